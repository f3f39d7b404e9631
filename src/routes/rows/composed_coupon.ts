// Route rows of the composed coupon pages, the coupon checkouts and the coupon address book; each
// page reads its arguments from the top page itself.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Routes the composed coupon details, the coupon checkouts with their result page, and the coupon
 * address book. The checkout and result rows are in-app only and list two landings, tried in
 * order: the first carries an argument to a more specific page, the second carries nothing and so
 * always matches, which is why it has to stay last. An address to couponPayResultPage with orderNo
 * 'A1' ends at orderDetail with just {orderNo: 'A1'}, and without orderNo at '/coupon_mall'.
 * ticketComposeChildDetailPage needs both id and couponId; one alone ends at ticketMall.
 */
export const composedCouponRows: readonly RouteRow[] = [
  {
    name: RouteNames.ticketComposeDetail,
    entry: byAddressWith(['productId'], land(RouteNames.ticketMall)),
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/compose_detail_page').then(
        (m) => m.CouponComposeDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.ticketComposeChildDetailPage,
    entry: byAddressWith(['id', 'couponId'], land(RouteNames.ticketMall)),
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/compose_child_detail_page').then(
        (m) => m.CouponComposeChildDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.couponPayResultPage,
    entry: inAppOnly(land(RouteNames.orderDetail, { orderNo: 'orderNo' }), land('/coupon_mall')),
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/coupon_pay_result_page').then(
        (m) => m.CouponPayResultPage,
      ),
    ),
  },
  {
    name: RouteNames.confirmOrderPage,
    entry: inAppOnly(
      land(RouteNames.ticketNormalDetail, { productId: 'productId' }),
      land(RouteNames.ticketMall),
    ),
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/coupon_checkout_pages').then((m) => m.ConfirmOrderPage),
    ),
  },
  {
    name: RouteNames.confirmComposeOrderPage,
    entry: inAppOnly(
      land(RouteNames.ticketComposeDetail, { productId: 'productId' }),
      land(RouteNames.ticketMall),
    ),
    page: lazyPage(() =>
      import('../../features/composed_coupon/pages/coupon_checkout_pages').then(
        (m) => m.ConfirmComposeOrderPage,
      ),
    ),
  },
  {
    name: RouteNames.myAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/composed_coupon/pages/coupon_address_pages').then((m) => m.MyAddressPage),
    ),
  },
  {
    name: RouteNames.createAddressPage,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/composed_coupon/pages/coupon_address_pages').then((m) => m.CreateAddressPage),
    ),
  },
];
