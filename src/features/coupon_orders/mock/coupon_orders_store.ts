// The coupon orders of the demo back-end: every coupon bought in the coupon mall is an order, and
// the starting members have a few orders of each state. Free and points-only orders are complete at
// once, paid ones once the demo pay provider reports the payment; an unpaid order closes at its
// deadline.
import { onDemoPayment } from '../../../mock/demo_pay';
import { PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { registerMockState } from '../../../mock/state';
import { COUPONS, couponImage, isStartingMember, type DemoCoupon } from '../../../mock/catalogue';
import { demoNow } from '../../../mock/demo_clock';

/** Order states of the coupon mall's orders. */
export const COUPON_ORDER_UNPAID = 1;
export const COUPON_ORDER_PAID = 2;
export const COUPON_ORDER_COMPLETED = 3;
export const COUPON_ORDER_REFUNDING = 4;
export const COUPON_ORDER_REFUNDED = 5;
export const COUPON_ORDER_REFUND_FAILED = 6;
export const COUPON_ORDER_CLOSED = 7;

/** An unpaid order closes this long after it was placed. */
export const UNPAID_WINDOW_MS = 15 * 60000;

/** The coupon definition id of a coupon-mall product. */
export const definitionIdOf = (productId: number): number => productId + 100000;

interface DemoCouponOrderLine {
  /** The coupon definition's id. */
  couponId: number;
  mainInfo: string;
  categoryId: number;
  cost: number;
  imgUrl: string;
  num: number;
}

/** Where an order by post goes, as the detail reply names it. */
export interface DemoConsignee {
  consigneeName: string;
  consigneeMobile: string;
  consigneeProvince: string;
  consigneeCity: string;
  consigneeArea: string;
  consigneeAddress: string;
}

/** The consignee of the laid-in orders by post. */
export const DEMO_CONSIGNEE: DemoConsignee = {
  consigneeName: '林小悦',
  consigneeMobile: '13800000000',
  consigneeProvince: '上海市',
  consigneeCity: '上海市',
  consigneeArea: '徐汇区',
  consigneeAddress: '漕溪北路88号悦荟城',
};

export interface DemoCouponOrder {
  /** The order's row id. */
  id: number;
  orderNo: string;
  cid: string;
  productId: number;
  /** 1 free, 2 cash, 3 points, 4 cash and points. */
  buyType: number;
  /** Cash in fen (points for buyType 3). */
  totalFee: number;
  integral: number;
  state: number;
  createTime: number;
  /** The buying group's id ("-1" alone, "" a new group) as sent, and the group it ended in. */
  groupIdSent: string | null;
  groupId: number | null;
  line: DemoCouponOrderLine;
  codes: string[];
  isLogistics: number;
  /** The consignee an order by post was placed with. */
  consignee?: DemoConsignee;
  /** 1 once the parcel has been sent. */
  logisticsState: number;
  /** The channel a payment of the order goes through. */
  paymentModeCode: string;
  /** 3 for orders that are neither paid nor cancelled in the app; 0 otherwise. */
  sourceType: number;
  /** How often the payment parameters were asked for. */
  payAsked: number;
  refundReason: string | null;
}

type NewCouponOrder = Omit<
  DemoCouponOrder,
  | 'id'
  | 'orderNo'
  | 'state'
  | 'createTime'
  | 'codes'
  | 'logisticsState'
  | 'paymentModeCode'
  | 'sourceType'
  | 'payAsked'
  | 'refundReason'
> &
  Partial<Pick<DemoCouponOrder, 'paymentModeCode' | 'sourceType' | 'createTime'>>;

const state = {
  orders: new Map<string, DemoCouponOrder>(),
  seq: 0,
  seeded: new Set<string>(),
  /** Codes that left their order's owner: given to a friend or used. */
  codesOut: new Set<string>(),
};
const paidListeners = new Set<(o: DemoCouponOrder) => void>();

registerMockState(() => {
  state.orders = new Map();
  state.seq = 0;
  state.seeded = new Set();
  state.codesOut = new Set();
});

function issueCodes(o: DemoCouponOrder): void {
  o.codes = Array.from(
    { length: o.line.num },
    (_, i) => `${o.orderNo.slice(-8)}${String(i + 1).padStart(2, '0')}`,
  );
}

/** The line of a coupon-mall product bought `num` times. */
export function lineOf(c: DemoCoupon, num = 1): DemoCouponOrderLine {
  return {
    couponId: definitionIdOf(c.id),
    mainInfo: c.mainInfo,
    categoryId: c.categoryId,
    cost: c.cost,
    imgUrl: couponImage(c.picture),
    num,
  };
}

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

interface Seed {
  productId: number;
  state: number;
  ago: number;
  num?: number;
  sourceType?: number;
  isLogistics?: number;
  logisticsState?: number;
}

/** A starting member's laid-in orders: one or more of each state. */
const SEEDS: Seed[] = [
  { productId: 5001, state: COUPON_ORDER_UNPAID, ago: 3 * MINUTE },
  { productId: 5004, state: COUPON_ORDER_PAID, ago: 2 * DAY },
  { productId: 5003, state: COUPON_ORDER_PAID, ago: 3 * DAY },
  { productId: 5002, state: COUPON_ORDER_COMPLETED, ago: 4 * DAY, num: 2 },
  { productId: 5007, state: COUPON_ORDER_PAID, ago: 5 * DAY, isLogistics: 1, logisticsState: 1 },
  { productId: 5006, state: COUPON_ORDER_REFUNDED, ago: 6 * DAY },
  { productId: 5001, state: COUPON_ORDER_CLOSED, ago: 7 * DAY },
  { productId: 5011, state: COUPON_ORDER_REFUNDING, ago: 8 * DAY },
  { productId: 5016, state: COUPON_ORDER_REFUND_FAILED, ago: 9 * DAY },
  { productId: 5005, state: COUPON_ORDER_UNPAID, ago: 4 * MINUTE, sourceType: 3 },
];

function priceOf(c: DemoCoupon, num: number): { totalFee: number; integral: number } {
  const cash = c.price * num;
  const points = c.integralPrice * num;
  if (c.buyType === 3) return { totalFee: points, integral: points };
  if (c.buyType === 4) return { totalFee: cash, integral: points };
  return { totalFee: c.buyType === 1 ? 0 : cash, integral: 0 };
}

function seed(cid: string): void {
  if (state.seeded.has(cid)) return;
  state.seeded.add(cid);
  if (!isStartingMember(cid)) return;
  const now = demoNow();
  // Oldest first, so that the newest seed is listed first.
  for (const s of [...SEEDS].reverse()) {
    const c = COUPONS.find((x) => x.id === s.productId);
    if (!c) continue;
    const num = s.num ?? 1;
    const o = insert({
      cid,
      productId: c.id,
      buyType: c.buyType,
      ...priceOf(c, num),
      groupIdSent: null,
      groupId: null,
      line: lineOf(c, num),
      isLogistics: s.isLogistics ?? 0,
      consignee: s.isLogistics === 1 ? { ...DEMO_CONSIGNEE } : undefined,
      sourceType: s.sourceType,
      createTime: now - s.ago,
    });
    if (s.state !== COUPON_ORDER_UNPAID && s.state !== COUPON_ORDER_CLOSED) issueCodes(o);
    o.state = s.state;
    o.logisticsState = s.logisticsState ?? 0;
    if (s.state === COUPON_ORDER_REFUNDING || s.state === COUPON_ORDER_REFUNDED)
      o.refundReason = '计划有变，没时间消费';
  }
}

function insert(o: NewCouponOrder): DemoCouponOrder {
  state.seq += 1;
  const createTime = o.createTime ?? demoNow();
  const order: DemoCouponOrder = {
    ...o,
    id: 70000 + state.seq,
    orderNo: `CP${createTime}${String(state.seq).padStart(3, '0')}`,
    state: COUPON_ORDER_UNPAID,
    createTime,
    codes: [],
    logisticsState: 0,
    paymentModeCode: o.paymentModeCode ?? PAY_MODE_WECHAT,
    sourceType: o.sourceType ?? 0,
    payAsked: 0,
    refundReason: null,
  };
  state.orders.set(order.orderNo, order);
  return order;
}

/** An unpaid order past its deadline is closed. */
function settle(o: DemoCouponOrder, now = demoNow()): DemoCouponOrder {
  if (o.state === COUPON_ORDER_UNPAID && now >= o.createTime + UNPAID_WINDOW_MS)
    o.state = COUPON_ORDER_CLOSED;
  return o;
}

export const couponOrdersStore = {
  /** A new order; free and points-only orders are paid at once. */
  create(o: NewCouponOrder, paidNow: boolean): DemoCouponOrder {
    seed(o.cid);
    const order = insert(o);
    if (paidNow) this.markPaid(order);
    return order;
  },

  /** The member's unpaid order of a product; one is placed when there is none. */
  unpaidOrderOf(cid: string, c: DemoCoupon): DemoCouponOrder {
    const open = this.ordersOf(cid).find((o) => o.productId === c.id && o.state === COUPON_ORDER_UNPAID);
    return (
      open ??
      insert({
        cid,
        productId: c.id,
        buyType: c.buyType,
        ...priceOf(c, 1),
        groupIdSent: null,
        groupId: null,
        line: lineOf(c),
        isLogistics: 0,
      })
    );
  },

  byOrderNo(orderNo: string): DemoCouponOrder | undefined {
    const o = state.orders.get(orderNo);
    return o ? settle(o) : undefined;
  },

  /** The member's order of that number, if it is theirs. */
  ownOrder(cid: string, orderNo: string): DemoCouponOrder | undefined {
    seed(cid);
    const o = this.byOrderNo(orderNo);
    return o?.cid === cid ? o : undefined;
  },

  /** The member's orders, newest first. */
  ordersOf(cid: string): DemoCouponOrder[] {
    seed(cid);
    return [...state.orders.values()]
      .filter((o) => o.cid === cid)
      .map((o) => settle(o))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  },

  markPaid(o: DemoCouponOrder): void {
    if (o.state !== COUPON_ORDER_UNPAID) return;
    issueCodes(o);
    o.state = COUPON_ORDER_PAID;
    for (const l of [...paidListeners]) l(o);
  },

  /** A code of an order was given away or used: the order can no longer be refunded. */
  markCodeOut(qrCode: string): void {
    state.codesOut.add(qrCode);
  },

  /** Whether any code of the order was given away or used. */
  hasCodeOut(o: DemoCouponOrder): boolean {
    return o.codes.some((c) => state.codesOut.has(c));
  },

  /** Called for every order that becomes paid (the coupon mall counts it sold, joins its group). */
  onPaid(listener: (o: DemoCouponOrder) => void): () => void {
    paidListeners.add(listener);
    return () => paidListeners.delete(listener);
  },
};

// The demo pay provider tells the back-end how a payment ended.
onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  const o = state.orders.get(p.orderNo);
  if (o) couponOrdersStore.markPaid(settle(o));
});
