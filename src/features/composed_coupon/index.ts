// Public views of the composed-coupon feature used by other features.
export { GetCouponSucDialog, type GetCouponSucDialogProps } from './widgets/get_coupon_suc_dialog';
export { CouponBuyOrderDao, type CouponBuyOrderOptions } from './net/coupon_buy_order_dao';
export { CouponBuyOrderBean, PayInfo } from './models/coupon_buy_order_bean';
export { UserAddressBean, asUserAddressBean } from './models/user_address_bean';
export { UserAddressBeanDao, type SaveAddressInput } from './net/user_address_dao';
export { ImgtxtInfo } from './models/imgtxt_info';
export { confirmQuestion, noticeDialog } from './widgets/question_dialogs';
