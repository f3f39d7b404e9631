// The shops where a coupon applies.
import type { JsonMap } from '../../../net/json_convert';
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap, strictRecords } from '../../../net/records/strict_json';
import { EnumValues } from './enum_values';

/**
 * An enum member cannot have a numeric name, so the member for 860100010040300178 carries a prefix
 * and its value differs from the wire text. Convert through buildIdValues in both directions,
 * never by casting.
 */
export enum BuildId {
  DEFAULT_000000000000 = 'DEFAULT_000000000000',
  THE_860100010040300178 = 'THE_860100010040300178',
}

export const buildIdValues = new EnumValues<BuildId>(
  new Map([
    ['default_000000000000', BuildId.DEFAULT_000000000000],
    ['860100010040300178', BuildId.THE_860100010040300178],
  ]),
);

const SHOP_KEYS = [
  ['address', 'text'],
  ['buildId', 'nested'],
  ['floorId', 'text'],
  ['floorName', 'text'],
  ['imgLogoUrl', 'text'],
  ['marketId', 'int'],
  ['mobile', 'text'],
  ['poiNo', 'any'],
  ['shopId', 'int'],
  ['shopName', 'text'],
  ['showName', 'text'],
  ['tel', 'text'],
  ['x', 'text'],
  ['y', 'text'],
] as const;

/** One shop; `buildId` outside its table (or not a text) reads as absent. */
export class AllShopListElement extends KeyedRecord(SHOP_KEYS) {
  buildId: BuildId | null = null;

  static fromJson(m: JsonMap): AllShopListElement {
    const r = new AllShopListElement().readFrom(m);
    // The raw value goes straight to the table, so the number 42 or the unlisted text "999" gives
    // null and the rest of the shop is still read.
    r.buildId = buildIdValues.read(m.buildId);
    return r;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    // Puts the wire text back under the existing key, which keeps its place among the 14 keys. An
    // unlisted id was read as null, so it is written as null.
    out.buildId = buildIdValues.write(this.buildId);
    return out;
  }
}

export class CouponAllShopBean {
  list: AllShopListElement[] | null = null;

  static fromJson(value: unknown): CouponAllShopBean {
    const r = new CouponAllShopBean();
    r.list = strictRecords(asJsonMap(value, 'CouponAllShopBean'), 'list', AllShopListElement.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An absent list is written as null, while an empty one stays an empty array.
    return { list: this.list?.map((x) => x.toJson()) ?? null };
  }
}
