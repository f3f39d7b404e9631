// The after-sale feature's pages, as the route rows load them.
export { AfterSale } from './after_sale_page';
export { ApplyForInvoice } from './apply_for_invoice_page';
export { ApplyInvoicePage } from './apply_invoice_page';
export { InvoiceDetailPage } from './invoice_detail_page';
export { ConfirmInvoicingPage, InvoiceDetailsPage } from './invoice_sample_pages';
export { LogisticsDetailPage } from './logistics_detail_page';
export { LogisticsRobotListPage, LogisticsRobotPage } from './logistics_robot_page';
export { RefundApplication } from './refund_application_page';
export { RefundDetail } from './refund_detail_page';
export { RefundPage } from './refund_page';
