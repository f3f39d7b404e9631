// Route rows of the coupon mall pages; each page reads its arguments from the top page itself.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const couponMallRows: readonly RouteRow[] = [
  {
    name: RouteNames.ticketNormalDetail,
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_normal_detail_page').then(
        (m) => m.CouponNormalDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.couponGroupBuyResultPage,
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_group_buy_result_page').then(
        (m) => m.CouponGroupBuyResultPage,
      ),
    ),
  },
  {
    name: RouteNames.ticketAllShopPage,
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_all_shop_page').then((m) => m.CouponAllShopPage),
    ),
  },
  {
    name: RouteNames.ticketMall,
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_mall_page').then((m) => m.CouponMallPage),
    ),
  },
];
