/*
 * Converts a mall banner between a JSON map and a BannerDataEntity. Both directions go through the
 * same field table, so a key added there takes part in reading and writing alike. The entity is
 * imported as a type only, so loading this module does not load the entity's module.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { BannerDataEntity } from '../banner_data_entity';

/**
 * No row names a record class, so a banner needs no other entity's converter.
 */
const bannerFields: readonly FieldSpec[] = [
  { key: 'name', kind: 'text' },
  { key: 'imageUrl', kind: 'text' },
  { key: 'jumpUrl', kind: 'text' },
  { key: 'jumpType', kind: 'looseInt' },
  { key: 'sort', kind: 'any' },
  { key: 'id', kind: 'looseInt' },
  { key: 'tenantId', kind: 'looseInt' },
  { key: 'tenantType', kind: 'looseInt' },
  { key: 'appId', kind: 'text' },
  { key: 'content', kind: 'any' },
  { key: 'lifeCycle', kind: 'any' },
  { key: 'lifeCycleEnd', kind: 'any' },
  { key: 'picType', kind: 'looseInt' },
  { key: 'forever', kind: 'looseInt' },
  { key: 'status', kind: 'looseInt' },
  { key: 'statusName', kind: 'any' },
  { key: 'webUrl', kind: 'bool' },
];

export function bannerDataEntityFromJson(record: BannerDataEntity, json: JsonMap): BannerDataEntity {
  return readFields(record, json, bannerFields);
}
export function bannerDataEntityToJson(record: BannerDataEntity): JsonMap {
  return writeFields(record, bannerFields);
}
