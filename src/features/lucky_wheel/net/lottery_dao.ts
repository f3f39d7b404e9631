// The member's points ledger, ten changes a page.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord } from '../../../net/record_replies';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { IntegralFlowModel } from '../models/integral_flow_model';

export const SCORE_FLOW_PATH = '/wxapp-root/api/v1/score/flow/list';
export const INTEGRAL_FLOW_PAGE_SIZE = 10;

export class LotteryDao {
  /** Page `page` (from 1) of the member's points changes, searched by the member's card number. */
  static async getIntegralFlow(page: number): Promise<HttpResponse<IntegralFlowModel>> {
    const res = await HttpClient.defaultClient.get(SCORE_FLOW_PATH, {
      queryParameters: {
        tenantType: 1,
        tenantId: configuredTenantId(),
        type: 3,
        searchText: UserStateController.current.user?.cardNo ?? '',
        pageNum: page,
        pageSize: INTEGRAL_FLOW_PAGE_SIZE,
      },
    });
    return withRecord(res, IntegralFlowModel.fromJson);
  }
}
