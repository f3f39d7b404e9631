// Network calls of the mall home. Every call completes with a result record and never throws.
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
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

export type NetResult<T> = UtilsReply<T>;

/** One request of the older client as a promise of its outcome. */
const rpc = utilsRequest;

/** A floor of the floor list that can be asked for its detail. */
export interface FloorKey {
  floorId: number | bigint;
  typeCode: string;
}

const DETAIL_PATH = '/wxapp-dorsa/buyer/home/floor/home/detail';
const GOODS_PATH = '/wxapp-dorsa/buyer/goods/list';
/** The goods list's fixed client version, sent as a number. */
const GOODS_LIST_VERSION = 1633599843210;

export function tenantId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}

const record = <T extends JsonConvert>(ctor: new () => T) => JsonTypes.record(ctor);
const list = <T extends JsonConvert>(ctor: new () => T) => JsonTypes.list(JsonTypes.record(ctor));

export const MallHomeNet = {
  floorList(): Promise<NetResult<FloorListEntity[]>> {
    return rpc(HttpMethod.POST, '/wxapp-dorsa/buyer/home/floor/home/list', list(FloorListEntity), {
      data: {},
    });
  },

  /** Home banners ("0") or the advert pop-up ("1"). */
  bannerList(picType: '0' | '1'): Promise<NetResult<BannerDataEntity[]>> {
    return rpc(HttpMethod.POST, '/wxapp-portal/banner/getBanner', list(BannerDataEntity), {
      data: { picType },
    });
  },

  async menuList(): Promise<NetResult<MenuListEntity>> {
    const { buildNumber } = await packageInfo();
    return rpc(HttpMethod.GET, '/wxapp-portal/menuFunction/list/2', record(MenuListEntity), {
      params: { portalId: tenantId(), version: buildNumber },
    });
  },

  marketingList(): Promise<NetResult<MenuListEntity>> {
    return rpc(HttpMethod.GET, '/wxapp-portal/menuFunction/list/3', record(MenuListEntity), {
      params: { portalId: tenantId() },
    });
  },

  brandFloor(floor: FloorKey): Promise<NetResult<BrandListEntity>> {
    return rpc(HttpMethod.POST, DETAIL_PATH, record(BrandListEntity), { data: { ...floor } });
  },

  rankingFloor(floor: FloorKey): Promise<NetResult<RankingEntity>> {
    return rpc(HttpMethod.POST, DETAIL_PATH, record(RankingEntity), { data: { ...floor } });
  },

  classifyList(): Promise<NetResult<ClassifyEntity[]>> {
    return rpc(HttpMethod.GET, '/wxapp-dorsa/category/getListBySpu', list(ClassifyEntity), {
      params: { level: 1 },
    });
  },

  /** One goods page; `categoryId` is the empty text on the home load and null for "全部". */
  goodsList(categoryId: unknown, page: number): Promise<NetResult<GoodsListEntity>> {
    return rpc(HttpMethod.POST, GOODS_PATH, record(GoodsListEntity), {
      data: { keyWord: '', categoryId, page, pageSize: 10, sceneId: '001', version: GOODS_LIST_VERSION },
    });
  },

  adPositions(): Promise<NetResult<MallAdEntity>> {
    return rpc(HttpMethod.GET, '/wxapp-client-api/api/C/ad/position/list2', record(MallAdEntity), {
      params: { tenantId: tenantId() },
    });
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
