// The bargaining feature's network wrapper. Every call returns the client's response record and never
// throws; a reply without data, or with data the record cannot read, is a failure without a message.
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { withRecord } from '../../../net/record_replies';
import { isJsonMap, type JsonMap } from '../../../net/json_convert';
import {
  BargainGoodsListInfo,
  BargainHomeInfo,
  BargainInitStateInfo,
  BargainOrderListModel,
  BargainPrizeDetailModel,
} from '../models/bargain_records';
import {
  readHelpDetailData,
  readOwnOrderData,
  type HelpDetailData,
  type OwnOrderData,
} from '../models/bargain_order';

const BASE = '/wxapp-client-api/bargain/';

/** The size of both paged calls. */
export const BARGAIN_PAGE_SIZE = 5;

const FORM_ID = 'the formId is no longer available in develop or trial version of this mini program';

/** A member value as the bodies send it: the text, or null when logged out or absent. */
function memberText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

function user() {
  return UserStateController.current.user;
}

function dataMap(res: HttpResponse): HttpResponse<JsonMap> {
  if (res.ok && !isJsonMap(res.data)) res.ok = false;
  return res as HttpResponse<JsonMap>;
}

export class BargainNet {
  static getIndex(mobile: string): Promise<HttpResponse<BargainHomeInfo>> {
    return HttpClient.defaultClient
      .get(`${BASE}index`, { queryParameters: { mobile, version: 2 } })
      .then((res) => withRecord(res, BargainHomeInfo.fromJson));
  }

  static getGoodsList(page: number): Promise<HttpResponse<BargainGoodsListInfo>> {
    return HttpClient.defaultClient
      .get(`${BASE}product/list`, { queryParameters: { page, pageSize: BARGAIN_PAGE_SIZE, version: 2 } })
      .then((res) => withRecord(res, BargainGoodsListInfo.fromJson));
  }

  static getBargainPrizeDetail(couponActivityId: string): Promise<HttpResponse<BargainPrizeDetailModel>> {
    return HttpClient.defaultClient
      .get(`${BASE}prize/detail`, { queryParameters: { couponActivityId } })
      .then((res) => withRecord(res, BargainPrizeDetailModel.fromJson));
  }

  static getBargainOrderList(page: number): Promise<HttpResponse<BargainOrderListModel>> {
    return HttpClient.defaultClient
      .get(`${BASE}order/list`, { queryParameters: { page, pageSize: BARGAIN_PAGE_SIZE, version: 2 } })
      .then((res) => withRecord(res, BargainOrderListModel.fromJson));
  }

  /** Starts a bargain on a prize for the held member (null values when logged out). */
  static getBargainInfo(couponActivityId: string): Promise<HttpResponse<BargainInitStateInfo>> {
    const u = user();
    return HttpClient.defaultClient
      .post(`${BASE}initiate`, {
        data: {
          couponActivityId,
          formId: FORM_ID,
          head: memberText(u?.headPortrait),
          nickname: memberText(u?.nickName),
          cid: memberText(u?.cid),
          mobile: memberText(u?.mobile),
          openid: memberText(u?.openId),
          channelId: memberText(u?.channelId),
          channelName: memberText(u?.channelName),
        },
      })
      .then((res) => withRecord(res, BargainInitStateInfo.fromJson));
  }

  /**
   * Pays a bargain order with the chosen channel; on success data is the reply's object with
   * "redirectUrl". A reply without data is a failure without a message.
   */
  static async bargainPay(orderNo: string | null, paymentModeCode: string): Promise<HttpResponse> {
    const u = user();
    const res = await HttpClient.defaultClient.post(`${BASE}pay`, {
      data: {
        orderNo,
        paymentModeCode,
        cid: memberText(u?.cid),
        mobile: memberText(u?.mobile),
        openid: memberText(u?.openId),
      },
    });
    if (res.ok && (res.data === undefined || res.data === null)) res.ok = false;
    return res;
  }

  /** The member's own order with its envelope and the friends' cuts. */
  static getOrderDetail(orderNo: string): Promise<HttpResponse<OwnOrderData>> {
    return HttpClient.defaultClient
      .get(`${BASE}order/detail`, { queryParameters: { orderNo } })
      .then((res) => withRecord(res, readOwnOrderData));
  }

  /** Opens the order's red envelope; data is a map with the envelope's "amount" in fen. */
  static async openEnvelope(orderNo: string): Promise<HttpResponse<JsonMap>> {
    const u = user();
    const res = await HttpClient.defaultClient.post(`${BASE}reward`, {
      data: {
        orderNo,
        cid: memberText(u?.cid),
        mobile: memberText(u?.mobile),
        head: memberText(u?.headPortrait),
        nickname: memberText(u?.nickName),
        openid: memberText(u?.openId),
        channelId: memberText(u?.channelId),
      },
    });
    // Opened without a reply amount still counts as opened.
    if (res.ok && (res.data === null || res.data === undefined)) return res.withData<JsonMap>({});
    return dataMap(res);
  }

  /** A friend's order as a helper sees it. */
  static getHelpDetail(orderNo: string): Promise<HttpResponse<HelpDetailData>> {
    return HttpClient.defaultClient
      .get(`${BASE}help/detail`, { queryParameters: { orderNo } })
      .then((res) => withRecord(res, readHelpDetailData));
  }

  /** Cuts a friend's order once; data is a map with the cut "amount" and a gift "mainInfo". */
  static async assist(orderNo: string): Promise<HttpResponse<JsonMap>> {
    const u = user();
    const res = await HttpClient.defaultClient.post(`${BASE}assist`, {
      data: {
        orderNo,
        cid: memberText(u?.cid),
        mobile: memberText(u?.mobile),
        openid: memberText(u?.openId),
        head: memberText(u?.headPortrait),
        nickname: memberText(u?.nickName) ?? '',
        channelId: memberText(u?.channelId) ?? '',
        isNewUser: u?.isCrmRegist === true,
      },
    });
    return dataMap(res);
  }
}
