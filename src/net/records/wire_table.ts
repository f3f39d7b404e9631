// Key tables of hand-written records: each key is read with its own JSON kind (a value of another
// kind fails the whole read) and written back in table order, absent values as null.
import { isJsonIntAt, isJsonMap, type JsonMap } from '../json_convert';
import { JsonTypeError } from './strict_json';

export type { JsonMap };

/**
 * "ignored": any value is accepted and dropped; it is written back as null.
 * "own": the record reads and writes the key itself (nested records); the table only keeps its place.
 */
export type WireKind = 'text' | 'int' | 'any' | 'list' | 'ignored' | 'own';
/** A key, its kind, and whether it must be present (not null). */
type WireEntry = readonly [string, WireKind] | readonly [string, WireKind, true];
export type WireTable = ReadonlyArray<WireEntry>;

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (isJsonMap(v)) return 'map';
  return typeof v;
}

/** The value of `key` checked against `kind`; null when absent (a failure when `required`). */
export function wireValue(j: JsonMap, key: string, kind: WireKind, required = false): unknown {
  const v = j[key];
  if (v === null || v === undefined) {
    if (required) throw new JsonTypeError(`"${key}" is required`);
    return null;
  }
  if (kind === 'text' && typeof v !== 'string')
    throw new JsonTypeError(`"${key}": ${kindOf(v)} is not a String`);
  if (kind === 'int' && !isJsonIntAt(j, key)) throw new JsonTypeError(`"${key}": ${kindOf(v)} is not an int`);
  if (kind === 'list' && !Array.isArray(v)) throw new JsonTypeError(`"${key}": ${kindOf(v)} is not a List`);
  return kind === 'ignored' ? null : v;
}

/** Readers and writers of a record's "own" keys, by key. */
type OwnReaders = Readonly<Record<string, (j: JsonMap) => unknown>>;
type OwnWriters = Readonly<Record<string, (v: unknown) => unknown>>;

/**
 * Reads every key of the table, in table order, into the same-named member of `target`; an "own" key
 * is read by its reader in `own` (left alone when it has none).
 */
export function readTable(target: object, j: JsonMap, table: WireTable, own: OwnReaders = {}): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind, required] of table) {
    if (kind === 'own') {
      const read = own[key];
      if (read) t[key] = read(j);
      continue;
    }
    const v = wireValue(j, key, kind, required === true);
    if (kind !== 'ignored') t[key] = v;
  }
}

/**
 * Writes every key of the table from the same-named member of `source` (ignored keys as null); an
 * "own" key with a writer in `own` is written by it (a null member stays null).
 */
export function writeTable(source: object, table: WireTable, own: OwnWriters = {}): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) {
    const v = kind === 'ignored' ? null : (s[key] ?? null);
    const write = kind === 'own' ? own[key] : undefined;
    out[key] = write && v !== null ? write(v) : v;
  }
  return out;
}

/** The JSON of a list of records (each by its own `toJson`). */
export const recordsJson = (v: unknown): unknown =>
  (v as ReadonlyArray<{ toJson(): JsonMap }>).map((r) => r.toJson());

/** The JSON of one record (by its own `toJson`). */
export const recordJson = (v: unknown): unknown => (v as { toJson(): JsonMap }).toJson();

function elementsOf<R>(key: string, v: unknown[], read: (m: JsonMap) => R): R[] {
  return v.map((x) => {
    if (!isJsonMap(x)) throw new JsonTypeError(`"${key}": element is not an object`);
    return read(x);
  });
}

/** A list of objects read one by one; absent or null gives null. */
export function readRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return elementsOf(key, v, read);
}

/** A list of objects read one by one that must be present. */
export function requiredRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] {
  const v = j[key];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a List`);
  return elementsOf(key, v, read);
}

/** One nested object; absent or null gives null. */
export function readRecord<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return read(v);
}

/** One nested object that must be present. */
export function requiredRecord<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R {
  const v = readRecord(j, key, read);
  if (v === null) throw new JsonTypeError(`"${key}" is required`);
  return v;
}

/** Splits "a:text b:int c:list!" into a key table; a trailing "!" marks a required key. */
export function wireTable(spec: string): WireTable {
  return spec
    .trim()
    .split(/\s+/)
    .map((item): WireEntry => {
      const [key, kind] = item.split(':');
      return kind.endsWith('!') ? [key, kind.slice(0, -1) as WireKind, true] : [key, kind as WireKind];
    });
}
