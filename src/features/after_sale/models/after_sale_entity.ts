// One refund case of the after-sale list: its goods lines, its mall and its store. The readers take
// each key only with its own JSON kind (a wrong kind fails the whole read); the writers put every
// scalar back in table order, the nested records only when present.
import { readScalars, scalarTable, writeTable } from '../../../net/records/scalar_table';
import { strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';

const TENANT = scalarTable('openHours:text tenantAddr:text tenantTel:text tenantName:text tenantLogo:none');

/** The mall of a case. */
export class Tenant {
  openHours: string | null = null;
  tenantAddr: string | null = null;
  tenantTel: string | null = null;
  tenantName: string | null = null;

  static fromJson(j: JsonMap): Tenant {
    const r = new Tenant();
    readScalars(r, j, TENANT);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, TENANT);
  }
}

const STORE = scalarTable(`openHours:text brandName:text storeFloor:text telphone:text
  customerServiceEnable:int storeName:text storeOutId:text storeId:int brandLogo:text customerServiceId:text`);

/** The store of a case. */
export class Store {
  openHours: string | null = null;
  brandName: string | null = null;
  storeFloor: string | null = null;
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
    return writeTable(this, STORE);
  }
}

/** The goods-line keys the list's and the detail's lines share, in their order. */
export const GOODS_LINE_KEYS = `orderType:int gtype:int color:text cprice:text channal:text gcode:text
  giftCardAbatement:text bigCode:text price:text state:int key:text skuId:int amount:text orderNo:text
  specValues:text stateDesc:text kind:int coverUrl:text specNames:text oprice:text size:text`;

const GOODS_LIST = scalarTable(`${GOODS_LINE_KEYS} subtitle:none qty:int emsType:none spuId:int mainInfo:text
  abatement:text`);

/** The fields of a goods line of a refund case. */
export abstract class RefundGoodsLine {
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
  qty: number | null = null;
  spuId: number | null = null;
  mainInfo: string | null = null;
  abatement: string | null = null;
}

/** One goods line of a case. */
export class GoodsList extends RefundGoodsLine {
  static fromJson(j: JsonMap): GoodsList {
    const r = new GoodsList();
    readScalars(r, j, GOODS_LIST);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GOODS_LIST);
  }
}

const LISTS_BEANS =
  scalarTable(`amount:text orderNo:text orderTime:text isBlindBox:int stateDesc:text kind:int
  goods:list state:int store:object channal:none key:int tenant:object`);

/** One refund case. */
export class ListsBeans {
  amount: string | null = null;
  orderNo: string | null = null;
  orderTime: string | null = null;
  isBlindBox: number | null = null;
  /** The state of the whole case ("退款中" while it runs). */
  stateDesc: string | null = null;
  kind: number | null = null;
  goods: GoodsList[] | null = null;
  state: number | null = null;
  store: Store | null = null;
  key: number | null = null;
  tenant: Tenant | null = null;

  static fromJson(j: JsonMap): ListsBeans {
    const r = new ListsBeans();
    readScalars(r, j, LISTS_BEANS);
    r.goods = strictRecords(j, 'goods', GoodsList.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    r.tenant = strictRecord(j, 'tenant', Tenant.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, LISTS_BEANS, {
      goods: this.goods?.map((g) => g.toJson()),
      store: this.store?.toJson(),
      tenant: this.tenant?.toJson(),
    });
  }
}
