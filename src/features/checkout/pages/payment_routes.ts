// Route names of the payment road, and of the pages it leads to.
export const PAYMENT_METHOD_ROUTE = '/payment_method';
export const PAYMENT_SUCCESSFUL_ROUTE = '/payment_successful';
export const BANK_PAY_WEB_ROUTE = '/bankPayWeb';
export const ORDER_LIST_PAGE_ROUTE = '/order_list_page';
export const TAKE_OUT_ORDER_LIST_ROUTE = '/order_list';
export const ACTIVITY_MY_PAGE_ROUTE = '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage';
export const ACTIVITY_DETAIL_ROUTE = '/ActivityRegistration/ActivtyDetail';
export const COUPON_MALL_ROUTE = '/coupon_mall';
export const BARGAIN_LIST_ROUTE = '/bargain/list';
export const PARK_ROUTE = '/park';
export const CONTAINER_DETAILS_ROUTE = '/container/details';
export const COUPON_ORDER_DETAIL_ROUTE = '/orderDetail';
export const SECKILL_PAY_RESULT_ROUTE = '/seckillPayResultPage';
export const OPEN_ACCOUNT_ROUTE = '/open_account_page';
export const LUCKY_WHEEL_ROUTE = '/largeturntablehome';
