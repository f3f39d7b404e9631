// The goods pages' public records and services for other features.
export { GoodsModel, Activity, UserAddressBean } from './models';
export { UserAddressBeanDao, type SaveAddressInput } from './net/user_address_dao';
