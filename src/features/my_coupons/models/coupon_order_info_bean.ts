// The card bag: one page of the member's own coupons. Every key is optional; a present value must
// already have its wire kind (a numeric text for an integer fails the whole read).
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecords } from '../../../net/records/strict_json';

const BEAN_DATA_KEYS = [
  ['couponId', 'int'],
  ['activityId', 'text'],
  ['openId', 'text'],
  ['getTime', 'text'],
  ['qrCode', 'text'],
  ['status', 'int'],
  ['mainInfo', 'text'],
  ['extendInfo', 'text'],
  ['activityName', 'text'],
  ['categoryId', 'int'],
  ['descClause', 'text'],
  ['marketId', 'int'],
  ['effectiveType', 'int'],
  ['effectiveStartTime', 'text'],
  ['effectiveEndTime', 'text'],
  ['activedLimitedStartDay', 'int'],
  ['activedLimitedDays', 'int'],
  ['couponActivityId', 'text'],
  ['cid', 'text'],
  ['cost', 'int'],
  ['facePrice', 'int'],
  ['unitPrice', 'text'],
  ['discount', 'int'],
  ['conditionType', 'int'],
  ['conditionPrice', 'text'],
  ['mobile', 'any'],
  ['isAllShop', 'int'],
  ['imgtxtInfo', 'any'],
  ['issuerName', 'text'],
  ['imgLogoUrl', 'any'],
  ['shopId', 'int'],
  ['type', 'any'],
  ['channelId', 'any'],
  ['showGiveBtn', 'bool'],
  ['couponIsOnline', 'int'],
  ['isOnline', 'int'],
  ['rectangle', 'int'],
  ['platformType', 'text'],
  ['reFacePrice', 'text'],
  ['couponOverlaySwitch', 'int'],
  ['couponOverlayMore', 'int'],
  ['enableQuickCash', 'int'],
  ['couponReduceConditionSwitch', 'int'],
  ['couponReduceConditionGrams', 'int'],
  ['couponReduceMaxSwitch', 'int'],
  ['couponReduceMaxGrams', 'int'],
] as const;

/** One owned coupon. */
export class BeanData extends KeyedRecord(BEAN_DATA_KEYS) {
  static fromJson(m: JsonMap): BeanData {
    return new BeanData().readFrom(m);
  }
}

const PAGE_KEYS = [
  ['page', 'int'],
  ['pageNum', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
] as const;

/** One page of the card bag; the writer leaves the list out. */
export class CouponOrderInfoBean extends KeyedRecord(PAGE_KEYS) {
  list: BeanData[] | null = null;

  static fromJson(m: JsonMap): CouponOrderInfoBean {
    const r = new CouponOrderInfoBean().readFrom(m);
    r.list = strictRecords(m, 'list', BeanData.fromJson);
    return r;
  }
}
