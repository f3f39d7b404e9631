/*
 * Converts the ranking floor of the mall home and its goods to and from JSON maps. The floor's
 * table comes from floorEnvelopeFields, which puts the shared floor keys around a data list of
 * RankingData; the goods table is written out here. Changing the shared helper therefore also
 * changes the topic and take-out floors.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { RankingData, type RankingEntity } from '../ranking_entity';
import { floorEnvelopeFields } from './floor_envelope_fields';

/**
 * The call runs once, while this module loads, and both floor functions share its result. Only the
 * arrow function is passed on, so RankingData itself is not read at that moment.
 */
const rankingEntityFields = floorEnvelopeFields(() => RankingData);

/**
 * An item's floorId is text, while the envelope's floorId is a looseInt, so the two are declared
 * with different kinds. The key is spelled cIndex here but cindex in the ranking list table; JSON
 * keys are case-sensitive, so the spellings are not interchangeable.
 */
const rankingDataFields: readonly FieldSpec[] = [
  { key: 'spuTenantName', kind: 'any' },
  { key: 'spuName', kind: 'text' },
  { key: 'activity', kind: 'any' },
  { key: 'openId', kind: 'any' },
  { key: 'buyLimitType', kind: 'looseInt' },
  { key: 'cIndex', kind: 'looseInt' },
  { key: 'preCategoryName', kind: 'text' },
  { key: 'source', kind: 'looseInt' },
  { key: 'categoryName', kind: 'text' },
  { key: 'floorId', kind: 'text' },
  { key: 'promo', kind: 'any' },
  { key: 'tenantName', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'storeName', kind: 'text' },
  { key: 'id', kind: 'text' },
  { key: 'state', kind: 'looseInt' },
  { key: 'spuSource', kind: 'any' },
  { key: 'stock', kind: 'text' },
  { key: 'brandLogo', kind: 'any' },
  { key: 'profit', kind: 'any' },
  { key: 'spuTenantId', kind: 'any' },
  { key: 'limitCount', kind: 'any' },
  { key: 'rebate', kind: 'any' },
  { key: 'storeId', kind: 'text' },
  { key: 'coverUrl', kind: 'text' },
  { key: 'crmId', kind: 'any' },
  { key: 'oprice', kind: 'text' },
  { key: 'spuState', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'parentCategoryId', kind: 'looseInt' },
  { key: 'spuId', kind: 'text' },
  { key: 'categoryId', kind: 'looseInt' },
  { key: 'isProAccount', kind: 'any' },
  { key: 'proAccountPrice', kind: 'any' },
];

export function rankingEntityFromJson(record: RankingEntity, json: JsonMap): RankingEntity {
  return readFields(record, json, rankingEntityFields);
}
export function rankingEntityToJson(record: RankingEntity): JsonMap {
  return writeFields(record, rankingEntityFields);
}
export function rankingDataFromJson(record: RankingData, json: JsonMap): RankingData {
  return readFields(record, json, rankingDataFields);
}
export function rankingDataToJson(record: RankingData): JsonMap {
  return writeFields(record, rankingDataFields);
}
