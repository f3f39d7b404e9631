// Route rows of the points mall and the member-card rights pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

const mallMain = () => import('../../features/points_mall/pages/integral_mall_main_page');
const goodsList = () => import('../../features/points_mall/pages/goods_list_page');
const goodsDetail = () => import('../../features/points_mall/pages/goods_detail_page');
const composeChild = () => import('../../features/points_mall/pages/compose_child_page');
const memberRows = () => import('../../features/points_mall/pages/member_rows_pages');
const vipPages = () => import('../../features/points_mall/pages/vip_interests_pages');

export const pointsMallRows: readonly RouteRow[] = [
  { name: RouteNames.integralMall, page: lazyPage(() => mallMain().then((m) => m.IntegralMallMain)) },
  {
    name: RouteNames.integralMallCoupon,
    page: lazyPage(() => goodsList().then((m) => m.IntegralMallGoodsListPage)),
  },
  {
    name: RouteNames.integralMallCouponDetails,
    page: lazyPage(() => goodsDetail().then((m) => m.IntegralMallGoodsDetailsPage)),
  },
  {
    name: RouteNames.integralMallComposeChildDetail,
    page: lazyPage(() => composeChild().then((m) => m.IntegralMallComposeChildDetailPage)),
  },
  {
    name: RouteNames.integralMallCollection,
    page: lazyPage(() => composeChild().then((m) => m.IntegralMallCollectionListPage)),
  },
  {
    name: RouteNames.pointsExchangeRecord,
    page: lazyPage(() => memberRows().then((m) => m.PointsExchangeRecordPage)),
  },
  { name: RouteNames.userCollection, page: lazyPage(() => memberRows().then((m) => m.UserCollectionPage)) },
  { name: RouteNames.vipInterestsPage, page: lazyPage(() => vipPages().then((m) => m.VipInterestsPage)) },
  {
    name: RouteNames.vipInterestDetailPage,
    page: lazyPage(() => vipPages().then((m) => m.VipInterestDetailPage)),
    args: 'whole',
  },
];
