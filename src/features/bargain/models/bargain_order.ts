// Records of the own order and friend pages, read leniently key by key: an absent key reads as 0, ""
// or false; an int also from numeric text; a bool from true, 1 or "true"; a list or record also
// from its JSON text. A list or record that does not decode is left absent.
import { isJsonMap, jsonTextForm, type JsonMap } from '../../../net/json_convert';
import { tryParseJson } from '../../../net/json';

function lenientInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v.trim());
  return 0;
}

function lenientText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : jsonTextForm(v);
}

function lenientBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  return v === 'true';
}

function decoded(v: unknown): unknown {
  return typeof v === 'string' ? tryParseJson(v) : v;
}

function lenientRecord<R>(v: unknown, read: (m: JsonMap) => R): R | undefined {
  const d = decoded(v);
  return isJsonMap(d) ? read(d) : undefined;
}

function lenientList<R>(v: unknown, read: (m: JsonMap) => R): R[] | undefined {
  const d = decoded(v);
  if (!Array.isArray(d)) return undefined;
  return d.filter(isJsonMap).map(read);
}

const ORDER_TEXTS = [
  'couponActivityId',
  'activityId',
  'mainInfo',
  'imgUrl',
  'qrcode',
  'head',
  'nickname',
  'orderNo',
  'endTime',
  'wxOrderNumber',
  'percentage',
  'extendInfo',
] as const;
const ORDER_INTS = [
  'tenantId',
  'couponId',
  'totalAmount',
  'bargainAmount',
  'payAmount',
  'orderStatus',
  'isPay',
  'payMinAmount',
  'countdown',
  'pourNum',
  'getNum',
] as const;

type OrderTexts = { [K in (typeof ORDER_TEXTS)[number]]: string };
type OrderInts = { [K in (typeof ORDER_INTS)[number]]: number };
export type BargainOrder = OrderTexts & OrderInts;

function readBargainOrder(m: JsonMap): BargainOrder {
  const out: Record<string, string | number> = {};
  for (const k of ORDER_TEXTS) out[k] = lenientText(m[k]);
  for (const k of ORDER_INTS) out[k] = lenientInt(m[k]);
  return out as BargainOrder;
}

/** One friend's cut of an order. */
export interface RecordList {
  id: number;
  cid: string;
  head: string;
  nickname: string;
  bargainAmount: number;
  createTime: string;
}

function readRecordList(m: JsonMap): RecordList {
  return {
    id: lenientInt(m.id),
    cid: lenientText(m.cid),
    head: lenientText(m.head),
    nickname: lenientText(m.nickname),
    bargainAmount: lenientInt(m.bargainAmount),
    createTime: lenientText(m.createTime),
  };
}

/** The own order's detail. */
export interface OwnOrderData {
  rewardTime: number;
  recordList?: RecordList[];
  isReward: boolean;
  bargainOrder?: BargainOrder;
}

export function readOwnOrderData(m: JsonMap): OwnOrderData {
  return {
    rewardTime: lenientInt(m.rewardTime),
    recordList: lenientList(m.recordList, readRecordList),
    isReward: lenientBool(m.isReward),
    bargainOrder: lenientRecord(m.bargainOrder, readBargainOrder),
  };
}

/** One entry of the friend page's success board. */
export interface SuccessEntry {
  id: number;
  mainInfo: string;
  imgUrl: string;
  totalAmount: number;
  head: string;
  nickname: string;
}

function readSuccessEntry(m: JsonMap): SuccessEntry {
  return {
    id: lenientInt(m.id),
    mainInfo: lenientText(m.mainInfo),
    imgUrl: lenientText(m.imgUrl),
    totalAmount: lenientInt(m.totalAmount),
    head: lenientText(m.head),
    nickname: lenientText(m.nickname),
  };
}

/** The friend page's help detail. */
export interface HelpDetailData {
  bargainOrder?: BargainOrder;
  isBargain: boolean;
  bargainAmount: number;
  orderList?: SuccessEntry[];
}

export function readHelpDetailData(m: JsonMap): HelpDetailData {
  return {
    bargainOrder: lenientRecord(m.bargainOrder, readBargainOrder),
    isBargain: lenientBool(m.isBargain),
    bargainAmount: lenientInt(m.bargainAmount),
    orderList: lenientList(m.orderList, readSuccessEntry),
  };
}
