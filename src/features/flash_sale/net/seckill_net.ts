// The flash-sale feature's network wrapper.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { SeckillPayHttpTransformer } from '../../../net/http_transformer';
import { isJsonObject, isText } from '../../../net/json';
import { withRecord, withRecords, withValue } from '../../../net/record_replies';
import { getServerTime } from '../../../net/server_time';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { SeckilllCouponDetailInfo } from '../models/seckilll_coupon_detail_info';
import { SeckilllCouponStatusInfo } from '../../coupon_orders';
import {
  MemberInfo,
  SeckillCouponInfo,
  SeckillFieldInfo,
  SeckillShareInfo,
  SeckillSpecialCouponInfo,
} from '../models/seckill_records';

const API = '/wxapp-seckill/api';
const payTransformer = () => SeckillPayHttpTransformer.instance;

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
  static getTime(opts: { tenantId?: number | null } = {}): Promise<HttpResponse<number>> {
    return getServerTime(opts);
  }

  /** The id of the running flash-sale activity. */
  static async getActivityId(tenantId: number): Promise<HttpResponse<string>> {
    const res = await HttpClient.defaultClient.get(`${API}/c/activity/getId`, {
      queryParameters: { tenantId },
    });
    return withValue(res, isText);
  }

  /** The flash sale's share settings. */
  static async getShareDetail(activityId: string, tenantId: number): Promise<HttpResponse<SeckillShareInfo>> {
    const res = await HttpClient.defaultClient.post(`${API}/c/share/detail`, {
      data: { tenantId, activityId },
    });
    return withRecord(res, SeckillShareInfo.fromJson);
  }

  /** The sessions of the running activity, in the order received. */
  static async getFieldList(
    blackDiamond: number,
    tenantId: number,
  ): Promise<HttpResponse<SeckillFieldInfo[]>> {
    const res = await HttpClient.defaultClient.get(`${API}/c/field/getList`, {
      queryParameters: {
        tenantId,
        wxAppId: wxAppId(),
        openId: deviceId(),
        cid: UserStateController.current.user?.cid ?? '',
        blackDiamond,
      },
      httpTransformer: payTransformer(),
    });
    return withRecords(res, SeckillFieldInfo.fromJson);
  }

  /** All coupons of a session, in one page of up to 1000. */
  static async getCouponList(fieldId: string, tenantId: number): Promise<HttpResponse<SeckillCouponInfo>> {
    const res = await HttpClient.defaultClient.get(`${API}/c/coupon/getList`, {
      queryParameters: { tenantId, fieldId, page: 1, pageSize: 1000 },
      httpTransformer: payTransformer(),
    });
    return withRecord(res, SeckillCouponInfo.fromJson);
  }

  /** The special coupon groups of a session. */
  static async getSpecialCouponList(
    fieldId: string,
    tenantId: number,
  ): Promise<HttpResponse<SeckillSpecialCouponInfo[]>> {
    const res = await HttpClient.defaultClient.get(`${API}/c/coupon/special/getList`, {
      queryParameters: { tenantId, fieldId },
      httpTransformer: payTransformer(),
    });
    return withRecords(res, SeckillSpecialCouponInfo.fromJson);
  }

  /** One coupon on flash sale. */
  static async getCouponDetail(
    couponId: number,
    id: number,
    tenantId: number,
  ): Promise<HttpResponse<SeckilllCouponDetailInfo>> {
    const res = await HttpClient.defaultClient.get(`${API}/c/coupon/detail`, {
      queryParameters: { tenantId, id, couponId, cid: UserStateController.current.user?.cid ?? null },
      httpTransformer: payTransformer(),
    });
    return withRecord(res, SeckilllCouponDetailInfo.fromJson);
  }

  /** The tenant's member-card levels. */
  static async getMemberList(tenantId: number): Promise<HttpResponse<MemberInfo[]>> {
    const res = await HttpClient.defaultClient.get(`${API}/dropdown/getCardList`, {
      queryParameters: { tenantId, tenantType: 1 },
    });
    return withRecords(res, MemberInfo.fromJson);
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
      httpTransformer: payTransformer(),
    });
    if (!res.ok || !isJsonObject(res.data)) return res.asFailure();
    try {
      return res.withData(SeckilllCouponStatusInfo.fromJson(res.data));
    } catch {
      return res.asFailure();
    }
  }
}
