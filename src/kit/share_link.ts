// Share links to the operator's H5 pages: the entry page, a hash route and its query, every value
// URL-encoded (plain ids read the same).
import { settings } from '../app/settings';

/** The H5 address `#/<route>?k=v&...`; absent values are written as the empty text. */
export function h5ShareLink(route: string, query: ReadonlyArray<readonly [string, unknown]>): string {
  const enc = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  const q = query.map(([k, v]) => `${k}=${enc(v)}`).join('&');
  return `${settings().h5BaseUrl}#/${route}?${q}`;
}
