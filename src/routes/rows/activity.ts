// Route rows of the activity pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const activityRows: readonly RouteRow[] = [
  {
    name: RouteNames.ActivityRegistration_ActivtyDetail,
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_regist_detail_page').then(
        (m) => m.ActivityRegistDetailPage,
      ),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.ActivityRegistration_ActivtyEnroll,
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_enroll_page').then((m) => m.ActivityEnroll),
    ),
    builtOnce: true,
  },
  {
    name: RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder,
    page: lazyPage(() =>
      import('../../features/activity/pages/activity_confirm_order_page').then(
        (m) => m.ActivityConfirmOrderPage,
      ),
    ),
    builtOnce: true,
  },
];
