// The completion gift popup: the points and coupons granted for completing the profile, and the
// button to the member's coupons. Only its close image closes it.
import type { CSSProperties, ReactNode } from 'react';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { assetCssUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import type { UserGiveScoreModel } from '../models/profile_records';
import { MemberAssets } from '../widgets/member_assets';
import { AssetIcon } from '../widgets/member_views';

/**
 * Keys both lookup tables below, so a new type does not compile until it has a height and a
 * background.
 */
type PopupType = 1 | 2 | 3 | 4;

/** The popup's type: 1 points only, 2 points and coupons, 3 two coupons or more, 4 at most one. */
export function giftPopupType(m: UserGiveScoreModel): PopupType {
  // A missing score or list counts as 0, so an empty model ends up as type 4.
  const score = m.score ?? 0;
  const coupons = m.getList?.length ?? 0;
  // Points are judged first: a score of 5 gives type 1 without coupons and type 2 with one or
  // more. Below 1 point the coupon count alone decides: three give type 3, one or none gives type
  // 4.
  if (score >= 1) return coupons === 0 ? 1 : 2;
  return coupons >= 2 ? 3 : 4;
}

/**
 * Unscaled heights that go through `w()` where they are used. They belong with the backgrounds
 * below: the image is stretched to the whole card, so a height changed alone distorts it.
 */
const HEIGHT: Record<PopupType, number> = { 1: 256, 2: 491, 3: 491, 4: 320 };
const BACKGROUND: Record<PopupType, string> = {
  1: MemberAssets.giftShort,
  2: MemberAssets.giftTall,
  3: MemberAssets.giftTall,
  4: MemberAssets.giftMiddle,
};

const small: CSSProperties = { fontSize: w(10), color: '#666666' };

/**
 * The type picks the card's height, its background and whether the coupon button shows; the rows
 * come from the model itself. The popup keeps no open state, so closing is up to the owner.
 */
export function UserGiveScorePopupWidget(props: {
  giftModel: UserGiveScoreModel;
  /**
   * Runs on the coupon button, which types 2 to 4 show. It does not call `onClose`, so an owner
   * that wants the popup gone must close it in this handler; left out, a press does nothing.
   */
  onUseCoupon?: () => void;
  onClose: () => void;
}) {
  const type = giftPopupType(props.giftModel);
  // The same fallback as in `giftPopupType`, so a missing list gives no rows and agrees with the
  // count of 0 used for the type.
  const coupons = props.giftModel.getList ?? [];
  // Exactly the types with a score of 1 or more, so the points row never announces 0 points.
  const withScore = type === 1 || type === 2;
  // Frame shared by the points row and the coupon rows. The caller supplies the key: "score" for
  // the points and "c0", "c1" and so on by position, so the two kinds cannot clash.
  const row = (key: string, picture: ReactNode, texts: ReactNode) => (
    <div
      key={key}
      data-testid="gift-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(72),
        marginBottom: w(8),
        background: `${assetCssUrl(MemberAssets.giftItem)} center / 100% 100% no-repeat`,
      }}
    >
      <div
        style={{
          width: w(80),
          height: w(72),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(10)}` }}>{texts}</div>
    </div>
  );
  // The card's height is fixed, so the gift list alone takes up the slack: it shrinks and scrolls
  // when there are many coupons, while the button keeps its size. The close image sits outside the
  // card, below it.
  return (
    <div
      data-testid="gift-popup"
      data-type={type}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: w(335),
          height: w(HEIGHT[type]),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: `${assetCssUrl(BACKGROUND[type])} center / 100% 100% no-repeat`,
        }}
      >
        <div style={{ height: w(16) }} />
        <div style={{ fontSize: w(18), color: '#000' }}>赠送您</div>
        <div
          style={{
            marginTop: w(6),
            marginBottom: w(72),
            fontSize: w(10),
            color: 'rgba(34,34,34,0.4)',
            letterSpacing: w(2),
            wordSpacing: w(2),
          }}
        >
          PRESENT YOU
        </div>
        <div
          style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflowY: 'auto', padding: `0 ${w(32)}` }}
        >
          {withScore &&
            row(
              'score',
              <AssetIcon path={MemberAssets.giftScore} size={56} />,
              <span style={small}>完善资料送{props.giftModel.score ?? 0}积分</span>,
            )}
          {coupons.map((c, i) =>
            row(
              `c${i}`,
              conFigNetWorkImage(c.logo ?? '', w(56), w(56), 0),
              <>
                <div style={small}>{c.mainInfo ?? ''}</div>
                <div style={{ ...small, marginTop: w(6) }}>{c.effective ?? ''}</div>
              </>,
            ),
          )}
        </div>
        {type !== 1 && (
          <BottomBarButton
            color="#F21B7B"
            onClick={() => props.onUseCoupon?.()}
            style={{ flexShrink: 0, width: w(240), marginTop: w(50), marginBottom: w(12) }}
          >
            使用优惠券 &gt;
          </BottomBarButton>
        )}
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={props.onClose}
        style={{ marginTop: w(20), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <AssetIcon path={MemberAssets.giftClose} size={36} />
      </button>
    </div>
  );
}
