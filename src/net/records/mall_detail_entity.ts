// The goods detail record (the "data" of the goods detail request) and its parts.
import {
  requiredTexts,
  strictAny,
  strictBool,
  strictInt,
  strictNullOnly,
  strictRecord,
  strictRecords,
  strictText,
  type JsonMap,
} from './strict_json';

/** One delivery method. */
export class EmsInfoList {
  name: string | null = null;
  code: string | null = null;

  /**
   * `MallDetail.fromJson` passes this function on without its class, so it must not use `this`; it
   * names `EmsInfoList` directly instead. The same holds for the other part readers below.
   */
  static fromJson(j: JsonMap): EmsInfoList {
    const r = new EmsInfoList();
    r.name = strictText(j, 'name');
    r.code = strictText(j, 'code');
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code };
  }
}

/** One service guarantee. */
export class EnsureList {
  ctype: string | null = null;
  id: string | null = null;
  indexNo: string | null = null;
  isEms: number | null = null;
  isEnable: string | null = null;
  name: string | null = null;
  parentId: string | null = null;
  /**
   * The type admits nothing but null, and `toJson` writes a literal null to match.
   */
  spuId: null = null;
  storeId: string | null = null;
  summary: string | null = null;
  tenantId: string | null = null;

  static fromJson(j: JsonMap): EnsureList {
    const r = new EnsureList();
    r.ctype = strictText(j, 'ctype');
    r.id = strictText(j, 'id');
    r.indexNo = strictText(j, 'indexNo');
    // `isEms` is an integer but `isEnable` below is a text, so a strict comparison with the number
    // 1 can match the first and never the second.
    r.isEms = strictInt(j, 'isEms');
    r.isEnable = strictText(j, 'isEnable');
    r.name = strictText(j, 'name');
    r.parentId = strictText(j, 'parentId');
    r.spuId = strictNullOnly(j, 'spuId');
    r.storeId = strictText(j, 'storeId');
    r.summary = strictText(j, 'summary');
    r.tenantId = strictText(j, 'tenantId');
    return r;
  }

  toJson(): JsonMap {
    return {
      ctype: this.ctype,
      id: this.id,
      indexNo: this.indexNo,
      isEms: this.isEms,
      isEnable: this.isEnable,
      name: this.name,
      parentId: this.parentId,
      spuId: null,
      storeId: this.storeId,
      summary: this.summary,
      tenantId: this.tenantId,
    };
  }
}

/** One spec group with its values. */
export class SpecList {
  checkedValue: null = null;
  name: string | null = null;
  /**
   * Starts as an empty list instead of null, so it can be looped over without a check even on a
   * record that was never read.
   */
  values: string[] = [];

  static fromJson(j: JsonMap): SpecList {
    const r = new SpecList();
    r.checkedValue = strictNullOnly(j, 'checkedValue');
    r.name = strictText(j, 'name');
    r.values = requiredTexts(j, 'values');
    return r;
  }

  /**
   * `values` is the record's own array, not a copy: pushing to the output's list also changes the
   * record.
   */
  toJson(): JsonMap {
    return { checkedValue: null, name: this.name, values: this.values };
  }
}

/** One SKU; `specValues` joins its spec values with "`". */
export class SkuList {
  color: string | null = null;
  gcode: string | null = null;
  /**
   * The SKU's own id is an integer, while `spuId`, which names the goods item, is a text.
   */
  id: number | null = null;
  oprice: string | null = null;
  price: string | null = null;
  size: string | null = null;
  skuCoverUrl: string | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  spuId: string | null = null;
  stock: number | null = null;

  static fromJson(j: JsonMap): SkuList {
    const r = new SkuList();
    r.color = strictText(j, 'color');
    r.gcode = strictText(j, 'gcode');
    r.id = strictInt(j, 'id');
    r.oprice = strictText(j, 'oprice');
    r.price = strictText(j, 'price');
    r.size = strictText(j, 'size');
    r.skuCoverUrl = strictText(j, 'skuCoverUrl');
    r.specNames = strictText(j, 'specNames');
    r.specValues = strictText(j, 'specValues');
    r.spuId = strictText(j, 'spuId');
    // The strict reader goes by spelling as well as value: 7 is accepted, but 10.0, 1e3 and the
    // quoted "+5" throw a `JsonTypeError`. An integer too long for a plain number comes back as a
    // BigInt with its digits intact.
    r.stock = strictInt(j, 'stock');
    return r;
  }

  toJson(): JsonMap {
    return {
      color: this.color,
      gcode: this.gcode,
      id: this.id,
      oprice: this.oprice,
      price: this.price,
      size: this.size,
      skuCoverUrl: this.skuCoverUrl,
      specNames: this.specNames,
      specValues: this.specValues,
      spuId: this.spuId,
      stock: this.stock,
    };
  }
}

/**
 * Selects the reader in `Spu.fromJson`. The last branch there takes whatever is not text, int or
 * any as a list of texts, so a new kind needs a branch of its own.
 */
type Kind = 'text' | 'int' | 'any' | 'texts';

// The goods header's 42 keys in reading and writing order.
const spuKeys: ReadonlyArray<readonly [string, Kind]> = [
  ['activityName', 'text'],
  ['auditFlag', 'int'],
  ['bigCode', 'text'],
  ['brandId', 'text'],
  ['brandLogo', 'text'],
  ['brandName', 'text'],
  ['buyLimitType', 'int'],
  ['canRefund', 'text'],
  ['category', 'text'],
  ['categoryId', 'text'],
  ['coverUrl', 'text'],
  ['createTime', 'text'],
  ['details', 'text'],
  ['gtype', 'int'],
  ['id', 'text'],
  ['images', 'texts'],
  ['industryName', 'text'],
  ['isEms', 'int'],
  ['isGoldDiscount', 'int'],
  ['isPaidMember', 'int'],
  ['isPointsDeduction', 'int'],
  ['key', 'text'],
  ['kind', 'int'],
  ['limitCount', 'any'],
  ['mainInfo', 'text'],
  ['oprice', 'text'],
  ['price', 'text'],
  ['priceType', 'int'],
  ['publishType', 'int'],
  ['staffId', 'text'],
  ['staffName', 'any'],
  ['state', 'int'],
  ['storeAddress', 'text'],
  ['storeFloor', 'text'],
  ['storeId', 'text'],
  ['storeName', 'text'],
  ['storeOutId', 'text'],
  ['telphone', 'text'],
  ['tenantName', 'text'],
  ['tmallPrice', 'text'],
  ['weight', 'text'],
  ['video', 'text'],
];

/** The goods header. `details` is the JSON text of the description blocks (`MallDetaile`). */
export class Spu {
  /**
   * Each field must bear exactly the name of its key in `spuKeys`, because reading and writing
   * reach the fields by that string. A field missing from the table would stay at its initial
   * value and never be written.
   */
  activityName: string | null = null;
  auditFlag: number | null = null;
  bigCode: string | null = null;
  brandId: string | null = null;
  brandLogo: string | null = null;
  brandName: string | null = null;
  buyLimitType: number | null = null;
  canRefund: string | null = null;
  category: string | null = null;
  categoryId: string | null = null;
  coverUrl: string | null = null;
  createTime: string | null = null;
  details: string | null = null;
  gtype: number | null = null;
  id: string | null = null;
  /**
   * The one key of kind `texts`, and the one field here that starts as an empty list instead of
   * null.
   */
  images: string[] = [];
  industryName: string | null = null;
  isEms: number | null = null;
  isGoldDiscount: number | null = null;
  isPaidMember: number | null = null;
  isPointsDeduction: number | null = null;
  key: string | null = null;
  kind: number | null = null;
  limitCount: unknown = null;
  mainInfo: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  priceType: number | null = null;
  publishType: number | null = null;
  staffId: string | null = null;
  staffName: unknown = null;
  state: number | null = null;
  storeAddress: string | null = null;
  storeFloor: string | null = null;
  storeId: string | null = null;
  storeName: string | null = null;
  storeOutId: string | null = null;
  telphone: string | null = null;
  tenantName: string | null = null;
  tmallPrice: string | null = null;
  weight: string | null = null;
  video: string | null = null;

  static fromJson(j: JsonMap): Spu {
    const r = new Spu();
    // The cast switches off type checking for the assignments below, so the kind in the table and
    // the declared field type have to be kept in step by hand, as with `auditFlag`: `int` and
    // `number`.
    const target = r as unknown as Record<string, unknown>;
    // Keys are read in table order, and the first reader that throws ends the loop, so an error
    // reports the earliest bad key. `images`, for example, passes over the first three branches
    // and reaches `requiredTexts`.
    for (const [key, kind] of spuKeys) {
      if (kind === 'text') target[key] = strictText(j, key);
      else if (kind === 'int') target[key] = strictInt(j, key);
      else if (kind === 'any') target[key] = strictAny(j, key);
      else target[key] = requiredTexts(j, key);
    }
    return r;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // `??` replaces only null and undefined, so 0 and an empty text are written as they are. All
    // 42 keys appear in the output, in table order.
    for (const [key] of spuKeys) out[key] = source[key] ?? null;
    return out;
  }
}

/** The goods detail. */
export class MallDetail {
  /**
   * A null list and an empty one differ when written: null leaves the key out, while an empty list
   * is written as [].
   */
  logisticsList: EmsInfoList[] | null = null;
  ensureList: EnsureList[] | null = null;
  skuList: SkuList[] | null = null;
  tags: string[] = [];
  distributDesc: string | null = null;
  logisticsCode: string | null = null;
  spuExtend: null = null;
  specList: SpecList[] | null = null;
  customerServiceEnable: number | null = null;
  /**
   * May be null even after a successful read, so check it before using the header's fields.
   */
  spu: Spu | null = null;
  giftCardFlag: boolean | null = null;
  customerServiceId: string | null = null;

  /** Reads the detail; a value of another JSON kind throws a `JsonTypeError`. */
  static fromJson(j: JsonMap): MallDetail {
    const r = new MallDetail();
    // The part reader is passed as a plain function and called for the elements. A `JsonTypeError`
    // from one part goes through uncaught here, so a single bad SKU fails the whole detail.
    r.logisticsList = strictRecords(j, 'logisticsList', EmsInfoList.fromJson);
    r.ensureList = strictRecords(j, 'ensureList', EnsureList.fromJson);
    r.skuList = strictRecords(j, 'skuList', SkuList.fromJson);
    // The result is typed as a list and never null, which is why `toJson` can write `tags` without
    // a check.
    r.tags = requiredTexts(j, 'tags');
    r.distributDesc = strictText(j, 'distributDesc');
    r.logisticsCode = strictText(j, 'logisticsCode');
    r.spuExtend = strictNullOnly(j, 'spuExtend');
    r.specList = strictRecords(j, 'specList', SpecList.fromJson);
    r.customerServiceEnable = strictInt(j, 'customerServiceEnable');
    r.spu = strictRecord(j, 'spu', Spu.fromJson);
    r.giftCardFlag = strictBool(j, 'giftCardFlag');
    r.customerServiceId = strictText(j, 'customerServiceId');
    return r;
  }

  /**
   * Null lists and a null `spu` are left out, while null texts, numbers and flags are written as
   * null. A record that was never read therefore gives seven keys, with `tags` as an empty list.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.logisticsList !== null) out.logisticsList = this.logisticsList.map((x) => x.toJson());
    if (this.ensureList !== null) out.ensureList = this.ensureList.map((x) => x.toJson());
    if (this.skuList !== null) out.skuList = this.skuList.map((x) => x.toJson());
    out.distributDesc = this.distributDesc;
    out.logisticsCode = this.logisticsCode;
    out.spuExtend = null;
    if (this.specList !== null) out.specList = this.specList.map((x) => x.toJson());
    out.customerServiceEnable = this.customerServiceEnable;
    if (this.spu !== null) out.spu = this.spu.toJson();
    // Comes after `spu` although it is read before the header, so the output order is not the
    // reading order. The array is the record's own, not a copy.
    out.tags = this.tags;
    out.giftCardFlag = this.giftCardFlag;
    out.customerServiceId = this.customerServiceId;
    return out;
  }
}
