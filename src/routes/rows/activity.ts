// Route rows of the activity pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Supplies the route table with the activity pages, from sign-up and orders to charge-off. Rows
 * marked builtOnce have their page made with empty props when the map is built, so push arguments
 * never arrive there as props and each push hands out the same page object. ActivityMyPage sits
 * under two names, built once under one and at each build under the other. The charge-off rows
 * marked 'whole' get the argument map in a single arguments prop. An address to the confirm row
 * with ac=1, or=2, pl=3 lands on the order detail with those three; without pl it lands on
 * activity_registration_mine with no arguments.
 */
export const activityRows: readonly RouteRow[] = [
  {
    name: RouteNames.ActivityRegistration_ActivtyDetail,
    entry: byAddressWith(['activityId'], land(RouteNames.activity_registration)),
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_regist_detail_page').then(
        (m) => m.ActivityRegistDetailPage,
      ),
    ),
    builtOnce: true,
    fills: true,
  },
  {
    name: RouteNames.ActivityRegistration_ActivtyEnroll,
    entry: byAddressWith(['activityId'], land(RouteNames.activity_registration)),
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_enroll_page').then((m) => m.ActivityEnroll),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder,
    entry: inAppOnly(
      land(RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, { ac: 'ac', or: 'or', pl: 'pl' }),
      land(RouteNames.activity_registration_mine),
    ),
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_confirm_order_page').then(
        (m) => m.ActivityConfirmOrderPage,
      ),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.activity_registration_mine,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/activity/pages/activity_my_page').then((m) => m.ActivityMyPage),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/activity/pages/activity_my_page').then((m) => m.ActivityMyPage),
    ),
  },
  {
    name: RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
    entry: byAddressWith(['ac', 'or'], land(RouteNames.activity_registration_mine)),
    page: memberPage(() =>
      import('../../features/activity/pages/activity_order_detail_page').then(
        (m) => m.ActivityOrderDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.activity_registration,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_home_page').then((m) => m.ActivtyMain),
    ),
    builtOnce: true,
    fills: true,
  },
  {
    name: RouteNames.charge_off,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/activity/pages/charge_off_pages').then((m) => m.ChargeOffView),
    ),
    args: 'whole',
    fills: true,
  },
  {
    name: RouteNames.charge_off_sign_in,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/activity/pages/charge_off_pages').then((m) => m.ChargeOffSignInView),
    ),
    args: 'whole',
  },
  {
    name: RouteNames.records,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/activity/pages/charge_off_pages').then((m) => m.RecordsPage),
    ),
  },
];
