// The quote of a pay-at-store order: its stores with their goods lines, the mall, the totals (yuan
// texts) and the four deduction panels. Read strictly: a value of another JSON kind, or a required
// key that is missing, fails the whole read; every key is written back in table order.
import {
  readTable,
  recordJson,
  recordsJson,
  requiredRecord,
  requiredRecords,
  wireTable,
  writeTable,
  type JsonMap,
} from '../../../net/records/wire_table';
import { GiftCardVo, MaCouponDetail, StoredCardPanelVo, UserScoreVo } from './quote_panels';

/**
 * Passes the map type on, so users of these records can import it from here; it has no effect at
 * run time.
 */
export type { JsonMap };

/**
 * Both values are texts or null. The table also fixes the order in which toJson writes the keys.
 */
const SALER = wireTable('name:text mobile:text');

/** The store's salesperson (carried, not shown). */
export class Saler {
  name: string | null = null;
  mobile: string | null = null;

  constructor(init: Partial<Saler> = {}) {
    // Object.assign also copies keys that are present but undefined, so leave a key out to keep
    // its null default.
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Saler {
    const r = new Saler();
    readTable(r, j, SALER);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, SALER);
  }
}

/**
 * Unlike the salesperson, the mall is required in a quote: CheckOrderInfo fails on a null
 * "tenant", though a single value inside it may be absent.
 */
const TENANT = wireTable('openHours:text tenantAddr:text tenantTel:text tenantName:text isInstallment:int');

/** The mall (carried, not shown). */
export class Tenant {
  openHours: string | null = null;
  tenantAddr: string | null = null;
  tenantTel: string | null = null;
  tenantName: string | null = null;
  isInstallment: number | null = null;

  constructor(init: Partial<Tenant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    readTable(r, j, TENANT);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, TENANT);
  }
}

/**
 * The store id is an int here but a text in a goods line, so convert one of them before comparing
 * the two.
 */
const STORE_STORE = wireTable(
  'brandLogo:text brandName:text openHours:text storeFloor:text storeId:int storeName:text hasEms:int storeOutId:text',
);

/** The store of a quote entry. */
export class StoreStore {
  /** Logo at the top of the pay page. */
  brandLogo: string | null = null;
  brandName: string | null = null;
  openHours: string | null = null;
  storeFloor: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  hasEms: number | null = null;
  storeOutId: string | null = null;

  /**
   * Lets code build a store from just the values it has; the others stay null and are still
   * written as null keys.
   */
  constructor(init: Partial<StoreStore> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StoreStore {
    const r = new StoreStore();
    readTable(r, j, STORE_STORE);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, STORE_STORE);
  }
}

/**
 * "any" keeps a value of whatever kind arrives, and the class types it unknown, so code must check
 * it before use. Prices, and here also the stock, are texts: "89.00" keeps its zeros and the
 * number 12.5 is refused. The table has 42 entries, and a line is written with that many keys.
 */
const GOODS_LIST_TABLE = wireTable(`id:any orderNo:any specNames:text specValues:text color:text
  size:text storeId:text gcode:any gtype:int coverUrl:any oprice:text cprice:text bigCode:text price:text
  isProAccount:any proAccountPrice:any subtitle:any spuId:text stock:text mainInfo:text categoryId:any
  skuId:text qty:int vipAbatement:text vipPrice:text publishType:int isEms:int takeType:int kind:int
  relTenantId:any tenantId:any relStoreId:any skuCoverUrl:any roomId:text emsType:int isToPay:any remark:any
  specList:any skuList:any checkedSkuId:any activityCoupons:list! goldGramTotal:any`);

/** One goods line of a quote entry. */
export class GoodsList {
  id: unknown = null;
  orderNo: unknown = null;
  specNames: string | null = null;
  specValues: string | null = null;
  color: string | null = null;
  size: string | null = null;
  storeId: string | null = null;
  gcode: unknown = null;
  gtype: number | null = null;
  coverUrl: unknown = null;
  oprice: string | null = null;
  cprice: string | null = null;
  bigCode: string | null = null;
  /** Yuan text. */
  price: string | null = null;
  isProAccount: unknown = null;
  proAccountPrice: unknown = null;
  subtitle: unknown = null;
  spuId: string | null = null;
  stock: string | null = null;
  mainInfo: string | null = null;
  categoryId: unknown = null;
  skuId: string | null = null;
  qty: number | null = null;
  vipAbatement: string | null = null;
  vipPrice: string | null = null;
  publishType: number | null = null;
  isEms: number | null = null;
  takeType: number | null = null;
  kind: number | null = null;
  relTenantId: unknown = null;
  tenantId: unknown = null;
  relStoreId: unknown = null;
  skuCoverUrl: unknown = null;
  roomId: string | null = null;
  emsType: number | null = null;
  isToPay: unknown = null;
  remark: unknown = null;
  specList: unknown = null;
  skuList: unknown = null;
  checkedSkuId: unknown = null;
  /** As received; the order carries the page's own promotion choice instead. */
  activityCoupons: unknown[] = [];
  goldGramTotal: unknown = null;

  /**
   * Shallow like the other constructors here: a list of promotions passed in is held, not copied.
   */
  constructor(init: Partial<GoodsList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): GoodsList {
    const r = new GoodsList();
    // No readers are passed because the table has no "own" key. "activityCoupons" must be a list,
    // but its elements are not looked at, so [1, null] comes back as it was.
    readTable(r, j, GOODS_LIST_TABLE);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GOODS_LIST_TABLE);
  }
}

/**
 * Three keys are nested records with their own readers below; "key", "couponId", "orderNo" and
 * "tcode" are carried as they come.
 */
const STORE_ELEMENT = wireTable(
  'goodsList:own store:own saler:own key:any couponId:any orderNo:any isInstallment:int tcode:any',
);

/** One store of the quote. */
export class StoreElement {
  /**
   * The defaults of this field and the next let an entry built by hand be written without null
   * checks; fromJson replaces both.
   */
  goodsList: GoodsList[] = [];
  store: StoreStore = new StoreStore();
  /** May be absent. */
  saler: Saler | null = null;
  key: unknown = null;
  couponId: unknown = null;
  orderNo: unknown = null;
  isInstallment: number | null = null;
  tcode: unknown = null;

  constructor(init: Partial<StoreElement> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StoreElement {
    const r = new StoreElement();
    readTable(r, j, STORE_ELEMENT, {
      // Passes the bare static method, which works because it never uses "this". The lines keep
      // the order in which they were sent.
      goodsList: (m) => requiredRecords(m, 'goodsList', GoodsList.fromJson),
      store: (m) => requiredRecord(m, 'store', StoreStore.fromJson),
      // The one nested record that may be left out. Missing and null both become null, but any
      // other value has to read as a salesperson, so a text here still fails the quote.
      saler: (m) =>
        m.saler === null || m.saler === undefined ? null : requiredRecord(m, 'saler', Saler.fromJson),
    });
    return r;
  }

  toJson(): JsonMap {
    // The same writer serves "saler" when it is null, so the key stays in the output with the
    // value null instead of vanishing.
    return writeTable(this, STORE_ELEMENT, { goodsList: recordsJson, store: recordJson, saler: recordJson });
  }
}

/**
 * The order of these 56 entries is the order of the written keys, and a test compares it exactly,
 * so add or move an entry in both places. A key without an entry is dropped on reading and never
 * written back.
 */
const CHECK_ORDER_INFO_TABLE = wireTable(`stores:own tenant:own isInstallment:int prepayCardType:int
  amountTotal:text abatementTotal:text vipAbatementTotal:text couponAbatementTotal:text
  maCouponAbatementTotal:text scoreAbatementTotal:text giftCardAbatementTotal:text
  storedCardAbatementTotal:text emsAmount:text consigneeName:any consigneeMobile:any consigneeProvince:any
  consigneeCity:any consigneeArea:any consigneeAddress:any invoiceType:any invoiceTitle:any canInvoice:int
  invoiceTaxNumber:any takeTypeChs:any orderNo:any paidTime:any orderId:any kind:int createTime:any
  payChannelDesc:any userScoreVo:own giftCardVo:own storedCardPanelVo:own maCouponDetail:own couponId:any
  showEmsTitle:text showEmsTitleType:int showEmsType:int editEmsCount:any isEmsMerge:text isToPay:int
  packageAmount:text abatementTakeout:text logisticsName:text boxServiceName:any boxEmsPrice:any
  boxTotalPrice:any boxCouponId:any boxGoodsList:any storedCards:any isGroup:any groupState:any
  groupInfo:any quickType:int isCanDiscount:int isBlindBox:any`);

/** The pay-at-store quote (also read by the parcel courier). */
export class CheckOrderInfo {
  /**
   * Can be empty, as in a quote without goods, so check the length before taking the first store.
   */
  stores: StoreElement[] = [];
  tenant: Tenant = new Tenant();
  isInstallment: number | null = null;
  prepayCardType: number | null = null;
  /** The payable total; the text "0" means nothing is left to pay. */
  amountTotal: string | null = null;
  /**
   * Like the other totals a text, never a number: a JSON 0 fails the read while "0" passes.
   * Convert it before calculating, and expect null when none was sent.
   */
  abatementTotal: string | null = null;
  vipAbatementTotal: string | null = null;
  couponAbatementTotal: string | null = null;
  maCouponAbatementTotal: string | null = null;
  scoreAbatementTotal: string | null = null;
  giftCardAbatementTotal: string | null = null;
  storedCardAbatementTotal: string | null = null;
  /** The parcel courier's delivery fee. */
  emsAmount: string | null = null;
  /**
   * The consignee values are untyped and pass through unchecked, so a wrong kind here does not
   * fail the quote the way a wrong total does.
   */
  consigneeName: unknown = null;
  consigneeMobile: unknown = null;
  consigneeProvince: unknown = null;
  consigneeCity: unknown = null;
  consigneeArea: unknown = null;
  consigneeAddress: unknown = null;
  invoiceType: unknown = null;
  invoiceTitle: unknown = null;
  canInvoice: number | null = null;
  invoiceTaxNumber: unknown = null;
  takeTypeChs: unknown = null;
  orderNo: unknown = null;
  paidTime: unknown = null;
  orderId: unknown = null;
  kind: number | null = null;
  createTime: unknown = null;
  payChannelDesc: unknown = null;
  /**
   * The four panels start as empty records rather than null, so code holding a quote can reach
   * into a panel without a null check. A quote read from JSON must bring all four.
   */
  userScoreVo: UserScoreVo = new UserScoreVo();
  giftCardVo: GiftCardVo = new GiftCardVo();
  storedCardPanelVo: StoredCardPanelVo = new StoredCardPanelVo();
  maCouponDetail: MaCouponDetail = new MaCouponDetail();
  couponId: unknown = null;
  showEmsTitle: string | null = null;
  showEmsTitleType: number | null = null;
  showEmsType: number | null = null;
  editEmsCount: unknown = null;
  isEmsMerge: string | null = null;
  isToPay: number | null = null;
  packageAmount: string | null = null;
  abatementTakeout: string | null = null;
  logisticsName: string | null = null;
  boxServiceName: unknown = null;
  boxEmsPrice: unknown = null;
  boxTotalPrice: unknown = null;
  boxCouponId: unknown = null;
  boxGoodsList: unknown = null;
  storedCards: unknown = null;
  isGroup: unknown = null;
  groupState: unknown = null;
  groupInfo: unknown = null;
  /** 1: the pay code carries goods and the amount is their total. */
  quickType: number | null = null;
  isCanDiscount: number | null = null;
  isBlindBox: unknown = null;

  /**
   * With no argument this gives a quote with no stores, an empty mall and empty panels, and null
   * for the totals.
   */
  constructor(init: Partial<CheckOrderInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CheckOrderInfo {
    const r = new CheckOrderInfo();
    // Every "own" key of the table has its reader here and its writer in toJson; a new nested
    // record needs an entry in all three places. The first reader that throws ends the read, so a
    // caller gets a complete quote or an error, never a half-filled one.
    readTable(r, j, CHECK_ORDER_INFO_TABLE, {
      stores: (m) => requiredRecords(m, 'stores', StoreElement.fromJson),
      tenant: (m) => requiredRecord(m, 'tenant', Tenant.fromJson),
      userScoreVo: (m) => requiredRecord(m, 'userScoreVo', UserScoreVo.fromJson),
      giftCardVo: (m) => requiredRecord(m, 'giftCardVo', GiftCardVo.fromJson),
      storedCardPanelVo: (m) => requiredRecord(m, 'storedCardPanelVo', StoredCardPanelVo.fromJson),
      maCouponDetail: (m) => requiredRecord(m, 'maCouponDetail', MaCouponDetail.fromJson),
    });
    return r;
  }

  toJson(): JsonMap {
    // The one list goes through recordsJson and the single records through recordJson; mixing them
    // up would hand a writer the wrong shape. The result is a new map, and JSON.stringify calls
    // this method by itself.
    return writeTable(this, CHECK_ORDER_INFO_TABLE, {
      stores: recordsJson,
      tenant: recordJson,
      userScoreVo: recordJson,
      giftCardVo: recordJson,
      storedCardPanelVo: recordJson,
      maCouponDetail: recordJson,
    });
  }
}

/** One goods line of the store-promotion request. */
export class SkuValue {
  /**
   * Both values may be null because the goods line they come from allows it.
   */
  constructor(
    public skuId: string | null,
    public qty: number | null,
  ) {}

  /**
   * Written by hand instead of through a table, since this record is only sent. A null value keeps
   * its key.
   */
  toJson(): JsonMap {
    return { skuId: this.skuId, qty: this.qty };
  }
}
