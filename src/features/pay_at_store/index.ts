// Public services and records of pay at store: the pay-code calls of the shop page and the courier,
// the quote and quick-add records, the money field formatter of the wallet pages, the quick-buy step
// and the page's route with its arguments.
import { RouteNames } from '../../app/route_names';

export { CheckNet, CHECK_ORDER_INFO_PATH, STAFF_PAY_CODE_PATH, STAFF_QUICK_ADD_PATH } from './net/check_net';
export type { QuoteRequest } from './net/check_net';
export { CheckOrderInfo, GoodsList, SkuValue, StoreElement, StoreStore } from './models/check_order_info';
export { CheckOnlineGoodsInfo, CheckOrderParam, ConsigneeInfo, SkuList, Spu } from './models/check_records';
export {
  CustomTextFieldFormatter,
  allowAmountCharacters,
  formatAmountEdit,
  moneyCharacters,
  type EditingValue,
} from './widgets/custom_text_field_formatter';
export { QUICK_BUY_PATH, placeQuickBuyOrder, replaceWithOrderList } from './pages/quick_buy';

/**
 * "/checkOnline": its page is made on every push without constructor arguments and reads these keys
 * of its top-page arguments ("storeId" loads the store's activity tags when not empty).
 */
export const CHECK_ONLINE_ROUTE = RouteNames.checkOnline;
export interface CheckOnlineArguments {
  isFromCheck: boolean;
  qrCode: string;
  storeId?: string;
}
