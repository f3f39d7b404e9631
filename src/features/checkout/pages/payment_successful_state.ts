// The payment result page "/payment_successful": asks the back-end for the main order's state, shows
// the querying view meanwhile, then success with the amount or failure, and offers the lucky wheel
// when the paid order earned chances.

import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { ContainerEvents } from '../../../app/vireo_to_native';
import type { ArgMap } from '../../../platform/page_stack';
import { onBackOnline } from '../../../platform/connectivity';
import { PaymentNet } from '../net/payment_net';
import { LUCKY_WHEEL_ROUTE, orderListRouteOf } from './payment_routes';
import { RouteNames } from '../../../app/route_names';

/** Status queries answered "not paid yet" before the page gives up. */
export const MAX_STATUS_QUERIES = 3;
/** The wait between two status queries, so that a payment confirmed a moment later is seen. */
export const STATUS_QUERY_INTERVAL_MS = 1000;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The dialogs of the result page; the page hands them in (tests use fakes). */
export interface PaymentResultDialogs {
  /** The lucky-wheel card: its button closes the dialog and runs `onGo`; its close icon only closes it. */
  prize(onGo: () => void): void;
}

export class _PaymentSuccessfulState extends ChangeNotifier {
  /** The order's state is still being asked for. */
  isLoading = true;
  isPaySuccess = false;
  /** The order's amount from the status reply, shown after "￥". */
  price = '0';
  /** Status replies with state 0 so far. */
  queryCount = 0;
  fromOrder = false;
  /**
   * The status query itself failed: the payment may have gone through, so the page says the result
   * is unknown and offers to ask again, never "支付失败". It also asks again by itself once the
   * device is back online.
   */
  queryFailed = false;
  containsSkipQueue: number | null = null;
  skipQueueTitle: string | null = null;

  readonly orderNo: string | null;
  /** The order list of the order's source, where "订单列表" leads. */
  readonly orderList: ReturnType<typeof orderListRouteOf>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingNetwork: (() => void) | undefined;

  constructor(
    args: ArgMap = {},
    private readonly dialogs: PaymentResultDialogs,
    private readonly queryIntervalMs = STATUS_QUERY_INTERVAL_MS,
  ) {
    super();
    this.orderNo = typeof args.orderNo === 'string' ? args.orderNo : null;
    this.fromOrder = boolArg(args.fromOrder) === true;
    this.orderList = orderListRouteOf(intArg(args.fromType));
  }

  /** The queue notice shows only with both of its fields. */
  get showSkipQueue(): boolean {
    return (
      this.containsSkipQueue === 1 && typeof this.skipQueueTitle === 'string' && this.skipQueueTitle !== ''
    );
  }

  initState(): void {
    this.stopWatchingNetwork = onBackOnline(() => {
      if (this.queryFailed) this.requery();
    });
    void this._getOrderStatus();
  }

  async _getOrderStatus(): Promise<void> {
    const reply = await PaymentNet.getOrderStatus(this.orderNo);
    if (this.isDisposed) return;
    const data = reply.ok && isMap(reply.data) ? reply.data : undefined;
    if (!data) {
      this.isLoading = false;
      this.queryFailed = true;
      this.notifyListeners();
      return;
    }
    this.containsSkipQueue = typeof data.containsSkipQueue === 'number' ? data.containsSkipQueue : null;
    this.skipQueueTitle = typeof data.skipQueueTitle === 'string' ? data.skipQueueTitle : null;
    if (typeof data.amount === 'string') this.price = data.amount;
    else if (typeof data.amount === 'number') this.price = String(data.amount);
    switch (data.state) {
      case 0:
        this.queryCount += 1;
        if (this.queryCount >= MAX_STATUS_QUERIES) {
          this.finish(false);
          return;
        }
        this.notifyListeners();
        this.timer = setTimeout(() => {
          this.timer = undefined;
          if (!this.isDisposed) void this._getOrderStatus();
        }, this.queryIntervalMs);
        return;
      case 1:
        this.finish(true);
        void this._getTurnTablePrize();
        return;
      default:
        // Neither paid nor awaiting payment (closed, refunded...): the order was not paid.
        this.finish(false);
    }
  }

  /** "重新查询": asks for the state again, with three queries as at the start. */
  requery(): void {
    if (this.isLoading || this.isDisposed) return;
    this.queryFailed = false;
    this.isLoading = true;
    this.queryCount = 0;
    this.notifyListeners();
    void this._getOrderStatus();
  }

  private finish(paid: boolean): void {
    this.isLoading = false;
    this.isPaySuccess = paid;
    this.notifyListeners();
  }

  async _getTurnTablePrize(): Promise<void> {
    const reply = await PaymentNet.getTurnTablePrize(this.orderNo);
    if (this.isDisposed || !reply.ok || !isMap(reply.data)) return;
    const times = reply.data.totalRewardTimes;
    if ((typeof times === 'number' || typeof times === 'bigint') && times > 0) this.showPrizeDialog();
  }

  showPrizeDialog(): void {
    this.dialogs.prize(() => {
      void HopperPages.pushNamePage(LUCKY_WHEEL_ROUTE, { arguments: { fromShare: true } });
    });
  }

  /** "订单列表", the app bar's back arrow and the system back. */
  orderListAction(): void {
    if (this.fromOrder) void HopperPages.popUntilPage(this.orderList);
    else void HopperPages.pushNamePage(this.orderList, { arguments: { fromShare: true } });
  }

  /** "继续逛逛". */
  continueAction(): void {
    if (this.fromOrder) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popUntilPage(RouteNames.mall);
  }

  override dispose(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
