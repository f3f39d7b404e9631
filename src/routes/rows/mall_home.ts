// Route rows of the mall home pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

export const mallHomeRows: readonly RouteRow[] = [
  {
    name: RouteNames.mall,
    page: lazyPage(() => import('../../features/mall_home/pages/mall_page').then((m) => m.MallPage)),
  },
];
