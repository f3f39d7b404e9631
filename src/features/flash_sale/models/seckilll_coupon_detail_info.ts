// The detail of one coupon on flash sale: the coupon's definition joined with the sale's settings.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { JsonTypeError, optionalTexts, strictRecords } from '../../../net/records/strict_json';
import { CouponImageList } from '../../coupon_mall';

const SHOP_KEYS = [
  ['floorId', 'text'],
  ['address', 'text'],
  ['poiNo', 'any'],
  ['mobile', 'text'],
  ['x', 'any'],
  ['shopName', 'text'],
  ['y', 'any'],
  ['buildId', 'text'],
  ['tel', 'text'],
  ['floorName', 'text'],
  ['shopId', 'int'],
  ['imgLogoUrl', 'text'],
] as const;

/**
 * Holds one shop from the detail's `couponApplyShopList`. Two shop ids with different kinds live
 * side by side: `shopId` is an int, while `floorId` and `buildId` are texts.
 */
export class CouponApplyShopList extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): CouponApplyShopList {
    return new CouponApplyShopList().readFrom(m);
  }
}

/**
 * A tag pairs a code with a name, and both are texts, so a code sent as a number is not of the
 * listed kind.
 */
const TAG_KEYS = [
  ['tagCode', 'text'],
  ['tagName', 'text'],
] as const;

/** One member identity admitted to buy. */
export class TagCheckList extends KeyedRecord(TAG_KEYS) {
  static fromJson(m: JsonMap): TagCheckList {
    return new TagCheckList().readFrom(m);
  }
}

/** Date-time keys: texts on the wire, written back as their date alone. */
const DATE_KEYS = new Set([
  'getEndTime',
  'getStartTime',
  'effectiveStartTime',
  'displayEndTime',
  'effectiveEndTime',
  'displayStartTime',
]);

/**
 * The six names in DATE_KEYS must stay 'text' here, because both the check in `fromJson` and the
 * shortening in `toJson` act on strings and pass over other values. The four 'nested' keys are the
 * ones that `fromJson` fills itself after `readFrom`; a new nested key needs a field in the class
 * and its own line there.
 */
const DETAIL_KEYS = [
  ['couponName', 'text'],
  ['discount', 'int'],
  ['surplusNum', 'int'],
  ['canRefund', 'int'],
  ['conditionPrice', 'int'],
  ['floorId', 'text'],
  ['activityId', 'text'],
  ['score', 'int'],
  ['effectiveType', 'int'],
  ['getEndTime', 'text'],
  ['grantLockedQuantity', 'int'],
  ['payType', 'int'],
  ['couponOperateBusinessEntityId', 'int'],
  ['couponApplyShopList', 'nested'],
  ['price', 'int'],
  ['id', 'int'],
  ['shopId', 'int'],
  ['getStartTime', 'text'],
  ['userLimit', 'int'],
  ['writeoffNum', 'int'],
  ['fieldId', 'text'],
  ['unitPrice', 'int'],
  ['activedLimitedStartDay', 'int'],
  ['activedLimitedDays', 'int'],
  ['couponActivityId', 'text'],
  ['entityType', 'int'],
  ['activityName', 'text'],
  ['count', 'int'],
  ['precouponId', 'text'],
  ['extendInfo', 'text'],
  ['effectiveStartTime', 'text'],
  ['descClause', 'text'],
  ['conditionType', 'int'],
  ['couponPrecouponSwitch', 'int'],
  ['rectangle', 'int'],
  ['userType', 'int'],
  ['status', 'int'],
  ['isAllShop', 'int'],
  ['dayLimitNum', 'int'],
  ['couponOperateBusinessEntityName', 'text'],
  ['pourNum', 'int'],
  ['shopName', 'text'],
  ['batchItemId', 'int'],
  ['totalCount', 'int'],
  ['marketId', 'int'],
  ['categoryDesc', 'text'],
  ['canGiftCard', 'int'],
  ['refundType', 'text'],
  ['getNum', 'int'],
  ['displayEndTime', 'text'],
  ['startTime', 'int'],
  ['floorName', 'text'],
  ['couponOperateBusinessEntityTypeId', 'int'],
  ['imgtxtInfo', 'text'],
  ['quantity', 'int'],
  ['cost', 'int'],
  ['validateStatus', 'int'],
  ['issuerName', 'text'],
  ['effectiveEndTime', 'text'],
  ['displayStartTime', 'text'],
  ['isVip', 'int'],
  ['marketName', 'text'],
  ['isPrecoupon', 'bool'],
  ['dayLimit', 'int'],
  ['displayTimeType', 'int'],
  ['facePrice', 'int'],
  ['endTime', 'int'],
  ['mainInfo', 'text'],
  ['categoryId', 'int'],
  ['couponImageList', 'nested'],
  ['imgLogoUrl', 'text'],
  ['isDayLimit', 'int'],
  ['identityType', 'int'],
  ['identityTagList', 'nested'],
  ['tagCheckList', 'nested'],
  ['fieldIdentityType', 'int'],
] as const;

/** "yyyy-MM-dd" of a date-time text ("2024-05-01 10:00:00" or with "T"); undefined when it is none. */
export function dateOfDateTime(text: string | null | undefined): string | undefined {
  // The pattern tests the shape, not the calendar. It is anchored at both ends, so text after the
  // time, such as a zone suffix, makes the match fail. The time part may be missing as a whole,
  // and its seconds and fraction may be missing too.
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(
    (text ?? '').trim(),
  );
  // Null and undefined were turned into an empty text above, which has no digits to match, so they
  // end here as well.
  if (!m) return undefined;
  // Padding gives the fixed width: "2024-5-1 9:30" has the groups 2024, 5 and 1 and returns
  // "2024-05-01".
  return `${m[1].padStart(4, '0')}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/**
 * The lists may be null, unlike those of the coupon page and special group records, which fall
 * back to an empty array. Code that reads them must handle null.
 */
export class SeckilllCouponDetailInfo extends KeyedRecord(DETAIL_KEYS) {
  couponApplyShopList: CouponApplyShopList[] | null = null;
  couponImageList: CouponImageList[] | null = null;
  identityTagList: string[] | null = null;
  tagCheckList: TagCheckList[] | null = null;

  /** Reads a JSON object; a date-time that does not parse, or a value of another kind, fails the read. */
  static fromJson(m: JsonMap): SeckilllCouponDetailInfo {
    const r = new SeckilllCouponDetailInfo().readFrom(m);
    // The check reads the raw object `m`. A key that is absent or null passes, while an empty text
    // throws, since it is no date-time.
    for (const key of DATE_KEYS) {
      const v = m[key];
      if (typeof v === 'string' && dateOfDateTime(v) === undefined)
        throw new JsonTypeError(`"${key}": not a date-time`);
    }
    // These assignments come after `readFrom`, so the typed lists are what the record finally
    // holds for the nested keys.
    r.couponApplyShopList = strictRecords(m, 'couponApplyShopList', CouponApplyShopList.fromJson);
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    r.identityTagList = optionalTexts(m, 'identityTagList', null);
    r.tagCheckList = strictRecords(m, 'tagCheckList', TagCheckList.fromJson);
    return r;
  }

  /**
   * The time is cut in the written map: "2024-05-01 10:00:00" goes out as "2024-05-01". That form
   * still passes the check in `fromJson`, so a written record can be read again, but without its
   * times. A text set later that does not parse is written as null instead of throwing.
   */
  override toJson(): JsonMap {
    const out = super.toJson();
    for (const key of DATE_KEYS) {
      const v = out[key];
      if (typeof v === 'string') out[key] = dateOfDateTime(v) ?? null;
    }
    return out;
  }
}
