// Route rows of the composed coupon pages, the coupon checkouts and the coupon address book; each
// page reads its arguments from the top page itself.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const composedCouponRows: readonly RouteRow[] = [
  {
    name: RouteNames.ticketComposeDetail,
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/compose_detail_page').then(
        (m) => m.CouponComposeDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.ticketComposeChildDetailPage,
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/compose_child_detail_page').then(
        (m) => m.CouponComposeChildDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.couponPayResultPage,
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/coupon_pay_result_page').then(
        (m) => m.CouponPayResultPage,
      ),
    ),
  },
];
