// The take-out order requests of the oldest callback client: order pages and details, re-pay, cancel,
// the rider view and the event log. Each resolves with the whole reply body or the failure text.
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { UserStateController } from '../../../app/user_state_controller';
import { isJsonObject } from '../../../net/json';
import { managerPost, type ManagerReply, type RpcBody } from '../../../net/rpc_promises';

export const TakeOutOrderPaths = {
  list: '/wxapp-shop-root/order/c/buyer/takeout/order/list',
  detail: '/wxapp-shop-root/order/c/buyer/takeout/order/detail',
  pay: '/wxapp-dorsa/buyer/order/pay',
  cancel: '/wxapp-dorsa/buyer/order/cancel',
  riderView: '/wxapp-dorsa/buyer/order/queryRiderView',
  logList: '/wxapp-shop-root/order/c/buyer/takeout/log/list',
} as const;

/** Whether a reply body's "status" is the number 200. */
export function statusIs200(body: RpcBody): boolean {
  return body.status === 200;
}

/** The body's "message" ("" when absent or not a text). */
export function messageOf(body: RpcBody): string {
  return typeof body.message === 'string' ? body.message : '';
}

/** The body's "data" when it is a map, else an empty one. */
export function dataMapOf(body: RpcBody): RpcBody {
  return isJsonObject(body.data) ? body.data : {};
}

export const TakeOutOrderNet = {
  orderList(page: number): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.list, { page, pageSize: 10 });
  },
  /** The older address list page's request: the member's take-out orders of type 1. */
  olderOrderList(): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.list, {
      crmId: UserStateController.current.user?.cid ?? '',
      tenantId: configuredTenantId(),
      type: 1,
    });
  },
  details(orderNo: unknown): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.detail, { orderNo });
  },
  pay(orderNo: string | null): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.pay, { orderNo });
  },
  cancel(orderNo: string | null): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.cancel, { orderNo });
  },
  riderView(orderStoreId: number | null): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.riderView, { orderStoreId });
  },
  logList(orderStoreId: unknown): Promise<ManagerReply> {
    return managerPost(TakeOutOrderPaths.logList, { isTrace: '1', orderStoreId });
  },
};
