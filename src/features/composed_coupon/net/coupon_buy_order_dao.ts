// The coupon purchase calls belong to the coupon orders; the fake back-end reads them here.
export { CouponBuyOrderDao, type CouponBuyOrderOptions } from '../../coupon_orders';
