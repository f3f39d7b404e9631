// Public services, records and views of the after-sale feature used by other features.
export { GoodsList, ListsBeans, Store, Tenant } from './models/after_sale_entity';
export { LogisticsDetailNet, ROBOT_SEND_AGAIN_PATH } from './net/logistics_detail_net';
export { REFUND_LIST_PATH } from './net/after_sale_net';
export { RobotPickUpCodePopUpWidget, RobotPickupCodeNumWiget } from './widgets/robot_pickup_code';
