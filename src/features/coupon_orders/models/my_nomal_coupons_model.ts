// The card bag of the coupon-mall back-end: the owned coupon, its pictures and shops, and the shops
// where a coupon can be used. Every key is optional; a present value must have its wire kind.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecord, strictRecords } from '../../../net/records/strict_json';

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

/** A record without fields: any object reads, and it writes back as an empty object. */
export class BrelCoupon {
  static fromJson(m: JsonMap): BrelCoupon {
    asJsonMap(m, 'brelCoupon');
    return new BrelCoupon();
  }

  toJson(): JsonMap {
    return {};
  }
}

const COUPON_KEYS = [
  ['activedLimitedDays', 'int'],
  ['activedLimitedStartDay', 'int'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['categoryDesc', 'text'],
  ['categoryId', 'int'],
  ['channelId', 'any'],
  ['cid', 'text'],
  ['conditionPrice', 'any'],
  ['conditionType', 'int'],
  ['cost', 'int'],
  ['couponActivityId', 'text'],
  ['couponApplyShopList', 'nested'],
  ['couponId', 'int'],
  ['couponImageList', 'nested'],
  ['couponIsOnline', 'int'],
  ['couponOverlayMore', 'int'],
  ['couponOverlaySwitch', 'int'],
  ['couponSourceType', 'int'],
  ['descClause', 'text'],
  ['discount', 'int'],
  ['effectiveEndTime', 'text'],
  ['effectiveStartTime', 'text'],
  ['effectiveType', 'int'],
  ['enableQuickCash', 'int'],
  ['extendInfo', 'text'],
  ['facePrice', 'int'],
  ['fee', 'text'],
  ['getTime', 'text'],
  ['giveNo', 'text'],
  ['imgLogoUrl', 'text'],
  ['imgtxtInfo', 'text'],
  ['isAllShop', 'int'],
  ['isOnline', 'int'],
  ['issuerName', 'text'],
  ['mainInfo', 'text'],
  ['marketId', 'int'],
  ['mobile', 'text'],
  ['openId', 'text'],
  ['openIdName', 'text'],
  ['platformType', 'text'],
  ['qrCode', 'text'],
  ['reFacePrice', 'text'],
  ['rectangle', 'int'],
  ['sharingPeopleCid', 'text'],
  ['shopId', 'int'],
  ['showGiveBtn', 'bool'],
  ['sourceType', 'text'],
  ['status', 'int'],
  ['statusDesc', 'text'],
  ['templateId', 'int'],
  ['type', 'int'],
  ['unitPrice', 'textOfAny'],
  ['brelCoupon', 'nested'],
  ['writeOffName', 'text'],
  ['writeoffChannel', 'text'],
  ['writeoffTime', 'text'],
  ['writeoffUser', 'text'],
] as const;

/** One owned coupon of the card bag; status 2 not used, 3 used, 4 expired. */
export class MyNomalCouponsModel extends KeyedRecord(COUPON_KEYS) {
  declare couponApplyShopList: CouponApplyShopList[] | null;
  declare couponImageList: CouponImageList[] | null;
  declare brelCoupon: BrelCoupon | null;

  static fromJson(m: JsonMap): MyNomalCouponsModel {
    const r = new MyNomalCouponsModel().readFrom(m);
    r.couponApplyShopList = strictRecords(m, 'couponApplyShopList', CouponApplyShopList.fromJson);
    r.couponImageList = strictRecords(m, 'couponImageList', CouponImageList.fromJson);
    r.brelCoupon = strictRecord(m, 'brelCoupon', BrelCoupon.fromJson);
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
  ['poiNo', 'text'],
  ['shopId', 'int'],
  ['shopName', 'text'],
  ['showName', 'any'],
  ['tel', 'text'],
  ['x', 'any'],
  ['y', 'any'],
] as const;

/** A shop where a coupon can be used. */
export class ShopModel extends KeyedRecord(SHOP_KEYS) {
  static fromJson(m: JsonMap): ShopModel {
    return new ShopModel().readFrom(m);
  }
}

export class ShopModelList {
  list: ShopModel[] | null = null;

  static fromJson(m: JsonMap): ShopModelList {
    const r = new ShopModelList();
    r.list = strictRecords(m, 'list', ShopModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list?.map((s) => s.toJson()) ?? null };
  }
}

/** The card-bag tabs; a tab's status is its position plus 2. */
export enum MyCouponsType {
  Unused = 0,
  Used = 1,
  InvalidCoupons = 2,
}

export const statusOfType = (t: MyCouponsType): number => t + 2;

/** Issuer labels by "rectangle" (an absent one counts as 1). */
export const ISSUER_LABELS: Readonly<Record<string, string>> = {
  '1': '场馆券',
  '2': '店铺券',
  '3': '品牌方',
  '4': '明枢',
};
