import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../app/settings';
import { fail, refusal } from './envelopes';

// The fake back-end's address helper and its check of the signed "token" header.

/** Full URL of a back-end path on the configured base URL. */
export function api(path: string): string {
  return settings().baseUrl + path;
}

const TOKEN_KEYS = [
  'consumer',
  'timestamp',
  'nonce',
  'sign',
  'tenantId',
  'cid',
  'openId',
  'platformType',
  'v',
] as const;
type TokenKey = (typeof TOKEN_KEYS)[number];

/** Code of the failure envelope for an unsigned or badly signed request. */
export const SIGN_FAILURE_CODE = '403';
const SIGN_FAILURE_MSG = '签名校验失败';

function queryEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function queryDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The text the client signed: the sorted, re-encoded query of a GET, the raw body otherwise. */
async function bodyTextOf(request: Request): Promise<string> {
  if (request.method !== 'GET') return request.clone().text();
  const search = new URL(request.url).search.replace(/^\?/, '');
  if (search === '') return '';
  const pairs = search.split('&').map((item) => {
    const at = item.indexOf('=');
    const key = at < 0 ? item : item.slice(0, at);
    const value = at < 0 ? '' : item.slice(at + 1);
    return [queryDecode(key), queryDecode(value)] as const;
  });
  pairs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.map(([k, v]) => `${queryEncode(k)}=${queryEncode(v)}`).join('&');
}

function parseToken(token: string): Record<TokenKey, string> | undefined {
  const items = token.split('&');
  if (items.length !== TOKEN_KEYS.length) return undefined;
  const out = {} as Record<TokenKey, string>;
  for (let i = 0; i < items.length; i++) {
    const at = items[i].indexOf('=');
    if (at < 0 || items[i].slice(0, at) !== TOKEN_KEYS[i]) return undefined;
    out[TOKEN_KEYS[i]] = items[i].slice(at + 1);
  }
  return out;
}

/** True when the request carries a "token" that the back-end accepts. */
export async function verifySignedRequest(request: Request): Promise<boolean> {
  const token = request.headers.get('token');
  if (!token) return false;
  const t = parseToken(token);
  if (!t) return false;
  const s = settings();
  if (t.consumer !== s.consumerId || t.v !== '20230829') return false;
  if (t.platformType !== '3' && t.platformType !== '4') return false;
  if (!/^\d+$/.test(t.timestamp) || !/^[0-9a-f]{32}$/.test(t.nonce) || !/^[0-9a-f]{32}$/.test(t.sign))
    return false;
  if (t.tenantId === '' || t.cid === '' || t.openId === '') return false;
  let body: string;
  try {
    body = await bodyTextOf(request);
  } catch {
    return false;
  }
  const input = t.consumer + t.nonce + t.timestamp + s.signingSecret + t.tenantId + t.cid + t.openId + body;
  return bytesToHex(md5(utf8ToBytes(input))) === t.sign;
}

/** The member id ("cid") a signed request was made for; "current_login_user_state" when logged out. */
export function signedCid(request: Request): string | undefined {
  const token = request.headers.get('token');
  return token ? parseToken(token)?.cid : undefined;
}

/** The text of a request whose content the fake back-end could not read. */
export const BAD_REQUEST_MSG = '请求参数错误';

/** The refusal of a request that a handler failed on, noted in the server's log. */
export function refuseFailedRequest(request: Request, error: unknown): Response {
  console.warn(`demo back-end: ${request.method} ${new URL(request.url).pathname}: ${String(error)}`);
  return refusal(BAD_REQUEST_MSG);
}

/** A wrapper of a handler's resolver, keeping its types. */
type ResolverWrap = <
  Params extends PathParams<keyof Params> = PathParams,
  RequestBody extends DefaultBodyType = DefaultBodyType,
  ResponseBody extends DefaultBodyType = DefaultBodyType,
>(
  resolver: HttpResponseResolver<Params, RequestBody, ResponseBody>,
) => HttpResponseResolver<Params, RequestBody, ResponseBody>;

/**
 * Wraps a handler so that a request it cannot handle (the handler throws, as on an amount no number
 * can hold) gets the back-end's refusal with a text rather than a broken reply.
 */
const guarded: ResolverWrap = (resolver) => async (info) => {
  try {
    return await resolver(info);
  } catch (e) {
    return refuseFailedRequest(info.request, e) as never;
  }
};

/**
 * Wraps a handler so that it answers only correctly signed requests; any other request gets the
 * back-end's failure envelope. A request the handler cannot handle is refused (`guarded`).
 */
export const signed: ResolverWrap = (resolver) => {
  const answer = guarded(resolver);
  return async (info) => {
    if (!(await verifySignedRequest(info.request))) {
      return fail(SIGN_FAILURE_CODE, SIGN_FAILURE_MSG) as never;
    }
    return answer(info);
  };
};
