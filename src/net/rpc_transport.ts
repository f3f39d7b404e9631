// The transport of the older client layers: the main client's axios transport with the older
// clients' header and time-out.
import type { AxiosRequestConfig } from 'axios';
import { settings } from '../app/settings';
import { AppRpc, HttpConfig, type HttpInterceptor } from './http_client';
import { OLDER_CLIENT_VERSION, withOrderedQuery } from './older_requests';
import type { QueryMap } from './small_p_interceptor';

export { OLDER_CLIENT_VERSION, withOrderedQuery };

/** A transport on the back-end base URL sending "version" "2.0.9", with one time-out for the exchange. */
export function olderClientTransport(timeout: number, interceptors: HttpInterceptor[] | null): AppRpc {
  const rpc = new AppRpc(new HttpConfig(settings().baseUrl, interceptors));
  rpc.axios.defaults.timeout = timeout;
  rpc.axios.defaults.headers.common.version = OLDER_CLIENT_VERSION;
  return rpc;
}

/** A request of the older layers: the query goes into the URL, and its map is kept for signing. */
export function olderRequest(
  method: string,
  path: string,
  query: QueryMap | null,
  data: unknown,
): AxiosRequestConfig {
  const hasQuery = query !== null && Object.keys(query).length > 0;
  return {
    method,
    url: hasQuery ? withOrderedQuery(path, query) : path,
    queryParameters: hasQuery ? query : null,
    data: data ?? undefined,
  };
}
