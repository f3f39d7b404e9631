// The member's newest coupon orders before a buy, to tell the order a buy made when its reply never
// came: the buy call carries no number of its own the back-end could be asked about.
import { ToastUtils } from '../../../app/tools';
import {
  noAnswer,
  RecordsBefore,
  type KnownTruth,
  type Truth,
  type UnknownOutcome,
} from '../../../app/unknown_outcome';
import { HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import type { CouponOrderItemInfo } from '../models/coupon_order_info';
import { CouponBuyOrderDao, type CouponBuyOrderOptions } from './coupon_buy_order_dao';
import { CouponOrderNet } from './coupon_order_net';

async function newestOrders(): Promise<CouponOrderItemInfo[] | HttpException> {
  const res = await CouponOrderNet.getCouponOrderList(1, '');
  return res.ok ? (res.data?.list ?? []) : (res.error ?? new HttpException());
}

export class CouponOrdersBefore {
  private constructor(private readonly before: RecordsBefore<CouponOrderItemInfo>) {}

  /** The newest orders now, or the error that kept them away (then no buy should go out). */
  static async take(): Promise<CouponOrdersBefore | HttpException> {
    const before = await RecordsBefore.take(newestOrders, (o) => o.orderNo ?? `#${o.id ?? ''}`);
    return before instanceof RecordsBefore ? new CouponOrdersBefore(before) : before;
  }

  /** Whether an order was placed since, with its number (the newest such order). */
  async placed(): Promise<{ truth: Truth; orderNo?: string }> {
    const added = await this.before.added();
    if (added === undefined) return { truth: 'unknown' };
    const order = added.find((o) => (o.orderNo ?? '') !== '');
    return order ? { truth: 'done', orderNo: order.orderNo! } : { truth: 'not done' };
  }
}

export const COUPON_BUY_UNKNOWN = '购买结果未知';
export const COUPON_BUY_NOT_PLACED = '购买未成功，请重新购买';

/** A buy's outcome learnt from the member's orders: placed (with its number) or not. */
export type PlacedOrder = { truth: KnownTruth; orderNo?: string };

/**
 * The buy call of a direct purchase (a free take, points, a post delivery): the member's newest orders
 * are read first, so that a buy whose reply never comes is looked up among them by `outcome` (now,
 * on "重新查询" and once back online) and `known` is told what they say. A failed reply is toasted as
 * the buy call's callers always did. Gives the reply when one came, undefined otherwise.
 */
export async function placeCouponOrder(
  outcome: UnknownOutcome,
  known: (placed: PlacedOrder) => unknown,
  maPageId: string,
  maProductId: string,
  productId: number,
  options: CouponBuyOrderOptions,
): Promise<HttpResponse | undefined> {
  const before = await CouponOrdersBefore.take();
  if (before instanceof HttpException) {
    ToastUtils.toast(before.message);
    return undefined;
  }
  let failure: string | null | undefined;
  const res = await CouponBuyOrderDao.getCouponBuyOrder(
    (message) => (failure = message),
    maPageId,
    maProductId,
    productId,
    options,
  );
  if (res.ok) return res;
  if (noAnswer(res)) {
    let orderNo: string | undefined;
    await outcome.begin(
      async () => {
        const placed = await before.placed();
        orderNo = placed.orderNo;
        return placed.truth;
      },
      (truth) => known({ truth, orderNo }),
    );
    return undefined;
  }
  ToastUtils.toast(failure ?? 'error');
  return res;
}
