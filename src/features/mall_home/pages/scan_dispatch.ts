// What the home does with a scanned text: a store's pay-at-store code, a goods code, a scan-to-receive
// coupon code or an activity sign-in code. Addresses are recognised on their host and path only.
import { Tools } from '../../../app/tools';
import type { RouteTarget } from '../../../app/in_app_link';
import { RouteNames } from '../../../app/route_names';

type ScanAction =
  /** Open a page. */
  | { kind: 'push'; target: RouteTarget; analytics: Record<string, unknown> }
  /** Claim the coupon of a scan-to-receive code. */
  | { kind: 'coupon'; url: string; analytics: Record<string, unknown> }
  /** A text that none of the rules recognise. */
  | { kind: 'unrecognised'; analytics: Record<string, unknown> }
  /** The scanner was left without a result. */
  | { kind: 'none'; analytics: Record<string, unknown> };

function parseAddress(text: string): URL | undefined {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : undefined;
  } catch {
    return undefined;
  }
}

/** The address's path ends with `segment` and a query follows it. */
function onPath(u: URL, segment: string): boolean {
  return u.pathname.endsWith(segment) && u.search.length > 1;
}

/** The address's fragment is a page path ending with `segment`, followed by a query ("#/spu?..."). */
function onFragmentPath(u: URL, segment: string): boolean {
  const q = u.hash.indexOf('?');
  return q > 0 && u.hash.slice(1, q).endsWith(segment) && q < u.hash.length - 1;
}

/** An activity sign-in code as the scanner cuts it out: one token, no address characters. */
const SIGN_IN_CODE = /^[^\s/?#:]+$/;

/**
 * The action for a scanner result. `hosts` are the hosts whose addresses the app recognises
 * (compared case-insensitively, port included when the address has one).
 */
export function scanAction(result: string | null | undefined, hosts: readonly string[]): ScanAction {
  const analytics: Record<string, unknown> = { scanUrl: result ?? '' };
  if (result === null || result === undefined || result === '') return { kind: 'none', analytics };

  const u = parseAddress(result);
  if (u) {
    const known = hosts.some((h) => h.toLowerCase() === u.host.toLowerCase());
    if (known && onPath(u, '/code')) {
      analytics.pageUrl = RouteNames.checkOnline;
      const qrCode = u.searchParams.get('id');
      return {
        kind: 'push',
        target: { route: RouteNames.checkOnline, args: { isFromCheck: false, qrCode } },
        analytics,
      };
    }
    if (known && (onPath(u, '/spu') || onFragmentPath(u, '/spu'))) {
      const query = Tools.getUrlObj(result);
      const spuId = query.spuId ?? null;
      const storeId = query.storeId ?? null;
      Object.assign(analytics, { pageUrl: RouteNames.details_page, spuId, storeId });
      const args = { id: spuId, storeId, encryptionspuId: query.encryptionspuId ?? null };
      return { kind: 'push', target: { route: RouteNames.details_page, args }, analytics };
    }
    if (known && onPath(u, '/scancoupon')) {
      analytics.qrCode = u.searchParams.get('qrCodeId');
      analytics.activityId = u.searchParams.get('activityId');
      return { kind: 'coupon', url: result, analytics };
    }
    return { kind: 'unrecognised', analytics };
  }
  if (SIGN_IN_CODE.test(result)) {
    Object.assign(analytics, { pageUrl: RouteNames.charge_off, activityId: result });
    return {
      kind: 'push',
      target: { route: RouteNames.charge_off, args: { activityId: result } },
      analytics,
    };
  }
  return { kind: 'unrecognised', analytics };
}
