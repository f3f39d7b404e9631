// The record of one unpaid mall order (the unpaid-order details reply) with its store blocks, goods
// lines, stores, salespeople and mall. Keys marked none keep no value; keys of any value are kept
// as they came; a value of another JSON kind fails the whole reading. Amounts are yuan texts.
import { strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';
import { readScalars, scalarTable, writeTable as write } from '../../../net/records/scalar_table';

/**
 * This mall record has isInstallment and no logo, unlike the one of the order details. Each order
 * model file exports its own Tenant and Store, so the import path decides which keys are read.
 */
const TENANT = scalarTable('openHours:text tenantAddr:text tenantTel:text tenantName:text isInstallment:int');

export class Tenant {
  openHours: string | null = null;
  tenantAddr: string | null = null;
  tenantTel: string | null = null;
  tenantName: string | null = null;
  isInstallment: number | null = null;

  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    readScalars(r, j, TENANT);
    return r;
  }

  toJson(): JsonMap {
    return write(this, TENANT);
  }
}

/**
 * There is no telphone here, though the Store of the other two order models has one. A phone
 * number for an unpaid order has to come from the mall's tenantTel or the salesperson's mobile.
 */
const STORE = scalarTable(`brandLogo:text brandName:text openHours:text storeFloor:text storeId:int
  storeName:text hasEms:int storeOutId:text`);

export class Store {
  brandLogo: string | null = null;
  brandName: string | null = null;
  openHours: string | null = null;
  storeFloor: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  hasEms: number | null = null;
  storeOutId: string | null = null;

  static fromJson(j: JsonMap): Store {
    const r = new Store();
    readScalars(r, j, STORE);
    return r;
  }

  toJson(): JsonMap {
    return write(this, STORE);
  }
}

const SALER = scalarTable('name:text mobile:text');

/**
 * Has the same shape as StoreKeeper in the order details model, so the compiler takes either for
 * the other; just the import and the key it is read from (`saler` or `storeKeeper`) tell them
 * apart.
 */
export class Saler {
  name: string | null = null;
  mobile: string | null = null;

  static fromJson(j: JsonMap): Saler {
    const r = new Saler();
    readScalars(r, j, SALER);
    return r;
  }

  toJson(): JsonMap {
    return write(this, SALER);
  }
}

/**
 * More than half of these keys are `none`. To start using one, change its kind here together with
 * the null type of its field; with the table alone changed, the compiler would still treat the
 * field as always null.
 */
const GOODS =
  scalarTable(`id:text orderNo:text specNames:text specValues:text color:text size:text storeId:none
  gcode:text gtype:int coverUrl:text oprice:text cprice:text bigCode:none price:text isProAccount:none
  proAccountPrice:none subtitle:none spuId:text stock:none mainInfo:text categoryId:none skuId:text qty:int
  vipAbatement:none vipPrice:none publishType:none isEms:int takeType:int kind:none relTenantId:none
  tenantId:none relStoreId:none skuCoverUrl:none roomId:none emsType:int isToPay:none remark:text
  specList:none skuList:none checkedSkuId:none activityCoupons:none goldGramTotal:none`);

/** One goods line of a store block. */
export class GoodsDataList {
  id: string | null = null;
  orderNo: string | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  color: string | null = null;
  size: string | null = null;
  /**
   * Holds nothing, so a line can't name its own store. Take the store from the StoresData block
   * the line came in, and keep that link when flattening the blocks into one list.
   */
  storeId: null = null;
  gcode: string | null = null;
  gtype: number | null = null;
  coverUrl: string | null = null;
  oprice: string | null = null;
  cprice: string | null = null;
  bigCode: null = null;
  price: string | null = null;
  isProAccount: null = null;
  proAccountPrice: null = null;
  subtitle: null = null;
  /**
   * Text, as skuId is, while the goods lines of the details and list models have both as numbers.
   * Matching a product across them needs a conversion: '1001' === 1001 is false.
   */
  spuId: string | null = null;
  stock: null = null;
  mainInfo: string | null = null;
  categoryId: null = null;
  skuId: string | null = null;
  qty: number | null = null;
  vipAbatement: null = null;
  vipPrice: null = null;
  publishType: null = null;
  isEms: number | null = null;
  takeType: number | null = null;
  kind: null = null;
  relTenantId: null = null;
  tenantId: null = null;
  relStoreId: null = null;
  skuCoverUrl: null = null;
  roomId: null = null;
  emsType: number | null = null;
  isToPay: null = null;
  remark: string | null = null;
  specList: null = null;
  skuList: null = null;
  checkedSkuId: null = null;
  activityCoupons: null = null;
  goldGramTotal: null = null;

  static fromJson(j: JsonMap): GoodsDataList {
    const r = new GoodsDataList();
    readScalars(r, j, GOODS);
    return r;
  }

  toJson(): JsonMap {
    return write(this, GOODS);
  }
}

/**
 * couponId and isInstallment are `none` at this level but do hold values on the order itself, as
 * any value and as an int, so read them there.
 */
const STORES = scalarTable(`goodsList:list store:object saler:object key:text couponId:none orderNo:text
  isInstallment:none tcode:none`);

/** The goods of one store of the order. */
export class StoresData {
  goodsList: GoodsDataList[] | null = null;
  store: Store | null = null;
  saler: Saler | null = null;
  key: string | null = null;
  couponId: null = null;
  /**
   * The goods line, this block and the order each have an orderNo read from their own JSON object.
   * No check makes them agree, so pass on the one that belongs to the level in hand.
   */
  orderNo: string | null = null;
  isInstallment: null = null;
  tcode: null = null;

  /**
   * The table pass fills key and orderNo; the lines, the store and the salesperson are then built
   * one by one through their classes. Each of the three can stay null by itself, so a block may
   * have goods but no store to show.
   */
  static fromJson(j: JsonMap): StoresData {
    const r = new StoresData();
    readScalars(r, j, STORES);
    r.goodsList = strictRecords(j, 'goodsList', GoodsDataList.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    r.saler = strictRecord(j, 'saler', Saler.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return write(this, STORES, {
      goodsList: this.goodsList?.map((g) => g.toJson()),
      store: this.store?.toJson(),
      saler: this.saler?.toJson(),
    });
  }
}

/**
 * A key marked `any` passes with a number, a text or a record, whereas a number in amountTotal
 * fails the reading. Just `stores` and `tenant` become class instances: a record under giftCardVo
 * or groupInfo stays plain JSON data, without a class or a toJson of its own.
 */
const DETAILS = scalarTable(`stores:list tenant:object isInstallment:int prepayCardType:any amountTotal:text
  abatementTotal:text vipAbatementTotal:text couponAbatementTotal:text maCouponAbatementTotal:text
  scoreAbatementTotal:text giftCardAbatementTotal:text storedCardAbatementTotal:text emsAmount:text
  consigneeName:text consigneeMobile:text consigneeProvince:text consigneeCity:text consigneeArea:text
  consigneeAddress:text invoiceType:any invoiceTitle:any canInvoice:any invoiceTaxNumber:any takeTypeChs:text
  orderNo:text paidTime:any orderId:text kind:any createTime:text payChannelDesc:text userScoreVo:any
  giftCardVo:any storedCardPanelVo:any maCouponDetail:any couponId:any showEmsTitle:text showEmsTitleType:int
  showEmsType:int editEmsCount:int isEmsMerge:any isToPay:int packageAmount:text abatementTakeout:any
  logisticsName:text boxServiceName:any boxEmsPrice:any boxTotalPrice:any boxCouponId:any boxGoodsList:any
  storedCards:any isGroup:int groupState:any groupInfo:any quickType:any isCanDiscount:int isBlindBox:int
  flashGoods:int`);

/** An unpaid mall order. */
export class DetailsToBePaidBean {
  stores: StoresData[] | null = null;
  tenant: Tenant | null = null;
  isInstallment: number | null = null;
  prepayCardType: unknown = null;
  amountTotal: string | null = null;
  /**
   * This total and the separate abatement amounts below come from separate keys, and nothing here
   * adds them up or compares the sum. As they are texts, '5' + '2.5' gives '52.5' unless both are
   * converted first.
   */
  abatementTotal: string | null = null;
  vipAbatementTotal: string | null = null;
  couponAbatementTotal: string | null = null;
  maCouponAbatementTotal: string | null = null;
  scoreAbatementTotal: string | null = null;
  giftCardAbatementTotal: string | null = null;
  storedCardAbatementTotal: string | null = null;
  emsAmount: string | null = null;
  consigneeName: string | null = null;
  /** Scrambled by the app's phone scrambler; decoded for display. */
  consigneeMobile: string | null = null;
  consigneeProvince: string | null = null;
  consigneeCity: string | null = null;
  consigneeArea: string | null = null;
  consigneeAddress: string | null = null;
  invoiceType: unknown = null;
  invoiceTitle: unknown = null;
  canInvoice: unknown = null;
  invoiceTaxNumber: unknown = null;
  takeTypeChs: string | null = null;
  orderNo: string | null = null;
  paidTime: unknown = null;
  /**
   * Text here, but an int in the details and list models. A Map filled from those under the number
   * 7 finds nothing for '7', so convert before looking an order up.
   */
  orderId: string | null = null;
  /**
   * May be any JSON value in this reply, while the other two order models insist on an int; narrow
   * it before comparing it with theirs.
   */
  kind: unknown = null;
  /** Creation time, ms since the epoch as decimal digits. */
  createTime: string | null = null;
  payChannelDesc: string | null = null;
  userScoreVo: unknown = null;
  giftCardVo: unknown = null;
  storedCardPanelVo: unknown = null;
  maCouponDetail: unknown = null;
  couponId: unknown = null;
  showEmsTitle: string | null = null;
  showEmsTitleType: number | null = null;
  showEmsType: number | null = null;
  editEmsCount: number | null = null;
  isEmsMerge: unknown = null;
  isToPay: number | null = null;
  packageAmount: string | null = null;
  abatementTakeout: unknown = null;
  logisticsName: string | null = null;
  boxServiceName: unknown = null;
  boxEmsPrice: unknown = null;
  boxTotalPrice: unknown = null;
  boxCouponId: unknown = null;
  boxGoodsList: unknown = null;
  storedCards: unknown = null;
  isGroup: number | null = null;
  groupState: unknown = null;
  groupInfo: unknown = null;
  quickType: unknown = null;
  isCanDiscount: number | null = null;
  isBlindBox: number | null = null;
  flashGoods: number | null = null;

  /**
   * `stores` and `tenant` are set last, so they hold instances and not raw JSON. The reading goes
   * three levels deep, from the order to its StoresData blocks and on to their lines, and a wrong
   * kind at the lowest level fails the order as a whole.
   */
  static fromJson(j: JsonMap): DetailsToBePaidBean {
    const r = new DetailsToBePaidBean();
    readScalars(r, j, DETAILS);
    r.stores = strictRecords(j, 'stores', StoresData.fromJson);
    r.tenant = strictRecord(j, 'tenant', Tenant.fromJson);
    return r;
  }

  /**
   * The fields go out as they stand, with no step here that scrambles consigneeMobile again. Code
   * that puts the decoded number into the field would therefore change what is written, so decode
   * into a separate variable.
   */
  toJson(): JsonMap {
    return write(this, DETAILS, {
      stores: this.stores?.map((s) => s.toJson()),
      tenant: this.tenant?.toJson(),
    });
  }
}
