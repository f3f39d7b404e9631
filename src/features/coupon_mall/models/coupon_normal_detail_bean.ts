// The coupon product as the coupon mall's detail call describes it: the coupon definition, the sale
// settings, tags and refund settings; and the member's points account and a shop's cabinet kind.
// Strict readers: a value of another JSON kind than its key's fails the whole read.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError, strictRecord, strictRecords } from '../../../net/records/strict_json';

/**
 * Here tagId is text, so a numeric tagId fails the read instead of being converted.
 */
const TAG_KEYS = [
  ['tagId', 'text'],
  ['tagName', 'text'],
] as const;

export class Tag extends KeyedRecord(TAG_KEYS) {
  static fromJson(m: JsonMap): Tag {
    return new Tag().readFrom(m);
  }
}

/**
 * An image that carries just imgUrl is written back with couponId and imgType as null, since
 * absent keys are filled in rather than dropped.
 */
const IMAGE_KEYS = [
  ['couponId', 'int'],
  ['imgType', 'int'],
  ['imgUrl', 'text'],
] as const;

export class CouponImageList extends KeyedRecord(IMAGE_KEYS) {
  static fromJson(m: JsonMap): CouponImageList {
    return new CouponImageList().readFrom(m);
  }
}

const APPLY_SHOP_KEYS = [
  ['shopId', 'int'],
  ['shopName', 'text'],
] as const;

export class CouponApplyShopList extends KeyedRecord(APPLY_SHOP_KEYS) {
  static fromJson(m: JsonMap): CouponApplyShopList {
    return new CouponApplyShopList().readFrom(m);
  }
}

/** The coupon definition's keys, in their written order. */
const DETAIL_KEYS = [
  ['activedLimitedDays', 'int'],
  ['activedLimitedStartDay', 'int'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['buyValue', 'any'],
  ['categoryDesc', 'text'],
  ['categoryId', 'int'],
  ['conditionPrice', 'int'],
  ['conditionType', 'int'],
  ['cost', 'int'],
  ['couponActivityId', 'text'],
  ['couponApplyShopList', 'nested'],
  ['couponImageList', 'nested'],
  ['couponName', 'text'],
  ['couponOperateBusinessEntityId', 'int'],
  ['couponOperateBusinessEntityName', 'text'],
  ['couponOperateBusinessEntityTypeId', 'int'],
  ['couponOverlayMore', 'any'],
  ['couponOverlaySwitch', 'any'],
  ['createTime', 'any'],
  ['cumulativeLimitNum', 'any'],
  ['dayLimitNum', 'int'],
  ['descClause', 'text'],
  ['discount', 'int'],
  ['displayEndTime', 'text'],
  ['displayStartTime', 'text'],
  ['displayTimeType', 'int'],
  ['effectiveEndTime', 'text'],
  ['effectiveStartTime', 'text'],
  ['effectiveType', 'int'],
  ['entityType', 'int'],
  ['extendInfo', 'text'],
  ['facePrice', 'int'],
  ['getEndTime', 'text'],
  ['getNum', 'int'],
  ['getStartTime', 'text'],
  ['grantLockedQuantity', 'int'],
  ['id', 'int'],
  ['imgLogoUrl', 'text'],
  ['imgtxtInfo', 'text'],
  ['isAllShop', 'int'],
  ['isOnline', 'any'],
  ['isPrecoupon', 'bool'],
  ['issuerName', 'text'],
  ['mainInfo', 'text'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['pourNum', 'int'],
  ['precouponId', 'text'],
  ['putInTenantId', 'any'],
  ['putInTenantName', 'any'],
  ['quantity', 'int'],
  ['rectangle', 'int'],
  ['shopId', 'int'],
  ['shopName', 'text'],
  ['status', 'int'],
  ['statusDesc', 'text'],
  ['surplusNum', 'int'],
  ['unitPrice', 'int'],
  ['updateTime', 'text'],
  ['userId', 'int'],
  ['validateStatus', 'int'],
  ['writeoffNum', 'int'],
] as const;

/**
 * The two list fields take the place of the table's nested entries; the scalar fields come from
 * DETAIL_KEYS. Its display times are texts, whereas Product holds integers under the same names,
 * so values cannot be copied between the two without conversion.
 */
export class Detail extends KeyedRecord(DETAIL_KEYS) {
  couponApplyShopList: CouponApplyShopList[] | null = null;
  couponImageList: CouponImageList[] | null = null;

  /**
   * readFrom handles the scalar keys first, then the two lists are built from the same source map.
   * The field initialisers have finished by then, so they cannot overwrite anything that was read.
   */
  static fromJson(m: JsonMap): Detail {
    const r = new Detail().readFrom(m);
    // An absent list stays null and is written as null, which keeps it distinct from an empty
    // list.
    r.couponApplyShopList = strictRecords(m, 'couponApplyShopList', CouponApplyShopList.fromJson);
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }
}

/**
 * The sale settings' keys, in their written order (`realNameLimit` last). `cashbackRatio` is read by
 * nobody and takes any JSON number: a whole ratio written as 0 must not fail the product.
 */
const PRODUCT_KEYS = [
  ['activityCouponId', 'text'],
  ['activityId', 'text'],
  ['buyGradeType', 'int'],
  ['buyType', 'int'],
  ['canGiftCard', 'int'],
  ['canLogistics', 'int'],
  ['canRefund', 'int'],
  ['cashbackFee', 'int'],
  ['cashbackRatio', 'real'],
  ['couponEntityId', 'int'],
  ['couponId', 'int'],
  ['createTime', 'int'],
  ['dayLimit', 'int'],
  ['displayEndTime', 'int'],
  ['displayStartTime', 'int'],
  ['displayTimeType', 'int'],
  ['getLimit', 'int'],
  ['goodsCode', 'int'],
  ['grade', 'any'],
  ['groupBuyingExpireTime', 'any'],
  ['groupBuyingIntegralPrice', 'int'],
  ['groupBuyingMemberCount', 'int'],
  ['groupBuyingPrice', 'int'],
  ['id', 'int'],
  ['industryId', 'int'],
  ['integralPrice', 'int'],
  ['isCanBuy', 'int'],
  ['isValidate', 'int'],
  ['mainInfo', 'text'],
  ['marketingType', 'int'],
  ['portalId', 'int'],
  ['price', 'int'],
  ['profitSharing', 'int'],
  ['profitSharingPercen', 'text'],
  ['profitSharingReceiverDefault', 'text'],
  ['rectangle', 'int'],
  ['shopId', 'int'],
  ['state', 'int'],
  ['realNameLimit', 'textOfAny'],
] as const;

/**
 * Needs no assignments after readFrom because the table has no nested key. Integer keys are
 * strict: a price of 990 is read, while "990", 9.9 and a literal 990.0 each throw. The key
 * realNameLimit is the lenient one, turning 1, "1" or true into text.
 */
export class Product extends KeyedRecord(PRODUCT_KEYS) {
  static fromJson(m: JsonMap): Product {
    return new Product().readFrom(m);
  }
}

/**
 * The three nested keys each need their own reader in fromJson; groupDesc, refundType and show are
 * covered by readFrom.
 */
const DATA_KEYS = [
  ['tagList', 'nested'],
  ['detail', 'nested'],
  ['groupDesc', 'text'],
  ['product', 'nested'],
  ['refundType', 'int'],
  ['show', 'bool'],
] as const;

/**
 * Each of the three parts can be null on its own. A body holding just show gives a Data with show
 * set and product null, so callers must check each part before use.
 */
export class Data extends KeyedRecord(DATA_KEYS) {
  tagList: Tag[] | null = null;
  detail: Detail | null = null;
  product: Product | null = null;

  /**
   * Reads depth first: each part is complete, including the lists inside detail, before the next
   * begins. A throw in any of them abandons the whole Data.
   */
  static fromJson(m: JsonMap): Data {
    const r = new Data().readFrom(m);
    r.tagList = strictRecords(m, 'tagList', Tag.fromJson);
    r.detail = strictRecord(m, 'detail', Detail.fromJson);
    r.product = strictRecord(m, 'product', Product.fromJson);
    return r;
  }
}

const BEAN_KEYS = [
  ['data', 'nested'],
  ['id', 'int'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['type', 'int'],
  ['typeName', 'text'],
] as const;

/** One coupon product of the coupon mall. */
export class CouponNormalDetailBean extends KeyedRecord(BEAN_KEYS) {
  data: Data | null = null;

  /**
   * Takes unknown because this is the entry point for a decoded reply. asJsonMap narrows it once,
   * and the same map then serves both the scalar keys and the data object.
   */
  static fromJson(value: unknown): CouponNormalDetailBean {
    const m = asJsonMap(value, 'CouponNormalDetailBean');
    const r = new CouponNormalDetailBean().readFrom(m);
    r.data = strictRecord(m, 'data', Data.fromJson);
    return r;
  }
}

/**
 * The amounts total and balance are read as text from whatever kind arrives, so 120 and "120" both
 * give "120". Convert before doing arithmetic, or "+" will join the texts.
 */
const INTEGRAL_KEYS = [
  ['tenantType', 'text'],
  ['total', 'textOfAny'],
  ['searchText', 'text'],
  ['balance', 'textOfAny'],
  ['ctype', 'text'],
  ['searchType', 'text'],
  ['tenantId', 'int'],
  ['name', 'text'],
  ['cid', 'int'],
] as const;

/** The member's points account. */
export class UserIntegralBean extends KeyedRecord(INTEGRAL_KEYS) {
  /**
   * The narrowed map is used once, so it is passed on directly; no key here is nested.
   */
  static fromJson(value: unknown): UserIntegralBean {
    return new UserIntegralBean().readFrom(asJsonMap(value, 'UserIntegralBean'));
  }
}

/**
 * containerIds is marked nested because its elements have no fixed kind, so it is read by anyList
 * instead of a record reader.
 */
const CONTAINER_KEYS = [
  ['containerIds', 'nested'],
  ['isContainer', 'int'],
  ['storeId', 'text'],
] as const;

/** Whether a shop is a smart-cabinet store, and the cabinet store's id. */
export class ShopIsContainerBean extends KeyedRecord(CONTAINER_KEYS) {
  /**
   * Elements stay unknown: [1, "a"] is a valid value, so narrow each one before using it.
   */
  containerIds: unknown[] | null = null;

  static fromJson(value: unknown): ShopIsContainerBean {
    const m = asJsonMap(value, 'ShopIsContainerBean');
    const r = new ShopIsContainerBean().readFrom(m);
    // Holds the array from the reply itself, not a copy, so a change made through either reference
    // shows in both.
    r.containerIds = anyList(m, 'containerIds');
    return r;
  }

  /**
   * Replaces the table-driven writer entirely, so a key added to CONTAINER_KEYS must be added here
   * too or it will not be written.
   */
  override toJson(): JsonMap {
    // Just the list gets a default: an empty object is written back as an empty containerIds with
    // isContainer and storeId null. As a result, an absent list and an empty one look alike once
    // written.
    return { containerIds: this.containerIds ?? [], isContainer: this.isContainer, storeId: this.storeId };
  }
}

/**
 * Checks the container and leaves the elements alone, unlike strictRecords, which builds a record
 * from each.
 */
function anyList(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  // A missing key and an explicit null both count as absent; they must be caught before the array
  // test, which would throw for them.
  if (v === null || v === undefined) return null;
  // The message names the key and the kind found, so a text under containerIds reports that string
  // is not a List. An object is reported as "object".
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": ${typeof v} is not a List`);
  return v as unknown[];
}
