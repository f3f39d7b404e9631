// Route rows of the lucky-wheel pages and the points ledger.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, inAppOnly, land } from '../entry_rules';

/**
 * Routes the wheel, its prize pages and the points ledger. Only the prize detail is closed to
 * addresses: such an entry ends at largeturntableprize, and any arguments it held are dropped
 * because the landing carries none. No row declares args, so a push with {id: 3} still builds the
 * page with empty props, and a page that comes to need one as a prop needs args on its row.
 */
export const luckyWheelRows: readonly RouteRow[] = [
  {
    name: RouteNames.largeturntablehome,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/lucky_wheel/pages/largetruntable_home_page').then(
        (m) => m.LargetruntableHomePage,
      ),
    ),
    fills: true,
  },
  {
    name: RouteNames.largeturntableprize,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/lucky_wheel/pages/largeturn_prize_page').then((m) => m.LargeturnPrizePage),
    ),
  },
  {
    name: RouteNames.largeturntableprizedetail,
    entry: inAppOnly(land(RouteNames.largeturntableprize)),
    page: lazyPage(() =>
      import('../../features/lucky_wheel/pages/largeturn_prize_detail_page').then(
        (m) => m.LargeturnPrizeDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.integralFlowPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/lucky_wheel/pages/integral_flow_page').then((m) => m.IntegralFlowPage),
    ),
  },
];
