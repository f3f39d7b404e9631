// Route rows of the coupon tab and the member's own coupons.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, preloadingAlso, type RouteRow } from '../route_row';
import { byAddress, inAppOnly, land } from '../entry_rules';

/**
 * The import runs when this function is called, not when the rows are read, so building the table
 * does not by itself fetch the page's code.
 */
const clipCoupons = () => import('../../features/my_coupons/pages/clip_coupons_page');

/**
 * The clip page is entered from inside the app only and lands on the member's own coupons, a
 * memberPage, although its own row uses lazyPage. Rows with args 'whole' hand their page the
 * pushed map untouched under one arguments prop, so a renamed key must be changed in both the
 * pushing code and the page. The row of my_coupon_page names no args.
 */
export const myCouponsRows: readonly RouteRow[] = [
  {
    name: RouteNames.clip_coupons_page,
    entry: inAppOnly(land(RouteNames.my_coupon_page)),
    page: lazyPage(() => clipCoupons().then((m) => m.ClipCouponsPage)),
    args: 'whole',
  },
  {
    name: RouteNames.coupin_details_view,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/my_coupons/pages/coupin_details_view').then((m) => m.CoupinDetailsView),
    ),
    args: 'whole',
  },
  {
    name: RouteNames.shop_list,
    entry: byAddress,
    page: lazyPage(() => import('../../features/my_coupons/pages/shop_list_page').then((m) => m.ShopList)),
    args: 'whole',
  },
  {
    name: RouteNames.couponCollectionPage,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/my_coupons/pages/coupon_collection_page').then((m) => m.CouponCollectionPage),
    ),
  },
  {
    name: RouteNames.my_coupon_page,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/my_coupons/pages/my_coupon_page').then((m) => m.MyCouponRoutePage),
    ),
  },
  {
    name: RouteNames.coupon_mall,
    entry: byAddress,
    // A coupon payment ends on its orders, the second part of the tab.
    page: preloadingAlso(
      lazyPage(() => import('../../features/my_coupons/pages/coupon_mall_page').then((m) => m.CouponMall)),
      () => import('../../features/coupon_orders/pages/coupon_order_list_page'),
    ),
    fills: true,
  },
];
