// Records of one page of the mall order list: the paged envelope, the main order with its mall and
// store sub-orders, and in each sub-order the store, the shipment and the goods lines. Amounts are
// display texts. Readers take every key as optional and convert nothing: a value of another JSON
// kind fails the whole read. Writers put every scalar back (empty ones as null) and nested records
// only when present.
import {
  strictAny,
  strictBool,
  strictInt,
  strictRecord,
  strictRecords,
  strictText,
  JsonTypeError,
  type JsonMap,
} from '../../../net/records/strict_json';

/**
 * A null record leaves its key out altogether, while the scalars in this file are written as null.
 * `out` is changed in place, so the point at which this is called decides where the key falls in
 * the output.
 */
function putRecord(out: JsonMap, key: string, r: { toJson(): JsonMap } | null): void {
  if (r) out[key] = r.toJson();
}

/**
 * The test is for null, not for emptiness: an empty array is truthy in JavaScript, so [] is
 * written as [] and just a null list drops the key.
 */
function putRecords(out: JsonMap, key: string, list: Array<{ toJson(): JsonMap }> | null): void {
  if (list) out[key] = list.map((e) => e.toJson());
}

/** The mall of an order. */
export class Tenant {
  tenantName: string | null = null;
  tenantId: string | null = null;

  /**
   * Apart from Goods, the classes here name their keys by hand instead of using a table. A new key
   * has to be added as a field, in fromJson and in toJson, and the compiler doesn't notice when
   * one of the two methods lacks it.
   */
  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    r.tenantName = strictText(j, 'tenantName');
    r.tenantId = strictText(j, 'tenantId');
    return r;
  }

  toJson(): JsonMap {
    return { tenantName: this.tenantName, tenantId: this.tenantId };
  }
}

/** The store of a sub-order. */
export class Store {
  openHours: string | null = null;
  brandName: string | null = null;
  storeFloor: string | null = null;
  telphone: string | null = null;
  storeName: string | null = null;
  storeOutId: string | null = null;
  storeId: number | null = null;
  brandLogo: string | null = null;

  /**
   * A store sent with just storeId 50, a storeName and a brandLogo gives those three fields and
   * null for the other five. A storeId sent as "50" throws instead of being converted.
   */
  static fromJson(j: JsonMap): Store {
    const r = new Store();
    r.openHours = strictText(j, 'openHours');
    r.brandName = strictText(j, 'brandName');
    r.storeFloor = strictText(j, 'storeFloor');
    r.telphone = strictText(j, 'telphone');
    r.storeName = strictText(j, 'storeName');
    r.storeOutId = strictText(j, 'storeOutId');
    r.storeId = strictInt(j, 'storeId');
    r.brandLogo = strictText(j, 'brandLogo');
    return r;
  }

  toJson(): JsonMap {
    return {
      openHours: this.openHours,
      brandName: this.brandName,
      storeFloor: this.storeFloor,
      telphone: this.telphone,
      storeName: this.storeName,
      storeOutId: this.storeOutId,
      storeId: this.storeId,
      brandLogo: this.brandLogo,
    };
  }
}

/** The shipment of a sub-order. */
export class Logistics {
  trackingNo: string | null = null;
  name: string | null = null;
  weight: string | null = null;
  /** Id of the shipment's store sub-order. */
  key: number | null = null;
  /** "000" express, "006" premium delivery in the park, "007" robot delivery. */
  logisticsCode: string | null = null;

  static fromJson(j: JsonMap): Logistics {
    const r = new Logistics();
    r.trackingNo = strictText(j, 'trackingNo');
    r.name = strictText(j, 'name');
    r.weight = strictText(j, 'weight');
    r.key = strictInt(j, 'key');
    r.logisticsCode = strictText(j, 'logisticsCode');
    return r;
  }

  toJson(): JsonMap {
    return {
      trackingNo: this.trackingNo,
      name: this.name,
      weight: this.weight,
      key: this.key,
      logisticsCode: this.logisticsCode,
    };
  }
}

/**
 * Drives both directions of Goods: its fromJson picks the strict reader by the kind, and its
 * toJson writes the keys in this order. `as const` keeps each name and kind as a literal type, so
 * the compiler can check the comparisons with 'int', 'text' and 'none'.
 */
const GOODS_KEYS = [
  ['orderType', 'int'],
  ['gtype', 'int'],
  ['color', 'text'],
  ['cprice', 'text'],
  ['channal', 'text'],
  ['gcode', 'text'],
  ['giftCardAbatement', 'text'],
  ['bigCode', 'text'],
  ['price', 'text'],
  ['state', 'int'],
  ['key', 'text'],
  ['skuId', 'int'],
  ['amount', 'text'],
  ['orderNo', 'text'],
  ['specValues', 'text'],
  ['stateDesc', 'text'],
  ['kind', 'int'],
  ['coverUrl', 'text'],
  ['specNames', 'text'],
  ['oprice', 'text'],
  ['size', 'text'],
  ['subtitle', 'none'],
  ['qty', 'int'],
  ['emsType', 'none'],
  ['spuId', 'int'],
  ['mainInfo', 'text'],
  ['abatement', 'text'],
] as const;

/** A goods line of a sub-order. */
export class Goods {
  orderType: number | null = null;
  gtype: number | null = null;
  color: string | null = null;
  cprice: string | null = null;
  channal: string | null = null;
  gcode: string | null = null;
  giftCardAbatement: string | null = null;
  bigCode: string | null = null;
  price: string | null = null;
  state: number | null = null;
  key: string | null = null;
  skuId: number | null = null;
  amount: string | null = null;
  orderNo: string | null = null;
  specValues: string | null = null;
  stateDesc: string | null = null;
  kind: number | null = null;
  coverUrl: string | null = null;
  specNames: string | null = null;
  oprice: string | null = null;
  size: string | null = null;
  /** Carries no value. */
  subtitle: null = null;
  qty: number | null = null;
  /** Carries no value. */
  emsType: null = null;
  spuId: number | null = null;
  mainInfo: string | null = null;
  abatement: string | null = null;

  static fromJson(j: JsonMap): Goods {
    // The cast lets the loop assign by key name, but it also turns off the compiler's check of
    // those names. A misspelt name in GOODS_KEYS would set a stray property and leave the declared
    // field at null.
    const r = new Goods() as unknown as Record<string, unknown>;
    for (const [key, kind] of GOODS_KEYS) {
      // A `none` key matches neither branch: it isn't read, keeps its null, and can't fail the
      // reading whatever the reply holds there. A further kind added to GOODS_KEYS needs its own
      // branch, or its fields stay null without an error.
      if (kind === 'int') r[key] = strictInt(j, key);
      else if (kind === 'text') r[key] = strictText(j, key);
    }
    return r as unknown as Goods;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // Writes the whole table, so a line read from just price '12.5' and qty 1 comes out with 27
    // keys, 25 of them null. `none` keys are null whatever the object holds.
    for (const [key, kind] of GOODS_KEYS) out[key] = kind === 'none' ? null : self[key];
    return out;
  }
}

/** A list of any JSON values, kept as it came. */
function anyList(j: JsonMap, key: string): unknown[] | null {
  const v = strictAny(j, key);
  if (v === null) return null;
  // Thrown by hand because strictAny lets every kind through; a text or an object under the key
  // ends here, with the same error type that the module of strict readers exports.
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  // A shallow copy: adding to or removing from the result leaves the source JSON as it was, but
  // elements that are objects are still shared with it.
  return [...v];
}

/** A store sub-order: its own state, pick-up code, shipment, goods and buttons. */
export class StoreOrderList {
  orderNo: string | null = null;
  /** 0: picked up at the store; 1: delivered. */
  takeType: number | null = null;
  invoices: boolean | null = null;
  timrlist: unknown[] | null = null;
  /** Pick-up deadline (ms since the epoch, decimal text), filled from the auto-refund date map. */
  time: string | null = null;
  stateDesc: string | null = null;
  showInvoice: boolean | null = null;
  goods: Goods[] | null = null;
  /**
   * On a different scale from the main order's state, which runs from 0 to 2: the order tests put
   * a sub-order in state 5 under a main order in state 1. Don't compare the two or copy one into
   * the other.
   */
  state: number | null = null;
  showHiddenOrderBtn: number | null = null;
  store: Store | null = null;
  /** The sub-order's key: a main part, a "-" and a rest. */
  key: string | null = null;
  evaluationState: number | null = null;
  /** Pick-up code, shown as a QR code. */
  tCode: string | null = null;
  logistics: Logistics | null = null;
  sendAgain: number | null = null;
  /**
   * A number, like the `key` of the shipment and unlike the text `key` of this sub-order. The name
   * `key` thus means different things in the two classes, and this is the field to match with the
   * shipment's.
   */
  orderStoreId: number | null = null;

  static fromJson(j: JsonMap): StoreOrderList {
    const r = new StoreOrderList();
    r.orderNo = strictText(j, 'orderNo');
    r.takeType = strictInt(j, 'takeType');
    r.invoices = strictBool(j, 'invoices');
    r.stateDesc = strictText(j, 'stateDesc');
    r.tCode = strictText(j, 'tCode');
    r.showInvoice = strictBool(j, 'showInvoice');
    r.time = strictText(j, 'time');
    // timrlist is read just when goods is present. Without goods it stays null, and even a
    // timrlist of the wrong kind doesn't fail the reading. An empty goods array counts as present,
    // since the test excludes null and undefined alone.
    if (j.goods !== null && j.goods !== undefined) {
      r.timrlist = anyList(j, 'timrlist');
      r.goods = strictRecords(j, 'goods', Goods.fromJson);
    }
    r.state = strictInt(j, 'state');
    r.showHiddenOrderBtn = strictInt(j, 'showHiddenOrderBtn');
    r.logistics = strictRecord(j, 'logistics', Logistics.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    r.key = strictText(j, 'key');
    r.evaluationState = strictInt(j, 'evaluationState');
    r.sendAgain = strictInt(j, 'sendAgain');
    r.orderStoreId = strictInt(j, 'orderStoreId');
    return r;
  }

  toJson(): JsonMap {
    // An empty timrlist is written as null, so [] doesn't survive a round trip, while a filled one
    // is put in without copying and stays shared with this object. goods behaves the other way:
    // putRecords writes an empty list as [].
    const out: JsonMap = {
      orderNo: this.orderNo,
      takeType: this.takeType,
      invoices: this.invoices,
      timrlist: this.timrlist && this.timrlist.length > 0 ? this.timrlist : null,
      tCode: this.tCode,
      stateDesc: this.stateDesc,
      showInvoice: this.showInvoice,
    };
    // With goods null the key is missing from the output, and reading that output again skips
    // timrlist too, even if a value was written for it above.
    putRecords(out, 'goods', this.goods);
    out.state = this.state;
    out.showHiddenOrderBtn = this.showHiddenOrderBtn;
    putRecord(out, 'store', this.store);
    putRecord(out, 'logistics', this.logistics);
    out.key = this.key;
    out.evaluationState = this.evaluationState;
    out.sendAgain = this.sendAgain;
    out.orderStoreId = this.orderStoreId;
    return out;
  }
}

/** A main order: what the member paid for in one go. */
export class BeanList {
  amount: string | null = null;
  invoiceOrderId: number | null = null;
  orderNo: string | null = null;
  storeOrderList: StoreOrderList[] | null = null;
  orderId: number | null = null;
  kind: number | null = null;
  editEmsCount: number | null = null;
  /** Carries no value. */
  channal: null = null;
  goodsCount: number | null = null;
  /**
   * The order tests fill this with a formatted date such as '2024-01-01 10:00:00', whereas
   * createTime of an unpaid order is milliseconds in decimal digits. One formatter can't take both
   * without telling them apart.
   */
  createTime: string | null = null;
  isBlindBox: number | null = null;
  /** 0 awaiting payment, 1 paid, 2 cancelled. */
  state: number | null = null;
  abatement: string | null = null;
  showEmsType: number | null = null;
  tenant: Tenant | null = null;
  /**
   * Separate from the evaluationState of each sub-order; both are read as sent, and neither is
   * derived from the other.
   */
  evaluationState: number | null = null;
  /** The robot delivery's cabin-open code. */
  pickupCode: string | null = null;
  isContainer: number | null = null;
  containsSkipQueue: number | null = null;

  /**
   * channal is not read, so a value sent under that key is ignored and the field keeps its null.
   * The sub-orders are built through StoreOrderList.fromJson, and an error in one of them ends the
   * reading of this order.
   */
  static fromJson(j: JsonMap): BeanList {
    const r = new BeanList();
    r.amount = strictText(j, 'amount');
    r.orderNo = strictText(j, 'orderNo');
    r.storeOrderList = strictRecords(j, 'storeOrderList', StoreOrderList.fromJson);
    r.orderId = strictInt(j, 'orderId');
    r.kind = strictInt(j, 'kind');
    r.editEmsCount = strictInt(j, 'editEmsCount');
    r.goodsCount = strictInt(j, 'goodsCount');
    r.createTime = strictText(j, 'createTime');
    r.isBlindBox = strictInt(j, 'isBlindBox');
    r.state = strictInt(j, 'state');
    r.abatement = strictText(j, 'abatement');
    r.showEmsType = strictInt(j, 'showEmsType');
    r.invoiceOrderId = strictInt(j, 'invoiceOrderId');
    r.tenant = strictRecord(j, 'tenant', Tenant.fromJson);
    r.evaluationState = strictInt(j, 'evaluationState');
    r.pickupCode = strictText(j, 'pickupCode');
    r.isContainer = strictInt(j, 'isContainer');
    r.containsSkipQueue = strictInt(j, 'containsSkipQueue');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { amount: this.amount, orderNo: this.orderNo };
    putRecords(out, 'storeOrderList', this.storeOrderList);
    // Added after storeOrderList because JavaScript keeps string keys in the order they were set,
    // which puts the sub-orders right behind orderNo. If storeOrderList is null, orderId follows
    // orderNo directly.
    Object.assign(out, {
      orderId: this.orderId,
      kind: this.kind,
      editEmsCount: this.editEmsCount,
      channal: null,
      goodsCount: this.goodsCount,
      createTime: this.createTime,
      isBlindBox: this.isBlindBox,
      state: this.state,
      abatement: this.abatement,
      showEmsType: this.showEmsType,
      invoiceOrderId: this.invoiceOrderId,
    });
    putRecord(out, 'tenant', this.tenant);
    out.evaluationState = this.evaluationState;
    out.pickupCode = this.pickupCode;
    out.isContainer = this.isContainer;
    out.containsSkipQueue = this.containsSkipQueue;
    return out;
  }
}

/** One page of main orders. */
export class OderListBean {
  total: number | null = null;
  pages: number | null = null;
  pageSize: number | null = null;
  list: BeanList[] | null = null;
  pageNum: number | null = null;

  /**
   * The counters are taken as sent, with no check against the list: a reply with total 3, pages 1
   * and pageSize 10 is accepted whatever number of orders it holds. One malformed goods line deep
   * in one order throws from here, so the page is read as a whole or not at all.
   */
  static fromJson(j: JsonMap): OderListBean {
    const r = new OderListBean();
    r.total = strictInt(j, 'total');
    r.pages = strictInt(j, 'pages');
    r.pageSize = strictInt(j, 'pageSize');
    r.list = strictRecords(j, 'list', BeanList.fromJson);
    r.pageNum = strictInt(j, 'pageNum');
    return r;
  }

  /**
   * The list can be missing from the output while the counters are still there: a null list drops
   * its key, and an empty page is written with [].
   */
  toJson(): JsonMap {
    const out: JsonMap = { total: this.total, pages: this.pages, pageSize: this.pageSize };
    putRecords(out, 'list', this.list);
    out.pageNum = this.pageNum;
    return out;
  }
}
