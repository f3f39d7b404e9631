// The fake back-end's mall orders: each member's main orders with their store sub-orders, goods
// lines and shipments, and the changes the order pages make (pay, cancel, delete, receipt, robot
// re-send). Amounts are held in cents and sent as yuan texts.
import { formatMallTime } from '../../../app/mall_time';
import { onDemoPayment } from '../../../mock/demo_pay';
import { demoPayChannelName } from '../../../mock/demo_pay_data';
import { registerMockState } from '../../../mock/state';
import { bulkHistory, seedOrders } from './order_fixtures';
import { isStartingMember, memberPoints } from '../../../mock/catalogue';
import { POINTS_PER_YUAN } from '../../checkout/mock/confirm_order_fixtures';
import { demoNow } from '../../../mock/demo_clock';

const UNPAID_LIMIT_MS = 15 * 60 * 1000;
/** How long a paid pick-up order waits in the store. */
const PICKUP_DAYS_MS = 7 * 24 * 3600 * 1000;

export interface DemoGoodsLine {
  /** The goods line's own order number. */
  lineNo: string;
  spuId: number;
  skuId: number;
  mainInfo: string;
  coverUrl: string;
  specValues: string;
  priceCents: number;
  qty: number;
  /** 0 cancelled, 1 normal, 2 refund under way, 3 refunded, 4 refund failed. */
  refundState: number;
  canRefund: boolean;
  /** The amount typed at a store's counter, standing for the bill rather than for goods. */
  bill?: boolean;
}

export interface DemoShipment {
  logisticsName: string;
  logisticsNo: string;
  stateDesc: string;
  /** Tracking texts, oldest first. */
  feeds: string[];
}

export interface DemoStoreOrder {
  /** "<main part>-<rest>". */
  key: string;
  orderStoreId: number;
  storeId: number;
  storeName: string;
  brandLogo: string;
  telphone: string;
  /** 0 awaiting payment, 2 paid (pick-up), 3 awaiting shipment, 4 shipped, 5 done, 7 closed. */
  state: number;
  stateDesc: string;
  /** 0 picked up at the store, 1 delivered. */
  takeType: number;
  /** A bill paid at the store's counter: done once paid. */
  counter?: boolean;
  tCode: string | null;
  /** Pick-up deadline, ms since the epoch. */
  pickupDeadline: number | null;
  /** "000" express, "006" premium delivery, "007" robot; null for pick-up. */
  logisticsCode: string | null;
  takeoutState: number | null;
  robotCode: string | null;
  sendAgain: number;
  showHiddenOrderBtn: number;
  hidden: boolean;
  shipments: DemoShipment[];
  lines: DemoGoodsLine[];
  emsCents: number;
  /** Taken off the goods, in cents: member prices, promotions, coupons and points. */
  memberCents?: number;
  promotionCents?: number;
  couponCents?: number;
  pointsCents?: number;
}

/** What a take-out order holds beyond a mall order (its one store order is `stores[0]`). */
export interface DemoTakeOut {
  /** Rider stage 1 to 5; 0 when the store delivers itself (then `isStoreSend` tells the stage). */
  takeoutState: number;
  /** The store's own delivery stage. */
  isStoreSend: number;
  /** The stages follow the time since payment (orders placed in the demo). */
  follows: boolean;
  logisticsName: string;
  takeoutMobile: string;
  storeLogo: string;
  /** Packing and delivery fees in cents; both are part of the store order's `emsCents`. */
  packageCents: number;
  deliveryCents: number;
  /** When a refund was asked for (ms since the epoch). */
  refundAskedAt: number | null;
}

export interface DemoMainOrder {
  /** The member the order belongs to. */
  cid: string;
  orderNo: string;
  orderId: number;
  createTime: number;
  paidTime: number | null;
  /** 0 awaiting payment, 1 paid, 2 cancelled. */
  state: number;
  payMode: string;
  payChannelDesc: string;
  tenantName: string;
  isContainer: number;
  containsSkipQueue: number;
  invoiceOrderId: number | null;
  summary: string;
  consignee: { name: string; mobile: string; province: string; city: string; area: string; address: string };
  /** 0 for pick-up orders. */
  showEmsType: number;
  showEmsTitle: string;
  stores: DemoStoreOrder[];
  /** Present for take-out orders, which have their own list and details. */
  takeOut?: DemoTakeOut;
  /** One of the long history the order-count switch lays in. */
  bulk?: boolean;
}

interface StoreState {
  orders: DemoMainOrder[];
  seeded: Set<string>;
  nextId: number;
  /** How many more finished orders each starting member holds (the order-count switch). */
  bulk: number;
  /** How many of them each member holds now. */
  bulkLaid: Map<string, number>;
}

const state: StoreState = { orders: [], seeded: new Set(), nextId: 1, bulk: 0, bulkLaid: new Map() };

registerMockState(() => {
  state.orders = [];
  state.seeded = new Set();
  state.nextId = 1;
  state.bulk = 0;
  state.bulkLaid = new Map();
});

/** Gives a starting member the long history the switch asks for, once it differs from what it holds. */
function layBulk(cid: string, now: number): void {
  if (!isStartingMember(cid) || (state.bulkLaid.get(cid) ?? 0) === state.bulk) return;
  state.orders = state.orders.filter((o) => !(o.bulk && o.cid === cid));
  const more = bulkHistory(cid, now, nextDemoId, state.bulk);
  for (const o of more) o.bulk = true;
  state.orders.push(...more);
  state.bulkLaid.set(cid, state.bulk);
}

export function nextDemoId(): number {
  return state.nextId++;
}

/** The goods of a store sub-order in cents, before discounts. */
export function goodsCents(s: DemoStoreOrder): number {
  return s.lines.reduce((n, l) => n + l.priceCents * l.qty, 0);
}

/** Everything taken off a store sub-order's goods, in cents. */
export function discountCents(s: DemoStoreOrder): number {
  return (s.memberCents ?? 0) + (s.promotionCents ?? 0) + (s.couponCents ?? 0) + (s.pointsCents ?? 0);
}

/** What a store sub-order costs in cents: goods and delivery fee less discounts. */
export function subCents(s: DemoStoreOrder): number {
  return goodsCents(s) + s.emsCents - discountCents(s);
}

/** What a main order costs in cents. */
export function orderCents(o: DemoMainOrder): number {
  return o.stores.reduce((n, s) => n + subCents(s), 0);
}

export function goodsCount(o: DemoMainOrder): number {
  let n = 0;
  for (const s of o.stores) for (const l of s.lines) n += l.qty;
  return n;
}

export function formatTime(ms: number): string {
  return formatMallTime(ms);
}

/** An unpaid order past its time is cancelled by the back-end itself. */
function expire(o: DemoMainOrder, now: number): void {
  if (o.state === 0 && now - o.createTime > UNPAID_LIMIT_MS) closeOrder(o);
}

function closeOrder(o: DemoMainOrder): void {
  o.state = 2;
  for (const s of o.stores) {
    s.state = 7;
    s.stateDesc = '交易关闭';
    s.showHiddenOrderBtn = 1;
    for (const l of s.lines) l.refundState = 0;
  }
}

export const ordersStore = {
  /** The member's orders, newest first; the demo fixtures are laid in at a starting member's first visit. */
  ordersOf(cid: string, now = demoNow()): DemoMainOrder[] {
    if (!state.seeded.has(cid)) {
      state.seeded.add(cid);
      if (isStartingMember(cid)) state.orders.push(...seedOrders(cid, now, nextDemoId));
    }
    layBulk(cid, now);
    const mine = state.orders.filter((o) => o.cid === cid);
    for (const o of mine) expire(o, now);
    return mine.sort((a, b) => b.createTime - a.createTime);
  },

  /** How many more finished orders each starting member holds. */
  get bulkCount(): number {
    return state.bulk;
  },

  /** Sets how many more finished orders each starting member holds, from the next read of their orders. */
  setBulkCount(count: number): void {
    state.bulk = count;
  },

  /** Adds an order (an order placed by the checkout). */
  add(order: DemoMainOrder): void {
    state.orders.push(order);
  },

  byOrderNo(cid: string, orderNo: string): DemoMainOrder | undefined {
    return this.ordersOf(cid).find((o) => o.orderNo === orderNo);
  },

  /** Any member's order by number (the pay provider's notifications carry no member). */
  anyByOrderNo(orderNo: string): DemoMainOrder | undefined {
    return state.orders.find((o) => o.orderNo === orderNo);
  },

  subByKey(cid: string, key: string): { main: DemoMainOrder; sub: DemoStoreOrder } | undefined {
    for (const main of this.ordersOf(cid)) {
      const sub = main.stores.find((s) => s.key === key);
      if (sub) return { main, sub };
    }
    return undefined;
  },

  subById(cid: string, orderStoreId: number): { main: DemoMainOrder; sub: DemoStoreOrder } | undefined {
    for (const main of this.ordersOf(cid)) {
      const sub = main.stores.find((s) => s.orderStoreId === orderStoreId);
      if (sub) return { main, sub };
    }
    return undefined;
  },

  /**
   * A paid order: pick-up sub-orders wait in their store, the others wait for shipment; the points it
   * used are spent. `channel` names how it was paid.
   */
  markPaid(o: DemoMainOrder, now = demoNow(), channel?: string): void {
    if (o.state !== 0) return;
    o.state = 1;
    o.paidTime = now;
    if (channel !== undefined) o.payChannelDesc = channel;
    // The points that took money off the order leave the member's balance with the payment.
    const pointsCents = o.stores.reduce((n, s) => n + (s.pointsCents ?? 0), 0);
    if (pointsCents > 0) memberPoints.spend(o.cid, (pointsCents / 100) * POINTS_PER_YUAN, '订单积分抵扣');
    for (const s of o.stores) {
      if (s.counter) {
        s.state = 5;
        s.stateDesc = '交易成功';
        s.showHiddenOrderBtn = 1;
      } else if (s.takeType === 0) {
        s.state = 2;
        s.stateDesc = '待提货';
        s.tCode = s.tCode ?? `TC${o.orderNo.slice(-8)}${s.orderStoreId}`;
        s.pickupDeadline = now + PICKUP_DAYS_MS;
      } else {
        s.state = 3;
        s.stateDesc = '待发货';
      }
    }
  },

  cancel(o: DemoMainOrder): void {
    closeOrder(o);
  },

  /** The whole sub-order is refunded (the details page's cancel). */
  refundSub(sub: DemoStoreOrder): void {
    sub.state = 7;
    sub.stateDesc = '交易关闭';
    sub.showHiddenOrderBtn = 1;
    sub.takeoutState = null;
    for (const l of sub.lines) l.refundState = 3;
  },

  /** The member confirmed the receipt. */
  receive(sub: DemoStoreOrder): void {
    sub.state = 5;
    sub.stateDesc = '交易成功';
    sub.showHiddenOrderBtn = 1;
    sub.sendAgain = 0;
  },

  /** Hides the sub-orders holding any of the goods lines. */
  hide(cid: string, lineNos: string[]): number {
    let n = 0;
    for (const main of this.ordersOf(cid)) {
      for (const sub of main.stores) {
        if (sub.showHiddenOrderBtn === 1 && sub.lines.some((l) => lineNos.includes(l.lineNo))) {
          sub.hidden = true;
          n++;
        }
      }
    }
    return n;
  },
};

// The demo pay provider tells the back-end how a payment of an order ended.
onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  const o = ordersStore.anyByOrderNo(p.orderNo);
  if (o) ordersStore.markPaid(o, demoNow(), demoPayChannelName(p.channel));
});
