// One coupon order as the detail call gives it: the order, the coupons bought in it with their codes,
// shops and pictures, and whether it may be refunded. Strict readers: a value of another JSON kind
// than its key's (a numeric text, a fraction in an integer) fails the whole record.
import { formatMallTime, mallTimeOf } from '../../../app/mall_time';
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import {
  asJsonMap,
  JsonTypeError,
  strictRecord,
  strictRecords,
  strictText,
} from '../../../net/records/strict_json';

const DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A wire date: the instant it names, a text without a zone read on the mall's clock. */
export interface WireDate {
  date: Date;
}

/** Reads an ISO calendar date with an optional time of day and zone; other texts fail. */
export function parseWireDate(text: string, key = 'date'): WireDate {
  const t = DATE.test(text.trim()) ? mallTimeOf(text) : NaN;
  if (Number.isNaN(t)) throw new JsonTypeError(`"${key}": "${text}" is not a date`);
  return { date: new Date(t) };
}

/** The date's day on the mall's calendar ("2024-05-01"); the time of day is not written. */
export function wireDateText(v: WireDate): string {
  return formatMallTime(v.date.getTime(), 'YYYY-MM-DD');
}

/** The date under `key`: a text that parses, or nothing. */
export function dateOf(m: JsonMap, key: string): WireDate | null {
  const v = strictText(m, key);
  return v === null ? null : parseWireDate(v, key);
}

/** Writes the dates of `keys` into `out` as date texts (null for none). */
export function writeDates<K extends string>(
  out: JsonMap,
  rec: { readonly [P in K]: WireDate | null },
  keys: readonly K[],
): JsonMap {
  for (const k of keys) {
    const v = rec[k];
    out[k] = v === null ? null : wireDateText(v);
  }
  return out;
}

export const ORDER_KEYS = [
  ['id', 'int'],
  ['portalId', 'int'],
  ['wxAppId', 'text'],
  ['activityId', 'text'],
  ['sellProductId', 'int'],
  ['num', 'int'],
  ['unitPrice', 'any'],
  ['channelId', 'int'],
  ['channelName', 'any'],
  ['type', 'int'],
  ['buyType', 'int'],
  ['totalFee', 'int'],
  ['useGiftCard', 'int'],
  ['giftCardFee', 'int'],
  ['mainInfo', 'text'],
  ['orderNo', 'text'],
  ['outTradeNo', 'text'],
  ['preOrderInfo', 'any'],
  ['userId', 'any'],
  ['industryName', 'text'],
  ['orderTime', 'int'],
  ['paymentTime', 'any'],
  ['refundTime', 'any'],
  ['colseTime', 'int'],
  ['transactionId', 'any'],
  ['state', 'int'],
  ['profitSharing', 'int'],
  ['profitSharingType', 'int'],
  ['profitSharingState', 'int'],
  ['profitSharingTryTimes', 'int'],
  ['profitSharingReceiver', 'any'],
  ['profitSharingInfo', 'any'],
  ['profitSharingOrderId', 'any'],
  ['profitSharingCycle', 'any'],
  ['profitSharingFee', 'any'],
  ['profitSharingReceiverDefault', 'text'],
  ['modifyBy', 'any'],
  ['mobile', 'text'],
  ['openId', 'text'],
  ['crmId', 'text'],
  ['nickname', 'text'],
  ['avatarUrl', 'text'],
  ['createTime', 'int'],
  ['platformType', 'int'],
  ['outSell', 'text'],
  ['sellMarketId', 'any'],
  ['profitSharingPercen', 'any'],
  ['salesId', 'any'],
  ['isExpired', 'int'],
  ['estimatedExpTime', 'int'],
  ['isLogistics', 'int'],
  ['logisticsState', 'int'],
  ['consigneeName', 'any'],
  ['consigneeMobile', 'any'],
  ['consigneeProvince', 'any'],
  ['consigneeCity', 'any'],
  ['consigneeArea', 'any'],
  ['consigneeAddress', 'any'],
  ['isRefundWxPay', 'int'],
  ['mobileLike', 'any'],
  ['consigneeMobileLike', 'any'],
  ['outRefundNo', 'any'],
  ['outRefundState', 'any'],
  ['outRefundReasion', 'any'],
  ['shareMobile', 'any'],
  ['isOblinPay', 'int'],
  ['grade', 'any'],
  ['wxCouponStatus', 'int'],
  ['wxCouponInfo', 'any'],
  ['integral', 'int'],
  ['unitIntegral', 'int'],
  ['externalGiftCode', 'any'],
  ['productInfo', 'any'],
] as const;

export class Order extends KeyedRecord(ORDER_KEYS) {
  static fromJson(m: JsonMap): Order {
    return new Order().readFrom(m);
  }
}

const QR_KEYS = [
  ['id', 'int'],
  ['portalId', 'int'],
  ['activityCouponId', 'text'],
  ['couponId', 'int'],
  ['issuerName', 'text'],
  ['goodsCode', 'any'],
  ['type', 'int'],
  ['mainOrderId', 'int'],
  ['subOrderId', 'any'],
  ['industryName', 'text'],
  ['qrCode', 'any'],
  ['state', 'any'],
  ['canRefund', 'int'],
  ['getTime', 'any'],
  ['refundTime', 'any'],
  ['writeoffTime', 'any'],
  ['expireTime', 'any'],
  ['indate', 'text'],
  ['mainInfo', 'text'],
  ['totalFee', 'int'],
  ['price', 'int'],
  ['writeoffShopId', 'any'],
  ['writeoffShop', 'any'],
  ['createTime', 'int'],
  ['integral', 'int'],
  ['couponInfo', 'any'],
] as const;

/** One bought code. */
export class QrCodeList extends KeyedRecord(QR_KEYS) {
  static fromJson(m: JsonMap): QrCodeList {
    return new QrCodeList().readFrom(m);
  }
}

const IMAGE_KEYS = [
  ['imgUrl', 'text'],
  ['couponId', 'int'],
  ['imgType', 'int'],
] as const;

export class CouponImageList extends KeyedRecord(IMAGE_KEYS) {
  static fromJson(m: JsonMap): CouponImageList {
    return new CouponImageList().readFrom(m);
  }
}

const SHOP_KEYS = [
  ['shopName', 'text'],
  ['shopId', 'int'],
] as const;

export class CouponApplyShopList extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): CouponApplyShopList {
    return new CouponApplyShopList().readFrom(m);
  }
}

/** Keys of a bought coupon; the four dates are read and written by the record. */
const PRODUCT_KEYS = [
  ['couponName', 'text'],
  ['discount', 'int'],
  ['surplusNum', 'int'],
  ['conditionPrice', 'int'],
  ['activityId', 'text'],
  ['effectiveType', 'int'],
  ['getEndTime', 'nested'],
  ['grantLockedQuantity', 'int'],
  ['qrCodeList', 'nested'],
  ['couponApplyShopList', 'nested'],
  ['couponOperateBusinessEntityId', 'int'],
  ['getStartTime', 'nested'],
  ['id', 'int'],
  ['writeoffNum', 'int'],
  ['unitPrice', 'int'],
  ['activedLimitedDays', 'int'],
  ['activedLimitedStartDay', 'int'],
  ['couponActivityId', 'text'],
  ['entityType', 'int'],
  ['activityName', 'text'],
  ['precouponId', 'text'],
  ['extendInfo', 'text'],
  ['effectiveStartTime', 'nested'],
  ['descClause', 'text'],
  ['conditionType', 'int'],
  ['rectangle', 'int'],
  ['isAllShop', 'int'],
  ['status', 'int'],
  ['dayLimitNum', 'int'],
  ['couponOperateBusinessEntityName', 'text'],
  ['pourNum', 'int'],
  ['categoryDesc', 'text'],
  ['marketId', 'int'],
  ['getNum', 'int'],
  ['couponOperateBusinessEntityTypeId', 'int'],
  ['imgtxtInfo', 'text'],
  ['cost', 'int'],
  ['quantity', 'int'],
  ['issuerName', 'text'],
  ['validateStatus', 'int'],
  ['effectiveEndTime', 'nested'],
  ['marketName', 'text'],
  ['isPrecoupon', 'bool'],
  ['displayTimeType', 'int'],
  ['facePrice', 'int'],
  ['mainInfo', 'text'],
  ['categoryId', 'int'],
  ['couponImageList', 'nested'],
  ['imgLogoUrl', 'text'],
] as const;

const DATE_KEYS = ['getEndTime', 'getStartTime', 'effectiveStartTime', 'effectiveEndTime'] as const;

/** One coupon bought in the order. */
export class Product extends KeyedRecord(PRODUCT_KEYS) {
  getEndTime: WireDate | null = null;
  getStartTime: WireDate | null = null;
  effectiveStartTime: WireDate | null = null;
  effectiveEndTime: WireDate | null = null;
  qrCodeList: QrCodeList[] | null = null;
  couponApplyShopList: CouponApplyShopList[] | null = null;
  couponImageList: CouponImageList[] | null = null;
  /** The validity range shown on the coupon's row; set by the page, never on the wire. */
  validPeriodText = '';

  static fromJson(m: JsonMap): Product {
    const r = new Product().readFrom(m);
    for (const k of DATE_KEYS) r[k] = dateOf(m, k);
    r.qrCodeList = strictRecords(m, 'qrCodeList', QrCodeList.fromJson);
    r.couponApplyShopList = strictRecords(m, 'couponApplyShopList', CouponApplyShopList.fromJson);
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return writeDates(super.toJson(), this, DATE_KEYS);
  }
}

const BEAN_KEYS = [
  ['order', 'nested'],
  ['products', 'nested'],
  ['canRefund', 'int'],
] as const;

export class CouponOrderDetailBean extends KeyedRecord(BEAN_KEYS) {
  order: Order | null = null;
  products: Product[] | null = null;

  static fromJson(value: unknown): CouponOrderDetailBean {
    const m = asJsonMap(value, 'CouponOrderDetailBean');
    const r = new CouponOrderDetailBean().readFrom(m);
    r.order = strictRecord(m, 'order', Order.fromJson);
    r.products = strictRecords(m, 'products', Product.fromJson);
    return r;
  }

  /** The first code of the first bought coupon, when it is a text. */
  get firstQrCode(): string | null {
    const code = this.products?.[0]?.qrCodeList?.[0]?.qrCode;
    return typeof code === 'string' ? code : null;
  }
}
