// The points mall's calls: goods list, industries, banners, the member's card, goods detail, favourite
// flag and toggle, buying with points, a bundle's coupon, the member's balance, and the exchange
// records and favourites lists. None throws; a reply that cannot be read is a failed response.
import { EnvConfiguration } from '../../../app/env_configuration';
import { UserStateController } from '../../../app/user_state_controller';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { SeckillPayHttpTransformer } from '../../../net/http_transformer';
import { isJsonObject } from '../../../net/json';
import type { JsonMap } from '../../../net/json_convert';
import { withRecord } from '../../../net/record_replies';
import { managerGet } from '../../../net/rpc_promises';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { ExchangeRecord, FavouriteGoods, PagedRows } from '../models/exchange_records';
import { IntegralMallGoodsDetailModel } from '../models/goods_detail_model';
import {
  IntegralMallBannerList,
  IntegralMallClassifyModel,
  IntegralMallComposeChildDetailModel,
  IntegralMallCouponList,
  UserCardInfoModel,
} from '../models/integral_mall_records';

const INTEGRAL = '/wxapp-integral';

export const IntegralMallPaths = {
  couponList: `${INTEGRAL}/front/index/coupon/list`,
  industryList: `${INTEGRAL}/common/industry/list`,
  bannerList: `${INTEGRAL}/front/index/banner/list`,
  cardInfo: `${INTEGRAL}/front/index/user/card/info`,
  detail: `${INTEGRAL}/front/index/coupon/detail`,
  isCollection: `${INTEGRAL}/front/index/user/isCollection`,
  collection: `${INTEGRAL}/front/index/collection`,
  buy: `${INTEGRAL}/front/index/buy`,
  subDetail: `${INTEGRAL}/front/index/coupon/sub/detail`,
  orderList: `${INTEGRAL}/front/index/user/order/list`,
  collectionList: `${INTEGRAL}/front/index/user/collection/list`,
  scoreAccount: '/wxapp-root/api/v1/score/account',
} as const;

export const GOODS_PAGE_SIZE = 10;
/** The cid of the balance request while nobody is logged in. */
const NO_MEMBER_CID = 'current_login_user_state';

const client = () => HttpClient.defaultClient;
const seckill = { httpTransformer: SeckillPayHttpTransformer.instance };
const portalId = () => configuredTenantId();
const config = () => EnvConfiguration.maybeValue?.oblinConfiguration;
/** The device id the points mall sends as "openId". */
const deviceId = () => config()?.uuid ?? '';
const member = () => UserStateController.current.user;

export class IntegralMallNet {
  static async getIntegralMallCouponList(
    industryId: number | null,
    integralType: number | null,
    page: number,
  ): Promise<HttpResponse<IntegralMallCouponList>> {
    const res = await client().get(IntegralMallPaths.couponList, {
      queryParameters: {
        portalId: portalId(),
        openId: deviceId(),
        industryId,
        // The sort code 0 travels as the empty text.
        integralType: integralType === 0 ? '' : integralType,
        collectionType: '',
        page,
        pageSize: GOODS_PAGE_SIZE,
      },
      ...seckill,
    });
    return withRecord(res, IntegralMallCouponList.fromJson);
  }

  static async getClassifyList(): Promise<HttpResponse<IntegralMallClassifyModel>> {
    const res = await client().get(IntegralMallPaths.industryList, {
      queryParameters: { portalId: portalId() },
      ...seckill,
    });
    return withRecord(res, IntegralMallClassifyModel.fromJson);
  }

  static async getIntegralMallBannerList(): Promise<HttpResponse<IntegralMallBannerList>> {
    const res = await client().get(IntegralMallPaths.bannerList, {
      queryParameters: { portalId: portalId() },
    });
    return withRecord(res, IntegralMallBannerList.fromJson);
  }

  static async getUserCardInfo(): Promise<HttpResponse<UserCardInfoModel>> {
    const res = await client().get(IntegralMallPaths.cardInfo, {
      queryParameters: { portalId: portalId(), cid: member()?.cid ?? null, openId: member()?.openId ?? null },
    });
    return withRecord(res, UserCardInfoModel.fromJson);
  }

  static async getIntegralMallGoodsDetail(
    couponId: number,
  ): Promise<HttpResponse<IntegralMallGoodsDetailModel>> {
    const res = await client().get(IntegralMallPaths.detail, {
      queryParameters: { portalId: portalId(), couponId },
      ...seckill,
    });
    return withRecord(res, IntegralMallGoodsDetailModel.fromJson);
  }

  /** The data's "isCollection" tells whether the goods is collected. */
  static isGoodsCollection(productId: number): Promise<HttpResponse> {
    return client().get(IntegralMallPaths.isCollection, {
      queryParameters: { productId, portalId: portalId(), openId: deviceId() },
    });
  }

  /** action 1 collects the goods, 2 removes it from the favourites. */
  static goodsCollection(action: number, productId: number): Promise<HttpResponse> {
    return client().post(IntegralMallPaths.collection, {
      data: { action, productId, portalId: portalId(), openId: deviceId() },
    });
  }

  /** Exchanges points for `num` coupons of the goods; the data's "QrCode" is the owned coupon's code. */
  static integralBuy(num: number, productId: number): Promise<HttpResponse> {
    return client().post(IntegralMallPaths.buy, {
      data: {
        appId: config()?.wxAppId ?? '',
        productId,
        num,
        cid: member()?.cid ?? null,
        portalId: portalId(),
        openId: deviceId(),
      },
    });
  }

  static async composeChildDetail(
    couponId: number,
    subCouponId: number,
  ): Promise<HttpResponse<IntegralMallComposeChildDetailModel>> {
    const res = await client().get(IntegralMallPaths.subDetail, {
      queryParameters: { couponId, subCouponId, portalId: portalId() },
    });
    return withRecord(res, IntegralMallComposeChildDetailModel.fromJson);
  }

  /**
   * The member's points balance through the older client (the cid placeholder while logged out);
   * undefined when the request failed, 0 when the reply holds no balance.
   */
  static async getUserIntegral(): Promise<number | undefined> {
    const reply = await managerGet(IntegralMallPaths.scoreAccount, {
      tenantId: portalId(),
      tenantType: '1',
      cid: member()?.cid ?? NO_MEMBER_CID,
    });
    if (!reply.ok) return undefined;
    const data = reply.body.data;
    const balance = isJsonObject(data) ? data.balance : undefined;
    return typeof balance === 'number' && Number.isFinite(balance) ? Math.trunc(balance) : 0;
  }

  /** One page of the member's exchanges. */
  static exchangeRecords(page: number): Promise<HttpResponse<PagedRows<ExchangeRecord>>> {
    return memberRows(IntegralMallPaths.orderList, page, ExchangeRecord.fromJson);
  }

  /** One page of the member's collected goods. */
  static favourites(page: number): Promise<HttpResponse<PagedRows<FavouriteGoods>>> {
    return memberRows(IntegralMallPaths.collectionList, page, FavouriteGoods.fromJson);
  }
}

/** A page of the member's own rows; data that is not a map keeps no rows (ok, without data). */
async function memberRows<R>(
  path: string,
  page: number,
  row: (m: JsonMap) => R,
): Promise<HttpResponse<PagedRows<R>>> {
  const res = await client().get(path, {
    queryParameters: {
      portalId: portalId(),
      openId: member()?.openId ?? null,
      page,
      pageSize: GOODS_PAGE_SIZE,
    },
    ...seckill,
  });
  return res.withData(isJsonObject(res.data) ? PagedRows.fromJson(res.data, row) : undefined);
}
