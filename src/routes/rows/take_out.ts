// Route rows of the take-out and goods-cabinet pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

const tabPage = lazyPage(() =>
  import('../../features/take_out/pages/take_out_tab_page').then((m) => m.TakeOutTabPage),
);
const confirmPages = () => import('../../features/take_out/pages/take_out_confirm_pages');
const addressPages = () => import('../../features/take_out/pages/address_pages');
const orderPages = () => import('../../features/take_out/pages/take_out_order_pages');
const cabinetPages = () => import('../../features/take_out/pages/cabinet_pages');

export const takeOutRows: readonly RouteRow[] = [
  { name: RouteNames.C00060, page: tabPage, builtOnce: true },
  {
    name: RouteNames.takeOutStoreDetails,
    page: lazyPage(() =>
      import('../../features/take_out/pages/store_menu_page').then((m) => m.TakeOutDetailsPage),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.wq_remarks,
    page: lazyPage(() => confirmPages().then((m) => m.WQRemarksPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.getConfirmOrderInfo,
    page: lazyPage(() => confirmPages().then((m) => m.TakeoutConfirmOrderPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.WQAddress,
    page: lazyPage(() => addressPages().then((m) => m.WQAddressPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.saveAddress,
    page: lazyPage(() => addressPages().then((m) => m.WqSaveAddressPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.takeout_store_list,
    page: lazyPage(() =>
      import('../../features/take_out/pages/store_list_page').then((m) => m.TakeOutStoreListPage),
    ),
  },
  { name: RouteNames.order_list, page: lazyPage(() => orderPages().then((m) => m.OrderList)) },
  {
    name: RouteNames.logistics_tracking,
    page: lazyPage(() => orderPages().then((m) => m.LogisticsTracking)),
    args: 'whole',
  },
  {
    name: RouteNames.order_details,
    page: lazyPage(() => orderPages().then((m) => m.OrderDetails)),
    args: 'whole',
    kind: 'slide',
  },
  { name: RouteNames.new_address, page: lazyPage(() => addressPages().then((m) => m.NewAddress)) },
  { name: RouteNames.address_order, page: lazyPage(() => addressPages().then((m) => m.AddressOrder)) },
  {
    name: RouteNames.container_details,
    page: lazyPage(() => cabinetPages().then((m) => m.ContainerDetailPage)),
    args: 'whole',
  },
  { name: RouteNames.container_mall, page: lazyPage(() => cabinetPages().then((m) => m.ContainerMallPage)) },
];
