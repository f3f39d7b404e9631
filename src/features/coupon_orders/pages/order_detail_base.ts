// What the two order details share: the loading overlay around one step at a time, the WeChat pay
// results that reload the order, and the return after the page's own mini-program hand-off, which
// closes the page and shows the coupon orders in place of the page below.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { LifecycleEventHandler } from '../../../app/x_event';
import { hybridContainer, type PageName } from '../../../platform/page_stack';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { isRefusal, type HttpException } from '../../../net/http_exception';
import { ICON_SUCCESS, jumpPayTypeOf, type DetailAction, type StatusHeader } from './coupon_order_rules';

/** The coupon orders of the coupon tab, which a detail shows after a WeChat payment. */
const COUPON_ORDERS_ARGS = { initPage: 1, selectIndex: 1 } as const;

/** Runs `run` under the loading overlay. */
export async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  void Tools.showLoading();
  try {
    return await run();
  } finally {
    Tools.dismissLoading();
  }
}

/**
 * Starts a payment hand-off; tells whether it goes to the WeChat mini program, and settles once it
 * has started (the page's button stays busy until then). `endPages`: the pages the caller opens once
 * the payment is back.
 */
export function handOffPayment(
  url: string,
  paymentModeCode: string | null | undefined,
  endPages: readonly RouteName[] = [],
): { wechat: boolean; started: Promise<unknown> } {
  const type = jumpPayTypeOf(paymentModeCode);
  const started = type === undefined ? Promise.resolve() : WeChatUtils.jumpPay(url, type, { endPages });
  return { wechat: type === 0, started };
}

export const textArg = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export abstract class OrderDetailBase extends ChangeNotifier {
  /** The first load failed: the page offers a retry. */
  loadFailed = false;
  /** The back-end refused the first load ("订单不存在"): the page shows its message and no retry. */
  refusal: string | null = null;
  /**
   * The status band as the last known status set it: the success icon and empty texts at first; a
   * status without a band of its own keeps it. Without a hint of its own the band shows `statusHint`.
   */
  header: StatusHeader = { icon: ICON_SUCCESS, title: '', hint: '' };
  /** The unpaid countdown text. */
  statusHint = '';
  awaitingPayReturn = false;
  payChannel = -1;
  /** A pay, cancel or refund step is under way. */
  busy = false;

  private removePayListener: (() => void) | undefined;
  private lifecycle: LifecycleEventHandler | undefined;

  /** Loads (or reloads) the order. */
  abstract _getCouponOrderDetail(): Promise<void>;
  abstract run(action: DetailAction): void;

  initState(): void {
    this.removePayListener = wechatSdk.onPayResult((r) => {
      if (r.errCode === 0) void this._getCouponOrderDetail();
    });
    void this._getCouponOrderDetail();
    this.lifecycle = new LifecycleEventHandler(() => this.onResume());
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.removePayListener?.();
    this.lifecycle?.dispose();
    super.dispose();
  }

  /** A load failed while no order is shown: a refusal is told as such, anything else offers a retry. */
  protected firstLoadFailed(error: HttpException | undefined): void {
    if (isRefusal(error)) this.refusal = error?.message ?? '';
    else this.loadFailed = true;
  }

  /** Takes the band of a loaded status; none (an unknown status) keeps the band as it was. */
  protected applyHeader(header: StatusHeader | undefined): void {
    if (header) this.header = header;
  }

  /** The band's second line. */
  get headerHint(): string {
    return this.header.hint ?? this.statusHint;
  }

  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this._getCouponOrderDetail();
  }

  /** One step at a time under the overlay; a tap while one runs is ignored. */
  protected async step(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await withLoading(run);
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** Hands the pay data to its channel and waits for the app's return. */
  protected async payWith(url: string, paymentModeCode: string | null | undefined): Promise<void> {
    const { wechat, started } = handOffPayment(url, paymentModeCode, [RouteNames.coupon_mall]);
    if (wechat) this.payChannel = 0;
    this.awaitingPayReturn = true;
    await started;
  }

  /** Cancels through `send`; a cancelled order is loaded again. */
  protected cancelWith(send: () => Promise<{ ok: boolean }>): Promise<void> {
    return this.step(async () => {
      const res = await send();
      if (this.isDisposed || !res.ok) return;
      ToastUtils.toast('取消成功');
      void this._getCouponOrderDetail();
    });
  }

  /** Opens a refund page with the order record; an accepted refund (1) loads the order again. */
  protected async refundOn(route: PageName, record: unknown): Promise<void> {
    if (this.busy) return;
    const result = await HopperPages.pushNamePage(route, { arguments: { orderDetailBean: record } });
    if (!this.isDisposed && result === 1) void this._getCouponOrderDetail();
  }

  /** The app is back: after this page's WeChat hand-off, the coupon orders take its place. */
  async onResume(): Promise<void> {
    if (this.isDisposed || !this.awaitingPayReturn || this.payChannel !== 0) return;
    this.awaitingPayReturn = false;
    await HopperPages.popPage();
    void hybridContainer.replace(RouteNames.coupon_mall, { arguments: { ...COUPON_ORDERS_ARGS } });
  }
}
