// The store promotions that the quoted goods qualify for, with their gift goods lines. Read strictly:
// a value of another JSON kind, or a missing list, makes the whole reply unreadable.
import { isJsonIntAt } from '../../../net/json_convert';
import { JsonTypeError } from '../../../net/records/strict_json';
import {
  readTable,
  recordsJson,
  requiredRecords,
  wireTable,
  writeTable,
  type JsonMap,
} from '../../../net/records/wire_table';

/**
 * Each entry pairs a key with the JSON kind it must have. Reading and writing both go through this
 * one table, so a field added to the class needs an entry of the same name here or it is neither
 * filled nor sent.
 */
const ACT_DROP_DOWN = wireTable(
  'activityName:text activityRuleDesc:text activityType:int couponName:text id:text state:text',
);

/** Another promotion a gift line may take. */
export class ActDropDown {
  activityName: string | null = null;
  activityRuleDesc: string | null = null;
  activityType: number | null = null;
  couponName: string | null = null;
  id: string | null = null;
  state: string | null = null;

  /**
   * Names the class instead of using "this", so GiftList can hand the bare function to
   * requiredRecords as a callback.
   */
  static fromJson(j: JsonMap): ActDropDown {
    const r = new ActDropDown();
    readTable(r, j, ACT_DROP_DOWN);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, ACT_DROP_DOWN);
  }
}

/**
 * The id is an int here but a text in ActDropDown. The kinds are not interchangeable: a number
 * where the table says text fails the read.
 */
const SKU_DROP_DOWN = wireTable('id:int skuCoverUrl:text specNames:text specValues:text stock:int');

/** Another SKU a gift line may take. */
export class SkuDropDown {
  id: number | null = null;
  skuCoverUrl: string | null = null;
  specNames: string | null = null;
  specValues: string | null = null;
  stock: number | null = null;

  static fromJson(j: JsonMap): SkuDropDown {
    const r = new SkuDropDown();
    readTable(r, j, SKU_DROP_DOWN);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, SKU_DROP_DOWN);
  }
}

/**
 * "own" leaves a key to the class: fromJson supplies its reader and toJson its writer, both under
 * that same key name.
 */
const SPEC_VALUE = wireTable('no:int value:text skuIds:own');

/** One value of a spec dimension, with the SKUs that carry it. */
export class SpecValue {
  no: number | null = null;
  value: string | null = null;
  skuIds: number[] = [];

  static fromJson(j: JsonMap): SpecValue {
    const r = new SpecValue();
    readTable(r, j, SPEC_VALUE, {
      // A reader is given the whole map, not the value, so it looks its key up itself.
      skuIds: (m) => {
        const v = m.skuIds;
        if (!Array.isArray(v)) throw new JsonTypeError('"skuIds" is not a List');
        // One wrong element rejects the whole list: [1, 2] passes, while ['1'] throws because a
        // digit text is not converted. No reader here catches the error, so it climbs through
        // SpecList and GiftList and fails the promotion.
        if (!v.every((_, i) => isJsonIntAt(v, i))) throw new JsonTypeError('"skuIds": element is not an int');
        // Copies the list, so later changes to the record do not reach the received JSON.
        return [...v] as number[];
      },
    });
    return r;
  }

  toJson(): JsonMap {
    // The writer gets the field's value and copies it again, which keeps the written map apart
    // from the record.
    return writeTable(this, SPEC_VALUE, { skuIds: (v) => [...(v as number[])] });
  }
}

const SPEC_LIST = wireTable('no:int name:text specValues:own');

/** One spec dimension of a gift line. */
export class SpecList {
  no: number | null = null;
  name: string | null = null;
  specValues: SpecValue[] = [];

  static fromJson(j: JsonMap): SpecList {
    const r = new SpecList();
    // Fails when "specValues" is missing; an empty list is accepted and gives a dimension without
    // values.
    readTable(r, j, SPEC_LIST, { specValues: (m) => requiredRecords(m, 'specValues', SpecValue.fromJson) });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, SPEC_LIST, { specValues: recordsJson });
  }
}

/**
 * Entries may be parted by line breaks as well as spaces. The three "own" keys are nested lists;
 * the rest are plain values, with the prices kept as texts.
 */
const GIFT_LIST = wireTable(`actDropDown:own categoryId:text categoryName:text categoryPid:text
  checkStatus:int coverUrl:text gtype:int id:int kind:int mainInfo:text mprice:text oprice:text price:text
  qty:int skuDropDown:own skuId:text specList:own specNames:text specValues:text spuId:text spuState:int
  spuStockStatus:int spuTenantId:text stock:int storeId:int storeName:text subtitle:text vipPrice:text
  vipPriceUsed:int`);

/** One gift goods line of a promotion (kept, not shown). */
export class GiftList {
  actDropDown: ActDropDown[] = [];
  categoryId: string | null = null;
  categoryName: string | null = null;
  categoryPid: string | null = null;
  checkStatus: number | null = null;
  coverUrl: string | null = null;
  gtype: number | null = null;
  id: number | null = null;
  kind: number | null = null;
  mainInfo: string | null = null;
  mprice: string | null = null;
  oprice: string | null = null;
  price: string | null = null;
  qty: number | null = null;
  skuDropDown: SkuDropDown[] = [];
  skuId: string | null = null;
  specList: SpecList[] = [];
  specNames: string | null = null;
  specValues: string | null = null;
  spuId: string | null = null;
  spuState: number | null = null;
  spuStockStatus: number | null = null;
  spuTenantId: string | null = null;
  stock: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  subtitle: string | null = null;
  vipPrice: string | null = null;
  vipPriceUsed: number | null = null;

  static fromJson(j: JsonMap): GiftList {
    const r = new GiftList();
    // The three lists are required even when they have nothing to offer, so a gift line must send
    // [] for them. A plain value such as "qty" may be absent and stays null.
    readTable(r, j, GIFT_LIST, {
      actDropDown: (m) => requiredRecords(m, 'actDropDown', ActDropDown.fromJson),
      skuDropDown: (m) => requiredRecords(m, 'skuDropDown', SkuDropDown.fromJson),
      specList: (m) => requiredRecords(m, 'specList', SpecList.fromJson),
    });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, GIFT_LIST, {
      actDropDown: recordsJson,
      skuDropDown: recordsJson,
      specList: recordsJson,
    });
  }
}

/**
 * "list!" is a required list whose elements are kept unchecked, so ['S1', 2] reads fine while null
 * fails. The pick flag has no entry here, which keeps it out of the JSON.
 */
const CHECK_ACTIVITY = wireTable(`activityId:text activityItems:text activityName:text couponId:text
  disabled:int couponName:text giftList:own spuIdList:list!`);

/** A promotion the quoted goods qualify for. */
export class CheckActivityInfo {
  activityId: string | null = null;
  activityItems: string | null = null;
  activityName: string | null = null;
  /** Identifies the picked promotion; sent as the goods lines' "activityCouponId" and the quote's "couponId". */
  couponId: string | null = null;
  /** 0: can be picked. */
  disabled: number | null = null;
  couponName: string | null = null;
  giftList: GiftList[] = [];
  spuIdList: unknown[] = [];
  /** The member picked it in the sheet (never read or written). */
  choose: boolean | null = null;

  /**
   * Runs after the field defaults, so given values replace them. The copy is shallow: a gift list
   * passed in is shared with the caller.
   */
  constructor(init: Partial<CheckActivityInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CheckActivityInfo {
    const r = new CheckActivityInfo();
    // Starts the nested read: each gift line reads its own dropdowns and specs, and an error in
    // any of them leaves no promotion at all.
    readTable(r, j, CHECK_ACTIVITY, { giftList: (m) => requiredRecords(m, 'giftList', GiftList.fromJson) });
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, CHECK_ACTIVITY, { giftList: recordsJson });
  }
}
