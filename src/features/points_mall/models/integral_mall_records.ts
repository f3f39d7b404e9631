// Records of the points-mall replies: a page of goods, the industries, the banners, the member's card
// and one coupon of a bundle. Strict readers: a key is read only when present and not null, its value
// must be of the field's JSON kind (a text "100" or a 100.5 in an int field fails the whole reply).
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { JsonTypeError, strictRecords } from '../../../net/records/strict_json';

/** A list that must be present (it may be empty). */
export function requiredRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] {
  const list = strictRecords(j, key, read);
  if (list === null) throw new JsonTypeError(`"${key}" is missing`);
  return list;
}

const writeAll = (list: ReadonlyArray<{ toJson(): JsonMap }> | null) => list?.map((e) => e.toJson()) ?? null;

export class CouponListElement extends KeyedRecord([
  ['activityCouponId', 'text'],
  ['activityId', 'text'],
  ['batchState', 'int'],
  ['collectionNum', 'int'],
  ['couponId', 'int'],
  ['exchangeAmount', 'int'],
  ['exchangeDesc', 'text'],
  ['exchangeLimit', 'int'],
  ['exchangeScheduleId', 'int'],
  ['exchangeScheduleName', 'text'],
  ['exchangeTimeDesc', 'text'],
  ['exchangeTransactions', 'int'],
  ['exchangeTransactionsDesc', 'text'],
  ['extendInfo', 'text'],
  ['externalGiftCode', 'text'],
  ['getLimit', 'int'],
  ['getNum', 'int'],
  ['id', 'int'],
  ['industryName', 'text'],
  ['isAllShop', 'int'],
  ['logoUrl', 'text'],
  ['mainInfo', 'text'],
  ['maxPrice', 'int'],
  ['memberType', 'int'],
  ['minPrice', 'int'],
  ['portalId', 'int'],
  ['pourChannel', 'int'],
  ['productType', 'int'],
  ['type', 'int'],
] as const) {
  static fromJson(m: JsonMap): CouponListElement {
    return new CouponListElement().readFrom(m);
  }
}

/** One page of goods; its "list" is required. */
export class IntegralMallCouponList extends KeyedRecord([
  ['list', 'nested'],
  ['page', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
] as const) {
  list: CouponListElement[] = [];

  static fromJson(m: JsonMap): IntegralMallCouponList {
    const r = new IntegralMallCouponList().readFrom(m);
    r.list = requiredRecords(m, 'list', CouponListElement.fromJson);
    return r;
  }
}

export class ClassifyListElement extends KeyedRecord([
  ['activityId', 'text'],
  ['createTime', 'int'],
  ['id', 'int'],
  ['name', 'text'],
  ['portalId', 'int'],
  ['rank', 'int'],
  ['state', 'int'],
  ['type', 'int'],
] as const) {
  static fromJson(m: JsonMap): ClassifyListElement {
    return new ClassifyListElement().readFrom(m);
  }
}

/** The industries; an absent "list" stays null. */
export class IntegralMallClassifyModel {
  list: ClassifyListElement[] | null = null;

  static fromJson(m: JsonMap): IntegralMallClassifyModel {
    const r = new IntegralMallClassifyModel();
    r.list = strictRecords(m, 'list', ClassifyListElement.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { list: writeAll(this.list) };
  }
}

export class BannerListElement extends KeyedRecord([
  ['image', 'text'],
  ['linkType', 'int'],
  ['linkAddr', 'text'],
  ['name', 'text'],
] as const) {
  static fromJson(m: JsonMap): BannerListElement {
    return new BannerListElement().readFrom(m);
  }
}

/** The banners; "list" is required. */
export class IntegralMallBannerList {
  list: BannerListElement[] = [];

  static fromJson(m: JsonMap): IntegralMallBannerList {
    const r = new IntegralMallBannerList();
    r.list = requiredRecords(m, 'list', BannerListElement.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { list: writeAll(this.list) };
  }
}

/** The member's card: grade and identity decide grade- and identity-priced goods. */
export class UserCardInfoModel extends KeyedRecord([
  ['cardId', 'int'],
  ['cardNo', 'text'],
  ['cardName', 'text'],
  ['grade', 'text'],
  ['identityCode', 'text'],
  ['identityName', 'text'],
] as const) {
  static fromJson(m: JsonMap): UserCardInfoModel {
    return new UserCardInfoModel().readFrom(m);
  }
}

export class CouponImageList extends KeyedRecord([
  ['couponId', 'int'],
  ['imgType', 'int'],
  ['imgUrl', 'text'],
] as const) {
  static fromJson(m: JsonMap): CouponImageList {
    return new CouponImageList().readFrom(m);
  }
}

/** The keys shared by a bundle's sub-coupon and the coupon definition of a goods detail. */
export const COUPON_DEFINITION_KEYS = [
  ['id', 'int'],
  ['activityId', 'text'],
  ['marketId', 'int'],
  ['shopId', 'int'],
  ['categoryId', 'int'],
  ['categoryDesc', 'text'],
  ['couponName', 'text'],
  ['mainInfo', 'text'],
  ['extendInfo', 'text'],
  ['effectiveType', 'int'],
  ['effectiveStartTime', 'text'],
  ['effectiveEndTime', 'text'],
  ['activedLimitedStartDay', 'int'],
  ['activedLimitedDays', 'int'],
  ['facePrice', 'int'],
  ['unitPrice', 'int'],
  ['discount', 'int'],
  ['quantity', 'int'],
  ['conditionType', 'int'],
  ['conditionPrice', 'int'],
  ['isPrecoupon', 'bool'],
  ['precouponId', 'text'],
  ['status', 'int'],
  ['validateStatus', 'int'],
  ['descClause', 'text'],
  ['statusDesc', 'any'],
  ['imgtxtInfo', 'text'],
  ['createTime', 'any'],
  ['updateTime', 'any'],
  ['couponApplyShopList', 'any'],
  ['couponImageList', 'nested'],
  ['getNum', 'int'],
  ['writeoffNum', 'int'],
  ['pourNum', 'int'],
  ['surplusNum', 'int'],
  ['isAllShop', 'int'],
  ['imgLogoUrl', 'text'],
  ['rectangle', 'int'],
  ['issuerName', 'text'],
  ['activityName', 'text'],
  ['couponActivityId', 'text'],
  ['userId', 'any'],
  ['buyValue', 'any'],
  ['cost', 'int'],
  ['getStartTime', 'text'],
  ['getEndTime', 'text'],
  ['displayTimeType', 'int'],
  ['displayStartTime', 'any'],
  ['displayEndTime', 'any'],
  ['couponPrecouponSwitch', 'int'],
  ['crmCouponCode', 'any'],
  ['dayLimitNum', 'int'],
  ['cumulativeLimitNum', 'int'],
] as const;

/** One coupon of a bundle; "couponImageList" is required. */
export class IntegralMallComposeChildDetailModel extends KeyedRecord(COUPON_DEFINITION_KEYS) {
  couponImageList: CouponImageList[] = [];

  static fromJson(m: JsonMap): IntegralMallComposeChildDetailModel {
    const r = new IntegralMallComposeChildDetailModel().readFrom(m);
    r.couponImageList = requiredRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }
}
