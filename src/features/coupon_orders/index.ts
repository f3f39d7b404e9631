// Public services and records of the coupon-order feature used by other features.
export {
  Feed,
  Good,
  Info,
  InfoVo,
  LogisticsListElement,
  OrderLogisticsH5Model,
  OrderLogisticsListModel,
} from './models/order_logistics_list_model';
export {
  CHECK_ORDER_GOODS_PATH,
  ORDER_LOGISTICS_LIST_PATH,
  OrderLogsticsDao,
  OrderlogsticsH5,
  RIDER_VIEW_PATH,
} from './net/order_logstics_dao';
export {
  CouponOrderDetailBean,
  Order as CouponOrder,
  Product as CouponOrderProduct,
  QrCodeList,
  parseWireDate,
  wireDateText,
  type WireDate,
} from './models/coupon_order_detail_bean';
export {
  COUPON_ORDER_DETAIL_PATH,
  CouponOrderNet,
  ORDER_PAGE_SIZE,
  UNREADABLE_ORDER,
} from './net/coupon_order_net';
export {
  CouponOrderInfo,
  CouponOrderItemInfo,
  CouponOrderSource,
  CouponOrderStatus,
  CouponPayType,
  type CouponOrderItemFields,
} from './models/coupon_order_info';
export { CouponOrderSeckillInfo, QrcodeInfo } from './models/coupon_order_seckill_info';
export { SeckillPayOrderModel } from './models/seckill_pay_order_model';
export { CouponOrderPaths } from './net/coupon_order_paths';
export { CouponBuyOrderBean, PayInfo } from './models/coupon_buy_order_bean';
export { CouponBuyOrderDao, type CouponBuyOrderOptions } from './net/coupon_buy_order_dao';
export {
  COUPON_BUY_NOT_PLACED,
  COUPON_BUY_UNKNOWN,
  CouponOrdersBefore,
  placeCouponOrder,
  type PlacedOrder,
} from './net/coupon_orders_before';
export { SeckilllCouponStatusInfo } from './models/seckilll_coupon_status_info';
export { CouponsTools, type BagConditionFields, type CouponTextFields } from './utils/coupons_tools';

/** The coupon order list of the coupon tab, loaded when it is first shown. */
export const loadCouponOrderListPage = () =>
  import('./pages/coupon_order_list_page').then((m) => m.CouponOrderListPage);
