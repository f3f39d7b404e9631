// The browser's visible address of a page: its route name and only the arguments a shared link
// needs, ids and flags ("#/goods_page?id=12"); names, phones, addresses, balances, codes, HTML and
// JSON never go into it.

import type { PageInfo } from '../page_stack';

export interface Address {
  name: string;
  arguments: Record<string, string>;
}

/** Keys that name a thing (goods, store, coupon, activity, order...): short tokens of letters and digits. */
const ID_KEYS: ReadonlySet<string> = new Set([
  'id',
  'ac',
  'actId',
  'activityId',
  'bankId',
  'bizId',
  'couponActivityId',
  'couponId',
  'encryptionspuId',
  'enterpriseId',
  'fieldId',
  'floorId',
  'floorLayoutId',
  'goodsId',
  'groupId',
  'ind',
  'key',
  'or',
  'orderId',
  'orderNo',
  'orderStoreId',
  'outStoreId',
  'paperId',
  'pl',
  'portalId',
  'productId',
  'recordId',
  'skuId',
  'spuId',
  'st',
  'storeId',
  'subCouponId',
  'tenantId',
  'ticketId',
]);

/** Keys that choose how a page shows: booleans and small numbers. */
const FLAG_KEYS: ReadonlySet<string> = new Set([
  'activityType',
  'blackDiamond',
  'buttonType',
  'canGoBack',
  'categoryLevel',
  'count',
  'currentListType',
  'fromDetail',
  'fromOrder',
  'fromShare',
  'fromTakeOut',
  'fromType',
  'initPage',
  'isHideAppBar',
  'isAgainRefund',
  'isFromCheck',
  'isFromTakeoutFloor',
  'isSuccess',
  'isTlxCoupon',
  'numbar',
  'pageType',
  'preferentialStatus',
  'selectIndex',
  'status',
  'type',
]);

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const FLAG_TEXT = /^(true|false|-?\d{1,4})$/;

/** The address text of one argument, or undefined when it may not appear in an address. */
export function addressValue(key: string, value: unknown): string | undefined {
  if (ID_KEYS.has(key)) {
    if (typeof value === 'string') return ID_TEXT.test(value) ? value : undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    return undefined;
  }
  if (FLAG_KEYS.has(key)) {
    if (typeof value === 'boolean') return String(value);
    if (typeof value === 'number')
      return Number.isInteger(value) && Math.abs(value) < 10000 ? String(value) : undefined;
    if (typeof value === 'string') return FLAG_TEXT.test(value) ? value : undefined;
  }
  return undefined;
}

/** The ids and flags of `args` as address texts; everything else stays out. */
function addressArguments(
  args: Record<string, unknown>,
  hidden: ReadonlySet<string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args)) {
    if (hidden.has(k)) continue;
    const text = addressValue(k, v);
    if (text !== undefined) out[k] = text;
  }
  return out;
}

/** "#<name>?<ids and flags>"; memory-only arguments stay out. */
export function addressOf(info: Pick<PageInfo, 'name' | 'arguments' | 'memoryOnly'>): string {
  const q = new URLSearchParams(addressArguments(info.arguments, new Set(info.memoryOnly ?? [])));
  const query = q.toString();
  return `#${encodeURIComponent(info.name).replace(/%2F/gi, '/')}${query ? `?${query}` : ''}`;
}

/** The route name and the ids and flags of an address hash; undefined for an empty one. */
export function parseAddress(hash: string): Address | undefined {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  if (body === '') return undefined;
  const i = body.indexOf('?');
  let name: string;
  try {
    name = decodeURIComponent(i < 0 ? body : body.slice(0, i));
  } catch {
    return undefined;
  }
  if (name === '') return undefined;
  const args: Record<string, string> = {};
  if (i >= 0) for (const [k, v] of new URLSearchParams(body.slice(i + 1))) args[k] = v;
  return { name, arguments: addressArguments(args, new Set()) };
}
