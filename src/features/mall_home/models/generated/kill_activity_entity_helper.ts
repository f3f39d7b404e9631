/*
 * Converts the ad-position reply of the mall home and the cards inside it to and from JSON maps.
 * The reply table holds three lists: two of KillActivityEntity and one of CouponList, and each of
 * these classes has its own table. The entity module registers the function pairs and also calls
 * the two card writers to build its debug text.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { CouponList, KillActivityEntity, type MallAdEntity } from '../kill_activity_entity';

/**
 * Both seckillList and activityList use the same record class, so a change to killActivityFields
 * affects the cards of both lists. The arrow functions put off reading the classes, which may not
 * exist yet when this table is built, since the entity module imports this one.
 */
const mallAdFields: readonly FieldSpec[] = [
  { key: 'seckillList', kind: { records: () => KillActivityEntity } },
  { key: 'activityList', kind: { records: () => KillActivityEntity } },
  { key: 'couponList', kind: { records: () => CouponList } },
];

/**
 * The two ends of the sale differ in kind: startTime is text and endTime is a looseInt, matching
 * the string and number properties of the entity.
 */
const killActivityFields: readonly FieldSpec[] = [
  { key: 'coverImageUrl', kind: 'text' },
  { key: 'id', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'oprice', kind: 'looseInt' },
  { key: 'price', kind: 'looseInt' },
  { key: 'startTime', kind: 'text' },
  { key: 'storeId', kind: 'looseInt' },
  { key: 'endTime', kind: 'looseInt' },
  { key: 'stock', kind: 'looseInt' },
  { key: 'activeState', kind: 'text' },
];

/**
 * Here id and activityId are text, but couponId and categoryId are looseInt.
 */
const couponFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'activityId', kind: 'text' },
  { key: 'buyPrice', kind: 'looseInt' },
  { key: 'buyScore', kind: 'looseInt' },
  { key: 'categoryId', kind: 'looseInt' },
  { key: 'couponId', kind: 'looseInt' },
  { key: 'discount', kind: 'looseInt' },
  { key: 'extendInfo', kind: 'text' },
  { key: 'facePrice', kind: 'looseInt' },
  { key: 'imgUrl0', kind: 'text' },
  { key: 'imgUrl1', kind: 'text' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'normalImg', kind: 'looseInt' },
  { key: 'status', kind: 'looseInt' },
  { key: 'statusDesc', kind: 'text' },
  { key: 'activeState', kind: 'text' },
  { key: 'stock', kind: 'looseInt' },
];

export function killActivityListFormJson(record: MallAdEntity, json: JsonMap): MallAdEntity {
  return readFields(record, json, mallAdFields);
}
export function killActivityListToJson(record: MallAdEntity): JsonMap {
  return writeFields(record, mallAdFields);
}
export function killActivityEntityFromJson(record: KillActivityEntity, json: JsonMap): KillActivityEntity {
  return readFields(record, json, killActivityFields);
}
/**
 * KillActivityEntity.toString prints this map, so a row added to the table also shows up in that
 * text.
 */
export function killActivityEntityToJson(record: KillActivityEntity): JsonMap {
  return writeFields(record, killActivityFields);
}
export function CouponEntityFromJson(record: CouponList, json: JsonMap): CouponList {
  return readFields(record, json, couponFields);
}
export function CouponEntityToJson(record: CouponList): JsonMap {
  return writeFields(record, couponFields);
}
