// Network wrapper of pay at store. Every call answers the main client's response record, its data
// turned into this feature's records; a failed request, a reply without data or a reply of the wrong
// shape comes back not ok. None of the calls throws.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import { BadRequestException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import type { JsonMap } from '../../../net/records/wire_table';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { CheckActivityInfo } from '../models/check_activity_info';
import type { SkuValue } from '../models/check_order_info';
import {
  CheckOnlineGoodsInfo,
  ConsigneeInfo,
  StoreActivityInfo,
  type CheckOrderParam,
} from '../models/check_records';

const BUYER_INFO_PATH = '/wxapp-dorsa/buyer/info/get';
const STORE_ACTIVITY_PATH = '/wxapp-dorsa/c/activity/getStoreActivityListV3';
const CHECK_ACTIVITY_PATH = '/wxapp-dorsa/c/activity/getActivityCouponListV3';
export const CHECK_ORDER_INFO_PATH = '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo';
export const STAFF_QUICK_ADD_PATH = '/wxapp-shop-root/goods/c/staff/quickadd';
export const STAFF_PAY_CODE_PATH = '/wxapp-shop-root/spread/c/staff/sell/paycode';

/** What a quote is asked for with. */
export interface QuoteRequest {
  couponId: string | null;
  maQrcodes: readonly string[];
  qrCode: string;
  quickPrice: string;
  quickType: string;
  scoreAbatement: string | null;
  storeGoods: readonly CheckOrderParam[];
  useIntegralActivity: string;
  userInfo: ConsigneeInfo | null;
}

function refused<T>(res: HttpResponse, message = '数据解析失败'): HttpResponse<T> {
  res.ok = false;
  res.data = undefined;
  res.error ??= new BadRequestException(message);
  return res as HttpResponse<T>;
}

/** Replaces an ok reply's data by `convert(data)`; a throwing conversion makes the reply not ok. */
function converted<T>(res: HttpResponse, convert: (data: unknown) => T | undefined): HttpResponse<T> {
  if (!res.ok) return res as HttpResponse<T>;
  if (res.data === undefined || res.data === null) return refused(res, '请求的数据为空');
  try {
    const data = convert(res.data);
    if (data === undefined) return refused(res);
    res.data = data;
    return res as HttpResponse<T>;
  } catch {
    return refused(res);
  }
}

const asMap =
  <T>(read: (m: JsonMap) => T) =>
  (data: unknown) =>
    isJsonObject(data) ? read(data) : undefined;
const asList =
  <T>(read: (m: JsonMap) => T) =>
  (data: unknown) =>
    Array.isArray(data) ? data.map((x) => (isJsonObject(x) ? read(x) : refusedElement())) : undefined;
const refusedElement = (): never => {
  throw new TypeError('element is not an object');
};

const post = (path: string, data: unknown) => HttpClient.defaultClient.post(path, { data });

export class CheckNet {
  /** The buyer info. */
  static async getUserInfo(): Promise<HttpResponse<ConsigneeInfo>> {
    return converted(await post(BUYER_INFO_PATH, {}), asMap(ConsigneeInfo.fromJson));
  }

  /** The store's activity tags. */
  static async getStoreActivity(storeId: string): Promise<HttpResponse<StoreActivityInfo[]>> {
    const user = UserStateController.current.user;
    const body = {
      cid: user?.cid ?? '',
      grade: user?.grade ?? '',
      storeId,
      tenantId: configuredTenantId(),
    };
    return converted(await post(STORE_ACTIVITY_PATH, body), asList(StoreActivityInfo.fromJson));
  }

  /** The promotions of the quoted goods, those that do not apply included (marked "disabled"). */
  static async getCheckOnlineActivity(
    isCanDiscount: number,
    list: readonly SkuValue[],
    quickPrice: string,
  ): Promise<HttpResponse<CheckActivityInfo[]>> {
    const body = { isCanDiscount, list: list.map((v) => v.toJson()), quickPrice, hasDisabled: 1 };
    return converted(await post(CHECK_ACTIVITY_PATH, body), asList(CheckActivityInfo.fromJson));
  }

  /** The quote body, in the back-end's key order. */
  static orderInfoBody(q: QuoteRequest): JsonMap {
    const u = q.userInfo;
    return {
      buyVersion: '10000',
      consigneeAddress: u?.address ?? '',
      consigneeArea: u?.area ?? '',
      consigneeCity: u?.city ?? '',
      consigneeName: u?.cname ?? '',
      consigneePhone: u?.phone ?? '',
      consigneeProvince: u?.province ?? '',
      couponId: q.couponId,
      giftCards: [],
      maQrcodes: [...q.maQrcodes],
      qrCode: q.qrCode,
      quickPrice: q.quickPrice,
      quickType: q.quickType,
      scoreAbatement: q.scoreAbatement,
      storeGoods: q.storeGoods.map((s) => s.toJson()),
      takeType: '',
      useIntegralActivity: q.useIntegralActivity,
    };
  }

  /** The quote: its data map as received (the caller reads it and keeps it for the order). */
  static async getOrderInfo(q: QuoteRequest): Promise<HttpResponse<JsonMap>> {
    return converted(await post(CHECK_ORDER_INFO_PATH, CheckNet.orderInfoBody(q)), (data) =>
      isJsonObject(data) ? data : undefined,
    );
  }

  /** Staff quick-add of a zero-price goods item of the store, which a pay code is made for. */
  static async getCheckOnlineGoods(storeId: string): Promise<HttpResponse<CheckOnlineGoodsInfo>> {
    const body = {
      mainInfo: '',
      upc: '',
      bigCode: '',
      isGoldDiscount: 0,
      isCanDiscount: 1,
      storeId,
      skuList: [{ price: 0, goldGramTotal: '' }],
    };
    return converted(await post(STAFF_QUICK_ADD_PATH, body), asMap(CheckOnlineGoodsInfo.fromJson));
  }

  /** The pay-code URL of that goods item (its "id" query value is the page's "qrCode"). */
  static async getCheckOnlinePayCode(skuId: string, spuId: string): Promise<HttpResponse<string>> {
    const body = {
      secen: 3,
      goods: [{ spuId, skuId, qty: 1 }],
      isGoldDiscount: 0,
      quickType: 3,
      isCanDiscount: 1,
    };
    return converted(await post(STAFF_PAY_CODE_PATH, body), (data) =>
      typeof data === 'string' ? data : undefined,
    );
  }
}
