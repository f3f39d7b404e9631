// Records and colour theme of the coupon-received dialog.
import { mallTimeOf } from '../../app/mall_time';
import { CouponCategory } from '../../net/records/coupon_category';
import {
  JsonTypeError,
  asJsonMap,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../net/records/strict_json';

/** The coupon category of each "categoryId" the dialog knows. */
const CATEGORY_BY_ID = new Map<number, CouponCategory>([
  [0, CouponCategory.discount],
  [1, CouponCategory.gift],
  [2, CouponCategory.cash],
  [6, CouponCategory.trial],
  [7, CouponCategory.product],
  [8, CouponCategory.brand],
  [9, CouponCategory.general],
  [10, CouponCategory.parkingTime],
  [11, CouponCategory.enterprisePayment],
  [12, CouponCategory.prepaid],
  [13, CouponCategory.reduced],
]);

/** One received coupon of the gift dialog. */
export class GetList {
  /**
   * Null stands for "no value". A new record starts with every field null, and `toJson` writes
   * such fields as null instead of leaving them out.
   */
  getCouponType: number | null = null;
  pourNum: number | null = null;
  couponActivityId: string | null = null;
  qrcode: string | null = null;
  openId: string | null = null;
  /**
   * The one field whose type changes on reading: text comes in, a `Date` is kept, and ISO text in
   * UTC goes out. The written text can therefore differ from the received one while meaning the
   * same moment.
   */
  getTime: Date | null = null;
  count: number | null = null;
  couponId: number | null = null;
  extendInfo: string | null = null;
  isVip: number | null = null;
  recordId: string | null = null;
  activityId: string | null = null;
  crmId: string | null = null;
  /**
   * The validity range as received, such as "2024-01-01至2024-12-31"; `getCouponValidity` reformats
   * it for display only.
   */
  effective: string | null = null;
  phone: string | null = null;
  createTime: number | null = null;
  price: string | null = null;
  tenantId: number | null = null;
  logo: string | null = null;
  mainInfo: string | null = null;
  /**
   * Selects the coupon's category and through it the icon; the raw id is kept even when no
   * category matches.
   */
  categoryId: number | null = null;
  status: number | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): GetList {
    const j = asJsonMap(value, 'GetList');
    // Filled field by field and returned only at the end, so when a check throws the caller gets
    // no half-read record.
    const g = new GetList();
    g.getCouponType = strictInt(j, 'getCouponType');
    g.pourNum = strictInt(j, 'pourNum');
    g.couponActivityId = strictText(j, 'couponActivityId');
    g.qrcode = strictText(j, 'qrcode');
    g.openId = strictText(j, 'openId');
    const getTime = strictText(j, 'getTime');
    if (getTime !== null) {
      const t = mallTimeOf(getTime);
      // An unreadable time has to stop here: `new Date(NaN)` can be created without an error, but
      // `toISOString` in `toJson` would then throw a RangeError far from the bad input.
      if (Number.isNaN(t)) throw new JsonTypeError(`"getTime": ${getTime} is not a date-time`);
      g.getTime = new Date(t);
    }
    g.count = strictInt(j, 'count');
    g.couponId = strictInt(j, 'couponId');
    g.extendInfo = strictText(j, 'extendInfo');
    g.isVip = strictInt(j, 'isVip');
    g.recordId = strictText(j, 'recordId');
    g.activityId = strictText(j, 'activityId');
    g.crmId = strictText(j, 'crmId');
    g.effective = strictText(j, 'effective');
    g.phone = strictText(j, 'phone');
    g.createTime = strictInt(j, 'createTime');
    g.price = strictText(j, 'price');
    g.tenantId = strictInt(j, 'tenantId');
    g.logo = strictText(j, 'logo');
    g.mainInfo = strictText(j, 'mainInfo');
    g.categoryId = strictInt(j, 'categoryId');
    g.status = strictInt(j, 'status');
    return g;
  }

  /**
   * Writes the same 22 keys that `fromJson` reads, so the result can be read back. A new field has
   * to be added in three places: the declaration, the reader and here.
   */
  toJson(): JsonMap {
    return {
      getCouponType: this.getCouponType,
      pourNum: this.pourNum,
      couponActivityId: this.couponActivityId,
      qrcode: this.qrcode,
      openId: this.openId,
      getTime: this.getTime ? this.getTime.toISOString() : null,
      count: this.count,
      couponId: this.couponId,
      extendInfo: this.extendInfo,
      isVip: this.isVip,
      recordId: this.recordId,
      activityId: this.activityId,
      crmId: this.crmId,
      effective: this.effective,
      phone: this.phone,
      createTime: this.createTime,
      price: this.price,
      tenantId: this.tenantId,
      logo: this.logo,
      mainInfo: this.mainInfo,
      categoryId: this.categoryId,
      status: this.status,
    };
  }

  /** The coupon category of "categoryId"; undefined for 3, 4, 5, other ids and none. */
  get getCouponCategory(): CouponCategory | undefined {
    // Null is tested first because `Number(null)` is 0, which would turn a coupon without an id
    // into a discount coupon.
    return this.categoryId === null ? undefined : CATEGORY_BY_ID.get(Number(this.categoryId));
  }
}

/** The new-member gift claim's reply data. */
export class NewCommerGiftModel {
  score: number | null = null;
  getList: GetList[] | null = null;

  /**
   * Hands each element of "getList" to `GetList.fromJson`, so the coupons follow the same strict
   * rules as the score; a score of "5" as text throws.
   */
  static fromJson(value: unknown): NewCommerGiftModel {
    const j = asJsonMap(value, 'NewCommerGiftModel');
    const m = new NewCommerGiftModel();
    m.score = strictInt(j, 'score');
    m.getList = strictRecords(j, 'getList', (e) => GetList.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written as `[]`, and only a missing list is written as
    // null; the two stay distinct.
    return { score: this.score, getList: this.getList ? this.getList.map((g) => g.toJson()) : null };
  }
}

export enum LineGradientType {
  type1 = 'type1',
  type2 = 'type2',
}

/** Colours and points icon of the coupon-received dialog (ARGB numbers). */
export class GetCouponTheme {
  /**
   * Colours hold alpha in the top byte, then red, green and blue. The gold border `0x14d4a962`
   * thus has alpha 20 of 255, about 8 percent opaque, over the same base colour as the opaque
   * `0xffd4a962`.
   */
  constructor(
    readonly mainColor: number,
    readonly headerColors: number[],
    readonly panelColors: number[],
    readonly footerColors: number[],
    readonly pillBorderColor: number,
    readonly pillFillColor: number,
    readonly pointsIcon: string,
    readonly flag: boolean,
    readonly gradientType1: LineGradientType,
    readonly gradientType2: LineGradientType,
  ) {}

  /**
   * Every reader of `goldTheme` gets this one object. `readonly` protects its fields but not the
   * contents of the colour arrays, so changing an array in place would recolour the dialog for all
   * users of the preset.
   */
  private static gold?: GetCouponTheme;

  /** The gold preset, made on first use. */
  static get goldTheme(): GetCouponTheme {
    GetCouponTheme.gold ??= new GetCouponTheme(
      0xffd4a962,
      [0xffd4a962, 0xffffd38b],
      [0xffd4a962, 0xffffd38b],
      [0xffd4a962, 0xffffd38b],
      0x14d4a962,
      0xfffdfaf7,
      'assets/images/common/dialog/com_icon_integral_gold.png',
      false,
      LineGradientType.type2,
      LineGradientType.type2,
    );
    return GetCouponTheme.gold;
  }
}

/**
 * Lists only the categories with a picture of their own. The others, general included, are absent
 * on purpose of the lookup below, which supplies the general icon.
 */
const CATEGORY_ICONS = new Map<CouponCategory, string>([
  [CouponCategory.discount, 'assets/images/coupon/c_category_discount.png'],
  [CouponCategory.gift, 'assets/images/coupon/c_category_gift.png'],
  [CouponCategory.cash, 'assets/images/coupon/c_category_cash.png'],
  [CouponCategory.parkingTime, 'assets/images/coupon/c_category_park.png'],
  [CouponCategory.reduced, 'assets/images/coupon/c_category_reduce.png'],
]);

/** The category icon of a received coupon; none counts as general. */
export function couponCategoryIcon(category: CouponCategory | undefined): string {
  // Two fallbacks follow each other: no category becomes general, and a category without an entry
  // gets the general picture. Id 7 gives product, which has no entry, so the general icon is used;
  // id 13 gives reduced and its own icon.
  return (
    CATEGORY_ICONS.get(category ?? CouponCategory.general) ?? 'assets/images/coupon/c_category_general.png'
  );
}

/** "有效期: 2024.01.01~2024.12.31" from "2024-01-01至2024-12-31". */
export function getCouponValidity(effective: string | null | undefined): string {
  // Covers null and undefined only; empty text goes on to the next line and leaves the label with
  // nothing after it.
  if (effective == null) return '有效期: ----.--.-- - ----.--.--';
  // `replaceAll` is needed because a range holds four hyphens and `replace` with a string would
  // change only the first. Text without "至" merely gets its hyphens turned into dots.
  return '有效期: ' + effective.replaceAll('-', '.').replaceAll('至', '~');
}
