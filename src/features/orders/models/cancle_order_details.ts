// The record of one store sub-order as the order details and order status replies carry it, with
// its mall, store, keeper, consignee, shipment (and robot legs) and goods lines. Every key is
// optional; nested records and lists are built only when their key holds an object or an array; a
// value of another JSON kind fails the whole conversion.
import { strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';
import { readScalars, scalarTable, writeTable as write } from '../../../net/records/scalar_table';

/**
 * Each word of a table pairs a JSON key with the kind its value must have, and the same table
 * serves both fromJson and toJson. A new key therefore takes two edits: a word here and a field of
 * that name in the class. `tenantLogo:none` goes with a field typed as null, since no value of it
 * is kept.
 */
const TENANT = scalarTable('openHours:text tenantAddr:text tenantTel:text tenantName:text tenantLogo:none');

export class Tenant {
  openHours: string | null = null;
  tenantAddr: string | null = null;
  tenantTel: string | null = null;
  tenantName: string | null = null;
  tenantLogo: null = null;

  /**
   * Starts from an instance with its defaults and lets readScalars fill it by the table. A failure
   * there throws before the return, so the caller gets no half-filled record. The body names the
   * class instead of using `this`, which is why CancleOrderDetails can hand the method on as a
   * bare function.
   */
  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    readScalars(r, j, TENANT);
    return r;
  }

  toJson(): JsonMap {
    return write(this, TENANT);
  }
}

const STORE = scalarTable(`openHours:text brandName:text storeFloor:text telphone:text
  customerServiceEnable:int storeName:text storeOutId:text storeId:int brandLogo:text customerServiceId:text`);

/**
 * Has the eight keys of the order list's Store plus two for customer service. TypeScript compares
 * such classes by shape, so this one is accepted where the list's Store is expected, and the
 * compiler won't point out a wrong import.
 */
export class Store {
  openHours: string | null = null;
  brandName: string | null = null;
  storeFloor: string | null = null;
  /** The store's phone number. */
  telphone: string | null = null;
  customerServiceEnable: number | null = null;
  storeName: string | null = null;
  storeOutId: string | null = null;
  storeId: number | null = null;
  brandLogo: string | null = null;
  customerServiceId: string | null = null;

  static fromJson(j: JsonMap): Store {
    const r = new Store();
    readScalars(r, j, STORE);
    return r;
  }

  toJson(): JsonMap {
    return write(this, STORE);
  }
}

const STORE_KEEPER = scalarTable('name:text mobile:text');

export class StoreKeeper {
  name: string | null = null;
  mobile: string | null = null;

  static fromJson(j: JsonMap): StoreKeeper {
    const r = new StoreKeeper();
    readScalars(r, j, STORE_KEEPER);
    return r;
  }

  toJson(): JsonMap {
    return write(this, STORE_KEEPER);
  }
}

/**
 * The address is a record of its own here, while the unpaid order spreads the same six parts over
 * flat keys such as consigneeName and consigneeCity. Code that shows both kinds of order has to
 * map one form to the other.
 */
const CONSIGNEE = scalarTable('area:text address:text province:text city:text name:text mobile:text');

export class Consignee {
  area: string | null = null;
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  name: string | null = null;
  mobile: string | null = null;

  static fromJson(j: JsonMap): Consignee {
    const r = new Consignee();
    readScalars(r, j, CONSIGNEE);
    return r;
  }

  toJson(): JsonMap {
    return write(this, CONSIGNEE);
  }
}

/**
 * Ids and the state are text in a leg, although the sub-order around it has orderId and state as
 * ints. A strict comparison across the two levels fails even for equal digits: '5' === 5 is false.
 */
const SUB_LIST = scalarTable(`id:text logisticsNo:any logisticsOrderId:any logisticsParentId:text orderId:text
  orderStoreId:text state:text tenantId:text`);

/** One leg of a robot delivery. */
export class LogisticsSubList {
  id: string | null = null;
  /**
   * The table accepts any JSON value for this key and the next, hence `unknown`: a caller has to
   * narrow the type before using either as text or as a number.
   */
  logisticsNo: unknown = null;
  logisticsOrderId: unknown = null;
  logisticsParentId: string | null = null;
  orderId: string | null = null;
  orderStoreId: string | null = null;
  state: string | null = null;
  tenantId: string | null = null;

  static fromJson(j: JsonMap): LogisticsSubList {
    const r = new LogisticsSubList();
    readScalars(r, j, SUB_LIST);
    return r;
  }

  toJson(): JsonMap {
    return write(this, SUB_LIST);
  }
}

const LOGISTICS = scalarTable(`trackingNo:text name:text weight:text key:int takeoutState:int
  logisticsCode:text pickupCode:text logisticsSubList:list`);

export class Logistics {
  trackingNo: string | null = null;
  name: string | null = null;
  weight: string | null = null;
  /** Key of the shipment, sent as "orderStoreId". */
  key: number | null = null;
  takeoutState: number | null = null;
  /** "000" tracked parcel, "006" shipments by the shipment list, "007" robot delivery. */
  logisticsCode: string | null = null;
  /** Cabin-open code of a robot delivery. */
  pickupCode: string | null = null;
  logisticsSubList: LogisticsSubList[] | null = null;

  static fromJson(j: JsonMap): Logistics {
    const r = new Logistics();
    readScalars(r, j, LOGISTICS);
    // Runs after readScalars, so the field ends up with LogisticsSubList instances whatever the
    // table pass left under this `list` key.
    r.logisticsSubList = strictRecords(j, 'logisticsSubList', LogisticsSubList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The legs go in as a third argument because the field holds class instances, not JSON. A null
    // list gives undefined here, while an empty one gives [].
    return write(this, LOGISTICS, { logisticsSubList: this.logisticsSubList?.map((e) => e.toJson()) });
  }
}

/**
 * Prices and amounts stay text; quantities and states are ints. Adding two prices with + joins the
 * digits, '12.5' + '3' giving '12.53', so a caller has to convert them before calculating.
 */
const GOODS =
  scalarTable(`orderType:int gtype:int color:text storedCardAbatement:text remark:text canRefund:bool
  channal:text gcode:text giftCardAbatement:text bigCode:text price:text state:int key:text skuId:int
  amount:text orderNo:text specValues:text stateDesc:text kind:int coverUrl:text specNames:text oprice:text
  size:text spuState:int subtitle:none qty:int emsType:none spuId:int mainInfo:text abatement:text`);

/** A goods line of the sub-order. */
export class GoodsListcancle {
  orderType: number | null = null;
  gtype: number | null = null;
  color: string | null = null;
  storedCardAbatement: string | null = null;
  remark: string | null = null;
  /** The line may be refunded alone. */
  canRefund: boolean | null = null;
  channal: string | null = null;
  gcode: string | null = null;
  giftCardAbatement: string | null = null;
  bigCode: string | null = null;
  price: string | null = null;
  /** 0 cancelled, 1 normal, 2 refund under way, 3 refunded, 4 refund failed. */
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
  spuState: number | null = null;
  subtitle: null = null;
  qty: number | null = null;
  /**
   * Typed as null to match `none` in the table, so the line has no number to offer here; the
   * emsType of the sub-order is the one that can hold one.
   */
  emsType: null = null;
  spuId: number | null = null;
  mainInfo: string | null = null;
  abatement: string | null = null;

  static fromJson(j: JsonMap): GoodsListcancle {
    const r = new GoodsListcancle();
    readScalars(r, j, GOODS);
    return r;
  }

  toJson(): JsonMap {
    return write(this, GOODS);
  }
}

/**
 * The six keys of kind `list` or `object` are tied to three places: the word here, a strictRecord
 * or strictRecords call in fromJson, and an entry in the third argument of toJson. Change them
 * together, so that reading builds the class and writing turns it back into JSON.
 */
const DETAILS = scalarTable(`orderId:int invoiceOrderId:int goodsList:list showInvoice:bool canRefund:bool
  rfdKey:text couponPriceSum:text orderState:int storeOrderNo:text invoices:bool scorePriceSum:text
  custPriceSum:text state:int groupInfo:none autoRefundTime:text tenant:object evaluationState:int amount:text
  consignee:object orderNo:text invoiceFailDesc:text stateDesc:text kind:int packageFeeSum:text emsAmount:text
  store:object paidTime:text actPriceSum:text totalAmount:text payChannelDesc:text takeType:int createTime:text
  isBlindBox:int storeKeeper:object giftCardPriceSum:text emsType:int showHiddenOrderBtn:int
  storedCardAbatementTotal:text abatement:text refuseReason:text tCode:text logistics:object flashGoods:int
  summary:text isContainer:int containsSkipQueue:int skipQueueTitle:text skipQueueFinishTime:text`);

/** One store sub-order of a mall order, as the details and status replies describe it. */
export class CancleOrderDetails {
  orderId: number | null = null;
  invoiceOrderId: number | null = null;
  goodsList: GoodsListcancle[] | null = null;
  showInvoice: boolean | null = null;
  /**
   * Read apart from the canRefund of each goods line. Neither is worked out from the other, so the
   * two may differ.
   */
  canRefund: boolean | null = null;
  rfdKey: string | null = '';
  couponPriceSum: string | null = null;
  orderState: number | null = null;
  storeOrderNo: string | null = null;
  invoices: boolean | null = null;
  scorePriceSum: string | null = null;
  custPriceSum: string | null = null;
  /**
   * Filled from its own key, as orderState is; when one of the two is null the other doesn't stand
   * in for it.
   */
  state: number | null = null;
  groupInfo: null = null;
  autoRefundTime: string | null = null;
  tenant: Tenant | null = null;
  evaluationState: number | null = null;
  amount: string | null = null;
  consignee: Consignee | null = null;
  orderNo: string | null = null;
  invoiceFailDesc: string | null = null;
  stateDesc: string | null = null;
  kind: number | null = null;
  packageFeeSum: string | null = null;
  emsAmount: string | null = null;
  store: Store | null = null;
  paidTime: string | null = null;
  actPriceSum: string | null = null;
  totalAmount: string | null = null;
  payChannelDesc: string | null = null;
  takeType: number | null = null;
  createTime: string | null = null;
  /**
   * A number, as isContainer is, whereas showInvoice, canRefund and invoices are booleans. A test
   * with `=== true` never holds for the numeric ones.
   */
  isBlindBox: number | null = null;
  storeKeeper: StoreKeeper | null = null;
  giftCardPriceSum: string | null = null;
  emsType: number | null = null;
  showHiddenOrderBtn: number | null = null;
  storedCardAbatementTotal: string | null = null;
  abatement: string | null = null;
  refuseReason: string | null = null;
  tCode: string | null = null;
  /**
   * The robot's cabin-open code sits inside this record; in the order list it is on the main order
   * instead.
   */
  logistics: Logistics | null = null;
  flashGoods: number | null = null;
  summary: string | null = null;
  isContainer: number | null = null;
  containsSkipQueue: number | null = null;
  skipQueueTitle: string | null = null;
  skipQueueFinishTime: string | null = null;

  /**
   * Fills the scalars first, then hands each nested key to the fromJson of its class, going down
   * through Logistics to the robot legs. Nothing is caught on the way: one goods line with qty as
   * the text "1" throws out of this call, and the records already built are dropped with `r`.
   */
  static fromJson(j: JsonMap): CancleOrderDetails {
    const r = new CancleOrderDetails();
    readScalars(r, j, DETAILS);
    r.goodsList = strictRecords(j, 'goodsList', GoodsListcancle.fromJson);
    r.tenant = strictRecord(j, 'tenant', Tenant.fromJson);
    r.consignee = strictRecord(j, 'consignee', Consignee.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    r.storeKeeper = strictRecord(j, 'storeKeeper', StoreKeeper.fromJson);
    r.logistics = strictRecord(j, 'logistics', Logistics.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return write(this, DETAILS, {
      goodsList: this.goodsList?.map((g) => g.toJson()),
      tenant: this.tenant?.toJson(),
      consignee: this.consignee?.toJson(),
      store: this.store?.toJson(),
      storeKeeper: this.storeKeeper?.toJson(),
      logistics: this.logistics?.toJson(),
    });
  }
}
