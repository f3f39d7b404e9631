// In-memory state of the demo bargain campaign: the members' orders with their cuts, envelopes and
// payments. Order states follow from the cuts, the clock and the payment.
import { formatMallTime } from '../../../app/mall_time';
import { settings } from '../../../app/settings';
import { onDemoPayment } from '../../../mock/demo_pay';
import { registerMockState } from '../../../mock/state';
import { DEMO_PRIZES, DEMO_WINNERS, prizeImage, type DemoPrize } from './bargain_fixtures';
import { demoNow } from '../../../mock/demo_clock';

interface DemoCut {
  cid: string;
  nickname: string;
  head: string;
  /** Fen. */
  amount: number;
  createTime: string;
}

export interface DemoBargainOrder {
  orderNo: string;
  couponActivityId: string;
  ownerCid: string;
  ownerNick: string;
  ownerHead: string;
  created: number;
  deadline: number;
  /** The owner's opening cut, in fen. */
  startCut: number;
  /** Cuts of opened envelopes, in fen. */
  envelopeCuts: number[];
  /** When the next envelope can be opened; undefined once there is none. */
  envelopeAt: number | undefined;
  friends: DemoCut[];
  /** Paid amount in fen, once paid. */
  paid?: number;
}

/** The app's tenant, which the demo's bargain records and share links carry. */
export const demoTenantId = (): number => Number(settings().tenantId);

/** Milliseconds before the envelope of a new order can be opened. */
const ENVELOPE_DELAY = 10_000;

export const bargainState = {
  orders: new Map<string, DemoBargainOrder>(),
  next: 1,
  now: () => demoNow(),
};

/** The demo member's order that runs when the demo starts, with one friend's cut. */
export const SEEDED_ORDER_NO = 'BG20230001';

registerMockState(() => {
  bargainState.orders = new Map();
  bargainState.next = 1;
  bargainState.now = () => demoNow();
  const now = demoNow();
  bargainState.orders.set(SEEDED_ORDER_NO, {
    orderNo: SEEDED_ORDER_NO,
    couponActivityId: 'BP1002',
    ownerCid: 'C100000001',
    ownerNick: '演示会员',
    ownerHead: '',
    created: now,
    deadline: now + 20 * 3600_000,
    startCut: 1485,
    envelopeCuts: [],
    envelopeAt: undefined,
    friends: [
      { cid: 'C900000001', nickname: '小鹿', head: '', amount: 990, createTime: '2024-03-01 10:00:00' },
    ],
  });
});

export function prizeById(id: string): DemoPrize | undefined {
  return DEMO_PRIZES.find((p) => p.couponActivityId === id);
}

function cutOf(o: DemoBargainOrder): number {
  return o.startCut + o.envelopeCuts.reduce((a, b) => a + b, 0) + o.friends.reduce((a, c) => a + c.amount, 0);
}

/** What the order is cut towards: the whole price, or down to the price it can be bought for. */
function goalOf(p: DemoPrize): number {
  return p.isPay === 1 ? p.price - p.payMinAmount : p.price;
}

export function statusOf(o: DemoBargainOrder): number {
  const p = prizeById(o.couponActivityId)!;
  const cut = cutOf(o);
  if (o.paid !== undefined || cut >= p.price) return 2;
  if (p.isPay === 1 && cut >= goalOf(p)) return 5;
  if (bargainState.now() >= o.deadline) return 1;
  if (takenOf(p) >= p.pourNum) return 3;
  return 0;
}

export function payAmountOf(o: DemoBargainOrder): number {
  if (o.paid !== undefined) return o.paid;
  return prizeById(o.couponActivityId)!.price - cutOf(o);
}

/** Pieces taken: the fixture's count and the orders won since. */
export function takenOf(p: DemoPrize): number {
  let won = 0;
  for (const o of bargainState.orders.values()) {
    if (o.couponActivityId !== p.couponActivityId) continue;
    if (o.paid !== undefined || cutOf(o) >= p.price) won += 1;
  }
  return p.getNum + won;
}

/** A cut of `share` of the price, within what is left to cut (at least 1 fen while any is left). */
function nextCut(o: DemoBargainOrder, share: number): number {
  const p = prizeById(o.couponActivityId)!;
  const left = goalOf(p) - cutOf(o);
  if (left <= 0) return 0;
  return Math.max(1, Math.min(left, Math.round(p.price * share)));
}

export function ordersOf(cid: string): DemoBargainOrder[] {
  return [...bargainState.orders.values()].filter((o) => o.ownerCid === cid).reverse();
}

/** The member's latest order on a prize. */
export function latestOrder(cid: string, couponActivityId: string): DemoBargainOrder | undefined {
  return ordersOf(cid).find((o) => o.couponActivityId === couponActivityId);
}

export function mayStart(cid: string, p: DemoPrize): boolean {
  const mine = ordersOf(cid).filter((o) => o.couponActivityId === p.couponActivityId);
  return mine.length < p.personBargainLimit && takenOf(p) < p.pourNum;
}

const timeText = (ms: number): string => formatMallTime(ms);

export function startOrder(
  owner: { cid: string; nickName: string; head: string },
  p: DemoPrize,
): DemoBargainOrder {
  const now = bargainState.now();
  const o: DemoBargainOrder = {
    orderNo: `BG${String(20240000 + bargainState.next++)}`,
    couponActivityId: p.couponActivityId,
    ownerCid: owner.cid,
    ownerNick: owner.nickName,
    ownerHead: owner.head,
    created: now,
    deadline: now + p.minute * 60_000,
    startCut: 0,
    envelopeCuts: [],
    envelopeAt: now + ENVELOPE_DELAY,
    friends: [],
  };
  bargainState.orders.set(o.orderNo, o);
  o.startCut = nextCut(o, 0.15);
  return o;
}

export function addFriendCut(o: DemoBargainOrder, friend: Omit<DemoCut, 'amount' | 'createTime'>): number {
  const amount = nextCut(o, 0.1);
  o.friends.push({ ...friend, amount, createTime: timeText(bargainState.now()) });
  return amount;
}

export function openEnvelope(o: DemoBargainOrder): number {
  const amount = nextCut(o, 0.05);
  o.envelopeCuts.push(amount);
  o.envelopeAt = undefined;
  return amount;
}

/** The order as the own order and friend pages read it. */
export function orderRecord(o: DemoBargainOrder) {
  const p = prizeById(o.couponActivityId)!;
  const status = statusOf(o);
  return {
    couponActivityId: p.couponActivityId,
    tenantId: demoTenantId(),
    activityId: 'BGA2024',
    couponId: p.couponId,
    mainInfo: p.mainInfo,
    imgUrl: prizeImage(p),
    qrcode: status === 2 ? `QR${o.orderNo}` : '',
    head: o.ownerHead,
    nickname: o.ownerNick,
    totalAmount: p.price,
    bargainAmount: cutOf(o),
    payAmount: payAmountOf(o),
    orderNo: o.orderNo,
    orderStatus: status,
    endTime: timeText(o.deadline),
    isPay: p.isPay,
    payMinAmount: p.payMinAmount,
    wxOrderNumber: o.paid !== undefined ? `WX${o.orderNo}` : '',
    countdown: status === 0 ? Math.max(0, o.deadline - bargainState.now()) : 0,
    pourNum: p.pourNum,
    getNum: takenOf(p),
    percentage: `${Math.round((cutOf(o) / p.price) * 100)}%`,
    extendInfo: p.extendInfo,
  };
}

/** Won orders for the roll and the success board, newest first, after the demo winners. */
export function winners() {
  const won = [...bargainState.orders.values()]
    .filter((o) => statusOf(o) === 2)
    .reverse()
    .map((o, i) => ({ id: 100 + i, nickname: o.ownerNick, couponActivityId: o.couponActivityId }));
  return [...won, ...DEMO_WINNERS].map((w) => {
    const p = prizeById(w.couponActivityId)!;
    return {
      id: w.id,
      mainInfo: p.mainInfo,
      imgUrl: prizeImage(p),
      totalAmount: p.price,
      head: '',
      nickname: w.nickname,
    };
  });
}

// The demo pay provider tells the back-end how a payment ended: a paid order is bought.
onDemoPayment((pay) => {
  if (pay.outcome !== 'paid') return;
  const o = bargainState.orders.get(pay.orderNo);
  if (o && o.paid === undefined && statusOf(o) === 5) o.paid = pay.amount;
});
