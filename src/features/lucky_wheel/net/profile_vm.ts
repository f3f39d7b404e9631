// Look-ups of the member's profile that several features share.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { configuredTenantId } from '../../../net/small_p_interceptor';

export const SCORE_ACCOUNT_PATH = '/wxapp-root/api/v1/score/account';

export class ProfileVM {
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
