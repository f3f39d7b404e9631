// The coupon-order endpoints, shared by the requests and the fake back-end.
export const COUPON_ORDER_DETAIL_PATH = '/coupon-mall/cmall/order/combined/detail';

/**
 * `as const` gives each path its literal type and makes the members readonly. `detail` reuses
 * COUPON_ORDER_DETAIL_PATH, so the two exports cannot drift apart; the seckill members go to a
 * different path prefix.
 */
export const CouponOrderPaths = {
  list: '/coupon-mall/cmall/order/public/list',
  groupList: '/coupon-mall/cmall/order/groupobuying/list',
  pay: '/coupon-mall/cmall/coupon/pay',
  cancel: '/coupon-mall/cmall/order/cancel',
  refund: '/coupon-mall/cmall/coupon/refund',
  detail: COUPON_ORDER_DETAIL_PATH,
  seckillPreInfo: '/wxapp-seckill/api/c/pay/getPreInfo',
  seckillCancel: '/wxapp-seckill/api/c/order/cancel',
  seckillRefund: '/wxapp-seckill/api/c/coupon/refund',
  seckillDetail: '/wxapp-seckill/api/c/order/detail',
  seckillPayStatus: '/wxapp-seckill/api/c/pay/status',
} as const;
