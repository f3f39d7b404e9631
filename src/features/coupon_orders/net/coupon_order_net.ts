// Coupon order look-ups.
import { EnvConfiguration } from '../../../app/env_configuration';
import { HttpClient } from '../../../net/http_client';
import { HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';

export const COUPON_ORDER_DETAIL_PATH = '/coupon-mall/cmall/order/combined/detail';

export const CouponOrderNet = {
  /**
   * One coupon order; data becomes a `CouponOrderDetailBean`. A failed request, an empty reply or
   * an unreadable one ends not ok, and `onError` is told once (nothing for an empty reply).
   */
  async getCouponOrderDetail(
    orderNo: string,
    onError?: ((message: string | null) => void) | null,
  ): Promise<HttpResponse> {
    const res = await HttpClient.defaultClient.get(COUPON_ORDER_DETAIL_PATH, {
      queryParameters: {
        openId: EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '',
        portalId: configuredTenantId(),
        orderNo,
      },
    });
    if (res.ok && (res.data === null || res.data === undefined)) res.ok = false;
    else if (res.ok) {
      try {
        res.data = CouponOrderDetailBean.fromJson(res.data);
      } catch (e) {
        res.ok = false;
        res.data = undefined;
        res.error = new HttpException(e instanceof Error ? e.message : '返回数据格式错误', -1);
      }
    }
    if (!res.ok) onError?.(res.error?.message ?? null);
    return res;
  },
};
