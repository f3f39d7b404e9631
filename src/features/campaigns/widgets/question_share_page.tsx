// The questionnaire poster: the member, the paper's share picture and title and the QR code of the
// paper's link, with the WeChat shares and "保存海报" below. A tap anywhere else closes it.
import { useRef } from 'react';
import { RouteNames } from '../../../app/route_names';
import { UserStateController } from '../../../app/user_state_controller';
import { showDialogRoute } from '../../../kit/dialog_route';
import { QrCodeView } from '../../../kit/dialogs';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { defaultPosterDeps, PosterShareButton, savePoster, type PosterDeps } from '../../../kit/share_poster';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { QuestionBean } from '../models/question_records';
import { CampaignAssets } from './campaign_assets';
import { sharePosterToWechat } from './invitation_share_widget';

/** The questionnaire link of page code C00108, with the member's cid as the sharer. */
export function questionShareLink(paperId: number | null): string {
  // A missing member or a null paper id becomes an empty text in its pair. Only null and undefined
  // are replaced, so a paper id of 0 would stay 0.
  return h5ShareLink('wenjuan', [
    ['tenantId', configuredTenantId()],
    ['cid', UserStateController.current.user?.cid ?? ''],
    ['productId', paperId ?? ''],
    ['pageCode', 'C00108'],
  ]);
}

/**
 * The result is dropped with void, so a share or a save never waits for the report. The route name
 * and the 0 are the same for each event; only the id differs.
 */
const event = (id: string) => void BuryingPointNet.buryingPoint(id, RouteNames.question_list, 0);

/**
 * The outer area carries the close handler, and the poster sets no click handler of its own here,
 * so a tap on the poster bubbles up and closes the dialog as well.
 */
function QuestionSharePage({
  questionBean,
  close,
  deps = defaultPosterDeps,
}: {
  questionBean: QuestionBean;
  close: () => void;
  /**
   * The default also applies when showQuestionShare passes on an undefined deps, so its callers
   * may simply leave it out.
   */
  deps?: PosterDeps;
}) {
  // Points at the white poster alone. The share buttons lie outside that element, so they are not
  // part of what savePoster is given.
  const poster = useRef<HTMLDivElement | null>(null);
  // A function and not a value, so the link is built at the moment of the tap with the member of
  // that moment. The QR code uses the same link function, but during the render.
  const input = () => ({
    shareImage: questionBean.shareImgUrl ?? '',
    shareTitle: questionBean.shareTitle ?? '',
    shareUrl: questionShareLink(questionBean.id),
  });
  // Read once per render without a subscription here, so a change of the member does not by itself
  // redraw an open poster. Without a portrait the image helper gets an empty address along with
  // the default head as placeholder.
  const head = UserStateController.current.user?.headPortrait ?? '';
  return (
    <div
      data-testid="question-share-dialog"
      onClick={close}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(30),
      }}
    >
      <div
        ref={poster}
        data-testid="question-poster"
        style={{
          width: w(250),
          height: w(444),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: w(8), padding: w(12) }}
        >
          <div style={{ width: w(28), height: w(28), borderRadius: '50%', overflow: 'hidden' }}>
            {conFigNetWorkImage(head, w(28), w(28), '50%', { placeholder: CampaignAssets.defaultHead })}
          </div>
          <span style={{ fontSize: sp(13), color: '#222' }}>邀您进行问卷调查</span>
        </div>
        {conFigNetWorkImage(questionBean.shareImgUrl ?? '', w(250), w(200), 0)}
        <div
          style={{
            margin: `${w(10)} ${w(12)}`,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: sp(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {questionBean.shareTitle ?? ''}
        </div>
        <div data-testid="poster-qr" data-qr={questionShareLink(questionBean.id)}>
          <QrCodeView data={questionShareLink(questionBean.id)} size={w(100)} />
        </div>
        <div style={{ marginTop: w(8), fontSize: sp(12), color: '#999' }}>- 保存识别填写问卷 -</div>
      </div>
      <div style={{ display: 'flex', gap: w(44) }}>
        <PosterShareButton
          icon={CampaignAssets.shareWechat}
          label="微信好友"
          onTap={() => {
            // Both WeChat buttons report this same id, so the id alone does not tell a friend
            // share from a timeline share.
            event('90778');
            // The number is the share target: 0 for a friend here, 1 for the timeline in the next
            // button. The close function is handed over and not called here, which leaves its
            // timing to the share helper.
            void sharePosterToWechat(input(), 0, close, deps);
          }}
        />
        <PosterShareButton
          icon={CampaignAssets.shareFriend}
          label="朋友圈"
          onTap={() => {
            event('90778');
            void sharePosterToWechat(input(), 1, close, deps);
          }}
        />
        <PosterShareButton
          icon={CampaignAssets.shareSave}
          label="保存海报"
          onTap={() => {
            // Reported before the element is checked, so the event counts taps and not finished
            // saves.
            event('90779');
            // The ref is null while the poster is not mounted, and savePoster needs a real
            // element.
            if (poster.current)
              void savePoster(poster.current, { deps, pixelRatio: 3, name: 'question', close });
          }}
        />
      </div>
    </div>
  );
}

/** Opens the poster of a paper. */
export function showQuestionShare(questionBean: QuestionBean, deps?: PosterDeps): Promise<unknown> {
  // The inner arrow calls close without arguments. The page uses it directly as a click handler,
  // and the click event would otherwise be passed on to the dialog route as an argument.
  return showDialogRoute((close) => (
    <QuestionSharePage questionBean={questionBean} close={() => close()} deps={deps} />
  ));
}
