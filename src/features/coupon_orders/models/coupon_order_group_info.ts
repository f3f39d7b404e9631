// One page of the member's group-buy coupon orders: each row has its order, the buying group and a
// refund flag; the order carries its coupon product as a JSON text. Strict readers: a value of another
// JSON kind than its key's fails the whole page.
import { parseJson } from '../../../net/json';
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord, type KeyKind } from '../../../net/records/key_table';
import {
  asJsonMap,
  JsonTypeError,
  strictRecord,
  strictRecords,
  strictText,
} from '../../../net/records/strict_json';
import { dateOf, ORDER_KEYS, writeDates, type WireDate } from './coupon_order_detail_bean';

const IMAGE_KEYS = [
  ['couponId', 'int'],
  ['imgType', 'int'],
  ['imgUrl', 'text'],
] as const;

/**
 * The detail record exports a class of the same name with the same three keys, so check which
 * module an import takes it from.
 */
export class CouponImageList extends KeyedRecord(IMAGE_KEYS) {
  /**
   * Handed to `strictRecords` as a bare function, so it names its class and must not use `this`.
   * The same holds for the other row and part readers here.
   */
  static fromJson(m: JsonMap): CouponImageList {
    return new CouponImageList().readFrom(m);
  }
}

/**
 * The keys marked `nested` are the four dates and the picture list, which `Detail.fromJson` fills
 * itself. Unlike the detail record's coupon, this one has a single `shopId` and `shopName` and no
 * list of shops or codes.
 */
const DETAIL_KEYS = [
  ['activedLimitedDays', 'int'],
  ['activedLimitedStartDay', 'int'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['categoryDesc', 'text'],
  ['categoryId', 'int'],
  ['conditionPrice', 'int'],
  ['conditionType', 'int'],
  ['cost', 'int'],
  ['couponActivityId', 'text'],
  ['couponImageList', 'nested'],
  ['couponName', 'text'],
  ['couponOperateBusinessEntityId', 'int'],
  ['couponOperateBusinessEntityName', 'text'],
  ['couponOperateBusinessEntityTypeId', 'int'],
  ['dayLimitNum', 'int'],
  ['descClause', 'text'],
  ['discount', 'int'],
  ['displayTimeType', 'int'],
  ['effectiveEndTime', 'nested'],
  ['effectiveStartTime', 'nested'],
  ['effectiveType', 'int'],
  ['entityType', 'int'],
  ['extendInfo', 'text'],
  ['facePrice', 'int'],
  ['getEndTime', 'nested'],
  ['getNum', 'int'],
  ['getStartTime', 'nested'],
  ['grantLockedQuantity', 'int'],
  ['id', 'int'],
  ['imgLogoUrl', 'text'],
  ['imgtxtInfo', 'text'],
  ['isAllShop', 'int'],
  ['isPrecoupon', 'bool'],
  ['issuerName', 'text'],
  ['mainInfo', 'text'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['pourNum', 'int'],
  ['precouponId', 'text'],
  ['quantity', 'int'],
  ['rectangle', 'int'],
  ['shopId', 'int'],
  ['shopName', 'text'],
  ['status', 'int'],
  ['surplusNum', 'int'],
  ['unitPrice', 'int'],
  ['validateStatus', 'int'],
  ['writeoffNum', 'int'],
] as const;

/**
 * Drives both reading and writing. A new date key needs an entry here, a `nested` entry in
 * `DETAIL_KEYS` and a declared field on `Detail`.
 */
const DATE_KEYS = ['effectiveEndTime', 'effectiveStartTime', 'getEndTime', 'getStartTime'] as const;

/** The coupon definition of a group-buy product. */
export class Detail extends KeyedRecord(DETAIL_KEYS) {
  /**
   * `declare` gives only the type and creates no field. A plain field could be set to undefined
   * after the base constructor has run, hiding what that constructor prepared.
   */
  declare couponImageList: CouponImageList[] | null;
  declare effectiveEndTime: WireDate | null;
  declare effectiveStartTime: WireDate | null;
  declare getEndTime: WireDate | null;
  declare getStartTime: WireDate | null;

  static fromJson(m: JsonMap): Detail {
    const r = new Detail().readFrom(m);
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    for (const k of DATE_KEYS) r[k] = dateOf(m, k);
    return r;
  }

  override toJson(): JsonMap {
    // Replaces the dates in the base output with day texts on the mall's calendar. The time of day
    // is lost: "2024-05-01 18:30" is written back as "2024-05-01".
    return writeDates(super.toJson(), this, DATE_KEYS);
  }
}

const PRODUCT_KEYS = [
  ['activityCouponId', 'text'],
  ['activityId', 'text'],
  ['buyGradeType', 'int'],
  ['buyType', 'int'],
  ['canGiftCard', 'int'],
  ['canLogistics', 'int'],
  ['canRefund', 'int'],
  // A whole number such as 0 reads as that number too.
  ['cashbackRatio', 'real'],
  ['couponEntityId', 'int'],
  ['couponId', 'int'],
  ['createTime', 'int'],
  ['displayTimeType', 'int'],
  ['getLimit', 'int'],
  ['groupBuyingExpireTime', 'int'],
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
  ['profitSharingReceiverDefault', 'text'],
  ['rectangle', 'int'],
  ['shopId', 'int'],
  ['state', 'int'],
] as const;

/** The sale settings of a group-buy product. */
export class Product extends KeyedRecord(PRODUCT_KEYS) {
  /**
   * No key here is nested, so `readFrom` completes the record. The detail record's `Product`
   * matches `Detail` in this module, not this class.
   */
  static fromJson(m: JsonMap): Product {
    return new Product().readFrom(m);
  }
}

const DATA_KEYS = [
  ['detail', 'nested'],
  ['groupDesc', 'text'],
  ['product', 'nested'],
  ['refundType', 'int'],
  ['show', 'bool'],
] as const;

/**
 * Joins the two halves of a group-buy product: what the coupon is (`detail`) and how it is sold
 * (`product`). Either may be null, so check each before use.
 */
export class Data extends KeyedRecord(DATA_KEYS) {
  declare detail: Detail | null;
  declare product: Product | null;

  static fromJson(m: JsonMap): Data {
    const r = new Data().readFrom(m);
    r.detail = strictRecord(m, 'detail', Detail.fromJson);
    r.product = strictRecord(m, 'product', Product.fromJson);
    return r;
  }
}

const PRODUCT_INFO_KEYS = [
  ['data', 'nested'],
  ['id', 'int'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['type', 'int'],
  ['typeName', 'text'],
] as const;

/**
 * The top of the structure that travels inside the order's JSON text; the coupon itself lies two
 * levels down, at `data.detail`.
 */
export class ProductInfo extends KeyedRecord(PRODUCT_INFO_KEYS) {
  declare data: Data | null;

  static fromJson(m: JsonMap): ProductInfo {
    const r = new ProductInfo().readFrom(m);
    r.data = strictRecord(m, 'data', Data.fromJson);
    return r;
  }
}

// The keys of the coupon order detail's order, without its unit points, with two keys of any kind and
// the product as a JSON text.
const LOOSER: Readonly<Record<string, KeyKind>> = {
  outTradeNo: 'any',
  colseTime: 'any',
  productInfo: 'nested',
};
/**
 * Built from the detail's table, so a key added to `ORDER_KEYS` appears here as well. `outTradeNo`
 * changes from `text` to `any`, `orderNo` is not in `LOOSER` and stays `text`, and `unitIntegral`
 * is dropped.
 */
const GROUP_ORDER_KEYS = ORDER_KEYS.filter(([k]) => k !== 'unitIntegral').map(
  ([k, kind]) => [k, LOOSER[k] ?? kind] as const,
);

/** The coupon order of a group-buy row. */
export class Order extends KeyedRecord(GROUP_ORDER_KEYS) {
  /**
   * Filtering and mapping lose the link between each key and its kind in the types, so the fields
   * in use are typed by hand. Keep them in step with the kinds in `ORDER_KEYS`; the compiler does
   * not compare the two.
   */
  declare orderTime: number | null;
  declare orderNo: string | null;
  declare totalFee: number | null;
  declare giftCardFee: number | null;
  declare buyType: number | null;
  declare state: number | null;
  /**
   * The decoded object, although the wire carries a text under this key.
   */
  declare productInfo: ProductInfo | null;

  static fromJson(m: JsonMap): Order {
    const r = new Order().readFrom(m);
    // Taken from the raw map, because the value is still a text there. An object sent directly
    // under this key is refused.
    const text = strictText(m, 'productInfo');
    if (text === null) r.productInfo = null;
    else {
      let decoded: unknown;
      try {
        decoded = parseJson(text);
      } catch {
        // Turns a parse failure into the error type the strict readers use, so callers handle one
        // kind. Only the parsing sits inside the `try`; errors from reading the decoded product
        // pass through with their own message.
        throw new JsonTypeError('"productInfo" is not JSON text');
      }
      // Valid JSON need not be an object: a text such as "[1]" parses, and `asJsonMap` is the step
      // that checks its shape.
      r.productInfo = ProductInfo.fromJson(asJsonMap(decoded, 'productInfo'));
    }
    return r;
  }
}

/**
 * `state` here is the group's, separate from the `state` of the order in the same row.
 */
const GROUP_KEYS = [
  ['allinTime', 'int'],
  ['productId', 'int'],
  ['groupId', 'int'],
  ['memberCount', 'int'],
  ['overTime', 'any'],
  ['startTime', 'int'],
  ['state', 'int'],
] as const;

/** The buying group of a row. */
export class Group extends KeyedRecord(GROUP_KEYS) {
  static fromJson(m: JsonMap): Group {
    return new Group().readFrom(m);
  }
}

const ROW_KEYS = [
  ['canRefund', 'int'],
  ['group', 'nested'],
  ['order', 'nested'],
] as const;

/**
 * `canRefund` belongs to the row; the product deep inside the order has a `canRefund` of its own.
 */
export class ListElement extends KeyedRecord(ROW_KEYS) {
  declare group: Group | null;
  declare order: Order | null;

  static fromJson(m: JsonMap): ListElement {
    const r = new ListElement().readFrom(m);
    r.group = strictRecord(m, 'group', Group.fromJson);
    r.order = strictRecord(m, 'order', Order.fromJson);
    return r;
  }
}

const PAGE_KEYS = [
  ['list', 'nested'],
  ['pageSize', 'int'],
  ['total', 'int'],
  ['pages', 'int'],
  ['page', 'int'],
] as const;

export class CouponOrderGroupInfo extends KeyedRecord(PAGE_KEYS) {
  declare list: ListElement[] | null;

  /**
   * Expects a value already known to be a JSON map, unlike the readers that take `unknown` and
   * check it themselves. Reading runs downwards from here: rows, then group and order, then the
   * product text inside the order.
   */
  static fromJson(m: JsonMap): CouponOrderGroupInfo {
    const r = new CouponOrderGroupInfo().readFrom(m);
    r.list = strictRecords(m, 'list', ListElement.fromJson);
    return r;
  }
}
