// Route rows of the mall home pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

/**
 * A row whose page depends on an argument names the key, floorLayoutId, floorId or id, together
 * with '/mall' as the place to land. With args 'whole' the page gets the pushed map as one
 * arguments prop: a push with { floorId: '7' } gives the rankings page arguments = { floorId: '7'
 * }. The rows other than the mall's own set fills, which is for pages that paint the whole screen,
 * so what lies under them can stay undrawn once they are in.
 */
export const mallHomeRows: readonly RouteRow[] = [
  {
    name: RouteNames.mall,
    entry: byAddress,
    page: lazyPage(() => import('../../features/mall_home/pages/mall_page').then((m) => m.MallPage)),
  },
  {
    name: RouteNames.goods_acitivities,
    entry: byAddressWith(['floorLayoutId'], land('/mall')),
    page: lazyPage(() =>
      import('../../features/mall_home/pages/goods_activities_view').then((m) => m.GoodsAcitivitiesView),
    ),
    args: 'whole',
    fills: true,
  },
  {
    name: RouteNames.goods_rankings,
    entry: byAddressWith(['floorId'], land('/mall')),
    page: lazyPage(() =>
      import('../../features/mall_home/pages/goods_rankings_view').then((m) => m.GoodsRankingsView),
    ),
    args: 'whole',
    kind: 'slide',
    fills: true,
  },
  {
    name: RouteNames.special_floor_detail,
    entry: byAddressWith(['id'], land('/mall')),
    page: lazyPage(() =>
      import('../../features/mall_home/pages/special_floor_detail_page').then(
        (m) => m.SpecialFloorDetailPage,
      ),
    ),
    fills: true,
  },
  {
    name: RouteNames.special_floor_list_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/mall_home/pages/special_floor_list_page').then((m) => m.SpecialFloorListPage),
    ),
    fills: true,
  },
];
