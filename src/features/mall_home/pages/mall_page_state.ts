// State of the mall home page: the shell's standing listener (user messages, tab analytics, share
// links, scan requests), the link targets of banners, menus and marketing images, the scan dispatch
// with its scan-coupon claim, the advert pop-up and the friend's help invitation.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { handleNativeLoginEvent } from '../../../app/login_flow';
import { SPUtils } from '../../../app/sp_utils';
import { isIOS, settings } from '../../../app/settings';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents, nativeHandle, nativ_notification } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';
import { getMemberInfo } from '../../../net/session_check';
import { currentSigningMember } from '../../../net/small_p_interceptor';
import { firstScreenDrawn, nextTask, afterThisFrame } from '../../../platform/schedule';
import { firstUse } from '../../../platform/first_use';
import type { StreamSubscription } from '../../../platform/channels';
import { permissionService, type Permission } from '../../../platform/permissions';
import { SCAN_FINISHED_EVENT } from '../../../platform/shell/channel_names';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { TurnboardHelpEntity } from '../models/turnboard_help_entity';
import { MallHomeNet } from '../net/mall_home_net';
import { parseInAppLink } from '../../../app/in_app_link';
import type { MallViewModel } from './mall_view_model';
import { RouteNames } from '../../../app/route_names';
import type { PageName } from '../../../platform/page_stack';

/** The dialogs the home lays over itself; the page supplies them. */
export interface MallDialogs {
  /** The advert pop-up; completes with the advert it is closed with, or nothing. */
  showAdvert(list: BannerDataEntity[]): Promise<BannerDataEntity | undefined>;
  /** The help invitation; completes with the member's answer. */
  showHelp(record: TurnboardHelpEntity): Promise<'help' | 'close'>;
  /** The coupons a scan gave; completes with the member's answer. */
  showCoupons(list: ScanCouponEntity[]): Promise<'use' | 'close'>;
  /** The permission explanation; true for "确定". */
  showPermissionTip(): Promise<boolean>;
}

const SCAN_REQUEST_CODE = 101;
/** How long at most the start's hand-over of the shell's member is waited for. */
export const HAND_OVER_LIMIT_MS = 30_000;
const NOT_RECOGNISED = '无法识别该二维码';

const PAGE = RouteNames.mall;

/** Tab analytics of "changeTabBuryingPoint", by the shell's tab index. */
const TAB_EVENTS: ReadonlyArray<readonly [string, string]> = [
  ['90586', '/housekeeper'],
  ['90587', RouteNames.mall],
  ['90588', '/go_through'],
  ['90589', RouteNames.coupon_mall],
  ['90590', RouteNames.my_page],
];

/** Sends one analytics event; nobody waits for it. */
export function bury(id: string, kind: 0 | 1, params?: Record<string, unknown>, page: string = PAGE): void {
  void BuryingPointNet.buryingPoint(id, page, kind, params ? { paramsUrl: params } : {});
}

/** The scan permissions of this platform. */
function scanPermissions(): Permission[] {
  return isIOS() ? ['camera', 'photos'] : ['storage', 'camera'];
}

/** Hosts whose addresses the scan dispatch recognises: the operator's H5 hosts (a setting). */
function scanHosts(): string[] {
  return settings().scanHosts;
}

// What the home does only after a tap, a scan or a share link loads when first needed.
const wechat = firstUse(() => import('../../../app/wechat_utils').then((m) => m.WeChatUtils));
// The share-link, scan and scanned-coupon code loads on first use.
const shareJump = firstUse(() => import('./share_jump'));
const scanDispatch = firstUse(() => import('./scan_dispatch'));
const scanCouponClaim = firstUse(() => import('./scan_coupon_claim'));

const isJsonInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export class MallPageState extends ChangeNotifier {
  readonly _easyController = new EasyRefreshController();
  shareListenerRemover: (() => void) | undefined;
  scanCouponUrl = '';
  helpCheckEnabled = false;

  private removers: Array<() => void> = [];
  private nativeSubscription: StreamSubscription | undefined;
  private started = false;
  /** The start's hand-over of the shell's member: from "sendGetUserMessage" until it is taken over. */
  private handingOver = false;
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the home is the page in front (it is, when it is built). */
  private inFront = true;

  constructor(private readonly dialogs: MallDialogs) {
    super();
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    void Tools.determineWhetherLogin();
    void this._initAdvertData();
    bury('90694', 1);
    const listen = (name: string, handler: (args: Record<string, unknown>) => void) =>
      this.removers.push(ContainerEvents.listen(name, handler));
    listen('changeTabBuryingPoint', (args) => this.onChangeTab(args));
    listen('loginSucess', (args) => void handleNativeLoginEvent(args));
    listen('GetUserMessage', (args) => {
      const end = () => this.endHandOver();
      void handleNativeLoginEvent(args).then(end, end);
    });
    listen('RefreshUserMessage', (args) => void this.onRefreshUserMessage(args));
    this.shareListenerRemover = ContainerEvents.listen(
      'sendShareParams',
      (args) => void this._shareJumpPage(args),
    );
    this.nativeSubscription = nativ_notification.toVireo((event) => {
      if (isIOS()) void this._shareJumpPage(event);
    });
    // The shell hands over the member it holds; one that holds none does not answer.
    this.handingOver = Object.keys(SPUtils.getUserInfoFromNative()).length > 0;
    if (this.handingOver) this.handOverTimer = setTimeout(() => this.endHandOver(), HAND_OVER_LIMIT_MS);
    ContainerEvents.send('sendGetUserMessage', {});
    this.removers.push(
      permissionService.onResult(SCAN_REQUEST_CODE, (_code, granted, requester) => {
        // Another page's request for the same code is not a reason to scan here.
        if (granted && (requester === undefined || requester === this)) void this.startScan();
      }),
    );
    ContainerEvents.send('initFinish', {});
    XEvent.listen(
      'OBloginSuccess',
      () => {
        if (UserStateController.isLogin && this.scanCouponUrl !== '') void this._getScanCoupon();
      },
      this,
    );
    listen('touch_scan', () => void this.onTouchScan());
  }

  /**
   * The view model reloads the whole home after every login, except a hand-over of the member the
   * home was already asked for: the start's, and one while another page is in front (the shell hands
   * its member to each page that asks).
   */
  attachModel(model: MallViewModel): void {
    XEvent.listen(
      'OBloginSuccess',
      () => {
        const { cid, openId } = currentSigningMember();
        const sameMember = model.signedFor === `${cid} ${openId}`;
        if (sameMember && (this.handingOver || !this.inFront)) return;
        model.initData();
      },
      this,
    );
    model.initData();
  }

  private endHandOver(): void {
    this.handingOver = false;
    clearTimeout(this.handOverTimer);
    this.handOverTimer = undefined;
  }

  onPageShow(): void {
    this.inFront = true;
    // The home shown draws first: the event and the help check (their requests) after that frame.
    void afterThisFrame({ signal: this.signal }).then(() => {
      bury('90691', 1);
      if (this.helpCheckEnabled) void this._requestHelpData();
    });
  }

  onPageHide(): void {
    this.inFront = false;
    // The page that covers the home draws first: the event (and its server-time look-up) after that frame.
    void afterThisFrame().then(() => bury('90692', 1));
  }

  override dispose(): void {
    this.shareListenerRemover?.();
    this.shareListenerRemover = undefined;
    for (const r of this.removers) r();
    this.removers = [];
    this.nativeSubscription?.cancel();
    XEvent.cancelOwner(this);
    this.endHandOver();
    this._easyController.dispose();
    super.dispose();
  }

  private onChangeTab(args: Record<string, unknown>): void {
    const index = args.index ?? 0;
    if (!isJsonInt(index) || index < 0 || index >= TAB_EVENTS.length) return;
    const [id, page] = TAB_EVENTS[index];
    // The chosen tab draws first: the event (and its server-time look-up) after that frame.
    void afterThisFrame().then(() => bury(id, 0, undefined, page));
  }

  private async onRefreshUserMessage(args: Record<string, unknown>): Promise<void> {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    await Tools.OBrefresh({
      address: text(args.address),
      birthday: text(args.birthday),
      nickName: text(args.nickName),
      phoneNumber: text(args.phoneNumber),
    });
  }

  // ---- link targets ----

  /** Banner links: 1 web page, 2 in-app page, 3 WeChat mini program. */
  openRouterPath(
    webUrl: boolean,
    link: string,
    jumpType: number,
    title: string | null | undefined,
    appId: string,
  ): void {
    switch (jumpType) {
      case 1:
        if (webUrl) void this.push(RouteNames.web, { url: link, title: title ?? null });
        break;
      case 2:
        if (link !== '') void this._configJumpPage(link);
        break;
      case 3:
        void wechat.run((w) => w.jumpWxMini(link, appId));
        break;
    }
  }

  /** Menu and marketing links: 1 in-app page, 2 web page, 3 service call, 4 WeChat mini program. */
  openRouterPath1(
    webUrl: boolean,
    link: string,
    urlType: unknown,
    appId: string,
    opts: { webTitle?: string } = {},
  ): void {
    if (!isJsonInt(urlType)) return;
    switch (urlType) {
      case 1:
        if (link !== '') void this._configJumpPage(link);
        break;
      case 2:
        if (webUrl) void this.push(RouteNames.web, { url: link, title: opts.webTitle ?? null });
        break;
      case 3:
        if (isIOS()) void nativeHandle.openKefu();
        else ContainerEvents.send('openCall', { phoneNum: link });
        break;
      case 4:
        void wechat.run((w) => w.jumpWxMini(link, appId));
        break;
    }
  }

  /** Opens an in-app path after the session check; without a member the shell is asked to log in. */
  async _configJumpPage(link: string): Promise<void> {
    const session = await getMemberInfo();
    if (!session.ok) {
      ToastUtils.toast(session.error?.message ?? '网络请求失败,请稍后再试');
      return;
    }
    if (!UserStateController.isLogin) {
      ContainerEvents.send('CVlogin', {});
      return;
    }
    if (link === '') return;
    const { route, args } = parseInAppLink(link);
    void this.push(route, args);
  }

  /** Opens the page of an incoming share link. */
  async _shareJumpPage(payload: unknown): Promise<void> {
    const target = await shareJump.run(({ shareJumpTarget }) =>
      shareJumpTarget(payload, UserStateController.current.user?.cid),
    );
    if (target) void this.push(target.route, target.args);
  }

  // ---- scan ----

  private async onTouchScan(): Promise<void> {
    ContainerEvents.send(SCAN_FINISHED_EVENT, {});
    await this.scanButton();
  }

  /** The search bar's scan button (and the shell's scan request): permissions first, except on iOS. */
  async scanButton(): Promise<void> {
    if (isIOS()) {
      await this.startScan();
      return;
    }
    if (await permissionService.isGranted(scanPermissions())) await this.startScan();
    else await this._showPermissionTipDialog();
  }

  async _showPermissionTipDialog(): Promise<void> {
    if (await this.dialogs.showPermissionTip()) {
      await permissionService.request(scanPermissions(), SCAN_REQUEST_CODE, this);
    }
  }

  /** Opens the scanner and acts on what it read. */
  async startScan(): Promise<void> {
    const result = await HopperPages.pushNamePage(RouteNames.qr_code, {
      arguments: { type: 1 },
      withContainer: true,
    });
    const action = await scanDispatch.run(({ scanAction }) =>
      scanAction(typeof result === 'string' ? result : undefined, scanHosts()),
    );
    if (!action) return;
    switch (action.kind) {
      case 'push':
        void this.push(action.target.route, action.target.args);
        break;
      case 'coupon':
        this.scanCouponUrl = action.url;
        void this._getScanCoupon();
        break;
      case 'unrecognised':
        ToastUtils.toast(NOT_RECOGNISED);
        break;
    }
    bury('90502', 0, action.analytics);
  }

  /** Claims the coupon of `scanCouponUrl`; without a member the shell is asked to log in first. */
  async _getScanCoupon(): Promise<void> {
    let query: URLSearchParams;
    try {
      query = new URL(this.scanCouponUrl).searchParams;
    } catch {
      this.scanCouponUrl = '';
      return;
    }
    const list = await scanCouponClaim.run(({ claimScanCoupon }) =>
      claimScanCoupon(query, {
        waiting: () => this.scanCouponUrl !== '',
        sent: () => (this.scanCouponUrl = ''),
        retry: () => this._getScanCoupon(),
      }),
    );
    if (list) void this.showCouponDialog(list);
  }

  async showCouponDialog(list: ScanCouponEntity[]): Promise<void> {
    if ((await this.dialogs.showCoupons(list)) === 'use') void this.push(RouteNames.coupon_mall, {});
  }

  // ---- advert pop-up and help invitation ----

  /** The advert pop-up is asked for, and shown, once the home's first floors are drawn. */
  async _initAdvertData(): Promise<void> {
    this.helpCheckEnabled = true;
    await firstScreenDrawn();
    // Not in the task of the first screen's mark: the floors below it are asked for there.
    await nextTask();
    if (this.isDisposed) return;
    const result = await MallHomeNet.bannerList('1');
    if (this.isDisposed) return;
    if (!result.ok) {
      ToastUtils.toast(result.error.message ?? '');
      return;
    }
    if (result.data && result.data.length > 0) void this.showBanner(result.data);
  }

  async showBanner(list: BannerDataEntity[]): Promise<void> {
    const advert = await this.dialogs.showAdvert(list);
    if (!advert) return;
    this.openRouterPath(
      advert.jumpType === 1,
      advert.jumpUrl ?? '',
      advert.jumpType ?? 0,
      advert.name ?? '',
      advert.appId ?? '',
    );
  }

  async _requestHelpData(): Promise<void> {
    if (!UserStateController.isLogin) return;
    const result = await MallHomeNet.helpRecord();
    if (this.isDisposed) return;
    if (!result.ok) {
      ToastUtils.toast(result.error.message ?? '');
      return;
    }
    const record = result.data;
    if (!record || record.shareSenderCid === '') return;
    if (!this.helpCheckEnabled) return;
    this.helpCheckEnabled = false;
    void this.showHelpDialog(record);
  }

  async showHelpDialog(record: TurnboardHelpEntity): Promise<void> {
    const answer = await this.dialogs.showHelp(record);
    const params = {
      shareSenderCid: record.shareSenderCid,
      id: record.id,
      bizId: record.bizId,
      sourceType: record.sourceType,
    };
    if (answer === 'help') {
      bury('90782', 0, params, RouteNames.largeturntablehome);
      void this.push(RouteNames.largeturntablehome, {});
    } else {
      bury('90783', 0, params, RouteNames.largeturntablehome);
    }
  }

  /** Every page the home opens goes into a container of its own; nobody waits for its result. */
  push(route: PageName, args: Record<string, unknown>): Promise<unknown> {
    return HopperPages.pushNamePage(route, { arguments: args, withContainer: true });
  }
}

/** A tap on an advert of the pop-up: its analytics event; true when the pop-up closes with it. */
export function advertTapped(advert: BannerDataEntity): boolean {
  bury('90503', 0, { dialogBannerId: advert.id, dialogBannerName: advert.name });
  return advert.jumpType !== 0;
}
