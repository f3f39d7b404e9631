// Look-ups of the member's profile that several features share.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord } from '../../../net/record_replies';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { MyInFoBean } from '../../../net/records/my_info_bean';

export const SCORE_ACCOUNT_PATH = '/wxapp-root/api/v1/score/account';
export const CUSTOMER_INFO_PATH = '/wxapp-root/api/v1/customer/info';

export class ProfileVM {
  /**
   * The member's customer record: GET with tenantType 1, the tenant id, searchType 1 and the member's
   * mobile (null without a member). An ok reply's data map becomes a `MyInFoBean`; an ok reply without
   * data, or with data that cannot be read, is a failure. Never throws.
   */
  static async flashUserInfo(): Promise<HttpResponse<MyInFoBean>> {
    const res = await HttpClient.defaultClient.get(CUSTOMER_INFO_PATH, {
      queryParameters: {
        tenantType: 1,
        tenantId: configuredTenantId(),
        searchType: 1,
        searchText: UserStateController.current.user?.mobile ?? null,
      },
    });
    return withRecord(res, MyInFoBean.fromJson);
  }

  /**
   * The member's points account: GET with tenantType 1, the tenant id and the member's cid ("" without
   * a member), or the given account. The response is handed back as the client gave it: on success
   * `data` is the account map, whose "balance" is the points balance. Never throws.
   */
  static getMembershipCredits(account?: { cid: string; tenantId: number | string }): Promise<HttpResponse> {
    const tenantId = account?.tenantId ?? configuredTenantId();
    const cid = account?.cid ?? UserStateController.current.user?.cid ?? '';
    return HttpClient.defaultClient.get(SCORE_ACCOUNT_PATH, {
      queryParameters: { tenantType: 1, tenantId, cid },
    });
  }
}
