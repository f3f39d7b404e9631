// Readers and writers of the store goods list records.
import { fieldSpecs, readFields, withKinds, writeFields, type JsonMap } from '../../../../net/json_convert';
import { goodsItemFields } from '../../../../net/records/generated/list_data_entity_helper';
import { StoreListList, StoreListListActivity, type StoreListEntity } from '../store_list_entity';

/**
 * `list:x` takes its kind from the map below. The class sits behind a function because
 * store_list_entity imports this module in turn, and its classes may not exist yet when this line
 * runs.
 */
const storeListEntityFields = fieldSpecs('pageNum:int pageSize:int pages:int total:int list:x', {
  list: { records: () => StoreListList },
});

/** The 47 keys of the shared goods item; integers by the strict rule, promotions and tags read here. */
const storeListListFields = withKinds(
  goodsItemFields,
  {
    vipDiscount: 'text',
    activity: { records: () => StoreListListActivity },
    tags: 'texts',
  },
  (kind) => (kind === 'looseInt' ? 'int' : kind),
);

/**
 * The kinds decide what a promotion's numbers become: activityType 3 is read as "3", but storeId
 * 12 is `any` and stays 12.
 */
const storeListListActivityFields = fieldSpecs(`spuId:text activityId:text storeId:any activityName:text
  activityType:text minLine:text abatement:text discount:any roundType:any`);

export function storeListEntityFromJson(record: StoreListEntity, json: JsonMap): StoreListEntity {
  return readFields(record, json, storeListEntityFields);
}
export function storeListEntityToJson(record: StoreListEntity): JsonMap {
  return writeFields(record, storeListEntityFields);
}
/**
 * One bad promotion fails the whole item: an `activity` of [1] throws a TypeError, where an
 * unreadable integer such as isPointsDeduction "x" only becomes null.
 */
export function storeListListFromJson(record: StoreListList, json: JsonMap): StoreListList {
  return readFields(record, json, storeListListFields);
}
export function storeListListToJson(record: StoreListList): JsonMap {
  return writeFields(record, storeListListFields);
}
export function storeListListActivityFromJson(
  record: StoreListListActivity,
  json: JsonMap,
): StoreListListActivity {
  return readFields(record, json, storeListListActivityFields);
}
export function storeListListActivityToJson(record: StoreListListActivity): JsonMap {
  return writeFields(record, storeListListActivityFields);
}
