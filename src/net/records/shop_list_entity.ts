// A store's other goods: the whole reply of the store goods list, its page and goods items.
import {
  strictInt,
  strictBool,
  strictNullOnly,
  strictRecord,
  strictRecords,
  strictText,
  type JsonMap,
} from './strict_json';

/** A promotion of a store goods item. */
export class Activity {
  spuId: string | null = null;
  activityId: string | null = null;
  /**
   * The type allows null alone, matching the reader, which rejects any other value under this key.
   */
  storeId: null = null;
  activityName: string | null = null;
  activityType: string | null = null;
  minLine: string | null = null;
  abatement: string | null = null;
  discount: string | null = null;
  roundType: string | null = null;

  static fromJson(j: JsonMap): Activity {
    const r = new Activity();
    r.spuId = strictText(j, 'spuId');
    r.activityId = strictText(j, 'activityId');
    r.storeId = strictNullOnly(j, 'storeId');
    r.activityName = strictText(j, 'activityName');
    // The type code has to arrive as a text: "2" is kept, the number 2 throws a JsonTypeError.
    r.activityType = strictText(j, 'activityType');
    r.minLine = strictText(j, 'minLine');
    r.abatement = strictText(j, 'abatement');
    r.discount = strictText(j, 'discount');
    r.roundType = strictText(j, 'roundType');
    return r;
  }

  toJson(): JsonMap {
    // All nine keys are written, empty ones as null, with storeId as a fixed null so that the key
    // keeps its place.
    return {
      spuId: this.spuId,
      activityId: this.activityId,
      storeId: null,
      activityName: this.activityName,
      activityType: this.activityType,
      minLine: this.minLine,
      abatement: this.abatement,
      discount: this.discount,
      roundType: this.roundType,
    };
  }
}

/**
 * Selects the reader and the way of writing for a key in the table below; 'null' marks a key that
 * must hold no data, and 'activity' the nested promotion list.
 */
type Kind = 'text' | 'int' | 'bool' | 'null' | 'activity';

// The 45 keys of a store goods item, in reading and writing order.
const shopDataKeys: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'text'],
  ['spuId', 'null'],
  ['storeId', 'text'],
  ['storeOutId', 'text'],
  ['category', 'text'],
  ['categoryId', 'text'],
  ['mainInfo', 'text'],
  ['subtitle', 'null'],
  ['coverUrl', 'text'],
  ['tenantId', 'null'],
  ['tenantName', 'text'],
  ['storeName', 'text'],
  ['brandName', 'text'],
  ['brandLogo', 'text'],
  ['isPointsDeduction', 'int'],
  ['isPaidMember', 'int'],
  ['storeFloor', 'text'],
  ['oprice', 'text'],
  ['price', 'text'],
  ['color', 'null'],
  ['size', 'null'],
  ['stock', 'text'],
  ['createTime', 'text'],
  ['priceType', 'int'],
  ['activity', 'activity'],
  ['vipDiscount', 'text'],
  ['isShowDiscount', 'int'],
  ['kind', 'int'],
  ['rebate', 'null'],
  ['wluRebate', 'null'],
  ['nmuRebate', 'null'],
  ['profit', 'null'],
  ['profitTotal', 'null'],
  ['gtype', 'int'],
  ['recommendId', 'null'],
  ['promo', 'null'],
  ['buyLimitType', 'int'],
  ['limitCount', 'null'],
  ['preferenceFlag', 'bool'],
  ['proAccountPrice', 'null'],
  ['isProAccount', 'null'],
  ['activityCouponId', 'null'],
  ['activityCouponName', 'null'],
  ['specValues', 'null'],
  ['couponName', 'null'],
];

/** A goods item of a store ("stock" is a text here). */
export class ShopData {
  /**
   * The field names and types have to be kept in step with shopDataKeys by hand: fromJson assigns
   * through the table's key names, so a field missing there would stay null and not be written.
   */
  id: string | null = null;
  spuId: null = null;
  storeId: string | null = null;
  storeOutId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  subtitle: null = null;
  coverUrl: string | null = null;
  tenantId: null = null;
  tenantName: string | null = null;
  storeName: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;
  isPointsDeduction: number | null = null;
  isPaidMember: number | null = null;
  storeFloor: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  color: null = null;
  size: null = null;
  stock: string | null = null;
  createTime: string | null = null;
  priceType: number | null = null;
  /**
   * Null when the key was absent or null, which differs from an empty list when written back.
   */
  activity: Activity[] | null = null;
  vipDiscount: string | null = null;
  isShowDiscount: number | null = null;
  kind: number | null = null;
  rebate: null = null;
  wluRebate: null = null;
  nmuRebate: null = null;
  profit: null = null;
  profitTotal: null = null;
  gtype: number | null = null;
  recommendId: null = null;
  promo: null = null;
  buyLimitType: number | null = null;
  limitCount: null = null;
  preferenceFlag: boolean | null = null;
  proAccountPrice: null = null;
  isProAccount: null = null;
  activityCouponId: null = null;
  activityCouponName: null = null;
  specValues: null = null;
  couponName: null = null;

  static fromJson(j: JsonMap): ShopData {
    const r = new ShopData();
    // The cast permits assignment by a computed key and also switches off the compiler's check
    // that the value fits the field, so the table alone decides the types.
    const target = r as unknown as Record<string, unknown>;
    // The final else takes every kind not tested above it, which is just 'activity'; a new kind
    // needs its own branch before it or it would be read as a promotion list.
    for (const [key, kind] of shopDataKeys) {
      if (kind === 'text') target[key] = strictText(j, key);
      else if (kind === 'int') target[key] = strictInt(j, key);
      else if (kind === 'bool') target[key] = strictBool(j, key);
      else if (kind === 'null') target[key] = strictNullOnly(j, key);
      else target[key] = strictRecords(j, key, Activity.fromJson);
    }
    return r;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key, kind] of shopDataKeys) {
      if (kind === 'activity') {
        // With no list the key is left out, so 44 of the 45 keys are written; an empty list is
        // written as [] and gives all 45.
        if (this.activity !== null) out[key] = this.activity.map((a) => a.toJson());
      } else {
        // Null-only keys are written as null whatever the field holds. For the rest, ?? replaces
        // just null and undefined, so a 0 or a false survives, where || would turn it into null.
        out[key] = kind === 'null' ? null : (source[key] ?? null);
      }
    }
    return out;
  }
}

/** A page of store goods. */
export class Data {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: ShopData[] | null = null;

  static fromJson(j: JsonMap): Data {
    const r = new Data();
    r.pageNum = strictInt(j, 'pageNum');
    r.pageSize = strictInt(j, 'pageSize');
    r.pages = strictInt(j, 'pages');
    r.total = strictInt(j, 'total');
    // An error in a single item, even in one of its promotions, ends the read of the page.
    r.list = strictRecords(j, 'list', ShopData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      total: this.total,
    };
    if (this.list !== null) out.list = this.list.map((x) => x.toJson());
    return out;
  }
}

/** The whole reply of the store goods list. */
export class ShopListBean {
  reqId: string | null = null;
  status: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(j: JsonMap): ShopListBean {
    const r = new ShopListBean();
    r.reqId = strictText(j, 'reqId');
    r.status = strictInt(j, 'status');
    r.message = strictText(j, 'message');
    // An absent or null data gives null and the envelope still reads; a present one must be an
    // object, and an error anywhere inside it fails the whole reply.
    r.data = strictRecord(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { reqId: this.reqId, status: this.status, message: this.message };
    // Without data the reply has just the three keys above; data is left out, not written as null.
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
