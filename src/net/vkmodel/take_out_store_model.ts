// A take-out store's settings.
import { strictAny, strictInt, strictText, type JsonMap } from '../records/strict_json';

/**
 * Names the strict reader that fromJson uses for a key; toJson ignores it. A kind other than
 * 'text' or 'int' falls through to strictAny.
 */
type Kind = 'text' | 'int' | 'any';

// The 27 keys in reading and writing order.
const keys: ReadonlyArray<readonly [string, Kind]> = [
  ['tenantId', 'text'],
  ['storeId', 'text'],
  ['storeName', 'text'],
  ['takeoutLogo', 'text'],
  ['takeoutBg', 'text'],
  ['takeoutMobile', 'text'],
  ['takeoutScore', 'text'],
  ['takeoutSlogan', 'text'],
  ['sendAmount', 'text'],
  ['packageFee', 'text'],
  ['isAutoOrder', 'int'],
  ['isEnableTakeout', 'int'],
  ['isBusiness', 'int'],
  ['stopType', 'any'],
  ['stopDesc', 'any'],
  ['takeoutNotice', 'any'],
  ['baseMonthSale', 'int'],
  ['deliveryDistance', 'int'],
  ['deliveryTime', 'int'],
  ['deliveryAmount', 'text'],
  ['logisticsCode', 'text'],
  ['logisticsName', 'text'],
  ['businessTimeList', 'any'],
  ['basketSpuQty', 'int'],
  ['takeoutType', 'int'],
  ['containerStartTime', 'text'],
  ['containerEndTime', 'text'],
];

/**
 * Every field has a row in the key list, and both reading and writing walk that list. A setting
 * added as a field alone would be neither read nor written.
 */
export class TakeOutStoreModel {
  tenantId: string | null = null;
  storeId: string | null = null;
  storeName: string | null = '';
  takeoutLogo: string | null = null;
  takeoutBg: string | null = null;
  takeoutMobile: string | null = null;
  takeoutScore: string | null = null;
  /** JSON text of an array of slogan texts. */
  takeoutSlogan: string | null = '[]';
  sendAmount: string | null = '';
  packageFee: string | null = null;
  isAutoOrder: number | null = null;
  isEnableTakeout: number | null = null;
  isBusiness: number | null = null;
  stopType: unknown = null;
  stopDesc: unknown = null;
  takeoutNotice: unknown = null;
  baseMonthSale: number | null = null;
  deliveryDistance: number | null = null;
  deliveryTime: number | null = null;
  deliveryAmount: string | null = null;
  logisticsCode: string | null = null;
  logisticsName: string | null = null;
  businessTimeList: unknown = null;
  basketSpuQty: number | null = null;
  takeoutType: number | null = null;
  /** Cabinet opening time of day. */
  containerStartTime: string | null = null;
  /** Cabinet closing time of day. */
  containerEndTime: string | null = null;

  static fromJson(j: JsonMap): TakeOutStoreModel {
    const r = new TakeOutStoreModel();
    // The cast allows setting fields by key, but it also turns off type checking here: a misspelt
    // key or wrong kind in the list still compiles.
    const target = r as unknown as Record<string, unknown>;
    for (const [key, kind] of keys) {
      if (kind === 'text') target[key] = strictText(j, key);
      else if (kind === 'int') target[key] = strictInt(j, key);
      else target[key] = strictAny(j, key);
    }
    // The loop has overwritten the initial values, so a null read for these two becomes '' again.
    // takeoutSlogan gets no such step and can stay null on the model.
    r.storeName ??= '';
    r.sendAmount ??= '';
    return r;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // undefined becomes null so that JSON.stringify keeps the key; 0 and '' pass through, so an
    // isBusiness of 0 is written as 0.
    for (const [key] of keys) out[key] = source[key] ?? null;
    // Replaces a null written by the loop with an empty JSON list. The key already exists, so its
    // place in the order does not change.
    out.takeoutSlogan = this.takeoutSlogan ?? '[]';
    return out;
  }
}
