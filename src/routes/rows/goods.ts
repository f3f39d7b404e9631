// Route rows of the goods pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress } from '../entry_rules';
import { barFrame } from '../page_frames';
import { takePushedFirstAnswer } from '../pushed_answers';

export const goodsRows: readonly RouteRow[] = [
  {
    name: RouteNames.details_page,
    entry: byAddress,
    page: lazyPage(() => import('../../features/goods/pages/details_page').then((m) => m.DetailsPage)),
    args: 'whole',
    kind: 'slide',
    fills: true,
  },
  {
    name: RouteNames.shopCar_home_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/goods/pages/shop_car_home_page').then((m) => m.ShopCarHomePage),
    ),
    frame: barFrame('购物车', '#F5F5F5'),
    // Its lines, asked for with the push, are mostly in by the end of the tap's frame: the page is
    // drawn with them rather than with its loading view first.
    drawnAfter: () => takePushedFirstAnswer(RouteNames.shopCar_home_page),
  },
  {
    name: RouteNames.robot_myAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/goods/pages/robot_address_pages').then((m) => m.RobotMyAddressPage),
    ),
  },
  {
    name: RouteNames.robot_createAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/goods/pages/robot_address_pages').then((m) => m.RobotCreateAddressPage),
    ),
  },
];
