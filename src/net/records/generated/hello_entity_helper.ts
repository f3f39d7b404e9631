/*
 * Converts the three nested records from and to JSON, with one field table per record serving both
 * directions. The tables refer to each other's classes, so a name record leads to its provinces
 * and a province to its cities.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../json_convert';
import { HelloProvince, HelloProvinceCities, type HelloEntity } from '../hello_entity';

/**
 * The class is given through a function because this module and the record module import each
 * other: named directly, `HelloProvince` could be touched before its declaration has run, which
 * throws.
 */
const helloEntityFields: readonly FieldSpec[] = [
  { key: 'name', kind: 'text' },
  { key: 'province', kind: { records: () => HelloProvince } },
];

const helloProvinceFields: readonly FieldSpec[] = [
  { key: 'name', kind: 'text' },
  { key: 'cities', kind: { record: () => HelloProvinceCities } },
];

/**
 * Elements that are not strings become texts: `[10.0,2,"x"]` is read as "10.0", "2" and "x".
 */
const helloProvinceCitiesFields: readonly FieldSpec[] = [{ key: 'city', kind: 'texts' }];

export function helloEntityFromJson(record: HelloEntity, json: JsonMap): HelloEntity {
  return readFields(record, json, helloEntityFields);
}

export function helloEntityToJson(record: HelloEntity): JsonMap {
  return writeFields(record, helloEntityFields);
}

export function helloProvinceFromJson(record: HelloProvince, json: JsonMap): HelloProvince {
  return readFields(record, json, helloProvinceFields);
}

export function helloProvinceToJson(record: HelloProvince): JsonMap {
  return writeFields(record, helloProvinceFields);
}

export function helloProvinceCitiesFromJson(record: HelloProvinceCities, json: JsonMap): HelloProvinceCities {
  return readFields(record, json, helloProvinceCitiesFields);
}

export function helloProvinceCitiesToJson(record: HelloProvinceCities): JsonMap {
  return writeFields(record, helloProvinceCitiesFields);
}
