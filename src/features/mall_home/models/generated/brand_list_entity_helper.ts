/*
 * Converts the brand floor of the mall home, and the brands inside it, to and from JSON maps. Two
 * tables drive it: the outer one names BrandListData as the record class of its data list, and the
 * inner one describes a single brand. Each table serves both a reader and a writer, which keeps
 * the two directions on the same keys.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { BrandListData, type BrandListEntity } from '../brand_list_entity';

/** The floor envelope without "contentType", which the brand floor neither reads nor writes. */
const brandEntityFields: readonly FieldSpec[] = [
  { key: 'floorId', kind: 'looseInt' },
  { key: 'aliasName', kind: 'text' },
  { key: 'image', kind: 'text' },
  { key: 'color', kind: 'text' },
  { key: 'data', kind: { records: () => BrandListData } },
  { key: 'showTemplateType', kind: 'looseInt' },
  { key: 'showRows', kind: 'looseInt' },
  { key: 'contentTypeName', kind: 'text' },
  { key: 'typeCode', kind: 'text' },
];

/**
 * Promotions is the one list of a brand; the other rows are single values.
 */
const brandDataFields: readonly FieldSpec[] = [
  { key: 'brandName', kind: 'text' },
  { key: 'promotions', kind: 'texts' },
  { key: 'mainGoods', kind: 'text' },
  { key: 'logo', kind: 'text' },
  { key: 'id', kind: 'looseInt' },
  { key: 'storeId', kind: 'looseInt' },
  { key: 'brandLogo', kind: 'text' },
];

/**
 * The table reaches BrandListData through a function, so the class is looked up when that function
 * is called and not while this module loads.
 */
export function brandListEntityFromJson(record: BrandListEntity, json: JsonMap): BrandListEntity {
  return readFields(record, json, brandEntityFields);
}
export function brandListEntityToJson(record: BrandListEntity): JsonMap {
  return writeFields(record, brandEntityFields);
}
export function brandListDataFromJson(record: BrandListData, json: JsonMap): BrandListData {
  return readFields(record, json, brandDataFields);
}
export function brandListDataToJson(record: BrandListData): JsonMap {
  return writeFields(record, brandDataFields);
}
