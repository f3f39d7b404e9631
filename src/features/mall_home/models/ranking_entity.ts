// Ranking floor of the home: its floor envelope and ranked goods.
import { JsonConvert } from '../../../net/json_convert';
import {
  rankingDataFromJson,
  rankingDataToJson,
  rankingEntityFromJson,
  rankingEntityToJson,
} from './generated/ranking_entity_helper';

export class RankingEntity extends JsonConvert {
  floorId: number | null = null;
  aliasName: string | null = null;
  image: string | null = null;
  color: string | null = null;
  data: RankingData[] | null = null;
  showTemplateType: number | null = null;
  showRows: unknown = null;
  contentType: unknown = null;
  contentTypeName: string | null = null;
  typeCode: string | null = null;
}

export class RankingData extends JsonConvert {
  spuTenantName: unknown = null;
  spuName: string | null = null;
  activity: unknown = null;
  openId: unknown = null;
  buyLimitType: number | null = null;
  cIndex: number | null = null;
  preCategoryName: string | null = null;
  source: number | null = null;
  categoryName: string | null = null;
  floorId: string | null = null;
  promo: unknown = null;
  tenantName: string | null = null;
  /** Yuan text, shown as received. */
  price: string | null = null;
  storeName: string | null = null;
  id: string | null = null;
  state: number | null = null;
  spuSource: unknown = null;
  /** "0" marks a sold-out item. */
  stock: string | null = null;
  brandLogo: unknown = null;
  profit: unknown = null;
  spuTenantId: unknown = null;
  limitCount: unknown = null;
  rebate: unknown = null;
  storeId: string | null = null;
  coverUrl: string | null = null;
  crmId: unknown = null;
  oprice: string | null = null;
  spuState: string | null = null;
  tenantId: string | null = null;
  parentCategoryId: number | null = null;
  spuId: string | null = null;
  categoryId: number | null = null;
  isProAccount: unknown = null;
  proAccountPrice: unknown = null;
}

JsonConvert.register(RankingEntity, {
  name: 'RankingEntity',
  fromJson: rankingEntityFromJson,
  toJson: rankingEntityToJson,
});
JsonConvert.register(RankingData, {
  name: 'RankingData',
  fromJson: rankingDataFromJson,
  toJson: rankingDataToJson,
});
