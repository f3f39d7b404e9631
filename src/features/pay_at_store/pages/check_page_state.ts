// State of the pay-at-store page "/checkOnline": the amount, the quote and its re-quotes after every
// change (amount, store promotion, platform coupons, points), and placing the order by quick buy or
// through the cashier.
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { decimalOf, getBigPrizeToInt, yuanText2 } from '../../../app/money';
import { RouteNames } from '../../../app/route_names';
import { isIOS } from '../../../app/settings';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents, nativeHandle } from '../../../app/vireo_to_native';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { jsonTextForm } from '../../../net/json_convert';
import { tryRead } from '../../../net/records/strict_json';
import type { JsonMap } from '../../../net/records/wire_table';
import { getMemberInfo } from '../../../net/session_check';
import { CheckSubmissionModel } from '../../../net/vkmodel/check_submission_model';
import type { ArgMap } from '../../../platform/container';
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
import type { EnabledBean, EnabledList } from '../models/quote_panels';
import { CheckNet } from '../net/check_net';
import { placeQuickBuyOrder } from './quick_buy';

export const CHECK_ONLINE_PAGE = RouteNames.checkOnline;
const GENERAL_FAILURE = '网络请求失败,请稍后再试';

/** The sheets and dialogs the page opens for its state. */
export interface CheckPageDialogs {
  showPromotionSheet(state: _CheckPageState): Promise<void>;
  showCouponSheet(state: _CheckPageState): Promise<void>;
  showScoreSheet(state: _CheckPageState): Promise<void>;
  showRulesDialog(rule: string): Promise<void>;
}

/** The focus of the amount field; the field reports its focus and is blurred through `unfocus`. */
export class FocusNode {
  hasFocus = false;
  private element: { blur(): void } | null = null;

  constructor(private readonly onChange: () => void) {}

  attach(element: { blur(): void } | null): void {
    this.element = element;
  }

  /** The field gained or lost the focus. */
  setFocus(value: boolean): void {
    if (this.hasFocus === value) return;
    this.hasFocus = value;
    this.onChange();
  }

  /** Takes the focus off the field (closing the keyboard). */
  unfocus(): void {
    if (!this.hasFocus) return;
    this.element?.blur();
    this.setFocus(false);
  }
}

/** The content of the points amount field; kept between openings of the points sheet. */
export class TextEditingController {
  text = '';
  dispose(): void {
    this.text = '';
  }
}

/** Outcome of one quote request. */
/** 'unanswered': the back-end was not reached or its reply could not be read (a failed quote otherwise). */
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
const decimal = (text: string | null | undefined): Big => decimalOf(text) ?? new Big(0);

/** The page state of `CheckPage`. */
export class _CheckPageState extends ChangeNotifier {
  amountText = '';
  readonly isFromCheck: boolean;
  readonly qrCode: string;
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
  readonly amountFocusNode = new FocusNode(() => this._onFocus());
  /** The raw data of the quote held: the base of the order parameters. */
  orderInfoJson: JsonMap = {};
  checkedQrcodes: string[] = [];
  checkedCoupons: EnabledBean[] = [];
  readonly scoreController = new TextEditingController();
  /** A commit, a quick buy or the cashier is under way: the pay button waits. */
  submitting = false;

  /** The choice of the quote on screen (the starting choice before any quote). */
  private shownChoice: QuoteChoice;
  /** Chosen flags of coupon cards tapped since the held quote came. */
  private readonly couponFlags = new Map<EnabledBean, boolean>();
  /** The buyer info or the first quote did not arrive: the error view's text ('' for its own). */
  loadFailure: string | null = null;
  private quoteSeq = 0;
  private promotionSeq = 0;
  private pendingQuote: Promise<QuoteOutcome> | undefined;
  private readonly overlay = new OwnedLoading();
  private keyboardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    args: ArgMap,
    private readonly dialogs: CheckPageDialogs,
    /** The page's own id in the container (a quick buy replaces this page only). */
    private readonly pageId?: string,
    /** The window's bottom inset (the soft keyboard's height); 0 without one. */
    private readonly bottomInset: () => number = () => 0,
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
    void this._getUserInfo();
    if (this.storeId !== '') void this._getStoreActivity(this.storeId);
  }

  /** The buyer info, then the first quote; when either did not arrive the page offers to load again. */
  async _getUserInfo(): Promise<void> {
    const res = await CheckNet.getUserInfo();
    if (this.isDisposed) return;
    if (!res.ok) {
      this.loadFailure = failureText(res);
      this.notifyListeners();
      return;
    }
    if (!res.data) return;
    this.userInfo = res.data;
    this.notifyListeners();
    if ((await this._getOrderInfo()) === 'unanswered' && !this.storeElement && !this.isDisposed) {
      this.loadFailure = '';
      this.notifyListeners();
    }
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

  // ---- the amount ----

  setAmountText(text: string): void {
    if (text === this.amountText) return;
    this.amountText = text;
    this.notifyListeners();
  }

  /** A focus change of the amount field: losing it commits a changed amount. */
  _onFocus(): void {
    if (this.amountFocusNode.hasFocus) return;
    this.commitAmount();
  }

  /**
   * Commits the typed amount when it is not the amount asked for: it is quoted without the promotion
   * and the coupons. An amount whose quote failed was not taken, so it is asked for again.
   */
  private commitAmount(): void {
    const text = this.amountText;
    if (this.amountFixed || text.trim() === '' || text === this.quickPrice) return;
    this.quickType = this.isFromCheck ? '3' : '2';
    this.quickPrice = text;
    this.selectedActivity = null;
    this.checkedQrcodes = [];
    this.checkedCoupons = [];
    this.notifyListeners();
    void this._againHandler();
  }

  /** The window metrics changed: a keyboard that stays closed for 100 ms commits the amount. */
  didChangeMetrics(): void {
    if (this.bottomInset() > 0) return;
    clearTimeout(this.keyboardTimer);
    this.keyboardTimer = setTimeout(() => {
      this.keyboardTimer = undefined;
      if (this.isDisposed || this.bottomInset() > 0) return;
      this.amountFocusNode.unfocus();
    }, 100);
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
  private prepareRequery(): void {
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
      this.restoreChoice(this.shownChoice);
      return res.ok || isRefusal(res.error) ? 'failed' : 'unanswered';
    }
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
  private get amountQuoted(): boolean {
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
  private async quotesSettled(): Promise<void> {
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
  private async sessionChecked(): Promise<boolean> {
    const session = await getMemberInfo();
    if (this.isDisposed) return false;
    if (!session.ok) {
      ToastUtils.toast(session.error?.message ?? GENERAL_FAILURE);
      return false;
    }
    return true;
  }

  // ---- store promotions ----

  /** The promotion row: the session check, then the sheet, or the login when nobody is signed in. */
  async _activityClick(): Promise<void> {
    this.amountFocusNode.unfocus();
    if (!(await this.sessionChecked())) return;
    if (UserStateController.isLogin) await this.dialogs.showPromotionSheet(this);
    else ContainerEvents.send('CVlogin', {});
  }

  /** Whether a sheet row is the picked promotion. */
  isPicked(activity: CheckActivityInfo): boolean {
    return this.selectedActivity !== null && activity.couponId === this.selectedActivity.couponId;
  }

  /** A tap on a promotion row: at most one promotion is picked; tapping the picked one drops it. */
  promotionTap(activity: CheckActivityInfo): Promise<void> {
    if (activity.disabled !== 0) return Promise.resolve();
    const picked = this.isPicked(activity);
    if (!picked) for (const a of this.activityList) a.choose = false;
    activity.choose = !picked;
    return this.updateActivityCoupons(activity);
  }

  /** Applies a pick (or an un-pick) and asks for a new quote with it. */
  updateActivityCoupons(activity: CheckActivityInfo): Promise<void> {
    this.selectedActivity = activity.choose ? activity : null;
    this.scoreAbatement = '';
    this.notifyListeners();
    return this._againHandler();
  }

  // ---- platform coupons ----

  /** The coupon row: the sheet (after a changed amount is committed). */
  _showCoupon(): Promise<void> {
    this.amountFocusNode.unfocus();
    return this.dialogs.showCouponSheet(this);
  }

  /** Whether a usable coupon card shows as chosen. */
  couponChosen(coupon: EnabledBean): boolean {
    return this.couponFlags.get(coupon) ?? coupon.checked === 1;
  }

  /**
   * A tap on a usable coupon of `group`: the choice becomes the group's applied coupons with this one
   * added or removed, points are switched off, and the bill is quoted again.
   */
  async couponTap(group: EnabledList, coupon: EnabledBean): Promise<void> {
    if (coupon.disabled === 1) return;
    const chosen = !this.couponChosen(coupon);
    this.couponFlags.set(coupon, chosen);
    this.useScore = false;
    this.useIntegralActivity = '0';
    this.checkedQrcodes = [];
    this.checkedCoupons = [];
    for (const c of group.list) {
      if (c.checked !== 1) continue;
      if (c.maQrcode !== null) this.checkedQrcodes.push(c.maQrcode);
      this.checkedCoupons.push(c);
    }
    if (chosen) {
      if (coupon.maQrcode !== null) this.checkedQrcodes.push(coupon.maQrcode);
      this.checkedCoupons.push(coupon);
      if (coupon.isTralixGift === 1) ToastUtils.toast('该优惠券仅限电子钱包支付使用', { gravity: 'center' });
    } else {
      const at = coupon.maQrcode === null ? -1 : this.checkedQrcodes.indexOf(coupon.maQrcode);
      if (at >= 0) this.checkedQrcodes.splice(at, 1);
      const i = this.checkedCoupons.indexOf(coupon);
      if (i >= 0) this.checkedCoupons.splice(i, 1);
    }
    this.notifyListeners();
    await this.newRefreshCoupons();
  }

  /** The re-quote of a coupon tap; when it fails the choice goes back to that of the quote on screen. */
  async newRefreshCoupons(): Promise<void> {
    this.prepareRequery();
    await this._getOrderInfo();
  }

  // ---- points ----

  get exchangeAmount(): string | null {
    return this.orderInfo?.userScoreVo.exchangeAmount ?? null;
  }

  /** The points switch. */
  onScoreSwitch(on: boolean): void {
    this.useScore = on;
    if (on) {
      this.useIntegralActivity = '1';
      this.scoreAbatement = this.exchangeAmount ?? '0';
    } else {
      this.useIntegralActivity = '0';
      this.scoreAbatement = '';
    }
    this.notifyListeners();
    void this._againHandler();
  }

  /** "修改": the points amount sheet. */
  _modifyScore(): Promise<void> {
    return this.dialogs.showScoreSheet(this);
  }

  /** Typing in the points amount field: digits only, at most 11. */
  setScoreText(text: string): void {
    this.scoreController.text = text.replace(/[^0-9]/g, '').slice(0, 11);
    this.notifyListeners();
  }

  /** "全部抵扣": the largest deduction into the field. */
  useAllScore(): void {
    const amount = this.exchangeAmount;
    if (amount === '0') {
      ToastUtils.toast('当前可抵扣金额为0');
      return;
    }
    this.scoreController.text = amount ?? '0';
    this.notifyListeners();
  }

  /** "确认" of the points sheet; true when the sheet is to close (the new quote is asked for). */
  confirmScore(): boolean {
    const text = this.scoreController.text;
    if (text === '') {
      ToastUtils.toast('请填写抵扣金额');
      return false;
    }
    if (decimal(text).gt(decimal(this.exchangeAmount ?? '0'))) {
      ToastUtils.toast('抵扣积分不足');
      return false;
    }
    this.scoreAbatement = text;
    void this._againHandler();
    return true;
  }

  /** The points rules dialog. */
  _deductionRules(): Promise<void> {
    const rule = this.orderInfo?.userScoreVo.userScoreRule;
    return this.dialogs.showRulesDialog(rule === null || rule === undefined ? '' : jsonTextForm(rule));
  }

  // ---- submitting ----

  /** "买单" / "立即支付"; the button stays inert until the order is placed or the cashier is left. */
  async _checkCallBack(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    let cashier: Promise<unknown> | undefined;
    try {
      // An amount still being typed, or one whose quote failed, counts: it is committed and its
      // quote awaited first.
      this.amountFocusNode.unfocus();
      this.commitAmount();
      await this.quotesSettled();
      if (!(await this.sessionChecked())) return;
      if (!UserStateController.isLogin) {
        if (isIOS()) await nativeHandle.openLogin();
        else ContainerEvents.send('CVlogin', {});
        return;
      }
      if (this.amountText.trim() === '') return;
      if (decimal(this.amountText).eq(0)) {
        ToastUtils.toast('输入金额不能为0，请重新输入');
        return;
      }
      if (!this.amountQuoted) {
        // The amount has no quote (its request failed): nothing is placed on an old price.
        ToastUtils.toast(GENERAL_FAILURE);
        return;
      }
      cashier = (await this._getOrderParam())?.cashier;
    } finally {
      const release = () => {
        this.submitting = false;
        this.notifyListeners();
      };
      if (cashier) void cashier.finally(release);
      else release();
    }
  }

  /**
   * The order parameters: the quote's raw data read by the submission record, then the page's keys,
   * whose choices are those the quote on screen was asked for.
   */
  orderParams(): JsonMap {
    const user = UserStateController.current.user;
    const u = this.userInfo;
    const c = this.shownChoice;
    const model = CheckSubmissionModel.fromJson(this.orderInfoJson);
    model.consigneePhone = u?.phone ?? null;
    model.consigneeName = u?.cname ?? null;
    model.avatarUrl = user?.headPortrait ?? null;
    model.scene = this.isFromCheck ? 1069 : 1011;
    model.buyVersion = '10000';
    model.version = '2.5.1';
    model.useIntegralActivity = c.useIntegralActivity;
    model.quickPrice = c.quickPrice;
    model.scoreAbatement = '';
    model.staffShareId = '';
    model.payType = 1;
    return {
      ...model.toJson(),
      consigneeAddress: u?.address ?? null,
      consigneeProvince: u?.province ?? null,
      consigneeCity: u?.city ?? null,
      consigneeArea: u?.area ?? null,
      nickName: user?.nickName ?? null,
      giftCards: [],
      storeGoods: c.storeGoods.map((s) => s.toJson()),
      invoice: {},
      qrCode: this.qrCode,
      takeType: '',
      maQrcodes: [...c.maQrcodes],
    };
  }

  /**
   * Places the order: by quick buy when nothing is left to pay, else through the cashier, whose page
   * is then open until the returned `cashier` completes.
   */
  async _getOrderParam(): Promise<{ cashier: Promise<unknown> } | undefined> {
    let params: JsonMap;
    try {
      params = this.orderParams();
    } catch {
      ToastUtils.toast(GENERAL_FAILURE);
      return undefined;
    }
    const { checkedCoupons, selectedActivity } = this.shownChoice;
    const names = checkedCoupons.map((c) => c.activityName ?? '').join(',');
    const isTlxCoupon = checkedCoupons.some((c) => c.isTralixGift === 1);
    void BuryingPointNet.buryingPoint(this.isFromCheck ? '90596' : '90772', CHECK_ONLINE_PAGE, 0, {
      paramsUrl: {
        activityId: selectedActivity?.activityId ?? null,
        activityName: selectedActivity?.activityName ?? null,
        couponNames: names,
      },
    });
    const amountTotal = this.orderInfo?.amountTotal ?? null;
    if (amountTotal === '0') {
      await placeQuickBuyOrder(params, amountTotal, { pageId: this.pageId, isGone: () => this.isDisposed });
      return undefined;
    }
    const cashier = HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: { parmsJson: params, price: amountTotal ?? '0', fromType: 1, isTlxCoupon },
    });
    return { cashier };
  }

  override dispose(): void {
    clearTimeout(this.keyboardTimer);
    this.overlay.hide();
    this.scoreController.dispose();
    this.amountFocusNode.attach(null);
    super.dispose();
  }
}
