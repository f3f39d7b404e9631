// One refund case of the after-sale list, with its goods lines, mall and store. Every key is read
// with its one wire kind (a value of another kind fails the read); keys that carry no value are read
// and ignored, and written back as null.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { strictRecord, strictRecords } from '../../../net/records/strict_json';

const TENANT_KEYS = [
  ['openHours', 'text'],
  ['tenantAddr', 'text'],
  ['tenantTel', 'text'],
  ['tenantName', 'text'],
  ['tenantLogo', 'nested'],
] as const;

/** The mall a case belongs to. */
export class Tenant extends KeyedRecord(TENANT_KEYS) {
  static fromJson(m: JsonMap): Tenant {
    return new Tenant().readFrom(m);
  }
}

const STORE_KEYS = [
  ['openHours', 'text'],
  ['brandName', 'text'],
  ['storeFloor', 'text'],
  ['telphone', 'text'],
  ['customerServiceEnable', 'int'],
  ['storeName', 'text'],
  ['storeOutId', 'text'],
  ['storeId', 'int'],
  ['brandLogo', 'text'],
  ['customerServiceId', 'text'],
] as const;

/** The store of a case. */
export class Store extends KeyedRecord(STORE_KEYS) {
  static fromJson(m: JsonMap): Store {
    return new Store().readFrom(m);
  }
}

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
  ['subtitle', 'nested'],
  ['qty', 'int'],
  ['emsType', 'nested'],
  ['spuId', 'int'],
  ['mainInfo', 'text'],
  ['abatement', 'text'],
] as const;

/** One goods line of a case. */
export class GoodsList extends KeyedRecord(GOODS_KEYS) {
  static fromJson(m: JsonMap): GoodsList {
    return new GoodsList().readFrom(m);
  }
}

const CASE_KEYS = [
  ['amount', 'text'],
  ['orderNo', 'text'],
  ['orderTime', 'text'],
  ['isBlindBox', 'int'],
  ['stateDesc', 'text'],
  ['kind', 'int'],
  ['goods', 'nested'],
  ['state', 'int'],
  ['store', 'nested'],
  ['channal', 'nested'],
  ['key', 'int'],
  ['tenant', 'nested'],
] as const;

/** The state text of a case that is being refunded. */
export const REFUNDING = '退款中';

/** One refund case. */
export class ListsBeans extends KeyedRecord(CASE_KEYS) {
  goods: GoodsList[] | null = null;
  store: Store | null = null;
  tenant: Tenant | null = null;

  static fromJson(m: JsonMap): ListsBeans {
    const r = new ListsBeans().readFrom(m);
    r.goods = strictRecords(m, 'goods', GoodsList.fromJson);
    r.store = strictRecord(m, 'store', Store.fromJson);
    r.tenant = strictRecord(m, 'tenant', Tenant.fromJson);
    return r;
  }

  /** Every key in order; the goods, the store and the mall only when present. */
  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.goods === null) delete out.goods;
    if (this.store === null) delete out.store;
    if (this.tenant === null) delete out.tenant;
    return out;
  }
}
