// The coupon-mall back-end's one purchase call for every coupon order.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponBuyOrderBean } from '../models/coupon_buy_order_bean';

/**
 * Leaving an option out and passing null have the same effect. Both are sent as null, except for
 * paymentModeCode, which falls back to its default.
 */
export interface CouponBuyOrderOptions {
  channelId?: number | null;
  consigneeAddress?: string | null;
  consigneeArea?: string | null;
  consigneeCity?: string | null;
  consigneeMobile?: string | null;
  consigneeName?: string | null;
  consigneeProvince?: string | null;
  /**
   * Sent under a different name: the request key is activityCouponId.
   */
  couponActivityId?: string | null;
  couponId?: number | null;
  groupId?: string | null;
  isLogistics?: number | null;
  num?: number | null;
  paymentModeCode?: string | null;
}

export const CouponBuyOrderDao = {
  /**
   * Places a coupon order. An accepted reply with data gives a CouponBuyOrderBean (whatever its own
   * code says); a refused reply, a transport failure or an empty reply calls `onError` with the
   * error's message (or null) and answers a response that is not ok.
   */
  async getCouponBuyOrder(
    onError: ((message: string | null) => void) | null | undefined,
    maPageId: string | null,
    maProductId: string | null,
    productId: number | null,
    o: CouponBuyOrderOptions = {},
  ): Promise<HttpResponse> {
    // The configuration may not exist yet. The app id then comes from the settings, whereas openId
    // has no substitute and is sent as null.
    const config = EnvConfiguration.maybeValue?.oblinConfiguration;
    // Parsing to a number drops leading zeros, so a tenant "007" is sent as portalId=7.
    const tenant = Number.parseInt(configuredTenantId(), 10);
    // Absent options are turned into null one by one because JSON leaves out undefined members,
    // and the request must carry every key.
    const res = await HttpClient.defaultClient.post(`/coupon-mall/cmall/coupon/buy?portalId=${tenant}`, {
      data: {
        appId: config?.wxAppId ?? settings().wxAppId,
        productId,
        openId: config?.uuid ?? null,
        channelId: o.channelId ?? null,
        groupId: o.groupId ?? null,
        friendId: null,
        couponId: o.couponId ?? null,
        activityCouponId: o.couponActivityId ?? null,
        num: o.num ?? null,
        maPageId,
        maProductId,
        isLogistics: o.isLogistics ?? null,
        consigneeAddress: o.consigneeAddress ?? null,
        consigneeArea: o.consigneeArea ?? null,
        consigneeCity: o.consigneeCity ?? null,
        consigneeMobile: o.consigneeMobile ?? null,
        consigneeName: o.consigneeName ?? null,
        consigneeProvince: o.consigneeProvince ?? null,
        paymentModeCode: o.paymentModeCode ?? 'MINIAPPS-WEIXIN_PAY',
      },
    });
    if (!res.ok) {
      onError?.(res.error?.message ?? null);
      return res;
    }
    // An accepted reply without data is turned into a failure on the same response object. It
    // usually has no error attached, so the callback gets null.
    if (res.data === undefined || res.data === null) {
      res.ok = false;
      onError?.(res.error?.message ?? null);
      return res;
    }
    try {
      res.data = CouponBuyOrderBean.fromJson(res.data);
    } catch (e) {
      // When the bean can't be read, the raw data is removed so that no caller mistakes it for a
      // bean. The parse message reaches the caller only through onError, as res.error is left
      // untouched. Each failing path tells the callback once.
      res.ok = false;
      res.data = undefined;
      onError?.(e instanceof Error ? e.message : null);
    }
    return res;
  },
};
