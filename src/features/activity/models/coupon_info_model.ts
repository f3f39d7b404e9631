// A coupon given with an activity enrolment order.
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class CouponInfoModel {
  couponBatchId: string | null = null;
  couponId: number | null = null;
  couponName: string | null = null;
  effectiveEndTime: string | null = null;
  effectiveStartTime: string | null = null;
  effectiveType: number | null = null;
  imgLogoUrl: string | null = null;
  /** How many of this coupon were given. */
  number: number | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): CouponInfoModel {
    const j = asJsonMap(value, 'CouponInfoModel');
    const m = new CouponInfoModel();
    m.couponBatchId = strictText(j, 'couponBatchId');
    m.couponId = strictInt(j, 'couponId');
    m.couponName = strictText(j, 'couponName');
    m.effectiveEndTime = strictText(j, 'effectiveEndTime');
    m.effectiveStartTime = strictText(j, 'effectiveStartTime');
    m.effectiveType = strictInt(j, 'effectiveType');
    m.imgLogoUrl = strictText(j, 'imgLogoUrl');
    m.number = strictInt(j, 'number');
    return m;
  }

  toJson(): JsonMap {
    return {
      couponBatchId: this.couponBatchId,
      couponId: this.couponId,
      couponName: this.couponName,
      effectiveEndTime: this.effectiveEndTime,
      effectiveStartTime: this.effectiveStartTime,
      effectiveType: this.effectiveType,
      imgLogoUrl: this.imgLogoUrl,
      number: this.number,
    };
  }
}
