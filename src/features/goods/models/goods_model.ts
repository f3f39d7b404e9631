// A recommended goods item of the cart page (also a suggested goods item of the search).
import { getTagName } from '../../../kit/promotion_tag';
import { listOf, readFields, writeFields, type FieldTable, type JsonMap } from './wire_fields';

/**
 * Rows are matched to the fields of `Activity` by name only, so a renamed field needs its row
 * renamed too. Every row is 'text': an amount sent as a JSON number fails the read instead of
 * being converted.
 */
const activityTable: FieldTable = [
  ['spuId', 'text'],
  ['activityId', 'text'],
  ['activityName', 'text'],
  ['activityType', 'text'],
  ['minLine', 'text'],
  ['abatement', 'text'],
];

/** A promotion of a recommended goods item; `activityType` is a type code as text. */
export class Activity {
  spuId: string | null = null;
  activityId: string | null = null;
  activityName: string | null = null;
  activityType: string | null = null;
  minLine: string | null = null;
  abatement: string | null = null;

  /**
   * It names the class instead of using `this`, which is why it can be handed to `listOf` below as
   * a bare function.
   */
  static fromJson(j: JsonMap): Activity {
    const r = new Activity();
    readFields(r, j, activityTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, activityTable);
  }
}

/**
 * Built when the module loads, so `Activity` must be declared above it. `listOf` is called without
 * its second argument, so a missing promotion list reads as null, not as an empty list.
 */
const goodsTable: FieldTable = [
  ['id', 'text'],
  ['spuId', 'text'],
  ['storeId', 'text'],
  ['category', 'text'],
  ['categoryId', 'text'],
  ['mainInfo', 'text'],
  ['coverUrl', 'text'],
  ['tenantName', 'text'],
  ['storeName', 'text'],
  ['brandName', 'text'],
  ['brandLogo', 'text'],
  ['storeFloor', 'text'],
  ['oprice', 'text'],
  ['price', 'text'],
  ['stock', 'text'],
  ['createTime', 'text'],
  ['priceType', 'int'],
  ['activity', listOf(Activity.fromJson)],
  ['vipDiscount', 'text'],
  ['isShowDiscount', 'int'],
  ['kind', 'int'],
  ['gtype', 'int'],
  ['buyLimitType', 'int'],
  ['limitCount', 'int'],
];

export class GoodsModel {
  id: string | null = null;
  spuId: string | null = null;
  storeId: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  tenantName: string | null = null;
  storeName: string | null = null;
  brandName: string | null = null;
  brandLogo: string | null = null;
  storeFloor: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  /** Stock as text; "0" shows the sold-out mark. */
  stock: string | null = null;
  createTime: string | null = null;
  priceType: number | null = null;
  activity: Activity[] | null = null;
  vipDiscount: string | null = null;
  isShowDiscount: number | null = null;
  kind: number | null = null;
  gtype: number | null = null;
  buyLimitType: number | null = null;
  limitCount: number | null = null;
  /** Distinct tag texts of the promotions, in first-seen order; derived while reading. */
  tagNames: string[] = [];

  static fromJson(j: JsonMap): GoodsModel {
    const r = new GoodsModel();
    readFields(r, j, goodsTable);
    // An unmatched type still leaves a tag: types "2" and "99" give ['满减', '']. Types "2" and "5"
    // share one text, so the set keeps a single '满减'. Without promotions the empty default stays.
    if (r.activity !== null) r.tagNames = [...new Set(r.activity.map((a) => getTagName(a.activityType)))];
    return r;
  }

  /**
   * `tagNames` has no row in the table, so it is not written; reading the result again derives it
   * from the promotions. A null `activity` leaves its key out, while unset scalars go out as null.
   */
  toJson(): JsonMap {
    return writeFields(this, goodsTable);
  }
}
