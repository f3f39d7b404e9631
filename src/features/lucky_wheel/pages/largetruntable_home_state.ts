// State of the lucky-wheel page "/largeturntablehome": the load, the action codes of the buttons
// (0 exchange, 1 share, 2 my prizes, 3 close, 4 spin), the spin with its result pop-up, the points
// exchange, the share and the return after a login started here. Its timers, observers and the
// wheel's animation end with the page.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { PendingTimers } from '../../../app/pending_timers';
import { RouteNames } from '../../../app/route_names';
import { orFallback, OwnedLoading, Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { WeChatUtils } from '../../../app/wechat_utils';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { PageState } from '../../../kit/page_state';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { showmsg } from '../../../kit/showmsg';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { isRefusal } from '../../../net/http_exception';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../platform/page_stack';
import { Largeturnboxenmu, type BoxPageProps } from '../widgets/largeturn_table_box_page';
import { WheelSpin } from '../widgets/wheel_spin';
import { ActivityState, LargeturnVM } from './largeturn_vm';

const PAGE = RouteNames.largeturntablehome;

/** How long after a play reply its pop-up opens: longer when there is a prize to show. */
const RESULT_DELAY_MS = { prize: 2000, none: 1000 } as const;

export interface HomeDeps {
  /** Shows a pop-up over the page. */
  showBox: (props: BoxPageProps) => unknown;
  /** The notice of an activity outside its window. */
  showNotice: (message: string) => unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class LargetruntableHomeState extends ChangeNotifier {
  readonly vm = new LargeturnVM();
  readonly spin = new WheelSpin();
  readonly refreshController = new EasyRefreshController();
  pageArgs: ArgMap = {};
  loginPending = false;
  openTime = 0;
  pageState: PageState = PageState.initializedState;
  /** The activity did not arrive (the back-end was not reached or its reply unreadable): the error view's text. */
  failure: string | null = null;
  private readonly timers = new PendingTimers();
  private readonly loading = new OwnedLoading();
  private removers: Array<() => void> = [];
  private loginEvent: XSubscription | undefined;
  /** A request of an action (or a spin and its pop-up) is under way: further taps wait. */
  private busy = false;
  private loadSerial = 0;

  constructor(
    private readonly page: PageInfo | undefined,
    private readonly deps: HomeDeps,
  ) {
    super();
  }

  get state() {
    return this.vm.state;
  }

  get fromShare(): boolean {
    return this.pageArgs.fromShare === true;
  }

  private get loggedIn(): boolean {
    return UserStateController.current.user !== undefined;
  }

  initState(): void {
    this.openTime = Date.now();
    if (!this.loggedIn) this.state.exchangeWayLabel = '注册得抽奖机会';
    this.pageArgs = this.page?.arguments ?? Tools.configHopperArguments();
    if (this.page) {
      this.removers.push(
        hybridContainer.addPageObserver(this.page.pageId, { onPageShow: () => this.onPageShow() }),
      );
    }
    // The shell's login ends with the member held: a login started here loads the page again.
    this.loginEvent = XEvent.listen('OBloginSuccess', () => this.onPageShow(), this);
    void this.getnetworkdata();
  }

  /** The analytics parameters of the page's taps. */
  get buryParams(): Record<string, string> {
    const act = this.state.allInfo?.activityInfo;
    return {
      shareCid: text(this.pageArgs.cid),
      activityId: act?.activityId ?? '',
      activityName: act?.activityName ?? '',
    };
  }

  private bury(id: string, life: number, params: Record<string, unknown> = this.buryParams): void {
    void BuryingPointNet.buryingPoint(id, PAGE, life, { paramsUrl: params });
  }

  /** Loads the whole page state; also the pull-to-refresh and the return after a login. */
  async getnetworkdata(): Promise<void> {
    const serial = ++this.loadSerial;
    const live = () => serial === this.loadSerial && !this.isDisposed;
    this.loading.show();
    await this.vm.getGiftList();
    if (!live()) return;
    this.loading.hide();
    const was = this.pageState;
    this.pageState = this.state.pageState;
    this.notifyListeners();
    const error = this.state.error;
    if (this.pageState === PageState.erroronlyTotal && error && !isRefusal(error)) {
      // No answer to tell of a closed activity: the page stays and offers to ask again.
      this.failure = error.message;
      this.notifyListeners();
    } else if (this.pageState === PageState.erroronlyTotal && was !== PageState.erroronlyTotal) {
      showmsg(orFallback(error?.message, '活动未开启'), { context: this.page });
    }
    const id = this.state.currentActivityId;
    const user = UserStateController.current.user;
    if (user) {
      void this.vm.boardShareResult(id);
      this.bury('90784', 1, {
        ...this.buryParams,
        activityStatus: this.state.allInfo?.activityInfo?.activityStatus ?? null,
      });
      if (user.isCrmRegist === true) await this.vm.loaduserRegisterNetwork(id);
      if (!live()) return;
    }
    await this.vm.loadrafflingTimesNetwork(id);
    if (!live()) return;
    this.notifyListeners();
  }

  /** The error view's retry: the whole page state again. */
  retry(): void {
    this.failure = null;
    this.pageState = PageState.initializedState;
    this.notifyListeners();
    void this.getnetworkdata();
  }

  /** Pull to refresh: the whole page state again. */
  async onRefresh(): Promise<void> {
    await this.getnetworkdata();
    if (!this.isDisposed) this.refreshController.finishRefresh(true);
  }

  /** Shown again after a login started here: loads again. */
  onPageShow(): void {
    if (this.isDisposed || !this.loginPending || !this.loggedIn) return;
    this.loginPending = false;
    void this.getnetworkdata();
  }

  /** The app bar's back and the system back: a page opened from a share goes to the coupon mall. */
  back(): void {
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  /** The page's buttons: 0 exchange, 1 share, 2 my prizes, 3 close, 4 spin. */
  async configcurrentapmeotho(code: number): Promise<void> {
    if (!this.loggedIn) {
      this.loginPending = true;
      ContainerEvents.send('CVlogin', {});
      return;
    }
    if (code !== 3) {
      const span = this.vm.checkActivityIsStart();
      if (span === ActivityState.noStart) {
        this.deps.showNotice('活动未开始，敬请期待!');
        return;
      }
      if (span === ActivityState.end) {
        this.deps.showNotice('活动已结束!');
        return;
      }
    }
    switch (code) {
      case 4:
        if (this.busy) return;
        this.bury('90786', 0);
        return this.configluckdraw();
      case 3:
        void HopperPages.popPage();
        return;
      case 2:
        this.bury('90787', 0);
        return this.configjumpmyprize();
      case 1:
        this.bury('90790', 0);
        return this.guarded(() => this.configsharemethod());
      case 0:
        this.bury('90789', 0);
        return this.guarded(() => this.configpointexchange());
      default:
        return;
    }
  }

  /** Runs one request-making action unless one is under way. */
  private async guarded(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  /** The spin: no chance left opens its pop-up; else the play, the wheel and 1 s or 2 s later the result. */
  async configluckdraw(): Promise<void> {
    if (this.busy) return;
    const chances = Number.parseInt(this.state.chanceTimes, 10);
    if (!(chances >= 1)) {
      this.configPopRoute(Largeturnboxenmu.nochance);
      return;
    }
    this.busy = true;
    this.loading.show();
    const out = await this.vm.loadboardPlayNetWork(this.state.currentActivityId);
    if (this.isDisposed) return;
    this.loading.hide();
    this.notifyListeners();
    if (!out.ok) {
      this.busy = false;
      showmsg(orFallback(out.error?.message, '系统开小差了，请稍后再试!'));
      return;
    }
    this.spin.spin(this.state.stopTurns);
    const won = this.state.playResult?.prize != null;
    this.timers.later(won ? RESULT_DELAY_MS.prize : RESULT_DELAY_MS.none, () => {
      this.busy = false;
      this.configPopRoute(won ? Largeturnboxenmu.winning : Largeturnboxenmu.nowinning);
    });
  }

  /** The exchange offer: the confirmation with its cost, or the note that none is left today. */
  async configpointexchange(): Promise<void> {
    this.loading.show();
    const out = await this.vm.loadrulelist(this.state.currentActivityId);
    if (this.isDisposed) return;
    this.loading.hide();
    if (!out.ok) return;
    const times = this.state.exchangeInfo?.times;
    this.configPopRoute(
      times !== null && times !== undefined && Number(times) > 0
        ? Largeturnboxenmu.exchange
        : Largeturnboxenmu.noexchange,
    );
  }

  /** A pop-up's choice: 0 exchange, 1 go to the prize, 2 share. */
  configPopRouteClose(type: number, kind: Largeturnboxenmu): void {
    if (this.isDisposed) return;
    if (type === 0) {
      // Out of chances, the offer with its cost comes first; its confirmation exchanges.
      if (kind === Largeturnboxenmu.nochance) void this.guarded(() => this.configpointexchange());
      else void this.guarded(() => this.loadintegralchange());
    } else if (type === 1) this.configgotoprizes();
    else if (type === 2) void this.guarded(() => this.configsharemethod());
  }

  /** Exchanges points for one chance and shows how it went. */
  async loadintegralchange(): Promise<void> {
    this.loading.show();
    const out = await this.vm.loadintegralChange(this.state.currentActivityId);
    if (this.isDisposed) return;
    let kind = Largeturnboxenmu.exchangefail;
    if (out.ok) {
      await this.vm.loadrafflingTimesNetwork(this.state.currentActivityId);
      if (this.isDisposed) return;
      this.notifyListeners();
      kind = Largeturnboxenmu.exchangesuccess;
    }
    this.loading.hide();
    this.configPopRoute(kind);
  }

  /** A coupon prize opens the member's coupon; any other prize the prizes page. */
  configgotoprizes(): void {
    const prize = this.state.playResult?.prize;
    const type = prize?.awardType;
    if (prize && (type === null || Number(type) === 0)) {
      void HopperPages.pushNamePage(RouteNames.clip_coupons_page, {
        arguments: { qrCode: prize.qrCode, status: '0' },
        opaque: false,
        withContainer: false,
      });
      return;
    }
    this.configjumpmyprize();
  }

  configjumpmyprize(): void {
    void HopperPages.pushNamePage(RouteNames.largeturntableprize, {
      arguments: { ac: this.state.currentActivityId },
    });
  }

  /** The share link of this activity and member, with the secret just fetched. */
  shareLink(): string {
    const u = UserStateController.current.user;
    return h5ShareLink('turntable', [
      ['pageCode', 'C00077'],
      ['activityId', this.state.currentActivityId],
      ['secret', this.state.shareSecret],
      ['cid', u?.cid ?? ''],
      ['tenantId', u?.portalId || configuredTenantId()],
      ['openId', u?.openId ?? ''],
    ]);
  }

  /** Shares the activity to a WeChat chat with a fresh secret. */
  async configsharemethod(): Promise<void> {
    this.loading.show();
    const out = await this.vm.loadgetSecret(this.state.currentActivityId);
    if (this.isDisposed) return;
    if (!out.ok) {
      this.loading.hide();
      showmsg(orFallback(out.error?.message, '分享数据获取失败,请重试!!!'));
      return;
    }
    const config = this.state.allInfo?.pageConfig;
    const image = config?.shareImage ?? '';
    const thumbnail = image === '' ? undefined : await ImageTools.compressWebImage(image);
    if (this.isDisposed) return;
    await WeChatUtils.shareDataToWechat('幸运大转盘', thumbnail, config?.shareTitle ?? '', this.shareLink());
    this.loading.hide();
  }

  configPopRoute(kind: Largeturnboxenmu): void {
    if (this.isDisposed) return;
    this.deps.showBox({
      kind,
      state: this.state,
      params: this.buryParams,
      onResult: (type) => this.configPopRouteClose(type, kind),
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.bury('90785', 1, {
      ...this.buryParams,
      activityStatus: this.state.allInfo?.activityInfo?.activityStatus ?? null,
      stayTime: Date.now() - this.openTime,
    });
    this.timers.clear();
    this.spin.dispose();
    this.refreshController.dispose();
    this.vm.dispose();
    this.loading.hide();
    for (const r of this.removers) r();
    this.removers = [];
    this.loginEvent?.cancel();
    super.dispose();
  }
}
