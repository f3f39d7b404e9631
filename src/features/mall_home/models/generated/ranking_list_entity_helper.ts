/*
 * Converts a page of ranked goods, and each item on it, to and from JSON maps. The page table
 * comes from pagedEnvelopeFields, with RankingListList as the record class of its list, and the
 * item table is written out here. The items carry nearly the same keys as those of the ranking
 * floor, but through a separate table and class.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { RankingListList, type RankingListEntity } from '../ranking_list_entity';
import { pagedEnvelopeFields } from './paged_envelope_fields';

/**
 * Built once at load and shared by the page reader and writer. The seckill goods page calls the
 * same helper, so a change to the paging keys there reaches both.
 */
const rankingListEntityFields = pagedEnvelopeFields(() => RankingListList);

/**
 * Six rows are int where the ranking floor's table has looseInt: state, source, buyLimitType,
 * categoryId, parentCategoryId and cindex. Copying rows between the two tables would change how
 * those values are converted.
 */
const rankingListListFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'spuId', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'spuTenantId', kind: 'any' },
  { key: 'storeId', kind: 'text' },
  { key: 'state', kind: 'int' },
  { key: 'source', kind: 'int' },
  { key: 'floorId', kind: 'text' },
  { key: 'spuSource', kind: 'any' },
  { key: 'spuTenantName', kind: 'any' },
  { key: 'spuName', kind: 'text' },
  { key: 'categoryName', kind: 'text' },
  { key: 'storeName', kind: 'text' },
  { key: 'brandLogo', kind: 'any' },
  { key: 'tenantName', kind: 'text' },
  { key: 'spuState', kind: 'text' },
  { key: 'coverUrl', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'oprice', kind: 'text' },
  { key: 'profit', kind: 'any' },
  { key: 'rebate', kind: 'any' },
  { key: 'crmId', kind: 'any' },
  { key: 'openId', kind: 'any' },
  { key: 'promo', kind: 'any' },
  { key: 'buyLimitType', kind: 'int' },
  { key: 'stock', kind: 'text' },
  { key: 'limitCount', kind: 'any' },
  { key: 'categoryId', kind: 'int' },
  { key: 'preCategoryName', kind: 'text' },
  { key: 'parentCategoryId', kind: 'int' },
  { key: 'isProAccount', kind: 'any' },
  { key: 'proAccountPrice', kind: 'any' },
  { key: 'activity', kind: 'any' },
  { key: 'cindex', kind: 'int' },
];

export function rankingListEntityFromJson(record: RankingListEntity, json: JsonMap): RankingListEntity {
  return readFields(record, json, rankingListEntityFields);
}
export function rankingListEntityToJson(record: RankingListEntity): JsonMap {
  return writeFields(record, rankingListEntityFields);
}
export function rankingListListFromJson(record: RankingListList, json: JsonMap): RankingListList {
  return readFields(record, json, rankingListListFields);
}
export function rankingListListToJson(record: RankingListList): JsonMap {
  return writeFields(record, rankingListListFields);
}
