// The cart's settlement lines: the ticked lines grouped by store, as the checkout receives them.
import {
  asJsonMap,
  JsonTypeError,
  strictInt,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/**
 * Null and missing both give null, so each caller decides what absence means. Any other non-list
 * throws, and one bad element fails the whole list, with the list's key passed along to
 * `asJsonMap`.
 */
function readRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": not a List`);
  return v.map((x) => read(asJsonMap(x, key)));
}

/** The promotion chosen for a settled line. */
export class ActivityCoupons {
  activityId: string | null = null;
  activityCouponId: string | null = null;

  static fromJson(j: JsonMap): ActivityCoupons {
    const r = new ActivityCoupons();
    r.activityId = strictText(j, 'activityId');
    r.activityCouponId = strictText(j, 'activityCouponId');
    return r;
  }

  toJson(): JsonMap {
    return { activityId: this.activityId, activityCouponId: this.activityCouponId };
  }
}

/** One settled line. */
export class GoodsList {
  actTagName: string | null = null;
  /**
   * Null and [] are kept apart: null leaves the key out of `toJson`, [] is written as an empty
   * list.
   */
  activityCoupons: ActivityCoupons[] | null = null;
  qty: number | null = null;
  roomId: string | null = null;
  skuId: string | null = null;
  spuId: string | null = null;
  storeId: number | null = null;

  /**
   * A value of the wrong kind throws out of here, so a half-filled line is never returned.
   */
  static fromJson(j: JsonMap): GoodsList {
    const r = new GoodsList();
    r.actTagName = strictText(j, 'actTagName');
    r.activityCoupons = readRecords(j, 'activityCoupons', ActivityCoupons.fromJson);
    r.qty = strictInt(j, 'qty');
    r.roomId = strictText(j, 'roomId');
    r.skuId = strictText(j, 'skuId');
    r.spuId = strictText(j, 'spuId');
    r.storeId = strictInt(j, 'storeId');
    return r;
  }

  toJson(): JsonMap {
    // The object is built in steps to hold the key order: the optional `activityCoupons` has to be
    // added between `actTagName` and `qty`, since JSON output follows insertion order.
    const out: JsonMap = { actTagName: this.actTagName };
    if (this.activityCoupons !== null) out.activityCoupons = this.activityCoupons.map((a) => a.toJson());
    Object.assign(out, {
      qty: this.qty,
      roomId: this.roomId,
      skuId: this.skuId,
      spuId: this.spuId,
      storeId: this.storeId,
    });
    return out;
  }
}

/** The settled lines of one store. */
export class SettlementModel {
  storeId: number | null = null;
  goodsList: GoodsList[] = [];

  static fromJson(j: JsonMap): SettlementModel {
    const r = new SettlementModel();
    r.storeId = strictInt(j, 'storeId');
    // Unlike a line's coupons, a missing list becomes [], so `toJson` can map over it without a
    // null check and {} is written back as { storeId: null, goodsList: [] }.
    r.goodsList = readRecords(j, 'goodsList', GoodsList.fromJson) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return { storeId: this.storeId, goodsList: this.goodsList.map((g) => g.toJson()) };
  }
}
