// The coupon purchase record belongs to the coupon orders; the fake back-end reads it here.
export { CouponBuyOrderBean, PayInfo } from '../../coupon_orders';
