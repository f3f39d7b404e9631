// Route "/my_page", the "我的" tab: the app bar (settings, scan, pay code, messages), the member header
// with the member code, the points, balance and coupon tiles, the enterprise banner or the
// black-diamond block, the order shortcuts and the tools menu, in a pull-down refresh.
import { useMemo, type ReactNode } from 'react';
import { showDialogRoute } from '../../../kit/dialog_route';
import { AppRefresh } from '../../../kit/refresh';
import { FramedLater, type ContentFrame } from '../../../kit/drawing/framed_later';
import { afterFirstTouch } from '../../../platform/schedule';
import { warmFonts } from '../../../kit/res/font_warm_up';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { firstUse } from '../../../platform/first_use';
import { ScanPermissionTip } from '../../mall_home';
import { MemberAssets } from '../widgets/member_assets';
import { AssetIcon, MEMBER_DARK, bare, prepareAssetIcons } from '../widgets/member_views';
import { MyPageState, type MyPageDialogs } from './my_page_state';
import { NoticeCountState } from './notice_states';
import { BlackVipBlock } from './my_page_black_vip';
import { AppBar, Header, OrderCard } from './my_page_header';
import { ToolsCard } from './my_page_tools';
import { ORDER_SHORTCUTS } from './my_page_tables';
import { startStates, useOwnPageState } from './my_page_sections';
import { DrawnAfter, RunAfter, useDrawnAfter } from '../../../kit/drawing/drawn_in_steps';
import { useSection } from '../../../kit/drawing/section_drawing';

// The pictures of the tab's first frames load with the page's code (in idle time, where that code
// is loaded ahead of the tab's tap), once the app is first touched: a start no one uses skips it.
// The order shortcuts' are masks.
void afterFirstTouch().then(() => {
  prepareAssetIcons([
    MemberAssets.setting,
    MemberAssets.scan,
    MemberAssets.payCode,
    MemberAssets.message,
    MemberAssets.avatar,
    MemberAssets.level,
    MemberAssets.vip,
    MemberAssets.hiddenAmount,
    MemberAssets.enterprise,
  ]);
  prepareAssetIcons(
    ORDER_SHORTCUTS.map((s) => s.icon),
    'mask',
  );
});
// And the fonts of their texts: the header's, the tiles', the banner's and the order card's.
void afterFirstTouch().then(() =>
  warmFonts(
    [
      [w(17), 500],
      [w(17), 400],
      [w(15), 600],
      [w(12), 700],
      [w(12), 400],
      [w(11), 400],
      [w(10), 400],
    ],
    '黑钻尊享昵称点击登录欢迎登陆衡舟云普通会员会员码岚点余额岚券成为企业认证，享受更多专属权益。我的订单全部待支付提货收货退款/售后工具0123456789.*',
  ),
);

/** The code of the member code and coupon dialogs (with the QR code drawer) comes with their first use. */
const dialogViews = firstUse(() => import('../../../kit/dialogs'));

/** The page's dialogs, shown over the page. */
const myPageDialogs: MyPageDialogs = {
  async showMemberCode(cardNo, cardImage) {
    await dialogViews.run(({ MemberCodePage }) =>
      showDialogRoute<void>((close) => (
        <MemberCodePage code={cardNo} photo={cardImage} onClose={() => close()} />
      )),
    );
  },
  async showCoupons(list) {
    const answer = await dialogViews.run(({ ScanCouponsPage }) =>
      showDialogRoute<'use' | 'close'>((close) => (
        <ScanCouponsPage list={list} onSure={() => close('use')} onClose={() => close('close')} />
      )),
    );
    return answer ?? 'close';
  },
  async showPermissionTip() {
    const sure = await showDialogRoute<boolean>((close) => <ScanPermissionTip onAnswer={close} />, {
      barrierDismissible: true,
    });
    return sure === true;
  },
};

/**
 * The content in its place at once; the pull-down refresh (its gesture and motion code) takes it over
 * in a task after the first frame, the content staying mounted.
 */
function PullDownAfterFirstFrame({ state, children }: { state: MyPageState; children: ReactNode }) {
  const pull = useDrawnAfter('afterThisFrame then inNextFrame then queuedTask');
  // Drawn once: the pull list measures the page as it draws.
  const frame = useMemo<ContentFrame | undefined>(
    () =>
      pull
        ? (holder) => (
            <AppRefresh controller={state.refreshController} onRefresh={() => state.onPullDown()}>
              {holder}
            </AppRefresh>
          )
        : undefined,
    [pull, state],
  );
  return <FramedLater frame={frame}>{children}</FramedLater>;
}

export function MyPage() {
  const page = useCurrentPage();
  const state = useOwnPageState(() => new MyPageState({ pageId: page?.pageId, dialogs: myPageDialogs }));
  const notices = useOwnPageState(() => new NoticeCountState(() => state.black));
  // The page itself is drawn again only for a change of look; its sections follow their own values.
  useSection(state, 0, (s) => [s.black]);
  const black = state.black;
  // Drawn from the task right after the frame that shows the bar, ahead of the tasks waiting then.
  const full = useDrawnAfter('inThisFrame then nextTask');
  return (
    <div
      data-testid="my-page"
      data-look={black ? 'black' : 'plain'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: black ? MEMBER_DARK : '#F5F5F5',
      }}
    >
      <AppBar state={state} notices={notices} buttons={full} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* The tab's tap draws the page's bar; its buttons and the body come together in the next
            frame, the page's loads, the tools menu and the pull-down after that. */}
        {full && (
          <>
            {/* Placed with the first content: the loads and listeners begin once it is on the screen. */}
            <RunAfter moment="afterThisFrame then queuedTask" run={() => startStates(state, notices)} />
            <PullDownAfterFirstFrame state={state}>
              <Header state={state} />
              {black ? <BlackVipBlock state={state} /> : <div className="mp-gap" />}
              <OrderCard state={state} />
              <DrawnAfter moment="afterThisFrame then inNextFrame then queuedTask">
                <ToolsCard state={state} />
              </DrawnAfter>
            </PullDownAfterFirstFrame>
          </>
        )}
      </div>
      {black && (
        <button
          type="button"
          aria-label="专属客服"
          onClick={() => state.onCustomerService()}
          style={{ ...bare, position: 'absolute', right: w(16), bottom: w(24), zIndex: 2 }}
        >
          <AssetIcon path={MemberAssets.blackCustom} size={56} />
        </button>
      )}
    </div>
  );
}

export default MyPage;
