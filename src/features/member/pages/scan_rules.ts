// The rules on scanned texts, for every opener of the scanner: what the scanner hands back for its
// page type, and where the member page goes with it. Scanned texts are outside input: their values
// only become route arguments or request fields.
import { Tools } from '../../../app/tools';
import { RouteNames } from '../../../app/route_names';
import type { ArgMap, PageName } from '../../../platform/page_stack';

/** The scanner's openers: the mall home, the staff sign-in pages, the member page. */
export const ScanType = { mallHome: 1, staff: 2, memberPage: 3 } as const;

/** An activity's check-in code for staff. */
const CHECK_IN_MARKER = 'C00004?';
/** A store's pay-at-store code. */
const STORE_CODE_MARKER = '/code?';
/** A goods share link. */
const GOODS_MARKER = '/spu?';
/** A coupon handed out by scanning. */
const COUPON_MARKER = '/scancoupon?';

export type ScanOutcome =
  /** Close the scanner with this text. */
  | { kind: 'close'; value: string }
  /** Not a code of this opener: read again. */
  | { kind: 'restart' }
  /** Nothing happens. */
  | { kind: 'none' };

/** What the scanner does with a read text, by its page type. */
export function analyseScan(type: unknown, text: string): ScanOutcome {
  console.log('解析data===' + text);
  if (type === ScanType.staff) return { kind: 'close', value: text };
  if (type !== ScanType.mallHome && type !== ScanType.memberPage) return { kind: 'none' };
  if (text.includes(CHECK_IN_MARKER)) {
    const second = text.split('=')[1];
    // A check-in code without its activity id is not one: read again.
    return second === undefined ? { kind: 'restart' } : { kind: 'close', value: second };
  }
  if (text.includes(STORE_CODE_MARKER) || text.includes(GOODS_MARKER) || text.includes(COUPON_MARKER)) {
    return { kind: 'close', value: text };
  }
  return { kind: 'restart' };
}

/** The query of a text read as a URI reference: it ends at "#", escapes decoded, "+" a blank. */
interface UriQuery {
  get(key: string): string | null;
}

/** The text's query; undefined when the text cannot be read as a URI. */
export function readUriQuery(text: string): UriQuery | undefined {
  let search: string;
  try {
    search = new URL(text, 'http://scan.invalid/').search.slice(1);
  } catch {
    return undefined;
  }
  const values = new Map<string, string>();
  try {
    for (const pair of search.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replaceAll('+', ' '));
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      if (!values.has(key)) values.set(key, decode(at < 0 ? '' : pair.slice(at + 1)));
    }
  } catch {
    return undefined;
  }
  return { get: (key) => values.get(key) ?? null };
}

export type ScanRoute =
  | { kind: 'push'; name: PageName; args: ArgMap }
  /** A coupon code: claim its coupons. */
  | { kind: 'coupon'; text: string }
  | { kind: 'none' };

/** Where the member page goes with the scanner's value. */
export function routeOfScan(value: string): ScanRoute {
  if (value.includes(STORE_CODE_MARKER)) {
    const query = readUriQuery(value);
    if (!query) return { kind: 'none' };
    return {
      kind: 'push',
      name: RouteNames.checkOnline,
      args: { isFromCheck: false, qrCode: query.get('id') },
    };
  }
  if (value.includes(GOODS_MARKER)) {
    const q = Tools.getUrlObj(value);
    return {
      kind: 'push',
      name: RouteNames.details_page,
      args: { id: q.spuId ?? null, storeId: q.storeId ?? null, encryptionspuId: q.encryptionspuId ?? null },
    };
  }
  if (value.includes(COUPON_MARKER)) return { kind: 'coupon', text: value };
  return { kind: 'push', name: RouteNames.charge_off, args: { activityId: value } };
}
