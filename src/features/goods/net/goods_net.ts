// The goods pages' requests on the older callback clients, each a promise of its outcome. None of
// them throws: a failed request is a failed reply.
import { JsonTypes } from '../../../net/json_convert';
import {
  HttpMethod,
  managerGet,
  managerPost,
  utilsRequest,
  utilsRequestVk,
  type ManagerReply,
  type RpcBody,
  type UtilsReply,
} from '../../../net/rpc_promises';

/**
 * Callers get two reply shapes, depending on which helper a request goes through, so moving a
 * request from one helper to the other changes what its caller must handle.
 */
export type { ManagerReply, UtilsReply };
type Body = RpcBody;

/**
 * The same `params` object serves both methods; the path and the reply type do not depend on which
 * is chosen.
 */
function managerCall(method: 'get' | 'post', path: string, params: Body): Promise<ManagerReply> {
  return method === 'get' ? managerGet(path, params) : managerPost(path, params);
}

/**
 * These calls are POST in every case; `vk` only selects the sending function. The body is wrapped
 * as `{ data }`, and `JsonTypes.any` is asked for as the reply's type.
 */
function utilsCall(vk: boolean, path: string, data: Body): Promise<UtilsReply> {
  const send = vk ? utilsRequestVk : utilsRequest;
  return send(HttpMethod.POST, path, JsonTypes.any, { data });
}

/** The envelope status of a `RpcManager` reply body as a number (200 is success). */
export function statusOf(body: Body): number | undefined {
  // A bigint is narrowed to a number so that comparing with 200 by `===` works. A status sent as
  // text, such as "200", gives undefined and so does not count as success.
  const s = body.status;
  return typeof s === 'number' ? s : typeof s === 'bigint' ? Number(s) : undefined;
}

/** The envelope's "message" as a text ("" when absent). */
export function messageOf(body: Body): string {
  // A message that is not a string also gives "", so the result can be shown or tested for
  // emptiness directly.
  const m = body.message;
  return typeof m === 'string' ? m : '';
}

/** The requests of the goods detail page. */
export const GoodsDetailNet = {
  detailInfo: (id: unknown) => managerCall('get', '/wxapp-dorsa/buyer/goods/detail/info', { id }),
  goodsList: () =>
    managerCall('post', '/wxapp-dorsa/buyer/goods/list', { logisticsTempId: 'logisticsTempId112233' }),
  saveShareUser: (body: Body) => managerCall('post', '/wxapp-client-api/c/community/save/share/user', body),
  activityList: (spuId: unknown) =>
    managerCall('get', '/wxapp-dorsa/buyer/goods/detail/activity/list', { spuId }),
  storeGoods: (spuId: unknown, storeId: unknown) =>
    managerCall('post', '/wxapp-dorsa/buyer/goods/store/list', { spuId, storeId }),
  basketCount: () => managerCall('post', '/wxapp-dorsa/buyer/basket/count', { s: 'a' }),
  // The encoded id travels under the plain `spuId` key.
  decodeSpu: (encryptionspuId: unknown) =>
    managerCall('get', '/wxapp-dorsa/buyer/goods/decodeSpu', { spuId: encryptionspuId }),
  detailForUser: (id: unknown) => managerCall('get', '/wxapp-dorsa/buyer/goods/detail/forUser', { id }),
  addBasket: (skuId: number, spuId: unknown, qty: number) =>
    managerCall('post', '/wxapp-dorsa/buyer/basket/addBasket', { skuId, spuId, qty }),
};

/** The requests of the cart page and its sheets. */
export const BasketNet = {
  listV2: () => managerCall('post', '/wxapp-dorsa/buyer/basket/tenant/listV2', { aa: 1 }),
  // Uses the same path and page size as `recommendPage`, so the next page to ask for is 2. The
  // replies differ in type, though: this one is a `ManagerReply`, the later pages are
  // `UtilsReply`.
  recommendFirst: () => managerCall('post', '/wxapp-dorsa/buyer/basket/recommend', { page: 1, pageSize: 10 }),
  recommendPage: (page: number) =>
    utilsCall(false, '/wxapp-dorsa/buyer/basket/recommend', { page, pageSize: 10 }),
  updateCheckStatus: (body: Body) => utilsCall(false, '/wxapp-dorsa/buyer/basket/updateCheckStatus', body),
  // `qty` is the new total, not a difference: a step from 2 to 3 sends 3.
  updateBasket: (id: number | null, spuId: string | null, qty: number) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasket', { id, spuId, qty }),
  // Takes line ids, the same `id` that the update calls send, whereas `payCheck` takes sku ids.
  deleteLines: (ids: Array<number | null>) => utilsCall(false, '/wxapp-dorsa/buyer/basket/delete', { ids }),
  updateBasketSku: (id: number | null, skuId: number | null, spuId: string | null) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasketSku', { id, skuId, spuId }),
  updateBasketActivity: (activityId: string | null, id: number | null) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasketActivity', { activityId, id }),
  payCheck: (skuIds: number[]) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/pay/check', { skuIds, isMultipleLogistics: 1 }),
};
