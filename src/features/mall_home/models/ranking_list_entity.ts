// One page of a ranking floor's goods.
import { JsonConvert } from '../../../net/json_convert';
import {
  rankingListEntityFromJson,
  rankingListEntityToJson,
  rankingListListFromJson,
  rankingListListToJson,
} from './generated/ranking_list_entity_helper';

export class RankingListEntity extends JsonConvert {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: RankingListList[] | null = null;
}

export class RankingListList extends JsonConvert {
  id: string | null = null;
  /** The goods id the goods detail opens. */
  spuId: string | null = null;
  tenantId: string | null = null;
  spuTenantId: unknown = null;
  storeId: string | null = null;
  state: number | null = null;
  source: number | null = null;
  floorId: string | null = null;
  spuSource: unknown = null;
  spuTenantName: unknown = null;
  spuName: string | null = null;
  categoryName: string | null = null;
  storeName: string | null = null;
  brandLogo: unknown = null;
  tenantName: string | null = null;
  spuState: string | null = null;
  coverUrl: string | null = null;
  /** Yuan text, shown as received. */
  price: string | null = null;
  /** Former price, yuan text. */
  oprice: string | null = null;
  profit: unknown = null;
  rebate: unknown = null;
  crmId: unknown = null;
  openId: unknown = null;
  promo: unknown = null;
  buyLimitType: number | null = null;
  stock: string | null = null;
  limitCount: unknown = null;
  categoryId: number | null = null;
  preCategoryName: string | null = null;
  parentCategoryId: number | null = null;
  isProAccount: unknown = null;
  proAccountPrice: unknown = null;
  activity: unknown = null;
  cindex: number | null = null;
}

JsonConvert.register(RankingListEntity, {
  name: 'RankingListEntity',
  fromJson: rankingListEntityFromJson,
  toJson: rankingListEntityToJson,
});
JsonConvert.register(RankingListList, {
  name: 'RankingListList',
  fromJson: rankingListListFromJson,
  toJson: rankingListListToJson,
});
