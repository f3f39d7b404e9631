// Route rows of the flash-sale pages: the sessions page, the coupon detail, its pay result and the
// goods flash-sale page.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Routes the flash-sale pages and sets where entries without their arguments end. seckillPage
 * opened with {} gets actId '' and blackDiamond undefined; the default replaces only undefined, so
 * a null actId stays null. An address to the pay result with orderId=9 lands on seckillOrderDetail
 * with that orderId, and without one on seckillPage, whose landing must come second because it
 * always matches. cloud_vouvher_detaile needs spuId, else the entry ends at '/mall', and finds it
 * inside its arguments prop.
 */
export const flashSaleRows: readonly RouteRow[] = [
  {
    name: RouteNames.seckillPage,
    entry: byAddress,
    page: lazyPage(() => import('../../features/flash_sale/pages/seckill_page').then((m) => m.SeckillPage)),
    args: { keys: ['actId', 'blackDiamond'], defaults: { actId: '' } },
    fills: true,
  },
  {
    name: RouteNames.seckillDetail,
    entry: byAddressWith(['id'], land(RouteNames.seckillPage)),
    page: lazyPage(() =>
      import('../../features/flash_sale/pages/seckill_detail_page').then((m) => m.SeckillDetailPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.seckillPayResultPage,
    entry: inAppOnly(
      land(RouteNames.seckillOrderDetail, { orderId: 'orderId' }),
      land(RouteNames.seckillPage),
    ),
    page: lazyPage(() =>
      import('../../features/flash_sale/pages/seckill_pay_result_page').then((m) => m.SeckillPayResultPage),
    ),
  },
  {
    name: RouteNames.cloud_vouvher_detaile,
    entry: byAddressWith(['spuId'], land('/mall')),
    page: lazyPage(() =>
      import('../../features/flash_sale/pages/cloud_vouvher_detaile').then((m) => m.CloudVouvherDetaile),
    ),
    args: 'whole',
    fills: true,
  },
];
