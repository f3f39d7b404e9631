// The invitation poster: the share picture, the member's name, the share title and the QR code of the
// invitation link, with the WeChat shares and "保存海报" below.
import { useRef } from 'react';
import { AssetImage, ToastUtils, Tools } from '../../../app/tools';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import {
  defaultPosterDeps,
  PosterDialogFrame,
  PosterShareButtons,
  savePoster,
  type PosterDeps,
} from '../../../kit/share_poster';
import type { InvitationShareInput } from '../pages/invitation_polite_state';
import { CampaignAssets } from './campaign_assets';

/** Shares the link to a WeChat chat (0) or the timeline (1): closes on success, "分享失败" otherwise. */
export async function sharePosterToWechat(
  input: InvitationShareInput,
  scene: 0 | 1,
  close: () => void,
  deps: PosterDeps = defaultPosterDeps,
): Promise<void> {
  // Shown before the thumbnail is made, as that step is awaited too and may take time.
  void Tools.showLoading();
  try {
    // The thumbnail has to be ready before the share call that carries it. Without a share picture
    // none is made and null is passed on.
    const thumb = input.shareImage ? await deps.thumbnail(input.shareImage) : undefined;
    const done = await WeChatUtils.shareDataToWechat(
      input.shareTitle,
      thumb ?? null,
      '衡舟云',
      input.shareUrl,
      {
        scene,
      },
    );
    // A false result leaves the dialog open, so the member can try again or save the poster
    // instead.
    if (done) close();
    else ToastUtils.toast('分享失败');
  } finally {
    // Placed in finally so the indicator also goes away when the thumbnail or the share call
    // throws.
    Tools.dismissLoading();
  }
}

/** The poster card of a share dialog: picture, member line, title and QR code. */
function SharePosterCard({
  input,
  posterRef,
  testId,
}: {
  input: InvitationShareInput;
  /**
   * Attached to the card's outermost element, which is the one handed to savePoster; what should
   * be part of the saved picture belongs inside it.
   */
  posterRef: React.RefObject<HTMLDivElement | null>;
  testId: string;
}) {
  // The stored nickname is used while a user is present; otherwise, or when none is stored, the
  // name line stays empty.
  const name = UserStateController.current.user ? (SPUtils.getNickName() ?? '') : '';
  return (
    <div ref={posterRef} data-testid={testId} style={{ width: w(250), flex: 'none', background: '#fff' }}>
      {conFigNetWorkImage(input.shareImage, w(250), w(300), 0)}
      <div style={{ display: 'flex', alignItems: 'center', padding: w(12), gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <div
              style={{ width: w(28), height: w(28), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
            >
              <AssetImage path={CampaignAssets.defaultHead} width={w(28)} height={w(28)} />
            </div>
            <span
              data-testid="poster-name"
              style={{
                fontSize: sp(13),
                color: '#222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </span>
          </div>
          <div
            style={{
              marginTop: w(8),
              fontSize: sp(12),
              color: '#666',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {input.shareTitle}
          </div>
        </div>
        <div data-testid="poster-qr" data-qr={input.shareUrl}>
          <QrCodeView data={input.shareUrl} size={w(80)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Joins the card and the share buttons in one frame and passes the same close function to the
 * frame, both shares and the saving. The card's ref is created here because the save button, a
 * sibling of the card, needs its element.
 */
function InvitationShareWidget({
  input,
  close,
  deps = defaultPosterDeps,
}: {
  input: InvitationShareInput;
  close: () => void;
  /**
   * An undefined value counts as left out, so the default applies even though showInvitationShare
   * passes the property along in any case.
   */
  deps?: PosterDeps;
}) {
  const poster = useRef<HTMLDivElement | null>(null);
  return (
    <PosterDialogFrame testId="invitation-share-dialog" close={close}>
      <SharePosterCard input={input} posterRef={poster} testId="invitation-poster" />
      <PosterShareButtons
        onChat={() => void sharePosterToWechat(input, 0, close, deps)}
        onTimeline={() => void sharePosterToWechat(input, 1, close, deps)}
        onSave={() => {
          // The ref is null until the card is mounted; a save without an element does nothing.
          if (poster.current) {
            void savePoster(poster.current, { deps, pixelRatio: 3, name: 'invitation', close });
          }
        }}
      />
    </PosterDialogFrame>
  );
}

/** Opens the invitation poster; a tap beside it closes it. */
export function showInvitationShare(input: InvitationShareInput, deps?: PosterDeps): Promise<unknown> {
  // The close function is wrapped so that it is called without arguments, whatever the widget's
  // callers pass. The returned promise is the one from showDialogRoute.
  return showDialogRoute(
    (close) => <InvitationShareWidget input={input} close={() => close()} deps={deps} />,
    {
      barrierDismissible: true,
    },
  );
}
