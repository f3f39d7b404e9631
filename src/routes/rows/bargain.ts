// Route rows of the bargain pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

/**
 * Routes the bargain list, its detail, the member's own bargains and two pages opened by order
 * number. Both of the latter need orderNo from an outside entry, but without it FreeBargaining
 * ends at bargain_list_my and BaraginForFriends at bargain_list. Listed keys become separate
 * props: {orderNo: 'A1'} gives FreeBargaining orderNo 'A1' and amount undefined, since amount is
 * neither needed at entry nor defaulted. The detail row checks couponActivityId at entry but does
 * not pass it as a prop.
 */
export const bargainRows: readonly RouteRow[] = [
  {
    name: RouteNames.bargain_list,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/bargain/pages/bargain_list_page').then((m) => m.BargainListPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.bargain_list_detail,
    entry: byAddressWith(['couponActivityId'], land(RouteNames.bargain_list)),
    page: lazyPage(() =>
      import('../../features/bargain/pages/bargain_detail_page').then((m) => m.BargainListDetailPage),
    ),
  },
  {
    name: RouteNames.bargain_list_my,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/bargain/pages/bargain_my_page').then((m) => m.BargainListMyPage),
    ),
  },
  {
    name: RouteNames.FreeBargaining,
    entry: byAddressWith(['orderNo'], land(RouteNames.bargain_list_my)),
    page: memberPage(() =>
      import('../../features/bargain/pages/free_bargaining_page').then((m) => m.FreeBargaining),
    ),
    args: { keys: ['orderNo', 'amount'] },
  },
  {
    name: RouteNames.BaraginForFriends,
    entry: byAddressWith(['orderNo'], land(RouteNames.bargain_list)),
    page: lazyPage(() =>
      import('../../features/bargain/pages/bargain_for_friends_page').then((m) => m.BaraginForFriends),
    ),
    args: { keys: ['orderNo'] },
  },
];
