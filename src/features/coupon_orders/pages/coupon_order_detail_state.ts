// State of "/orderDetail": one normal coupon order with its payment countdown (device clock) and the
// actions of its state. After its own WeChat mini-program hand-off, the app's return closes the page
// and shows the coupon orders in place of the page below.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { SecondTicker } from '../../../kit/countdown/held_clock';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponOrderDetailBean, type Product } from '../models/coupon_order_detail_bean';
import { CouponOrderNet } from '../net/coupon_order_net';
import {
  localDate,
  normalActions,
  normalHeader,
  PAYABLE_CODES,
  unpaidHint,
  type DetailAction,
} from './coupon_order_rules';
import { OrderDetailBase, textArg, withLoading } from './order_detail_base';

/**
 * A day counted as a fixed 24 hours in milliseconds, added to timestamps in validPeriodOf.
 */
const DAY_MS = 86400000;

/** The validity range of a bought coupon's row. */
export function validPeriodOf(p: Product): string {
  // Type 1 counts the range from the first code's getTime. With a start day of 1 and 30 days, the
  // range runs from base + 1 day to base + 31 days: the end counts from the start day, not from
  // base.
  if (p.effectiveType === 1) {
    const base = p.qrCodeList?.[0]?.getTime;
    // Without a numeric base no date can be computed, so the text stays empty instead of showing
    // an invalid range.
    if (typeof base !== 'number') return '';
    const startDay = p.activedLimitedStartDay ?? 0;
    const days = p.activedLimitedDays ?? 0;
    return `${localDate(base + startDay * DAY_MS)} 至 ${localDate(base + (startDay + days) * DAY_MS)}`;
  }
  // Other types carry fixed dates. A missing one leaves its side blank, while the separator is
  // still written.
  const start = p.effectiveStartTime ? localDate(p.effectiveStartTime.date.getTime()) : '';
  const end = p.effectiveEndTime ? localDate(p.effectiveEndTime.date.getTime()) : '';
  return `${start} 至 ${end}`;
}

export class CouponOrderDetailState extends OrderDetailBase {
  readonly orderNo: string;
  detailBean: CouponOrderDetailBean | undefined;

  private readonly ticker = new SecondTicker();
  /**
   * Number of the latest load. Each load takes the next number and compares it after its await.
   */
  private loadSeq = 0;
  /**
   * Timeouts still pending from later(), kept so that dispose can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Deadlines whose end already made a reload. */
  private endedDeadlines = new Set<number>();

  constructor(
    args: ArgMap,
    /** The device clock; tests replace it. */
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.orderNo = textArg(args.orderNo);
  }

  /**
   * A second call returns at once. The ticker and the timeouts are stopped before the base class
   * is disposed, so none of them calls into a dead state.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.ticker.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  get order() {
    return this.detailBean?.order ?? null;
  }

  get actions() {
    return normalActions(this.detailBean);
  }

  /** Loads (or reloads) the order; a newer load wins. */
  async _getCouponOrderDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    const res = await withLoading(() => CouponOrderNet.getCouponOrderDetail(this.orderNo, () => {}));
    // If load 1 answers after load 2 has begun, its seq 1 no longer equals loadSeq 2 and the reply
    // is dropped. A reply that comes after dispose is dropped too.
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!res.ok || !res.data) {
      // A failed reload keeps the order already shown; the failure is passed on just while there
      // is no order yet.
      if (!this.detailBean) this.firstLoadFailed(res.error);
      this.notifyListeners();
      return;
    }
    const bean = res.data;
    // The period text is written onto the products before the bean is published, so listeners
    // never see a row without it.
    for (const p of bean.products ?? []) p.validPeriodText = validPeriodOf(p);
    this.detailBean = bean;
    this.applyHeader(normalHeader(bean.order?.state ?? null));
    this.loadFailed = false;
    // An earlier load may have left a ticker bound to the old deadline. It must stop even when the
    // new state is no longer 1.
    this.ticker.stop();
    if (bean.order?.state === 1) {
      const expTime = bean.order.estimatedExpTime ?? 0;
      // Cleared so that _resetTime can tell a countdown that has been shown from a deadline
      // already over at load time; in the latter case the hint stays empty.
      this.statusHint = '';
      // Shows the time left without relying on the first tick. If the deadline is already over,
      // this call begins the reload, and the ticker started next is stopped again by its first
      // tick.
      this._resetTime(expTime);
      this.ticker.start(() => this._resetTime(expTime));
    }
    this.notifyListeners();
  }

  /** One countdown step: the time left, or 00:00:00 and one reload at the deadline. */
  _resetTime(expTime: number): void {
    // A missing deadline arrives here as 0 and means no countdown.
    if (this.isDisposed || expTime <= 0) return;
    // With 63000 ms left the hint reads 00:01:03. The value is computed afresh from the clock on
    // each step, so late or skipped ticks do not add up to an error.
    const left = expTime - this.now();
    if (left > 0) {
      this.statusHint = unpaidHint(left);
      this.notifyListeners();
      return;
    }
    this.ticker.stop();
    if (this.statusHint !== '') this.statusHint = unpaidHint(0);
    this.notifyListeners();
    // The server may still report state 1 with the same deadline after the reload. Without this
    // check each reload would start the next one; a new deadline gets a reload of its own.
    if (this.endedDeadlines.has(expTime)) return;
    this.endedDeadlines.add(expTime);
    void this._getCouponOrderDetail();
  }

  /**
   * Runs a callback once after ms and forgets the timer when it fires. Use it instead of a bare
   * setTimeout, so that dispose can cancel the call.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(t);
  }

  /** "立即付款". */
  _nowPay(): Promise<void> {
    return this.step(async () => {
      const res = await CouponOrderNet.payOrder(this.orderNo);
      if (this.isDisposed || !res.ok || !res.data) return;
      const bean = res.data;
      // An ok reply can still refuse the payment. A missing code is looked up as an empty string;
      // on refusal the message is toasted and the order reloads one second later, so its current
      // state replaces the stale one.
      if (!PAYABLE_CODES.includes(bean.code ?? '')) {
        ToastUtils.toast(bean.message ?? '');
        this.later(1000, () => void this._getCouponOrderDetail());
        return;
      }
      await this.payWith(bean.payInfo?.redirectUrl ?? '', bean.payInfo?.paymentModeCode);
    });
  }

  /** "取消订单". */
  _cancelOrder(): Promise<void> {
    return this.cancelWith(() => CouponOrderNet.cancelOrder(this.orderNo));
  }

  /** "申请退款": the refund page; an accepted refund reloads the order. */
  async _refundOrder(): Promise<void> {
    const bean = this.detailBean;
    // Nothing is refunded before the order has loaded, nor when the first product has category 22,
    // whose button reads "过期自动退款".
    if (!bean || bean.products?.[0]?.categoryId === 22) return;
    await this.refundOn(RouteNames.couponOrderDetailRefundPage, bean);
  }

  /** "查看物流": the order's shipment tracking. */
  _lookLogistics(): void {
    // The button may be pressed with incomplete data: a missing order id is sent as "0", and a
    // missing picture as an empty string.
    const o = this.order;
    const first = this.detailBean?.products?.[0];
    const imgUrl = first?.couponImageList?.[0]?.imgUrl ?? first?.imgLogoUrl ?? '';
    void HopperPages.pushNamePage(RouteNames.orderLogisticsPage, {
      arguments: {
        orderId: o?.id === null || o?.id === undefined ? '0' : String(o.id),
        imgUrl,
        address: consigneeAddress(this.detailBean),
      },
    });
  }

  /**
   * Maps an action of the bar to its method. The promises are not awaited, and an action without a
   * case does nothing.
   */
  run(action: DetailAction): void {
    switch (action) {
      case 'cancel':
        void this._cancelOrder();
        break;
      case 'pay':
        void this._nowPay();
        break;
      case 'refund':
        void this._refundOrder();
        break;
      case 'logistics':
        this._lookLogistics();
        break;
      case 'browse':
        void HopperPages.pushNamePage(RouteNames.ticketMall);
        break;
      default:
        break;
    }
  }
}

/**
 * Keeps strings, turns numbers into text and makes anything else empty, so null never shows up as
 * a word in an address.
 */
const anyText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Province, city, area and street of the consignee, joined by blanks. */
export function consigneeAddress(bean: CouponOrderDetailBean | undefined): string {
  // Missing parts still take their place in the join: without an area, two blanks stand between
  // city and street, and with no order the result is three blanks.
  const o = bean?.order;
  return [o?.consigneeProvince, o?.consigneeCity, o?.consigneeArea, o?.consigneeAddress]
    .map(anyText)
    .join(' ');
}

export function consigneeLine(bean: CouponOrderDetailBean | undefined): string {
  const o = bean?.order;
  return `${anyText(o?.consigneeName)} ${anyText(o?.consigneeMobile)}`;
}
