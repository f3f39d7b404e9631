// The parking service client (the call the cashier makes).
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { ParkPayHttpTransformer } from '../../../net/http_transformer';
import { ParkPayResultBean } from '../models/park_pay_result_model';

export class ParkModelDao {
  /**
   * Pays a parking fee with the given parameters (sent unchanged); "401" also counts as success.
   * Success with a data object gives a ParkPayResultBean; without one it is a failure.
   */
  static async parkingPay(body: Record<string, unknown>): Promise<HttpResponse<ParkPayResultBean>> {
    const res = await HttpClient.defaultClient.post('/app-park/payParkingFee', {
      data: body,
      httpTransformer: ParkPayHttpTransformer.instance,
    });
    if (!res.ok || res.data === undefined || res.data === null) return res.asFailure();
    try {
      return res.withData(ParkPayResultBean.fromJson(res.data));
    } catch {
      return res.asFailure();
    }
  }
}
