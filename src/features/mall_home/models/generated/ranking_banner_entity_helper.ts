/*
 * Converts the ranking banner, which is three text values, between a JSON map and a
 * RankingBannerEntity, with one table for both directions.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { RankingBannerEntity } from '../ranking_banner_entity';

/**
 * Both colours are carried as text and are not parsed in this module.
 */
const rankingBannerEntityFields: readonly FieldSpec[] = [
  { key: 'color', kind: 'text' },
  { key: 'btnColor', kind: 'text' },
  { key: 'banner', kind: 'text' },
];

export function rankingBannerEntityFromJson(record: RankingBannerEntity, json: JsonMap): RankingBannerEntity {
  return readFields(record, json, rankingBannerEntityFields);
}
export function rankingBannerEntityToJson(record: RankingBannerEntity): JsonMap {
  return writeFields(record, rankingBannerEntityFields);
}
