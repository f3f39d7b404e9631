// Member operations of the activity service client that the app's login layer uses. Each returns
// the main client's response record as it came.

import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';

function configuredTenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

export interface MemberProfile {
  address?: string | null;
  birthday?: string | null;
  nickname?: string | null;
  username?: string | null;
  workspace?: string | null;
}

export class ActivityRegistNet {
  /** Registers (or finds) the member; on success data is the member record with "cid". */
  static loginEvent(
    mobile: string | null | undefined,
    openId: string | null | undefined,
    { address, birthday, nickname, username, workspace }: MemberProfile = {},
  ): Promise<HttpResponse> {
    return HttpClient.defaultClient.post('/wxapp-portal/d/member/register', {
      data: {
        mobile: mobile ?? null,
        tenantId: settings().tenantId,
        tenantType: '1',
        nickName: nickname ?? '昵称',
        username: username ?? '',
        address: address ?? '',
        birthday: birthday ?? '',
        cardNo: '',
        workspace: workspace ?? '',
        openId: openId ?? '',
      },
    });
  }

  /** Tells the back-end the member's enterprise-WeChat identity. */
  static syncUserMsgEvent(): Promise<HttpResponse> {
    const user = UserStateController.current.user;
    return HttpClient.defaultClient.post('/wxapp-root/api/v1/customer/enterprise/wechat/sync', {
      data: {
        cid: user?.cid ?? null,
        identityCode: SPUtils.getIsBlackVip() === 1 ? 4 : null,
        tenantId: configuredTenantId(),
        mobile: user?.mobile ?? null,
      },
    });
  }

  /** Updates the member's profile; empty values are left out. */
  static async refreshUserEvent({
    address,
    birthday,
    mobile,
    name,
  }: {
    address?: string | null;
    birthday?: string | null;
    mobile?: string | null;
    name?: string | null;
  } = {}): Promise<HttpResponse> {
    await Tools.gerneralUUid();
    const data: Record<string, unknown> = {};
    if (nonEmpty(mobile)) data.mobile = mobile;
    data.tenantId = settings().tenantId;
    data.tenantType = '1';
    if (nonEmpty(name)) data.name = name;
    if (nonEmpty(address)) data.address = address;
    if (nonEmpty(birthday)) data.birthday = birthday;
    return HttpClient.defaultClient.post('/wxapp-perfectinfo-gift/api/v1/customer/member/update', { data });
  }

  /** The held member's customer record, as the server sent it. */
  static userInfoEvent(): Promise<HttpResponse> {
    return HttpClient.defaultClient.get('/wxapp-root/api/v1/customer/info', {
      queryParameters: {
        tenantType: 1,
        tenantId: configuredTenantId(),
        searchType: 1,
        searchText: UserStateController.current.user?.mobile ?? null,
      },
    });
  }

  /**
   * Pre-pays an enrolment order for the chosen channel; on success data is the reply's map with
   * "redirectUrl" and "paymentModeCode". A reply without a data map is a failure.
   */
  static async activityprePayOrder(
    activityId: string,
    portalId: string,
    orderNumber: string,
    payType: string,
    wxaAppId: string,
    paymentModeCode: string,
  ): Promise<HttpResponse<Record<string, unknown>>> {
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/pay/preOrder', {
      data: { portalId, activityId, orderNumber, payType, wxaAppId, paymentModeCode },
    });
    if (!res.ok || !isJsonObject(res.data)) return res.asFailure();
    return res.withData(res.data);
  }

  /** The coupons given with an enrolment order: data is the reply's list; no list is a failure. */
  static async activityorderscouponinfo(orderNumber: string): Promise<HttpResponse<unknown[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/orders/coupon/info', {
      queryParameters: { orderNumber },
    });
    if (!res.ok || !Array.isArray(res.data)) return res.asFailure();
    return res.withData<unknown[]>(res.data);
  }
}
