// Route rows of the parking pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * These loaders keep each import path in one place, and the import starts only when the function
 * is called.
 */
const homePages = () => import('../../features/parking/pages/park_home_page');
/**
 * Binding a plate and paying for a typed plate come from this one module, but the first is a
 * memberPage and the second a lazyPage, so the wrapper is chosen per row, not per module.
 */
const platePages = () => import('../../features/parking/pages/plate_pages');
/**
 * The bill list and the bill detail share this module, so its code is already in when a bill is
 * opened from the list.
 */
const billPages = () => import('../../features/parking/pages/park_bill_pages');
const recordPages = () => import('../../features/parking/pages/park_record_pages');

/**
 * A detail row names id as its key and lands on its own list: a bill without an id goes to the
 * bill list, a record without one to the record list. The confirm, rules and invoice-form pages
 * are inAppOnly and land on the page they belong to. With keys, only the named props are passed: {
 * carNum: 'A1', x: 1 } reaches the confirm page as carNum alone, and a key that was not pushed
 * arrives as undefined.
 */
export const parkingRows: readonly RouteRow[] = [
  {
    name: RouteNames.park_parkPayBillPage,
    entry: byAddress,
    page: memberPage(() => billPages().then((m) => m.ParkPayBillListPage)),
  },
  {
    name: RouteNames.park_parkPayBillDetailPage,
    entry: byAddressWith(['id'], land(RouteNames.park_parkPayBillPage)),
    page: memberPage(() => billPages().then((m) => m.ParkPayBillDetailPage)),
  },
  {
    name: RouteNames.park,
    entry: byAddress,
    page: lazyPage(() => homePages().then((m) => m.ParkingPage)),
    fills: true,
  },
  {
    name: RouteNames.park_bind_car,
    entry: byAddress,
    page: memberPage(() => platePages().then((m) => m.BindCarNumber)),
  },
  {
    name: RouteNames.park_input_pay,
    entry: byAddress,
    page: lazyPage(() => platePages().then((m) => m.InputCarNumPayParkCostPage)),
  },
  {
    name: RouteNames.park_order_confirm,
    entry: inAppOnly(land(RouteNames.park)),
    page: lazyPage(() =>
      import('../../features/parking/pages/park_confirm_page').then((m) => m.ParkCouponSubmitPage),
    ),
    args: { keys: ['carNum'] },
  },
  {
    name: RouteNames.park_coupons,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/parking/pages/park_coupon_pages').then((m) => m.ParkCouponAllTabPage),
    ),
  },
  {
    name: RouteNames.park_rules,
    entry: inAppOnly(land(RouteNames.park)),
    page: lazyPage(() =>
      import('../../features/parking/pages/park_cost_desc_page').then((m) => m.ParkCostDescPage),
    ),
    args: { keys: ['ruleDesc'] },
  },
  {
    name: RouteNames.park_invoice_list,
    entry: byAddress,
    page: memberPage(() =>
      import('../../features/parking/pages/park_invoice_list_page').then((m) => m.ParkInvoiceListPage),
    ),
  },
  {
    name: RouteNames.park_record_list,
    entry: byAddress,
    page: memberPage(() => recordPages().then((m) => m.ParkRecordListPage)),
  },
  {
    name: RouteNames.park_record_detail,
    entry: byAddressWith(['id'], land(RouteNames.park_record_list)),
    page: memberPage(() => recordPages().then((m) => m.ParkRecordDetailPage)),
  },
  {
    name: RouteNames.park_fill_invoice_info,
    entry: inAppOnly(land(RouteNames.park_invoice_list)),
    page: lazyPage(() =>
      import('../../features/parking/pages/park_fill_invoice_page').then((m) => m.PackFillInInvoiceInfoPage),
    ),
  },
];
