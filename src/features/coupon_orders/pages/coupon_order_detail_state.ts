// State of "/orderDetail": one normal coupon order with its payment countdown (device clock) and the
// actions of its state. After its own WeChat mini-program hand-off, the app's return closes the page
// and shows the coupon orders in place of the page below.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { LifecycleEventHandler } from '../../../app/x_event';
import { SecondTicker } from '../../../kit/countdown/held_clock';
import { hybridContainer, type ArgMap } from '../../../platform/container';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { CouponOrderDetailBean, type Product } from '../models/coupon_order_detail_bean';
import { CouponOrderNet } from '../net/coupon_order_net';
import {
  jumpPayTypeOf,
  localDate,
  normalActions,
  PAYABLE_CODES,
  unpaidHint,
  type DetailAction,
} from './coupon_order_rules';

const DAY_MS = 86400000;

/** The coupon orders of the coupon tab, which a detail shows after a WeChat payment. */
export const COUPON_ORDERS_ARGS = { initPage: 1, selectIndex: 1 } as const;

const textArg = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The validity range of a bought coupon's row. */
export function validPeriodOf(p: Product): string {
  if (p.effectiveType === 1) {
    const base = p.qrCodeList?.[0]?.getTime;
    if (typeof base !== 'number') return '';
    const startDay = p.activedLimitedStartDay ?? 0;
    const days = p.activedLimitedDays ?? 0;
    return `${localDate(base + startDay * DAY_MS)} 至 ${localDate(base + (startDay + days) * DAY_MS)}`;
  }
  const start = p.effectiveStartTime ? localDate(p.effectiveStartTime.date.getTime()) : '';
  const end = p.effectiveEndTime ? localDate(p.effectiveEndTime.date.getTime()) : '';
  return `${start} 至 ${end}`;
}

/** Runs a payment hand-off and tells whether it was to the WeChat mini program. */
export function handOffPayment(url: string, paymentModeCode: string | null | undefined): boolean {
  const type = jumpPayTypeOf(paymentModeCode);
  if (type !== undefined) void WeChatUtils.jumpPay(url, type);
  return type === 0;
}

/** After a detail page's own WeChat hand-off: close it and show the coupon orders below. */
export async function showCouponOrdersAfterPay(): Promise<void> {
  await HopperPages.popPage();
  void hybridContainer.replace(RouteNames.coupon_mall, { arguments: { ...COUPON_ORDERS_ARGS } });
}

export class CouponOrderDetailState extends ChangeNotifier {
  readonly orderNo: string;
  detailBean: CouponOrderDetailBean | undefined;
  /** The first load failed: the page offers a retry. */
  loadFailed = false;
  statusHint = '';
  awaitingPayReturn = false;
  payChannel = -1;
  /** A pay, cancel or refund step is under way. */
  busy = false;

  private readonly ticker = new SecondTicker();
  private loadSeq = 0;
  private removePayListener: (() => void) | undefined;
  private lifecycle: LifecycleEventHandler | undefined;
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

  initState(): void {
    this.removePayListener = wechatSdk.onPayResult((r) => {
      if (r.errCode === 0) void this._getCouponOrderDetail();
    });
    void this._getCouponOrderDetail();
    this.lifecycle = new LifecycleEventHandler(() => this.onResume());
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.ticker.stop();
    this.removePayListener?.();
    this.lifecycle?.dispose();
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
    void Tools.showLoading();
    const res = await CouponOrderNet.getCouponOrderDetail(this.orderNo, () => {});
    Tools.dismissLoading();
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!res.ok || !res.data) {
      if (!this.detailBean) this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    const bean = res.data;
    for (const p of bean.products ?? []) p.validPeriodText = validPeriodOf(p);
    this.detailBean = bean;
    this.loadFailed = false;
    this.ticker.stop();
    if (bean.order?.state === 1) {
      const expTime = bean.order.estimatedExpTime ?? 0;
      this.statusHint = '';
      this._resetTime(expTime);
      this.ticker.start(() => this._resetTime(expTime));
    }
    this.notifyListeners();
  }

  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this._getCouponOrderDetail();
  }

  /** One countdown step: the time left, or 00:00:00 and one reload at the deadline. */
  _resetTime(expTime: number): void {
    if (this.isDisposed || expTime <= 0) return;
    const left = expTime - this.now();
    if (left > 0) {
      this.statusHint = unpaidHint(left);
      this.notifyListeners();
      return;
    }
    this.ticker.stop();
    if (this.statusHint !== '') this.statusHint = unpaidHint(0);
    this.notifyListeners();
    if (this.endedDeadlines.has(expTime)) return;
    this.endedDeadlines.add(expTime);
    void this._getCouponOrderDetail();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(t);
  }

  private async step(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    void Tools.showLoading();
    try {
      await run();
    } finally {
      Tools.dismissLoading();
      this.busy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** "立即付款". */
  _nowPay(): Promise<void> {
    return this.step(async () => {
      const res = await CouponOrderNet.payOrder(this.orderNo);
      if (this.isDisposed || !res.ok || !res.data) return;
      const bean = res.data;
      if (!PAYABLE_CODES.includes(bean.code ?? '')) {
        ToastUtils.toast(bean.message ?? '');
        this.later(1000, () => void this._getCouponOrderDetail());
        return;
      }
      if (handOffPayment(bean.payInfo?.redirectUrl ?? '', bean.payInfo?.paymentModeCode)) this.payChannel = 0;
      this.awaitingPayReturn = true;
    });
  }

  /** The app is back: after this page's WeChat hand-off, the coupon orders take its place. */
  async onResume(): Promise<void> {
    if (this.isDisposed || !this.awaitingPayReturn || this.payChannel !== 0) return;
    this.awaitingPayReturn = false;
    await showCouponOrdersAfterPay();
  }

  /** "取消订单". */
  _cancelOrder(): Promise<void> {
    return this.step(async () => {
      const res = await CouponOrderNet.cancelOrder(this.orderNo);
      if (this.isDisposed || !res.ok) return;
      ToastUtils.toast('取消成功');
      void this._getCouponOrderDetail();
    });
  }

  /** "申请退款": the refund page; an accepted refund reloads the order. */
  async _refundOrder(): Promise<void> {
    const bean = this.detailBean;
    if (!bean || bean.products?.[0]?.categoryId === 22 || this.busy) return;
    const result = await HopperPages.pushNamePage(RouteNames.couponOrderDetailRefundPage, {
      arguments: { orderDetailBean: bean },
    });
    if (!this.isDisposed && result === 1) void this._getCouponOrderDetail();
  }

  /** "查看物流": the order's shipment tracking. */
  _lookLogistics(): void {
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

const anyText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Province, city, area and street of the consignee, joined by blanks. */
export function consigneeAddress(bean: CouponOrderDetailBean | undefined): string {
  const o = bean?.order;
  return [o?.consigneeProvince, o?.consigneeCity, o?.consigneeArea, o?.consigneeAddress]
    .map(anyText)
    .join(' ');
}

export function consigneeLine(bean: CouponOrderDetailBean | undefined): string {
  const o = bean?.order;
  return `${anyText(o?.consigneeName)} ${anyText(o?.consigneeMobile)}`;
}
