// Public records and services of the mall order pages.
export * as OrderListRecords from './models/order_list_entity';
export * as OrderDetailsRecords from './models/cancle_order_details';
export * as UnpaidOrderRecords from './models/details_to_be_paid_entity';
export { OrderNet, type RpcReply } from './net/order_net';
export { OrderRoutes, REFRESH_PENDING_LIST, payTypeOf } from './pages/order_rules';
export { AssetIcon, OrderAssets } from './widgets/order_assets';
