// The promotion coupon chosen for one goods line of a mall order.
import { asJsonMap, JsonTypeError, strictText, type JsonMap } from '../records/strict_json';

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

/** The "activityCoupons" list of a goods line: null when absent or null, else one pair per element. */
export function readActivityCouponsList(j: JsonMap): ActivityCoupons[] | null {
  const v = j.activityCoupons;
  if (v === null || v === undefined) return null;
  const list: ActivityCoupons[] = [];
  if (!Array.isArray(v)) throw new JsonTypeError('"activityCoupons" is not a List');
  for (const el of v) list.push(ActivityCoupons.fromJson(asJsonMap(el, 'activityCoupons')));
  return list;
}
