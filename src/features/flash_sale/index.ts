// Public services of the flash-sale feature.
export { SeckillNet } from './net/seckill_net';
export { SeckilllCouponStatusInfo } from './models/seckilll_coupon_status_info';
