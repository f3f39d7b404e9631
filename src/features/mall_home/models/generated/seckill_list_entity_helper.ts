/*
 * Converts one seckill entry between a JSON map and a SeckillListEntity. It is a flat record with
 * a single table for both directions, and no row names a nested record class. The entity is
 * imported as a type only, so this module does not load the entity's module.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import type { SeckillListEntity } from '../seckill_list_entity';

/**
 * The first 38 keys are also those of the seckill goods items, in the same order, but several
 * kinds differ: spuId, price and storeId are any here and text there, and categoryId is any here
 * and int there. The last two, isSelect and blackDiamond, exist only in this table, so they take
 * part in both reading and writing of this entity alone.
 */
const seckillListEntityFields: readonly FieldSpec[] = [
  { key: 'page', kind: 'int' },
  { key: 'pageSize', kind: 'int' },
  { key: 'id', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'floorLayoutId', kind: 'text' },
  { key: 'fieldId', kind: 'any' },
  { key: 'startTime', kind: 'text' },
  { key: 'endTime', kind: 'text' },
  { key: 'showTime', kind: 'text' },
  { key: 'startTimeLong', kind: 'any' },
  { key: 'endTimeLong', kind: 'any' },
  { key: 'spuId', kind: 'any' },
  { key: 'kind', kind: 'any' },
  { key: 'state', kind: 'text' },
  { key: 'activeState', kind: 'text' },
  { key: 'spuIds', kind: 'any' },
  { key: 'fsSpuIds', kind: 'any' },
  { key: 'ids', kind: 'any' },
  { key: 'notifyId', kind: 'any' },
  { key: 'oprice', kind: 'any' },
  { key: 'price', kind: 'any' },
  { key: 'mainInfo', kind: 'any' },
  { key: 'coverUrl', kind: 'any' },
  { key: 'sendTime', kind: 'any' },
  { key: 'sendLog', kind: 'any' },
  { key: 'sendState', kind: 'any' },
  { key: 'openId', kind: 'any' },
  { key: 'cid', kind: 'any' },
  { key: 'storeId', kind: 'any' },
  { key: 'storeName', kind: 'any' },
  { key: 'keyWord', kind: 'any' },
  { key: 'stock', kind: 'int' },
  { key: 'tmplId', kind: 'text' },
  { key: 'categoryId', kind: 'any' },
  { key: 'categoryName', kind: 'any' },
  { key: 'parentCategoryId', kind: 'any' },
  { key: 'proAccountPrice', kind: 'any' },
  { key: 'isProAccount', kind: 'any' },
  { key: 'isSelect', kind: 'bool' },
  { key: 'blackDiamond', kind: 'checkedInt' },
];

export function seckillListEntityFromJson(record: SeckillListEntity, json: JsonMap): SeckillListEntity {
  return readFields(record, json, seckillListEntityFields);
}
export function seckillListEntityToJson(record: SeckillListEntity): JsonMap {
  return writeFields(record, seckillListEntityFields);
}
