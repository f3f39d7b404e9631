// Records of the exchange records and the favourites, read leniently: an absent or null text reads
// as "", any other value as its text form; an absent, null or unreadable integer reads as 0, and a
// decimal text is taken; a list is a JSON list or a text holding one, anything else is absent.
import { jsonTextAt, parseWholeNumber, type JsonMap } from '../../../net/json_convert';
import { isJsonObject, tryParseJson } from '../../../net/json';

type Kind = 'text' | 'int';
type Table = ReadonlyArray<readonly [string, Kind]>;

function lenientText(j: JsonMap, key: string): string {
  const v = j[key];
  return v === null || v === undefined ? '' : jsonTextAt(j, key);
}

function lenientInt(j: JsonMap, key: string): number {
  const v = j[key];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string') return Number(parseWholeNumber(v.trim()) ?? 0);
  return 0;
}

/** The elements of a list key (a list, or a text holding one); null otherwise. */
function lenientList(j: JsonMap, key: string): JsonMap[] | null {
  let v = j[key];
  if (typeof v === 'string') v = tryParseJson(v);
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonObject);
}

function readLenient(target: object, j: JsonMap, table: Table): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) t[key] = kind === 'int' ? lenientInt(j, key) : lenientText(j, key);
}

/** The keys in order, leaving out empty texts and null values. */
function writeLenient(source: object, table: Table): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of table) {
    const v = s[key];
    if (v === null || v === undefined || v === '') continue;
    out[key] = v;
  }
  return out;
}

const RECORD_KEYS: Table = [
  ['activityCouponId', 'text'],
  ['couponId', 'text'],
  ['logoUrl', 'text'],
  ['mainInfo', 'text'],
  ['num', 'int'],
  ['orderId', 'int'],
  ['orderTime', 'int'],
  ['price', 'int'],
  ['productId', 'int'],
  ['productType', 'int'],
  ['state', 'int'],
  ['stateDesc', 'text'],
];

/** One exchange order. */
export class ExchangeRecord {
  activityCouponId = '';
  couponId = '';
  logoUrl = '';
  mainInfo = '';
  num = 0;
  orderId = 0;
  orderTime = 0;
  price = 0;
  productId = 0;
  productType = 0;
  state = 0;
  stateDesc = '';

  static fromJson(j: JsonMap): ExchangeRecord {
    const r = new ExchangeRecord();
    readLenient(r, j, RECORD_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeLenient(this, RECORD_KEYS);
  }
}

const FAVOURITE_KEYS: Table = [
  ['activityCouponId', 'text'],
  ['activityId', 'text'],
  ['collectionNum', 'int'],
  ['couponId', 'int'],
  ['extendInfo', 'text'],
  ['id', 'int'],
  ['logoUrl', 'text'],
  ['mainInfo', 'text'],
  ['maxPrice', 'int'],
  ['minPrice', 'int'],
  ['portalId', 'int'],
  ['productType', 'int'],
  ['state', 'int'],
  ['type', 'int'],
];

/** One collected goods; a state other than 0 marks it "失效". */
export class FavouriteGoods {
  activityCouponId = '';
  activityId = '';
  collectionNum = 0;
  couponId = 0;
  extendInfo = '';
  id = 0;
  logoUrl = '';
  mainInfo = '';
  maxPrice = 0;
  minPrice = 0;
  portalId = 0;
  productType = 0;
  state = 0;
  type = 0;

  static fromJson(j: JsonMap): FavouriteGoods {
    const r = new FavouriteGoods();
    readLenient(r, j, FAVOURITE_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return writeLenient(this, FAVOURITE_KEYS);
  }
}

const PAGE_KEYS: Table = [
  ['page', 'int'],
  ['pageSize', 'int'],
  ['pages', 'int'],
  ['total', 'int'],
];

/** A page of rows; `list` is null when the reply has none. */
export class PagedRows<R> {
  list: R[] | null = null;
  page = 0;
  pageSize = 0;
  pages = 0;
  total = 0;

  static fromJson<R>(j: JsonMap, row: (m: JsonMap) => R): PagedRows<R> {
    const r = new PagedRows<R>();
    readLenient(r, j, PAGE_KEYS);
    r.list = lenientList(j, 'list')?.map(row) ?? null;
    return r;
  }
}

/**
 * Text and colour of an exchange's state label: the record's own "stateDesc" (a read record always
 * holds one, "" when the reply had none), else the state's text; the colour always follows the state.
 */
export function exchangeStateLabel(r: { state: number; stateDesc?: string }): {
  text: string;
  color: string;
} {
  const known: Record<number, [string, string]> = {
    1: ['支付中', '#B6883D'],
    2: ['支付失败', '#FF4455'],
    3: ['支付成功', '#6DB63D'],
    4: ['退款中', '#999999'],
    5: ['退款成功', '#6DB63D'],
    6: ['退款失败', '#FF4455'],
  };
  const [text, color] = known[r.state] ?? ['', '#FF4455'];
  return { text: r.stateDesc ?? text, color };
}
