// Robot-delivery calls of the logistics wrapper used by the order pages.
import { Tools } from '../../../app/tools';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';

export const ROBOT_SEND_AGAIN_PATH = '/wxapp-dorsa/c/logistics/robot/sub/shipping';

export class LogisticsDetailNet {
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
