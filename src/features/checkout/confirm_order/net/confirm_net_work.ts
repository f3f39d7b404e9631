// Requests of the goods checkout and its delivery pages. None of them throws: a failed request
// comes back as a failed reply (or the re-quote's "error").
import { ToastUtils } from '../../../../app/tools';
import { HttpClient } from '../../../../net/http_client';
import { UnknownException } from '../../../../net/http_exception';
import { HttpResponse } from '../../../../net/http_response';
import { isInteger } from '../../../../net/json';
import { JsonTypes, isJsonMap } from '../../../../net/json_convert';
import {
  HttpMethod,
  managerPost,
  utilsRequestVk,
  type ManagerReply,
  type RpcBody,
  type UtilsReply,
} from '../../../../net/rpc_promises';
import type { ConfirmOrderInfoBean } from '../models/confirm_order_info_entity';
import type { UserAddressBean } from '../../../composed_coupon';
import { CONFIRM_ORDER_INFO_PATH } from './first_quote';

type Body = RpcBody;
export type { ManagerReply, UtilsReply };

export { CONFIRM_ORDER_INFO_PATH };
const ACTIVITY_COUPON_LIST_PATH = '/wxapp-dorsa/c/activity/getActivityCouponListV2';
const TENANT_DETAIL_PATH = '/wxapp-dorsa/buyer/tenant/detail';
const UPDATE_ORDER_EMS_PATH = '/wxapp-dorsa/buyer/goods/updateOrderEmsInfo';
const ORDER_BUY_PATH = '/wxapp-dorsa/buyer/order/buy';

function utilsPost(path: string, data: Body): Promise<UtilsReply> {
  return utilsRequestVk(HttpMethod.POST, path, JsonTypes.any, { data });
}

/**
 * The re-quote's goods lines of the current quote, each with the given promotion list, or with its
 * own quoted promotions when none is given.
 */
function requoteStoreGoods(
  quote: ConfirmOrderInfoBean | null | undefined,
  activityCoupons: unknown[] | null,
): Body[] {
  return (quote?.stores ?? []).map((block) => ({
    storeId: block.store?.storeId ?? null,
    goodsList: (block.goodsList ?? []).map((line) => {
      const json = line.toJson();
      return { ...json, activityCoupons: activityCoupons ?? json.activityCoupons ?? [] };
    }),
  }));
}

export interface RequoteInput {
  /** The promotion chosen on the page; null keeps the promotions the lines were quoted with. */
  activityCoupons: unknown[] | null;
  confirmOrderInfo: ConfirmOrderInfoBean | null | undefined;
  comeFromPage: number;
  userAddress: UserAddressBean | null | undefined;
  containerId: string;
  maQrcodes: string[];
  scoreAbatement: string;
  useIntegralActivity: string;
  sourceType?: number | null;
  storeId?: string | number | null;
}

/** The re-quote body: points, coupon codes and promotions over the current quote's lines. */
export function requoteBody(input: RequoteInput): Body {
  const a = input.userAddress;
  const body: Body = {
    storeGoods: requoteStoreGoods(input.confirmOrderInfo, input.activityCoupons),
    autoSelect: 0,
    isGroup: 0,
    ignoreGift: 0,
    buyVersion: 10000,
    scoreAbatement: input.scoreAbatement,
    useIntegralActivity: input.useIntegralActivity,
    maQrcodes: [...input.maQrcodes],
    giftCards: [],
    consigneeAddress: a?.address ?? null,
    consigneeArea: a?.area ?? null,
    consigneeCity: a?.city ?? null,
    consigneeProvince: a?.province ?? null,
    consigneeName: a?.cname ?? null,
    consigneePhone: a?.phone ?? null,
    containerId: input.containerId,
    isMultipleLogistics: 1,
  };
  if (input.sourceType === 2) {
    const codes = body.maQrcodes;
    delete body.maQrcodes;
    const wanted = input.storeId === null || input.storeId === undefined ? undefined : String(input.storeId);
    for (const entry of body.storeGoods as Body[]) {
      if (wanted !== undefined && String(entry.storeId) === wanted) entry.maQrcodes = codes;
    }
  }
  if (String(input.useIntegralActivity) === '0') {
    delete body.useIntegralActivity;
    body.scoreAbatement = '';
  }
  return body;
}

interface UpdateLogisticsInput {
  consigneeAddress: string | null;
  consigneeArea: string | null;
  quote: ConfirmOrderInfoBean;
  consigneeCity: string | null;
  consigneeName: string | null;
  orderNo: string | null;
  consigneePhone: string | null;
  consigneeProvince: string | null;
}

export const ConfirmNetWork = {
  /** The first quote or a fresh one, on the older callback client. */
  getConfirmOrderInfo(body: Body): Promise<ManagerReply> {
    return managerPost(CONFIRM_ORDER_INFO_PATH, body);
  },

  /** The promotions offered for one goods line. */
  getActivityCouponList(body: Body): Promise<ManagerReply> {
    return managerPost(ACTIVITY_COUPON_LIST_PATH, body);
  },

  /** The mall's auto-refund days; a reply without them is not ok. */
  async getAutoRefundDaysFromTenantDetail(): Promise<HttpResponse<number>> {
    const res = await HttpClient.defaultClient.get(TENANT_DETAIL_PATH);
    if (!res.ok) return res.asFailure();
    if (res.data === null || res.data === undefined) {
      return HttpResponse.failure<number>(res.error ?? new UnknownException('请求的数据为空'));
    }
    if (!isJsonMap(res.data)) return HttpResponse.failure<number>(new UnknownException('返回数据格式错误'));
    const days = res.data.autoRefundDays;
    return res.withData(isInteger(days) ? Number(days) : undefined);
  },

  /** Sends a changed delivery choice of a placed order. */
  updateLogistics(input: UpdateLogisticsInput): Promise<HttpResponse> {
    const storeGoods = input.quote.stores.map((block) => ({
      storeId: block.store?.storeId ?? null,
      goodsList: (block.goodsList ?? []).map((line) => line.toJson()),
    }));
    return HttpClient.defaultClient.post(UPDATE_ORDER_EMS_PATH, {
      data: {
        storeGoods,
        consigneeProvince: input.consigneeProvince,
        consigneeCity: input.consigneeCity,
        consigneeArea: input.consigneeArea,
        consigneeAddress: input.consigneeAddress,
        consigneeName: input.consigneeName,
        consigneePhone: input.consigneePhone,
        orderNo: input.orderNo,
      },
    });
  },

  /** The re-quote: the new quote's data, or "error" after a toast of the failure. */
  async updateScoreAbatement(input: RequoteInput): Promise<Body | 'error'> {
    const reply = await utilsPost(CONFIRM_ORDER_INFO_PATH, requoteBody(input));
    if (reply.ok && isJsonMap(reply.data)) return reply.data;
    ToastUtils.toast(reply.ok ? '网络请求失败,请稍后再试' : (reply.error.message ?? ''));
    return 'error';
  },

  /** Creates an order that has nothing left to pay. */
  buyOrder(params: Body): Promise<UtilsReply> {
    return utilsPost(ORDER_BUY_PATH, params);
  },
};
