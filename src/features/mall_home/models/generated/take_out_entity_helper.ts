/*
 * Converts the take-out floor of the mall home and its goods to and from JSON maps. The floor
 * table comes from floorEnvelopeFields, with TakeOutGoodData as the record class of its data list.
 * Goods share one table for both directions, but the writer also passes a key order.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { TakeOutGoodData, type TakeOutEntity } from '../take_out_entity';
import { floorEnvelopeFields } from './floor_envelope_fields';

const takeOutEntityFields = floorEnvelopeFields(() => TakeOutGoodData);

const goodFields: readonly FieldSpec[] = [
  { key: 'price', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'spuId', kind: 'looseInt' },
  { key: 'spuName', kind: 'text' },
  { key: 'spuImg', kind: 'text' },
  { key: 'oprice', kind: 'text' },
  { key: 'storeId', kind: 'text' },
  { key: 'stock', kind: 'text' },
];

/**
 * Lists the same eight keys as goodFields, so keep both in step; price is first there and fourth
 * here.
 */
const goodWriteOrder = ['spuImg', 'spuName', 'tenantId', 'price', 'spuId', 'oprice', 'storeId', 'stock'];

export function takeOutEntityFromJson(record: TakeOutEntity, json: JsonMap): TakeOutEntity {
  return readFields(record, json, takeOutEntityFields);
}
export function takeOutEntityToJson(record: TakeOutEntity): JsonMap {
  return writeFields(record, takeOutEntityFields);
}
export function takeOutGoodDataFromJson(record: TakeOutGoodData, json: JsonMap): TakeOutGoodData {
  return readFields(record, json, goodFields);
}
export function takeOutGoodDataToJson(record: TakeOutGoodData): JsonMap {
  return writeFields(record, goodFields, goodWriteOrder);
}
