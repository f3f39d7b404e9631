// Public views of the composed-coupon feature used by other features.
export { CouponBuyOrderDao, type CouponBuyOrderOptions } from './net/coupon_buy_order_dao';
export { CouponBuyOrderBean, PayInfo } from './models/coupon_buy_order_bean';
export { UserAddressBean, asUserAddressBean } from './models/user_address_bean';
export { UserAddressBeanDao, type SaveAddressInput } from './net/user_address_dao';
export { confirmQuestion, noticeDialog } from './widgets/question_dialogs';
