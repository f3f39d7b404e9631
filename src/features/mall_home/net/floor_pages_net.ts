// Requests of the flash-sale sessions and goods rankings pages, on the older envelope client.
// None of them throws: a failure comes back as a failed reply with its error.
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequest, type UtilsReply } from '../../../net/rpc_promises';
import { RankingBannerEntity } from '../models/ranking_banner_entity';
import { RankingListEntity } from '../models/ranking_list_entity';
import { SeckillListEntity } from '../models/seckill_list_entity';
import { SeckillSpuListEntity } from '../models/seckill_spu_list_entity';
import { tenantId } from './mall_home_net';

/** Goods per page of both pages. */
const FLOOR_PAGE_SIZE = 10;

export const FloorPagesNet = {
  /** The time slots of a flash-sale floor. */
  seckillList(params: {
    floorLayoutId: unknown;
    blackDiamond: number;
  }): Promise<UtilsReply<SeckillListEntity[]>> {
    return utilsRequest(
      HttpMethod.GET,
      '/wxapp-dorsa/c/seckill/getAllList',
      JsonTypes.list(JsonTypes.record(SeckillListEntity)),
      { params: { ...params } },
    );
  },

  /** One goods page of a time slot. */
  seckillSpuList(fieldId: string, page: number): Promise<UtilsReply<SeckillSpuListEntity>> {
    return utilsRequest(
      HttpMethod.GET,
      '/wxapp-dorsa/c/seckill/getSpuList',
      JsonTypes.record(SeckillSpuListEntity),
      {
        params: { fieldId, page, pageSize: FLOOR_PAGE_SIZE },
      },
    );
  },

  rankingBanner(floorId: unknown): Promise<UtilsReply<RankingBannerEntity>> {
    return utilsRequest(
      HttpMethod.GET,
      '/wxapp-dorsa/c/explosive/theme',
      JsonTypes.record(RankingBannerEntity),
      {
        params: { floorId, tenantId: tenantId() },
      },
    );
  },

  rankingList(floorId: unknown, page: number): Promise<UtilsReply<RankingListEntity>> {
    return utilsRequest(
      HttpMethod.GET,
      '/wxapp-dorsa/c/explosive/getList',
      JsonTypes.record(RankingListEntity),
      {
        params: { floorId, pageSize: FLOOR_PAGE_SIZE, page },
      },
    );
  },
};
