// Route rows of the coupon-order pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Registers the pages for coupon orders, their logistics and refunds, and the member's own
 * coupons. The two refund pages share the module behind this loader; the others import theirs in
 * place. An address never opens a refund page, while the order pages accept one that holds their
 * key. What is turned away ends at '/coupon_mall', except a coupon detail, which ends at the
 * coupon list.
 */
const refundPages = () => import('../../features/coupon_orders/pages/coupon_order_refund_pages');

/**
 * The order rows differ in their key: orderDetail needs orderNo, while orderLogisticsPage and
 * seckillOrderDetail need orderId. An address to orderDetail with only orderId=9 therefore ends at
 * '/coupon_mall'. The pay result rows of the composed coupon and flash-sale tables carry orderNo
 * and orderId to these pages, so renaming a key here means changing those landings too.
 */
export const couponOrdersRows: readonly RouteRow[] = [
  {
    name: RouteNames.orderLogisticsPage,
    entry: byAddressWith(['orderId'], land('/coupon_mall')),
    page: memberPage(() =>
      import('../../features/coupon_orders/pages/order_logistics_page').then((m) => m.OrderLogisticsPage),
    ),
  },
  {
    name: RouteNames.Mine_MyCoupons_CouponsList,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/coupon_orders/pages/my_coupon_list_page').then((m) => m.MyCouponListPage),
    ),
  },
  {
    name: RouteNames.Mine_MyCoupons_CouponsDetail,
    entry: byAddressWith(['couponId'], land(RouteNames.Mine_MyCoupons_CouponsList)),
    page: memberPage(() =>
      import('../../features/coupon_orders/pages/my_coupon_detail_page').then((m) => m.MyCouponDetailPage),
    ),
  },
  {
    name: RouteNames.orderDetail,
    entry: byAddressWith(['orderNo'], land('/coupon_mall')),
    page: memberPage(() =>
      import('../../features/coupon_orders/pages/coupon_order_detail_page').then((m) => m.CouponOrderDetail),
    ),
  },
  {
    name: RouteNames.couponOrderDetailRefundPage,
    entry: inAppOnly(land('/coupon_mall')),
    page: lazyPage(() => refundPages().then((m) => m.CouponOrderDetailRefundPage)),
  },
  {
    name: RouteNames.couponOrderSeckillDetailRefundPage,
    entry: inAppOnly(land('/coupon_mall')),
    page: lazyPage(() => refundPages().then((m) => m.CouponOrderSeckillDetailRefundPage)),
  },
  {
    name: RouteNames.seckillOrderDetail,
    entry: byAddressWith(['orderId'], land('/coupon_mall')),
    page: memberPage(() =>
      import('../../features/coupon_orders/pages/seckill_order_detail_page').then(
        (m) => m.SeckillOrderDetailPage,
      ),
    ),
  },
];
