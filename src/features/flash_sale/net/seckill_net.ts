// The flash-sale feature's network wrapper.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { SeckillPayHttpTransformer } from '../../../net/http_transformer';
import { isInteger, isJsonObject } from '../../../net/json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { SeckilllCouponStatusInfo } from '../models/seckilll_coupon_status_info';

function wxAppId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
}

/** The device UUID of the configuration record (sent as "openId"). */
function deviceId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '';
}

export class SeckillNet {
  /**
   * The back-end's current time in milliseconds since the epoch. A reply without an integer "data"
   * is a failed record without an error.
   */
  static async getTime(opts: { tenantId?: number | null } = {}): Promise<HttpResponse<number>> {
    const tenantId = opts.tenantId;
    const res = await HttpClient.defaultClient.get('/wxapp-seckill/api/c/site/getTime', {
      queryParameters: tenantId === undefined || tenantId === null ? null : { tenantId },
    });
    return res.ok && isInteger(res.data) ? res.withData(Number(res.data)) : res.asFailure();
  }

  /** Buys a flash-sale coupon for the given channel; the response is returned as the client made it. */
  static buyCoupon(fieldId: string, id: number | null, paymentModeCode: string): Promise<HttpResponse> {
    const user = UserStateController.current.user;
    return HttpClient.defaultClient.get('/wxapp-seckill/api/c/coupon/buy', {
      queryParameters: {
        wxAppId: wxAppId(),
        openId: deviceId(),
        cid: user?.cid ?? null,
        mobile: user?.mobile ?? null,
        tenantId: configuredTenantId(),
        id,
        fieldId,
        channelId: '',
        platformType: 3,
        giftCardNoList: '',
        shareMobile: '',
        paymentModeCode,
      },
    });
  }

  /**
   * The state of a flash-sale buy; "50000" counts as success. Success with a data object gives a
   * SeckilllCouponStatusInfo; without one it is a failure without an error.
   */
  static async getCouponStatus(id: number | null): Promise<HttpResponse<SeckilllCouponStatusInfo>> {
    const res = await HttpClient.defaultClient.get('/wxapp-seckill/api/c/coupon/buy/status', {
      queryParameters: {
        openId: deviceId(),
        cid: UserStateController.current.user?.cid ?? null,
        tenantId: configuredTenantId(),
        id,
      },
      httpTransformer: SeckillPayHttpTransformer.instance,
    });
    if (!res.ok || !isJsonObject(res.data)) return res.asFailure();
    try {
      return res.withData(SeckilllCouponStatusInfo.fromJson(res.data));
    } catch {
      return res.asFailure();
    }
  }
}
