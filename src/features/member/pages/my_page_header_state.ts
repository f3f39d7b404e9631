// The member centre's header, tiles, order shortcuts and pay code: the member's figures, loaded per
// run of the page's load (a reply of an older run, or of the previous member, is dropped), and the
// taps that open their pages.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { fenTextToYuan2 } from '../../../app/money';
import { PendingTimers } from '../../../app/pending_timers';
import { RouteNames } from '../../../app/route_names';
import { isAndroid } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { TlxSdk, type WalletResult } from '../../../app/tlx_sdk';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { RequestRoad } from '../../../net/request_road';
import { getMemberInfo } from '../../../net/session_check';
import { nativePageName, type ArgMap, type PageName } from '../../../platform/page_stack';
import type { ListsBeans } from '../../after_sale';
import type { BeanData } from '../../my_coupons';
import { resourcePageUrl, TlxHandOffs, TlxSource, WalletEntry, WalletNet } from '../../wallet';
import { textOf, type BeanList, type MemberCardListBean } from '../models/member_page_records';
import type { MyInFoBean } from '../../../net/records/my_info_bean';
import { MemberPageNet, type BadgeOrderState, type Outcome } from '../net/member_page_net';
import { queuedTask } from '../../../platform/schedule';
import {
  ENTERPRISE_RIGHTS_SID,
  MY_PAGE_EVENTS,
  NATIVE_MY_ACCOUNT,
  NATIVE_SETTING,
  NICK_NAME_DEFAULT,
  ORDER_SHORTCUTS,
  REFUNDING,
  couponOpenId,
  myPageBury,
  type MyPageDeps,
  type MyPageEvent,
} from './my_page_tables';

/** A figure of the tiles: still to come, come, or not come (failed, or not by the page's time limit). */
export type FigureState = 'loading' | 'shown' | 'missing';

/** The member's figures on the header and tiles; the tools menu and the black-diamond block are above. */
export abstract class MyPageHeaderState extends ChangeNotifier {
  headerLoading = true;
  /** The member's details did not arrive: the header offers to load again. */
  headerFailed = false;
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
  couponList: BeanData[] = [];
  unpaidOrders: BeanList[] = [];
  pickUpOrders: BeanList[] = [];
  toReceiveOrders: BeanList[] = [];
  afterSaleList: ListsBeans[] = [];
  isBlackVip = 0;
  showBalance: 0 | 1 = 0;
  walletId = '';
  memberCards: MemberCardListBean[] = [];
  /** Whether the member's points, balance and coupon count have come; a tile shows no "0" it was not sent. */
  pointsState: FigureState = 'loading';
  balanceState: FigureState = 'loading';
  couponsState: FigureState = 'loading';

  protected runId = 0;
  /** The requests of the latest run: ended by its time limit, by a newer run and with the page. */
  protected road = new RequestRoad();
  /** Bumped when the member changes; a run's replies apply while it is the one the run read. */
  protected memberEpoch = 0;
  protected runEpoch = 0;
  protected readonly timers = new PendingTimers();
  private readonly handOffs = new TlxHandOffs();

  constructor(protected readonly deps: MyPageDeps) {
    super();
  }

  /** Reloads everything the page shows. */
  abstract getInitData(): Promise<void>;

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
  protected event(e: MyPageEvent, params?: Record<string, unknown>): void {
    myPageBury(this.eventId(e), 0, params);
  }

  protected changed(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.road.end();
    this.timers.clear();
    this.handOffs.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- loading ----

  /** Whether a reply of run `run` may still be applied. */
  protected live(run: number): boolean {
    return run === this.runId && this.runEpoch === this.memberEpoch && !this.isDisposed;
  }

  /** Forgets everything the page shows of a member (the black-diamond layer clears its block). */
  protected clearMemberValues(): void {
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
    this.pointsState = this.balanceState = this.couponsState = 'loading';
  }

  /** A figure that did not come: a tile that never had it says so; one already shown keeps it. */
  protected figureMissing(figure: 'pointsState' | 'balanceState' | 'couponsState'): void {
    if (this[figure] !== 'shown') this[figure] = 'missing';
  }

  /** Starts a new run's road: the requests the previous one still has open are ended. */
  protected newRoad(): void {
    this.road.end();
    this.road = new RequestRoad();
  }

  /** Sends `send`'s requests in the latest run's road. */
  protected inRoad<T>(send: () => T): T {
    return this.road.run(send);
  }

  /** Applies `apply` (or `failed`) to the outcome of `request` while its run is the latest; then rebuilds. */
  protected follow<T>(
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

  /**
   * Sends each of `sends` in a task of its own (signing and sending nine requests at once is a long
   * task), while the run is the latest; settles once all are sent.
   */
  protected async sendInTurns(run: number, sends: ReadonlyArray<() => unknown>): Promise<void> {
    for (const [i, send] of sends.entries()) {
      if (i > 0) await queuedTask();
      if (!this.live(run)) return;
      this.inRoad(send);
    }
  }

  /** The seven member requests, the header's first, each sent in a task of its own; their replies come in any order. */
  protected requestMemberData(
    run: number,
    cid: string,
    openId: string | undefined,
    mobile: string,
  ): Promise<void> {
    const orders = (state: BadgeOrderState, set: (list: BeanList[]) => void) => () =>
      void this.follow(run, MemberPageNet.orders(state), set);
    return this.sendInTurns(run, [
      () => this.requestCustomerInfo(run, mobile),
      () =>
        void this.follow(
          run,
          MemberPageNet.points(cid),
          (text) => {
            this.pointsText = text;
            this.pointsState = 'shown';
          },
          () => this.figureMissing('pointsState'),
        ),
      () =>
        void this.follow(
          run,
          MemberPageNet.ownedCoupons(couponOpenId(openId), cid),
          (list) => {
            this.couponList = list;
            this.couponsState = 'shown';
          },
          () => this.figureMissing('couponsState'),
        ),
      orders('1', (list) => {
        this.unpaidOrders = list;
        this.unpaidCount = String(list.length);
      }),
      orders('8', (list) => {
        this.pickUpOrders = list;
        this.pickUpCount = String(list.length);
      }),
      orders('3', (list) => {
        this.toReceiveOrders = list;
        this.toReceiveCount = String(list.length);
      }),
      () =>
        void this.follow(run, MemberPageNet.refunds(), (list) => {
          this.afterSaleList = list;
          this.refundCount = String(list.filter((c) => c.stateDesc === REFUNDING).length);
        }),
    ]);
  }

  private requestCustomerInfo(run: number, mobile: string): void {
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
        this.headerFailed = false;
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
    if (!this.live(run)) return;
    const text = res.ok && res.data ? fenTextToYuan2(res.data.balance ?? '0') : undefined;
    if (text === undefined) {
      this.figureMissing('balanceState');
    } else {
      this.balanceText = text;
      this.balanceState = 'shown';
    }
    this.changed();
  }

  // ---- header, tiles, orders ----

  /** The login gate: asks the shell for its login. */
  _loginEvent(): void {
    ContainerEvents.send('CVlogin', {});
  }

  protected open(name: PageName, args?: ArgMap, opaque = true): Promise<unknown> {
    return HopperPages.pushNamePage(name, { arguments: args, withContainer: true, opaque });
  }

  /** Runs `action` for a member; a visitor is sent to the login. */
  protected memberOnly(action: () => unknown): void {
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

  protected openWalletOpening(entry: 1 | 2 | 4): void {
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
}
