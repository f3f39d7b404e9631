// Reader of the store category record; its writer is the mall category record's.
import { ClassifyEntity, classifyEntityToJson } from '../../../mall_home';
import { readFields, type FieldKind, type JsonMap } from '../../../../net/json_convert';
import type { StoreCategoryEntity } from '../store_category_entity';

const KINDS: Readonly<Record<string, FieldKind>> = {
  id: 'int',
  level: 'int',
  name: 'text',
  englishName: 'text',
  parentIds: 'text',
  parentNames: 'text',
};

/** The mall category's 17 keys in its order: ids and levels by the integer rule, names as texts. */
const storeCategoryEntityFields = Object.keys(classifyEntityToJson(new ClassifyEntity())).map((key) => ({
  key,
  kind: KINDS[key] ?? 'any',
}));

export function storeCategoryEntityFromJson(record: StoreCategoryEntity, json: JsonMap): StoreCategoryEntity {
  return readFields(record, json, storeCategoryEntityFields);
}

export function storeCategoryEntityToJson(record: StoreCategoryEntity): JsonMap {
  return classifyEntityToJson(record as unknown as ClassifyEntity);
}
