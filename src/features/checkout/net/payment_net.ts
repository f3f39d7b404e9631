// The cashier's and the payment result page's own back-end calls, on the older envelope client.
// Each completes with a reply record once the back-end has answered; none fails towards its caller.
import { JsonTypes } from '../../../net/json_convert';
import { settings } from '../../../app/settings';
import {
  HttpMethod,
  managerPost,
  utilsRequestVk,
  type ManagerReply,
  type UtilsReply,
} from '../../../net/rpc_promises';

export const ORDER_BUY_PATH = '/wxapp-dorsa/buyer/order/buy';
export const ORDER_QUICK_BUY_PATH = '/wxapp-dorsa/buyer/order/quick/buy';
const MAIN_ORDER_INFO_PATH = '/wxapp-dorsa/buyer/order/main/info';
const TURNBOARD_REWARD_TIMES_PATH = '/wxapp-dorsa/buyer/order/turnboard/rewardTimes';
const ORDER_PAY_PATH = '/wxapp-dorsa/buyer/order/pay';

/** An envelope with status 200 and its data as decoded, or the client's error. */
export type PayReply = UtilsReply;

function request(
  method: HttpMethod,
  path: string,
  opts: { data?: unknown; params?: Record<string, unknown> },
): Promise<PayReply> {
  return utilsRequestVk(method, path, JsonTypes.any, opts);
}

export const PaymentNet = {
  /** Creates the order of `body` at `path` (order/buy or order/quick/buy) for payment. */
  createOrder(path: string, body: Record<string, unknown>): Promise<PayReply> {
    return request(HttpMethod.POST, path, { data: body });
  },

  /** The pay data of an order placed before (its payment was not finished), by the chosen channel. */
  payOrder(orderNo: string, paymentModeCode: string): Promise<ManagerReply> {
    return managerPost(ORDER_PAY_PATH, { orderNo, backShopUrl: settings().mallWapHomeUrl, paymentModeCode });
  },

  /** The main order's payment state: {"state", "amount", "containsSkipQueue", "skipQueueTitle"}. */
  getOrderStatus(orderNo: string | null): Promise<PayReply> {
    return request(HttpMethod.GET, MAIN_ORDER_INFO_PATH, { params: { mainOrderNo: orderNo } });
  },

  /** The lucky-wheel chances a paid order earned: {"totalRewardTimes"}. */
  getTurnTablePrize(orderNo: string | null): Promise<PayReply> {
    return request(HttpMethod.GET, TURNBOARD_REWARD_TIMES_PATH, { params: { mainOrderNo: orderNo } });
  },
};
