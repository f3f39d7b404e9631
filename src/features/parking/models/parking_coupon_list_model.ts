// The member's parking coupons of one status.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError, strictRecords } from '../../../net/records/strict_json';
import { parseJson, stringifyJson } from '../../../net/json';
import { anyList } from './list_keys';

/**
 * Turns a coupon reply into records on two levels: the outer record takes the plain keys of the
 * reply, then each entry of its list becomes a coupon record of its own. The tables give the name
 * and kind of each key, and the keys marked 'nested' are set by hand in `fromJson`, after
 * `readFrom`. Both lists are required, so a reply that lacks one fails as a whole instead of
 * passing for an empty one. Copying a record goes through the same checks again.
 */
const COUPON_KEYS = [
  ['marketId', 'int'],
  ['couponId', 'int'],
  ['couponActivityId', 'text'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['openId', 'text'],
  /** The coupon's code, sent to price a choice. */
  ['qrCode', 'text'],
  ['getTime', 'text'],
  ['status', 'int'],
  ['statusDesc', 'any'],
  /** The coupon's name line. */
  ['mainInfo', 'text'],
  ['extendInfo', 'text'],
  ['categoryId', 'int'],
  ['categoryDesc', 'any'],
  ['writeoffTime', 'any'],
  ['effectiveType', 'int'],
  ['effectiveStartTime', 'text'],
  ['effectiveEndTime', 'text'],
  ['activedLimitedStartDay', 'int'],
  ['activedLimitedDays', 'int'],
  ['facePrice', 'int'],
  ['unitPrice', 'int'],
  ['discount', 'int'],
  ['conditionType', 'int'],
  ['conditionPrice', 'int'],
  ['cost', 'int'],
  ['cid', 'text'],
  ['descClause', 'text'],
  ['issuerName', 'any'],
  ['imgLogoUrl', 'any'],
  ['parkingDeduction', 'int'],
  ['parkingDuration', 'int'],
  ['couponImageList', 'any'],
  ['couponApplyShopList', 'nested'],
  ['shopId', 'any'],
  ['openIdName', 'any'],
  ['isAllShop', 'any'],
  ['imgtxtInfo', 'any'],
  ['couponEntityList', 'any'],
  ['channelId', 'any'],
  ['writeoffUser', 'any'],
  ['writeOffName', 'any'],
  ['isOnline', 'any'],
  ['rectangle', 'any'],
  ['effective', 'any'],
  ['couponIsOnline', 'any'],
  /** 1: chosen in the selection sheet. */
  ['isUse', 'int'],
] as const;

/** One parking coupon; "couponApplyShopList" must be a list. */
export class ParkingCouponList extends KeyedRecord(COUPON_KEYS) {
  couponApplyShopList: unknown[] = [];

  static fromJson(m: JsonMap): ParkingCouponList {
    const r = new ParkingCouponList().readFrom(m);
    // With `required` set, `anyList` throws on an absent or null list, so `?? []` only satisfies
    // the type. The array is new, but its entries are shared with the reply.
    r.couponApplyShopList = anyList(m, 'couponApplyShopList', true) ?? [];
    return r;
  }
}

const KEYS = [
  ['couponList', 'nested'],
  ['receiptOrderLimit', 'int'],
  ['receiptDayLimit', 'int'],
  ['receiptUseLimit', 'int'],
  /** Number of coupons of the requested status. */
  ['total', 'int'],
] as const;

/** "couponList" must be a list. */
export class ParkingCouponListBean extends KeyedRecord(KEYS) {
  couponList: ParkingCouponList[] = [];

  static fromJson(value: unknown): ParkingCouponListBean {
    const m = asJsonMap(value, 'ParkingCouponListBean');
    const r = new ParkingCouponListBean().readFrom(m);
    const list = strictRecords(m, 'couponList', ParkingCouponList.fromJson);
    // An empty array is not null and passes this check, so zero coupons are valid while a missing
    // list is not.
    if (list === null) throw new JsonTypeError('"couponList" is required');
    r.couponList = list;
    return r;
  }

  /** An equal, independent record: written to JSON text and read back. */
  copy(): ParkingCouponListBean {
    // Reading back builds new coupon objects, so setting `isUse` on a coupon of the copy leaves
    // this record's coupon as it was.
    return ParkingCouponListBean.fromJson(parseJson(stringifyJson(this.toJson()) ?? '{}'));
  }
}
