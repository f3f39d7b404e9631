/*
 * Draws a member card from layered pictures, with the member code both as a QR code and as
 * readable text, and a close button below. The same `code` string feeds both, so they cannot
 * differ.
 */
import { conFigNetWorkImage } from '../network_image';
import { assetUrl } from '../small_views/kit_assets';
import { Dimens } from '../res/dimens';
import { w } from '../res/screen_util';
import { CardCloseButton } from './dialog_parts';
import { QrCodeView } from './qr_code_view';

/** The member card with the member code as a QR code. */
export function MemberCodePage(props: { code: string; photo: string; onClose?: () => void }) {
  // Anchored to the bottom of the nearest positioned parent and stretched to the given height,
  // ignoring the picture's own proportions.
  const img = (path: string, height: string) => (
    <img
      alt=""
      src={assetUrl(path)}
      data-asset={path}
      style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height, objectFit: 'fill' }}
    />
  );
  // The layers stack in document order. The front starts at 418 - 357 = 61, so it overlaps the
  // lower 98 units of the 159-unit photo. The QR column is `relative` because the absolutely
  // placed front picture would otherwise paint over it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: w(330), height: w(418) }}>
        {img('assets/images/mine/member_card_back.png', w(397))}
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
          {conFigNetWorkImage(props.photo, w(253), w(159), w(8))}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(357) }}>
          {img('assets/images/mine/member_card_front.png', '100%')}
          <div
            style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ height: w(44) }} />
            <QrCodeView data={props.code} size={w(170)} />
            <div style={{ height: w(14) }} />
            <div
              data-testid="member-code"
              style={{ color: '#000', fontSize: Dimens.fontSp_18, fontWeight: 600, minHeight: '1em' }}
            >
              {props.code}
            </div>
          </div>
        </div>
      </div>
      <CardCloseButton onClick={props.onClose} />
    </div>
  );
}
