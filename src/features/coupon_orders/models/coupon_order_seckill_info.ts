// One flash-sale coupon order as its detail call gives it: the order's values, the coupon it bought
// (the detail record's `Product`) and the bought coupon instance. Strict readers: a value of another
// JSON kind than its key's fails the whole record.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, JsonTypeError, strictRecord, strictRecords } from '../../../net/records/strict_json';
import { CouponImageList, dateOf, Product, writeDates, type WireDate } from './coupon_order_detail_bean';

/**
 * Several kinds differ from the detail record's order: `id` and `channelId` are texts here, not
 * integers, and `canRefund` is a boolean, not an integer. Code shared between the two records
 * cannot compare these directly.
 */
const INFO_KEYS = [
  ['version', 'any'],
  ['id', 'text'],
  ['activityId', 'text'],
  ['cid', 'text'],
  ['name', 'text'],
  ['url', 'text'],
  ['price', 'int'],
  ['score', 'int'],
  ['priceFace', 'int'],
  ['number', 'any'],
  ['orderNo', 'text'],
  ['tradeNo', 'text'],
  ['maBatchId', 'text'],
  ['payType', 'int'],
  ['userType', 'any'],
  ['useGiftCard', 'int'],
  ['giftCardFee', 'int'],
  ['orderTime', 'int'],
  ['payTime', 'int'],
  ['closeTime', 'any'],
  ['refundTime', 'any'],
  ['writeoffTime', 'any'],
  ['canRefund', 'bool'],
  ['status', 'int'],
  ['batchItemId', 'text'],
  ['qrcode', 'text'],
  ['payPreInfo', 'text'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['couponId', 'text'],
  ['openId', 'text'],
  ['mobile', 'text'],
  ['platformType', 'text'],
  ['channelId', 'text'],
  ['isRefundWxPay', 'int'],
  ['coupon', 'nested'],
  ['qrcodeInfo', 'nested'],
  ['isJobRun', 'int'],
  ['isOblinPay', 'int'],
  ['wxAppId', 'text'],
] as const;

/**
 * `couponId` and `channelId` are integers here but texts in the order around it, so convert before
 * matching them. `couponEntityList` is a text despite its name and is not decoded.
 */
const QRCODE_KEYS = [
  ['openId', 'text'],
  ['getTime', 'nested'],
  ['discount', 'int'],
  ['isOnline', 'int'],
  ['couponId', 'int'],
  ['marketId', 'int'],
  ['categoryDesc', 'text'],
  ['activityId', 'text'],
  ['effectiveType', 'int'],
  ['qrCode', 'text'],
  ['couponApplyShopList', 'nested'],
  ['couponEntityList', 'text'],
  ['showQrCode', 'bool'],
  ['channelId', 'int'],
  ['unitPrice', 'int'],
  ['parkingDeduction', 'int'],
  ['imgtxtInfo', 'text'],
  ['couponActivityId', 'text'],
  ['activityName', 'text'],
  ['effectiveEndTime', 'nested'],
  ['extendInfo', 'text'],
  ['effectiveStartTime', 'nested'],
  ['descClause', 'text'],
  ['openIdName', 'text'],
  ['facePrice', 'int'],
  ['conditionType', 'int'],
  ['rectangle', 'int'],
  ['mainInfo', 'text'],
  ['categoryId', 'int'],
  ['couponImageList', 'nested'],
  ['status', 'int'],
  ['cid', 'text'],
  ['isAllShop', 'int'],
] as const;

/**
 * Read as full instants but written as days only, through `writeDates`.
 */
const DATE_TIME_KEYS = ['getTime', 'effectiveEndTime', 'effectiveStartTime'] as const;

/** A list whose elements are kept as they came. */
function rawList(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  // A missing list stays null and so differs from an empty one, which gives an empty array.
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": not a list`);
  // A shallow copy: adding to or removing from the result leaves the parsed map alone, but the
  // elements are still the same objects.
  return [...v];
}

/** The bought coupon instance of a flash-sale order. */
export class QrcodeInfo extends KeyedRecord(QRCODE_KEYS) {
  /**
   * These initial values are set while the object is built, before `fromJson` calls `readFrom`, so
   * they cannot wipe out anything that was read.
   */
  getTime: WireDate | null = null;
  effectiveEndTime: WireDate | null = null;
  effectiveStartTime: WireDate | null = null;
  /**
   * The elements are not checked, so test their shape before use. The detail record reads the key
   * of this name into typed shops instead.
   */
  couponApplyShopList: unknown[] | null = null;
  couponImageList: CouponImageList[] | null = null;

  static fromJson(value: unknown): QrcodeInfo {
    const m = asJsonMap(value, 'QrcodeInfo');
    const r = new QrcodeInfo().readFrom(m);
    // A text that is not a date throws an error naming its key, and the whole order then fails,
    // since this reader runs inside the order's.
    for (const k of DATE_TIME_KEYS) r[k] = dateOf(m, k);
    r.couponApplyShopList = rawList(m, 'couponApplyShopList');
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    // A `getTime` of "2024-05-01 18:30" is written as "2024-05-01", so reading the output again
    // does not bring back the original instant.
    return writeDates(super.toJson(), this, DATE_TIME_KEYS);
  }
}

/** One flash-sale coupon order. */
export class CouponOrderSeckillInfo extends KeyedRecord(INFO_KEYS) {
  /**
   * Read by the detail record's own `Product.fromJson`, so a change to that class or its keys also
   * affects flash-sale orders.
   */
  coupon: Product | null = null;
  /**
   * The full coupon instance, apart from the order's plain `qrcode` text. It may be null, whatever
   * `qrcode` holds.
   */
  qrcodeInfo: QrcodeInfo | null = null;

  static fromJson(value: unknown): CouponOrderSeckillInfo {
    const m = asJsonMap(value, 'CouponOrderSeckillInfo');
    const r = new CouponOrderSeckillInfo().readFrom(m);
    r.coupon = strictRecord(m, 'coupon', Product.fromJson);
    r.qrcodeInfo = strictRecord(m, 'qrcodeInfo', QrcodeInfo.fromJson);
    return r;
  }
}
