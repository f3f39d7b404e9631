import { settings } from './settings';

// Pages of the maker's H5 resource site: agreements and rule pages under "/resconf/", each named by its
// "sid"; the site's access key is a setting.

/** The address of the resource page `sid`. */
export function resourceSitePage(sid: string): string {
  const s = settings();
  return `${s.resourceSiteUrl}/resconf/?sid=${encodeURIComponent(sid)}&key_admin=${s.resourceSiteKey}`;
}
