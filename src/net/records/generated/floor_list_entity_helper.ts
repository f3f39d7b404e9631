/*
 * Converts a floor record from and to JSON by one field table that both directions share; the
 * record class is imported as a type only, which avoids a runtime import cycle.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../json_convert';
import type { FloorListEntity } from '../floor_list_entity';

const fields: readonly FieldSpec[] = [
  { key: 'floorId', kind: 'int' },
  { key: 'typeCode', kind: 'text' },
];

export function floorListEntityFromJson(record: FloorListEntity, json: JsonMap): FloorListEntity {
  return readFields(record, json, fields);
}

export function floorListEntityToJson(record: FloorListEntity): JsonMap {
  return writeFields(record, fields);
}
