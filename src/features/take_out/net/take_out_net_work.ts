// The take-out back end: the store list, a store's settings and goods, the quantity change of a basket
// line, the take-out address book, the floor-option tree and the confirmation body. Every operation
// returns the reply's data, or the text "error" after the failure's message was shown as a toast.
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { JsonTypes, type JsonType } from '../../../net/json_convert';
import { HttpMethod, utilsRequestVk } from '../../../net/rpc_promises';
import type { QueryMap } from '../../../net/small_p_interceptor';
import { takeOutLoading } from './loading_indicator';

export const ERROR = 'error';
export type Failed = typeof ERROR;
export type Body = Record<string, unknown>;

export const TakeOutPaths = {
  storeList: '/wxapp-shop-root/mix/c/buyer/takeout/store/list',
  storeInfo: '/wxapp-shop-root/mix/c/buyer/takeout/store/info',
  spuAll: '/wxapp-shop-root/goods/c/buyer/takeout/spu/all',
  editSpuQty: '/wxapp-shop-root/order/c/buyer/takeout/basket/edit/spu/qty',
  basketInfo: '/wxapp-shop-root/order/c/buyer/takeout/basket/info',
  basketClear: '/wxapp-shop-root/order/c/buyer/takeout/basket/clear',
  addressList: '/wxapp-dorsa/cs/get/address/list',
  saveAddress: '/wxapp-dorsa/cs/save/address',
  delAddress: '/wxapp-dorsa/cs/del/address',
  dictTree: '/wxapp-root/ma/dict/tree?pid&code=floorOption',
  confirmOrderInfo: '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo',
  containerStoreList: '/wxapp-dorsa/apps/container/getStoreList',
  containerList: '/wxapp-dorsa/apps/container/getContainerList',
} as const;

export const MAP = JsonTypes.map;
export const LIST = JsonTypes.list(JsonTypes.any);

interface VkCall<T> {
  method?: HttpMethod;
  path: string;
  type: JsonType<T>;
  data?: Body;
  params?: QueryMap;
  /** Toast options of the failure message. */
  centred?: boolean;
}

/** One request through `RpcUtils.request_vk`: the data as received, or "error" after its toast. */
export async function requestVk<T>(call: VkCall<T>): Promise<T | null | Failed> {
  const reply = await utilsRequestVk(call.method ?? HttpMethod.POST, call.path, call.type, {
    data: call.data,
    params: call.params,
  });
  if (reply.ok) return reply.data;
  ToastUtils.toast(reply.error.message ?? '', call.centred ? { gravity: 'center' } : {});
  return ERROR;
}

/** As `requestVk`, under the stand-alone loading indicator. */
async function underIndicator<T>(call: VkCall<T>): Promise<T | null | Failed> {
  takeOutLoading.show();
  try {
    return await requestVk(call);
  } finally {
    takeOutLoading.hide();
  }
}

/** As `requestVk`, closing the global loading overlay that the caller opened. */
async function closingOverlay<T>(call: VkCall<T>): Promise<T | null | Failed> {
  try {
    return await requestVk(call);
  } finally {
    Tools.dismissLoading();
  }
}

/** "isGoodsTakeout" of a store menu: 1 when opened from the mall home's take-out floor, else 0. */
function isGoodsTakeout(isFromTakeoutFloor: unknown): number {
  return isFromTakeoutFloor === '1' ? 1 : 0;
}

export class TakeOutNetWork {
  /** The open and resting take-out stores (one page of up to 1000). */
  static async getList(): Promise<unknown[] | Failed> {
    const data = await underIndicator({
      path: TakeOutPaths.storeList,
      type: MAP,
      data: { isGoodsTakeout: 1, page: 1, pageSize: 1000 },
    });
    if (data === ERROR) return ERROR;
    const list = data?.list;
    return Array.isArray(list) ? list : [];
  }
}

export class TakeOutDetailsNetWork {
  static getStoreInfo(storeId: unknown, isFromTakeoutFloor: unknown): Promise<Body | null | Failed> {
    return underIndicator({
      path: TakeOutPaths.storeInfo,
      type: MAP,
      data: { id: storeId, isGoodsTakeout: isGoodsTakeout(isFromTakeoutFloor) },
    });
  }

  static getStoreSpuAll(storeId: unknown, isFromTakeoutFloor: unknown): Promise<unknown[] | null | Failed> {
    return underIndicator({
      path: TakeOutPaths.spuAll,
      type: LIST,
      data: { storeId, isGoodsTakeout: isGoodsTakeout(isFromTakeoutFloor) },
    });
  }

  /** Changes one basket line by one piece; the body is sent as the caller built it. */
  static editSpuQty(body: Body): Promise<unknown | Failed> {
    return requestVk({ path: TakeOutPaths.editSpuQty, type: JsonTypes.any, data: body });
  }

  /** The member's take-out addresses; without a member nothing is sent. */
  static async addressList(): Promise<unknown[] | null | Failed> {
    const cid = UserStateController.current.user?.cid;
    if (cid === undefined || cid === '') {
      Tools.dismissLoading();
      return ERROR;
    }
    return closingOverlay({
      path: TakeOutPaths.addressList,
      type: LIST,
      data: { type: 1, crmId: cid, tenantId: configuredTenantId() },
    });
  }

  static saveAddress(body: Body): Promise<unknown | Failed> {
    return closingOverlay({ path: TakeOutPaths.saveAddress, type: JsonTypes.any, data: body });
  }

  static delAddress(id: string | null): Promise<unknown | Failed> {
    return closingOverlay({ path: TakeOutPaths.delAddress, type: JsonTypes.any, data: { id } });
  }

  /** The format/building/floor tree; its query stands in the path. */
  static dict_tree(): Promise<unknown[] | null | Failed> {
    return closingOverlay({ method: HttpMethod.GET, path: TakeOutPaths.dictTree, type: LIST, params: {} });
  }
}

export class ConfirmOrderNetWork {
  /** Prices a take-out basket: the caller's map is sent unchanged. */
  static getOrderInfo(map: Body): Promise<Body | null | Failed> {
    return closingOverlay({ path: TakeOutPaths.confirmOrderInfo, type: MAP, data: map });
  }
}
