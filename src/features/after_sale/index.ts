// Public services, records and views of the after-sale feature used by other features.
export { GoodsList, ListsBeans, Store, Tenant } from './models/after_sale_entity';
// The robot's send-again path lives with the order feature's shipment look-ups.
export { ROBOT_SEND_AGAIN_PATH } from '../orders';
export { REFUND_LIST_PATH } from './net/after_sale_net';
