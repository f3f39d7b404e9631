// The member's server-side take-out basket for a store (and cabinet).
import { strictAny, strictInt, strictRecords, strictText, type JsonMap } from '../records/strict_json';
import { checkQty } from './qty_field';

/** One basket line. */
export class SpuList {
  spuId: string | null = null;
  skuId: string | null = null;
  /**
   * Kept in whatever JSON type it arrives, unlike the ids around it, which are read as text.
   */
  staffId: unknown = null;
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  price: string | null = null;
  oprice: string | null = null;
  slogan: string | null = null;
  /**
   * The starting 0 is set directly; later changes go through the setter and so through checkQty.
   */
  private _qty: number | null = 0;
  takeoutCategoryId: number | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  /** Set by the goods-cabinet pages from the menu item of the same goods. */
  stock: number | null = null;
  /** Set by the goods-cabinet pages from the basket. */
  storeId: string | null = null;
  /**
   * Neither read by fromJson nor written by toJson, so it lasts only as long as this object.
   * storeId differs: it is written but not read.
   */
  containerId: string | null = null;

  get qty(): number | null {
    return this._qty;
  }
  set qty(v: number | null) {
    this._qty = checkQty(v);
  }

  static fromJson(j: JsonMap): SpuList {
    const r = new SpuList();
    r.spuId = strictText(j, 'spuId');
    r.skuId = strictText(j, 'skuId');
    r.staffId = strictAny(j, 'staffId');
    r.mainInfo = strictText(j, 'mainInfo');
    r.coverUrl = strictText(j, 'coverUrl');
    r.price = strictText(j, 'price');
    r.oprice = strictText(j, 'oprice');
    r.slogan = strictText(j, 'slogan');
    // A null quantity becomes 0 before it reaches the setter, so a parsed line does not hold null
    // here. Assigning through the setter means checkQty sees server values too.
    r.qty = strictInt(j, 'qty') ?? 0;
    r.takeoutCategoryId = strictInt(j, 'takeoutCategoryId');
    r.specNames = strictText(j, 'specNames');
    r.specValues = strictText(j, 'specValues');
    return r;
  }

  toJson(): JsonMap {
    return {
      spuId: this.spuId,
      skuId: this.skuId,
      staffId: this.staffId,
      mainInfo: this.mainInfo,
      coverUrl: this.coverUrl,
      price: this.price,
      oprice: this.oprice,
      storeId: this.storeId,
      slogan: this.slogan,
      qty: this.qty,
      takeoutCategoryId: this.takeoutCategoryId,
      specValues: this.specValues,
      specNames: this.specNames,
    };
  }
}

/**
 * The basket as a whole: whose it is, its lines and its amounts. Amounts are held as text, so
 * parsing and writing do no arithmetic and cause no rounding.
 */
export class BaskInfoModel {
  cid: string | null = null;
  tenantId: string | null = null;
  storeId: string | null = null;
  containerId: string | null = null;
  /**
   * A parsed basket has a list here, empty if the reply gave null. Null arises only by assignment
   * and changes what toJson writes.
   */
  spuList: SpuList[] | null = [];
  price: string | null = '0';
  oprice: string | null = '0';
  private _qty: number | null = 0;
  sendAmount: string | null = '0';
  reduceAmount: unknown = null;
  deliveryAmount: string | null = null;
  packageAmount: string | null = null;
  isSettle: number | null = null;

  get qty(): number | null {
    return this._qty;
  }
  set qty(v: number | null) {
    this._qty = checkQty(v);
  }

  static fromJson(j: JsonMap): BaskInfoModel {
    const r = new BaskInfoModel();
    r.cid = strictText(j, 'cid');
    r.tenantId = strictText(j, 'tenantId');
    r.storeId = strictText(j, 'storeId');
    r.containerId = strictText(j, 'containerId');
    // Each element goes through SpuList.fromJson, which is passed as a bare function; that works
    // because it does not use "this".
    r.spuList = strictRecords(j, 'spuList', SpuList.fromJson) ?? [];
    r.price = strictText(j, 'price') ?? '0';
    r.oprice = strictText(j, 'oprice') ?? '0';
    r.qty = strictInt(j, 'qty') ?? 0;
    r.sendAmount = strictText(j, 'sendAmount') ?? '0';
    r.reduceAmount = strictAny(j, 'reduceAmount');
    r.deliveryAmount = strictText(j, 'deliveryAmount');
    r.packageAmount = strictText(j, 'packageAmount');
    r.isSettle = strictInt(j, 'isSettle');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      cid: this.cid,
      tenantId: this.tenantId,
      storeId: this.storeId,
      containerId: this.containerId,
    };
    // A null list leaves the key out altogether, while an empty list is written as []. The lines
    // are converted one by one, so their own toJson decides which fields are sent.
    if (this.spuList !== null) out.spuList = this.spuList.map((x) => x.toJson());
    // Assigned after the lines so that spuList keeps its place between containerId and price. A
    // null price or sendAmount is written as "0", whereas a null oprice stays null.
    Object.assign(out, {
      price: this.price ?? '0',
      oprice: this.oprice,
      qty: this.qty,
      sendAmount: this.sendAmount ?? '0',
      reduceAmount: this.reduceAmount,
      deliveryAmount: this.deliveryAmount,
      packageAmount: this.packageAmount,
      isSettle: this.isSettle,
    });
    return out;
  }
}
