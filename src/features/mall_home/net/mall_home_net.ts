// Network calls of the mall home. Every call completes with a result record and never throws.
import { HttpClient } from '../../../net/http_client';
import { JsonTypes, type JsonConvert, type JsonType } from '../../../net/json_convert';
import { FloorListEntity } from '../../../net/records/floor_list_entity';
import { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';
import { HttpMethod, utilsRequest, type UtilsReply } from '../../../net/rpc_promises';
import { BaseEntity } from '../../../net/rpc_utils';
import { packageInfo } from '../../../platform/package_info';
import { BannerDataEntity } from '../models/banner_data_entity';
import { BrandListEntity } from '../models/brand_list_entity';
import { ClassifyEntity } from '../models/classify_entity';
import { GoodsListEntity } from '../models/goods_list_entity';
import { MallAdEntity } from '../models/kill_activity_entity';
import { MenuListEntity } from '../models/menu_list_entity';
import { RankingEntity } from '../models/ranking_entity';
import { SpecialEntity } from '../models/special_entity';
import { TakeOutEntity } from '../models/take_out_entity';
import { TurnboardHelpEntity } from '../models/turnboard_help_entity';
import { HomeRequests, tenantId, type HomeRequest } from './home_requests';

export { tenantId };

export type NetResult<T> = UtilsReply<T>;

/** One request of the older client as a promise of its outcome. */
const rpc = utilsRequest;

/** A floor of the floor list that can be asked for its detail. */
export interface FloorKey {
  floorId: number | bigint;
  typeCode: string;
}

const DETAIL_PATH = '/wxapp-dorsa/buyer/home/floor/home/detail';

/** Sends one of the home's own requests through the older client. */
function send<T>(r: HomeRequest, type: JsonType<T>): Promise<NetResult<T>> {
  return rpc(r.method === 'GET' ? HttpMethod.GET : HttpMethod.POST, r.path, type, {
    data: r.data,
    params: r.query,
  });
}

const record = <T extends JsonConvert>(ctor: new () => T) => JsonTypes.record(ctor);
const list = <T extends JsonConvert>(ctor: new () => T) => JsonTypes.list(JsonTypes.record(ctor));

export const MallHomeNet = {
  floorList(): Promise<NetResult<FloorListEntity[]>> {
    return send(HomeRequests.floorList(), list(FloorListEntity));
  },

  /** Home banners ("0") or the advert pop-up ("1"). */
  bannerList(picType: '0' | '1'): Promise<NetResult<BannerDataEntity[]>> {
    return send(HomeRequests.bannerList(picType), list(BannerDataEntity));
  },

  async menuList(): Promise<NetResult<MenuListEntity>> {
    const { buildNumber } = await packageInfo();
    return send(HomeRequests.menuList(buildNumber), record(MenuListEntity));
  },

  marketingList(): Promise<NetResult<MenuListEntity>> {
    return send(HomeRequests.marketingList(), record(MenuListEntity));
  },

  brandFloor(floor: FloorKey): Promise<NetResult<BrandListEntity>> {
    return rpc(HttpMethod.POST, DETAIL_PATH, record(BrandListEntity), { data: { ...floor } });
  },

  rankingFloor(floor: FloorKey): Promise<NetResult<RankingEntity>> {
    return rpc(HttpMethod.POST, DETAIL_PATH, record(RankingEntity), { data: { ...floor } });
  },

  classifyList(): Promise<NetResult<ClassifyEntity[]>> {
    return send(HomeRequests.classifyList(), list(ClassifyEntity));
  },

  /** One goods page; `categoryId` is the empty text on the home load and null for "全部". */
  goodsList(categoryId: unknown, page: number): Promise<NetResult<GoodsListEntity>> {
    return send(HomeRequests.goodsList(categoryId, page), record(GoodsListEntity));
  },

  adPositions(): Promise<NetResult<MallAdEntity>> {
    return send(HomeRequests.adPositions(), record(MallAdEntity));
  },

  /**
   * The detail of a topic ("006") or take-out floor through the main client; undefined unless the
   * reply is ok, holds data and its envelope reads as that floor's record with status 200.
   */
  async specialOrTakeOutFloor(floor: FloorKey): Promise<SpecialEntity | TakeOutEntity | undefined> {
    const res = await HttpClient.defaultClient.post(DETAIL_PATH, { data: { ...floor } });
    if (!res.ok || res.data === null || res.data === undefined || !res.raw) return undefined;
    try {
      const type: JsonType<SpecialEntity | TakeOutEntity> =
        floor.typeCode === '006' ? record(SpecialEntity) : record(TakeOutEntity);
      const envelope = BaseEntity.fromJson(type, res.raw);
      return envelope.status === 200 ? (envelope.data ?? undefined) : undefined;
    } catch {
      return undefined;
    }
  },

  scanCoupon(body: {
    activityId: string | null;
    cid: string;
    mobile: string;
    qrCodeId: string | null;
    tenantId: string | null;
  }): Promise<NetResult<ScanCouponEntity[]>> {
    return rpc(HttpMethod.POST, '/wxapp-corvel/c/scan/coupon/index/get', list(ScanCouponEntity), {
      data: body,
    });
  },

  helpRecord(): Promise<NetResult<TurnboardHelpEntity>> {
    return rpc(HttpMethod.GET, '/wxapp-turnboard/c/board/share/record', record(TurnboardHelpEntity));
  },
};
