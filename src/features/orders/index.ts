// Public records and services of the mall order pages.
export * as OrderListRecords from './models/order_list_entity';
export * as OrderDetailsRecords from './models/cancle_order_details';
export * as UnpaidOrderRecords from './models/details_to_be_paid_entity';
export { OrderNet, type RpcReply } from './net/order_net';
export { OrderRoutes, REFRESH_PENDING_LIST, payTypeOf } from './pages/order_rules';
export { AssetIcon, OrderAssets } from './widgets/order_assets';
export {
  LOGISTICS_INFO_PATH,
  LogisticsDetailNet,
  ROBOT_SEND_AGAIN_PATH,
  ROBOT_SUB_DETAIL_PATH,
  ROBOT_SUB_LIST_PATH,
} from './net/logistics_detail_net';
export { RobotSubDetailModel } from './models/robot_sub_detail_model';
export { RobotPickUpCodePopUpWidget, RobotPickupCodeNumWiget } from './widgets/robot_pickup_code';
