// How the older client layers write a request: their version header and the query in the map's
// own key order. Nothing here needs the transport.
import { appendQueryText, queryPairsText, type QueryMap } from './small_p_interceptor';

export const OLDER_CLIENT_VERSION = '2.0.9';

/** `url` with the query in the map's own key order (the signature sorts its copy). */
export function withOrderedQuery(url: string, query: QueryMap | null | undefined): string {
  if (!query) return url;
  return appendQueryText(url, queryPairsText(query, Object.keys(query)));
}
