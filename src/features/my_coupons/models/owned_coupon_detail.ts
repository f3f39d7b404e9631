// The owned coupon looked up by its QR code, its pictures and the shops where it applies.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { JsonTypeError, strictRecords } from '../../../net/records/strict_json';

const IMAGE_KEYS = [
  ['couponId', 'int'],
  ['imgType', 'int'],
  ['imgUrl', 'text'],
] as const;

/** One picture of an owned coupon. */
export class CouponImageList extends KeyedRecord(IMAGE_KEYS) {
  static fromJson(m: JsonMap): CouponImageList {
    return new CouponImageList().readFrom(m);
  }
}

const DETAIL_KEYS = [
  ['couponId', 'int'],
  ['couponActivityId', 'text'],
  ['openIdName', 'text'],
  ['cid', 'text'],
  ['facePrice', 'int'],
  ['unitPrice', 'text'],
  ['discount', 'int'],
  ['conditionType', 'int'],
  ['conditionPrice', 'text'],
  ['isAllShop', 'int'],
  ['imgtxtInfo', 'text'],
  ['channelId', 'text'],
  ['qrCode', 'text'],
  ['getTime', 'text'],
  ['writeoffTime', 'any'],
  ['effectiveType', 'int'],
  ['effectiveStartTime', 'text'],
  ['effectiveEndTime', 'text'],
  ['activedLimitedStartDay', 'any'],
  ['status', 'int'],
  ['mainInfo', 'text'],
  ['extendInfo', 'text'],
  ['descClause', 'text'],
  ['categoryId', 'int'],
  ['isOnline', 'int'],
  ['rectangle', 'int'],
  ['showGiveBtn', 'bool'],
  ['giveNo', 'any'],
] as const;

/** Integer keys every detail reply carries; a reply without one cannot be shown. */
const REQUIRED = [
  'couponId',
  'facePrice',
  'discount',
  'conditionType',
  'isAllShop',
  'effectiveType',
  'status',
];

/** Keys that read as the empty text when absent. */
const EMPTY_TEXT = [
  'couponActivityId',
  'openIdName',
  'cid',
  'unitPrice',
  'conditionPrice',
  'imgtxtInfo',
  'channelId',
  'qrCode',
  'getTime',
  'writeoffTime',
  'effectiveStartTime',
  'effectiveEndTime',
  'activedLimitedStartDay',
];

/** The owned-coupon detail; the writer leaves the pictures out. */
export class DetailDataBean extends KeyedRecord(DETAIL_KEYS) {
  couponImageList: CouponImageList[] | null = null;

  static fromJson(m: JsonMap): DetailDataBean {
    const r = new DetailDataBean().readFrom(m);
    const fields = r as unknown as Record<string, unknown>;
    for (const k of REQUIRED) if (fields[k] === null) throw new JsonTypeError(`"${k}" is missing`);
    for (const k of EMPTY_TEXT) fields[k] ??= '';
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    return r;
  }
}

const SHOP_KEYS = [
  ['address', 'text'],
  ['buildId', 'text'],
  ['floorId', 'text'],
  ['floorName', 'text'],
  ['imgLogoUrl', 'text'],
  ['marketId', 'any'],
  ['mobile', 'text'],
  ['poiName', 'text'],
  ['poiNo', 'text'],
  ['shopId', 'int'],
  ['shopName', 'text'],
  ['showName', 'text'],
  ['tel', 'text'],
  ['x', 'text'],
  ['y', 'text'],
] as const;

/** A shop where a coupon applies. */
export class ShopListBeans extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): ShopListBeans {
    return new ShopListBeans().readFrom(m);
  }
}

const GIFT_KEYS = [
  ['oldManHeader', 'text'],
  ['effective', 'text'],
  ['shop', 'text'],
  ['extendInfo', 'text'],
  ['oldManNickName', 'text'],
  ['mainInfo', 'text'],
  ['url', 'text'],
  ['btnDesc', 'text'],
  ['status', 'int'],
  ['canGet', 'bool'],
] as const;

/** A coupon a friend gave, as the receiver sees it. */
export class CouponCollectionModel extends KeyedRecord(GIFT_KEYS) {
  static fromJson(m: JsonMap): CouponCollectionModel {
    return new CouponCollectionModel().readFrom(m);
  }
}
