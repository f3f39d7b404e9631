// Route "/my_page", the "我的" tab: the app bar (settings, scan, pay code, messages), the member header
// with the member code, the points, balance and coupon tiles, the enterprise banner or the
// black-diamond block, the order shortcuts and the tools menu, in a pull-down refresh.
import { showDialogRoute } from '../../../kit/dialog_route';
import { AppRefresh } from '../../../kit/refresh';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/container';
import { firstUse } from '../../../platform/first_use';
import { ScanPermissionTip } from '../../mall_home';
import { MemberAssets } from '../widgets/member_assets';
import { AssetIcon, MEMBER_DARK, bare } from '../widgets/member_views';
import { MyPageState, type MyPageDialogs } from './my_page_state';
import { NoticeCountState } from './notice_states';
import { BlackVipBlock } from './my_page_black_vip';
import { AppBar, Header, OrderCard } from './my_page_header';
import { ToolsCard } from './my_page_tools';
import { AfterFirstFrameTask, useOwnPageState, useSection } from './my_page_sections';

/** The code of the member code and coupon dialogs (with the QR code drawer) comes with their first use. */
const dialogViews = firstUse(() => import('../../../kit/dialogs'));

/** The page's dialogs, shown over the page. */
export const myPageDialogs: MyPageDialogs = {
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

export function MyPage() {
  const page = useCurrentPage();
  const state = useOwnPageState(() => new MyPageState({ pageId: page?.pageId, dialogs: myPageDialogs }));
  const notices = useOwnPageState(() => new NoticeCountState(() => state.black));
  // The page itself is drawn again only for a change of look; its sections follow their own values.
  useSection(state, 0, (s) => [s.black]);
  const black = state.black;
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
      <AppBar state={state} notices={notices} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppRefresh controller={state.refreshController} onRefresh={() => state.onPullDown()}>
          <Header state={state} />
          {black ? <BlackVipBlock state={state} /> : <div style={{ height: w(12) }} />}
          <OrderCard state={state} />
          {/* The tools menu follows the first frame: the tab answers its tap with the rest. */}
          <AfterFirstFrameTask>
            <ToolsCard state={state} />
          </AfterFirstFrameTask>
        </AppRefresh>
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
