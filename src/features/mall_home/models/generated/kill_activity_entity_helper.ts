import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { CouponList, KillActivityEntity, type MallAdEntity } from '../kill_activity_entity';

const mallAdFields: readonly FieldSpec[] = [
  { key: 'seckillList', kind: { records: () => KillActivityEntity } },
  { key: 'activityList', kind: { records: () => KillActivityEntity } },
  { key: 'couponList', kind: { records: () => CouponList } },
];

const killActivityFields: readonly FieldSpec[] = [
  { key: 'coverImageUrl', kind: 'text' },
  { key: 'id', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'oprice', kind: 'int' },
  { key: 'price', kind: 'int' },
  { key: 'startTime', kind: 'text' },
  { key: 'storeId', kind: 'int' },
  { key: 'endTime', kind: 'int' },
  { key: 'stock', kind: 'int' },
  { key: 'activeState', kind: 'text' },
];

const couponFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'activityId', kind: 'text' },
  { key: 'buyPrice', kind: 'int' },
  { key: 'buyScore', kind: 'int' },
  { key: 'categoryId', kind: 'int' },
  { key: 'couponId', kind: 'int' },
  { key: 'discount', kind: 'int' },
  { key: 'extendInfo', kind: 'text' },
  { key: 'facePrice', kind: 'int' },
  { key: 'imgUrl0', kind: 'text' },
  { key: 'imgUrl1', kind: 'text' },
  { key: 'mainInfo', kind: 'text' },
  { key: 'normalImg', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'statusDesc', kind: 'text' },
  { key: 'activeState', kind: 'text' },
  { key: 'stock', kind: 'int' },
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
export function killActivityEntityToJson(record: KillActivityEntity): JsonMap {
  return writeFields(record, killActivityFields);
}
export function CouponEntityFromJson(record: CouponList, json: JsonMap): CouponList {
  return readFields(record, json, couponFields);
}
export function CouponEntityToJson(record: CouponList): JsonMap {
  return writeFields(record, couponFields);
}
