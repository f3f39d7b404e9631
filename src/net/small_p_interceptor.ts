import type { InternalAxiosRequestConfig } from 'axios';
import { EnvConfiguration } from '../app/env_configuration';
import { isAndroid, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { Tools } from '../app/tools';
import { UserStateController } from '../app/user_state_controller';
import type { HttpInterceptor, RequestHandler } from './http_client';
import { stringifyJson } from './json';

// Signs every back-end request with the "token" header. Nothing here is ever logged.

/** A query map: texts are query-encoded, numbers and booleans written plainly, null as an empty value. */
export type QueryMap = Record<string, unknown>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The query map of a request whose query string is already part of `url`. */
    queryParameters?: QueryMap | null;
  }
}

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

/** The query of an address as a map ("?pid&code=x" gives pid "" and code "x"); none without one. */
function queryOfUrl(url: string | undefined): QueryMap | null {
  const at = (url ?? '').indexOf('?');
  if (at < 0) return null;
  const query: QueryMap = {};
  for (const item of url!.slice(at + 1).split('&')) {
    if (item === '') continue;
    const eq = item.indexOf('=');
    const decode = (t: string) => {
      try {
        return decodeURIComponent(t.replace(/\+/g, ' '));
      } catch {
        return t;
      }
    };
    query[decode(eq < 0 ? item : item.slice(0, eq))] = eq < 0 ? '' : decode(item.slice(eq + 1));
  }
  return query;
}

function isBinaryBody(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The configured tenant id: the configuration record's, else the setting. */
export function configuredTenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

function setHeader(options: InternalAxiosRequestConfig, name: string, value: string): void {
  const headers = options.headers as unknown as { set?: (n: string, v: string) => void } & Record<
    string,
    unknown
  >;
  if (typeof headers?.set === 'function') headers.set(name, value);
  else options.headers = { ...(headers ?? {}), [name]: value } as never;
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

/** The member the client's requests are signed for now. */
export function currentSigningMember(): SigningMember {
  return signingMember(UserStateController.current.user, SPUtils.getJPushRegistrationID());
}

/** The "token" header of a request whose signed text is `bodyText`, signed for `member`. */
export function signedToken(bodyText: string, member: SigningMember): string {
  const s = settings();
  const time = String(Date.now());
  const platform = isAndroid() ? '4' : '3';
  const nonce = Tools.UUIdString().replace(/-/g, '');
  const tenantId = configuredTenantId();
  const { cid, openId } = member;
  const sign = Tools.generate_MD5(
    s.consumerId + nonce + time + s.signingSecret + tenantId + cid + openId + bodyText,
  );
  return (
    `consumer=${s.consumerId}&timestamp=${time}&nonce=${nonce}&sign=${sign}&tenantId=${tenantId}` +
    `&cid=${cid}&openId=${openId}&platformType=${platform}&v=20230829`
  );
}

export class SmallPInterceptor implements HttpInterceptor {
  /**
   * The text that enters the signature. For a GET it is the query text (a query given as axios
   * `params` is moved into the URL so that the sent text is the signed one); for other methods the
   * compact JSON of a map or list body, which then replaces the body so that it is sent as signed.
   */
  static bodyText(options: InternalAxiosRequestConfig): string {
    if (options.method === 'GET' || options.method === 'get') {
      if (options.queryParameters == null && options.params != null && typeof options.params === 'object') {
        const params: QueryMap =
          options.params instanceof URLSearchParams ? Object.fromEntries(options.params) : options.params;
        options.url = withQuery(options.url ?? '', params);
        options.queryParameters = params;
        options.params = undefined;
      }
      // A query written into the path itself is signed as the query it is.
      return queryText(options.queryParameters ?? queryOfUrl(options.url));
    }
    const data: unknown = options.data;
    if (data === undefined || data === null) return '';
    if (typeof data === 'string') return data;
    if (typeof data !== 'object' || isBinaryBody(data)) return '';
    const text = stringifyJson(data) ?? '';
    options.data = text;
    setHeader(options, 'Content-Type', 'application/json');
    return text;
  }

  async onRequest(options: InternalAxiosRequestConfig, handler: RequestHandler): Promise<void> {
    if (options.baseURL !== settings().baseUrl) {
      handler.next(options);
      return;
    }
    try {
      const body = SmallPInterceptor.bodyText(options);
      setHeader(options, 'token', await this.getOptions(body));
    } finally {
      handler.next(options);
    }
  }

  async getOptions(bodyText: string): Promise<string> {
    return signedToken(bodyText, currentSigningMember());
  }
}
