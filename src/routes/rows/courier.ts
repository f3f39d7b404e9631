// Route rows of the parcel courier: the order page and its remarks page.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress, inAppOnly, land } from '../entry_rules';

/**
 * Routes the courier order page, open to any address, and its remarks page, which an address
 * cannot open. An address to the remarks page ends at cloud_flash_page with empty arguments,
 * whatever it held.
 */
export const courierRows: readonly RouteRow[] = [
  {
    name: RouteNames.cloud_flash_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/courier/pages/cloud_flash_page').then((m) => m.CloudFlashPage),
    ),
  },
  {
    name: RouteNames.cloud_flash_remarks_page,
    entry: inAppOnly(land(RouteNames.cloud_flash_page)),
    page: lazyPage(() =>
      import('../../features/courier/pages/cloud_flash_remarks_page').then((m) => m.CloudFlashRemarksPage),
    ),
  },
];
