// Route rows of the mall home pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const mallHomeRows: readonly RouteRow[] = [
  {
    name: RouteNames.mall,
    page: lazyPage(() => import('../../features/mall_home/pages/mall_page').then((m) => m.MallPage)),
  },
  {
    name: RouteNames.goods_acitivities,
    page: lazyPage(() =>
      import('../../features/mall_home/pages/goods_activities_view').then((m) => m.GoodsAcitivitiesView),
    ),
    args: 'whole',
  },
  {
    name: RouteNames.goods_rankings,
    page: lazyPage(() =>
      import('../../features/mall_home/pages/goods_rankings_view').then((m) => m.GoodsRankingsView),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.special_floor_detail,
    page: lazyPage(() =>
      import('../../features/mall_home/pages/special_floor_detail_page').then(
        (m) => m.SpecialFloorDetailPage,
      ),
    ),
  },
  {
    name: RouteNames.special_floor_list_page,
    page: lazyPage(() =>
      import('../../features/mall_home/pages/special_floor_list_page').then((m) => m.SpecialFloorListPage),
    ),
  },
];
