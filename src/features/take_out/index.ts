// Public records and services of the take-out and goods-cabinet feature.
export { WqUser, WqAddressInfoModel, WqAddressModel } from './models/wq_address';
export { TakeOutFoodOrder, TakeOutFoodOrderDetails } from './models/take_out_food_order';
export { ContainerNetWork } from './net/container_net_work';
