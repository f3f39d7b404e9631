// Network wrapper of the parcel courier: the quick-add of the parcel goods item, its pay code and
// the order quote with both addresses. None of the calls throws; a reply without data comes back
// not ok, and a reply whose data cannot be read fails as the reader says.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import type { JsonMap } from '../../../net/records/wire_table';
import type { UserAddressBean } from '../../composed_coupon';
import {
  CHECK_ORDER_INFO_PATH,
  CheckOnlineGoodsInfo,
  STAFF_PAY_CODE_PATH,
  STAFF_QUICK_ADD_PATH,
} from '../../pay_at_store';

/** What an address record sends: an absent field as null. */
const field = (v: string | null | undefined): string | null => v ?? null;

/** The request bodies, in the back-end's key order. */
const CloudFlashBodies = {
  quickAdd(mainInfo: string, storeId: string, weight: string): JsonMap {
    return {
      mainInfo,
      upc: '',
      bigCode: '',
      isGoldDiscount: 0,
      isCanDiscount: 0,
      storeId,
      weight,
      skuList: [{ price: 0, goldGramTotal: '' }],
    };
  },

  payCode(skuId: string, spuId: string): JsonMap {
    return {
      secen: 3,
      goods: [{ spuId, skuId, qty: 1 }],
      isGoldDiscount: 0,
      quickType: 4,
      isCanDiscount: 0,
    };
  },

  orderInfo(
    fromAddr: string,
    consigneeAddress: string,
    consignee: UserAddressBean,
    sender: UserAddressBean,
    qrCode: string,
    storeGoods: readonly JsonMap[],
  ): JsonMap {
    return {
      buyVersion: '10000',
      consigneeAddress,
      consigneeArea: field(consignee.area),
      consigneeCity: field(consignee.city),
      consigneeName: field(consignee.cname),
      consigneePhone: field(consignee.phone),
      consigneeProvince: field(consignee.province),
      consigneeCompany: field(consignee.company),
      fromProvince: field(sender.province),
      fromCity: field(sender.city),
      fromArea: field(sender.area),
      fromAddr,
      fromCompany: field(sender.company),
      fromName: field(sender.cname),
      fromPhone: field(sender.phone),
      couponId: null,
      giftCards: [],
      maQrcodes: [],
      qrCode,
      quickPrice: '0',
      quickType: 4,
      scoreAbatement: null,
      storeGoods: [...storeGoods],
      takeType: '1',
      useIntegralActivity: '0',
      flashGoods: 1,
    };
  },
};

/** An ok reply's data read by `read`; no data, or data `read` refuses, makes it not ok. */
function readData<T>(res: HttpResponse, read: (data: unknown) => T | undefined): HttpResponse<T> {
  if (!res.ok) return res.asFailure();
  if (res.data === undefined || res.data === null) return res.asFailure();
  const data = read(res.data);
  return data === undefined ? res.asFailure() : res.withData(data);
}

const post = (path: string, data: JsonMap) => HttpClient.defaultClient.post(path, { data });

export class CloudFlashNet {
  /** Creates the goods item that describes the parcel ("文件/2公斤"), priced by the back-end. */
  static async getCloudFlashGoods(
    mainInfo: string,
    storeId: string,
    weight: string,
  ): Promise<HttpResponse<CheckOnlineGoodsInfo>> {
    const res = await post(STAFF_QUICK_ADD_PATH, CloudFlashBodies.quickAdd(mainInfo, storeId, weight));
    return readData(res, (data) => {
      if (!isJsonObject(data)) return undefined;
      const read = tryRead(data, CheckOnlineGoodsInfo.fromJson);
      return read.ok ? read.value : undefined;
    });
  }

  /** The pay-code URL of that goods item. */
  static async getCloudFlashPayCode(skuId: string, spuId: string): Promise<HttpResponse<string>> {
    const res = await post(STAFF_PAY_CODE_PATH, CloudFlashBodies.payCode(skuId, spuId));
    return readData(res, (data) => (typeof data === 'string' ? data : undefined));
  }

  /**
   * The quote of the parcel between the sender's and the receiver's lines (the receiver's record,
   * then the sender's): its data object as received.
   */
  static async getOrderInfo(
    ...args: Parameters<typeof CloudFlashBodies.orderInfo>
  ): Promise<HttpResponse<JsonMap>> {
    const res = await post(CHECK_ORDER_INFO_PATH, CloudFlashBodies.orderInfo(...args));
    return readData(res, (data) => (isJsonObject(data) ? data : undefined));
  }
}
