// Public services and views of the after-sale feature used by other features.
export { LogisticsDetailNet, ROBOT_SEND_AGAIN_PATH } from './net/logistics_detail_net';
export { RobotPickUpCodePopUpWidget, RobotPickupCodeNumWiget } from './widgets/robot_pickup_code';
export { GoodsList, ListsBeans, REFUNDING, Store, Tenant } from './models/after_sale_entity';
