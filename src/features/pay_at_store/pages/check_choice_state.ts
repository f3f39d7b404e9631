// The member's choices on the pay-at-store page "/checkOnline": the typed amount (committed when the
// field loses the focus or the keyboard closes), the store promotion, the platform coupons and the
// points, each asking for a new quote.
import { compareDecimal } from '../../../app/money';
import { ToastUtils } from '../../../app/tools';
import { typedDigits } from '../../../app/typed_numbers';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { jsonTextForm } from '../../../net/json_convert';
import type { ArgMap } from '../../../platform/page_stack';
import type { CheckActivityInfo } from '../models/check_activity_info';
import type { EnabledBean, EnabledList } from '../models/quote_panels';
import { CheckQuoteState, decimal } from './check_quote_state';

/** The largest amount one bill takes, in yuan. */
const CHECK_AMOUNT_LIMIT = '99999999.99';
/** The refusal of a typed amount above `CHECK_AMOUNT_LIMIT`. */
export const AMOUNT_LIMIT_TEXT = `输入金额不能超过${CHECK_AMOUNT_LIMIT}元，请重新输入`;

/** The sheets and dialogs the page opens for its state. */
export interface CheckPageDialogs {
  showPromotionSheet(state: CheckChoiceState): Promise<void>;
  showCouponSheet(state: CheckChoiceState): Promise<void>;
  showScoreSheet(state: CheckChoiceState): Promise<void>;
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

/** The member's choices over the quote of `CheckQuoteState`: the amount, the promotion, coupons, points. */
export class CheckChoiceState extends CheckQuoteState {
  readonly amountFocusNode = new FocusNode(() => this._onFocus());
  readonly scoreController = new TextEditingController();

  private keyboardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    args: ArgMap,
    protected readonly dialogs: CheckPageDialogs,
    /** The page's own id in the container (a quick buy replaces this page only). */
    pageId?: string,
    /** The window's bottom inset (the soft keyboard's height); 0 without one. */
    private readonly bottomInset: () => number = () => 0,
    /** The height of the window's visible part; undefined where it is not known. */
    private readonly viewHeight: () => number | undefined = () => undefined,
  ) {
    super(args, pageId);
    this.lastViewHeight = viewHeight();
  }

  private lastViewHeight: number | undefined;

  // ---- the amount ----

  setAmountText(text: string): void {
    if (text === this.amountText) return;
    this.amountText = text;
    this.notifyListeners();
  }

  /** The typed amount is above what one bill takes: it is neither quoted nor paid. */
  get amountOverLimit(): boolean {
    return !this.amountFixed && compareDecimal(this.amountText, CHECK_AMOUNT_LIMIT) > 0;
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
  protected commitAmount(): void {
    const text = this.amountText;
    if (this.amountFixed || text.trim() === '' || text === this.quickPrice) return;
    if (this.amountOverLimit) {
      ToastUtils.toast(AMOUNT_LIMIT_TEXT);
      return;
    }
    this.quickType = this.isFromCheck ? '3' : '2';
    this.quickPrice = text;
    this.selectedActivity = null;
    this.checkedQrcodes = [];
    this.checkedCoupons = [];
    this.notifyListeners();
    void this._againHandler();
  }

  /**
   * The window metrics changed: a keyboard that closed, and stays closed for 100 ms, commits the
   * amount. Where the visible height is known, only a window that got taller is a keyboard closing:
   * one that got lower is a keyboard opening (a browser that resizes the window for it shows no
   * inset), and a half-typed amount stays in the field until the member commits it or pays.
   */
  didChangeMetrics(): void {
    const height = this.viewHeight();
    const before = this.lastViewHeight;
    this.lastViewHeight = height;
    clearTimeout(this.keyboardTimer);
    this.keyboardTimer = undefined;
    const closed = height === undefined || before === undefined || height > before;
    if (!closed || this.bottomInset() > 0) return;
    this.keyboardTimer = setTimeout(() => {
      this.keyboardTimer = undefined;
      if (this.isDisposed || this.bottomInset() > 0) return;
      this.amountFocusNode.unfocus();
    }, 100);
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
    this.scoreController.text = typedDigits(text).slice(0, 11);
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

  override dispose(): void {
    clearTimeout(this.keyboardTimer);
    this.scoreController.dispose();
    this.amountFocusNode.attach(null);
    super.dispose();
  }
}
