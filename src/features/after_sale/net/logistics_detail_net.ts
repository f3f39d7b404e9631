// The shipment look-ups belong to the order feature; the after-sale fake back-end reads their paths here.
export {
  LOGISTICS_INFO_PATH,
  LogisticsDetailNet,
  ROBOT_SUB_DETAIL_PATH,
  ROBOT_SUB_LIST_PATH,
} from '../../orders';
