// Route rows of the store pages: the shop, the category goods, the store directory, the mall search
// and the two store searches.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, land } from '../entry_rules';

export const storesRows: readonly RouteRow[] = [
  {
    name: RouteNames.shop,
    entry: byAddressWith(['id'], land(RouteNames.brand_tab_page)),
    page: lazyPage(() => import('../../features/stores/pages/shop_page').then((m) => m.ShopPage)),
    args: 'whole',
    fills: true,
  },
  {
    name: RouteNames.goods_page,
    entry: byAddress,
    page: lazyPage(() => import('../../features/stores/pages/goods_view').then((m) => m.GoodsView)),
    args: 'whole',
  },
  {
    name: RouteNames.brand_tab_page,
    entry: byAddress,
    page: lazyPage(() => import('../../features/stores/pages/brand_tab_page').then((m) => m.BrandTabPage)),
    kind: 'slide',
    fills: true,
  },
  {
    name: RouteNames.index_search,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/stores/pages/index_search_page').then((m) => m.IndexSearchPage),
    ),
    // Pushed after the frame of the home's tap, it is drawn whole in its push; it paints the whole
    // screen, so the home under it is hidden once it is in rather than kept drawn and made inert.
    fills: true,
  },
  {
    name: RouteNames.brand_search_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/stores/pages/store_search_pages').then((m) => m.BrandSearchPage),
    ),
  },
  {
    name: RouteNames.floor_search_page,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/stores/pages/store_search_pages').then((m) => m.FloorSearchPage),
    ),
  },
];
