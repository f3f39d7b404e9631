// Request signing: the query text that is signed and the "token" header. Kept apart from the client
// so that the app's first module can sign its early requests with it. Nothing here is ever logged.
import { EnvConfiguration } from '../app/env_configuration';
import { isAndroid, settings } from '../app/settings';
import { md5Hex } from './md5';

/** A query map: texts are query-encoded, numbers and booleans written plainly, null as an empty value. */
export type QueryMap = Record<string, unknown>;

/** The nonce and digest of a signature. */
export const SigningTools = {
  /** A new random UUID (version 4) with dashes. */
  uuid(): string {
    return crypto.randomUUID();
  },
  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  md5Hex(text: string): string {
    return md5Hex(text);
  },
};

const KEEP = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** Query encoding: UTF-8, unreserved characters kept, a blank as "+", all else as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (ch.length === 1 && KEEP.test(ch)) out += ch;
    else for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function valuePart(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return encodeQueryComponent(value);
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return encodeQueryComponent(String(value));
}

/** The pairs of `keys` of the query, encoded and joined by "&". */
export function queryPairsText(query: QueryMap, keys: readonly string[]): string {
  return keys.map((k) => `${encodeQueryComponent(k)}=${valuePart(query[k])}`).join('&');
}

/** `url` with a query text appended; the same url for an empty text. */
export function appendQueryText(url: string, text: string): string {
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** The query text that is signed: keys in ascending code order, pairs joined by "&". */
export function queryText(query: QueryMap | null | undefined): string {
  if (!query) return '';
  return queryPairsText(query, Object.keys(query).sort());
}

/** `url` with the query appended as it is sent: in the map's own key order (the signature sorts its copy). */
export function withQuery(url: string, query: QueryMap | null | undefined): string {
  if (!query) return url;
  return appendQueryText(url, queryPairsText(query, Object.keys(query)));
}

/** The configured tenant id: the configuration record's, else the setting. */
export function configuredTenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

/** Who a request is signed for: the member's cid and openId, or the stand-ins without one. */
export interface SigningMember {
  cid: string;
  openId: string;
}

/** The signing member of `user` (none: no member), with the push registration id as the fallback openId. */
export function signingMember(
  user: { cid?: string | null; openId?: string | null } | undefined,
  registrationId: string | undefined,
): SigningMember {
  return {
    cid: user?.cid ?? 'current_login_user_state',
    openId: (user?.openId ?? registrationId ?? settings().fallbackOpenId).replace(/-/g, ''),
  };
}

/** The "token" header of a request whose signed text is `bodyText`, signed for `member`. */
export function signedToken(bodyText: string, member: SigningMember): string {
  const s = settings();
  const time = String(Date.now());
  const platform = isAndroid() ? '4' : '3';
  const nonce = SigningTools.uuid().replace(/-/g, '');
  const tenantId = configuredTenantId();
  const { cid, openId } = member;
  const sign = SigningTools.md5Hex(
    s.consumerId + nonce + time + s.signingSecret + tenantId + cid + openId + bodyText,
  );
  return (
    `consumer=${s.consumerId}&timestamp=${time}&nonce=${nonce}&sign=${sign}&tenantId=${tenantId}` +
    `&cid=${cid}&openId=${openId}&platformType=${platform}&v=20230829`
  );
}
