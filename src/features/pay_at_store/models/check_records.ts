// Records the pay-at-store calls send or return: the buyer info, the store's activity tags, the store
// entries of a quote and an order, and the staff quick-add reply that a pay code is made from.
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

const CONSIGNEE = wireTable(`tenantId:any crmId:text openId:text cname:text phone:text province:text
  city:text area:text address:text isDefault:int areaCode:any phoneCode:any id:any type:any
  isTakeoutLast:any lngAndLat:any addrName:any`);

/** The buyer info sent with every quote and order. */
export class ConsigneeInfo {
  tenantId: unknown = null;
  crmId: string | null = null;
  openId: string | null = null;
  cname: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  isDefault: number | null = null;
  areaCode: unknown = null;
  phoneCode: unknown = null;
  id: unknown = null;
  type: unknown = null;
  isTakeoutLast: unknown = null;
  lngAndLat: unknown = null;
  addrName: unknown = null;

  constructor(init: Partial<ConsigneeInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ConsigneeInfo {
    const r = new ConsigneeInfo();
    readTable(r, j, CONSIGNEE);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, CONSIGNEE);
  }
}

const STORE_ACTIVITY = wireTable('activityType:text couponId:text fullName:text');

/** One of the store's activity tags. */
export class StoreActivityInfo {
  /** A number written as text. */
  activityType: string | null = null;
  couponId: string | null = null;
  fullName: string | null = null;

  constructor(init: Partial<StoreActivityInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StoreActivityInfo {
    const r = new StoreActivityInfo();
    readTable(r, j, STORE_ACTIVITY);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, STORE_ACTIVITY);
  }
}

const ACTIVITY_LABELS: ReadonlyArray<readonly [number[], string]> = [
  [[1, 3], '折扣'],
  [[2, 5, 6], '满减'],
  [[4], '包邮'],
  [[7, 8, 9, 10], '满返'],
  [[11], '满额减'],
  [[12], '满件赠'],
];

/** The short label of an activity tag by its type; empty for any other value or a text that is no number. */
export function storeActivityLabel(activityType: string | null): string {
  const t = (activityType ?? '0').trim();
  if (!/^[+-]?\d+$/.test(t)) return '';
  const n = Number(t);
  return ACTIVITY_LABELS.find(([types]) => types.includes(n))?.[1] ?? '';
}

/** The promotion of a goods line in a quote or an order. */
export class ActivityCoupon {
  constructor(
    public activityCouponId: string,
    public activityId: string,
  ) {}

  toJson(): JsonMap {
    return { activityCouponId: this.activityCouponId, activityId: this.activityId };
  }
}

/** One goods line of a store entry, copied from the quote's goods line. */
export class GoodsInfoList {
  activityCoupons: ActivityCoupon[] | null = null;
  gtype: number | null = null;
  price: string | null = null;
  qty: number | null = null;
  remark: unknown = null;
  roomId: string | null = null;
  skuId: string | null = null;
  spuId: string | null = null;
  takeType: number | null = null;

  constructor(init: Partial<GoodsInfoList> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      activityCoupons: (this.activityCoupons ?? []).map((c) => c.toJson()),
      gtype: this.gtype,
      price: this.price,
      qty: this.qty,
      remark: this.remark,
      roomId: this.roomId,
      skuId: this.skuId,
      spuId: this.spuId,
      takeType: this.takeType,
    };
  }
}

/** One store entry of "storeGoods" (the quote's and the order's). */
export class CheckOrderParam {
  goodsList: GoodsInfoList[] | null = null;
  maQrcodes: string[] | null = null;
  storeId: number | null = null;

  constructor(init: Partial<CheckOrderParam> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      goodsList: (this.goodsList ?? []).map((g) => g.toJson()),
      maQrcodes: [...(this.maQrcodes ?? [])],
      storeId: this.storeId,
    };
  }
}

const SPU = wireTable('id:text tenantId:text storeId:int staffId:any mainInfo:text bigCode:text kind:int');

/** The goods head a staff quick-add created. */
export class Spu {
  id: string | null = null;
  tenantId: string | null = null;
  storeId: number | null = null;
  staffId: unknown = null;
  mainInfo: string | null = null;
  bigCode: string | null = null;
  kind: number | null = null;

  static fromJson(j: JsonMap): Spu {
    const r = new Spu();
    readTable(r, j, SPU);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, SPU);
  }
}

const SKU_LIST = wireTable(`id:text spuId:text oprice:text price:text color:text size:text specNames:text
  specValues:text stock:int stockSurplus:any gcode:any activityCode:any skuCoverUrl:any publishType:int
  proAccountPrice:any goldGramTotal:any`);

/** One SKU a staff quick-add created. */
export class SkuList {
  id: string | null = null;
  spuId: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  color: string | null = null;
  size: string | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  stock: number | null = null;
  stockSurplus: unknown = null;
  gcode: unknown = null;
  activityCode: unknown = null;
  skuCoverUrl: unknown = null;
  publishType: number | null = null;
  proAccountPrice: unknown = null;
  goldGramTotal: unknown = null;

  static fromJson(j: JsonMap): SkuList {
    const r = new SkuList();
    readTable(r, j, SKU_LIST);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, SKU_LIST);
  }
}

const GOODS_INFO = wireTable('spu:own skuList:own');

/** The staff quick-add reply: the zero-price goods item a pay code is made for. */
export class CheckOnlineGoodsInfo {
  spu: Spu = new Spu();
  skuList: SkuList[] = [];

  static fromJson(j: JsonMap): CheckOnlineGoodsInfo {
    const r = new CheckOnlineGoodsInfo();
    readTable(r, j, GOODS_INFO, {
      spu: (m) => requiredRecord(m, 'spu', Spu.fromJson),
      skuList: (m) => requiredRecords(m, 'skuList', SkuList.fromJson),
    });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GOODS_INFO, { spu: recordJson, skuList: recordsJson });
  }
}
