// State of the member centre ("我的" tab): the header, tiles, order shortcuts and pay code come from
// `MyPageHeaderState`, the tools menu from `MyPageToolsState`, the black-diamond block from
// `MyPageBlackVipState`; this layer listens to the shell and the app, loads the page on every login,
// logout and refresh, and runs the scan flow.
//
// Loads overlap (a login during the first load, a pull-down, a logout): every reply belongs to one
// run of `getInitData`, and a reply of a run older than the latest is dropped, so a logout never
// shows the previous member's figures. When the member changes, the figures are cleared at once and
// the replies still due for the previous member are dropped.
import { HopperPages } from '../../../app/hopper_pages';
import { handleNativeLogoutEvent } from '../../../app/login_flow';
import { MemberScope } from '../../../app/member_scope';
import { RouteNames } from '../../../app/route_names';
import { isIOS } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import type { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';
import { getMemberInfo } from '../../../net/session_check';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { permissionService, type Permission } from '../../../platform/permissions';
import { claimScanCoupon } from '../../mall_home';
import { WalletNet } from '../../wallet';
import { textOf } from '../models/member_page_records';
import { MemberPageNet } from '../net/member_page_net';
import { MyPageBlackVipState } from './my_page_black_vip_state';
import { afterThisFrame, queuedTask } from '../../../platform/schedule';
import { NICK_NAME_DEFAULT, SCAN_REQUEST_CODE, myPageBury } from './my_page_tables';
import { REQUEST_TIME_LIMIT_MS } from '../../../net/exchange_limits';

/** How long the page's load may take before what has not come shows as failed. */
export const MY_PAGE_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS;
import { readUriQuery, routeOfScan, type ScanRoute } from './scan_rules';

export {
  BLACK_VIP_ENTRIES,
  ENTERPRISE_RIGHTS_SID,
  MY_PAGE,
  MY_PAGE_EVENTS,
  NATIVE_MY_ACCOUNT,
  NATIVE_MY_ENTERPRISE,
  NATIVE_MY_ENTERPRISE_REAL,
  NATIVE_SETTING,
  NICK_NAME_DEFAULT,
  ORDER_SHORTCUTS,
  REFUNDING,
  SCAN_REQUEST_CODE,
  couponOpenId,
  myPageBury,
} from './my_page_tables';
export type { MyPageDeps, MyPageDialogs, MyPageEvent } from './my_page_tables';

const SCAN_PERMISSIONS: Permission[] = ['storage', 'camera'];

export class MyPageState extends MyPageBlackVipState {
  scanCouponText = '';

  private started = false;
  /** The latest run whose tools menu was answered. */
  private menuAnsweredRun = 0;
  private readonly removers: Array<() => void> = [];

  // ---- lifecycle ----

  initState(): void {
    if (this.started) return;
    this.started = true;
    void Tools.determineWhetherLogin();
    const listen = (name: string, handler: (args: ArgMap) => void) =>
      this.removers.push(ContainerEvents.listen(name, handler));
    // The shell's "loginSucess" and "GetUserMessage" are taken over by the app's login listener; the
    // login it completes posts "OBloginSuccess", which reloads this page.
    listen('loginOut', (args) => {
      handleNativeLogoutEvent(args);
      void this.getInitData();
    });
    XEvent.listen(
      'OBloginSuccess',
      () => {
        void this.getInitData();
        if (this.isLogin && this.scanCouponText !== '') void this._getScanCoupon();
      },
      this,
    );
    XEvent.listen('exitLoginSuccess', () => void this.getInitData(), this);
    this.removers.push(
      MemberScope.register(() => {
        this.memberEpoch++;
        this.clearMemberValues();
        this.changed();
      }),
    );
    listen('refreshMine', () => void this.getInitData());
    listen('GetUserInfo', () => void Tools.OBUserInfo());
    listen('RefreshUserMessage', (args) => void this.onRefreshUserMessage(args));
    void this.getInitData();
    ContainerEvents.send('sendGetUserMessage', {});
    this.removers.push(
      permissionService.onResult(SCAN_REQUEST_CODE, (_code, granted, requester) => {
        if (granted && requester === this) void this._startScan();
      }),
    );
    ContainerEvents.send('initFinish', {});
    const pageId = this.deps.pageId;
    if (pageId) {
      this.removers.push(
        // The page shown or the one covering it draws first: the analytics after that frame.
        hybridContainer.addPageObserver(pageId, {
          onPageShow: () => void afterThisFrame({ signal: this.signal }).then(() => this.onPageShow()),
          onPageHide: () => void afterThisFrame().then(() => this.onPageHide()),
        }),
      );
      // Its analytics and wallet look-up are signed in a task after the first load's request.
      if (hybridContainer.visiblePageInfo()?.pageId === pageId)
        void queuedTask({ signal: this.signal }).then(() => this.onPageShow());
    }
  }

  onPageShow(): void {
    this.learnWallet();
    this.isBlackVip = SPUtils.getIsBlackVip() ?? 0;
    myPageBury(this.eventId('show'), 1);
  }

  onPageHide(): void {
    myPageBury(this.eventId('hide'), 1);
  }

  private async onRefreshUserMessage(args: ArgMap): Promise<void> {
    const nick = textOf(args.nickName);
    if (nick === undefined) return;
    await SPUtils.saveNickName(nick);
    const user = UserStateController.current.user;
    if (user) {
      user.nickName = nick;
      UserStateController.current.updateUserinfo(user);
    }
    this.nickName = SPUtils.getNickName() || NICK_NAME_DEFAULT;
    this.changed();
    await Tools.OBrefresh({
      address: textOf(args.address),
      birthday: textOf(args.birthday),
      nickName: nick,
      phoneNumber: textOf(args.phoneNumber),
    });
    await this.getInitData();
  }

  override dispose(): void {
    this.runId++;
    for (const r of this.removers.splice(0)) r();
    XEvent.cancelOwner(this);
    super.dispose();
  }

  // ---- loading ----

  /** Reloads everything the page shows. */
  async getInitData(): Promise<void> {
    const run = ++this.runId;
    this.newRoad();
    this.timers.later(MY_PAGE_TIME_LIMIT_MS, () => this.timeLimitReached(run));
    await this.inRoad(() => getMemberInfo({ from: 4 }));
    if (run !== this.runId || this.isDisposed) return;
    this.runEpoch = this.memberEpoch;
    const user = UserStateController.current.user;
    if (!user) {
      this.clearMemberValues();
      this.headerLoading = false;
      this.changed();
    } else {
      const wallet = await this.inRoad(() => WalletNet.getWalletInfo());
      if (!this.live(run)) return;
      const walletId = wallet.ok ? wallet.data?.walletId : undefined;
      if (walletId) {
        this.walletId = walletId;
        this.changed();
        if (await SPUtils.setWalletIdString(walletId)) void this.inRoad(() => this._walletQuery());
        else this.figureMissing('balanceState');
        if (!this.live(run)) return;
      } else if (this.walletId === '') {
        // No wallet: its balance is the "0" shown.
        if (wallet.ok) this.balanceState = 'shown';
        else this.figureMissing('balanceState');
        this.changed();
      }
      this.isBlackVip = SPUtils.getIsBlackVip() ?? 0;
      this.isComMember = SPUtils.getIsComMember() ?? false;
      if (this.isBlackVip === 1) {
        if (!(await this.loadBlackVip(run))) return;
        void this._requestHomeFloorList(run);
      }
      await this.requestMemberData(run, user.cid ?? '', user.openId, user.mobile ?? '');
      if (!this.live(run)) return;
      await queuedTask();
    }
    await this.sendInTurns(run, [
      () => {
        const menu = this.follow(
          run,
          MemberPageNet.toolsMenu(),
          (bean) => this.onToolsMenu(bean),
          () => {
            this.toolsLoading = false;
            this.toolsFailed = true;
          },
        );
        void menu.finally(() => {
          if (run === this.runId) this.menuAnsweredRun = run;
          if (this.live(run)) this.refreshController.finishRefresh();
        });
      },
      () => void this.follow(run, MemberPageNet.cardLevels(), (cards) => (this.memberCards = cards)),
    ]);
  }

  /**
   * The load's time limit, the one of a request: what has not come by then shows as failed, with its
   * retry, and the load's requests still open are ended (a retry does not wait behind them). The
   * steps of the load wait on one another, so the requests' own limits would add up to minutes.
   */
  private timeLimitReached(run: number): void {
    if (run !== this.runId || this.isDisposed) return;
    this.road.end();
    if (this.headerLoading) {
      this.headerLoading = false;
      this.headerFailed = true;
    }
    if (this.toolsLoading && this.menuAnsweredRun !== run) {
      this.toolsLoading = false;
      this.toolsFailed = true;
    }
    if (this.isLogin) {
      this.figureMissing('pointsState');
      this.figureMissing('balanceState');
      this.figureMissing('couponsState');
    }
    this.refreshController.finishRefresh();
    this.changed();
  }

  /** The pull-down: reload for a member, a reminder for a visitor. */
  onPullDown(): void {
    myPageBury(this.eventId('refresh'), 0);
    if (this.isLogin) {
      this.reload();
      return;
    }
    this.timers.later(2000, () => {
      this.refreshController.finishRefresh();
      ToastUtils.toast('请先登录后刷新数据');
    });
  }

  /** Everything again, with the header and the tools loading; also the retry of a failed header or menu. */
  reload(): void {
    this.headerLoading = true;
    this.toolsLoading = true;
    this.headerFailed = false;
    this.toolsFailed = false;
    for (const figure of ['pointsState', 'balanceState', 'couponsState'] as const)
      if (this[figure] === 'missing') this[figure] = 'loading';
    this.changed();
    void this.getInitData();
  }

  // ---- scan ----

  /** The app bar's scan icon: the camera and storage permissions first, except on iOS. */
  async onScanIcon(): Promise<void> {
    if (isIOS()) {
      await this._startScan();
      return;
    }
    const held = await permissionService.isGranted(SCAN_PERMISSIONS).catch(() => false);
    if (held) await this._startScan();
    else await this._showPermissionTipDialog();
  }

  async _showPermissionTipDialog(): Promise<void> {
    if (await this.deps.dialogs.showPermissionTip()) {
      await permissionService.request(SCAN_PERMISSIONS, SCAN_REQUEST_CODE, this);
    }
  }

  /** Opens the scanner and routes what it read. */
  async _startScan(): Promise<void> {
    console.log('跳转扫描页面');
    const value = await HopperPages.pushNamePage<unknown>(RouteNames.qr_code, {
      arguments: { type: 3 },
      withContainer: true,
    });
    console.log('扫描结果value====' + String(value));
    if (this.isDisposed || typeof value !== 'string') return;
    this.routeScan(routeOfScan(value));
  }

  private routeScan(route: ScanRoute): void {
    switch (route.kind) {
      case 'push':
        void this.open(route.name, route.args);
        break;
      case 'coupon':
        this.scanCouponText = route.text;
        void this._getScanCoupon();
        break;
      case 'none':
        break;
    }
  }

  /** Claims the coupons of the waiting "/scancoupon?" code; a visitor logs in first. */
  async _getScanCoupon(): Promise<void> {
    const query = readUriQuery(this.scanCouponText);
    if (!query) {
      this.scanCouponText = '';
      return;
    }
    const list = await claimScanCoupon(query, {
      waiting: () => this.scanCouponText !== '' && !this.isDisposed,
      sent: () => (this.scanCouponText = ''),
      retry: () => this._getScanCoupon(),
    });
    if (list && !this.isDisposed) await this.showCouponDialog(list);
  }

  async showCouponDialog(list: ScanCouponEntity[]): Promise<void> {
    if ((await this.deps.dialogs.showCoupons(list)) === 'use') void this.open(RouteNames.coupon_mall);
  }
}
