// One page of the coupon centre's products, each with the card data it is drawn from.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecord, strictRecords, strictText } from '../../../net/records/strict_json';
import { EnumValues } from './enum_values';

/**
 * Here each member's value equals its wire text, yet reading still goes through the table so that
 * an unlisted text becomes null instead of posing as a TypeName.
 */
export enum TypeName {
  SELL_PRODUCT_COMBINED = 'SELL_PRODUCT_COMBINED',
  SELL_PRODUCT_NORMAL = 'SELL_PRODUCT_NORMAL',
  SELL_PRODUCT_DISTRIBUTION = 'SELL_PRODUCT_DISTRIBUTION',
}

/**
 * Matching is exact and case-sensitive. A new kind needs both an enum member and a row here;
 * without the row it reads as null.
 */
const typeNameValues = new EnumValues<TypeName>(
  new Map([
    ['SELL_PRODUCT_COMBINED', TypeName.SELL_PRODUCT_COMBINED],
    ['SELL_PRODUCT_NORMAL', TypeName.SELL_PRODUCT_NORMAL],
    ['SELL_PRODUCT_DISTRIBUTION', TypeName.SELL_PRODUCT_DISTRIBUTION],
  ]),
);

export enum ActivityId {
  A052_VNA1_W = 'A052_VNA1_W',
}

/**
 * The wire text "A052vna1W" and the enum value "A052_VNA1_W" differ, so comparing a raw reply with
 * the enum never matches.
 */
const activityIdValues = new EnumValues<ActivityId>(new Map([['A052vna1W', ActivityId.A052_VNA1_W]]));

/**
 * A shop as the product card carries it, with fewer keys than the coupon's shop list and with
 * poiNo limited to text.
 */
const SHOP_KEYS = [
  ['address', 'text'],
  ['name', 'text'],
  ['shopId', 'int'],
  ['showName', 'text'],
  ['floorId', 'text'],
  ['poiNo', 'text'],
] as const;

/** The shop that issues a product's coupon. */
export class Shop extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): Shop {
    return new Shop().readFrom(m);
  }
}

const DATA_LIST_KEYS = [
  ['activityCouponId', 'text'],
  ['price', 'int'],
  ['id', 'int'],
  ['couponId', 'int'],
  ['extendInfo', 'text'],
  ['mainInfo', 'text'],
  ['logoUrl', 'text'],
] as const;

/** One sub-coupon of a composed product. */
export class DataList extends KeyedRecord(DATA_LIST_KEYS) {
  static fromJson(m: JsonMap): DataList {
    return new DataList().readFrom(m);
  }
}

/**
 * list, activityId and shop are marked nested and are filled by fromJson. The enum key also needs
 * the toJson override, since its value is not its wire text.
 */
const DATA_KEYS = [
  ['haveStock', 'int'],
  ['cost', 'int'],
  ['price', 'int'],
  ['buyType', 'int'],
  ['id', 'int'],
  ['extendInfo', 'text'],
  ['list', 'nested'],
  ['integralPrice', 'int'],
  ['mainInfo', 'text'],
  ['canGiftCard', 'int'],
  ['activityCouponId', 'text'],
  ['activityId', 'nested'],
  ['categoryId', 'int'],
  ['conditionPrice', 'int'],
  ['conditionType', 'int'],
  ['dayLimit', 'int'],
  ['dayNumber', 'int'],
  ['dayRemainder', 'int'],
  ['discount', 'int'],
  ['facePrice', 'int'],
  ['getLimit', 'int'],
  ['getNum', 'int'],
  ['groupBuyingIntegralPrice', 'int'],
  ['groupBuyingPrice', 'int'],
  ['imgLogoUrl', 'text'],
  ['isAllShops', 'int'],
  ['cashbackFee', 'int'],
  ['pourNum', 'int'],
  ['rectangle', 'int'],
  ['state', 'int'],
  ['type', 'int'],
  ['unitPrice', 'int'],
  ['shop', 'nested'],
] as const;

/** The card data of a product. */
export class Data extends KeyedRecord(DATA_KEYS) {
  /**
   * Holds the sub-coupons; it is null when the reply has no list, so check it before looping.
   */
  list: DataList[] | null = null;
  activityId: ActivityId | null = null;
  shop: Shop | null = null;

  static fromJson(m: JsonMap): Data {
    const r = new Data().readFrom(m);
    r.list = strictRecords(m, 'list', DataList.fromJson);
    // Two steps: strictText takes the text out of the map, then the table turns it into a member,
    // or into null when the text is unlisted.
    r.activityId = activityIdValues.read(strictText(m, 'activityId'));
    r.shop = strictRecord(m, 'shop', Shop.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    // Overwrites an existing key, so the key order from DATA_KEYS is kept. A_member such as
    // A052_VNA1_W goes out as "A052vna1W".
    out.activityId = activityIdValues.write(this.activityId);
    return out;
  }
}

const ENTRY_KEYS = [
  ['data', 'nested'],
  ['id', 'int'],
  ['industryId', 'int'],
  ['marketId', 'int'],
  ['type', 'int'],
  ['typeName', 'nested'],
] as const;

/** One coupon product: 0 a normal product, 1 a composed one. */
export class CouponProductListList extends KeyedRecord(ENTRY_KEYS) {
  data: Data | null = null;
  typeName: TypeName | null = null;

  static fromJson(m: JsonMap): CouponProductListList {
    const r = new CouponProductListList().readFrom(m);
    r.data = strictRecord(m, 'data', Data.fromJson);
    // An unlisted name such as "SELL_PRODUCT_OTHER" gives null without failing the entry, and the
    // numeric type read beside it stays usable. Do not treat a null typeName as a missing product
    // kind.
    r.typeName = typeNameValues.read(strictText(m, 'typeName'));
    return r;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    // The original text is not kept: an unlisted name was read as null and is written as null.
    out.typeName = typeNameValues.write(this.typeName);
    return out;
  }
}

const BEAN_KEYS = [
  ['usedTdr', 'int'],
  ['total', 'int'],
  ['pages', 'int'],
  ['pageSize', 'int'],
  ['page', 'int'],
  ['list', 'nested'],
] as const;

export class CouponProductListBean extends KeyedRecord(BEAN_KEYS) {
  list: CouponProductListList[] | null = null;

  static fromJson(value: unknown): CouponProductListBean {
    const m = asJsonMap(value, 'CouponProductListBean');
    const r = new CouponProductListBean().readFrom(m);
    // An element that is no object, such as 3, throws and fails the page, while an entry without
    // data is accepted with data null.
    r.list = strictRecords(m, 'list', CouponProductListList.fromJson);
    return r;
  }
}
