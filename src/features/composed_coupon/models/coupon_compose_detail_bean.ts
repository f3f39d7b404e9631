// A composed coupon product: its sale settings, its sub-coupons and the per-order limit. Amounts are
// integer fen.
import type { JsonMap } from '../../../net/json_convert';
import { strictRecord, strictRecords } from '../../../net/records/strict_json';
import { readFields, writeFields, type FieldTable } from './field_table';

/**
 * Table behind both directions of Shop: fromJson copies these keys in and toJson writes them out
 * in this order. Keys are plain strings here, so the compiler does not tie them to the class; a
 * field added to Shop alone is neither read nor written.
 */
const SHOP_KEYS: FieldTable = [
  ['address', 'text'],
  ['name', 'text'],
  ['shopId', 'int'],
  ['showName', 'text'],
  ['floorId', 'text'],
  ['poiNo', 'text'],
];

export class Shop {
  address: string | null = null;
  /** Shown as the shop tag of the sub-coupon card. */
  name: string | null = null;
  shopId: number | null = null;
  showName: string | null = null;
  floorId: string | null = null;
  poiNo: string | null = null;

  static fromJson(j: JsonMap): Shop {
    const r = new Shop();
    readFields(r, j, SHOP_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, SHOP_KEYS);
  }
}

const ELEMENT_KEYS: FieldTable = [
  ['cost', 'int'],
  ['pourNum', 'int'],
  ['surplusNum', 'int'],
  ['couponActivityId', 'text'],
  ['couponId', 'int'],
  ['extendInfo', 'text'],
  ['id', 'int'],
  ['logoUrl', 'text'],
  ['mainInfo', 'text'],
  ['price', 'int'],
];
/**
 * Written form of a sub-coupon: eight of the ten keys, in table order. The two stock counts are
 * read but not sent on, so an element with surplusNum 3 that is written and read back has lost the
 * 3.
 */
const ELEMENT_WRITTEN = ELEMENT_KEYS.filter(([k]) => k !== 'pourNum' && k !== 'surplusNum');

/** One sub-coupon of a composed product. */
export class ListElement {
  cost: number | null = null;
  pourNum: number | null = null;
  /** Sub-coupons left; 0 = none left. */
  surplusNum: number | null = null;
  couponActivityId: string | null = null;
  couponId: number | null = null;
  extendInfo: string | null = null;
  /** The sub-product id (opens the sub-coupon page). */
  id: number | null = null;
  logoUrl: string | null = null;
  mainInfo: string | null = null;
  /** Price per set in fen; absent = free. */
  price: number | null = null;
  shop: Shop | null = null;

  static fromJson(j: JsonMap): ListElement {
    const r = new ListElement();
    readFields(r, j, ELEMENT_KEYS);
    // Shop.fromJson is handed over as a bare function. That works because it names Shop instead of
    // using `this`; the same holds for the other nested readers below.
    r.shop = strictRecord(j, 'shop', Shop.fromJson);
    return r;
  }

  /** Leaves out "pourNum" and "surplusNum". */
  toJson(): JsonMap {
    // The flat keys come first and "shop" last; a missing shop is written as null, so the key is
    // present either way.
    return { ...writeFields(this, ELEMENT_WRITTEN), shop: this.shop?.toJson() ?? null };
  }
}

const PRODUCT_KEYS: FieldTable = [
  ['combinedType', 'int'],
  ['activityId', 'text'],
  ['buyType', 'int'],
  ['canGiftCard', 'int'],
  ['costPrice', 'int'],
  ['couponCount', 'int'],
  ['createTime', 'int'],
  ['descClause', 'text'],
  ['extendInfo', 'text'],
  ['externalGiftCode', 'any'],
  ['getLimit', 'int'],
  ['haveStock', 'int'],
  ['id', 'int'],
  ['industryId', 'int'],
  ['integralPrice', 'int'],
  ['isValidate', 'int'],
  ['mainInfo', 'text'],
  ['portalId', 'int'],
  ['price', 'int'],
  ['profitSharing', 'int'],
  ['profitSharingReceiverDefault', 'text'],
  ['state', 'int'],
  ['canLogistics', 'int'],
];

/** The sale settings of a composed product. */
export class Product {
  /** 0 (or absent): the bundle in sets; other values: one sub-coupon chosen in the chooser. */
  combinedType: number | null = null;
  activityId: string | null = null;
  /** 1 free, 2 cash, 3 points, 4 cash plus points. */
  buyType: number | null = null;
  canGiftCard: number | null = null;
  costPrice: number | null = null;
  couponCount: number | null = null;
  createTime: number | null = null;
  descClause: string | null = null;
  extendInfo: string | null = null;
  /**
   * Read with the kind 'any', so its JSON shape is not checked and a user of it has to narrow the
   * type first.
   */
  externalGiftCode: unknown = null;
  getLimit: number | null = null;
  /** 2 = sold out. */
  haveStock: number | null = null;
  id: number | null = null;
  industryId: number | null = null;
  integralPrice: number | null = null;
  isValidate: number | null = null;
  mainInfo: string | null = null;
  portalId: number | null = null;
  /**
   * In fen, so 1990 means 19.90 yuan.
   */
  price: number | null = null;
  profitSharing: number | null = null;
  profitSharingReceiverDefault: string | null = null;
  state: number | null = null;
  /** 1 = delivered by post. */
  canLogistics: number | null = null;

  static fromJson(j: JsonMap): Product {
    const r = new Product();
    readFields(r, j, PRODUCT_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_KEYS);
  }
}

/**
 * Flat and nested values alternate here, so there is no shared key table: a new field has to be
 * added by hand in both fromJson and toJson.
 */
export class Data {
  list: ListElement[] | null = null;
  oneBuyNumLimit: number | null = null;
  product: Product | null = null;
  refundType: number | null = null;
  /**
   * A JSON boolean, unlike the integer flags of Product such as canGiftCard; a 1 here fails the
   * read.
   */
  show: boolean | null = null;

  static fromJson(j: JsonMap): Data {
    const r = new Data();
    r.list = strictRecords(j, 'list', ListElement.fromJson);
    // Read apart from the two flat keys further down, which keeps the reading order equal to the
    // key order of toJson.
    readFields(r, j, [['oneBuyNumLimit', 'int']]);
    r.product = strictRecord(j, 'product', Product.fromJson);
    readFields(r, j, [
      ['refundType', 'int'],
      ['show', 'bool'],
    ]);
    return r;
  }

  toJson(): JsonMap {
    // An absent list stays null while an empty one is written as [], so the two remain distinct.
    return {
      list: this.list?.map((e) => e.toJson()) ?? null,
      oneBuyNumLimit: this.oneBuyNumLimit,
      product: this.product?.toJson() ?? null,
      refundType: this.refundType,
      show: this.show,
    };
  }
}

const TOP_KEYS: FieldTable = [
  ['id', 'int'],
  ['marketId', 'int'],
  ['marketName', 'text'],
  ['type', 'int'],
  ['typeName', 'text'],
];

export class CouponComposeDetailBean {
  data: Data | null = null;
  id: number | null = null;
  marketId: number | null = null;
  marketName: string | null = null;
  type: number | null = null;
  typeName: string | null = null;

  static fromJson(j: JsonMap): CouponComposeDetailBean {
    const r = new CouponComposeDetailBean();
    r.data = strictRecord(j, 'data', Data.fromJson);
    readFields(r, j, TOP_KEYS);
    return r;
  }

  toJson(): JsonMap {
    // TOP_KEYS holds no "data" key, so the spread cannot overwrite the nested record placed before
    // it.
    return { data: this.data?.toJson() ?? null, ...writeFields(this, TOP_KEYS) };
  }
}
