// The goods pages' requests on the older callback clients, each turned into a promise of its
// outcome. None of them throws: a failed request is a failed reply.
import { RpcManager } from '../../../net/rpc_manager';
import { ErrorEntity, HttpMethod, RpcUtils } from '../../../net/rpc_utils';
import { JsonTypes } from '../../../net/json_convert';

export type Body = Record<string, unknown>;

/** Outcome of a `RpcManager` call: the whole reply body, or the failure text. */
export type ManagerReply = { ok: true; body: Body } | { ok: false; message: string };

/** Outcome of a `RpcUtils` call: the envelope's data, or its error. */
export type UtilsReply = { ok: true; data: unknown } | { ok: false; error: ErrorEntity };

function managerCall(method: 'get' | 'post', path: string, params: Body): Promise<ManagerReply> {
  return new Promise<ManagerReply>((resolve) => {
    const success = (body: Body) => resolve({ ok: true, body });
    const error = (message: string) => resolve({ ok: false, message });
    try {
      const rpc = RpcManager.getInstance();
      if (method === 'get') void rpc.get(path, params, success, { errorCallBack: error });
      else void rpc.post(path, { params, successCallBack: success, errorCallBack: error });
    } catch (e) {
      error(e instanceof Error ? e.message : String(e));
    }
  });
}

function utilsCall(vk: boolean, path: string, data: Body): Promise<UtilsReply> {
  return new Promise<UtilsReply>((resolve) => {
    const success = (d: unknown) => resolve({ ok: true, data: d });
    const error = (e: ErrorEntity) => resolve({ ok: false, error: e });
    const rpc = RpcUtils._shared;
    const run = vk
      ? rpc.request_vk(HttpMethod.POST, path, JsonTypes.any, error, success, { data })
      : rpc.request(HttpMethod.POST, path, JsonTypes.any, success, { data, error });
    run.catch((e: unknown) => error(new ErrorEntity(-1, e instanceof Error ? e.message : '未知异常')));
  });
}

/** The envelope status of a `RpcManager` reply body as a number (200 is success). */
export function statusOf(body: Body): number | undefined {
  const s = body.status;
  return typeof s === 'number' ? s : typeof s === 'bigint' ? Number(s) : undefined;
}

/** The envelope's "message" as a text ("" when absent). */
export function messageOf(body: Body): string {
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
  decodeSpu: (encryptionspuId: unknown) =>
    managerCall('get', '/wxapp-dorsa/buyer/goods/decodeSpu', { spuId: encryptionspuId }),
  detailForUser: (id: unknown) => managerCall('get', '/wxapp-dorsa/buyer/goods/detail/forUser', { id }),
  addBasket: (skuId: number, spuId: unknown, qty: number) =>
    managerCall('post', '/wxapp-dorsa/buyer/basket/addBasket', { skuId, spuId, qty }),
};

/** The requests of the cart page and its sheets. */
export const BasketNet = {
  listV2: () => managerCall('post', '/wxapp-dorsa/buyer/basket/tenant/listV2', { aa: 1 }),
  recommendFirst: () => managerCall('post', '/wxapp-dorsa/buyer/basket/recommend', { page: 1, pageSize: 10 }),
  recommendPage: (page: number) =>
    utilsCall(false, '/wxapp-dorsa/buyer/basket/recommend', { page, pageSize: 10 }),
  updateCheckStatus: (body: Body) => utilsCall(false, '/wxapp-dorsa/buyer/basket/updateCheckStatus', body),
  updateBasket: (id: number | null, spuId: string | null, qty: number) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasket', { id, spuId, qty }),
  deleteLines: (ids: Array<number | null>) => utilsCall(false, '/wxapp-dorsa/buyer/basket/delete', { ids }),
  updateBasketSku: (id: number | null, skuId: number | null, spuId: string | null) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasketSku', { id, skuId, spuId }),
  updateBasketActivity: (activityId: string | null, id: number | null) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/updateBasketActivity', { activityId, id }),
  payCheck: (skuIds: number[]) =>
    utilsCall(true, '/wxapp-dorsa/buyer/basket/pay/check', { skuIds, isMultipleLogistics: 1 }),
};
