// The goods pages' public records and services for other features.
export { GoodsModel, Activity } from './models';
export { SoldOut } from './widgets/model_view';
// The address book the robot pages use is the composed-coupon feature's.
export { UserAddressBean, UserAddressBeanDao, type SaveAddressInput } from '../composed_coupon';
