// The car park of the demo back-end: bound cars, cars parked now, parking coupons, paid fees, invoice
// titles and invoice records, per member. The fee of a stay and every discount are computed here.
import { demoNow } from '../../../mock/demo_clock';
import { formatMallTime, mallClockOf, mallInstant } from '../../../app/mall_time';
import { memberByCid, memberPoints } from '../../../mock/catalogue';
import { registerMockState } from '../../../mock/state';

export const PARK_MARKET_NAME = '悦荟城购物中心';
export const DEMO_MEMBER_CID = 'C100000001';
const BLACK_DIAMOND_CID = 'C190000001';

/** Fen per started hour, and the most one day of parking costs. */
const HOUR_PRICE = 400;
const DAY_CAP = 4000;
/** Stays of at most this many minutes are free for everybody. */
const FREE_MINUTES = 15;
/** Free minutes a day of the black-diamond card. */
const BLACK_DIAMOND_FREE_MINUTES = 240;
const BLACK_DIAMOND_CARD = '黑钻会员卡';
/** Points rule: every 100 points take 100 fen off; at most 1000 points a day. */
export const EVERY_SCORE = 100;
export const EVERY_MONEY = 100;
export const DAILY_MAX_SCORE = 1000;
export const MAX_CARS = 3;

/** Coupon states as the back-end numbers them. */
export const COUPON_UNUSED = 2;
const COUPON_USED = 3;
const COUPON_EXPIRED = 4;

interface DemoStay {
  carNumber: string;
  parkId: '0' | '1';
  passTime: number;
  marketOrderNumber: string;
}

export interface DemoParkCoupon {
  couponId: number;
  qrCode: string;
  mainInfo: string;
  status: number;
  /** Minutes the coupon frees, or the fen it takes off. */
  parkingDuration: number | null;
  parkingDeduction: number | null;
  getTime: string;
  effectiveStartTime: string;
  effectiveEndTime: string;
}

export interface DemoParkFee {
  id: number;
  cid: string;
  carNumber: string;
  parkId: '0' | '1';
  passTime: number;
  parkingLongTime: number;
  totalAmount: number;
  paidAmount: number;
  receivable: number;
  fullDeductible: number;
  fullMinutes: number;
  memberDeductible: number;
  memberMinutes: number;
  receiptVolume: string;
  receiptDeductible: number;
  receiptMinutes: number;
  score: number;
  scoreDeductible: number;
  feeNumber: number;
  feeTime: number;
  marketOrderNumber: string;
  feeOrderNumber: string;
  wxOrderNumber: string;
  /** 0 not invoiced yet, 1 invoiced. */
  invoiceStatus: number;
}

interface DemoInvoiceTitle {
  invoiceType: number;
  title: string;
  taxNumber: string;
  email: string;
  mobile: string;
  address: string;
  bankAccount: string;
}

export interface DemoInvoice extends DemoInvoiceTitle {
  id: number;
  cid: string;
  parkId: '0' | '1';
  amount: number;
  content: string;
  /** 0 being issued, 1 failed, 2 issued. */
  status: number;
  createTime: number;
  updateTime: number;
  recordIds: number[];
}

/** A pay order waiting for the pay provider. */
interface DemoParkPayOrder {
  cid: string;
  stay: DemoStay;
  priced: DemoPriced;
}

export const parkState = {
  cars: new Map<string, Array<{ id: number; carNumber: string; createTime: number }>>(),
  stays: new Map<string, DemoStay>(),
  coupons: new Map<string, DemoParkCoupon[]>(),
  fees: [] as DemoParkFee[],
  titles: new Map<string, DemoInvoiceTitle>(),
  invoices: [] as DemoInvoice[],
  orders: new Map<string, DemoParkPayOrder>(),
  /** Points spent on parking today, by member. */
  pointsToday: new Map<string, number>(),
  /** Plates that paid and drove out: they are not in the car park any more. */
  left: new Set<string>(),
  seq: 0,
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function nextId(): number {
  parkState.seq += 1;
  return parkState.seq;
}

function dayText(t: number): string {
  return formatMallTime(t, 'YYYY-MM-DD');
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The fee of a stay of `minutes`: every started hour, at most the day cap per day. */
function feeOfMinutes(minutes: number): number {
  if (minutes <= 0) return 0;
  const days = Math.floor(minutes / (24 * 60));
  const rest = minutes - days * 24 * 60;
  return days * DAY_CAP + Math.min(DAY_CAP, Math.ceil(rest / 60) * HOUR_PRICE);
}

function minutesParked(stay: DemoStay, now = demoNow()): number {
  return Math.max(0, Math.floor((now - stay.passTime) / MINUTE));
}

/**
 * The stay of a plate: a car of the fixtures, or one that drove in before its first look-up; none for
 * a plate that paid and left.
 */
export function stayOf(carNumber: string): DemoStay | undefined {
  if (parkState.left.has(carNumber)) return undefined;
  let stay = parkState.stays.get(carNumber);
  if (!stay) {
    const h = hash(carNumber);
    stay = {
      carNumber,
      parkId: h % 2 === 0 ? '0' : '1',
      passTime: demoNow() - (40 + (h % 200)) * MINUTE,
      marketOrderNumber: `PO${demoNow()}${nextId()}`,
    };
    parkState.stays.set(carNumber, stay);
  }
  return stay;
}

function isBlackDiamond(cid: string): boolean {
  return memberByCid(cid)?.card?.cardName === BLACK_DIAMOND_CARD;
}

export function memberFreeMinutes(cid: string): number {
  return isBlackDiamond(cid) ? BLACK_DIAMOND_FREE_MINUTES : 0;
}

export function usableCoupons(cid: string): DemoParkCoupon[] {
  return (parkState.coupons.get(cid) ?? []).filter((c) => c.status === COUPON_UNUSED);
}

function couponValue(c: DemoParkCoupon): number {
  return c.parkingDeduction ?? feeOfMinutes(c.parkingDuration ?? 0);
}

function pointsLeftToday(cid: string): number {
  return Math.max(0, DAILY_MAX_SCORE - (parkState.pointsToday.get(cid) ?? 0));
}

/** Points that cover `fen` in whole steps. */
function pointsFor(fen: number): number {
  return Math.ceil(Math.max(0, fen) / EVERY_MONEY) * EVERY_SCORE;
}

interface DemoPriced {
  minutes: number;
  totalAmount: number;
  paidAmount: number;
  receivable: number;
  fullDeductible: number;
  fullMinutes: number;
  memberDeductible: number;
  memberMinutes: number;
  receiptDeductible: number;
  receiptMinutes: number;
  coupons: DemoParkCoupon[];
  score: number;
  scoreDeductible: number;
  feeNumber: number;
  /** The most points this stay may still use (before coupons). */
  maxScore: number;
}

/** The discounts of a stay for the chosen coupon codes and points; a text when the choice is refused. */
export function priceStay(cid: string, stay: DemoStay, codes: string[], score: number): DemoPriced | string {
  const minutes = minutesParked(stay);
  const totalAmount = feeOfMinutes(minutes);
  const paidAmount = 0;
  const receivable = totalAmount - paidAmount;
  let left = receivable;
  const free = minutes <= FREE_MINUTES;
  const fullDeductible = free ? left : 0;
  left -= fullDeductible;
  const memberMinutes = Math.min(minutes, memberFreeMinutes(cid));
  const memberDeductible = Math.min(left, feeOfMinutes(memberMinutes));
  left -= memberDeductible;
  const maxScore = Math.min(pointsLeftToday(cid), pointsFor(left));

  const own = usableCoupons(cid);
  const coupons: DemoParkCoupon[] = [];
  for (const code of codes) {
    const c = own.find((x) => x.qrCode === code);
    if (!c || coupons.includes(c)) return '所选停车券不可用，请重新选择';
    coupons.push(c);
  }
  const receiptDeductible = Math.min(
    left,
    coupons.reduce((sum, c) => sum + couponValue(c), 0),
  );
  const receiptMinutes = coupons.reduce((sum, c) => sum + (c.parkingDuration ?? 0), 0);
  left -= receiptDeductible;

  if (!Number.isSafeInteger(score) || score < 0 || score % EVERY_SCORE !== 0)
    return `岚点需按${EVERY_SCORE}的倍数使用`;
  const scoreCap = Math.min(maxScore, pointsFor(left));
  if (score > scoreCap) return `本次最多使用${scoreCap}岚点`;
  if (score > 0 && cid === '') return '请先登录后使用岚点';
  if (score > 0 && score > memberPoints.balance(cid)) return '岚点余额不足';
  const scoreDeductible = Math.min(left, (score / EVERY_SCORE) * EVERY_MONEY);
  left -= scoreDeductible;
  return {
    minutes,
    totalAmount,
    paidAmount,
    receivable,
    fullDeductible,
    fullMinutes: free ? minutes : 0,
    memberDeductible,
    memberMinutes: memberDeductible > 0 ? memberMinutes : 0,
    receiptDeductible,
    receiptMinutes,
    coupons,
    score,
    scoreDeductible,
    feeNumber: left,
    maxScore,
  };
}

/** A paid fee: the bill is kept, the coupons and points are spent, and the car leaves. */
export function settleStay(cid: string, stay: DemoStay, p: DemoPriced, outTradeNo: string): DemoParkFee {
  const now = demoNow();
  for (const c of p.coupons) c.status = COUPON_USED;
  if (p.score > 0 && memberPoints.spend(cid, p.score)) {
    parkState.pointsToday.set(cid, (parkState.pointsToday.get(cid) ?? 0) + p.score);
  }
  const fee: DemoParkFee = {
    id: 8000 + nextId(),
    cid,
    carNumber: stay.carNumber,
    parkId: stay.parkId,
    passTime: stay.passTime,
    parkingLongTime: p.minutes,
    totalAmount: p.totalAmount,
    paidAmount: p.paidAmount,
    receivable: p.receivable,
    fullDeductible: p.fullDeductible,
    fullMinutes: p.fullMinutes,
    memberDeductible: p.memberDeductible,
    memberMinutes: p.memberMinutes,
    receiptVolume: p.coupons.map((c) => c.qrCode).join(','),
    receiptDeductible: p.receiptDeductible,
    receiptMinutes: p.receiptMinutes,
    score: p.score,
    scoreDeductible: p.scoreDeductible,
    feeNumber: p.feeNumber,
    feeTime: now,
    marketOrderNumber: stay.marketOrderNumber,
    feeOrderNumber: outTradeNo,
    wxOrderNumber: p.feeNumber > 0 ? `WX${outTradeNo}` : '',
    invoiceStatus: 0,
  };
  parkState.fees.push(fee);
  parkState.stays.delete(stay.carNumber);
  parkState.left.add(stay.carNumber);
  return fee;
}

export function newId(): number {
  return nextId();
}

// ---- fixtures ----

function coupon(
  couponId: number,
  mainInfo: string,
  status: number,
  value: { minutes?: number; fen?: number },
  validDays: [number, number],
): DemoParkCoupon {
  const now = demoNow();
  return {
    couponId,
    qrCode: `PK${couponId}${String(hash(mainInfo + couponId) % 100000).padStart(5, '0')}`,
    mainInfo,
    status,
    parkingDuration: value.minutes ?? null,
    parkingDeduction: value.fen ?? null,
    getTime: dayText(now + (validDays[0] - 1) * DAY),
    effectiveStartTime: dayText(now + validDays[0] * DAY),
    effectiveEndTime: dayText(now + validDays[1] * DAY),
  };
}

/**
 * Times of the fixture bills: `hoursAgo` back, but inside the current month: in its first hours the
 * `i`th bill (1 to 4) stands at an `i`th fifth of the time since the month began, back from now.
 */
function thisMonth(hoursAgo: number, i: number): number {
  const now = demoNow();
  const d = mallClockOf(now);
  const monthStart = mallInstant(d.year, d.month, 1);
  return Math.max(now - hoursAgo * HOUR, monthStart + Math.floor(((now - monthStart) * (5 - i)) / 5));
}

function monthsAgo(months: number, day: number, hour: number): number {
  const d = mallClockOf(demoNow());
  const index = d.year * 12 + d.month - 1 - months;
  return mallInstant(Math.floor(index / 12), (index % 12) + 1, day, hour, 12, 30);
}

function bill(
  cid: string,
  carNumber: string,
  parkId: '0' | '1',
  feeTime: number,
  minutes: number,
  off: { coupon?: number; score?: number; member?: number },
  invoiceStatus = 0,
): DemoParkFee {
  const totalAmount = feeOfMinutes(minutes);
  const memberDeductible = Math.min(totalAmount, off.member ?? 0);
  const receiptDeductible = Math.min(totalAmount - memberDeductible, off.coupon ?? 0);
  const score = off.score ?? 0;
  const scoreDeductible = Math.min(
    totalAmount - memberDeductible - receiptDeductible,
    (score / EVERY_SCORE) * EVERY_MONEY,
  );
  const id = 8000 + nextId();
  return {
    id,
    cid,
    carNumber,
    parkId,
    passTime: feeTime - minutes * MINUTE - 3 * MINUTE,
    parkingLongTime: minutes,
    totalAmount,
    paidAmount: 0,
    receivable: totalAmount,
    fullDeductible: 0,
    fullMinutes: 0,
    memberDeductible,
    memberMinutes: memberDeductible > 0 ? BLACK_DIAMOND_FREE_MINUTES : 0,
    receiptVolume: receiptDeductible > 0 ? `PK${id}00001` : '',
    receiptDeductible,
    receiptMinutes: receiptDeductible > 0 ? 60 : 0,
    score,
    scoreDeductible,
    feeNumber: totalAmount - memberDeductible - receiptDeductible - scoreDeductible,
    feeTime,
    marketOrderNumber: `PO${feeTime}`,
    feeOrderNumber: `PK${feeTime}`,
    wxOrderNumber: `WXPK${feeTime}`,
    invoiceStatus,
  };
}

const DEMO_TITLE: DemoInvoiceTitle = {
  invoiceType: 1,
  title: '北京衡舟科技有限公司',
  taxNumber: '91110105MA01HZ8K2X',
  email: 'wangxy@hengzhou.com',
  mobile: '13800000000',
  address: '北京市朝阳区建国路88号 010-65880088',
  bankAccount: '招商银行北京建国路支行 110908812310801',
};

registerMockState(() => {
  const now = demoNow();
  parkState.seq = 0;
  parkState.orders = new Map();
  parkState.pointsToday = new Map();
  parkState.left = new Set();
  parkState.cars = new Map([
    [DEMO_MEMBER_CID, [{ id: 501, carNumber: '京A12345', createTime: now - 90 * DAY }]],
    [BLACK_DIAMOND_CID, [{ id: 502, carNumber: '京B66666', createTime: now - 200 * DAY }]],
  ]);
  const stay = (carNumber: string, parkId: '0' | '1', minutes: number): [string, DemoStay] => [
    carNumber,
    { carNumber, parkId, passTime: now - minutes * MINUTE, marketOrderNumber: `PO${now}${carNumber}` },
  ];
  parkState.stays = new Map([
    stay('京A12345', '0', 125),
    stay('京B66666', '1', 300),
    stay('京C10001', '0', 10),
  ]);
  const coupons = (base: number): DemoParkCoupon[] => [
    coupon(base + 1, '悦荟城停车2小时券', COUPON_UNUSED, { minutes: 120 }, [-10, 20]),
    coupon(base + 2, '停车1小时券', COUPON_UNUSED, { minutes: 60 }, [-3, 27]),
    coupon(base + 3, '停车费5元抵扣券', COUPON_UNUSED, { fen: 500 }, [-1, 29]),
    coupon(base + 4, '停车1小时券', COUPON_USED, { minutes: 60 }, [-40, -10]),
    coupon(base + 5, '周末停车3小时券', COUPON_EXPIRED, { minutes: 180 }, [-60, -30]),
  ];
  parkState.coupons = new Map([
    [DEMO_MEMBER_CID, coupons(61000)],
    [BLACK_DIAMOND_CID, coupons(62000)],
  ]);
  const fees = [
    bill(DEMO_MEMBER_CID, '京A12345', '0', thisMonth(5, 1), 125, {}),
    bill(DEMO_MEMBER_CID, '京A12345', '1', thisMonth(29, 2), 65, { coupon: 400 }),
    bill(DEMO_MEMBER_CID, '京A12345', '0', thisMonth(53, 3), 200, { score: 300 }, 1),
    bill(DEMO_MEMBER_CID, '京A12345', '1', monthsAgo(1, 12, 19), 150, {}),
    bill(DEMO_MEMBER_CID, '京A12345', '0', monthsAgo(1, 3, 10), 95, { coupon: 800 }, 1),
    bill(BLACK_DIAMOND_CID, '京B66666', '1', thisMonth(8, 4), 380, { member: 1600 }),
  ];
  parkState.fees = fees;
  parkState.titles = new Map([[DEMO_MEMBER_CID, { ...DEMO_TITLE }]]);
  // An hour or two after the fee, or sooner when the fee is that recent: never later than now.
  const after = (time: number, hours: number) =>
    time + Math.min(hours * HOUR, Math.floor(((now - time) * hours) / 3));
  const invoice = (fee: DemoParkFee, status: number): DemoInvoice => ({
    ...DEMO_TITLE,
    id: 9000 + nextId(),
    cid: fee.cid,
    parkId: fee.parkId,
    amount: fee.feeNumber,
    content: '停车费',
    status,
    createTime: after(fee.feeTime, 1),
    updateTime: after(fee.feeTime, 2),
    recordIds: [fee.id],
  });
  // The older one failed and may be applied for again.
  parkState.invoices = [invoice(fees[4], 2), invoice(fees[2], 2), invoice(fees[3], 1)];
});
