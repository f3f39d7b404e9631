// Route rows of the coupon tab and the member's own coupons.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const myCouponsRows: readonly RouteRow[] = [
  {
    name: RouteNames.my_coupon_page,
    page: lazyPage(() =>
      import('../../features/my_coupons/pages/my_coupon_page').then((m) => m.MyCouponRoutePage),
    ),
  },
  {
    name: RouteNames.coupon_mall,
    page: lazyPage(() =>
      import('../../features/my_coupons/pages/coupon_mall_page').then((m) => m.CouponMall),
    ),
  },
];
