/*
 * Gives the checkout pages one place to import their route names from, by aliasing entries of the
 * app's route table and passing on the order list look-up that depends on the source.
 */
import { RouteNames } from '../../../app/route_names';
// Route names of the payment road, and of the pages it leads to.
export const PAYMENT_METHOD_ROUTE = RouteNames.payment_method;
export const PAYMENT_SUCCESSFUL_ROUTE = RouteNames.payment_successful;
export const BANK_PAY_WEB_ROUTE = RouteNames.bankPayWeb;
export const ORDER_LIST_PAGE_ROUTE = RouteNames.order_list_page;
export const ACTIVITY_MY_PAGE_ROUTE = RouteNames.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage;
/**
 * The route is spelled "ActivtyDetail", and the return tests compare that exact string, so the
 * spelling must stay the same everywhere.
 */
export const ACTIVITY_DETAIL_ROUTE = RouteNames.ActivityRegistration_ActivtyDetail;
export const COUPON_MALL_ROUTE = RouteNames.coupon_mall;
export const BARGAIN_LIST_ROUTE = RouteNames.bargain_list;
export const PARK_ROUTE = RouteNames.park;
export const CONTAINER_DETAILS_ROUTE = RouteNames.container_details;
export const COUPON_ORDER_DETAIL_ROUTE = RouteNames.orderDetail;
export const SECKILL_PAY_RESULT_ROUTE = RouteNames.seckillPayResultPage;
export const OPEN_ACCOUNT_ROUTE = RouteNames.open_account_page;
export const LUCKY_WHEEL_ROUTE = RouteNames.largeturntablehome;

export { orderListRouteOf } from '../../../app/pay_widget/pay_end_pages';
