// One sub-coupon of a composed product: its link inside the product and the coupon definition
// behind it, with pictures and applicable shops.
import type { JsonMap } from '../../../net/json_convert';
import { JsonTypeError, strictRecord, strictRecords, strictText } from '../../../net/records/strict_json';
import { readFields, writeFields, type FieldTable } from './field_table';

/**
 * One table serves both `fromJson` and `toJson`, so a key added here is read and written alike; it
 * also needs a property on the class to be typed.
 */
const IMAGE_KEYS: FieldTable = [
  ['couponId', 'int'],
  ['imgType', 'int'],
  ['imgUrl', 'text'],
];

/**
 * One picture, despite the name; `Data.couponImageList` holds the array of them.
 */
export class CouponImageList {
  couponId: number | null = null;
  imgType: number | null = null;
  imgUrl: string | null = null;

  static fromJson(j: JsonMap): CouponImageList {
    const r = new CouponImageList();
    readFields(r, j, IMAGE_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, IMAGE_KEYS);
  }
}

const SHOP_KEYS: FieldTable = [
  ['shopId', 'int'],
  ['shopName', 'text'],
];

/**
 * One applicable shop; the array is `Data.couponApplyShopList`.
 */
export class CouponApplyShopList {
  shopId: number | null = null;
  shopName: string | null = null;

  static fromJson(j: JsonMap): CouponApplyShopList {
    const r = new CouponApplyShopList();
    readFields(r, j, SHOP_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, SHOP_KEYS);
  }
}

/**
 * `couponId` is a number while `activityCouponId` is text, such as "CA50241", so the two kinds
 * must not be swapped.
 */
const PRODUCT_KEYS: FieldTable = [
  ['id', 'int'],
  ['portalId', 'int'],
  ['combinedCouponId', 'int'],
  ['activityCouponId', 'text'],
  ['couponId', 'int'],
  ['price', 'int'],
  ['rank', 'int'],
  ['createTime', 'int'],
];

/** The sub-coupon's link inside its composed product. */
export class Product {
  /**
   * The id of the part inside the product, for example 50241, not the definition id 150241.
   */
  id: number | null = null;
  portalId: number | null = null;
  /**
   * The id of the composed product that holds this part.
   */
  combinedCouponId: number | null = null;
  activityCouponId: string | null = null;
  /** The coupon definition; the page asks for its shops. */
  couponId: number | null = null;
  price: number | null = null;
  rank: number | null = null;
  createTime: number | null = null;

  static fromJson(j: JsonMap): Product {
    const r = new Product();
    readFields(r, j, PRODUCT_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_KEYS);
  }
}

/** Keys before the two lists, the lists, then the keys after them. */
const DATA_HEAD: FieldTable = [
  ['id', 'int'],
  ['activityId', 'text'],
  ['entityType', 'int'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['shopId', 'any'],
  ['shopName', 'any'],
  ['categoryId', 'int'],
  ['categoryDesc', 'text'],
  ['mainInfo', 'text'],
  ['couponName', 'text'],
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
];
/**
 * Read and written after the two lists, which need record classes and so cannot be table entries.
 */
const DATA_TAIL: FieldTable = [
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
];
/**
 * Kept apart from `DATA_TAIL` because the two display dates come in between, and they go through
 * `readDate` and `writeDate`.
 */
const DATA_END: FieldTable = [
  ['isOnline', 'any'],
  ['putInTenantId', 'any'],
  ['putInTenantName', 'any'],
  ['couponOverlaySwitch', 'any'],
  ['couponOverlayMore', 'any'],
  ['dayLimitNum', 'int'],
  ['cumulativeLimitNum', 'int'],
  ['grantLockedQuantity', 'int'],
  ['couponOperateBusinessEntityId', 'int'],
  ['couponOperateBusinessEntityTypeId', 'int'],
  ['couponOperateBusinessEntityName', 'text'],
];

/**
 * Plain numbers as written, with January as 1. No `Date` is involved, so no time zone can move the
 * day.
 */
interface DateOnly {
  year: number;
  month: number;
  day: number;
}

/** A date with hyphens, optionally followed by a time of day; the time is not kept. */
function readDate(j: JsonMap, key: string): DateOnly | null {
  // Null text is a missing date and stays null, whereas text that does not match the pattern
  // throws.
  const text = strictText(j, key);
  if (text === null) return null;
  // "2024-05-01 00:00:00" gives 2024, 5 and 1, and "2026-12-31" matches as well. The end anchor
  // rejects anything after the time, so a zone suffix such as "Z" throws.
  const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!m) throw new JsonTypeError(`${key}: not a date: ${text}`);
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

const pad = (n: number, size: number) => String(n).padStart(size, '0');
/**
 * Zero-pads to the usual width, so 2024, 5, 1 becomes "2024-05-01". A time that was read is gone,
 * and the output can be shorter than the input.
 */
const writeDate = (d: DateOnly | null) =>
  d === null ? null : `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;

/** The coupon definition behind a sub-coupon. */
export class Data {
  /**
   * Lets the tables use keys with no property below, such as `couponName` or `pourNum`. Their type
   * is `unknown`, so a reader has to check it first.
   */
  [key: string]: unknown;
  id: number | null = null;
  mainInfo: string | null = null;
  extendInfo: string | null = null;
  /** 0 and 2: a fixed period; 1: counted from the day of receipt. */
  effectiveType: number | null = null;
  effectiveStartTime: string | null = null;
  effectiveEndTime: string | null = null;
  activedLimitedStartDay: number | null = null;
  activedLimitedDays: number | null = null;
  descClause: string | null = null;
  /**
   * JSON text that stays unparsed here; the fake back-end sends an array of objects with `img` and
   * `html`.
   */
  imgtxtInfo: string | null = null;
  couponApplyShopList: CouponApplyShopList[] | null = null;
  couponImageList: CouponImageList[] | null = null;
  getStartTime: string | null = null;
  getEndTime: string | null = null;
  /**
   * Parsed, unlike `getStartTime` and `getEndTime`, which stay text.
   */
  displayStartTime: DateOnly | null = null;
  displayEndTime: DateOnly | null = null;

  /**
   * The property initialisers run first, so passed fields replace the nulls. Values are copied
   * without a type check; the strict reading is in `fromJson`.
   */
  constructor(fields: Partial<Record<string, unknown>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonMap): Data {
    const r = new Data();
    readFields(r, j, DATA_HEAD);
    // `fromJson` is passed without its class, so it must go on naming the class in `new
    // CouponApplyShopList()`; `new this()` would fail here.
    r.couponApplyShopList = strictRecords(j, 'couponApplyShopList', CouponApplyShopList.fromJson);
    r.couponImageList = strictRecords(j, 'couponImageList', CouponImageList.fromJson);
    readFields(r, j, DATA_TAIL);
    r.displayStartTime = readDate(j, 'displayStartTime');
    r.displayEndTime = readDate(j, 'displayEndTime');
    readFields(r, j, DATA_END);
    return r;
  }

  /**
   * The spreads follow the reading order and so set the order of the output keys. A null list is
   * written as null and an empty one as an empty array, which keeps the two apart.
   */
  toJson(): JsonMap {
    return {
      ...writeFields(this, DATA_HEAD),
      couponApplyShopList: this.couponApplyShopList?.map((s) => s.toJson()) ?? null,
      couponImageList: this.couponImageList?.map((s) => s.toJson()) ?? null,
      ...writeFields(this, DATA_TAIL),
      displayStartTime: writeDate(this.displayStartTime),
      displayEndTime: writeDate(this.displayEndTime),
      ...writeFields(this, DATA_END),
    };
  }
}

/**
 * Pairs the link, which belongs to one composed product, with the coupon definition that the
 * link's `couponId` names.
 */
export class CouponComposeChildDetailBean {
  product: Product | null = null;
  data: Data | null = null;

  static fromJson(j: JsonMap): CouponComposeChildDetailBean {
    const r = new CouponComposeChildDetailBean();
    r.product = strictRecord(j, 'product', Product.fromJson);
    r.data = strictRecord(j, 'data', Data.fromJson);
    return r;
  }

  /**
   * Both keys are written even when a half is null, so the shape of the output does not vary.
   */
  toJson(): JsonMap {
    return { product: this.product?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
