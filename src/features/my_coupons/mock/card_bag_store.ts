// The fake back-end's card bag: the coupons each member owns. It holds a few demo coupons of the
// coupon centre, every code of the member's paid coupon orders, and the coupons handed out by
// scanning or as a gift. Statuses: 2 not used, 3 used, 4 expired.
import { registerMockState } from '../../../mock/state';
import { COUPONS, couponImage, type DemoCoupon } from '../../coupon_mall/mock/coupon_mall_fixtures';
import { couponOrdersStore } from '../../coupon_orders/mock/coupon_orders_store';

export const NOT_USED = 2;
export const USED = 3;
export const EXPIRED = 4;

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
}

const state = { extra: new Map<string, OwnedCoupon[]>(), seq: 0 };

registerMockState(() => {
  state.extra = new Map();
  state.seq = 0;
});

const yuan = (fen: number) => (fen / 100).toFixed(2);

function owned(c: DemoCoupon, qrCode: string, status: number, endTime = '2026-12-31'): OwnedCoupon {
  return {
    couponId: c.id,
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
  };
}

/** Every member starts with a few coupons of the coupon centre. */
function seeded(cid: string): OwnedCoupon[] {
  const tail = cid.slice(-4);
  return [
    owned(COUPONS[0], `DM${tail}0001`, NOT_USED),
    owned(COUPONS[1], `DM${tail}0002`, NOT_USED),
    owned(COUPONS[1], `DM${tail}0003`, USED),
    owned(COUPONS[2], `DM${tail}0004`, EXPIRED, '2024-06-30'),
  ];
}

function fromOrders(cid: string): OwnedCoupon[] {
  const out: OwnedCoupon[] = [];
  for (const o of couponOrdersStore.ordersOf(cid)) {
    const c = COUPONS.find((x) => x.id === o.line.couponId);
    if (!c) continue;
    for (const code of o.codes) out.push(owned(c, code, NOT_USED));
  }
  return out;
}

export const cardBag = {
  /** The member's coupons of one status, newest first. */
  list(cid: string, status: number): OwnedCoupon[] {
    const all = [...(state.extra.get(cid) ?? []), ...fromOrders(cid), ...seeded(cid)];
    return all.filter((c) => c.status === status);
  },

  /** Hands the member a coupon that is not used yet. */
  give(cid: string, coupon: Omit<OwnedCoupon, 'status' | 'qrCode'>): OwnedCoupon {
    state.seq += 1;
    const item = {
      ...coupon,
      status: NOT_USED,
      qrCode: `GV${cid.slice(-4)}${String(state.seq).padStart(4, '0')}`,
    };
    state.extra.set(cid, [item, ...(state.extra.get(cid) ?? [])]);
    return item;
  },
};
