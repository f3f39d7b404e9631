/*
 * Converts the topic floors of the mall home to and from JSON maps. The data nests: the floor
 * holds a list of SpecialData, and each of those holds one topic and a list of goods. Floor, data
 * and topic use one table for both directions, but goods use one table for reading and a longer
 * one, with an explicit key order, for writing.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { SpecialData, SpecialGoodData, SpecialTopicData, type SpecialEntity } from '../special_entity';
import { floorEnvelopeFields } from './floor_envelope_fields';

/**
 * Built once at load by the helper shared with the take-out and ranking floors.
 */
const specialEntityFields = floorEnvelopeFields(() => SpecialData);

/**
 * The topic row uses record, a single nested object, while goods uses records, a list.
 */
const specialDataFields: readonly FieldSpec[] = [
  { key: 'topic', kind: { record: () => SpecialTopicData } },
  { key: 'goods', kind: { records: () => SpecialGoodData } },
  { key: 'proAccountPrice', kind: 'any' },
];

const topicFields: readonly FieldSpec[] = [
  { key: 'banner', kind: 'checkedText' },
  { key: 'title', kind: 'checkedText' },
  { key: 'id', kind: 'checkedText' },
];

/**
 * Used directly for reading and spread into goodWriteFields, so a row added here must also be
 * placed in goodWriteOrder to keep the two in step.
 */
const goodReadFields: readonly FieldSpec[] = [
  { key: 'brandName', kind: 'checkedText' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'activity', kind: 'any' },
  { key: 'isPaidMember', kind: 'looseInt' },
  { key: 'tmallPrice', kind: 'looseInt' },
  { key: 'isPointsDeduction', kind: 'looseInt' },
  { key: 'categoryName', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'storeName', kind: 'text' },
  { key: 'id', kind: 'looseInt' },
  { key: 'priceType', kind: 'looseInt' },
  { key: 'maCouponIds', kind: 'anys' },
  { key: 'stock', kind: 'text' },
  { key: 'brandLogo', kind: 'checkedText' },
  { key: 'tags', kind: 'anys' },
  { key: 'storeId', kind: 'text' },
  { key: 'coverUrl', kind: 'text' },
  { key: 'oprice', kind: 'text' },
  { key: 'storeOutId', kind: 'text' },
  { key: 'parentCategoryId', kind: 'looseInt' },
  { key: 'categoryId', kind: 'looseInt' },
  { key: 'proAccountPrice', kind: 'any' },
];

/**
 * Holds the 22 read rows plus storeFloor, 23 in all. The spread copies the rows into a new array,
 * so goodReadFields stays without storeFloor.
 */
const goodWriteFields: readonly FieldSpec[] = [...goodReadFields, { key: 'storeFloor', kind: 'text' }];

/**
 * Names the same 23 keys as goodWriteFields in a different sequence: mainInfo, for example, is
 * second in the read table and sixth here.
 */
const goodWriteOrder = [
  'brandName',
  'activity',
  'tmallPrice',
  'storeFloor',
  'priceType',
  'mainInfo',
  'tags',
  'categoryName',
  'maCouponIds',
  'storeOutId',
  'isPointsDeduction',
  'price',
  'storeName',
  'id',
  'isPaidMember',
  'stock',
  'brandLogo',
  'storeId',
  'coverUrl',
  'oprice',
  'parentCategoryId',
  'categoryId',
  'proAccountPrice',
];

export function specialEntityFromJson(record: SpecialEntity, json: JsonMap): SpecialEntity {
  return readFields(record, json, specialEntityFields);
}
export function specialEntityToJson(record: SpecialEntity): JsonMap {
  return writeFields(record, specialEntityFields);
}
export function specialDataFromJson(record: SpecialData, json: JsonMap): SpecialData {
  return readFields(record, json, specialDataFields);
}
export function specialDataToJson(record: SpecialData): JsonMap {
  return writeFields(record, specialDataFields);
}
export function specialTopicDataFromJson(record: SpecialTopicData, json: JsonMap): SpecialTopicData {
  return readFields(record, json, topicFields);
}
export function specialTopicDataToJson(record: SpecialTopicData): JsonMap {
  return writeFields(record, topicFields);
}
/**
 * The read table has no storeFloor row, so this call does not ask for that key even when the map
 * contains it.
 */
export function specialGoodDataFromJson(record: SpecialGoodData, json: JsonMap): SpecialGoodData {
  return readFields(record, json, goodReadFields);
}
/**
 * The one writer in this module that passes a key order as a third argument.
 */
export function specialGoodDataToJson(record: SpecialGoodData): JsonMap {
  return writeFields(record, goodWriteFields, goodWriteOrder);
}
