import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { BannerDataEntity } from '../banner_data_entity';

const bannerFields: readonly FieldSpec[] = [
  { key: 'name', kind: 'text' },
  { key: 'imageUrl', kind: 'text' },
  { key: 'jumpUrl', kind: 'text' },
  { key: 'jumpType', kind: 'int' },
  { key: 'sort', kind: 'any' },
  { key: 'id', kind: 'int' },
  { key: 'tenantId', kind: 'int' },
  { key: 'tenantType', kind: 'int' },
  { key: 'appId', kind: 'text' },
  { key: 'content', kind: 'any' },
  { key: 'lifeCycle', kind: 'any' },
  { key: 'lifeCycleEnd', kind: 'any' },
  { key: 'picType', kind: 'int' },
  { key: 'forever', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'statusName', kind: 'any' },
  { key: 'webUrl', kind: 'bool' },
];

export function bannerDataEntityFromJson(record: BannerDataEntity, json: JsonMap): BannerDataEntity {
  return readFields(record, json, bannerFields);
}
export function bannerDataEntityToJson(record: BannerDataEntity): JsonMap {
  return writeFields(record, bannerFields);
}
