// State of the member centre ("我的" tab): what the page shows, its loading from the back-end on every
// login, logout and refresh, the header, tiles, order shortcuts and pay code, the server-configured
// tools menu, the black-diamond block and the scan flow.
//
// Loads overlap (a login during the first load, a pull-down, a logout): every reply belongs to one
// run of `getInitData`, and a reply of a run older than the latest is dropped, so a logout never
// shows the previous member's figures. When the member changes, the figures are cleared at once and
// the replies still due for the previous member are dropped.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { openServerLink } from '../../../app/in_app_link';
import { handleNativeLogoutEvent } from '../../../app/login_flow';
import { LogUtil } from '../../../app/log_util';
import { MemberScope } from '../../../app/member_scope';
import { fenTextToYuan2 } from '../../../app/money';
import { PendingTimers } from '../../../app/pending_timers';
import { RouteNames } from '../../../app/route_names';
import { isAndroid, isIOS, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { TlxSdk, type WalletResult } from '../../../app/tlx_sdk';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents, nativeHandle } from '../../../app/vireo_to_native';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { FloorListEntity } from '../../../net/records/floor_list_entity';
import type { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';
import { getMemberInfo } from '../../../net/session_check';
import { hybridContainer, nativePageName, type ArgMap, type PageName } from '../../../platform/container';
import { permissionService, type Permission } from '../../../platform/permissions';
import type { ListsBeans } from '../../after_sale';
import {
  BlackNoticeNet,
  openBlackNotice,
  openBlackVipRights,
  type BlackNoticeListModel,
  type BlackVipExclusiveActivityElement,
  type BlackVipInterestsModel,
} from '../../black_vip';
import { claimScanCoupon, MallHomeNet } from '../../mall_home';
import type { BeanData } from '../../my_coupons';
import { resourcePageUrl, TlxHandOffs, TlxSource, WalletEntry, WalletNet } from '../../wallet';
import {
  textOf,
  type BeanList,
  type MemberCardListBean,
  type MenuFunctionList,
  type ToolBean,
} from '../models/member_page_records';
import type { MyInFoBean } from '../../../net/records/my_info_bean';
import { MemberPageNet, type BadgeOrderState, type Outcome } from '../net/member_page_net';
import { readUriQuery, routeOfScan, type ScanRoute } from './scan_rules';

export const MY_PAGE = RouteNames.my_page;
export const SCAN_REQUEST_CODE = 101;
/** The enterprise-member rights page on the resource site. */
export const ENTERPRISE_RIGHTS_SID = 2072;
export const NICK_NAME_DEFAULT = '昵称';
/** The state text of an after-sale case being refunded. */
export const REFUNDING = '退款中';
export const NATIVE_SETTING = '/native_setting';
export const NATIVE_MY_ACCOUNT = '/native_my_account';
export const NATIVE_MY_ENTERPRISE = '/native_my_enterprise';
export const NATIVE_MY_ENTERPRISE_REAL = '/native_my_enterprise_real';

/** The six entries of the black-diamond grid, in order. */
export const BLACK_VIP_ENTRIES: ReadonlyArray<{ icon: string; name: string }> = [
  { icon: 'assets/images/blackvip/icon_black_vip_journal.png', name: '黑钻微刊' },
  { icon: 'assets/images/blackvip/icon_black_vip_park_pay.png', name: '停车缴费' },
  { icon: 'assets/images/blackvip/icon_black_vip_meet_appoint.png', name: '会议预约' },
  { icon: 'assets/images/blackvip/icon_black_vip_bank.png', name: '金融服务' },
  { icon: 'assets/images/blackvip/icon_black_vip_restaurant.png', name: '黑钻餐厅' },
  { icon: 'assets/images/blackvip/icon_black_marvoulles.png', name: '精彩瞬间' },
];

/** The analytics ids of the page, ordinary member / black-diamond member. */
export const MY_PAGE_EVENTS = {
  show: ['90701', '90870'],
  hide: ['90702', '90871'],
  refresh: ['90703', '90703'],
  setting: ['90574', '90553'],
  points: ['90575', '90554'],
  balance: ['90576', '90555'],
  coupons: ['90577', '90556'],
  enterprise: ['90578', '90578'],
  memberCode: ['90593', '90592'],
  allOrders: ['90579', '90566'],
  unpaid: ['90580', '90567'],
  pickUp: ['90581', '90568'],
  toReceive: ['90582', '90569'],
  refunds: ['90583', '90570'],
  tool: ['90585', '90571'],
} as const;

export type MyPageEvent = keyof typeof MY_PAGE_EVENTS;

/** The order shortcuts: label, badge field, event and the order list's tab ("/after_sale" for none). */
export const ORDER_SHORTCUTS = [
  {
    label: '待支付',
    icon: 'assets/images/icon_unpaid.png',
    count: 'unpaidCount',
    event: 'unpaid',
    numbar: 1,
  },
  {
    label: '待提货',
    icon: 'assets/images/icon_pickup.png',
    count: 'pickUpCount',
    event: 'pickUp',
    numbar: 2,
  },
  {
    label: '待收货',
    icon: 'assets/images/icon_delivery.png',
    count: 'toReceiveCount',
    event: 'toReceive',
    numbar: 4,
  },
  {
    label: '退款/售后',
    icon: 'assets/images/icon_refund.png',
    count: 'refundCount',
    event: 'refunds',
    numbar: null,
  },
] as const;

/** The dialogs the page lays over itself; the page supplies them. */
export interface MyPageDialogs {
  /** The member card with the member code; completes when closed. */
  showMemberCode(cardNo: string, cardImage: string): Promise<void>;
  /** The coupons a scan gave; completes with the member's answer. */
  showCoupons(list: ScanCouponEntity[]): Promise<'use' | 'close'>;
  /** The camera and storage explanation; true for "确定". */
  showPermissionTip(): Promise<boolean>;
}

/** Sends one analytics event of the member page; nobody waits for it. */
export function myPageBury(id: string, life: 0 | 1, params?: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, MY_PAGE, life, params ? { paramsUrl: params } : {});
}

const SCAN_PERMISSIONS: Permission[] = ['storage', 'camera'];

/** The openId of the card-bag request: the member's, the push id, the configured one; no "-". */
export function couponOpenId(userOpenId: string | undefined): string {
  const id =
    (userOpenId || undefined) ?? (SPUtils.getJPushRegistrationID() || undefined) ?? settings().fallbackOpenId;
  return id.replaceAll('-', '');
}

export interface MyPageDeps {
  /** The page id of the tab, for the visibility reports. */
  pageId?: string;
  dialogs: MyPageDialogs;
  /** Wall clock in ms (the tools-menu throttle); tests use fake timers. */
  now?: () => number;
}

export class MyPageState extends ChangeNotifier {
  headerLoading = true;
  toolsLoading = true;
  /** The member's details did not arrive: the header offers to load again. */
  headerFailed = false;
  /** The tools menu did not arrive: its card offers to load again. */
  toolsFailed = false;
  pointsText = '0';
  balanceText = '0';
  unpaidCount = '0';
  pickUpCount = '0';
  toReceiveCount = '0';
  refundCount = '0';
  customerInfo: MyInFoBean | undefined;
  avatarUrl = '';
  nickName = '';
  cardName = '';
  isComMember = false;
  identityName = '';
  readonly refreshController = new EasyRefreshController();
  toolBean: ToolBean | undefined;
  couponList: BeanData[] = [];
  unpaidOrders: BeanList[] = [];
  pickUpOrders: BeanList[] = [];
  toReceiveOrders: BeanList[] = [];
  afterSaleList: ListsBeans[] = [];
  isBlackVip = 0;
  blackVipRights: BlackVipInterestsModel | undefined;
  blackNotices: BlackNoticeListModel[] = [];
  exclusiveActivities: BlackVipExclusiveActivityElement[] = [];
  readonly blackVipEntries = BLACK_VIP_ENTRIES;
  showBalance: 0 | 1 = 0;
  walletId = '';
  scanCouponText = '';
  memberCards: MemberCardListBean[] = [];
  lastToolClick: number;
  homeFloors: FloorListEntity[] | undefined;
  exclusiveFloor: FloorListEntity | undefined;

  private runId = 0;
  /** Bumped when the member changes; a run's replies apply while it is the one the run read. */
  private memberEpoch = 0;
  private runEpoch = 0;
  private started = false;
  private readonly removers: Array<() => void> = [];
  private readonly timers = new PendingTimers();
  private readonly handOffs = new TlxHandOffs();
  private readonly now: () => number;

  constructor(private readonly deps: MyPageDeps) {
    super();
    this.now = deps.now ?? (() => Date.now());
    this.lastToolClick = this.now();
  }

  get isLogin(): boolean {
    return UserStateController.current.user !== undefined;
  }

  get black(): boolean {
    return this.isBlackVip === 1;
  }

  /** The event id for the member's look. */
  eventId(e: MyPageEvent): string {
    return MY_PAGE_EVENTS[e][this.black ? 1 : 0];
  }

  private event(e: MyPageEvent, params?: Record<string, unknown>): void {
    myPageBury(this.eventId(e), 0, params);
  }

  private changed(): void {
    this.notifyListeners();
  }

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
        hybridContainer.addPageObserver(pageId, {
          onPageShow: () => this.onPageShow(),
          onPageHide: () => this.onPageHide(),
        }),
      );
      if (hybridContainer.visiblePageInfo()?.pageId === pageId) this.onPageShow();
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
    this.timers.clear();
    this.handOffs.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- loading ----

  /** Whether a reply of run `run` may still be applied. */
  private live(run: number): boolean {
    return run === this.runId && this.runEpoch === this.memberEpoch && !this.isDisposed;
  }

  /** Forgets everything the page shows of a member. */
  private clearMemberValues(): void {
    this.nickName = NICK_NAME_DEFAULT;
    this.isBlackVip = 0;
    this.isComMember = false;
    this.unpaidCount = this.pickUpCount = this.toReceiveCount = this.refundCount = '0';
    this.pointsText = this.balanceText = '0';
    this.showBalance = 0;
    this.walletId = '';
    this.couponList = [];
    this.unpaidOrders = [];
    this.pickUpOrders = [];
    this.toReceiveOrders = [];
    this.afterSaleList = [];
    this.customerInfo = undefined;
    this.avatarUrl = this.cardName = this.identityName = '';
    this.blackVipRights = undefined;
    this.blackNotices = [];
    this.exclusiveActivities = [];
  }

  /** Applies `apply` (or `failed`) to the outcome of `request` while its run is the latest; then rebuilds. */
  private follow<T>(
    run: number,
    request: Promise<Outcome<T>>,
    apply: (value: T) => void,
    failed?: () => void,
  ): Promise<void> {
    return request.then((r) => {
      if (!this.live(run)) return;
      if (r.ok) apply(r.value);
      else failed?.();
      this.changed();
    });
  }

  /** Reloads everything the page shows. */
  async getInitData(): Promise<void> {
    const run = ++this.runId;
    await getMemberInfo({ from: 4 });
    if (run !== this.runId || this.isDisposed) return;
    this.runEpoch = this.memberEpoch;
    const user = UserStateController.current.user;
    if (!user) {
      this.clearMemberValues();
      this.headerLoading = false;
      this.changed();
    } else {
      const wallet = await WalletNet.getWalletInfo();
      if (!this.live(run)) return;
      const walletId = wallet.ok ? wallet.data?.walletId : undefined;
      if (walletId) {
        this.walletId = walletId;
        this.changed();
        if (await SPUtils.setWalletIdString(walletId)) void this._walletQuery();
        if (!this.live(run)) return;
      }
      this.isBlackVip = SPUtils.getIsBlackVip() ?? 0;
      this.isComMember = SPUtils.getIsComMember() ?? false;
      if (this.isBlackVip === 1) {
        if (!(await this.loadBlackVip(run))) return;
        void this._requestHomeFloorList(run);
      }
      this.requestMemberData(run, user.cid ?? '', user.openId, user.mobile ?? '');
    }
    const menu = this.follow(
      run,
      MemberPageNet.toolsMenu(),
      (bean) => this.onToolsMenu(bean),
      () => {
        this.toolsLoading = false;
        this.toolsFailed = true;
      },
    );
    void menu.finally(() => this.live(run) && this.refreshController.finishRefresh());
    void this.follow(run, MemberPageNet.cardLevels(), (cards) => (this.memberCards = cards));
  }

  /** The rights card, the notices and the exclusive activities; false when the run was superseded. */
  private async loadBlackVip(run: number): Promise<boolean> {
    const rights = await BlackNoticeNet.getBlackVipInterests();
    if (!this.live(run)) return false;
    if (rights.ok && rights.data) this.blackVipRights = rights.data;
    const notices = await BlackNoticeNet.getBlackNoticeList();
    if (!this.live(run)) return false;
    if (notices.ok && notices.data) {
      this.blackNotices = notices.data;
      this.changed();
    }
    const activities = await BlackNoticeNet.getBlackVipExclusiveActivity();
    if (!this.live(run)) return false;
    if (activities.ok && activities.data) this.exclusiveActivities = activities.data.list ?? [];
    return true;
  }

  /** The seven member requests, all sent at once; their replies come in any order. */
  private requestMemberData(run: number, cid: string, openId: string | undefined, mobile: string): void {
    void this.follow(run, MemberPageNet.points(cid), (text) => (this.pointsText = text));
    void this.follow(
      run,
      MemberPageNet.ownedCoupons(couponOpenId(openId), cid),
      (list) => (this.couponList = list),
    );
    const orders = (state: BadgeOrderState, set: (list: BeanList[]) => void) =>
      void this.follow(run, MemberPageNet.orders(state), set);
    orders('1', (list) => {
      this.unpaidOrders = list;
      this.unpaidCount = String(list.length);
    });
    orders('8', (list) => {
      this.pickUpOrders = list;
      this.pickUpCount = String(list.length);
    });
    orders('3', (list) => {
      this.toReceiveOrders = list;
      this.toReceiveCount = String(list.length);
    });
    void this.follow(run, MemberPageNet.refunds(), (list) => {
      this.afterSaleList = list;
      this.refundCount = String(list.filter((c) => c.stateDesc === REFUNDING).length);
    });
    const info = this.follow(
      run,
      MemberPageNet.customerInfo(mobile),
      (reply) => {
        this.customerInfo = reply.accepted ? reply.info : undefined;
        const member = this.customerInfo?.member;
        if (member) {
          this.avatarUrl = member.icon ?? '';
          this.nickName = SPUtils.getNickName() || NICK_NAME_DEFAULT;
          this.cardName = member.cardName ?? '';
          this.identityName = member.identityName ?? '';
        }
        this.headerLoading = false;
        if (!reply.accepted && reply.message !== '') ToastUtils.toast(reply.message);
      },
      () => {
        this.headerLoading = false;
        this.headerFailed = true;
      },
    );
    void info.finally(() => this.live(run) && this.refreshController.finishRefresh());
  }

  /** The wallet balance in yuan; a failed query changes nothing. */
  async _walletQuery(): Promise<void> {
    const run = this.runId;
    const res = await WalletNet.walletQuery();
    if (!this.live(run) || !res.ok || !res.data) return;
    const text = fenTextToYuan2(res.data.balance ?? '0');
    if (text === undefined) return;
    this.balanceText = text;
    this.changed();
  }

  async _requestHomeFloorList(run = this.runId): Promise<void> {
    const res = await MallHomeNet.floorList();
    if (!this.live(run) || !res.ok) return;
    this.homeFloors = res.data ?? [];
    this.requestHomeList();
    this.changed();
  }

  requestHomeList(): void {
    this.exclusiveFloor = this.homeFloors?.find((f) => f.typeCode === '012');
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
    this.changed();
    void this.getInitData();
  }

  // ---- header, tiles, orders ----

  /** The login gate: asks the shell for its login. */
  _loginEvent(): void {
    ContainerEvents.send('CVlogin', {});
  }

  private open(name: PageName, args?: ArgMap, opaque = true): Promise<unknown> {
    return HopperPages.pushNamePage(name, { arguments: args, withContainer: true, opaque });
  }

  /** Runs `action` for a member; a visitor is sent to the login. */
  private memberOnly(action: () => unknown): void {
    if (!this.isLogin) {
      this._loginEvent();
      return;
    }
    void action();
  }

  async _settingClick(): Promise<void> {
    this.event('setting');
    await getMemberInfo();
    if (this.isLogin) void this.open(nativePageName(NATIVE_SETTING));
    else this._loginEvent();
  }

  openMyAccount(): void {
    this.memberOnly(() => this.open(nativePageName(NATIVE_MY_ACCOUNT)));
  }

  onPointsTile(): void {
    this.event('points');
    this.memberOnly(() => this.open(RouteNames.coupon_page, undefined, false));
  }

  onBalanceTile(): void {
    this.event('balance');
    this.memberOnly(async () => {
      if (this.walletId === '') {
        this.openWalletOpening(1);
        return;
      }
      await this.open(RouteNames.balance_page, undefined, false);
      await this._walletQuery();
    });
  }

  /** The balance value itself: shows or hides the amount. */
  toggleBalance(): void {
    this.showBalance = this.showBalance === 0 ? 1 : 0;
    this.changed();
  }

  onCouponTile(): void {
    this.event('coupons');
    this.memberOnly(() => this.open(RouteNames.coupon_mall, undefined, false));
  }

  private openWalletOpening(entry: 1 | 2 | 4): void {
    WalletEntry.walletEntryType = entry;
    void this.open(RouteNames.open_account_page, undefined, false).then(() => this.learnWallet());
  }

  /** A wallet opened since the last load (its id is in the preferences): held, and its balance asked. */
  learnWallet(): void {
    if (this.isDisposed || !this.isLogin || this.walletId !== '') return;
    const id = SPUtils.getWalletIdString() ?? '';
    if (id === '') return;
    this.walletId = id;
    this.changed();
    void this._walletQuery();
  }

  onEnterpriseBanner(): void {
    myPageBury(MY_PAGE_EVENTS.enterprise[0], 0);
    void this.open(RouteNames.web, {
      url: resourcePageUrl(ENTERPRISE_RIGHTS_SID),
      title: '企业会员权益说明',
    });
  }

  onAllOrders(): void {
    this.event('allOrders');
    this.memberOnly(() => this.open(RouteNames.order_list_page, { numbar: 0 }, false));
  }

  onOrderShortcut(index: number): void {
    const s = ORDER_SHORTCUTS[index];
    if (!s) return;
    this.event(s.event);
    this.memberOnly(() =>
      s.numbar === null
        ? this.open(RouteNames.after_sale, undefined, false)
        : this.open(RouteNames.order_list_page, { numbar: s.numbar }, false),
    );
  }

  /** The "会员码" button: the card number (the server's when it answers) and the level's card picture. */
  async _getCardInfo(): Promise<void> {
    this.event('memberCode');
    const user = UserStateController.current.user;
    let cardNo = user?.cardNo ?? '';
    const cardName = user?.cardName ?? '';
    const reply = await MemberPageNet.cardNo();
    if (this.isDisposed) return;
    if (reply.ok) cardNo = textOf(reply.value.cardNo) ?? cardNo;
    const level = this.memberCards.filter((c) => c.name === cardName).at(-1);
    await this._showMemberDialog(cardNo, textOf(level?.img) ?? '');
  }

  _showMemberDialog(cardNo: string, cardImage: string): Promise<void> {
    return this.deps.dialogs.showMemberCode(cardNo, cardImage);
  }

  /** The member's own e-wallet pay code, shown by the e-wallet SDK. */
  _qrCodeClick(): void {
    if (!this.isLogin) {
      this._loginEvent();
      return;
    }
    if (this.walletId === '') {
      this.openWalletOpening(4);
      return;
    }
    this.handOffs.evoke(
      { source: TlxSource.ownPayCode, token: '', walletId: this.walletId, requestId: String(Date.now()) },
      {
        onResult: (event) => void this.onPayCodeResult(event),
        onError: (error) => ToastUtils.toast(error instanceof Error ? error.message : String(error)),
      },
    );
  }

  private async onPayCodeResult(event: WalletResult): Promise<void> {
    if (isAndroid()) await TlxSdk.getResultObject();
    if (this.isDisposed) return;
    const status = event.status;
    if (event.source === TlxSource.appPay && status && status !== 'CANCEL') {
      this._queryQrCodePay();
      return;
    }
    const msg = textOf(event.errorMsg);
    if (msg) ToastUtils.toast(msg);
  }

  /** A paid pay code: the order list a second later. */
  _queryQrCodePay(): void {
    this.timers.later(1000, () => this.open(RouteNames.order_list_page));
  }

  // ---- tools menu ----

  private onToolsMenu(bean: ToolBean): void {
    this.toolBean = bean;
    if ((bean.menuFunctionList?.length ?? 0) > 0) this.toolsLoading = false;
  }

  get toolEntries(): MenuFunctionList[] {
    return this.toolBean?.menuFunctionList ?? [];
  }

  /** The label of an entry: "企业会员" for the enterprise entry of an enterprise member. */
  _getEnterPriseIcon(index: number): string {
    const e = this.toolEntries[index];
    if (!e) return '';
    if (this.customerInfo?.member && e.url === NATIVE_MY_ENTERPRISE && this.isComMember) return '企业会员';
    return textOf(e.functionName) ?? '';
  }

  /** A tap on an entry, dropped within one second of the last accepted one (or of the page's start). */
  intervalClick(index: number): void {
    const now = this.now();
    if (now - this.lastToolClick <= 1000) {
      LogUtil.d('请勿重复点击！');
      return;
    }
    this.lastToolClick = now;
    LogUtil.d('允许点击');
    this.onJumpPage(index);
  }

  onJumpPage(index: number): void {
    const e = this.toolEntries[index];
    if (!e) return;
    this.event('tool', { index, name: this._getEnterPriseIcon(index) });
    const url = textOf(e.url);
    switch (e.urlType) {
      case 1:
        if (!url) return;
        if (url === RouteNames.electronic_wallet_page) {
          if (!this.isLogin) {
            this._loginEvent();
            return;
          }
          if (this.walletId === '') {
            this.openWalletOpening(2);
            return;
          }
        }
        void this._configjumpPage(url);
        return;
      case 2:
        if (e.webUrl === true) void this.open(RouteNames.web, { url, title: textOf(e.functionName) ?? '' });
        return;
      case 3:
        if (isIOS()) void nativeHandle.openKefu();
        else ContainerEvents.send('openCall', {});
        return;
      case 4:
        void WeChatUtils.jumpToOtherMiniProgram(url ?? '', textOf(e.wxAppId));
        return;
      default:
        return;
    }
  }

  /** Opens a route behind the login gate; the page reloads when it returns. */
  async _configjumpPage(route: string): Promise<void> {
    await getMemberInfo();
    if (this.isDisposed) return;
    if (!this.isLogin) {
      if (isIOS()) void nativeHandle.openLogin();
      else this._loginEvent();
      return;
    }
    if (route === '') return;
    const target =
      this.customerInfo?.member && route === NATIVE_MY_ENTERPRISE && this.isComMember
        ? NATIVE_MY_ENTERPRISE_REAL
        : route;
    await openServerLink(target, { withContainer: true });
    if (!this.isDisposed) void this.getInitData();
  }

  // ---- black-diamond block ----

  /** Runs `action` after the member check; a visitor is sent to the login. */
  private async checkedMember(action: () => unknown): Promise<void> {
    await getMemberInfo();
    if (this.isDisposed) return;
    if (this.isLogin) void action();
    else this._loginEvent();
  }

  onBlackCard(): void {
    myPageBury('90557', 0);
    void this.checkedMember(() => this.open(RouteNames.black_qrcode_detail_page));
  }

  onRightsBar(): void {
    myPageBury('90561', 0);
    const rights = this.blackVipRights;
    if (rights?.type === 1) void this.checkedMember(() => openBlackVipRights(rights));
    else openBlackVipRights(rights);
  }

  async blackVipJumpPage(index: number): Promise<void> {
    const entry = this.blackVipEntries[index];
    if (!entry) return;
    myPageBury('90562', 0, { index, name: entry.name });
    switch (entry.name) {
      case '精彩瞬间':
        void this.open(RouteNames.black_marvellous_list_page);
        break;
      case '黑钻微刊':
        void this.open(RouteNames.web, { url: settings().blackJournalUrl, title: '黑钻微刊' });
        break;
      case '会议预约':
        await this.checkedMember(() => this.open(RouteNames.black_appoint_list_page));
        break;
      case '黑钻餐厅':
        await this.checkedMember(() => ContainerEvents.send('canteenRestaurant', {}));
        break;
      case '金融服务':
        await this.checkedMember(() => this.open(RouteNames.black_bank_list_page, { pageType: 1 }));
        break;
      case '停车缴费':
        void this.open(RouteNames.park);
        break;
    }
  }

  onExclusiveActivity(index: number): void {
    const a = this.exclusiveActivities[index];
    if (!a) return;
    myPageBury('90563', 0, { index, name: a.name });
    switch (a.type) {
      case 0:
        void this.open(RouteNames.ActivityRegistration_ActivtyDetail, {
          activityId: a.bizId ?? '0',
          withContainer: 1,
        });
        break;
      case 1: {
        // Without a floor of the mall home there is nothing to open.
        const floorId = this.exclusiveFloor?.floorId;
        if (floorId !== null && floorId !== undefined)
          void this.open(RouteNames.goods_acitivities, { floorLayoutId: floorId, blackDiamond: 1 });
        break;
      }
      case 2:
        void this.open(RouteNames.seckillPage, { actId: a.bizId ?? '0', blackDiamond: 1 });
        break;
      case 3:
        void this.open(RouteNames.vipInterestsRulesPage, {
          richText: a.detail ?? '',
          title: a.name ?? '专属活动',
        });
        break;
      default:
        break;
    }
  }

  onMomentsBar(): void {
    myPageBury('90564', 0);
    void this.open(RouteNames.black_marvellous_list_page);
  }

  onNotice(notice: BlackNoticeListModel): void {
    myPageBury('90565', 0);
    void openBlackNotice(notice);
  }

  onNoticePanel(): void {
    myPageBury('90708', 0);
    void this.open(RouteNames.black_notice_list_page);
  }

  onCustomerService(): void {
    myPageBury('90572', 0);
    ContainerEvents.send('openCall', { phoneNum: this.blackVipRights?.customerServicePhone ?? '' });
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
