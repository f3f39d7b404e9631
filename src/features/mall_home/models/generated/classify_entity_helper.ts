/*
 * Converts a goods category between a JSON map and a ClassifyEntity. One flat table is shared by
 * the reader and the writer, so changing the kind of a row affects both directions.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { ClassifyEntity } from '../classify_entity';

/**
 * The parentId row is a looseInt, while parentIds and parentNames are each declared as one text
 * value and not as a list.
 */
const classifyFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'looseInt' },
  { key: 'tenantId', kind: 'any' },
  { key: 'name', kind: 'text' },
  { key: 'englishName', kind: 'text' },
  { key: 'index', kind: 'any' },
  { key: 'summary', kind: 'text' },
  { key: 'parentId', kind: 'looseInt' },
  { key: 'parentIds', kind: 'text' },
  { key: 'parentNames', kind: 'text' },
  { key: 'level', kind: 'looseInt' },
  { key: 'image', kind: 'any' },
  { key: 'isRecommend', kind: 'any' },
  { key: 'spuCount', kind: 'any' },
  { key: 'spuSellCount', kind: 'any' },
  { key: 'childCount', kind: 'any' },
  { key: 'specCount', kind: 'any' },
  { key: 'createTime', kind: 'any' },
];

export function classifyEntityFromJson(record: ClassifyEntity, json: JsonMap): ClassifyEntity {
  return readFields(record, json, classifyFields);
}
export function classifyEntityToJson(record: ClassifyEntity): JsonMap {
  return writeFields(record, classifyFields);
}
