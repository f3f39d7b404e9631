// Route rows of the after-sale, tracking and order invoice pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, memberPage, type RouteRow } from '../route_row';
import { byAddress, byAddressWith, inAppOnly, land } from '../entry_rules';

/**
 * Binds the refund, invoice and logistics route names to pages that all live in one module. The
 * import sits inside this function, so reading the rows does not load the pages, and each row
 * picks its own export from the result. The route table turns the rows into builders, while their
 * entry rules send an address that may not open a page, or lacks its argument, to after_sale, the
 * order list or the cart.
 */
const pages = () => import('../../features/after_sale/pages/after_sale_pages');

/**
 * The refund rows need key, and key='' counts as absent, so such an address ends at after_sale.
 * They take args 'whole', which puts key inside the arguments prop. The other rows declare no args
 * and are handed empty props: or for invoicedetail and orderStoreId for logistics_robot_list are
 * checked at entry but not passed on as props. No landing here carries an argument, so the first
 * one always matches and the mall fallback is not reached.
 */
export const afterSaleRows: readonly RouteRow[] = [
  {
    name: RouteNames.refund_page,
    entry: byAddressWith(['key'], land(RouteNames.after_sale)),
    page: memberPage(() => pages().then((m) => m.RefundPage)),
    args: 'whole',
  },
  {
    name: RouteNames.after_sale,
    entry: byAddress,
    page: memberPage(() => pages().then((m) => m.AfterSale)),
    fills: true,
  },
  {
    name: RouteNames.refund_detail,
    entry: byAddressWith(['key'], land(RouteNames.after_sale)),
    page: memberPage(() => pages().then((m) => m.RefundDetail)),
    args: 'whole',
  },
  {
    name: RouteNames.refund_application,
    entry: byAddressWith(['key'], land(RouteNames.after_sale)),
    page: memberPage(() => pages().then((m) => m.RefundApplication)),
    args: 'whole',
  },
  {
    name: RouteNames.applyinvoice,
    entry: inAppOnly(land(RouteNames.shopCar_home_page)),
    page: lazyPage(() => pages().then((m) => m.ApplyInvoicePage)),
  },
  {
    name: RouteNames.oldapplyinvoice,
    entry: inAppOnly(land(RouteNames.shopCar_home_page)),
    page: lazyPage(() => pages().then((m) => m.ApplyForInvoice)),
  },
  {
    name: RouteNames.invoicedetail,
    entry: byAddressWith(['or'], land(RouteNames.order_list_page)),
    page: memberPage(() => pages().then((m) => m.InvoiceDetailPage)),
  },
  {
    name: RouteNames.invoice_details_page,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() => pages().then((m) => m.InvoiceDetailsPage)),
  },
  {
    name: RouteNames.confirm_invoicing_page,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() => pages().then((m) => m.ConfirmInvoicingPage)),
  },
  {
    name: RouteNames.logistics_detail,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() => pages().then((m) => m.LogisticsDetailPage)),
  },
  {
    name: RouteNames.logistics_robot_detail,
    entry: inAppOnly(land(RouteNames.order_list_page)),
    page: lazyPage(() => pages().then((m) => m.LogisticsRobotPage)),
  },
  {
    name: RouteNames.logistics_robot_list,
    entry: byAddressWith(['orderStoreId'], land(RouteNames.order_list_page)),
    page: memberPage(() => pages().then((m) => m.LogisticsRobotListPage)),
  },
];
