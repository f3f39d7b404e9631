// Public views of the composed-coupon feature used by other features.
export { UserAddressBean, asUserAddressBean } from './models/user_address_bean';
export { UserAddressBeanDao, type SaveAddressInput } from './net/user_address_dao';
export { confirmQuestion, noticeDialog } from './widgets/question_dialogs';
