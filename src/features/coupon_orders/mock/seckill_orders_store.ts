// The flash-sale coupon orders of the demo back-end: the starting members have a few, one of them unpaid. An
// unpaid order closes 30 minutes after it was placed; a payment is settled by the demo pay provider.
import { onDemoPayment } from '../../../mock/demo_pay';
import { PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { registerMockState } from '../../../mock/state';
import { COUPONS, type DemoCoupon } from '../../../mock/catalogue';
import {
  COUPON_ORDER_CLOSED,
  COUPON_ORDER_PAID,
  COUPON_ORDER_REFUNDED,
  COUPON_ORDER_REFUNDING,
  COUPON_ORDER_UNPAID,
} from './coupon_orders_store';
import { isStartingMember } from '../../../mock/catalogue';
import { demoNow } from '../../../mock/demo_clock';

/**
 * Comes to 1,800,000 ms, the same unit as `orderTime`, to which `settle` adds it.
 */
const SECKILL_PAY_WINDOW_MS = 30 * 60000;

export interface DemoSeckillOrder {
  orderId: number;
  /** The order number the payment is made under. */
  tradeNo: string;
  /**
   * The member who owns the order. `ordersOf` and `ownOrder` compare it before they give an order
   * out.
   */
  cid: string;
  /** The flash-sale item that was bought. */
  batchItemId: string;
  coupon: DemoCoupon;
  /** 1 free, 2 cash, 3 points, 4 cash and points. */
  payType: number;
  price: number;
  score: number;
  status: number;
  orderTime: number;
  /**
   * Null while payment is awaited, then `SQ` followed by the order id. The code is set in the same
   * step that makes an order paid.
   */
  qrcode: string | null;
  paymentModeCode: string;
  refundMsg: string | null;
}

/**
 * One `seq` numbers the sample orders and the placed ones alike, so ids stay unique across
 * members. `seeded` also remembers members who got no samples.
 */
const state = { orders: new Map<number, DemoSeckillOrder>(), seq: 0, seeded: new Set<string>() };

// The three parts are replaced together: with old `seeded` entries and an empty map, starting
// members would never get their sample orders again.
registerMockState(() => {
  state.orders = new Map();
  state.seq = 0;
  state.seeded = new Set();
});

const MINUTE = 60000;

interface Seed {
  productId: number;
  batchItemId: string;
  payType: number;
  price: number;
  score: number;
  status: number;
  /**
   * Age of the order in milliseconds, counted back from the moment of seeding.
   */
  ago: number;
}

/**
 * Listed newest first. The unpaid one is 5 minutes old when seeded, which leaves 25 minutes before
 * `settle` closes it.
 */
const SEEDS: Seed[] = [
  { productId: 5001, batchItemId: '801', payType: 2, price: 990, score: 0, status: 1, ago: 5 * MINUTE },
  {
    productId: 5004,
    batchItemId: '803',
    payType: 2,
    price: 1990,
    score: 0,
    status: 2,
    ago: 2 * 24 * 60 * MINUTE,
  },
  {
    productId: 5002,
    batchItemId: '802',
    payType: 1,
    price: 0,
    score: 0,
    status: 3,
    ago: 6 * 24 * 60 * MINUTE,
  },
  {
    productId: 5006,
    batchItemId: '803',
    payType: 2,
    price: 1990,
    score: 0,
    status: 5,
    ago: 10 * 24 * 60 * MINUTE,
  },
];

/**
 * Fills in a member's sample orders on first use. Each store method that takes a member or a new
 * order calls this first, so the samples exist before the map is read or added to.
 */
function seed(cid: string): void {
  if (state.seeded.has(cid)) return;
  state.seeded.add(cid);
  if (!isStartingMember(cid)) return;
  const now = demoNow();
  // Works on a reversed copy, since `reverse` changes its array in place. The oldest order then
  // gets the lowest id: for the first member seeded, with all coupons found, the 10-day-old one is
  // 880001 and the 5-minute-old one 880004.
  for (const s of [...SEEDS].reverse()) {
    const coupon = COUPONS.find((c) => c.id === s.productId);
    if (!coupon) continue;
    state.seq += 1;
    const orderId = 880000 + state.seq;
    const o: DemoSeckillOrder = {
      orderId,
      tradeNo: `SK${now - s.ago}${String(state.seq).padStart(3, '0')}`,
      cid,
      batchItemId: s.batchItemId,
      coupon,
      payType: s.payType,
      price: s.price,
      score: s.score,
      status: s.status,
      orderTime: now - s.ago,
      qrcode: null,
      paymentModeCode: PAY_MODE_WECHAT,
      refundMsg: s.status === COUPON_ORDER_REFUNDED ? '买多了/买错了/重复下单' : null,
    };
    if (s.status !== COUPON_ORDER_UNPAID && s.status !== COUPON_ORDER_CLOSED) o.qrcode = `SQ${orderId}`;
    state.orders.set(orderId, o);
  }
}

/**
 * Expiry is worked out on reading, with no timer, and written to the stored order. Placed at
 * 12:00:00, an order is still unpaid at 12:29:59 and closed at exactly 12:30:00.
 */
function settle(o: DemoSeckillOrder, now = demoNow()): DemoSeckillOrder {
  if (o.status === COUPON_ORDER_UNPAID && now >= o.orderTime + SECKILL_PAY_WINDOW_MS)
    o.status = COUPON_ORDER_CLOSED;
  return o;
}

export const seckillOrdersStore = {
  /** A new order of a flash-sale purchase: paid at once when it costs no cash, else awaiting payment. */
  place(
    o: Pick<
      DemoSeckillOrder,
      'cid' | 'batchItemId' | 'coupon' | 'payType' | 'price' | 'score' | 'paymentModeCode'
    >,
  ): DemoSeckillOrder {
    seed(o.cid);
    state.seq += 1;
    const orderId = 880000 + state.seq;
    const now = demoNow();
    // The price alone decides the start state. A points order with price 0 is paid at once and
    // gets its code; one with price 990 starts unpaid without a code.
    const order: DemoSeckillOrder = {
      ...o,
      orderId,
      tradeNo: `SK${now}${String(state.seq).padStart(3, '0')}`,
      status: o.price > 0 ? COUPON_ORDER_UNPAID : COUPON_ORDER_PAID,
      orderTime: now,
      qrcode: o.price > 0 ? null : `SQ${orderId}`,
      refundMsg: null,
    };
    state.orders.set(orderId, order);
    return order;
  },

  ordersOf(cid: string): DemoSeckillOrder[] {
    seed(cid);
    // The arrow function matters: `map(settle)` would pass the array index as `now`, and no order
    // would ever expire.
    return [...state.orders.values()].filter((o) => o.cid === cid).map((o) => settle(o));
  },

  ownOrder(cid: string, orderId: number): DemoSeckillOrder | undefined {
    seed(cid);
    const o = state.orders.get(orderId);
    // Another member's order gives the same undefined as an unknown id.
    return o?.cid === cid ? settle(o) : undefined;
  },

  /** A paid order that is neither used nor refunded may be refunded. */
  canRefund(o: DemoSeckillOrder): boolean {
    return o.status === COUPON_ORDER_PAID && o.payType !== 1;
  },

  refund(o: DemoSeckillOrder, refundMsg: string): boolean {
    // Reached through `this`, so `refund` must be called on the store object and not as a detached
    // function.
    if (!this.canRefund(o)) return false;
    o.status = COUPON_ORDER_REFUNDING;
    o.refundMsg = refundMsg;
    return true;
  },

  cancel(o: DemoSeckillOrder): boolean {
    if (o.status !== COUPON_ORDER_UNPAID) return false;
    o.status = COUPON_ORDER_CLOSED;
    return true;
  },
};

onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  for (const o of state.orders.values()) {
    // Settling comes before the check, so a payment that arrives after the window finds the order
    // closed and changes nothing. A repeated notice finds it already paid and is skipped too.
    if (o.tradeNo !== p.orderNo || settle(o).status !== COUPON_ORDER_UNPAID) continue;
    o.status = COUPON_ORDER_PAID;
    o.qrcode = `SQ${o.orderId}`;
  }
});
