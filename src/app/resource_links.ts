// Links to the operator's H5 resource pages (rules, agreements, descriptions): the site's "/resconf/"
// page with the page id as "sid" and the site's access key as "key_admin", both from the settings.

import { settings } from './settings';

/** The address of resource page `sid`; the query values are URL-encoded. */
export function resourcePageUrl(sid: string | number): string {
  const s = settings();
  const query = new URLSearchParams({ sid: String(sid), key_admin: s.resourceSiteKey });
  return `${s.resourceSiteUrl}/resconf/?${query.toString()}`;
}

/**
 * Whether a browser address (a deep link) may open `url` in a web page: an http(s) address on one of
 * the operator's hosts. Addresses the back-end or the app's own pages hand over are not checked here.
 */
export function isOperatorWebAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  return settings().webLinkHosts.includes(u.host.toLowerCase());
}
