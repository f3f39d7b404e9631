// Public records of the member's own coupons.
export { BeanData, CouponOrderInfoBean } from './models/coupon_order_info_bean';
