// The coupon orders of the demo back-end: every coupon bought is an order; free and points-only
// orders are complete at once, paid ones once the demo pay provider reports the payment.
import { onDemoPayment } from '../../../mock/demo_pay';
import { registerMockState } from '../../../mock/state';

/** Order states: 1 unpaid, 2 paid (codes issued), 5 closed. */
export const COUPON_ORDER_UNPAID = 1;
export const COUPON_ORDER_PAID = 2;

export interface DemoCouponOrderLine {
  /** The coupon definition's id. */
  couponId: number;
  mainInfo: string;
  categoryId: number;
  cost: number;
  imgUrl: string;
  num: number;
}

export interface DemoCouponOrder {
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
}

const state = { orders: new Map<string, DemoCouponOrder>(), seq: 0 };
const paidListeners = new Set<(o: DemoCouponOrder) => void>();

registerMockState(() => {
  state.orders = new Map();
  state.seq = 0;
});

function issueCodes(o: DemoCouponOrder): void {
  o.state = COUPON_ORDER_PAID;
  o.codes = Array.from(
    { length: o.line.num },
    (_, i) => `${o.orderNo.slice(-8)}${String(i + 1).padStart(2, '0')}`,
  );
}

export const couponOrdersStore = {
  /** A new order; free and points-only orders are paid at once. */
  create(
    o: Omit<DemoCouponOrder, 'orderNo' | 'state' | 'createTime' | 'codes'>,
    paidNow: boolean,
  ): DemoCouponOrder {
    state.seq += 1;
    const now = Date.now();
    const order: DemoCouponOrder = {
      ...o,
      orderNo: `CP${now}${String(state.seq).padStart(3, '0')}`,
      state: COUPON_ORDER_UNPAID,
      createTime: now,
      codes: [],
    };
    state.orders.set(order.orderNo, order);
    if (paidNow) this.markPaid(order);
    return order;
  },

  byOrderNo(orderNo: string): DemoCouponOrder | undefined {
    return state.orders.get(orderNo);
  },

  ordersOf(cid: string): DemoCouponOrder[] {
    return [...state.orders.values()].filter((o) => o.cid === cid).reverse();
  },

  markPaid(o: DemoCouponOrder): void {
    if (o.state === COUPON_ORDER_PAID) return;
    issueCodes(o);
    for (const l of [...paidListeners]) l(o);
  },

  /** Called for every order that becomes paid (the coupon mall counts it sold, joins its group). */
  onPaid(listener: (o: DemoCouponOrder) => void): () => void {
    paidListeners.add(listener);
    return () => paidListeners.delete(listener);
  },
};

/** The detail reply of an order. */
export function couponOrderDetailWire(o: DemoCouponOrder) {
  return {
    order: {
      id: state.seq,
      orderNo: o.orderNo,
      sellProductId: o.productId,
      num: o.line.num,
      buyType: o.buyType,
      totalFee: o.totalFee,
      integral: o.integral,
      unitIntegral: o.integral,
      mainInfo: o.line.mainInfo,
      state: o.state,
      orderTime: o.createTime,
      createTime: o.createTime,
      estimatedExpTime: o.createTime + 15 * 60000,
      isLogistics: o.isLogistics,
      logisticsState: 0,
    },
    products: [
      {
        id: o.line.couponId,
        mainInfo: o.line.mainInfo,
        categoryId: o.line.categoryId,
        cost: o.line.cost,
        effectiveType: 0,
        effectiveStartTime: '2024-05-01',
        effectiveEndTime: '2026-12-31',
        couponImageList: [{ imgUrl: o.line.imgUrl, couponId: o.line.couponId, imgType: 1 }],
        qrCodeList: o.codes.map((code, i) => ({
          id: i + 1,
          couponId: o.line.couponId,
          qrCode: code,
          mainInfo: o.line.mainInfo,
          totalFee: o.line.num > 0 ? Math.floor(o.totalFee / o.line.num) : 0,
          price: o.line.num > 0 ? Math.floor(o.totalFee / o.line.num) : 0,
          integral: o.integral,
          getTime: o.createTime,
          createTime: o.createTime,
        })),
      },
    ],
    canRefund: o.state === COUPON_ORDER_PAID && o.buyType === 2 ? 1 : 0,
  };
}

// The demo pay provider tells the back-end how a payment ended.
onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  const o = state.orders.get(p.orderNo);
  if (o) couponOrdersStore.markPaid(o);
});
