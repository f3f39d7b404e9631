// Route rows of the points mall and the member-card rights pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

const mallMain = () => import('../../features/points_mall/pages/integral_mall_main_page');
const goodsList = () => import('../../features/points_mall/pages/goods_list_page');
const goodsDetail = () => import('../../features/points_mall/pages/goods_detail_page');
/**
 * This module holds both the child detail of a composed coupon, open through lazyPage, and the
 * collection list, a memberPage. Splitting or renaming it touches both rows.
 */
const composeChild = () => import('../../features/points_mall/pages/compose_child_page');
/**
 * Both pages loaded from here, the exchange record and the user's collection, are wrapped in
 * memberPage.
 */
const memberRows = () => import('../../features/points_mall/pages/member_rows_pages');
/**
 * The rights list and the detail of one right share this module, so going from list to detail
 * loads no further code.
 */
const vipPages = () => import('../../features/points_mall/pages/vip_interests_pages');

/**
 * Detail rows list the keys they cannot do without, and a missing one leads to the landing. The
 * composed child needs two: an address with couponId=5 but no subCouponId does not meet the rule
 * and goes to the points mall, not to the parent coupon. The detail of a right lands on the rights
 * list instead, and it is the one row here that asks for the whole pushed map.
 */
export const pointsMallRows: readonly RouteRow[] = [
  {
    name: RouteNames.integralMall,
    entry: byAddress,
    page: lazyPage(() => mallMain().then((m) => m.IntegralMallMain)),
    fills: true,
  },
  {
    name: RouteNames.integralMallCoupon,
    entry: byAddress,
    page: lazyPage(() => goodsList().then((m) => m.IntegralMallGoodsListPage)),
  },
  {
    name: RouteNames.integralMallCouponDetails,
    entry: byAddressWith(['couponId'], land(RouteNames.integralMall)),
    page: lazyPage(() => goodsDetail().then((m) => m.IntegralMallGoodsDetailsPage)),
  },
  {
    name: RouteNames.integralMallComposeChildDetail,
    entry: byAddressWith(['couponId', 'subCouponId'], land(RouteNames.integralMall)),
    page: lazyPage(() => composeChild().then((m) => m.IntegralMallComposeChildDetailPage)),
  },
  {
    name: RouteNames.integralMallCollection,
    entry: byAddress,
    page: memberPage(() => composeChild().then((m) => m.IntegralMallCollectionListPage)),
  },
  {
    name: RouteNames.pointsExchangeRecord,
    entry: byAddress,
    page: memberPage(() => memberRows().then((m) => m.PointsExchangeRecordPage)),
  },
  {
    name: RouteNames.userCollection,
    entry: byAddress,
    page: memberPage(() => memberRows().then((m) => m.UserCollectionPage)),
  },
  {
    name: RouteNames.vipInterestsPage,
    entry: byAddress,
    page: lazyPage(() => vipPages().then((m) => m.VipInterestsPage)),
  },
  {
    name: RouteNames.vipInterestDetailPage,
    entry: byAddressWith(['id'], land(RouteNames.vipInterestsPage)),
    page: lazyPage(() => vipPages().then((m) => m.VipInterestDetailPage)),
    args: 'whole',
  },
];
