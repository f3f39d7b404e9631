// The fake back-end's card bag: the coupons each member owns. It holds a few demo coupons of the
// coupon centre, every code of the member's paid coupon orders, and the coupons handed out by
// scanning or as a gift. Statuses: 2 not used, 3 used, 4 expired.
import { formatMallTime } from '../../../app/mall_time';
import { registerMockState } from '../../../mock/state';
import { codeTailOf, COUPONS, couponImage, isStartingMember, type DemoCoupon } from '../../../mock/catalogue';
import {
  COUPON_ORDER_COMPLETED,
  COUPON_ORDER_PAID,
  couponOrdersStore,
  definitionIdOf,
} from '../../coupon_orders/mock/coupon_orders_store';
import { demoNow } from '../../../mock/demo_clock';

export const NOT_USED = 2;
const USED = 3;
const EXPIRED = 4;

/** One owned coupon as the card bag lists it. */
export interface OwnedCoupon {
  couponId: number;
  qrCode: string;
  mainInfo: string;
  categoryId: number;
  status: number;
  getTime: string;
  effectiveStartTime: string;
  effectiveEndTime: string;
  imgLogoUrl: string;
  conditionPrice: string | null;
  reFacePrice: string;
  discount: number | null;
  unitPrice: string | null;
  /** 1 venue, 2 shop, 3 brand coupon. */
  rectangle: number;
  /** 2 for coupons used in the shops. */
  isOnline: number;
  /** 1 when every shop takes the coupon. */
  isAllShop: number;
  descClause: string | null;
}

const DIRECTIONS =
  '<b>使用须知</b><br>1. 请在有效期内到适用门店出示券码使用；<br>2. 每单限用一张，不与其他优惠同享；<br>3. 券码一经核销不予退还。';

const state = {
  extra: new Map<string, OwnedCoupon[]>(),
  seq: 0,
  /** Codes their owners gave away, with the code the receiver got. */
  given: new Map<string, string>(),
};

registerMockState(() => {
  state.extra = new Map();
  state.seq = 0;
  state.given = new Map();
});

const yuan = (fen: number) => (fen / 100).toFixed(2);

type TapFields = Pick<OwnedCoupon, 'rectangle' | 'isOnline' | 'isAllShop'>;

const IN_SHOP: TapFields = { rectangle: 2, isOnline: 1, isAllShop: 0 };

function owned(
  c: DemoCoupon,
  qrCode: string,
  status: number,
  endTime = '2026-12-31',
  tap: TapFields = IN_SHOP,
): OwnedCoupon {
  return {
    couponId: definitionIdOf(c.id),
    qrCode,
    mainInfo: c.mainInfo,
    categoryId: c.categoryId,
    status,
    getTime: '2024-05-01 10:00:00',
    effectiveStartTime: '2024-05-01',
    effectiveEndTime: endTime,
    imgLogoUrl: couponImage(c.picture),
    conditionPrice: c.conditionType === 0 ? null : yuan(c.conditionPrice),
    reFacePrice: yuan(c.cost),
    discount: c.categoryId === 0 ? 85 : null,
    unitPrice: c.categoryId === 1 ? yuan(c.cost) : null,
    ...tap,
    descClause: DIRECTIONS,
  };
}

/** A starting member's laid-in coupons of the coupon centre. */
function seeded(cid: string): OwnedCoupon[] {
  if (!isStartingMember(cid)) return [];
  const tail = codeTailOf(cid);
  return [
    owned(COUPONS[0], `DM${tail}0001`, NOT_USED),
    // Used in the listed shops: its card opens the shop list.
    owned(COUPONS[1], `DM${tail}0002`, NOT_USED, undefined, { rectangle: 2, isOnline: 2, isAllShop: 0 }),
    owned(COUPONS[1], `DM${tail}0003`, USED),
    owned(COUPONS[2], `DM${tail}0004`, EXPIRED, '2024-06-30'),
  ];
}

function fromOrders(cid: string): OwnedCoupon[] {
  const out: OwnedCoupon[] = [];
  for (const o of couponOrdersStore.ordersOf(cid)) {
    const status = o.state === COUPON_ORDER_PAID ? NOT_USED : o.state === COUPON_ORDER_COMPLETED ? USED : 0;
    const c = COUPONS.find((x) => definitionIdOf(x.id) === o.line.couponId);
    if (!c || status === 0) continue;
    for (const code of o.codes) out.push(owned(c, code, status));
  }
  return out;
}

type GivenDefaults = 'discount' | 'unitPrice' | 'descClause' | keyof TapFields;

export const cardBag = {
  /** The member's coupons of one status, newest first. */
  list(cid: string, status: number): OwnedCoupon[] {
    return cardBag.all(cid).filter((c) => c.status === status);
  },

  /** Every coupon the member holds, newest first. */
  all(cid: string): OwnedCoupon[] {
    const all = [...(state.extra.get(cid) ?? []), ...fromOrders(cid), ...seeded(cid)];
    return all.filter((c) => !state.given.has(c.qrCode));
  },

  /** The member's coupon of a code. */
  find(cid: string, qrCode: string): OwnedCoupon | undefined {
    return cardBag.all(cid).find((c) => c.qrCode === qrCode);
  },

  /** The code a given-away coupon got in its receiver's bag. */
  receivedCode(qrCode: string): string | undefined {
    return state.given.get(qrCode);
  },

  /** Moves an unused coupon from its owner's bag into the receiver's, under a new code. */
  handOver(ownerCid: string, qrCode: string, receiverCid: string): OwnedCoupon | undefined {
    const c = cardBag.find(ownerCid, qrCode);
    if (!c || c.status !== NOT_USED) return undefined;
    const { status: _s, qrCode: _q, ...rest } = c;
    const item = cardBag.give(receiverCid, rest);
    state.given.set(qrCode, item.qrCode);
    couponOrdersStore.markCodeOut(qrCode);
    return item;
  },

  /** Hands the member a coupon that is not used yet. */
  give(
    cid: string,
    coupon: Omit<OwnedCoupon, 'status' | 'qrCode' | GivenDefaults> &
      Partial<Pick<OwnedCoupon, GivenDefaults>>,
  ): OwnedCoupon {
    state.seq += 1;
    const item: OwnedCoupon = {
      discount: null,
      unitPrice: null,
      descClause: DIRECTIONS,
      ...IN_SHOP,
      ...coupon,
      status: NOT_USED,
      qrCode: `GV${cid.slice(-4)}${String(state.seq).padStart(4, '0')}`,
    };
    state.extra.set(cid, [item, ...(state.extra.get(cid) ?? [])]);
    return item;
  },

  /** Hands the member a coupon of the coupon centre, valid from today for `days` days. */
  giveDemoCoupon(cid: string, c: DemoCoupon, days = 30): OwnedCoupon {
    const now = demoNow();
    const day = (ms: number) => formatMallTime(ms, 'YYYY-MM-DD');
    return this.give(cid, {
      couponId: c.id,
      mainInfo: c.mainInfo,
      categoryId: c.categoryId,
      getTime: formatMallTime(now),
      effectiveStartTime: day(now),
      effectiveEndTime: day(now + days * 86_400_000),
      imgLogoUrl: couponImage(c.picture),
      conditionPrice: c.conditionType === 0 ? null : (c.conditionPrice / 100).toFixed(2),
      reFacePrice: (c.cost / 100).toFixed(2),
    });
  },
};
