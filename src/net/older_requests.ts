// How the older client layers write a request: their version header and the query in the map's
// own key order. Nothing here needs the transport.
import { withQuery } from './signing';

export const OLDER_CLIENT_VERSION = '2.0.9';

/** `url` with the query in the map's own key order, as every client sends it (the signature sorts its copy). */
export const withOrderedQuery = withQuery;
