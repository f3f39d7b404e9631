// Network calls of the mall order pages. They go through the older callback clients; each call here
// completes with a reply record once the back-end has answered, and never fails towards its caller.
import { settings } from '../../../app/settings';
import { isJsonObject } from '../../../net/json';
import { JsonTypes } from '../../../net/json_convert';
import type { RpcParams } from '../../../net/rpc_manager';
import {
  HttpMethod,
  managerPost,
  managerPostList,
  utilsRequest,
  utilsRequestVk,
  type ManagerReply,
} from '../../../net/rpc_promises';
import { listBody, ORDER_LIST_PATH } from './first_list';

export { ORDER_LIST_PATH } from './first_list';
export const AUTO_REFUND_DATE_MAP_PATH = '/wxapp-dorsa/buyer/remind/getAutoRefundDateMap';
export const ORDER_PAY_PATH = '/wxapp-dorsa/buyer/order/pay';
export const ORDER_CANCEL_PATH = '/wxapp-dorsa/buyer/order/cancel';
export const ORDER_HIDDEN_PATH = '/wxapp-dorsa/buyer/order/hidden';
export const ORDER_STATUS_PATH = '/wxapp-dorsa/buyer/order/status';
export const ORDER_GOODS_TAKE_PATH = '/wxapp-dorsa/buyer/order/goods/take';
export const CONFIRM_ORDER_INFO_PATH = '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo';
export const ORDER_REFUND_PATH = '/wxapp-dorsa/buyer/order/refund';
export const MAIN_ORDER_INFO_PATH = '/wxapp-dorsa/buyer/order/main/info';

/** The reply of an older-client call: the whole body, or the client's failure text. */
export type RpcReply = ManagerReply;

/** Whether a reply body's "status" is the number 200 (a text "200" is not). */
export function statusIs200(body: Record<string, unknown>): boolean {
  return body.status === 200;
}

/** The body's "message" as text ("" when absent or not a text). */
export function bodyMessage(body: Record<string, unknown>): string {
  return typeof body.message === 'string' ? body.message : '';
}

function rpcPost(path: string, params: RpcParams): Promise<RpcReply> {
  return managerPost(path, params);
}

const anyData = JsonTypes.any;

export class OrderNet {
  /** One page of main orders; the tabs differ in the JSON kinds of "pageSize" and "state". */
  static orderList(body: {
    pageSize: number | string;
    page: number;
    keyword: string;
    state: string;
  }): Promise<RpcReply> {
    return rpcPost(
      ORDER_LIST_PATH,
      listBody({ filter: body.state, pageSize: body.pageSize }, body.page, body.keyword),
    );
  }

  /** Pick-up deadlines by sub-order key prefix. */
  static autoRefundDateMap(prefixes: string[]): Promise<RpcReply> {
    return managerPostList(prefixes);
  }

  /** The pay data of an unpaid main order. */
  static pay(orderNo: string | null): Promise<RpcReply> {
    return rpcPost(ORDER_PAY_PATH, { orderNo, backShopUrl: settings().mallWapHomeUrl });
  }

  static cancel(orderNo: string | null): Promise<RpcReply> {
    return rpcPost(ORDER_CANCEL_PATH, { orderNo });
  }

  /** Removes goods lines from the member's list. */
  static hidden(goodsOrderNoList: Array<string | null>): Promise<RpcReply> {
    return rpcPost(ORDER_HIDDEN_PATH, { goodsOrderNoList });
  }

  /** The status of a store sub-order (the pick-up code's check). */
  static status(key: string | null): Promise<RpcReply> {
    return rpcPost(ORDER_STATUS_PATH, { key });
  }

  /** The details of a store sub-order. */
  static goodsTake(key: string | null): Promise<RpcReply> {
    return rpcPost(ORDER_GOODS_TAKE_PATH, { key });
  }

  /** The details of an unpaid order. */
  static confirmOrderInfo(orderNo: string | null): Promise<RpcReply> {
    return rpcPost(CONFIRM_ORDER_INFO_PATH, { orderNo });
  }

  /**
   * The refund of a whole sub-order (the details page's cancel). Success carries the envelope's
   * data; any other outcome the envelope's or the client's message.
   */
  static async refund(
    key: string | null,
  ): Promise<{ ok: true; data: unknown } | { ok: false; message: string }> {
    const reply = await utilsRequest(HttpMethod.POST, ORDER_REFUND_PATH, anyData, {
      data: { isAgainRefund: 0, key, reason: '-', remark: '', images: [] },
    });
    return reply.ok ? reply : { ok: false, message: reply.error.message ?? '' };
  }

  /**
   * The main order's payment state as the back-end reports it: 0 awaiting payment, 1 paid, another
   * number for other states; undefined when the look-up failed or its reply has no state.
   */
  static async mainOrderState(orderNo: string): Promise<number | undefined> {
    const reply = await utilsRequestVk(HttpMethod.GET, MAIN_ORDER_INFO_PATH, anyData, {
      params: { mainOrderNo: orderNo },
    });
    const state = reply.ok && isJsonObject(reply.data) ? reply.data.state : undefined;
    return typeof state === 'number' && Number.isInteger(state) ? state : undefined;
  }
}
