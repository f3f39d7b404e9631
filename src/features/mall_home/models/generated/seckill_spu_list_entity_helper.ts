/*
 * Converts a page of seckill goods, and each item on it, to and from JSON maps. The page table
 * comes from pagedEnvelopeFields with SeckillSpuListList as the record class of its list, while
 * the item table is written out here. Each table is used by one reader and one writer, so a row
 * changed in it affects both directions.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { SeckillSpuListList, type SeckillSpuListEntity } from '../seckill_spu_list_entity';
import { pagedEnvelopeFields } from './paged_envelope_fields';

/**
 * The class is wrapped in an arrow function so that building this table at load time does not read
 * it.
 */
const seckillSpuListEntityFields = pagedEnvelopeFields(() => SeckillSpuListList);

/**
 * Items carry page and pageSize of their own, apart from the envelope's pageNum and pageSize.
 * Prices, ids such as spuId and storeId, and the start and end times are text, while stock,
 * categoryId and parentCategoryId are int.
 */
const seckillSpuListListFields: readonly FieldSpec[] = [
  { key: 'page', kind: 'int' },
  { key: 'pageSize', kind: 'int' },
  { key: 'id', kind: 'text' },
  { key: 'tenantId', kind: 'text' },
  { key: 'floorLayoutId', kind: 'text' },
  { key: 'fieldId', kind: 'text' },
  { key: 'startTime', kind: 'text' },
  { key: 'endTime', kind: 'text' },
  { key: 'showTime', kind: 'text' },
  { key: 'startTimeLong', kind: 'any' },
  { key: 'endTimeLong', kind: 'any' },
  { key: 'spuId', kind: 'text' },
  { key: 'kind', kind: 'any' },
  { key: 'state', kind: 'text' },
  { key: 'activeState', kind: 'any' },
  { key: 'spuIds', kind: 'any' },
  { key: 'fsSpuIds', kind: 'any' },
  { key: 'ids', kind: 'any' },
  { key: 'notifyId', kind: 'any' },
  { key: 'oprice', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'coverUrl', kind: 'text' },
  { key: 'sendTime', kind: 'any' },
  { key: 'sendLog', kind: 'any' },
  { key: 'sendState', kind: 'any' },
  { key: 'openId', kind: 'any' },
  { key: 'cid', kind: 'any' },
  { key: 'storeId', kind: 'text' },
  { key: 'storeName', kind: 'text' },
  { key: 'keyWord', kind: 'any' },
  { key: 'stock', kind: 'int' },
  { key: 'tmplId', kind: 'text' },
  { key: 'categoryId', kind: 'int' },
  { key: 'categoryName', kind: 'text' },
  { key: 'parentCategoryId', kind: 'int' },
  { key: 'proAccountPrice', kind: 'any' },
  { key: 'isProAccount', kind: 'any' },
];

/**
 * The envelope's counters and its list of items are handled here; the rows of a single item are in
 * seckillSpuListListFields.
 */
export function seckillSpuListEntityFromJson(
  record: SeckillSpuListEntity,
  json: JsonMap,
): SeckillSpuListEntity {
  return readFields(record, json, seckillSpuListEntityFields);
}
export function seckillSpuListEntityToJson(record: SeckillSpuListEntity): JsonMap {
  return writeFields(record, seckillSpuListEntityFields);
}
export function seckillSpuListListFromJson(record: SeckillSpuListList, json: JsonMap): SeckillSpuListList {
  return readFields(record, json, seckillSpuListListFields);
}
export function seckillSpuListListToJson(record: SeckillSpuListList): JsonMap {
  return writeFields(record, seckillSpuListListFields);
}
