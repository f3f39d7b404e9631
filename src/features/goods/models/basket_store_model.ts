// The server's cart: store groups, their promotion groups and lines, and what a line may switch to.
// The server computes every amount, selection and grouping; these records only carry them.
import {
  listOf,
  readFields,
  readIntList,
  recordOf,
  writeFields,
  type FieldTable,
  type JsonMap,
} from './wire_fields';

/** One value of a line's spec group. */
export class SpecValues {
  no: number | null = null;
  value: string | null = null;
  /**
   * Ids of the SKUs that have this value. They are numbers like SkuDropDown.id, so intersecting
   * the lists of one value per spec group leaves the SKU that fits the whole choice.
   */
  skuIds: number[] = [];

  static fromJson(j: JsonMap): SpecValues {
    const r = new SpecValues();
    // The table covers only the two plain fields; the id list has its own reader and is filled in
    // next.
    readFields(r, j, [
      ['no', 'int'],
      ['value', 'text'],
    ]);
    r.skuIds = readIntList(j, 'skuIds');
    return r;
  }

  toJson(): JsonMap {
    // Written by hand because skuIds is in no table. The array is copied, so changing the map does
    // not change this record.
    return { no: this.no, value: this.value, skuIds: [...this.skuIds] };
  }
}

/**
 * This line runs when the module loads and needs SpecValues to be defined already, so record
 * classes must stay above the tables that nest them. fromJson can be passed without its class
 * because it does not use `this`.
 */
const specListTable: FieldTable = [
  ['no', 'int'],
  ['name', 'text'],
  ['specValues', listOf(SpecValues.fromJson)],
];

/** One spec group of a cart line. */
export class SpecList {
  no: number | null = null;
  name: string | null = null;
  /**
   * Null until read, unlike the id list of a value, which starts empty.
   */
  specValues: SpecValues[] | null = null;

  static fromJson(j: JsonMap): SpecList {
    const r = new SpecList();
    readFields(r, j, specListTable);
    return r;
  }

  toJson(): JsonMap {
    // Reading and writing share one table, so a new field needs a property and a single row to
    // work in both directions.
    return writeFields(this, specListTable);
  }
}

const skuDropDownTable: FieldTable = [
  ['id', 'int'],
  ['spuId', 'text'],
  ['specNames', 'text'],
  ['specValues', 'text'],
  ['stock', 'int'],
  ['skuCoverUrl', 'text'],
];

/** A SKU a cart line may switch to; `specValues` joins its values with "/". */
export class SkuDropDown {
  /**
   * A number, while SkuList.skuId holds the same kind of id as text; convert one before comparing
   * them.
   */
  id: number | null = null;
  spuId: string | null = null;
  /**
   * Pairs with specValues by position once both are split on "/".
   */
  specNames: string | null = null;
  specValues: string | null = null;
  /**
   * The goods fake lists sold-out SKUs here too, so a SKU being in the list does not mean it can
   * be bought.
   */
  stock: number | null = null;
  skuCoverUrl: string | null = null;

  static fromJson(j: JsonMap): SkuDropDown {
    const r = new SkuDropDown();
    readFields(r, j, skuDropDownTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, skuDropDownTable);
  }
}

const actDropDownTable: FieldTable = [
  ['id', 'text'],
  ['tenantId', 'text'],
  ['storeId', 'int'],
  ['storeName', 'text'],
  ['activityName', 'text'],
  ['couponName', 'text'],
  ['activityRuleDesc', 'any'],
  ['activityType', 'int'],
  ['applyScope', 'text'],
  ['startTime', 'int'],
  ['endTime', 'int'],
  ['sourceType', 'int'],
  ['createTime', 'int'],
  ['activityItems', 'text'],
];

/** A promotion a cart line may switch to. */
export class ActDropDown {
  /**
   * Text of the same form as SkuList.activityId, so the line's current promotion can be found by
   * direct comparison.
   */
  id: string | null = null;
  tenantId: string | null = null;
  /**
   * A number here and in the groups and lines, but BasketStoreModel.id is text for the same store.
   */
  storeId: number | null = null;
  storeName: string | null = null;
  activityName: string | null = null;
  couponName: string | null = null;
  activityRuleDesc: unknown = null;
  activityType: number | null = null;
  applyScope: string | null = null;
  /**
   * Epoch milliseconds in the goods fake's replies, as is endTime.
   */
  startTime: number | null = null;
  endTime: number | null = null;
  sourceType: number | null = null;
  createTime: number | null = null;
  activityItems: string | null = null;

  static fromJson(j: JsonMap): ActDropDown {
    const r = new ActDropDown();
    readFields(r, j, actDropDownTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, actDropDownTable);
  }
}

/**
 * The one list of keys for a line in both directions: a property without a row here is neither
 * read nor written. The three nested lists are built by the readers of the classes above.
 */
const skuListTable: FieldTable = [
  ['id', 'int'],
  ['skuId', 'text'],
  ['price', 'text'],
  ['oprice', 'text'],
  ['couponAbatement', 'int'],
  ['cardAbatement', 'int'],
  ['specValues', 'text'],
  ['specNames', 'text'],
  ['color', 'text'],
  ['size', 'text'],
  ['stock', 'int'],
  ['spuStockStatus', 'int'],
  ['qty', 'int'],
  ['spuId', 'text'],
  ['mainInfo', 'text'],
  ['subtitle', 'text'],
  ['coverUrl', 'text'],
  ['state', 'int'],
  ['spuState', 'int'],
  ['storeId', 'int'],
  ['storeName', 'text'],
  ['vipPriceUsed', 'int'],
  ['categoryPid', 'text'],
  ['categoryId', 'text'],
  ['categoryName', 'text'],
  ['vipPrice', 'text'],
  ['roomId', 'text'],
  ['cardDiscount', 'text'],
  ['checkStatus', 'int'],
  ['activityId', 'text'],
  ['activityCouponId', 'text'],
  ['sortTime', 'text'],
  ['gtype', 'int'],
  ['kind', 'int'],
  ['spuTenantId', 'text'],
  ['skuDropDown', listOf(SkuDropDown.fromJson)],
  ['specList', listOf(SpecList.fromJson)],
  ['actDropDown', listOf(ActDropDown.fromJson)],
  ['mprice', 'text'],
];

/** One cart line (also an invalid line). `id` is the basket item id every change addresses. */
export class SkuList {
  id: number | null = null;
  /**
   * Which variant the line holds, as text. Two lines can have the same skuId, so it cannot stand
   * in for `id` when a line is changed.
   */
  skuId: string | null = null;
  /**
   * An amount as text, like oprice and vipPrice; it has to be parsed before any arithmetic.
   */
  price: string | null = null;
  oprice: string | null = null;
  couponAbatement: number | null = null;
  cardAbatement: number | null = null;
  specValues: string | null = null;
  specNames: string | null = null;
  color: string | null = null;
  size: string | null = null;
  stock: number | null = null;
  spuStockStatus: number | null = null;
  qty: number | null = null;
  spuId: string | null = null;
  mainInfo: string | null = null;
  subtitle: string | null = null;
  coverUrl: string | null = null;
  /**
   * Separate from spuState: the goods fake sends a fixed 1 here and the goods' own state in
   * spuState.
   */
  state: number | null = null;
  spuState: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  vipPriceUsed: number | null = null;
  categoryPid: string | null = null;
  categoryId: string | null = null;
  categoryName: string | null = null;
  /**
   * The member price of one piece. The goods fake works it out from the SKU price without regard
   * to the line's promotion.
   */
  vipPrice: string | null = null;
  roomId: string | null = null;
  cardDiscount: string | null = null;
  /**
   * 1 when the line is ticked and 0 when it is not.
   */
  checkStatus: number | null = null;
  /**
   * Null when the line takes part in no promotion. In the goods fake, lines of one store with the
   * same value here share a promotion group.
   */
  activityId: string | null = null;
  activityCouponId: string | null = null;
  /**
   * A number sent as text. Compared as text, "10" would sort before "9", so convert it before
   * ordering lines by it.
   */
  sortTime: string | null = null;
  gtype: number | null = null;
  kind: number | null = null;
  spuTenantId: string | null = null;
  /**
   * In the goods fake's replies this holds all SKUs of the goods, including the one the line has
   * now.
   */
  skuDropDown: SkuDropDown[] | null = null;
  specList: SpecList[] | null = null;
  /**
   * The goods fake sends an empty list when the store has no promotions.
   */
  actDropDown: ActDropDown[] | null = null;
  mprice: string | null = null;

  static fromJson(j: JsonMap): SkuList {
    const r = new SkuList();
    readFields(r, j, skuListTable);
    return r;
  }

  /** The line under its reader's keys, in the same order; the checkout reads this map. */
  toJson(): JsonMap {
    return writeFields(this, skuListTable);
  }
}

const activityCouponTable: FieldTable = [
  ['id', 'text'],
  ['tenantId', 'text'],
  ['activityId', 'text'],
  ['minLine', 'text'],
  ['abatement', 'text'],
  ['couponType', 'text'],
  ['name', 'text'],
  ['maSourceType', 'text'],
];

/** The coupon of a promotion group. */
export class ActivityCoupon {
  id: string | null = null;
  tenantId: string | null = null;
  activityId: string | null = null;
  /**
   * Text, as is abatement below, whereas the couponAbatement of lines and groups is a whole
   * number.
   */
  minLine: string | null = null;
  abatement: string | null = null;
  couponType: string | null = null;
  name: string | null = null;
  maSourceType: string | null = null;

  static fromJson(j: JsonMap): ActivityCoupon {
    const r = new ActivityCoupon();
    readFields(r, j, activityCouponTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, activityCouponTable);
  }
}

/**
 * The coupon is a single nested record and so goes through recordOf, while the lines go through
 * listOf.
 */
const actListTable: FieldTable = [
  ['actCouponName', 'text'],
  ['actTagName', 'text'],
  ['actCouponTagName', 'text'],
  ['activityId', 'text'],
  ['activityType', 'int'],
  ['storeId', 'int'],
  ['groupId', 'text'],
  ['activityCouponId', 'text'],
  ['activityCoupon', recordOf(ActivityCoupon.fromJson)],
  ['sortTime', 'text'],
  ['multiStore', 'int'],
  ['checkStatus', 'int'],
  ['kind', 'int'],
  ['couponAbatement', 'int'],
  ['skuList', listOf(SkuList.fromJson)],
];

/** A promotion group of one store; an empty `actTagName` means no promotion header. */
export class ActList {
  actCouponName: string | null = null;
  actTagName: string | null = null;
  /**
   * The header's wording. The goods fake adds the amount taken off once the promotion applies and
   * otherwise sends the bare name.
   */
  actCouponTagName: string | null = null;
  /**
   * Null for the group of lines without a promotion.
   */
  activityId: string | null = null;
  activityType: number | null = null;
  storeId: number | null = null;
  /**
   * Store and promotion together, such as "12-A1" for store 12 and promotion A1, or "12-none"
   * without one. The store part keeps the groups without a promotion of different stores apart.
   */
  groupId: string | null = null;
  activityCouponId: string | null = null;
  /**
   * Can be null although activityCouponId is set: the goods fake sends the id without the coupon
   * record.
   */
  activityCoupon: ActivityCoupon | null = null;
  /**
   * In the goods fake, the sort time of the group's newest line, which is also the first in
   * skuList.
   */
  sortTime: string | null = null;
  multiStore: number | null = null;
  /**
   * 1 only when all lines of the group are ticked; a partly ticked group has 0.
   */
  checkStatus: number | null = null;
  kind: number | null = null;
  couponAbatement: number | null = null;
  /** Absent (not empty) when the reply has none; users treat absent as no lines. */
  skuList: SkuList[] | null = null;

  static fromJson(j: JsonMap): ActList {
    const r = new ActList();
    readFields(r, j, actListTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, actListTable);
  }
}

/**
 * actList is the one list here read with `true` as second argument. It is also the one record list
 * whose type excludes null, and linesOf loops over it without a check.
 */
const basketStoreTable: FieldTable = [
  ['storeTagName', 'text'],
  ['sortTime', 'text'],
  ['multiStore', 'int'],
  ['id', 'text'],
  ['kind', 'int'],
  ['actList', listOf(ActList.fromJson, true)],
  ['couponAbatement', 'int'],
  ['checkStatus', 'int'],
];

/** A store group of the cart. */
export class BasketStoreModel {
  storeTagName: string | null = null;
  sortTime: string | null = null;
  /** 1: the group spans several stores (its header opens no shop). */
  multiStore: number | null = null;
  id: string | null = null;
  kind: number | null = null;
  /**
   * Starts as an empty array, so a store built without a reply can be looped over as well.
   */
  actList: ActList[] = [];
  couponAbatement: number | null = null;
  /**
   * Covers all promotion groups of the store: a single unticked line makes it 0.
   */
  checkStatus: number | null = null;

  static fromJson(j: JsonMap): BasketStoreModel {
    const r = new BasketStoreModel();
    readFields(r, j, basketStoreTable);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, basketStoreTable);
  }
}

/** Every line of the store groups, in visiting order (stores, promotion groups, lines). */
export function linesOf(stores: readonly BasketStoreModel[]): SkuList[] {
  // Collects the line objects themselves, not copies, so changing one changes the cart it came
  // from. Invalid lines are not among them, as the reply lists those outside the store groups.
  const out: SkuList[] = [];
  for (const store of stores)
    for (const group of store.actList) for (const line of group.skuList ?? []) out.push(line);
  return out;
}
