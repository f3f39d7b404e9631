// A take-out store's menu: categories, their goods and the goods' SKUs.
import {
  optionalTexts,
  strictAny,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../records/strict_json';
import { checkQty } from './qty_field';

/** One take-out SKU. */
export class SkuList {
  categoryId: string | null = null;
  categoryName: string | null = null;
  categoryPid: string | null = null;
  /**
   * Fields typed unknown are read with strictAny and have no declared shape, so callers must
   * narrow them before use.
   */
  color: unknown = null;
  gcode: string | null = null;
  id: string | null = null;
  isProAccount: unknown = null;
  oprice: string | null = null;
  price: string | null = null;
  proAccountPrice: unknown = null;
  size: unknown = null;
  skuCoverUrl: string | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  spuId: string | null = null;
  stock: number | null = null;
  stockSurplus: number | null = null;
  storeId: string | null = null;
  tenantId: unknown = null;

  /**
   * Handed to strictRecords as a bare function by TakeoutSpuList.fromJson, so it must not rely on
   * "this"; that is why the class is named in the constructor call.
   */
  static fromJson(j: JsonMap): SkuList {
    const r = new SkuList();
    r.categoryId = strictText(j, 'categoryId');
    r.categoryName = strictText(j, 'categoryName');
    r.categoryPid = strictText(j, 'categoryPid');
    r.color = strictAny(j, 'color');
    r.gcode = strictText(j, 'gcode');
    r.id = strictText(j, 'id');
    r.isProAccount = strictAny(j, 'isProAccount');
    r.oprice = strictText(j, 'oprice');
    r.price = strictText(j, 'price');
    r.proAccountPrice = strictAny(j, 'proAccountPrice');
    r.size = strictAny(j, 'size');
    r.skuCoverUrl = strictText(j, 'skuCoverUrl');
    r.specNames = strictText(j, 'specNames');
    r.specValues = strictText(j, 'specValues');
    r.spuId = strictText(j, 'spuId');
    r.stock = strictInt(j, 'stock');
    r.stockSurplus = strictInt(j, 'stockSurplus');
    r.storeId = strictText(j, 'storeId');
    r.tenantId = strictAny(j, 'tenantId');
    return r;
  }

  toJson(): JsonMap {
    // Writes the same 19 keys that fromJson reads, with null for unset values rather than leaving
    // the key out. TakeoutSpuList.toJson does not call this: a goods item is written without its
    // SKU records.
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryPid: this.categoryPid,
      color: this.color,
      gcode: this.gcode,
      id: this.id,
      isProAccount: this.isProAccount,
      oprice: this.oprice,
      price: this.price,
      proAccountPrice: this.proAccountPrice,
      size: this.size,
      skuCoverUrl: this.skuCoverUrl,
      specNames: this.specNames,
      specValues: this.specValues,
      spuId: this.spuId,
      stock: this.stock,
      stockSurplus: this.stockSurplus,
      storeId: this.storeId,
      tenantId: this.tenantId,
    };
  }
}

/** One menu goods item. */
export class TakeoutSpuList {
  spuId: string | null = null;
  storeId: string | null = null;
  /** Goods title. */
  mainInfo: string | null = null;
  coverUrl: string | null = null;
  price: string | null = null;
  slogan: string | null = null;
  isSale: number | null = null;
  stock: number | null = null;
  /**
   * Backing value of qty. Write through the setter, even inside the class, or the integer check is
   * skipped.
   */
  private _qty: number | null = null;
  /** The "id" of the item's menu category. */
  takeoutCategoryId: number | null = null;
  /**
   * Never null by type, so toJson can index it directly; an item without SKUs has an empty list.
   */
  skuIds: string[] = [];
  details: string | null = null;
  skuList: SkuList[] | null = null;
  /** Set by the goods-cabinet pages. */
  containerId: string | null = null;

  get qty(): number | null {
    return this._qty;
  }
  /**
   * The check runs before the assignment, so a refused value leaves the old one in place: with qty
   * at 2, setting 1.5 throws and qty stays 2. undefined is stored as null, and zero or negative
   * integers are accepted.
   */
  set qty(v: number | null) {
    this._qty = checkQty(v);
  }

  /**
   * containerId is not read here and stays null until other code sets it. Like SkuList.fromJson,
   * this is passed on as a bare function and must not use "this".
   */
  static fromJson(j: JsonMap): TakeoutSpuList {
    const r = new TakeoutSpuList();
    r.spuId = strictText(j, 'spuId');
    // The result is dropped because the class has no tenantId field; the call matters just for
    // what the strict reader does with a bad value. The same goes for staffId and oprice below.
    strictText(j, 'tenantId');
    r.storeId = strictText(j, 'storeId');
    strictText(j, 'staffId');
    r.mainInfo = strictText(j, 'mainInfo');
    r.coverUrl = strictText(j, 'coverUrl');
    r.price = strictText(j, 'price');
    strictText(j, 'oprice');
    r.slogan = strictText(j, 'slogan');
    r.isSale = strictInt(j, 'isSale');
    r.stock = strictInt(j, 'stock');
    r.qty = strictInt(j, 'qty');
    r.takeoutCategoryId = strictInt(j, 'takeoutCategoryId');
    // The fallback array is created on each call, so two items cannot come to share one list
    // through it.
    r.skuIds = optionalTexts(j, 'skuIds', [] as string[]);
    r.details = strictText(j, 'details');
    r.skuList = strictRecords(j, 'skuList', SkuList.fromJson);
    return r;
  }

  /** The goods part of a cabinet basket change; "skuId" is the first SKU id (null when there is none). */
  toJson(): JsonMap {
    // Not the reverse of fromJson: price, stock, qty and the SKU records are left out, so reading
    // this output back does not restore the item. With skuIds ['a1', 'b2'] the "skuId" is 'a1'.
    return {
      spuId: this.spuId,
      storeId: this.storeId,
      takeoutCategoryId: this.takeoutCategoryId,
      skuId: this.skuIds[0] ?? null,
    };
  }
}

/** One menu category. */
export class TakeoutSpuModel {
  id: number | null = null;
  storeId: string | null = null;
  categoryName: string | null = null;
  takeoutSpuList: TakeoutSpuList[] | null = null;

  static fromJson(j: JsonMap): TakeoutSpuModel {
    const r = new TakeoutSpuModel();
    r.id = strictInt(j, 'id');
    r.storeId = strictText(j, 'storeId');
    r.categoryName = strictText(j, 'categoryName');
    r.takeoutSpuList = strictRecords(j, 'takeoutSpuList', TakeoutSpuList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, storeId: this.storeId, categoryName: this.categoryName };
    // A null list leaves the key out, while an empty list is written as []. Each goods item
    // shrinks to the four keys of its own toJson, so a menu written here cannot be read back in
    // full.
    if (this.takeoutSpuList !== null) out.takeoutSpuList = this.takeoutSpuList.map((x) => x.toJson());
    return out;
  }
}
