// Route rows of the after-sale, tracking and order invoice pages.

import { RouteNames } from '../../app/route_names';
import { lazyPage, type RouteRow } from '../route_row';

const pages = () => import('../../features/after_sale/pages/after_sale_pages');

export const afterSaleRows: readonly RouteRow[] = [
  { name: RouteNames.refund_page, page: lazyPage(() => pages().then((m) => m.RefundPage)), args: 'whole' },
  { name: RouteNames.after_sale, page: lazyPage(() => pages().then((m) => m.AfterSale)) },
  {
    name: RouteNames.refund_detail,
    page: lazyPage(() => pages().then((m) => m.RefundDetail)),
    args: 'whole',
  },
  {
    name: RouteNames.refund_application,
    page: lazyPage(() => pages().then((m) => m.RefundApplication)),
    args: 'whole',
  },
  { name: RouteNames.applyinvoice, page: lazyPage(() => pages().then((m) => m.ApplyInvoicePage)) },
  { name: RouteNames.oldapplyinvoice, page: lazyPage(() => pages().then((m) => m.ApplyForInvoice)) },
  { name: RouteNames.invoicedetail, page: lazyPage(() => pages().then((m) => m.InvoiceDetailPage)) },
  { name: RouteNames.invoice_details_page, page: lazyPage(() => pages().then((m) => m.InvoiceDetailsPage)) },
  {
    name: RouteNames.confirm_invoicing_page,
    page: lazyPage(() => pages().then((m) => m.ConfirmInvoicingPage)),
  },
  { name: RouteNames.logistics_detail, page: lazyPage(() => pages().then((m) => m.LogisticsDetailPage)) },
  {
    name: RouteNames.logistics_robot_detail,
    page: lazyPage(() => pages().then((m) => m.LogisticsRobotPage)),
  },
  {
    name: RouteNames.logistics_robot_list,
    page: lazyPage(() => pages().then((m) => m.LogisticsRobotListPage)),
  },
];
