// The refund case of the detail page: its store blocks with their goods lines, the store keeper and
// the mall. `Store` and `Tenant` are the after-sale list's records; the store keeper is the order
// details' record. Readers are strict as in after_sale_entity.ts.
import { readScalars, scalarTable, writeTable } from '../../../net/records/scalar_table';
import { strictRecord, strictRecords, type JsonMap } from '../../../net/records/strict_json';
import { OrderDetailsRecords } from '../../orders';
import { GOODS_LINE_KEYS, RefundGoodsLine, Store, Tenant } from './after_sale_entity';

/**
 * Passes on the same classes the after-sale list uses, so a Store or Tenant from the detail page
 * fits wherever the list's records are accepted.
 */
export { Store, Tenant };
/**
 * A type only: code that needs to build one goes through OrderDetailsRecords.StoreKeeper, as
 * RefundDateil.fromJson does.
 */
export type StoreKeeper = OrderDetailsRecords.StoreKeeper;

/**
 * The shared line keys come first and four more are appended; the space after the placeholder
 * keeps the last shared entry apart from "qty:int". A change to GOODS_LINE_KEYS therefore changes
 * what is read and written here too.
 */
const GOODS = scalarTable(`${GOODS_LINE_KEYS} qty:int spuId:int mainInfo:text abatement:text`);

/** One goods line of a store block. */
export class Goods extends RefundGoodsLine {
  static fromJson(j: JsonMap): Goods {
    const r = new Goods();
    readScalars(r, j, GOODS);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GOODS);
  }
}

/**
 * The amount of a store block is an int, while the amount of the whole case in DETAIL is text, so
 * the two cannot be compared or added without converting.
 */
const STORES = scalarTable('amount:int goods:list store:object');

/** One store block of the case. */
export class Stores {
  amount: number | null = null;
  goods: Goods[] | null = null;
  store: Store | null = null;

  /**
   * Runs once for each element of "stores" and goes one level deeper for the goods lines, so a
   * single bad goods line makes the whole case fail to read.
   */
  static fromJson(j: JsonMap): Stores {
    const r = new Stores();
    readScalars(r, j, STORES);
    r.goods = strictRecords(j, 'goods', Goods.fromJson);
    r.store = strictRecord(j, 'store', Store.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, STORES, {
      goods: this.goods?.map((g) => g.toJson()),
      store: this.store?.toJson(),
    });
  }
}

/**
 * The flags are ints, not booleans or texts: {"isValidate":"1"} is refused with a TypeError. The
 * three entries of kind list or object need a matching line in both fromJson and toJson.
 */
const DETAIL = scalarTable(`isValidate:int refundState:int reason:text amount:text orderNo:text stateDesc:text
  kind:int storedCardAbatement:text stores:list remark:text payChannelDesc:text orderTime:text
  storeKeeper:object freightFee:text isHideCancel:int showHiddenOrderBtn:int key:int tcode:text tenant:object`);

/** The refund case. */
export class RefundDateil {
  isValidate: number | null = null;
  refundState: number | null = null;
  reason: string | null = null;
  amount: string | null = null;
  orderNo: string | null = null;
  stateDesc: string | null = null;
  kind: number | null = null;
  storedCardAbatement: string | null = null;
  stores: Stores[] | null = null;
  remark: string | null = null;
  payChannelDesc: string | null = null;
  orderTime: string | null = null;
  storeKeeper: StoreKeeper | null = null;
  freightFee: string | null = null;
  isHideCancel: number | null = null;
  showHiddenOrderBtn: number | null = null;
  key: number | null = null;
  tcode: string | null = null;
  tenant: Tenant | null = null;

  /**
   * Errors from the nested readers are not caught, so the caller gets either a complete record or
   * an exception. For example, {"storeKeeper":[]} throws, since a list is not taken for an object.
   */
  static fromJson(j: JsonMap): RefundDateil {
    const r = new RefundDateil();
    readScalars(r, j, DETAIL);
    r.stores = strictRecords(j, 'stores', Stores.fromJson);
    r.storeKeeper = strictRecord(j, 'storeKeeper', OrderDetailsRecords.StoreKeeper.fromJson);
    r.tenant = strictRecord(j, 'tenant', Tenant.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, DETAIL, {
      stores: this.stores?.map((s) => s.toJson()),
      storeKeeper: this.storeKeeper?.toJson(),
      tenant: this.tenant?.toJson(),
    });
  }
}
