// Reading and writing the flat keys of a record from a table of keys and their JSON kinds.
import type { JsonMap } from '../../../net/json_convert';
import { strictAny, strictBool, strictInt, strictText } from '../../../net/records/strict_json';

type FieldKind = 'text' | 'int' | 'bool' | 'any';
export type FieldTable = ReadonlyArray<readonly [string, FieldKind]>;

const readers = { text: strictText, int: strictInt, bool: strictBool, any: strictAny } as const;

/** Copies every key of the table from `j` into `target`; a value of another kind fails the read. */
export function readFields(target: object, j: JsonMap, table: FieldTable): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) t[key] = readers[kind](j, key);
}

/** The table's keys in order, absent values as null. */
export function writeFields(source: object, table: FieldTable): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of table) out[key] = s[key] ?? null;
  return out;
}
