// Route rows of the pay-at-store page.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress } from '../entry_rules';

/**
 * The page needs no argument to open by address, and fills lets the pages under it stay undrawn
 * once it is in.
 */
export const payAtStoreRows: readonly RouteRow[] = [
  {
    name: RouteNames.checkOnline,
    entry: byAddress,
    page: lazyPage(() => import('../../features/pay_at_store/pages/check_page').then((m) => m.CheckPage)),
    fills: true,
  },
];
