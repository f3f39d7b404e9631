// Key tables of the hand-written checkout records: each key is read with its own JSON kind (a value of
// another kind fails the whole read) and written back in table order, absent values as null.
import { isJsonIntAt, isJsonMap, type JsonMap } from '../../../../net/json_convert';
import { JsonTypeError } from '../../../../net/records/strict_json';

export type { JsonMap };

/** "ignored": any value is accepted and dropped; it is written back as null. */
export type WireKind = 'text' | 'int' | 'any' | 'list' | 'ignored';
export type WireTable = ReadonlyArray<readonly [string, WireKind]>;

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (isJsonMap(v)) return 'map';
  return typeof v;
}

/** The value of `key` checked against `kind`; null when absent. */
export function wireValue(j: JsonMap, key: string, kind: WireKind): unknown {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (kind === 'text' && typeof v !== 'string')
    throw new JsonTypeError(`"${key}": ${kindOf(v)} is not a String`);
  if (kind === 'int' && !isJsonIntAt(j, key)) throw new JsonTypeError(`"${key}": ${kindOf(v)} is not an int`);
  if (kind === 'list' && !Array.isArray(v)) throw new JsonTypeError(`"${key}": ${kindOf(v)} is not a List`);
  return kind === 'ignored' ? null : v;
}

/** Reads every key of the table into the same-named member of `target`. */
export function readTable(target: object, j: JsonMap, table: WireTable): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    const v = wireValue(j, key, kind);
    if (kind !== 'ignored') t[key] = v;
  }
}

/** Writes every key of the table from the same-named member of `source` (ignored keys as null). */
export function writeTable(source: object, table: WireTable): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) out[key] = kind === 'ignored' ? null : (s[key] ?? null);
  return out;
}

/** A list of objects read one by one; absent or null gives null. */
export function readRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return v.map((x) => {
    if (!isJsonMap(x)) throw new JsonTypeError(`"${key}": element is not an object`);
    return read(x);
  });
}

/** One nested object; absent or null gives null. */
export function readRecord<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return read(v);
}

/** Splits "a:text b:int" into a key table. */
export function wireTable(spec: string): WireTable {
  return spec
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, kind] = item.split(':');
      return [key, kind as WireKind] as const;
    });
}
