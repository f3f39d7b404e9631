// The mall order quote: store blocks with their goods lines and delivery options, the mall, the
// consignee on the order, the amounts the server computed and the deduction panels.
import { GiftCardVo, MaCouponDetail, StoredCardPanelVo, UserScoreVo } from './quote_panels';
import {
  readRecord,
  readRecords,
  readTable,
  wireTable,
  wireValue,
  writeTable,
  type JsonMap,
} from '../../../../net/records/wire_table';

/** One delivery option of a goods line. */
export class EmsInfoList {
  name: string | null = null;
  /** Delivery channel code: "000" express, "006" premium, "007" robot. */
  code: string | null = null;
  /** The member chose this option (no wire key). */
  isSelected = false;

  static fromJson(j: JsonMap): EmsInfoList {
    const r = new EmsInfoList();
    r.isSelected = false;
    r.name = wireValue(j, 'name', 'text') as string | null;
    r.code = wireValue(j, 'code', 'text') as string | null;
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code };
  }
}

const GOODS_LINE = wireTable(`specValues:text storeId:text coverUrl:text price:text spuId:text stock:text
  mainInfo:text categoryId:text skuId:text qty:int isEms:int takeType:int skipQueue:int roomId:text
  emsType:int activityCoupons:list remark:text id:any selectTakeType:int logisticsCode:text`);

/** Keys a goods line carries that are checked for their kind and not kept. */
const CHECKED_ONLY_TEXT =
  'specNames color size gcode oprice cprice bigCode vipAbatement vipPrice skuCoverUrl';
const CHECKED_ONLY_INT = 'gtype publishType kind';

/** One goods line of a quote. */
export class GoodsList {
  specValues: string | null = null;
  storeId: string | null = null;
  coverUrl: string | null = null;
  /** Unit price, a yuan text. */
  price: string | null = null;
  spuId: string | null = null;
  stock: string | null = null;
  mainInfo: string | null = null;
  categoryId: string | null = null;
  skuId: string | null = null;
  qty: number | null = null;
  /** 0 pick-up only, 2 delivery only, other values a choice. */
  isEms: number | null = null;
  /** Current choice: 0 pick-up, 1 delivery. */
  takeType: number | null = null;
  /** The quoted "takeType", restored when an unconfirmed choice is undone. */
  takeTypeTemp: number | null = null;
  skipQueue: number | null = null;
  roomId: string | null = null;
  emsType: number | null = null;
  activityCoupons: unknown[] | null = null;
  remark: string | null = null;
  id: unknown = null;
  emsInfoList: EmsInfoList[] | null = null;
  /** Confirmed mode: 1 pick-up, 2 express, 3 premium, 4 robot, 5 fast meal. */
  selectTakeType: number | null = null;
  logisticsCode: string | null = null;
  /** The quoted "logisticsCode", restored when an unconfirmed choice is undone. */
  logisticsCodeTemp: string | null = null;

  get originTakeType(): number | null {
    return this.takeTypeTemp;
  }

  get originLogisticsCode(): string | null {
    return this.logisticsCodeTemp;
  }

  static fromJson(j: JsonMap): GoodsList {
    const r = new GoodsList();
    readTable(r, j, GOODS_LINE);
    for (const key of CHECKED_ONLY_TEXT.split(' ')) wireValue(j, key, 'text');
    for (const key of CHECKED_ONLY_INT.split(' ')) wireValue(j, key, 'int');
    r.takeTypeTemp = r.takeType;
    r.logisticsCodeTemp = r.logisticsCode;
    r.emsInfoList = readRecords(j, 'emsInfoList', EmsInfoList.fromJson);
    return r;
  }

  /** The goods-line object of the re-quote and of the shipping update. */
  toJson(): JsonMap {
    const out: JsonMap = {
      storeId: this.storeId,
      spuId: this.spuId,
      categoryId: this.categoryId,
      skuId: this.skuId,
      qty: this.qty,
      takeType: this.takeType,
      skipQueue: this.skipQueue,
      roomId: this.roomId,
      id: this.id,
      activityCoupons: this.activityCoupons,
      remark: this.remark,
      logisticsCode: this.logisticsCode,
      selectTakeType: this.selectTakeType,
    };
    if (this.emsInfoList !== null) out.emsInfoList = this.emsInfoList.map((e) => e.toJson());
    return out;
  }
}

const STORE = wireTable(`brandLogo:text brandName:text brandCoverImage:text openHours:text storeFloor:text
  storeId:int storeName:text hasEms:int storeOutId:text id:int`);

/** The store of a store block. */
export class Store {
  brandLogo: string | null = null;
  brandName: string | null = null;
  brandCoverImage: string | null = null;
  openHours: string | null = null;
  storeFloor: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  /** 1: the store can deliver. */
  hasEms: number | null = null;
  storeOutId: string | null = null;
  id: number | null = null;

  static fromJson(j: JsonMap): Store {
    const r = new Store();
    readTable(r, j, STORE);
    return r;
  }

  toJson(): JsonMap {
    return {
      brandLogo: this.brandLogo,
      brandName: this.brandName,
      openHours: this.openHours,
      storeFloor: this.storeFloor,
      storeId: this.storeId,
      storeName: this.storeName,
      hasEms: this.hasEms,
      storeOutId: this.storeOutId,
    };
  }
}

/** One store block of a quote. */
export class Stores {
  goodsList: GoodsList[] | null = null;
  store: Store | null = null;
  isInstallment: number | null = null;

  static fromJson(j: JsonMap): Stores {
    const r = new Stores();
    r.goodsList = readRecords(j, 'goodsList', GoodsList.fromJson);
    r.store = readRecord(j, 'store', Store.fromJson);
    r.isInstallment = wireValue(j, 'isInstallment', 'int') as number | null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.goodsList !== null) out.goodsList = this.goodsList.map((g) => g.toJson());
    if (this.store !== null) out.store = this.store.toJson();
    out.isInstallment = this.isInstallment;
    return out;
  }
}

const TENANT = wireTable('openHours:text tenantAddr:text tenantTel:text tenantName:text isInstallment:int');

/** The mall, the pick-up place of pick-up goods. */
export class Tenant {
  openHours: string | null = null;
  tenantAddr: string | null = null;
  tenantTel: string | null = null;
  tenantName: string | null = null;
  isInstallment: number | null = null;

  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    readTable(r, j, TENANT);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, TENANT);
  }
}

const QUOTE_HEAD = wireTable(`isInstallment:int prepayCardType:int amountTotal:text abatementTotal:text
  vipAbatementTotal:text couponAbatementTotal:text maCouponAbatementTotal:text scoreAbatementTotal:text
  giftCardAbatementTotal:text storedCardAbatementTotal:text emsAmount:text consigneeName:text
  consigneeMobile:text consigneeProvince:text consigneeCity:text consigneeArea:text consigneeAddress:text
  canInvoice:int`);

const QUOTE_TAIL =
  wireTable(`showEmsTitle:text showEmsTitleType:int showEmsType:int isEmsMerge:text isToPay:int
  packageAmount:text abatementTakeout:text logisticsName:text logisticsCode:text quickType:int
  isCanDiscount:int containsSkipQueue:int skipQueueTitle:text`);

/** The tail as the writer orders it (the delivery code before its name). */
const QUOTE_TAIL_OUT = wireTable(`showEmsTitle:text showEmsTitleType:int showEmsType:int isEmsMerge:text
  isToPay:int packageAmount:text abatementTakeout:text logisticsCode:text logisticsName:text quickType:int
  isCanDiscount:int containsSkipQueue:int skipQueueTitle:text`);

/** The quote of a mall order. */
export class ConfirmOrderInfoBean {
  /** Never none: empty when the key is absent or null. */
  stores: Stores[] = [];
  tenant: Tenant | null = null;
  isInstallment: number | null = null;
  prepayCardType: number | null = null;
  /** The amount to pay ("合计"). */
  amountTotal: string | null = null;
  abatementTotal: string | null = null;
  vipAbatementTotal: string | null = null;
  couponAbatementTotal: string | null = null;
  maCouponAbatementTotal: string | null = null;
  scoreAbatementTotal: string | null = null;
  giftCardAbatementTotal: string | null = null;
  storedCardAbatementTotal: string | null = null;
  emsAmount: string | null = null;
  consigneeName: string | null = null;
  consigneeMobile: string | null = null;
  consigneeProvince: string | null = null;
  consigneeCity: string | null = null;
  consigneeArea: string | null = null;
  consigneeAddress: string | null = null;
  canInvoice: number | null = null;
  userScoreVo: UserScoreVo | null = null;
  giftCardVo: GiftCardVo | null = null;
  storedCardPanelVo: StoredCardPanelVo | null = null;
  maCouponDetail: MaCouponDetail | null = null;
  showEmsTitle: string | null = null;
  /** 0: a pick-up start (a pick-up person is needed), else a delivery mode. */
  showEmsTitleType: number | null = null;
  /** 0 all picked up, 1 all delivered, 2 mixed. */
  showEmsType: number | null = null;
  isEmsMerge: string | null = null;
  isToPay: number | null = null;
  packageAmount: string | null = null;
  abatementTakeout: string | null = null;
  logisticsName: string | null = null;
  logisticsCode: string | null = null;
  quickType: number | null = null;
  isCanDiscount: number | null = null;
  containsSkipQueue: number | null = null;
  skipQueueTitle: string | null = null;

  static fromJson(j: JsonMap): ConfirmOrderInfoBean {
    const r = new ConfirmOrderInfoBean();
    r.stores = readRecords(j, 'stores', Stores.fromJson) ?? [];
    r.tenant = readRecord(j, 'tenant', Tenant.fromJson);
    readTable(r, j, QUOTE_HEAD);
    r.userScoreVo = readRecord(j, 'userScoreVo', UserScoreVo.fromJson);
    r.giftCardVo = readRecord(j, 'giftCardVo', GiftCardVo.fromJson);
    r.storedCardPanelVo = readRecord(j, 'storedCardPanelVo', StoredCardPanelVo.fromJson);
    r.maCouponDetail = readRecord(j, 'maCouponDetail', MaCouponDetail.fromJson);
    readTable(r, j, QUOTE_TAIL);
    return r;
  }

  /** Every goods line of every store block, in order. */
  get allLines(): GoodsList[] {
    return this.stores.flatMap((s) => s.goodsList ?? []);
  }

  toJson(): JsonMap {
    const out: JsonMap = { stores: this.stores.map((s) => s.toJson()) };
    if (this.tenant !== null) out.tenant = this.tenant.toJson();
    Object.assign(out, writeTable(this, QUOTE_HEAD));
    if (this.userScoreVo !== null) out.userScoreVo = this.userScoreVo.toJson();
    if (this.giftCardVo !== null) out.giftCardVo = this.giftCardVo.toJson();
    if (this.storedCardPanelVo !== null) out.storedCardPanelVo = this.storedCardPanelVo.toJson();
    if (this.maCouponDetail !== null) out.maCouponDetail = this.maCouponDetail.toJson();
    Object.assign(out, writeTable(this, QUOTE_TAIL_OUT));
    return out;
  }
}
