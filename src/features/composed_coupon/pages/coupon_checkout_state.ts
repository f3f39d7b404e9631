// States of the coupon checkouts for coupons delivered by post: one normal coupon
// ("/confirmOrderPage") and a composed coupon ("/confirmComposeOrderPage"). Both show the delivery
// address (the default one, or one picked in the address book), confirm, buy with the address, hand a
// cash payment off and end on the pay result page once the order has been looked up.
import { ChangeNotifier } from '../../../app/change_notifier';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { HopperPages } from '../../../app/hopper_pages';
import { getPrizeInt } from '../../../app/money';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { UnknownOutcome } from '../../../app/unknown_outcome';
import { WeChatUtils } from '../../../app/wechat_utils';
import { isRefusal } from '../../../net/http_exception';
import { onBackOnline } from '../../../platform/connectivity';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { atEndOfTask } from '../../../platform/schedule';
import { CouponNormalDetailBean } from '../../coupon_mall';
import { CouponOrderDetailBean, CouponOrderNet, CouponOrderStatus } from '../../coupon_orders';
import { CouponBuyOrderBean } from '../../coupon_orders';
import { CouponComposeDetailBean, ListElement } from '../models/coupon_compose_detail_bean';
import { asUserAddressBean, type UserAddressBean } from '../models/user_address_bean';
import {
  COUPON_BUY_NOT_PLACED,
  placeCouponOrder,
  type CouponBuyOrderOptions,
  type PlacedOrder,
} from '../../coupon_orders';
import { UserAddressBeanDao } from '../net/user_address_dao';
import { showBuyReplyDialog, type BuyDialogs } from './buy_reply';
import { memberHeld, OneAtATime } from './purchase_gate';

export const COUPON_LOGISTICS_TYPE = 2;
const MA_PAGE_ID = '064';
const MA_PRODUCT_ID = '1011';
const CHANNEL_ID = 1011;
const NO_ADDRESS = '请输入正确地址';
/** Where a coupon payment's return leads: the result page, or the order's detail after a failure. */
const COUPON_PAY_END_PAGES = [RouteNames.couponPayResultPage, RouteNames.orderDetail];

export interface CheckoutDialogs extends BuyDialogs {
  /** The two-button question; true for "确定". */
  confirm(title: string): Promise<boolean>;
}

interface CheckoutTexts {
  /** The price in the coupon row. */
  detail?: string;
  /** The total row's and the bottom bar's amount. */
  total?: string;
  /** The pay button's label. */
  button?: string;
}

/** Price texts by buy type (1 free, 2 cash, 3 points, 4 cash plus points); amounts in fen. */
function checkoutTextsOf(buyType: number, price: number, points: number): CheckoutTexts {
  const yuan = getPrizeInt(price);
  switch (buyType) {
    case 1:
      return { detail: '免费', total: '免费', button: '立即领取' };
    case 2:
      return { detail: `￥${yuan}`, total: ` ￥${yuan}`, button: '现金支付' };
    case 3:
      return { detail: `${points}积分`, total: `${points}积分`, button: '积分支付' };
    case 4: {
      const both = `￥${yuan}+${points}积分`;
      return { detail: both, total: both, button: '现金支付' };
    }
    default:
      return {};
  }
}

const part = (v: string | null | undefined): string => v ?? '';
const blank = (v: string | null | undefined): boolean => part(v) === '' || part(v) === '-';

/** An address whose province, city, area and address are each empty or "-" (or no address at all). */
function isAddressEmpty(a: UserAddressBean | undefined): boolean {
  return !a || [a.province, a.city, a.area, a.address].every(blank);
}

/** The address bar's two lines ("" parts for absent values; the city is not shown). */
export function addressLinesOf(a: UserAddressBean): { place: string; person: string } {
  return {
    place: `${part(a.province)} ${part(a.area)} ${part(a.address)}`,
    person: `${part(a.cname)} ${TelphoneEncypt.decodePhone(part(a.phone)) ?? ''}`,
  };
}

const intOfText = (t: string | null | undefined): number => {
  const s = (t ?? '0').trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : Number.NaN;
};

export abstract class CouponCheckoutState extends ChangeNotifier {
  readonly productId: number;
  orderNo: string | undefined;
  _userAddress: UserAddressBean | undefined;
  /** Absent until an address record has arrived. */
  _isAddressEmpty: boolean | undefined;
  private _paySubscription: { cancel(): void } | undefined;
  /** The order whose payment this page handed off and waits for. */
  private payingOrderNo: string | undefined;
  protected readonly gate = new OneAtATime(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  /** A buy whose reply never came, until the member's orders tell whether it was placed. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  private addressRequest = 0;
  /**
   * The order of this page known to be bought (or paid) while another page stood over this one: its
   * result page opened on top, and this page leaves the stack as soon as it is shown again, never to
   * buy a second time.
   */
  protected paidOrderNo: string | undefined;
  private removeObserver: (() => void) | undefined;

  constructor(
    readonly pageArguments: ArgMap,
    protected readonly dialogs: CheckoutDialogs,
    /** The page's own id in the container: its showing again is watched. */
    protected readonly pageId?: string,
  ) {
    super();
    this.productId = intArg(pageArguments.productId) ?? 0;
  }

  abstract get texts(): CheckoutTexts;
  protected abstract get confirmTitle(): string;
  /** The buy call's values of this checkout besides the address. */
  protected abstract get buyValues(): CouponBuyOrderOptions;
  /** Hands a cash payment off; false when nothing was handed over. */
  protected abstract handOff(bean: CouponBuyOrderBean): Promise<boolean>;
  /** Shown when an app payment comes back paid. */
  protected paidNotice(): void {}

  initState(): void {
    this.listen();
    void this._getUserAddress();
    if (this.pageId !== undefined)
      this.removeObserver = hybridContainer.addPageObserver(this.pageId, {
        onPageShow: () => this.shownAgain(),
      });
  }

  override dispose(): void {
    this._paySubscription?.cancel();
    this._paySubscription = undefined;
    this.removeObserver?.();
    this.removeObserver = undefined;
    this.outcome.dispose();
    super.dispose();
  }

  /** The page is shown again: once its order is bought, it leaves the stack. */
  protected shownAgain(): void {
    if (this.paidOrderNo === undefined) return;
    // Closed once the container has finished showing it (no frame draws it in between).
    void atEndOfTask().then(() => {
      if (!this.isDisposed && this.pageId !== undefined) void hybridContainer.closePage(this.pageId);
    });
  }

  protected get onTop(): boolean {
    return this.pageId !== undefined && hybridContainer.topPageInfo()?.pageId === this.pageId;
  }

  /**
   * The result page of an order this page bought: in this page's place when it is on top, else over
   * the page on top, this page then leaving the stack when it is shown again.
   */
  protected endOnResult(orderNo: string, status: string): void {
    const result = { arguments: { orderNo, status } };
    if (this.onTop) {
      void hybridContainer.replace(RouteNames.couponPayResultPage, result);
      return;
    }
    this.paidOrderNo = orderNo;
    void HopperPages.pushNamePage(RouteNames.couponPayResultPage, result);
  }

  private listen(): void {
    this._paySubscription ??= WeChatUtils.listenPayResult((code) => this._listenPay(code));
  }

  private useAddress(a: UserAddressBean): void {
    this._userAddress = a;
    this._isAddressEmpty = isAddressEmpty(a);
    this.notifyListeners();
  }

  async _getUserAddress(): Promise<void> {
    const request = ++this.addressRequest;
    const res = await UserAddressBeanDao.getUserAddress(COUPON_LOGISTICS_TYPE);
    if (this.isDisposed || request !== this.addressRequest || !res.ok || !res.data) return;
    this.useAddress(res.data);
  }

  /** The address bar: the address book's choice replaces the address; leaving it keeps it. */
  async pickAddress(): Promise<void> {
    const result = await HopperPages.pushNamePage(RouteNames.myAddressPage);
    const picked = asUserAddressBean(result);
    if (!picked || this.isDisposed) return;
    // A picked address wins over a default-address reply still on its way.
    this.addressRequest++;
    picked.phone ??= '';
    this.useAddress(picked);
  }

  get buying(): boolean {
    return this.gate.busy;
  }

  /** The pay button: a member is needed, then the confirm question; a bought order shows its result. */
  _couponBuy(): Promise<void> {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.paidOrderNo !== undefined) {
      void HopperPages.pushNamePage(RouteNames.couponPayResultPage, {
        arguments: { orderNo: this.paidOrderNo, status: '1' },
      });
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      if (!(await memberHeld()) || this.isDisposed) return;
      if (!(await this.dialogs.confirm(this.confirmTitle)) || this.isDisposed) return;
      await this._getCouponBuyOrderMsg();
    });
  }

  async _getCouponBuyOrderMsg(): Promise<void> {
    const a = this._userAddress;
    if (isAddressEmpty(a)) {
      ToastUtils.toast(NO_ADDRESS);
      return;
    }
    void Tools.showLoading();
    try {
      const res = await placeCouponOrder(
        this.outcome,
        (placed) => this.buyKnown(placed),
        MA_PAGE_ID,
        MA_PRODUCT_ID,
        this.productId,
        {
          channelId: CHANNEL_ID,
          isLogistics: 1,
          consigneeAddress: part(a?.address),
          consigneeArea: part(a?.area),
          consigneeCity: part(a?.city),
          consigneeProvince: part(a?.province),
          consigneeMobile: part(a?.phone),
          consigneeName: part(a?.cname),
          ...this.buyValues,
        },
      );
      if (this.isDisposed || !(res?.data instanceof CouponBuyOrderBean)) return;
      const bean = res.data;
      if (showBuyReplyDialog(bean, this.dialogs, (orderNo) => this._payToOrderDetail(orderNo))) return;
      this.orderNo = bean.orderNo ?? '';
      const buyType = intOfText(bean.buyType);
      if (buyType !== 2 && buyType !== 4) {
        Tools.dismissLoading();
        await this._getCouponOrderDetail(this.orderNo);
        return;
      }
      this.listen();
      this.payingOrderNo = this.orderNo;
      if (!(await this.handOff(bean))) this.payingOrderNo = undefined;
    } finally {
      Tools.dismissLoading();
    }
  }

  /** What the member's orders said of a buy whose reply never came. */
  private buyKnown(placed: PlacedOrder): void {
    if (this.isDisposed) return;
    if (placed.truth === 'not done' || placed.orderNo === undefined) {
      ToastUtils.toast(COUPON_BUY_NOT_PLACED);
      return;
    }
    this.orderNo = placed.orderNo;
    this.placedUnanswered(placed.orderNo);
  }

  /** An order the buy placed though its reply never came: its own page tells its state. */
  protected placedUnanswered(orderNo: string): void {
    this._payToOrderDetail(orderNo);
  }

  /** An app-payment result: acted on only while this page waits for the payment it handed off. */
  _listenPay(errCode: number): void {
    if (this.isDisposed || this.payingOrderNo === undefined) return;
    const orderNo = this.payingOrderNo;
    this.payingOrderNo = undefined;
    if (errCode === 0) {
      this.paidNotice();
      void this._getCouponOrderDetail(orderNo);
    } else this._payToOrderDetail(orderNo);
  }

  _payToOrderDetail(orderNo: string): void {
    void HopperPages.pushNamePage(RouteNames.orderDetail, { arguments: { orderNo } });
    this._paySubscription?.cancel();
    this._paySubscription = undefined;
  }

  /** Looks the order up; the result page says whether it was confirmed. */
  async _getCouponOrderDetail(orderNo: string): Promise<void> {
    void Tools.showLoading();
    let status = '0';
    const res = await CouponOrderNet.getCouponOrderDetail(orderNo, () => (status = '0'));
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (res.data instanceof CouponOrderDetailBean) status = '1';
    this._payCouponCallback(status);
  }

  _payCouponCallback(status: string): void {
    this.endOnResult(this.orderNo ?? '', status);
  }
}

/** "/confirmOrderPage": one normal coupon delivered by post, paid through WeChat app pay. */
export class _ConfirmOrderState extends CouponCheckoutState {
  readonly normalDetailBean: CouponNormalDetailBean | undefined;

  constructor(pageArguments: ArgMap, dialogs: CheckoutDialogs, pageId?: string) {
    super(pageArguments, dialogs, pageId);
    const given = pageArguments.normalDetailBean;
    this.normalDetailBean = given instanceof CouponNormalDetailBean ? given : undefined;
  }

  get detail() {
    return this.normalDetailBean?.data?.detail ?? null;
  }

  get product() {
    return this.normalDetailBean?.data?.product ?? null;
  }

  get conditionText(): string {
    const d = this.detail;
    return (d?.conditionType ?? 0) !== 0 ? `满${getPrizeInt(d?.conditionPrice ?? 0)}元可用` : '无门槛';
  }

  get refundTag(): string {
    return (this.product?.canRefund ?? 0) === 0 ? '支持退款' : '不支持退款';
  }

  get texts(): CheckoutTexts {
    const p = this.product;
    return checkoutTextsOf(p?.buyType ?? 0, p?.price ?? 0, p?.integralPrice ?? 0);
  }

  protected get confirmTitle(): string {
    return this.product?.buyType === 1 ? '是否领取此优惠券？' : '是否购买此优惠券？';
  }

  protected get buyValues(): CouponBuyOrderOptions {
    return {};
  }

  protected override paidNotice(): void {
    ToastUtils.toast(this.orderNo ?? '');
  }

  protected async handOff(bean: CouponBuyOrderBean): Promise<boolean> {
    const p = bean.payInfo;
    await HopperPages.preloadPages(COUPON_PAY_END_PAGES);
    await WeChatUtils.weChatPay(
      p?.partnerid ?? '',
      p?.prepayid ?? '',
      p?.package ?? '',
      p?.nonceStr ?? '',
      String(p?.timeStamp ?? 0),
      p?.paySign ?? '',
    );
    return true;
  }
}

const PAY_TYPES: Record<string, number> = {
  'MINIAPPS-WEIXIN_PAY': 0,
  'ALIPAY-WAP-P2P': 1,
  'TRALIX-APP_PAY-P2P': 2,
};

/**
 * "/confirmComposeOrderPage": a composed coupon delivered by post, paid through the pay hand-off. Once
 * it has placed an order, the page stands for that order: coming back from its payment shows the
 * outcome (the result page once paid), and the pay button pays that same order again.
 */
export class _ConfirmComposeOrderPageState extends CouponCheckoutState {
  readonly couponNum: number;
  readonly combinedType: number;
  readonly _selectElement: ListElement | undefined;
  readonly _detailBean: CouponComposeDetailBean | undefined;
  /** The order placed here, until it is known to be paid. */
  private placedOrderNo: string | undefined;
  /** A payment was handed off and the page has not been shown again since. */
  private awayToPay = false;
  /**
   * Back from a payment, the order's look-up got no answer: the page says so, offers to ask again or
   * to open the order, and asks again by itself once the device is back online.
   */
  payCheckFailed = false;
  /** The placed order's outcome is being asked for. */
  checkingPay = false;
  private stopWatchingNetwork: (() => void) | undefined;

  constructor(pageArguments: ArgMap, dialogs: CheckoutDialogs, pageId?: string) {
    super(pageArguments, dialogs, pageId);
    this.couponNum = Math.max(1, intArg(pageArguments.couponNum) ?? 1);
    this.combinedType = intArg(pageArguments.combinedType) ?? 0;
    const given = pageArguments.composeDetailBean;
    if (this.combinedType === 1) this._selectElement = given instanceof ListElement ? given : undefined;
    else this._detailBean = given instanceof CouponComposeDetailBean ? given : undefined;
  }

  get product() {
    return this._detailBean?.data?.product ?? null;
  }

  /** The row: the chosen sub-coupon, or the product with its first sub-coupon's picture. */
  get row(): { picture: string; title: string } | undefined {
    if (this._selectElement)
      return { picture: this._selectElement.logoUrl ?? '', title: this._selectElement.mainInfo ?? '' };
    const data = this._detailBean?.data;
    if (!data) return undefined;
    return { picture: data.list?.[0]?.logoUrl ?? '', title: data.product?.mainInfo ?? '' };
  }

  get texts(): CheckoutTexts {
    const n = this.couponNum;
    if (this.combinedType === 1) {
      const price = this._selectElement?.price ?? 0;
      return { detail: `￥${getPrizeInt(price)}`, total: ` ￥${getPrizeInt(price * n)}`, button: '现金支付' };
    }
    const p = this.product;
    const buyType = p?.buyType ?? 0;
    const one = checkoutTextsOf(buyType, p?.price ?? 0, p?.integralPrice ?? 0);
    return {
      ...checkoutTextsOf(buyType, (p?.price ?? 0) * n, (p?.integralPrice ?? 0) * n),
      detail: one.detail,
    };
  }

  protected get confirmTitle(): string {
    return '是否购买此优惠券？';
  }

  protected get buyValues(): CouponBuyOrderOptions {
    const one = this.combinedType === 1;
    return {
      num: this.couponNum,
      ...(one
        ? {
            couponId: this._selectElement?.couponId ?? 0,
            couponActivityId: this._selectElement?.couponActivityId ?? '',
          }
        : {}),
    };
  }

  override initState(): void {
    super.initState();
    this.stopWatchingNetwork = onBackOnline(() => {
      if (this.payCheckFailed) void this.checkPaidAgain();
    });
  }

  override dispose(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    super.dispose();
  }

  /** The pay button: a placed order is paid again, never bought a second time. */
  override _couponBuy(): Promise<void> {
    if (this.outcome.pending || this.paidOrderNo !== undefined || this.placedOrderNo === undefined)
      return super._couponBuy();
    this.payCheckFailed = false;
    return this.gate.run(() => this.payPlacedOrder(this.placedOrderNo!));
  }

  /** A placed order found among the member's orders: paid, its result; else it is paid from here. */
  protected override placedUnanswered(orderNo: string): void {
    this.placedOrderNo = orderNo;
    void this.checkPaid(orderNo);
  }

  /** "重新查询" of an outcome the page could not learn. */
  async checkPaidAgain(): Promise<void> {
    const orderNo = this.placedOrderNo;
    if (orderNo === undefined || this.checkingPay || this.isDisposed) return;
    this.payCheckFailed = false;
    await this.checkPaid(orderNo);
  }

  /** "查看订单": the placed order's own page tells its state. */
  openPlacedOrder(): void {
    if (this.placedOrderNo === undefined) return;
    void HopperPages.pushNamePage(RouteNames.orderDetail, { arguments: { orderNo: this.placedOrderNo } });
  }

  /** Looks the placed order up after its payment; a look-up without an answer is said on the page. */
  private async checkPaid(orderNo: string): Promise<void> {
    this.checkingPay = true;
    this.notifyListeners();
    const outcome = await this.showPaidOrder(orderNo);
    if (this.isDisposed) return;
    this.checkingPay = false;
    this.payCheckFailed = outcome === 'unknown';
    this.notifyListeners();
  }

  protected async handOff(bean: CouponBuyOrderBean): Promise<boolean> {
    this.placedOrderNo = bean.orderNo ?? '';
    const type = PAY_TYPES[bean.payInfo?.paymentModeCode ?? ''];
    if (type === undefined) return false;
    const started = await WeChatUtils.jumpPay(bean.payInfo?.redirectUrl ?? '', type, {
      endPages: COUPON_PAY_END_PAGES,
    });
    if (started) this.awayToPay = true;
    return started;
  }

  /** The pay data of the placed order, asked again; an order that cannot be paid shows its outcome. */
  private async payPlacedOrder(orderNo: string): Promise<void> {
    void Tools.showLoading();
    try {
      const res = await CouponOrderNet.payOrder(orderNo);
      if (this.isDisposed) return;
      const bean = res.data;
      if (!res.ok || !(bean instanceof CouponBuyOrderBean)) {
        ToastUtils.toast(res.error?.message ?? 'error');
        return;
      }
      const code = bean.code ?? '0';
      if ((code === '0' || code === '19') && bean.payInfo) {
        await this.handOff(bean);
        return;
      }
      if ((await this.showPaidOrder(orderNo)) !== 'paid') ToastUtils.toast(bean.message ?? 'error');
    } finally {
      Tools.dismissLoading();
    }
  }

  protected override shownAgain(): void {
    if (this.paidOrderNo === undefined) void this.backFromPaying();
    else super.shownAgain();
  }

  /** Back on the page after a hand-off: the order's outcome. */
  private async backFromPaying(): Promise<void> {
    const orderNo = this.placedOrderNo;
    if (!this.awayToPay || orderNo === undefined || this.isDisposed) return;
    this.awayToPay = false;
    await this.checkPaid(orderNo);
  }

  /**
   * Looks the placed order up; once it is paid, its result page takes this page's place (so going
   * back does not lead to paying it again). 'unknown' when the look-up got no answer.
   */
  private async showPaidOrder(orderNo: string): Promise<'paid' | 'unpaid' | 'unknown'> {
    const res = await CouponOrderNet.getCouponOrderDetail(orderNo);
    if (this.isDisposed) return 'unpaid';
    if (!res.ok && res.error !== undefined && !isRefusal(res.error)) return 'unknown';
    if (!res.ok) ToastUtils.toast(res.error?.message ?? 'error');
    const state = res.data instanceof CouponOrderDetailBean ? res.data.order?.state : undefined;
    if (state !== CouponOrderStatus.paid && state !== CouponOrderStatus.completed) {
      this.notifyListeners();
      return 'unpaid';
    }
    this.placedOrderNo = undefined;
    this.payCheckFailed = false;
    this.endOnResult(orderNo, '1');
    return 'paid';
  }
}
