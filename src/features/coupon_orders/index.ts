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
export { COUPON_ORDER_DETAIL_PATH, CouponOrderNet } from './net/coupon_order_net';
