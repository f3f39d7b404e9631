import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import type { HttpInterceptor, RequestHandler } from './http_client';
import { stringifyJson } from './json';
import {
  queryText,
  signedToken,
  signingMember,
  withQuery,
  type QueryMap,
  type SigningMember,
} from './signing';

export {
  appendQueryText,
  configuredTenantId,
  encodeQueryComponent,
  queryPairsText,
  queryText,
  signedToken,
  signingMember,
  withQuery,
  type QueryMap,
  type SigningMember,
} from './signing';

// Signs every back-end request with the "token" header. Nothing here is ever logged.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The query map of a request whose query string is already part of `url`. */
    queryParameters?: QueryMap | null;
  }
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

function setHeader(options: InternalAxiosRequestConfig, name: string, value: string): void {
  const headers = options.headers as unknown as { set?: (n: string, v: string) => void } & Record<
    string,
    unknown
  >;
  if (typeof headers?.set === 'function') headers.set(name, value);
  else options.headers = { ...(headers ?? {}), [name]: value } as never;
}

/** The member the client's requests are signed for now. */
export function currentSigningMember(): SigningMember {
  return signingMember(UserStateController.current.user, SPUtils.getJPushRegistrationID());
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
