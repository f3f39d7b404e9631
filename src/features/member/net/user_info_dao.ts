// Calls of the profile editor: the customer information, the tenant's profile-field settings and the
// save, whose reply may carry the completion gift. Member data is asked for only while a member is
// logged in.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { HttpResponse } from '../../../net/http_response';
import { withRecord, withRecords } from '../../../net/record_replies';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { MyInFoBean } from '../../../net/records/my_info_bean';
import { UserGiveScoreModel, UserSettingEntity } from '../models/profile_records';

export const PROFILE_PATHS = {
  customerInfo: '/wxapp-root/api/v1/customer/info',
  settings: '/wxapp-perfectinfo-gift/api/v1/customer/member/set',
  update: '/wxapp-perfectinfo-gift/api/v1/customer/member/update',
} as const;

export class UserInfoDao {
  /** The logged-in member's customer information; without a member nothing is sent. */
  static async getCustomerInfo(): Promise<HttpResponse<MyInFoBean>> {
    const user = UserStateController.current.user;
    if (!user) return new HttpResponse<MyInFoBean>(false);
    const res = await HttpClient.defaultClient.get(PROFILE_PATHS.customerInfo, {
      queryParameters: {
        tenantId: configuredTenantId(),
        tenantType: '1',
        searchType: '1',
        searchText: user.mobile ?? '',
        isRefreshCache: 1,
      },
    });
    return withRecord(res, MyInFoBean.fromJson);
  }

  /** The profile fields the tenant configures, in the reply's order. */
  static async getUserSetting(): Promise<HttpResponse<UserSettingEntity[]>> {
    const res = await HttpClient.defaultClient.post(PROFILE_PATHS.settings);
    return withRecords(res, UserSettingEntity.fromJson);
  }

  /** Saves the profile; an ok reply without data fails, its reply body kept. */
  static async updateCustomerMember(
    body: Record<string, unknown>,
  ): Promise<HttpResponse<UserGiveScoreModel>> {
    const res = await HttpClient.defaultClient.post(PROFILE_PATHS.update, { data: body });
    return withRecord(res, UserGiveScoreModel.fromJson);
  }
}
