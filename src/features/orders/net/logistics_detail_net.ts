// Shipment tracking on the main client: the express shipment of a store sub-order, its robot
// sub-parcels and their details, and the robot's send-again call. None of the calls throws.
import { Tools } from '../../../app/tools';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { tryRead } from '../../../net/records/strict_json';
import { OrderLogisticsListModel } from '../../coupon_orders';
import { RobotSubDetailModel } from '../models/robot_sub_detail_model';

export const LOGISTICS_INFO_PATH = '/wxapp-dorsa/buyer/order/getLogisticsInfo';
export const ROBOT_SUB_LIST_PATH = '/wxapp-dorsa/d/logistics/robot/sub/list';
export const ROBOT_SUB_DETAIL_PATH = '/wxapp-dorsa/d/logistics/robot/sub/detail';
export const ROBOT_SEND_AGAIN_PATH = '/wxapp-dorsa/c/logistics/robot/sub/shipping';

/** Text of an ok reply that carries nothing usable. */
const NO_DATA = '暂无数据';

function failed<T>(res: HttpResponse): HttpResponse<T> {
  res.ok = false;
  res.data = undefined;
  res.error = new BadRequestException(NO_DATA);
  return res as HttpResponse<T>;
}

/** An ok reply's data read by a strict reader; no data, or data that does not read, fails. */
function readData<T>(res: HttpResponse, read: (m: Record<string, unknown>) => T): HttpResponse<T> {
  if (!res.ok) return res as HttpResponse<T>;
  if (res.data === undefined || res.data === null) return failed(res);
  const r = tryRead(res.data, read);
  if (!r.ok) return failed(res);
  res.data = r.value;
  return res as HttpResponse<T>;
}

export class LogisticsDetailNet {
  /** The express shipment of a store sub-order. */
  static async getLogisticsInfo(orderStoreId: number): Promise<HttpResponse<OrderLogisticsListModel>> {
    const res = await HttpClient.defaultClient.post(LOGISTICS_INFO_PATH, { data: { orderStoreId } });
    return readData(res, OrderLogisticsListModel.fromJson);
  }

  /** The logistics numbers of a store sub-order's robot sub-parcels. */
  static async getLogisticsRobotSubList(orderStoreId: string | null): Promise<HttpResponse<string[]>> {
    const res = await HttpClient.defaultClient.post(ROBOT_SUB_LIST_PATH, { data: { orderStoreId } });
    if (!res.ok) return res.asFailure();
    const list = res.data;
    if (!Array.isArray(list) || !list.every((x: unknown) => typeof x === 'string')) return failed(res);
    return res.withData(list as string[]);
  }

  /** The delivery of one robot sub-parcel. */
  static async getLogisticsRobotSubDetail(
    logisticsNo: string | null,
  ): Promise<HttpResponse<RobotSubDetailModel>> {
    const res = await HttpClient.defaultClient.post(ROBOT_SUB_DETAIL_PATH, { data: { logisticsNo } });
    return readData(res, RobotSubDetailModel.fromJson);
  }

  /** Asks for a robot delivery to be sent again, under the loading overlay. */
  static async logisticsRobotSendAgain({
    logisticsNo = '',
    orderStoreId = '',
  }: { logisticsNo?: string; orderStoreId?: string } = {}): Promise<HttpResponse> {
    void Tools.showLoading();
    try {
      return await HttpClient.defaultClient.post(ROBOT_SEND_AGAIN_PATH, {
        data: { logisticsNo, orderStoreId },
      });
    } finally {
      Tools.dismissLoading();
    }
  }
}
