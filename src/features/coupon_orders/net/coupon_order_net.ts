// The member's coupon orders: the list, pay again, cancel and refund of normal and flash-sale
// orders, and the look-ups of an order. Every request carries the device id as "openId" (never the
// member's WeChat id) and the tenant id and app id of the configuration record, read per call.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { configuredTenantId, type QueryMap } from '../../../net/small_p_interceptor';
import { CouponBuyOrderBean } from '../models/coupon_buy_order_bean';
import { SeckilllCouponStatusInfo } from '../models/seckilll_coupon_status_info';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderInfo } from '../models/coupon_order_info';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { SeckillPayOrderModel } from '../models/seckill_pay_order_model';
import { CouponOrderGroupInfo } from '../models/coupon_order_group_info';
import { asJsonMap } from '../../../net/records/strict_json';
import { COUPON_ORDER_DETAIL_PATH, CouponOrderPaths } from './coupon_order_paths';

export { COUPON_ORDER_DETAIL_PATH, CouponOrderPaths };

/** Told when a reply's data is not the record it should be. */
export const UNREADABLE_ORDER = '数据解析失败';

/** Orders asked for per list page. */
export const ORDER_PAGE_SIZE = 10;

const deviceId = (): string => EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '';
const wxAppId = (): string => EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
const memberCid = (): string | null => UserStateController.current.user?.cid ?? null;

/** The tenant id written as an integer ("007" -> "7"); as it stands when it is no number. */
function tenantAsInteger(): string {
  const tenant = configuredTenantId();
  return /^\s*\d+\s*$/.test(tenant) ? BigInt(tenant.trim()).toString() : tenant;
}

/** Replaces an ok reply's data by its record: no data, or data the reader refuses, fails. */
function convert<T>(res: HttpResponse, read: (v: unknown) => T): HttpResponse<T> {
  if (!res.ok) return res.asFailure();
  if (res.data === null || res.data === undefined) return res.asFailure();
  try {
    return res.withData(read(res.data));
  } catch {
    return res.asFailure(new HttpException(UNREADABLE_ORDER, -1));
  }
}

type ErrorCallback = ((message: string | null) => void) | null | undefined;

function tellFailure<T>(res: HttpResponse<T>, onError: ErrorCallback): HttpResponse<T> {
  if (!res.ok) onError?.(res.error?.message ?? null);
  return res;
}

const get = (path: string, queryParameters: QueryMap) =>
  HttpClient.defaultClient.get(path, { queryParameters });

export const CouponOrderNet = {
  /** One page of ten orders; `status` is the list filter: "" all, "0" unpaid, "1" completed, "2" refunded. */
  async getCouponOrderList(page: number, status: string): Promise<HttpResponse<CouponOrderInfo>> {
    const res = await get(CouponOrderPaths.list, {
      openId: deviceId(),
      portalId: configuredTenantId(),
      status,
      page,
      pageSize: ORDER_PAGE_SIZE,
    });
    return convert(res, CouponOrderInfo.fromJson);
  },

  /** One page of ten group-buy orders; the list asks with the status "0". */
  async getCouponGroupOrderList(page: number, status: string): Promise<HttpResponse<CouponOrderGroupInfo>> {
    const res = await get(CouponOrderPaths.groupList, {
      openId: deviceId(),
      portalId: configuredTenantId(),
      status,
      page,
      pageSize: ORDER_PAGE_SIZE,
    });
    return convert(res, (v) => CouponOrderGroupInfo.fromJson(asJsonMap(v, 'data')));
  },

  /** The payment parameters of an unpaid normal order. */
  async payOrder(orderNo: string): Promise<HttpResponse<CouponBuyOrderBean>> {
    const res = await get(CouponOrderPaths.pay, {
      openId: deviceId(),
      appId: wxAppId(),
      portalId: configuredTenantId(),
      channelId: '',
      orderNo,
    });
    return convert(res, CouponBuyOrderBean.fromJson);
  },

  cancelOrder(orderNo: string): Promise<HttpResponse> {
    return get(CouponOrderPaths.cancel, { openId: deviceId(), portalId: configuredTenantId(), orderNo });
  },

  /** Asks for the refund of a normal order; the reply's data says whether it was accepted. */
  refundOrder(orderNo: string, reason: string): Promise<HttpResponse> {
    return HttpClient.defaultClient.post(`${CouponOrderPaths.refund}?portalId=${tenantAsInteger()}`, {
      data: { openId: deviceId(), orderNo, reason },
    });
  },

  /** The payment parameters of an unpaid flash-sale order. */
  async getSeckillPreOrder(id: string): Promise<HttpResponse<SeckilllCouponStatusInfo>> {
    const res = await get(CouponOrderPaths.seckillPreInfo, {
      openId: deviceId(),
      cid: memberCid(),
      wxAppId: wxAppId(),
      tenantId: configuredTenantId(),
      id,
    });
    return convert(res, SeckilllCouponStatusInfo.fromJson);
  },

  cancelSeckillOrder(orderId: string): Promise<HttpResponse> {
    return get(CouponOrderPaths.seckillCancel, {
      openId: deviceId(),
      cid: memberCid(),
      appID: wxAppId(),
      tenantId: configuredTenantId(),
      orderId,
    });
  },

  /** Asks for the refund of a flash-sale order; data 1 means accepted. */
  refundSeckillOrder(orderId: string, refundMsg: string): Promise<HttpResponse> {
    return get(CouponOrderPaths.seckillRefund, {
      wxAppId: wxAppId(),
      tenantId: configuredTenantId(),
      openId: deviceId(),
      orderId,
      refundMsg,
    });
  },

  /**
   * One coupon order; data becomes a `CouponOrderDetailBean`. A failed request, an empty reply or
   * an unreadable one ends not ok, and `onError` is told once (nothing for an empty reply).
   */
  async getCouponOrderDetail(
    orderNo: string,
    onError?: ErrorCallback,
  ): Promise<HttpResponse<CouponOrderDetailBean>> {
    const res = await get(CouponOrderPaths.detail, {
      openId: deviceId(),
      portalId: configuredTenantId(),
      orderNo,
    });
    return tellFailure(convert(res, CouponOrderDetailBean.fromJson), onError);
  },

  /** One flash-sale order, with the same failure rule as `getCouponOrderDetail`. */
  async getCouponSeckillOrderDetail(
    orderId: string,
    onError?: ErrorCallback,
  ): Promise<HttpResponse<CouponOrderSeckillInfo>> {
    const res = await get(CouponOrderPaths.seckillDetail, {
      openId: deviceId(),
      wxAppId: wxAppId(),
      cid: memberCid(),
      tenantId: configuredTenantId(),
      orderId,
    });
    return tellFailure(convert(res, CouponOrderSeckillInfo.fromJson), onError);
  },

  /** The pay status of a flash-sale order, asked with the caller's own query. */
  async getSeckillPayStatus(query: Record<string, unknown>): Promise<HttpResponse<SeckillPayOrderModel>> {
    const res = await get(CouponOrderPaths.seckillPayStatus, { ...query });
    return convert(res, SeckillPayOrderModel.fromJson);
  },
};
