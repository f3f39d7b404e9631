// The distribution income lists.
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonMap } from '../../../net/json_convert';
import { DistributionListModel, type DistributionListType } from '../models/distribution_records';

export class DistributionNet {
  /** One page (10 lines) of a tab's income orders. */
  static async getDistributioListData(
    page: number,
    type: DistributionListType,
  ): Promise<HttpResponse<DistributionListModel>> {
    const res = await HttpClient.defaultClient.post('/wxapp-dorsa/buyer/dist/order/list', {
      data: { type, pageSize: 10, page },
    });
    if (!res.ok || !isJsonMap(res.data)) return res.asFailure();
    try {
      return res.withData(DistributionListModel.fromJson(res.data));
    } catch {
      return res.asFailure(new BadRequestException('数据解析失败'));
    }
  }
}
