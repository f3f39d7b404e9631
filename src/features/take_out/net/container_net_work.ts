// The goods-cabinet back end: the cabinet stores page by page, a store's settings, its cabinets, one
// cabinet's goods and the member's basket of one cabinet. The cabinet operations take the cabinet id
// first and the store id second.
import { formatMallTime } from '../../../app/mall_time';
import { LogUtil } from '../../../app/log_util';
import { Tools } from '../../../app/tools';
import { HttpClient } from '../../../net/http_client';
import { HttpException } from '../../../net/http_exception';
import { HttpResponse } from '../../../net/http_response';
import { tryRead } from '../../../net/records/strict_json';
import { ContainerListModel } from '../models/container_models';
import { ERROR, LIST, MAP, requestVk, TakeOutPaths, type Body, type Failed } from './take_out_net_work';
import { takeOutLoading } from './loading_indicator';

/**
 * Local clock text with milliseconds, used just for the log lines, so that a start and an end line
 * can be compared.
 */
const now = () => formatMallTime(Date.now(), 'YYYY-MM-DD HH:mm:ss.SSS');

/**
 * Takes a function rather than a running promise, so that the indicator is shown before the
 * request starts.
 */
async function underIndicator<T>(run: () => Promise<T>): Promise<T> {
  takeOutLoading.show();
  try {
    // The await matters: returning the bare promise would run the finally block at once and hide
    // the indicator while the request is still under way.
    return await run();
  } finally {
    takeOutLoading.hide();
  }
}

/**
 * Except for getContainerList, the operations resolve with the ERROR text once the failure was
 * toasted, and null can be a successful reply. Callers must therefore test for ERROR before they
 * use the data.
 */
export class ContainerNetWork {
  static getContainerStoreList(page: number): Promise<Body | null | Failed> {
    return underIndicator(() =>
      requestVk({ path: TakeOutPaths.containerStoreList, type: MAP, data: { page, pageSize: 10 } }),
    );
  }

  static getStoreInfo(storeId: unknown): Promise<Body | null | Failed> {
    return underIndicator(() =>
      requestVk({ path: TakeOutPaths.storeInfo, type: MAP, data: { id: storeId, isGoodsTakeout: 2 } }),
    );
  }

  /** The store's cabinets; ok false for a failure or a store without cabinets, and no toast. */
  static async getContainerList(storeId: string): Promise<HttpResponse<ContainerListModel[]>> {
    const res = await HttpClient.defaultClient.post(TakeOutPaths.containerList, { data: { storeId } });
    // The failed response is passed on as it is, with its own error; the cast changes nothing at
    // run time.
    if (!res.ok) return res as HttpResponse<ContainerListModel[]>;
    const raw: unknown = res.data;
    const list: ContainerListModel[] = [];
    // Data that is not an array counts as no cabinets and ends in the empty case below.
    for (const entry of Array.isArray(raw) ? raw : []) {
      const read = tryRead(entry, ContainerListModel.fromJson);
      // One unreadable entry fails the whole list: with three entries and a bad second, the first
      // is dropped too.
      if (!read.ok) return HttpResponse.failure(new HttpException(read.error.message));
      list.push(read.value);
    }
    // No exception is passed here, which sets this result apart from the unreadable case above.
    if (list.length === 0) return new HttpResponse<ContainerListModel[]>(false, list);
    return HttpResponse.success(list);
  }

  static async getContainerSpuAll(containerId: string, storeId: string): Promise<unknown[] | null | Failed> {
    LogUtil.d(`货柜商品列表开始请求数据-------${now()}`);
    const data = await requestVk({
      path: TakeOutPaths.spuAll,
      type: LIST,
      data: { storeId, containerId, isGoodsTakeout: 2 },
      centred: true,
    });
    // A null reply is logged as finished too; just the ERROR text skips this line.
    if (data !== ERROR) LogUtil.d(`货柜商品列表结束请求数据-------${now()}`);
    return data;
  }

  static async basketInfo(containerId: string, storeId: string): Promise<Body | null | Failed> {
    LogUtil.d(`货柜购物车开始请求数据-------${now()}`);
    const data = await requestVk({
      path: TakeOutPaths.basketInfo,
      type: MAP,
      data: { storeId, lngAndLat: null, containerId },
    });
    if (data !== ERROR) LogUtil.d(`货柜购物车结束请求数据-------${now()}`);
    return data;
  }

  /** Empties the cabinet basket under the global loading overlay. */
  static async basketClear(containerId: string, storeId: string): Promise<unknown[] | null | Failed> {
    // Not awaited, so the request starts without waiting for the overlay.
    void Tools.showLoading();
    try {
      return await requestVk({ path: TakeOutPaths.basketClear, type: LIST, data: { storeId, containerId } });
    } finally {
      Tools.dismissLoading();
    }
  }
}
