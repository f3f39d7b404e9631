// The take-out orders as they reach the app: one element of the order list (with its store orders and
// goods lines) and the detail of one order (with its receiver). Keys are read as they come: a value of
// another JSON kind fails the whole record; nested lists that are absent stay none.
import {
  strictAny,
  strictInt,
  strictRecord,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/**
 * 'any' is for keys whose value may be of more than one JSON kind; the matching fields are typed
 * unknown and must be narrowed before use.
 */
type Kind = 'text' | 'int' | 'any';
/**
 * Pairs of JSON key and kind. The key doubles as the field name of the record class, so the two
 * must be spelled alike.
 */
type Table = ReadonlyArray<readonly [string, Kind]>;

/**
 * Sets into[key] for each row, so ['qty', 'int'] ends as into.qty = strictInt(j, 'qty'). If a
 * reader throws, the rows after it are not read; the callers pass a record they have just made, so
 * the half-filled one is never returned.
 */
function readTable(j: JsonMap, table: Table, into: Record<string, unknown>): void {
  for (const [key, kind] of table) {
    into[key] = kind === 'text' ? strictText(j, key) : kind === 'int' ? strictInt(j, key) : strictAny(j, key);
  }
}

/**
 * Adds to out without clearing it, which lets a caller write a head table, then nested records,
 * then a tail table into one object. An undefined value is written as null, so the key is still
 * present.
 */
function writeTable(table: Table, from: Record<string, unknown>, out: JsonMap): void {
  for (const [key] of table) out[key] = from[key] ?? null;
}

/**
 * The amounts are text, so they need converting before arithmetic: '12.50' + '3.00' joins to
 * '12.503.00'. spuId and skuId are ints here, whereas the basket line in GoodsList holds them as
 * text.
 */
const GOODS_KEYS: Table = [
  ['goodsOrderNo', 'text'],
  ['mainInfo', 'text'],
  ['qty', 'int'],
  ['price', 'text'],
  ['oprice', 'text'],
  ['amount', 'text'],
  ['abatement', 'text'],
  ['spuId', 'int'],
  ['skuId', 'int'],
  ['state', 'int'],
  ['coverUrl', 'text'],
];

/** A goods line of a take-out order (the list and the detail read the same keys). */
export class Goods {
  goodsOrderNo: string | null = null;
  mainInfo: string | null = null;
  qty: number | null = null;
  price: string | null = null;
  oprice: string | null = null;
  amount: string | null = null;
  abatement: string | null = null;
  spuId: number | null = null;
  skuId: number | null = null;
  /** 1 normal, 2 refund awaiting the store, 3 refunded, 4 refund failed. */
  state: number | null = null;
  coverUrl: string | null = null;

  static fromJson(j: JsonMap): Goods {
    const r = new Goods();
    // The cast lets the table set fields by name and switches off type checking for them. A row
    // whose kind disagrees with the field's declared type would still compile.
    readTable(j, GOODS_KEYS, r as unknown as Record<string, unknown>);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeTable(GOODS_KEYS, this as unknown as Record<string, unknown>, out);
    return out;
  }
}

/**
 * The keys that come before "goods". The split into head and tail keeps the nested list in its
 * place in the written object, between horsemanMobile and isStoreSend.
 */
const STORES_HEAD: Table = [
  ['key', 'text'],
  ['totalAmount', 'text'],
  ['takeoutState', 'int'],
  ['takeoutStateDesc', 'text'],
  ['goodsCount', 'int'],
  ['storeOrderId', 'int'],
  ['storeOrderNo', 'text'],
  ['storeId', 'text'],
  ['storeName', 'text'],
  ['storeLogo', 'text'],
  ['takeoutMobile', 'text'],
  ['horsemanName', 'any'],
  ['horsemanMobile', 'any'],
];
const STORES_TAIL: Table = [['isStoreSend', 'int']];

/** One store order of a list element. */
export class Stores {
  key: string | null = null;
  totalAmount: string | null = null;
  takeoutState: number | null = null;
  takeoutStateDesc: string | null = null;
  goodsCount: number | null = null;
  storeOrderId: number | null = null;
  storeOrderNo: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  storeLogo: string | null = null;
  takeoutMobile: string | null = null;
  /**
   * Kept as sent, whatever its JSON kind, so a reader has to test it before showing it as text.
   */
  horsemanName: unknown = null;
  horsemanMobile: unknown = null;
  /**
   * Null means the reply had no goods list, which is distinct from an empty list; toJson keeps the
   * two apart.
   */
  goods: Goods[] | null = null;
  isStoreSend: number | null = null;

  static fromJson(j: JsonMap): Stores {
    const r = new Stores();
    const into = r as unknown as Record<string, unknown>;
    readTable(j, STORES_HEAD, into);
    // Goods.fromJson is handed over as a bare function. That works because it builds with new
    // Goods() and does not use this; the other nested reads here rely on the same thing.
    r.goods = strictRecords(j, 'goods', Goods.fromJson);
    readTable(j, STORES_TAIL, into);
    return r;
  }

  toJson(): JsonMap {
    const from = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    writeTable(STORES_HEAD, from, out);
    // A null list leaves the key out altogether, unlike the table keys, which are written as null.
    // An empty list is written as [].
    if (this.goods !== null) out.goods = this.goods.map((g) => g.toJson());
    writeTable(STORES_TAIL, from, out);
    return out;
  }
}

/** One order of the take-out order list. */
export class TakeOutFoodOrder {
  orderNo: string | null = null;
  /** Epoch milliseconds as decimal text. */
  createTime: string | null = null;
  /** 0 awaiting payment, 1 paid, 2 cancelled. */
  state: number | null = null;
  stores: Stores[] | null = null;

  static fromJson(j: JsonMap): TakeOutFoodOrder {
    const r = new TakeOutFoodOrder();
    // These keys are read by hand, without a table, so a new one has to be added as a field, here
    // and in toJson.
    r.orderNo = strictText(j, 'orderNo');
    r.createTime = strictText(j, 'createTime');
    r.state = strictInt(j, 'state');
    r.stores = strictRecords(j, 'stores', Stores.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { orderNo: this.orderNo, createTime: this.createTime, state: this.state };
    // Each store order writes its own goods in turn, so one call on the order produces the whole
    // nested object.
    if (this.stores !== null) out.stores = this.stores.map((s) => s.toJson());
    return out;
  }
}

const CONSIGNEE_KEYS: Table = [
  ['name', 'text'],
  ['mobile', 'text'],
  ['address', 'text'],
  ['consigneeAddress', 'any'],
];

/** The receiver of a take-out order; the phone is in the app's scrambled form. */
export class Consignee {
  name: string | null = null;
  /**
   * Passed through unchanged in both directions; neither fromJson nor toJson turns it into a plain
   * number.
   */
  mobile: string | null = null;
  address: string | null = null;
  consigneeAddress: unknown = null;

  static fromJson(j: JsonMap): Consignee {
    const r = new Consignee();
    readTable(j, CONSIGNEE_KEYS, r as unknown as Record<string, unknown>);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeTable(CONSIGNEE_KEYS, this as unknown as Record<string, unknown>, out);
    return out;
  }
}

/**
 * The keys written ahead of "consignee" and "goods". Reading follows the same order, so when
 * several values are of the wrong kind, the first bad row is the one that fails the record.
 */
const DETAILS_HEAD: Table = [
  ['orderId', 'int'],
  ['orderNo', 'text'],
  ['key', 'text'],
  ['storeOrderId', 'int'],
  ['storeOrderNo', 'text'],
  ['createTime', 'text'],
  ['paidTime', 'text'],
  ['payChannel', 'int'],
  ['state', 'int'],
  ['takeoutState', 'int'],
  ['takeoutStateDesc', 'text'],
  ['totalAmount', 'text'],
  ['amount', 'text'],
  ['abatement', 'text'],
  ['emsAmount', 'text'],
  ['packageAmount', 'text'],
  ['summary', 'any'],
  ['storeName', 'text'],
  ['logisticsName', 'text'],
  ['takeoutMobile', 'text'],
  ['horsemanName', 'any'],
  ['horsemanMobile', 'any'],
  ['horsemanTime', 'text'],
];
/**
 * Written after the nested records, so the output ends with applyRefundTime and isStoreSend.
 */
const DETAILS_TAIL: Table = [
  ['applyRefundTime', 'any'],
  ['isStoreSend', 'int'],
];

/** The detail of one take-out order. */
export class TakeOutFoodOrderDetails {
  /**
   * Unlike a list element, which nests its store orders under stores, the detail is flat: the
   * order's keys and those of a single store order sit side by side.
   */
  orderId: number | null = null;
  orderNo: string | null = null;
  key: string | null = null;
  storeOrderId: number | null = null;
  storeOrderNo: string | null = null;
  createTime: string | null = null;
  paidTime: string | null = null;
  payChannel: number | null = null;
  /**
   * Separate from takeoutState below. In the list the two live on different records, state on
   * TakeOutFoodOrder and takeoutState on Stores, so take care not to swap them here.
   */
  state: number | null = null;
  takeoutState: number | null = null;
  takeoutStateDesc: string | null = null;
  totalAmount: string | null = null;
  amount: string | null = null;
  abatement: string | null = null;
  emsAmount: string | null = null;
  packageAmount: string | null = null;
  summary: unknown = null;
  storeName: string | null = null;
  logisticsName: string | null = null;
  takeoutMobile: string | null = null;
  horsemanName: unknown = null;
  horsemanMobile: unknown = null;
  horsemanTime: string | null = null;
  /**
   * Stays null when the reply has no receiver, so check it before reading the name or address.
   */
  consignee: Consignee | null = null;
  goods: Goods[] | null = null;
  applyRefundTime: unknown = null;
  isStoreSend: number | null = null;

  static fromJson(j: JsonMap): TakeOutFoodOrderDetails {
    const r = new TakeOutFoodOrderDetails();
    const into = r as unknown as Record<string, unknown>;
    readTable(j, DETAILS_HEAD, into);
    // A malformed receiver or goods line throws from here, so the caller gets no detail at all
    // rather than a partial one.
    r.consignee = strictRecord(j, 'consignee', Consignee.fromJson);
    r.goods = strictRecords(j, 'goods', Goods.fromJson);
    readTable(j, DETAILS_TAIL, into);
    return r;
  }

  toJson(): JsonMap {
    const from = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    writeTable(DETAILS_HEAD, from, out);
    // With no receiver and no goods, the output holds just the head and tail keys; neither nested
    // key appears, not even as null.
    if (this.consignee !== null) out.consignee = this.consignee.toJson();
    if (this.goods !== null) out.goods = this.goods.map((g) => g.toJson());
    writeTable(DETAILS_TAIL, from, out);
    return out;
  }
}

/**
 * The order and tenant ids are ints but eventUserId is text. tenantId is text in the cabinet
 * records, so comparing the two with === needs a conversion first.
 */
const TRACKING_KEYS: Table = [
  ['id', 'int'],
  ['tenantId', 'int'],
  ['orderId', 'int'],
  ['orderStoreId', 'int'],
  ['eventType', 'text'],
  ['showText', 'text'],
  ['summary', 'text'],
  ['eventTime', 'text'],
  ['eventUserId', 'text'],
  ['eventUserName', 'text'],
  ['isTrace', 'int'],
];

/** One logged take-out event of a store order. */
export class OrderTracking {
  id: number | null = null;
  tenantId: number | null = null;
  orderId: number | null = null;
  orderStoreId: number | null = null;
  eventType: string | null = null;
  showText: string | null = null;
  summary: string | null = null;
  /**
   * Held as the text that was sent; nothing here parses it or sorts events by it.
   */
  eventTime: string | null = null;
  eventUserId: string | null = null;
  eventUserName: string | null = null;
  isTrace: number | null = null;

  static fromJson(j: JsonMap): OrderTracking {
    const r = new OrderTracking();
    readTable(j, TRACKING_KEYS, r as unknown as Record<string, unknown>);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Every row is written even when unset, so a new OrderTracking gives all eleven keys with
    // null.
    writeTable(TRACKING_KEYS, this as unknown as Record<string, unknown>, out);
    return out;
  }
}
