// In-memory state of the activity back-end: the member's reminders and likes, and the enrolment
// orders with their applicants. Paid orders are settled by the demo pay provider.
import Big from 'big.js';
import { formatMallTime } from '../../../app/mall_time';
import { onDemoPayment } from '../../../mock/demo_pay';
import { registerMockState } from '../../../mock/state';
import { demoActivity, demoGiftCoupons, type DemoActivity, type DemoTicket } from './activity_fixtures';
import { demoNow } from '../../../mock/demo_clock';

/** One answer of an applicant, as the enrolment sends it. */
export interface DemoAnswer {
  formDesc: string;
  formValue: string;
}

/**
 * An enrolment order. `status`: 0 waiting for payment, 1 paid, 2 used, 3 expired, 8 in review,
 * 9 cancelled.
 */
export interface DemoEnrolOrder {
  orderNumber: string;
  cid: string;
  activityId: string;
  ticketId: number;
  ticketName: string;
  ticketDateId: number;
  ticketDateSessionId: number;
  number: number;
  /** Cash total in yuan, "0.00" when none. */
  cashTotalAmount: string;
  integralTotalAmount: number;
  /** 0 points, 1 cash, 2 cash or points, 3 free, 4 points plus cash. */
  payOptions: number;
  status: number;
  /** The chosen day or range as shown. */
  date: string;
  orderTime: string;
  /** Payment deadline, ms since the epoch. */
  expireTime: number;
  applicants: DemoAnswer[][];
  /** The coupons given with the order (activities that give coupons). */
  coupons: Array<Record<string, unknown>>;
  /** One sign-in code per applicant, with the time it was used (null while unused). */
  signIns: DemoSignIn[];
}

interface DemoSignIn {
  code: string;
  time: string | null;
}

export const activityState = {
  /** Reminders set, as "cid activityId". */
  reminders: new Set<string>(),
  /** Likes given, as "cid activityId". */
  likes: new Set<string>(),
  orders: [] as DemoEnrolOrder[],
  seq: 0,
};

registerMockState(() => {
  activityState.reminders.clear();
  activityState.likes.clear();
  activityState.orders = [];
  activityState.seq = 0;
});

const key = (cid: string | undefined, activityId: string) => `${cid ?? ''} ${activityId}`;

/** Minutes an unpaid enrolment order waits for its payment. */
const PAY_MINUTES = 15;

export const activityStore = {
  hasReminder(cid: string | undefined, activityId: string): boolean {
    return activityState.reminders.has(key(cid, activityId));
  },
  setReminder(cid: string, activityId: string, on: boolean): void {
    if (on) activityState.reminders.add(key(cid, activityId));
    else activityState.reminders.delete(key(cid, activityId));
  },
  likes(cid: string | undefined, activityId: string): boolean {
    return activityState.likes.has(key(cid, activityId));
  },
  setLike(cid: string, activityId: string, on: boolean): void {
    if (on) activityState.likes.add(key(cid, activityId));
    else activityState.likes.delete(key(cid, activityId));
  },
  /** Places enrolled in an activity through the demo (orders not cancelled). */
  enrolled(activityId: string): number {
    return activityState.orders
      .filter((o) => o.activityId === activityId && o.status !== 9)
      .reduce((n, o) => n + o.number, 0);
  },
  /** Tickets of `ticketId` taken on one date entry (orders not cancelled). */
  taken(ticketId: number, ticketDateId?: number): number {
    return activityState.orders
      .filter((o) => o.ticketId === ticketId && o.status !== 9)
      .filter((o) => ticketDateId === undefined || o.ticketDateId === ticketDateId)
      .reduce((n, o) => n + o.number, 0);
  },
  ordersOf(cid: string): DemoEnrolOrder[] {
    return activityState.orders.filter((o) => o.cid === cid);
  },
  byNumber(orderNumber: string): DemoEnrolOrder | undefined {
    return activityState.orders.find((o) => o.orderNumber === orderNumber);
  },
  /** Records an enrolment; a free one is complete at once (in review when the activity reviews). */
  create(p: {
    cid: string;
    activity: DemoActivity;
    ticket: DemoTicket;
    number: number;
    ticketDateId: number;
    ticketDateSessionId: number;
    date: string;
    applicants: DemoAnswer[][];
  }): DemoEnrolOrder {
    activityState.seq += 1;
    const now = demoNow();
    const free = p.ticket.feeType === 0;
    const cash = new Big(p.ticket.cashPrice || '0').times(p.number);
    const points = Number.parseInt(p.ticket.integralPrice || '0', 10) * p.number;
    const order: DemoEnrolOrder = {
      orderNumber: `AO${formatMallTime(now, 'YYYYMMDDHHmmss')}${String(activityState.seq).padStart(3, '0')}`,
      cid: p.cid,
      activityId: p.activity.activityId,
      ticketId: p.ticket.id,
      ticketName: p.ticket.name,
      ticketDateId: p.ticketDateId,
      ticketDateSessionId: p.ticketDateSessionId,
      number: p.number,
      cashTotalAmount: free ? '0.00' : cash.toFixed(2),
      integralTotalAmount: free ? 0 : points,
      payOptions: free ? 3 : (PAY_OPTIONS[p.ticket.payType] ?? 1),
      status: free ? (p.activity.orderAuditConfig === 1 ? 8 : 1) : 0,
      date: p.date,
      orderTime: formatMallTime(now),
      expireTime: now + PAY_MINUTES * 60_000,
      applicants: p.applicants,
      coupons: p.activity.couponConfig === 1 ? demoGiftCoupons() : [],
      signIns: [],
    };
    order.signIns = p.applicants.map((_, i) => ({
      code: `QD${order.orderNumber.slice(2)}${i + 1}`,
      time: null,
    }));
    activityState.orders.push(order);
    return order;
  },
  /** A settled payment: the order is paid (or in review when the activity reviews). */
  markPaid(order: DemoEnrolOrder): void {
    if (order.status !== 0) return;
    order.status = demoActivity(order.activityId)?.orderAuditConfig === 1 ? 8 : 1;
  },
  /** An unpaid order past its deadline is cancelled. */
  settleExpiry(order: DemoEnrolOrder, now = demoNow()): void {
    if (order.status === 0 && order.expireTime < now) order.status = 9;
  },
  /** The order holding a sign-in code. */
  bySignInCode(code: string): { order: DemoEnrolOrder; index: number } | undefined {
    for (const order of activityState.orders) {
      const index = order.signIns.findIndex((s) => s.code === code);
      if (index >= 0) return { order, index };
    }
    return undefined;
  },
  /** Marks a code used; the order is used once every code is. False when it cannot be used. */
  signIn(order: DemoEnrolOrder, index: number, time: string): boolean {
    const entry = order.signIns[index];
    if (!entry || entry.time !== null || order.status !== 1) return false;
    entry.time = time;
    if (order.signIns.every((x) => x.time !== null)) order.status = 2;
    return true;
  },
  /** Cash to pay in cents. */
  cents(order: DemoEnrolOrder): number {
    return new Big(order.cashTotalAmount || '0').times(100).round(0).toNumber();
  },
};

/** A ticket's pay type as the order's pay option (points plus cash is 4 on orders). */
const PAY_OPTIONS: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 4 };

// The demo pay provider tells the back-end how a payment of an order ended.
onDemoPayment((p) => {
  if (p.outcome !== 'paid') return;
  const o = activityStore.byNumber(p.orderNo);
  if (o) activityStore.markPaid(o);
});
