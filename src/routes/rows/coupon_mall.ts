// Route rows of the coupon mall pages; each page reads its arguments from the top page itself.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

/**
 * Routes the coupon mall and the pages that concern a single coupon. ticketMall is open to any
 * address, and the other rows fall back to it when their key is absent: productId for the normal
 * detail and the group-buy result, couponId for ticketAllShopPage. An address to ticketAllShopPage
 * with only productId=5 thus ends at ticketMall, and the 5 is dropped because the landing carries
 * nothing.
 */
export const couponMallRows: readonly RouteRow[] = [
  {
    name: RouteNames.ticketNormalDetail,
    entry: byAddressWith(['productId'], land(RouteNames.ticketMall)),
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_normal_detail_page').then(
        (m) => m.CouponNormalDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.couponGroupBuyResultPage,
    entry: byAddressWith(['productId'], land(RouteNames.ticketMall)),
    page: memberPage(() =>
      import('../../features/coupon_mall/pages/coupon_group_buy_result_page').then(
        (m) => m.CouponGroupBuyResultPage,
      ),
    ),
  },
  {
    name: RouteNames.ticketAllShopPage,
    entry: byAddressWith(['couponId'], land(RouteNames.ticketMall)),
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_all_shop_page').then((m) => m.CouponAllShopPage),
    ),
  },
  {
    name: RouteNames.ticketMall,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/coupon_mall/pages/coupon_mall_page').then((m) => m.CouponMallPage),
    ),
  },
];
