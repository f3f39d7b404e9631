// Links to the operator's H5 resource pages (rules, agreements, descriptions): the site's "/resconf/"
// page with the page id as "sid" and the site's access key as "key_admin", both from the settings.

import { settings } from './settings';

/** The address of resource page `sid`; the query values are URL-encoded. */
export function resourcePageUrl(sid: string | number): string {
  const s = settings();
  const query = new URLSearchParams({ sid: String(sid), key_admin: s.resourceSiteKey });
  return `${s.resourceSiteUrl}/resconf/?${query.toString()}`;
}
