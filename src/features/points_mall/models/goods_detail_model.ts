// The points-mall goods detail: the goods as sold (prices by grade or identity, limits, kind), the
// coupon definition behind it and, for a bundle, its coupons. Strict readers: a value of another JSON
// kind, a list element that is no object or a definition without "couponImageList" fails the whole
// reading. Point amounts are whole points.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord, type KeyKind } from '../../../net/records/key_table';
import { strictRecord, strictRecords } from '../../../net/records/strict_json';
import { COUPON_DEFINITION_KEYS, CouponImageList, requiredRecords } from './integral_mall_records';

/**
 * Turns the JSON of a goods detail into typed records. Reading starts at
 * IntegralMallGoodsDetailModel, which passes the nested objects on to Batch, CombinedChild and
 * Product; Product in turn reads its grade and identity prices. Each fromJson creates an empty
 * record and lets readFrom fill it by the class's key table. Where a class holds records of its
 * own, strict helpers set those fields afterwards.
 */
export class GradePrice extends KeyedRecord([
  ['cardId', 'int'],
  ['cardName', 'text'],
  ['grade', 'text'],
  ['id', 'int'],
  ['imageUrl', 'text'],
  ['price', 'int'],
] as const) {
  static fromJson(m: JsonMap): GradePrice {
    return new GradePrice().readFrom(m);
  }
}

export class IdentityPrice extends KeyedRecord([
  ['identityName', 'text'],
  ['identityCode', 'text'],
  ['id', 'int'],
  ['price', 'int'],
] as const) {
  static fromJson(m: JsonMap): IdentityPrice {
    return new IdentityPrice().readFrom(m);
  }
}

/**
 * One coupon of a bundle. Its id is what the bundle coupon's detail path takes as subCouponId.
 */
export class CombinedChild extends KeyedRecord([
  ['price', 'int'],
  ['id', 'int'],
  ['mainInfo', 'text'],
  ['logoUrl', 'text'],
] as const) {
  static fromJson(m: JsonMap): CombinedChild {
    return new CombinedChild().readFrom(m);
  }
}

export class Product extends KeyedRecord([
  ['activityCouponId', 'text'],
  ['activityId', 'text'],
  ['collectionNum', 'int'],
  ['combinedTotalCount', 'int'],
  ['combinedTotalPrice', 'int'],
  ['couponId', 'int'],
  ['createTime', 'int'],
  ['displayEndTime', 'any'],
  ['displayStartTime', 'any'],
  ['displayTimeType', 'int'],
  ['exchangeAmount', 'int'],
  ['exchangeDesc', 'text'],
  ['exchangeEndDate', 'any'],
  ['exchangeLimit', 'int'],
  ['exchangeScheduleId', 'int'],
  ['exchangeStartDate', 'any'],
  ['exchangeTimeDesc', 'text'],
  ['exchangeTimeLimit', 'any'],
  ['exchangeTransactions', 'int'],
  ['exchangeTransactionsDesc', 'text'],
  ['exchangeType', 'any'],
  ['getLimit', 'int'],
  ['gradePrice', 'nested'],
  ['identityPrice', 'nested'],
  ['id', 'int'],
  ['industryId', 'int'],
  ['isAllShop', 'int'],
  ['isValidate', 'int'],
  ['mainInfo', 'text'],
  ['payDesc', 'any'],
  ['portalId', 'int'],
  ['price', 'int'],
  ['productType', 'int'],
  ['rank', 'int'],
  ['shopInfo', 'any'],
  ['state', 'int'],
  ['type', 'int'],
] as const) {
  /**
   * Field initialisers run while the object is constructed, before readFrom is called on it, so
   * these nulls cannot overwrite a value that was read.
   */
  gradePrice: GradePrice[] | null = null;
  identityPrice: IdentityPrice[] | null = null;

  static fromJson(m: JsonMap): Product {
    const r = new Product().readFrom(m);
    // The reader can be passed as a bare function because it names its class and does not use
    // "this".
    r.gradePrice = strictRecords(m, 'gradePrice', GradePrice.fromJson);
    r.identityPrice = strictRecords(m, 'identityPrice', IdentityPrice.fromJson);
    return r;
  }
}

/**
 * Gives the kind of each definition key, so that BATCH_KEYS has to state the order alone. A key it
 * does not know falls back to 'any', which means a misspelt name there still compiles but loses
 * its kind. The joined texts there need their trailing spaces, or two keys would run together.
 */
const DEFINITION_KIND = new Map<string, KeyKind>(COUPON_DEFINITION_KEYS);

/** The coupon definition's keys in the order the detail reply writes them. */
const BATCH_KEYS = (
  'activedLimitedDays activedLimitedStartDay activityId activityName buyValue categoryDesc categoryId ' +
  'conditionPrice conditionType cost couponActivityId couponApplyShopList couponImageList couponName ' +
  'couponPrecouponSwitch createTime crmCouponCode cumulativeLimitNum dayLimitNum descClause discount ' +
  'displayEndTime displayStartTime displayTimeType effectiveEndTime effectiveStartTime effectiveType ' +
  'extendInfo facePrice getEndTime getNum getStartTime id imgLogoUrl imgtxtInfo isAllShop isPrecoupon ' +
  'issuerName mainInfo marketId pourNum precouponId quantity rectangle shopId status statusDesc ' +
  'surplusNum unitPrice updateTime userId validateStatus writeoffNum'
)
  .split(' ')
  .map((key) => [key, DEFINITION_KIND.get(key) ?? 'any'] as const);

/**
 * Splitting a text yields plain strings, so the literal key names are lost to the type checker.
 * The field types are therefore taken from COUPON_DEFINITION_KEYS.
 */
type BatchFields = InstanceType<ReturnType<typeof KeyedRecord<typeof COUPON_DEFINITION_KEYS>>>;
/**
 * The cast through unknown turns off the check between the two key lists: a key added to one has
 * to be added to the other by hand.
 */
const BatchBase = KeyedRecord(BATCH_KEYS) as unknown as new () => BatchFields;

/** The coupon definition: pictures, picture-and-text parts ("imgtxtInfo"), usage notes ("descClause"). */
export class Batch extends BatchBase {
  /**
   * Starts as an empty list, not null, so users of a Batch need no null check.
   */
  couponImageList: CouponImageList[] = [];

  static fromJson(m: JsonMap): Batch {
    const r = new Batch().readFrom(m);
    r.couponImageList = requiredRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }
}

export class IntegralMallGoodsDetailModel extends KeyedRecord([
  ['batch', 'nested'],
  ['combinedChilds', 'nested'],
  ['isGetTime', 'int'],
  ['product', 'nested'],
] as const) {
  batch: Batch | null = null;
  /**
   * Null for a single coupon, for which the demo back-end sends null.
   */
  combinedChilds: CombinedChild[] | null = null;
  product: Product | null = null;

  static fromJson(m: JsonMap): IntegralMallGoodsDetailModel {
    const r = new IntegralMallGoodsDetailModel().readFrom(m);
    // Nothing is caught here, so a failure in a nested record ends the whole reading and no
    // half-filled model is returned.
    r.batch = strictRecord(m, 'batch', Batch.fromJson);
    r.combinedChilds = strictRecords(m, 'combinedChilds', CombinedChild.fromJson);
    r.product = strictRecord(m, 'product', Product.fromJson);
    return r;
  }
}
