// State of the composed coupon page "/ticketComposeDetail": the product with its sub-coupons, the
// member's points, the quantity, and the buying roads (the chooser, the post checkout, the cashier
// or a direct purchase). One purchase runs at a time.
import '../net/compose_readers';
import { ChangeNotifier } from '../../../app/change_notifier';
import { EnvConfiguration } from '../../../app/env_configuration';
import { HopperPages } from '../../../app/hopper_pages';
import { getPrizeInt } from '../../../app/money';
import { boolArg, intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { halfWidthDigits } from '../../../app/typed_numbers';
import { UnknownOutcome } from '../../../app/unknown_outcome';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { WeChatUtils } from '../../../app/wechat_utils';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponDetailDao, UserIntegralBean, UserIntegralDao } from '../../coupon_mall';
import { CouponOrderDetailBean, CouponOrderNet } from '../../coupon_orders';
import { CouponBuyOrderBean } from '../../coupon_orders';
import { CouponComposeDetailBean, type ListElement } from '../models/coupon_compose_detail_bean';
import { COUPON_BUY_NOT_PLACED, placeCouponOrder, type PlacedOrder } from '../../coupon_orders';
import { buyButtonOf, goesToCashier, isPayingPurchase, type BuyButton } from '../utils/compose_texts';
import { ComposeQuantity } from '../utils/compose_quantity';
import type { ComposeChoice } from '../widgets/compose_choose_state';
import { showBuyReplyDialog, type BuyDialogs } from './buy_reply';
import { memberHeld, OneAtATime } from './purchase_gate';

/**
 * These three ids go out with the cashier hand-off and with the direct purchase alike, so a change
 * here affects both roads.
 */
const MA_PAGE_ID = '064';
const MA_PRODUCT_ID = '1011';
const CHANNEL_ID = 1001;

/**
 * Handed in by the page, so that the state can wait for the user's answers without knowing any
 * widget; tests pass functions that answer at once.
 */
export interface ComposeDetailDialogs extends BuyDialogs {
  /** "是否购买此优惠券？" with "取消" and "确定": true for "确定". */
  confirmBuy(): Promise<boolean>;
  /** The chooser sheet: the confirmed choice, or undefined when closed. */
  choose(bean: CouponComposeDetailBean): Promise<ComposeChoice | undefined>;
  sharePoster(bean: CouponComposeDetailBean): Promise<void>;
}

/**
 * Accepts whole numbers only: " +7 " gives 7, while "12.5" and an empty text give NaN. Number()
 * alone would turn the empty text into 0.
 */
const intOfText = (text: string | null | undefined): number => {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : Number.NaN;
};

/**
 * Loads the product and the member's points side by side and steers a purchase through to the next
 * page. Either reply may come first, so both end in compareIntegral(). The fields change in place
 * and notifyListeners() redraws the page. Work after an await checks isDisposed before it touches
 * the page, because the user may have left meanwhile.
 */
export class ComposeDetailState extends ChangeNotifier {
  readonly productId: number;
  readonly fromShare: boolean;
  _detailBean = new CouponComposeDetailBean();
  /**
   * -1 when the reply gives no limit; the same value is handed on to the quantity as its max.
   */
  _limitNum = -1;
  readonly quantity = new ComposeQuantity(-1);
  _integralEnough = false;
  /**
   * The sub-coupon confirmed in the chooser. It is read only for combinedType 1, where one element
   * is bought instead of the whole set.
   */
  _selectElement: ListElement | undefined;
  orderNo: string | undefined;
  _buyTypeText: string | undefined;
  /** A reply's record is on the page (one without "product" too: every sale setting is empty). */
  detailLoaded = false;
  /** No reply's record has come and the last load failed (the page offers to load again). */
  loadFailed = false;
  /** The quantity field has the input focus. */
  _keyboardShown = false;
  /**
   * Stays undefined until a readable balance has come, which keeps "not known yet" apart from a
   * balance of 0.
   */
  private balance: number | undefined;
  /**
   * The last result, passed back into buyButtonOf on the next read; this first value serves until
   * then.
   */
  private button: BuyButton = { name: '立即购买', isActive: true };
  /** The order whose WeChat payment this page waits for: set only by a hand-off this page starts. */
  private payingOrderNo: string | undefined;
  /**
   * Undefined once cancelled, which lets a later purchase tell that it has to subscribe again.
   */
  private _paySubscription: { cancel(): void } | undefined;
  /**
   * The redraw lets the page pick up the gate's busy flag through "buying". It is skipped after
   * disposal, since a purchase can still be running when the page is left.
   */
  private readonly gate = new OneAtATime(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  /**
   * Numbers the product loads so that only the latest reply is applied; pointsRequest does the
   * same for the points.
   */
  private detailRequest = 0;
  private pointsRequest = 0;
  /** A direct buy whose reply never came, until the member's orders tell whether it was placed. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });

  constructor(
    readonly pageArguments: ArgMap,
    private readonly dialogs: ComposeDetailDialogs,
  ) {
    super();
    this.productId = intArg(pageArguments.productId) ?? 0;
    this.fromShare = boolArg(pageArguments.fromShare) === true;
  }

  initState(): void {
    this._paySubscription = WeChatUtils.listenPayResult((code) => this._listenPay(code));
    void this._getCouponDetail();
    void this._getUserIntegral();
  }

  /**
   * Cancels the payment listener and ends the open question about a lost buy, so that neither
   * calls back into a page that is gone.
   */
  override dispose(): void {
    this._paySubscription?.cancel();
    this._paySubscription = undefined;
    this.outcome.dispose();
    super.dispose();
  }

  get product() {
    return this._detailBean.data?.product ?? null;
  }

  get list(): ListElement[] {
    return this._detailBean.data?.list ?? [];
  }

  get _num(): number {
    return this.quantity.num;
  }

  /**
   * Only 2 means sold out; a missing product or stock value leaves the coupon on sale.
   */
  get soldOut(): boolean {
    return this.product?.haveStock === 2;
  }

  /** The buy button's name and whether it acts, from the latest product and points. */
  get buyButton(): BuyButton {
    // Reading this getter also stores the result, so each read starts from the one before. The
    // login state is read afresh here and takes effect at the next redraw.
    const loggedIn = UserStateController.current.user !== undefined;
    this.button = buyButtonOf(this.product, this._integralEnough, loggedIn, this.button);
    return this.button;
  }

  get buyActive(): boolean {
    return this.buyButton.isActive && !this.soldOut && !this.gate.busy;
  }

  /**
   * A missing product or combinedType counts as 0 and shows the stepper. For the other types the
   * quantity comes from the chooser.
   */
  get showsStepper(): boolean {
    return (this.product?.combinedType ?? 0) === 0;
  }

  // ---- loading ----

  async _getCouponDetail(): Promise<void> {
    // With load 1 still out, a refresh starts load 2; when reply 1 arrives, 1 is not 2 and it is
    // dropped. The loading layer is dismissed before that test, so a dropped reply closes the one
    // it opened.
    const request = ++this.detailRequest;
    void Tools.showLoading();
    const res = await CouponDetailDao.getCouponDetail(this.productId, 1);
    Tools.dismissLoading();
    if (this.isDisposed || request !== this.detailRequest) return;
    if (!res.ok || !(res.data instanceof CouponComposeDetailBean)) {
      // A failed refresh leaves the earlier product on the page; only a page that has had no
      // record yet offers to load again.
      this.loadFailed = !this.detailLoaded;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this.detailLoaded = true;
    this._detailBean = res.data;
    this._limitNum = res.data.data?.oneBuyNumLimit ?? -1;
    this.quantity.max = this._limitNum;
    // Needs detailLoaded and the new bean in place, as it compares against the new product's
    // price.
    this.compareIntegral();
    this.notifyListeners();
  }

  async _getUserIntegral(): Promise<void> {
    const request = ++this.pointsRequest;
    // Taken from the environment's configuration when there is one, otherwise from
    // configuredTenantId().
    const tenant = Number.parseInt(
      EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? configuredTenantId(),
      10,
    );
    // Sent without a member too, with an empty cid.
    const res = await UserIntegralDao.getUserIntegral(UserStateController.current.user?.cid ?? '', tenant);
    if (this.isDisposed || request !== this.pointsRequest) return;
    if (!(res.data instanceof UserIntegralBean)) return;
    // A missing balance counts as 0, but one that is not a whole number becomes undefined and
    // leaves the comparison undone.
    const v = intOfText(res.data.balance ?? '0');
    this.balance = Number.isNaN(v) ? undefined : v;
    this.compareIntegral();
    this.notifyListeners();
  }

  /** Once set, the points stay enough while the page lives. */
  private compareIntegral(): void {
    // Called after each of the two loads: the first to arrive finds the other half missing and
    // returns, the second does the comparison.
    if (this.balance === undefined || !this.detailLoaded) return;
    // A balance of 120 against a price of 100 leaves 20, which is enough; an equal balance is
    // enough too. A product without a points price counts as 0.
    if (this.balance - (this.product?.integralPrice ?? 0) >= 0) this._integralEnough = true;
  }

  refresh(): void {
    void this._getCouponDetail();
    void this._getUserIntegral();
  }

  // ---- quantity ----

  setKeyboardShown(shown: boolean): void {
    // A repeated report of the same focus state causes no redraw.
    if (this._keyboardShown === shown) return;
    this._keyboardShown = shown;
    this.notifyListeners();
  }

  add(): void {
    this.quantity.add();
    this.notifyListeners();
  }

  reduce(): void {
    this.quantity.reduce();
    this.notifyListeners();
  }

  typed(typed: string): void {
    const text = halfWidthDigits(typed);
    const t = text.trim();
    // "12" sets the quantity to 12. An empty or half-typed text such as "-" is only kept as text,
    // so the user can go on typing; buy() has it judged by checkTyped().
    if (/^[+-]?\d+$/.test(t)) this.quantity.set(Number(t));
    else this.quantity.text = text;
    this.notifyListeners();
  }

  // ---- page actions ----

  back(): void {
    // A page opened from a share asks the container to show the coupon mall instead of popping
    // itself.
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }

  openChild(e: ListElement): void {
    // A missing id is sent as "-1", so the sub-coupon page still gets a number in text form.
    void HopperPages.pushNamePage(RouteNames.ticketComposeChildDetailPage, {
      arguments: { id: String(e.id ?? -1), couponId: String(e.couponId ?? -1) },
    });
  }

  async _shareCoupon(): Promise<void> {
    void Tools.showLoading();
    const shown = this.dialogs.sharePoster(this._detailBean);
    // Dismissed as soon as the poster has been started, not when it closes; otherwise the loading
    // layer would stay up for as long as the poster is open.
    Tools.dismissLoading();
    await shown;
  }

  // ---- buying ----

  get buying(): boolean {
    return this.gate.busy;
  }

  /** The buy button; while a buy's outcome is not known, it asks the member's orders again. */
  buy(): Promise<void> {
    // Has to come before the gate: while it is unknown whether the last buy was placed, a tap must
    // not start another one.
    if (this.outcome.pending) return this.outcome.askAgain();
    return this.gate.run(async () => {
      // Checked here again because the page's button stays clickable when it is grey.
      if (!this.buyButton.isActive || this.soldOut) return;
      // Applies only where the stepper is shown; a text in the field that does not pass stops the
      // buy.
      if (this.showsStepper && !this.quantity.checkTyped()) return;
      if ((this.product?.combinedType ?? 0) !== 0) {
        const choice = await this.dialogs.choose(this._detailBean);
        // The chooser gives undefined when it is closed, and the page may have been left while it
        // was open.
        if (!choice || this.isDisposed) return;
        this._selectElement = choice.element;
        // Number and text are set together, so the page shows the same quantity that the order
        // will carry.
        this.quantity.num = choice.num;
        this.quantity.text = String(choice.num);
        this.notifyListeners();
      }
      await this._composeBuyCallBack();
    });
  }

  /**
   * True when a single chosen sub-coupon is bought. Its coupon and activity ids then go with the
   * order; otherwise null is sent for both.
   */
  private get chosenOne(): boolean {
    return this.product?.combinedType === 1;
  }

  async _composeBuyCallBack(): Promise<void> {
    // Comes before any road is chosen, and may itself ask for a login. On a refusal the buy just
    // ends, without a message from here.
    if (!(await memberHeld()) || this.isDisposed) return;
    // Such a product goes to the order confirmation page, which takes over from here, so the
    // confirm dialog below is skipped. It receives the chosen element for combinedType 1 and the
    // whole detail otherwise.
    if (this.product?.canLogistics === 1) {
      void HopperPages.pushNamePage(RouteNames.confirmComposeOrderPage, {
        arguments: {
          productId: String(this.productId),
          couponNum: String(this._num),
          combinedType: String(this.product?.combinedType ?? 0),
          composeDetailBean: this.chosenOne ? this._selectElement : this._detailBean,
        },
      });
      return;
    }
    // The last step before money or points are involved; a refusal ends the purchase with nothing
    // sent.
    if (!(await this.dialogs.confirmBuy()) || this.isDisposed) return;
    if (goesToCashier(this.product)) this._jumpCashDesk();
    else await this._getCouponBuyOrderMsg();
  }

  /**
   * Hands the purchase to the cashier page without placing an order here. Buy types 2 and 4 pass a
   * total: a price of 500 with a quantity of 3 goes into getPrizeInt as 1500. Other types pass an
   * empty price.
   */
  _jumpCashDesk(): void {
    const p = this.product;
    const buyType = p?.buyType ?? 0;
    const one = this.chosenOne;
    void HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: {
        parmsJson: {
          pd: this.productId,
          mpd: MA_PAGE_ID,
          mprd: MA_PRODUCT_ID,
          num: this._num,
          coupid: one ? (this._selectElement?.couponId ?? 0) : null,
          couacid: one ? (this._selectElement?.couponActivityId ?? '') : null,
          channelId: CHANNEL_ID,
        },
        price: buyType === 2 || buyType === 4 ? getPrizeInt((p?.price ?? 0) * this._num) : '',
        fromType: 3,
      },
    });
  }

  async _getCouponBuyOrderMsg(): Promise<void> {
    const one = this.chosenOne;
    void Tools.showLoading();
    // Takes the outcome and a callback as well as the order. When no reply comes, the result
    // arrives through buyKnown() once the member's orders have been asked, and not through this
    // return value.
    const res = await placeCouponOrder(
      this.outcome,
      (placed) => this.buyKnown(placed),
      MA_PAGE_ID,
      MA_PRODUCT_ID,
      this.productId,
      {
        num: this._num,
        couponId: one ? (this._selectElement?.couponId ?? 0) : null,
        couponActivityId: one ? (this._selectElement?.couponActivityId ?? '') : null,
        channelId: CHANNEL_ID,
        paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
      },
    );
    Tools.dismissLoading();
    // Also ends the method when there is no result or one of another kind; the next step then
    // belongs to buyKnown() or to nobody.
    if (this.isDisposed || !(res?.data instanceof CouponBuyOrderBean)) return;
    const bean = res.data;
    // True means a dialog has taken over the reply, so the steps below must not run for it.
    if (showBuyReplyDialog(bean, this.dialogs, (orderNo) => this._payToOrderDetail(orderNo))) return;
    // Stored before the branches, because _payCouponCallback() reads the order number from this
    // field.
    this.orderNo = bean.orderNo ?? '';
    this._buyTypeText = bean.buyType ?? '';
    // Nothing is left to pay, so the result page opens at once without a look-up.
    if (!isPayingPurchase(this.product)) {
      this._payCouponCallback();
      return;
    }
    if (bean.payInfo) {
      // No payment starts from this page: a later app-payment result is not this order's.
      this._paySubscription ??= WeChatUtils.listenPayResult((code) => this._listenPay(code));
      return;
    }
    // "3" selects the result page: with status "1" when the order is found, and with status "0"
    // when the look-up fails.
    await this._getCouponOrderDetail('3', this.orderNo);
  }

  /** What the member's orders said of a buy whose reply never came. */
  private async buyKnown(placed: PlacedOrder): Promise<void> {
    if (this.isDisposed) return;
    // An answer without an order number is treated as not placed, since there is no order to open.
    if (placed.truth === 'not done' || placed.orderNo === undefined) {
      ToastUtils.toast(COUPON_BUY_NOT_PLACED);
      return;
    }
    this.orderNo = placed.orderNo;
    // The same split as after a normal reply, so a recovered buy ends on the same page as one
    // whose reply came through.
    if (!isPayingPurchase(this.product)) this._payCouponCallback();
    else await this._getCouponOrderDetail('3', placed.orderNo);
  }

  /** A WeChat app-payment result: acted on only for the order this page handed off. */
  _listenPay(errCode: number): void {
    if (this.isDisposed || this.payingOrderNo === undefined) return;
    const orderNo = this.payingOrderNo;
    this.payingOrderNo = undefined;
    if (errCode !== 0) this._payToOrderDetail(orderNo);
    else void this._getCouponOrderDetail(this._buyTypeText || '0', orderNo);
  }

  async _getCouponOrderDetail(buyTypeText: string, orderNo: string): Promise<void> {
    void Tools.showLoading();
    const res = await CouponOrderNet.getCouponOrderDetail(orderNo, (message) =>
      ToastUtils.toast(message ?? 'error'),
    );
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!(res.data instanceof CouponOrderDetailBean)) {
      // A paid order whose look-up failed: its result page says it is being confirmed, so that the
      // buy is not offered again as if it had failed.
      if (['2', '3', '4'].includes(buyTypeText))
        void HopperPages.pushNamePage(RouteNames.couponPayResultPage, {
          arguments: { orderNo, status: '0' },
        });
      return;
    }
    // "1" opens the bought coupon itself and "2" to "4" open the result page as successful;
    // another value opens no page.
    if (buyTypeText === '1') this._freeCouponSucCallback(res.data);
    else if (['2', '3', '4'].includes(buyTypeText)) this._payCouponCallback();
  }

  _payCouponCallback(): void {
    void HopperPages.pushNamePage(RouteNames.couponPayResultPage, {
      arguments: { orderNo: this.orderNo ?? '', status: '1' },
    });
  }

  /** The owned coupon of the first bought code. */
  _freeCouponSucCallback(order: CouponOrderDetailBean): void {
    // An order without products or codes gives null, which is sent on as an empty text rather than
    // as "null".
    const couponId = order.products?.[0]?.qrCodeList?.[0]?.couponId ?? null;
    void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
      arguments: { qrcode: order.firstQrCode ?? '', couponId: couponId === null ? '' : String(couponId) },
    });
  }

  _payToOrderDetail(orderNo: string): void {
    // Ends the listening along with the move to the order's page; a later purchase with pay data
    // subscribes again.
    void HopperPages.pushNamePage(RouteNames.orderDetail, { arguments: { orderNo } });
    this._paySubscription?.cancel();
    this._paySubscription = undefined;
  }
}
