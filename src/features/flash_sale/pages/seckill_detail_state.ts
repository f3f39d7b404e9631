// State of the flash-sale coupon detail "/seckillDetail": the coupon with its sale clock, member
// levels and identity check, and the buying: confirmation, the cashier for cash coupons, a direct buy
// with its status poll for the others, the payment hand-off and the return from a WeChat payment.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { requestLogin } from '../../../app/login_flow';
import { getPrizeInt } from '../../../app/money';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { EnvConfiguration } from '../../../app/env_configuration';
import { ToastUtils, Tools } from '../../../app/tools';
import { noAnswer, UnknownOutcome, type KnownTruth, type Truth } from '../../../app/unknown_outcome';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { LifecycleEventHandler } from '../../../app/x_event';
import { HeldClock, SecondTicker, defaultClockSources, remainingTexts } from '../../../kit/countdown';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { HttpException } from '../../../net/http_exception';
import { getMemberInfo } from '../../../net/session_check';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { ImgtxtInfo } from '../../../net/records/imgtxt_info';
import { CouponOrderNet } from '../../coupon_orders';
import { ProfileVM } from '../../lucky_wheel';
import type { MyInFoBean } from '../../../net/records/my_info_bean';
import type { SeckilllCouponDetailInfo } from '../models/seckilll_coupon_detail_info';
import type { MemberInfo, SeckillShareInfo } from '../models/seckill_records';
import { SeckillNet } from '../net/seckill_net';
import {
  MAX_STATUS_QUERIES,
  NETWORK_FAILED,
  NOT_IN_APP,
  PAY_MODE_CODES,
  RETRY_CODES,
  SECKILL_NOT_BOUGHT,
  STILL_PROCESSING,
  jumpTypeOf,
} from '../utils/seckill_pay';
import { tenantIdInt } from '../utils/seckill_texts';

export interface SeckillDetailDialogs {
  /** The two-button question; true for "确定". */
  confirm(title: string): Promise<boolean>;
  /** A one-button notice ("查看其他"); resolves once it has closed. */
  notice(title: string): Promise<void>;
  /**
   * Optional on purpose: without it `canShare` stays false and the page shows no share button.
   */
  sharePoster?(detail: SeckilllCouponDetailInfo, share: SeckillShareInfo): Promise<void>;
}

interface SeckillDetailOptions {
  monotonic?: () => number;
  /** Waits between two status queries (tests replace it). */
  wait?: (ms: number) => Promise<void>;
  /** The page's own id; the top page's when not given. */
  pageId?: string;
}

/**
 * Undefined means no button at all. `active` without `run` is the pre-sale button, which looks
 * enabled but does nothing on a tap.
 */
type ActionButton = { text: string; active: boolean; run?: () => void } | undefined;

/**
 * Holds what the page shows and runs the purchase. Loads and payment steps are asynchronous and
 * may end after the page has closed, so they test `isDisposed` after an await before they touch
 * fields, notify or open pages; new steps have to do the same.
 */
export class SeckillDetailState extends ChangeNotifier {
  readonly id: number;
  readonly couponId: number;
  detailInfo: SeckilllCouponDetailInfo | undefined;
  /**
   * Three values: undefined while nothing has failed, null for a failure without an exception,
   * otherwise the exception itself.
   */
  detailError: HttpException | null | undefined;
  orderId: string | undefined;
  /**
   * Server time in milliseconds, overwritten on each tick with the running time, so it is not the
   * time of the last load.
   */
  nowTime: number | undefined;
  buyTitle = '购买';
  /**
   * Phase code ("0" before the sale, "1" running, "2" ended), then hours, minutes and seconds as
   * finished texts.
   */
  countdownList: [string, string, string, string] | undefined;
  memberList: MemberInfo[] | undefined;
  _imgTxtInfoList: ImgtxtInfo[] = [];
  /**
   * The status record of a buy that still has to be paid, kept because the query after the WeChat
   * result sends its fields back.
   */
  payParams: Record<string, unknown> | undefined;
  /**
   * -1 until a hand-off of type 0 has started; the resume handler acts only on channel 0.
   */
  payChannel = -1;
  isPayLaunched = false;
  userInfo: MyInFoBean | undefined;
  shareInfo: SeckillShareInfo | undefined;
  /** A purchase or its poll is running: the action button takes no taps. */
  buying = false;
  /** A direct buy whose reply never came, until its status tells whether it was made. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  /** This page's own page id, for closing it (and only it). */
  readonly pageId: string | undefined;

  private payResultSubscription: { cancel(): void } | undefined;
  private lifecycle: LifecycleEventHandler | undefined;
  private readonly ticker = new SecondTicker();
  private clock: HeldClock | undefined;
  /**
   * Number of the latest coupon request. An answer carrying an older number is dropped, so a slow
   * reply cannot overwrite a newer one. The time request has its own counter because a refresh
   * runs both side by side.
   */
  private detailRequest = 0;
  private timeRequest = 0;
  /** A payment handed off by this page awaits its WeChat result. */
  private awaitingPayResult = false;
  private readonly monotonic: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /** Status polls started for buys whose reply never came. */
  private statusPolls = 0;

  constructor(
    pageArguments: ArgMap,
    private readonly dialogs: SeckillDetailDialogs,
    opts: SeckillDetailOptions = {},
  ) {
    super();
    // A missing or unreadable id becomes 0 and the request is still sent, so a bad route ends in
    // the normal error view.
    this.id = intArg(pageArguments.id) ?? 0;
    this.couponId = intArg(pageArguments.couponId) ?? 0;
    this.monotonic = opts.monotonic ?? defaultClockSources.monotonic;
    // The timer is kept in a field so that `dispose` can clear it. The promise then never
    // resolves, which ends the poll right there.
    this.wait =
      opts.wait ??
      ((ms) =>
        new Promise<void>((resolve) => {
          this.pollTimer = setTimeout(() => {
            this.pollTimer = undefined;
            resolve();
          }, ms);
        }));
    this.pageId = opts.pageId ?? hybridContainer.topPageInfo()?.pageId;
  }

  /**
   * The loads run side by side and may finish in any order. If the time comes before the coupon,
   * the ticker is already running and fills in the countdown at its first tick after the coupon
   * has arrived.
   */
  initState(): void {
    this.payResultSubscription = WeChatUtils.listenPayResult((code) => this._listenPay(code));
    void this._getUserInfo();
    void this._getMemberList();
    void this._getCouponDetail();
    void this._getTime();
    this._payCallBack();
  }

  /**
   * The subscription, ticker, timer and resume handler are released before the notifier itself, so
   * none of them can call into a disposed object.
   */
  override dispose(): void {
    this.payResultSubscription?.cancel();
    this.ticker.stop();
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.lifecycle?.dispose();
    this.outcome.dispose();
    super.dispose();
  }

  /**
   * Loads only what changes during a sale, the coupon and the server time. The member data and
   * level names stay as loaded at the start.
   */
  refresh(): void {
    void this._getCouponDetail();
    void this._getTime();
  }

  // ---- loads ----

  async _getUserInfo(): Promise<void> {
    const res = await ProfileVM.flashUserInfo();
    // After a failed load the member stays unknown, and `passesTagCheck` then refuses a sale that
    // has an identity list.
    if (!this.isDisposed && res.ok && res.data) this.userInfo = res.data;
  }

  async _getMemberList(): Promise<void> {
    const res = await SeckillNet.getMemberList(tenantIdInt());
    if (this.isDisposed || !res.ok || !res.data || res.data.length === 0) return;
    this.memberList = res.data;
    this.notifyListeners();
  }

  async _getCouponDetail(): Promise<void> {
    const request = ++this.detailRequest;
    void Tools.showLoading();
    const res = await SeckillNet.getCouponDetail(this.couponId, this.id, tenantIdInt());
    // Comes before the checks below, so an outdated or abandoned load still takes down the loading
    // indicator it put up.
    Tools.dismissLoading();
    if (this.isDisposed || request !== this.detailRequest) return;
    if (!res.ok || !res.data) {
      // A failed refresh keeps the coupon on screen; the error is stored only when there is
      // nothing to show.
      if (!this.detailInfo) this.detailError = res.error ?? null;
      this.notifyListeners();
      return;
    }
    this.detailError = undefined;
    this.detailInfo = res.data;
    this.notifyListeners();
    this._seckillPicTextUI();
    // Runs only now because the share request needs the activity id from the coupon just stored.
    void this._getShareDetail();
  }

  /** Loads again after a failed first load. */
  retry(): void {
    // Clearing the error first brings back the loading view while the new request runs.
    this.detailError = undefined;
    this.notifyListeners();
    this.refresh();
  }

  _seckillPicTextUI(): void {
    this._imgTxtInfoList = ImgtxtInfo.decodeList(this.detailInfo?.imgtxtInfo) ?? [];
    this.notifyListeners();
  }

  async _getShareDetail(): Promise<void> {
    const res = await SeckillNet.getShareDetail(this.detailInfo?.activityId ?? '', tenantIdInt());
    if (this.isDisposed || !res.ok || !res.data) return;
    this.shareInfo = res.data;
    this.notifyListeners();
  }

  async _getTime(): Promise<void> {
    const request = ++this.timeRequest;
    const res = await SeckillNet.getTime();
    // Tests for undefined and not for a falsy value, so a time of 0 would still be accepted.
    if (this.isDisposed || request !== this.timeRequest || !res.ok || res.data === undefined) return;
    this.nowTime = res.data;
    this.notifyListeners();
    this._startCountdown();
  }

  // ---- clock ----

  _startCountdown(): void {
    // A refresh comes through here again, so the old ticker has to stop before a new one starts.
    this.ticker.stop();
    const start = this.nowTime ?? 0;
    // The clock begins at the server's time and moves on by the monotonic source, so changing the
    // device's date does not shift the sale.
    this.clock = new HeldClock({ wall: () => start, monotonic: this.monotonic });
    // Draws the first value at once; the ticker alone would leave the countdown empty or old for a
    // second.
    this._batchCountDown(start);
    this.ticker.start(() => this._batchCountDown(Math.floor(this.clock?.now() ?? start)));
  }

  /**
   * Picks the phase and the moment to count to. With a start of 10000 and an end of 13000, 9000
   * gives phase "0" with one second left, 10000 gives "1" with three seconds, and 13000 gives "2"
   * with zeros. The start belongs to the sale, the end does not. Without a coupon or a start time
   * the countdown is left as it was.
   */
  _batchCountDown(now: number): void {
    this.nowTime = now;
    const d = this.detailInfo;
    if (!d || d.startTime === null) return;
    const start = d.startTime;
    // Without an end time the sale never reaches phase "2", and the digits read 00 because there
    // is nothing finite to count to.
    const end = d.endTime ?? Number.POSITIVE_INFINITY;
    let state: string;
    let deadline: number;
    if (now < start) [state, deadline] = ['0', start];
    else if (now < end) [state, deadline] = ['1', end];
    else [state, deadline] = ['2', now];
    const [h, m, s] = Number.isFinite(deadline) ? remainingTexts(deadline, now) : ['00', '00', '00'];
    this.countdownList = [state, h, m, s];
    this.notifyListeners();
  }

  // ---- what the page shows ----

  /** The member-level names for the sale's "userType". */
  get memberLevelTags(): string[] {
    // A type of 0 or none means the sale names no member level. Otherwise the ids are compared as
    // numbers, after the pattern has ruled out empty or non-numeric ids; an empty one would turn
    // into 0.
    const type = this.detailInfo?.userType;
    if (type === null || type === undefined || type === 0 || !this.memberList) return [];
    return this.memberList
      .filter((m) => /^[+-]?\d+$/.test(m.id ?? '') && Number(m.id) === type)
      .map((m) => m.name ?? '');
  }

  /** The member may buy by the sale's identity list. */
  get passesTagCheck(): boolean {
    // An empty list lets everyone buy. With a list the member must be known: identity type 1
    // compares the tags with the identity code, type 2 with the card grade, and other types let a
    // known member through.
    const d = this.detailInfo;
    const tags = d?.tagCheckList ?? [];
    if (tags.length === 0) return true;
    const member = this.userInfo?.member;
    if (!member) return false;
    if (d?.fieldIdentityType === 1) return tags.some((t) => t.tagCode === member.identityCode);
    if (d?.fieldIdentityType === 2) return tags.some((t) => t.tagCode === member.cardGrade);
    return true;
  }

  /** The cash price in yuan for pay types 2 and 4. */
  get priceText(): string | undefined {
    const d = this.detailInfo;
    return d && (d.payType === 2 || d.payType === 4) ? getPrizeInt(d.price ?? 0) : undefined;
  }

  /**
   * The order of the tests decides which label wins: grade first, then the day limit, then the
   * sale phase, then the stock. A member without the right grade therefore sees that label even
   * before the sale starts.
   */
  get actionButton(): ActionButton {
    const d = this.detailInfo;
    if (!d) return undefined;
    const grey = (text: string): ActionButton => ({ text, active: false });
    if (!this.passesTagCheck) return grey('等级不足');
    if (d.isDayLimit === 1) return grey('已抢光');
    const state = this.countdownList?.[0];
    // The phase is unknown until both coupon and time have arrived; showing no button avoids
    // offering a buy too early.
    if (state === undefined) return undefined;
    if (state === '0') return { text: '预开售中', active: true };
    if (state === '2') return grey('看看其他');
    // Sold out means that the taken count equals the total, for example 10 of 10.
    if ((d.totalCount ?? null) === (d.count ?? null)) return grey('已抢光');
    const text = { 1: '免费领取', 2: '立即购买', 3: '立即兑换', 4: '立即购买' }[d.payType ?? 0];
    // A pay type outside 1 to 4 has no label and gets no button.
    if (text === undefined) return undefined;
    return { text, active: !this.buying, run: () => void this._prePay() };
  }

  openAllShops(): void {
    const id = this.detailInfo?.id;
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: id === null || id === undefined ? '-1' : String(id) },
    });
  }

  /** Sharing needs the share settings and a poster to show them on. */
  get canShare(): boolean {
    return (
      this.detailInfo !== undefined && this.shareInfo !== undefined && this.dialogs.sharePoster !== undefined
    );
  }

  async _shareCoupon(): Promise<void> {
    if (!this.detailInfo || !this.shareInfo) return;
    await this.dialogs.sharePoster?.(this.detailInfo, this.shareInfo);
  }

  // ---- buying ----

  private setBuying(on: boolean): void {
    // The flag is set even after disposal; only the notification is left out then.
    this.buying = on;
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Runs one tap from login check to purchase: event and session check, login if needed, the
   * refusal of certain cash coupons, the question, then the cashier or the direct buy. Leaving at
   * any point frees the button, except when the status poll has taken over.
   */
  async _prePay(): Promise<void> {
    // While the result of an earlier buy is unknown, a tap only asks for it again, since a new buy
    // could take a second coupon.
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.buying || !this.detailInfo) return;
    const d = this.detailInfo;
    // Set before the first await, so a second quick tap is turned away by the check above.
    this.setBuying(true);
    // Once the poll runs, it clears `buying` itself. Clearing the flag in `finally` as well would
    // free the button in the middle of a poll.
    let handedToPoll = false;
    try {
      // A login completed here (iOS) starts the action over once, its event included.
      for (let round = 0; ; round++) {
        void BuryingPointNet.buryingPoint('90887', RouteNames.seckillDetail, 0, {
          paramsUrl: { couponId: d.id ?? 0, couponName: d.couponName ?? '' },
        });
        await getMemberInfo();
        if (this.isDisposed) return;
        // Read after the session check and not before the loop, so a member set by the login is
        // seen in the second round.
        if (UserStateController.current.user !== undefined) break;
        if (round > 0) return;
        await requestLogin();
        // Where the login does not finish within this call, there is still no member and the tap
        // ends here; the user has to tap again.
        if (this.isDisposed || UserStateController.current.user === undefined) return;
      }
      if (d.payType === 2 && (d.canGiftCard === 1 || d.categoryId === 20 || d.categoryId === 21)) {
        ToastUtils.toast(NOT_IN_APP);
        return;
      }
      this.buyTitle = d.payType === 1 ? '领取' : '购买';
      this.notifyListeners();
      if (!(await this.dialogs.confirm(`是否${this.buyTitle}此优惠券？`)) || this.isDisposed) return;
      if (d.payType === 2 || d.payType === 4) {
        this._jumpCashDesk();
        return;
      }
      handedToPoll = await this._getCouponBuy();
    } finally {
      if (!handedToPoll) this.setBuying(false);
    }
  }

  _jumpCashDesk(): void {
    const d = this.detailInfo;
    // The cashier gets the batch item id, not the coupon id, and the price as yuan text: 990
    // becomes "9.9".
    void HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: {
        parmsJson: { id: d?.batchItemId ?? null, fieldId: d?.fieldId ?? null },
        price: this.priceText ?? '',
        fromType: 4,
      },
    });
  }

  /** The direct buy; true when the status poll has taken over. */
  async _getCouponBuy(): Promise<boolean> {
    const d = this.detailInfo;
    void Tools.showLoading();
    const res = await SeckillNet.buyCoupon(d?.fieldId ?? '', d?.batchItemId ?? null, PAY_MODE_CODES.wechat);
    Tools.dismissLoading();
    if (this.isDisposed) return false;
    if (!res.ok && noAnswer(res)) {
      // `buyKnown` raises this counter when it starts a poll. Comparing before and after `begin`
      // tells whether the result was found at once. If not, false is returned, `buying` is
      // cleared, and the pending outcome is what blocks a second buy.
      const polls = this.statusPolls;
      await this.outcome.begin(
        () => this.buyTruth(),
        (truth) => this.buyKnown(truth),
      );
      return this.statusPolls !== polls;
    }
    if (!res.ok) {
      await this.dialogs.notice(res.error?.message ?? '');
      // The user may leave while the notice is open, and closing then could hit a different page.
      if (!this.isDisposed) this.closeOwnPage();
      return false;
    }
    this._getBuyStatus(1);
    return true;
  }

  /** The status of a buy whose reply never came: a record or a queue place means it was made. */
  private async buyTruth(): Promise<Truth> {
    const res = await SeckillNet.getCouponStatus(this.detailInfo?.batchItemId ?? null);
    // Any record proves the buy, whether or not it has been paid. A retry code proves it as well,
    // because only a buy that was made can be in the queue. Another answered error means it was
    // not made, and no answer leaves it unknown.
    if (res.ok && res.data) return 'done';
    const code = res.error?.code;
    if (code !== undefined && code !== null && RETRY_CODES.has(code)) return 'done';
    return noAnswer(res) ? 'unknown' : 'not done';
  }

  private buyKnown(truth: KnownTruth): void {
    if (this.isDisposed) return;
    if (truth === 'not done') {
      ToastUtils.toast(SECKILL_NOT_BOUGHT);
      return;
    }
    // Made: the status poll takes it from here, as after an answered buy.
    this.statusPolls++;
    // Needed again because this may run long after `_prePay` ended and cleared the flag, for
    // instance once the device is back online.
    this.setBuying(true);
    this._getBuyStatus(1);
  }

  /** One status query; `n` counts the queries of this poll. */
  _getBuyStatus(n: number): void {
    // The caller must have set `buying` beforehand; each way out of the poll clears it, except
    // disposal and the wait for the next round. An answer is a record, a retry code, silence or a
    // final error, tested in that order.
    const d = this.detailInfo;
    void SeckillNet.getCouponStatus(d?.batchItemId ?? null).then((res) => {
      if (this.isDisposed) return;
      if (res.ok && res.data) {
        const record = res.data;
        this.orderId = record.orderId ?? undefined;
        this.setBuying(false);
        // No QR code means the coupon still has to be paid for, so the payment is handed off. With
        // a code it is already issued and the result page opens directly.
        if (record.qrcode === null) {
          this.payParams = record.toJson();
          const type = jumpTypeOf(record.paymentModeCode);
          if (type !== undefined) void this.handOff(record.redirectUrl ?? '', type);
          return;
        }
        void HopperPages.pushNamePage(RouteNames.seckillPayResultPage, {
          arguments: {
            status: '0',
            orderId: record.orderId ?? '',
            couponId: d?.id === null || d?.id === undefined ? '' : String(d.id),
            qrCode: record.qrcode,
          },
        });
        return;
      }
      const code = res.error?.code;
      if (code !== undefined && code !== null && RETRY_CODES.has(code)) {
        // `n` starts at 1, so exactly MAX_STATUS_QUERIES queries are sent before the poll gives up
        // and points to the orders.
        if (n >= MAX_STATUS_QUERIES) {
          ToastUtils.toast(STILL_PROCESSING);
          this.setBuying(false);
          return;
        }
        // The wait lies only between two queries: three queries take two seconds of waiting.
        void this.wait(1000).then(() => {
          if (!this.isDisposed) this._getBuyStatus(n + 1);
        });
        return;
      }
      this.setBuying(false);
      if (noAnswer(res)) {
        // The buy was made; its status is asked again (now, on a tap, once back online).
        void this.outcome.begin(
          () => this.buyTruth(),
          (truth) => this.buyKnown(truth),
        );
        return;
      }
      ToastUtils.toast(res.error?.message ?? NETWORK_FAILED);
    });
  }

  /** Hands the payment to its channel; the fields record only a hand-off that really started. */
  private async handOff(payData: string, type: 0 | 1 | 2): Promise<void> {
    // Back from WeChat the coupon orders open.
    const started = await WeChatUtils.jumpPay(payData, type, { endPages: [RouteNames.coupon_mall] });
    // A hand-off that did not start leaves the fields alone, so a later app resume or payment
    // result is not taken for this page's own.
    if (this.isDisposed || !started) return;
    if (type === 0) {
      this.payChannel = 0;
      this.awaitingPayResult = true;
    }
    this.isPayLaunched = true;
    this.notifyListeners();
  }

  /** The app-resume handler: back from this page's WeChat hand-off, the coupon orders open. */
  _payCallBack(): void {
    this.lifecycle = new LifecycleEventHandler(async () => {
      if (this.isDisposed || !this.isPayLaunched || this.payChannel !== 0) return;
      // Cleared before the await, so a second resume during closing does not open the orders
      // twice.
      this.isPayLaunched = false;
      // If another page is on top or the pop fails, the orders are not opened either.
      if (!(await this.closeOwnPage())) return;
      void HopperPages.pushNamePage(RouteNames.coupon_mall, { arguments: { initPage: 1, selectIndex: 1 } });
    });
  }

  /** Closes this page when it is on top; false when another page is. */
  private async closeOwnPage(): Promise<boolean> {
    // `popPage` takes no page id, so the top page is compared first; otherwise a page opened over
    // this one could be closed in its place.
    if (this.pageId !== undefined && hybridContainer.topPageInfo()?.pageId !== this.pageId) return false;
    return HopperPages.popPage();
  }

  /** A WeChat payment result: acted on only while this page waits for its own hand-off. */
  _listenPay(errCode: number): void {
    if (this.isDisposed || !this.awaitingPayResult) return;
    // Cleared at once, so one hand-off accepts one result and a repeated one is ignored.
    this.awaitingPayResult = false;
    // Any code but 0 leads to the failure page without asking the back end; 0 is first confirmed
    // by a status query.
    if (errCode !== 0) {
      void HopperPages.pushNamePage(RouteNames.seckillPayResultPage, {
        arguments: { status: '1', orderId: this.orderId ?? '' },
      });
      return;
    }
    void this._getSeckillPayStatus('');
  }

  async _getSeckillPayStatus(msg: string): Promise<void> {
    const config = EnvConfiguration.maybeValue?.oblinConfiguration;
    // The record's fields come first and the ones listed after them win when names collide.
    // Without a stored record the query is sent empty.
    const query: Record<string, unknown> = this.payParams
      ? {
          ...this.payParams,
          tenantId: configuredTenantId(),
          wxAppId: config?.wxAppId ?? settings().wxAppId,
          openId: config?.uuid ?? '',
          cid: UserStateController.current.user?.cid ?? null,
          msg,
        }
      : {};
    const res = await CouponOrderNet.getSeckillPayStatus(query);
    if (this.isDisposed) return;
    const d = this.detailInfo;
    // Success needs both an accepted answer and data. Anything else opens the result page with
    // status "1", which carries only the order id.
    if (res.ok && res.data) {
      void HopperPages.pushNamePage(RouteNames.seckillPayResultPage, {
        arguments: {
          status: '0',
          orderId: this.orderId ?? '',
          couponId: d?.id === null || d?.id === undefined ? '' : String(d.id),
          qrCode: res.data.qrcode ?? '',
        },
      });
    } else {
      void HopperPages.pushNamePage(RouteNames.seckillPayResultPage, {
        arguments: { status: '1', orderId: this.orderId ?? '' },
      });
    }
  }
}
