// State of "/seckillOrderDetail": one flash-sale coupon order. An unpaid order counts down to 30
// minutes after it was placed on the server clock (fetched once, then advanced by the monotonic time
// that has passed); at the deadline it shows 00:00:00 and the order loads once more.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { HeldClock, SecondTicker, defaultClockSources } from '../../../kit/countdown/held_clock';
import { serverTimeLookUp } from '../../../net/server_time';
import type { ArgMap } from '../../../platform/page_stack';
import type { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { CouponOrderNet } from '../net/coupon_order_net';
import {
  localDate,
  localDateTime,
  seckillActions,
  seckillHeader,
  unpaidHint,
  type DetailAction,
} from './coupon_order_rules';
import { OrderDetailBase, textArg, withLoading } from './order_detail_base';

const SECKILL_PAY_WINDOW_MS = 1800000;

export class SeckillOrderDetailState extends OrderDetailBase {
  readonly orderId: string;
  orderInfo: CouponOrderSeckillInfo | undefined;
  expTime = 0;
  /** The server clock of the running countdown. */
  serverNow: number | undefined;
  /** "下单时间": the order time of the last load that had one. */
  orderTimeText = '';

  private readonly ticker = new SecondTicker();
  private clock: HeldClock | undefined;
  private loadSeq = 0;
  private timeSeq = 0;
  private endedDeadlines = new Set<number>();

  constructor(
    args: ArgMap,
    /** A monotonic clock in ms; tests replace it. */
    private readonly monotonic: () => number = defaultClockSources.monotonic,
  ) {
    super();
    this.orderId = textArg(args.orderId);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.ticker.stop();
    super.dispose();
  }

  get actions() {
    return seckillActions(this.orderInfo);
  }

  /** The validity of the bought coupon, as its row shows it. */
  get validPeriodText(): string {
    const c = this.orderInfo?.coupon;
    if (!c) return '';
    const start = c.effectiveStartTime ? localDate(c.effectiveStartTime.date.getTime()) : '';
    const end = c.effectiveEndTime ? localDate(c.effectiveEndTime.date.getTime()) : '';
    c.validPeriodText = `${start} 至 ${end}`;
    return c.validPeriodText;
  }

  async _getCouponOrderDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    const res = await withLoading(() => CouponOrderNet.getCouponSeckillOrderDetail(this.orderId, () => {}));
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!res.ok || !res.data) {
      if (!this.orderInfo) this.firstLoadFailed(res.error);
      this.notifyListeners();
      return;
    }
    this.orderInfo = res.data;
    this.applyHeader(seckillHeader(res.data.status));
    if (res.data.orderTime !== null) this.orderTimeText = localDateTime(res.data.orderTime);
    this.loadFailed = false;
    this.expTime = (res.data.orderTime ?? 0) + SECKILL_PAY_WINDOW_MS;
    this.ticker.stop();
    if (res.data.status === 1) {
      this.statusHint = '';
      void this._getTime();
    }
    this.notifyListeners();
  }

  async _getTime(): Promise<void> {
    const seq = ++this.timeSeq;
    // The flash sale's server clock, wired in at start-up.
    const lookUp = serverTimeLookUp();
    const res = lookUp ? await lookUp().catch(() => undefined) : undefined;
    if (this.isDisposed || seq !== this.timeSeq || !res?.ok || typeof res.data !== 'number') return;
    const serverTime = res.data;
    this.clock = new HeldClock({ wall: () => serverTime, monotonic: this.monotonic });
    this._startCountDown();
  }

  _startCountDown(): void {
    const expTime = this.expTime;
    this.ticker.stop();
    this._resetTime(expTime);
    if (this.clock) this.ticker.start(() => this._resetTime(expTime));
  }

  /** One step: the time left; at or after the deadline 00:00:00 and one more load of the order. */
  _resetTime(expTime: number): void {
    if (this.isDisposed || !this.clock) return;
    const t = this.clock.now();
    this.serverNow = t;
    this.statusHint = unpaidHint(expTime - t);
    this.notifyListeners();
    if (t < expTime) return;
    this.ticker.stop();
    if (this.endedDeadlines.has(expTime)) return;
    this.endedDeadlines.add(expTime);
    void this._getCouponOrderDetail();
  }

  _nowPay(): Promise<void> {
    return this.step(async () => {
      const res = await CouponOrderNet.getSeckillPreOrder(this.orderInfo?.id ?? '');
      if (this.isDisposed || !res.ok || !res.data) return;
      await this.payWith(res.data.redirectUrl ?? '', res.data.paymentModeCode);
    });
  }

  _cancelOrder(): Promise<void> {
    return this.cancelWith(() => CouponOrderNet.cancelSeckillOrder(this.orderId));
  }

  async _refundOrder(): Promise<void> {
    if (this.orderInfo) await this.refundOn(RouteNames.couponOrderSeckillDetailRefundPage, this.orderInfo);
  }

  buyAgain(): void {
    const info = this.orderInfo;
    void HopperPages.pushNamePage(RouteNames.seckillDetail, {
      arguments: { id: info?.batchItemId ?? '', couponId: info?.couponId ?? '0' },
      withContainer: false,
    });
  }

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
      case 'buyAgain':
        this.buyAgain();
        break;
      default:
        break;
    }
  }
}
