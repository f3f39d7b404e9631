// Shipment look-ups of an order store on the order back-end; each completes with a response record.
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { JsonTypeError } from '../../../net/records/strict_json';
import { OrderLogisticsH5Model, OrderLogisticsListModel } from '../models/order_logistics_list_model';

export const ORDER_LOGISTICS_LIST_PATH = '/wxapp-dorsa/buyer/order/logistics/list';
export const CHECK_ORDER_GOODS_PATH = '/wxapp-dorsa/buyer/order/checkgoods';
export const RIDER_VIEW_PATH = '/wxapp-dorsa/buyer/order/queryRiderView';

/** Text of a reply that cannot be read. */
const UNREADABLE_REPLY = '数据解析失败';

function unreadable<T>(res: HttpResponse): HttpResponse<T> {
  return res.asFailure(new BadRequestException(UNREADABLE_REPLY));
}

export class OrderLogsticsDao {
  /** The shipments of an order store; an ok reply with data carries them in reply order. */
  static getOrderLogisticsList(orderStoreId: number): Promise<HttpResponse<OrderLogisticsListModel[]>> {
    return OrderLogsticsDao.shipments({ orderStoreId });
  }

  /** The shipments of a coupon order (its "orderId"), read as those of an order store. */
  static getCouponOrderLogisticsList(orderId: string): Promise<HttpResponse<OrderLogisticsListModel[]>> {
    return OrderLogsticsDao.shipments({ orderId });
  }

  private static async shipments(
    body: Record<string, unknown>,
  ): Promise<HttpResponse<OrderLogisticsListModel[]>> {
    const res = await HttpClient.defaultClient.post(ORDER_LOGISTICS_LIST_PATH, { data: body });
    if (!res.ok) return res.asFailure();
    if (res.data === undefined || res.data === null)
      return res.withData<OrderLogisticsListModel[]>(undefined);
    if (!Array.isArray(res.data)) return unreadable(res);
    try {
      const list = res.data.map((x: unknown) => {
        if (!isJsonObject(x)) throw new JsonTypeError('a shipment is not an object');
        return OrderLogisticsListModel.fromJson(x);
      });
      return res.withData(list);
    } catch {
      return unreadable(res);
    }
  }

  /** Confirms that the goods of an order store were received; ok when the receipt is recorded. */
  static async checkOrderLogisticsGoods(orderStoreId: number): Promise<HttpResponse> {
    const res = await HttpClient.defaultClient.post(CHECK_ORDER_GOODS_PATH, { data: { orderStoreId } });
    if (res.ok && res.data !== undefined && res.data !== null && !isJsonObject(res.data))
      return unreadable(res);
    return res;
  }
}

export class OrderlogsticsH5 {
  /** The rider view's web address of an order store. */
  static async getOrderLogisticsH5(orderStoreId: number): Promise<HttpResponse<OrderLogisticsH5Model>> {
    const res = await HttpClient.defaultClient.post(RIDER_VIEW_PATH, { data: { orderStoreId } });
    if (!res.ok) return res.asFailure();
    if (res.data === undefined || res.data === null) return res.withData<OrderLogisticsH5Model>(undefined);
    if (!isJsonObject(res.data)) return unreadable(res);
    try {
      return res.withData(OrderLogisticsH5Model.fromJson(res.data));
    } catch {
      return unreadable(res);
    }
  }
}
