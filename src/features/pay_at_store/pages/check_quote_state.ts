// The quote of the pay-at-store page "/checkOnline": the buyer info and the first quote (asked again
// after a login when the buyer info was refused), the store's promotions, the re-quotes of the page's
// choices (only the latest reply applies, a failed one puts the choice of the quote on screen back)
// and the promotions offered for a quote. Without a pay code, or with one the back-end refuses, the
// page asks for a scan.
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg } from '../../../app/route_args';
import { decimalOf, getBigPrizeToInt, yuanText2 } from '../../../app/money';
import { RouteNames } from '../../../app/route_names';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { tryRead } from '../../../net/records/strict_json';
import type { JsonMap } from '../../../net/records/wire_table';
import { getMemberInfo } from '../../../net/session_check';
import type { ArgMap } from '../../../platform/page_stack';
import type { CheckActivityInfo } from '../models/check_activity_info';
import { failureText } from '../../../kit/retry_view';
import { isRefusal } from '../../../net/http_exception';
import { CheckOrderInfo, SkuValue, type GoodsList, type StoreElement } from '../models/check_order_info';
import {
  ActivityCoupon,
  CheckOrderParam,
  GoodsInfoList,
  type ConsigneeInfo,
  type StoreActivityInfo,
} from '../models/check_records';
import type { EnabledBean } from '../models/quote_panels';
import { CheckNet } from '../net/check_net';

export const CHECK_ONLINE_PAGE = RouteNames.checkOnline;
export const GENERAL_FAILURE = '网络请求失败,请稍后再试';
/** The page was opened without a pay code. */
export const CODE_MISSING = '未获取到付款码，请扫描柜台付款码';

/** Outcome of one quote request; 'unanswered': the back-end was not reached or its reply could not be read (a failed quote otherwise). */
type QuoteOutcome = 'applied' | 'failed' | 'unanswered' | 'stale';

/**
 * The amount and the choices a quote is asked for (promotion, coupons, points), with what the request
 * sends of them. The choice of the quote on screen is the one the order is built from, and the one a
 * failed re-quote goes back to.
 */
interface QuoteChoice {
  quickPrice: string;
  quickType: string;
  selectedActivity: CheckActivityInfo | null;
  checkedQrcodes: string[];
  checkedCoupons: EnabledBean[];
  useScore: boolean;
  useIntegralActivity: string;
  scoreAbatement: string | null;
  maQrcodes: string[];
  storeGoods: CheckOrderParam[];
  couponId: string | null;
}

const textArg = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A decimal text as a number; an unreadable or absent text counts as 0. */
export const decimal = (text: string | null | undefined): Big => decimalOf(text) ?? new Big(0);

/** The bill's quote and the choices it was asked with; the member's changes and the order are above. */
export class CheckQuoteState extends ChangeNotifier {
  amountText = '';
  readonly isFromCheck: boolean;
  /** The pay code; a scan on a page without one (or with a refused one) sets it. */
  qrCode: string;
  readonly storeId: string;
  userInfo: ConsigneeInfo | null = null;
  /** The codes sent with the quote and the order: a copy of `checkedQrcodes` made at each re-query. */
  maQrcodes: string[] = [];
  storeGoods: CheckOrderParam[] = [];
  scoreAbatement: string | null = null;
  couponId: string | null = null;
  useIntegralActivity = '0';
  quickPrice = '0';
  quickType = '';
  storeElement: StoreElement | null = null;
  orderInfo: CheckOrderInfo | null = null;
  goodsAmount = '0.00';
  vipAbatement = '0.00';
  useScore = false;
  activityList: CheckActivityInfo[] = [];
  storeActivityList: StoreActivityInfo[] = [];
  selectedActivity: CheckActivityInfo | null = null;
  availableActivityCount = 0;
  /** The raw data of the quote held: the base of the order parameters. */
  orderInfoJson: JsonMap = {};
  checkedQrcodes: string[] = [];
  checkedCoupons: EnabledBean[] = [];

  /** The choice of the quote on screen (the starting choice before any quote). */
  protected shownChoice: QuoteChoice;
  /** Chosen flags of coupon cards tapped since the held quote came. */
  protected readonly couponFlags = new Map<EnabledBean, boolean>();
  /** The buyer info or the first quote did not arrive: the error view's text ('' for its own). */
  loadFailure: string | null = null;
  /**
   * Why the page asks for a scan instead of the form: the pay code is missing, or the back-end refused
   * the first quote of it ("付款码已失效，请重新扫码"); null while the form shows.
   */
  codeProblem: string | null = null;
  /** The back-end's refusal of the last quote, shown when the member pays on it. */
  quoteRefusal: string | null = null;
  private loginWatch: XSubscription | undefined;
  private quoteSeq = 0;
  private promotionSeq = 0;
  private pendingQuote: Promise<QuoteOutcome> | undefined;
  private readonly overlay = new OwnedLoading();

  constructor(
    args: ArgMap,
    /** The page's own id in the container (a quick buy replaces this page only). */
    protected readonly pageId?: string,
  ) {
    super();
    this.isFromCheck = boolArg(args.isFromCheck) === true;
    this.qrCode = textArg(args.qrCode);
    this.storeId = textArg(args.storeId);
    this.shownChoice = this.currentChoice();
  }

  get title(): string {
    return this.isFromCheck ? '我要买单' : '支付页面';
  }

  /** The amount is the goods total of the pay code and cannot be typed. */
  get amountFixed(): boolean {
    return this.quickType === '1';
  }

  // ---- start ----

  initState(): void {
    // A visitor's buyer info is refused: once a member logs in, the page asks again for them.
    this.loginWatch = XEvent.listen(
      'OBloginSuccess',
      () => {
        if (!this.isDisposed && this.userInfo === null && this.codeProblem === null) void this._getUserInfo();
      },
      this,
    );
    if (this.qrCode === '') {
      // Nothing to price: no request goes out until a scan gives a pay code.
      this.codeProblem = CODE_MISSING;
      this.notifyListeners();
      return;
    }
    this.startLoads();
  }

  private startLoads(): void {
    void this._getUserInfo();
    if (this.storeId !== '') void this._getStoreActivity(this.storeId);
  }

  /**
   * The buyer info, then the first quote. A refusal of the buyer info (a visitor: "请先登录") leaves
   * the form as it is, the login comes with the pay button; a request that did not arrive offers to
   * load again.
   */
  async _getUserInfo(): Promise<void> {
    const res = await CheckNet.getUserInfo();
    if (this.isDisposed) return;
    if (!res.ok) {
      if (!isRefusal(res.error)) {
        this.loadFailure = failureText(res);
        this.notifyListeners();
      }
      return;
    }
    if (!res.data) return;
    this.userInfo = res.data;
    this.notifyListeners();
    const outcome = await this._getOrderInfo();
    if (this.isDisposed || this.storeElement) return;
    if (outcome === 'unanswered') this.loadFailure = '';
    else if (outcome === 'failed' && this.quoteRefusal !== null) this.codeProblem = this.quoteRefusal;
    else return;
    this.notifyListeners();
  }

  /** A pay code scanned on the page: the page starts again with it. */
  useScannedCode(qrCode: string): void {
    this.qrCode = qrCode;
    this.codeProblem = null;
    this.quoteRefusal = null;
    this.loadFailure = null;
    this.notifyListeners();
    this.startLoads();
  }

  /** The retry of a page whose buyer info or first quote did not arrive. */
  retryLoad(): void {
    this.loadFailure = null;
    this.notifyListeners();
    void this._getUserInfo();
  }

  async _getStoreActivity(storeId: string): Promise<void> {
    const res = await CheckNet.getStoreActivity(storeId);
    if (this.isDisposed || !res.ok || !res.data) return;
    this.storeActivityList = res.data;
    this.notifyListeners();
  }

  // ---- quotes ----

  /** The store entries of the held quote, every goods line carrying the picked promotion. */
  _insertGoodsList(): CheckOrderParam[] {
    const quote = this.orderInfo;
    if (!quote) return [];
    const picked = this.selectedActivity;
    const coupons = [new ActivityCoupon(picked?.couponId ?? '', picked?.activityId ?? '')];
    return quote.stores.map(
      (entry) =>
        new CheckOrderParam({
          goodsList: entry.goodsList.map(
            (line) =>
              new GoodsInfoList({
                activityCoupons: coupons,
                gtype: line.gtype,
                price: line.price,
                qty: line.qty,
                remark: line.remark,
                roomId: line.roomId,
                skuId: line.skuId,
                spuId: line.spuId,
                takeType: line.takeType,
              }),
          ),
          maQrcodes: this.storeCodes(entry),
          storeId: entry.store.storeId,
        }),
    );
  }

  /** The codes applied in the one usable coupon group of the entry's store (none otherwise). */
  private storeCodes(entry: StoreElement): string[] {
    const id = entry.store.storeId;
    if (id === null) return [];
    const groups = (this.orderInfo?.maCouponDetail.enabledList ?? []).filter((g) => g.storeId === String(id));
    if (groups.length !== 1) return [];
    return groups[0].list.filter((c) => c.checked === 1 && c.maQrcode !== null).map((c) => c.maQrcode!);
  }

  /** Sets what a re-query sends from the page's choices. */
  protected prepareRequery(): void {
    if (this.useIntegralActivity === '0') this.scoreAbatement = '';
    this.maQrcodes = [...this.checkedQrcodes];
    this.storeGoods = this._insertGoodsList();
    this.couponId = this.storeGoods[0]?.goodsList?.[0]?.activityCoupons?.[0]?.activityCouponId ?? '';
  }

  /** The re-query after a change of amount, promotion or points. */
  async _againHandler(): Promise<void> {
    this.prepareRequery();
    await this._getOrderInfo();
  }

  /** Asks for a quote with the page's choices; only the reply of the latest request is applied. */
  _getOrderInfo(): Promise<QuoteOutcome> {
    const run: Promise<QuoteOutcome> = this.runQuote().finally(() => {
      if (this.pendingQuote === run) this.pendingQuote = undefined;
    });
    this.pendingQuote = run;
    return run;
  }

  private async runQuote(): Promise<QuoteOutcome> {
    const token = ++this.quoteSeq;
    const asked = this.currentChoice();
    this.overlay.show();
    const res = await CheckNet.getOrderInfo({
      couponId: this.couponId,
      maQrcodes: this.maQrcodes,
      qrCode: this.qrCode,
      quickPrice: this.quickPrice,
      quickType: this.quickType,
      scoreAbatement: this.scoreAbatement,
      storeGoods: this.storeGoods,
      useIntegralActivity: this.useIntegralActivity,
      userInfo: this.userInfo,
    });
    if (token !== this.quoteSeq) return 'stale';
    this.overlay.hide();
    if (this.isDisposed) return 'stale';
    const read = res.ok && res.data ? tryRead(res.data, CheckOrderInfo.fromJson) : undefined;
    if (!read?.ok || read.value.stores.length === 0) {
      this.quoteRefusal = !res.ok && isRefusal(res.error) ? (res.error?.message ?? null) : null;
      this.restoreChoice(this.shownChoice);
      return res.ok || isRefusal(res.error) ? 'failed' : 'unanswered';
    }
    this.quoteRefusal = null;
    this.applyQuote(read.value, res.data!);
    this.shownChoice = { ...asked, quickPrice: this.quickPrice, quickType: this.quickType };
    this.notifyListeners();
    return 'applied';
  }

  private currentChoice(): QuoteChoice {
    return {
      quickPrice: this.quickPrice,
      quickType: this.quickType,
      selectedActivity: this.selectedActivity,
      checkedQrcodes: [...this.checkedQrcodes],
      checkedCoupons: [...this.checkedCoupons],
      useScore: this.useScore,
      useIntegralActivity: this.useIntegralActivity,
      scoreAbatement: this.scoreAbatement,
      maQrcodes: [...this.maQrcodes],
      storeGoods: this.storeGoods,
      couponId: this.couponId,
    };
  }

  /** Puts the page's choice back to `c` (the quote on screen stays, so does the typed amount). */
  private restoreChoice(c: QuoteChoice): void {
    this.quickPrice = c.quickPrice;
    this.quickType = c.quickType;
    this.selectedActivity = c.selectedActivity;
    this.checkedQrcodes = [...c.checkedQrcodes];
    this.checkedCoupons = [...c.checkedCoupons];
    this.useScore = c.useScore;
    this.useIntegralActivity = c.useIntegralActivity;
    this.scoreAbatement = c.scoreAbatement;
    this.maQrcodes = [...c.maQrcodes];
    this.storeGoods = c.storeGoods;
    this.couponId = c.couponId;
    this.couponFlags.clear();
    this.notifyListeners();
  }

  /** Whether the quote on screen was asked for the amount in the field. */
  protected get amountQuoted(): boolean {
    return this.orderInfo !== null && this.shownChoice.quickPrice === this.amountText;
  }

  private applyQuote(quote: CheckOrderInfo, raw: JsonMap): void {
    const first = quote.stores[0];
    this.quickType = quote.quickType === null ? '' : String(quote.quickType);
    this.orderInfo = quote;
    if (this.quickType === '1') {
      const sum = first.goodsList.reduce((acc, line) => acc.plus(decimal(line.price)), new Big(0));
      this.amountText = getBigPrizeToInt(sum);
      this.quickPrice = this.amountText;
    }
    this.storeElement = first;
    this.goodsAmount = this.quickPrice;
    this.vipAbatement = yuanText2(quote.vipAbatementTotal) ?? '0.00';
    this.orderInfoJson = raw;
    this.couponFlags.clear();
    void this._getSingleGoods(first.goodsList, quote);
  }

  /** Waits until no quote request is in flight. */
  protected async quotesSettled(): Promise<void> {
    let p: Promise<QuoteOutcome> | undefined;
    while ((p = this.pendingQuote) !== undefined) await p;
  }

  /** The promotions of a quote's first store goods, asked with that quote's quick type and discount flag. */
  async _getSingleGoods(lines: readonly GoodsList[], quote: CheckOrderInfo | null): Promise<void> {
    const token = ++this.promotionSeq;
    const items = lines.map((l) => new SkuValue(l.skuId, l.qty));
    const typed = quote?.quickType === 2 || quote?.quickType === 3;
    const res = await CheckNet.getCheckOnlineActivity(
      Number(quote?.isCanDiscount ?? 0),
      items,
      typed ? this.quickPrice : '0',
    );
    if (this.isDisposed || token !== this.promotionSeq || !res.ok || !res.data) return;
    this.activityList = res.data;
    this.availableActivityCount = res.data.filter((a) => a.disabled === 0).length;
    this.notifyListeners();
  }

  // ---- session ----

  /** The session check; false (the failure toasted) when the check itself failed. */
  protected async sessionChecked(): Promise<boolean> {
    const session = await getMemberInfo();
    if (this.isDisposed) return false;
    if (!session.ok) {
      ToastUtils.toast(session.error?.message ?? GENERAL_FAILURE);
      return false;
    }
    return true;
  }

  override dispose(): void {
    this.loginWatch?.cancel();
    this.loginWatch = undefined;
    this.overlay.hide();
    super.dispose();
  }
}
