// Share links to the operator's H5 entry page: the page base, the H5 route after "#/", then the query
// in the order given, every value URL-encoded (plain ids read the same).
import { settings } from '../app/settings';
import { UserStateController } from '../app/user_state_controller';

type ShareQuery = ReadonlyArray<readonly [string, unknown]>;

export function h5ShareLink(route: string, query: ShareQuery): string {
  const text = query
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
  return `${settings().h5BaseUrl}#/${route}${text === '' ? '' : `?${text}`}`;
}

/** The sharer of a share link: the logged-in member's cid, the empty text without one. */
export function sharerCid(): string {
  return UserStateController.current.user?.cid ?? '';
}
