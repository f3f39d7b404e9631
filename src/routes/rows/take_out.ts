// Route rows of the take-out and goods-cabinet pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Built once, as the module loads, and used by the C00060 row. The import inside is a function, so
 * the tab's code is not fetched by this line itself.
 */
const tabPage = lazyPage(() =>
  import('../../features/take_out/pages/take_out_tab_page').then((m) => m.TakeOutTabPage),
);
/**
 * The remarks and confirm-order pages share this module; both are inAppOnly and land on the
 * take-out tab.
 */
const confirmPages = () => import('../../features/take_out/pages/take_out_confirm_pages');
/**
 * Four address rows draw on this module. Saving an address is the one wrapped in memberPage, so a
 * change of wrapper belongs in the row and not here.
 */
const addressPages = () => import('../../features/take_out/pages/address_pages');
/**
 * The order list, the order detail and the logistics page come from this module, so moving between
 * them needs no further load.
 */
const orderPages = () => import('../../features/take_out/pages/take_out_order_pages');
const cabinetPages = () => import('../../features/take_out/pages/cabinet_pages');

/**
 * With builtOnce the tab's page object is made once and handed out again on later pushes, so
 * arguments of a later push cannot reach it as props. The logistics row names two landings in
 * order: the order detail, with its orderNo filled from the orderNo at hand, then the order list,
 * which needs no argument. With orderNo=12 the first can be met; without it, only the second can.
 * The order detail has the same requirement and the same last resort, so the two rows should
 * change together.
 */
export const takeOutRows: readonly RouteRow[] = [
  { name: RouteNames.C00060, entry: byAddress, page: tabPage, builtOnce: true },
  {
    name: RouteNames.takeOutStoreDetails,
    entry: byAddressWith(['storeId'], land(RouteNames.C00060)),
    page: lazyPage(() =>
      import('../../features/take_out/pages/store_menu_page').then((m) => m.TakeOutDetailsPage),
    ),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.wq_remarks,
    entry: inAppOnly(land(RouteNames.C00060)),
    page: lazyPage(() => confirmPages().then((m) => m.WQRemarksPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.getConfirmOrderInfo,
    entry: inAppOnly(land(RouteNames.C00060)),
    page: lazyPage(() => confirmPages().then((m) => m.TakeoutConfirmOrderPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.WQAddress,
    entry: byAddress,
    page: lazyPage(() => addressPages().then((m) => m.WQAddressPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.saveAddress,
    entry: byAddress,
    page: memberPage(() => addressPages().then((m) => m.WqSaveAddressPage)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.takeout_store_list,
    entry: byAddress,
    page: lazyPage(() =>
      import('../../features/take_out/pages/store_list_page').then((m) => m.TakeOutStoreListPage),
    ),
    fills: true,
  },
  {
    name: RouteNames.order_list,
    entry: byAddress,
    page: lazyPage(() => orderPages().then((m) => m.OrderList)),
  },
  {
    name: RouteNames.logistics_tracking,
    entry: inAppOnly(land(RouteNames.order_details, { orderNo: 'orderNo' }), land(RouteNames.order_list)),
    page: lazyPage(() => orderPages().then((m) => m.LogisticsTracking)),
    args: 'whole',
  },
  {
    name: RouteNames.order_details,
    entry: byAddressWith(['orderNo'], land(RouteNames.order_list)),
    page: lazyPage(() => orderPages().then((m) => m.OrderDetails)),
    args: 'whole',
    kind: 'slide',
  },
  {
    name: RouteNames.new_address,
    entry: byAddress,
    page: lazyPage(() => addressPages().then((m) => m.NewAddress)),
  },
  {
    name: RouteNames.address_order,
    entry: byAddress,
    page: lazyPage(() => addressPages().then((m) => m.AddressOrder)),
  },
  {
    name: RouteNames.container_details,
    entry: byAddressWith(['storeId'], land(RouteNames.container_mall)),
    page: lazyPage(() => cabinetPages().then((m) => m.ContainerDetailPage)),
    args: 'whole',
  },
  {
    name: RouteNames.container_mall,
    entry: byAddress,
    page: lazyPage(() => cabinetPages().then((m) => m.ContainerMallPage)),
  },
];
