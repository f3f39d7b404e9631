// Key tables of hand-written records: each key is read with its one wire kind (a value of another
// kind fails the whole read with a `JsonTypeError`) and written back in table order, empty fields as
// null. Nested records and lists are read by the record itself, after the table.
import { isJsonIntAt, jsonTextAt, type JsonMap } from '../json_convert';
import { JsonTypeError } from './strict_json';

/**
 * int: a JSON integer; text: a JSON string; bool: true or false; real: any JSON number;
 * any: kept as decoded; textOfAny: any value, stored as its text form (1 becomes "1"); nested: a record
 * or list that the record reads and writes itself (the table only keeps its place in the order).
 */
export type KeyKind = 'int' | 'text' | 'bool' | 'real' | 'any' | 'textOfAny' | 'nested';
export type KeyTable = ReadonlyArray<readonly [string, KeyKind]>;

/** The TypeScript type of each kind. */
interface KindTypes {
  int: number;
  text: string;
  bool: boolean;
  real: number;
  any: unknown;
  textOfAny: string;
  nested: unknown;
}

/** The fields of a key table, every one optional (null when absent). */
export type TableFields<T extends KeyTable> = {
  -readonly [E in T[number] as E[0]]: KindTypes[E[1]] | null;
};

function kindName(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  return v === null ? 'null' : typeof v;
}

/** One key's value checked against its kind; null when absent or JSON null. */
function keyValue(j: JsonMap, key: string, kind: KeyKind): unknown {
  const v = j[key];
  if (v === null || v === undefined) return null;
  const bad = () => new JsonTypeError(`"${key}": ${kindName(v)} is not a ${kind}`);
  switch (kind) {
    case 'int':
      if (!isJsonIntAt(j, key)) throw bad();
      return v;
    case 'text':
      if (typeof v !== 'string') throw bad();
      return v;
    case 'bool':
      if (typeof v !== 'boolean') throw bad();
      return v;
    case 'real':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw bad();
      return v;
    case 'textOfAny':
      return jsonTextAt(j, key);
    default:
      return v;
  }
}

/** Reads every key of the table (nested ones excepted) into the same-named member of `target`. */
export function readKeys(target: object, j: JsonMap, table: KeyTable): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) if (kind !== 'nested') t[key] = keyValue(j, key, kind);
}

/**
 * Writes every key of the table from the same-named member of `source`, in table order; a nested
 * record is written through its `toJson`, a list of them element by element.
 */
export function writeKeys(source: object, table: KeyTable): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) out[key] = kind === 'nested' ? writeNested(s[key]) : (s[key] ?? null);
  return out;
}

interface Writable {
  toJson(): JsonMap;
}

function isWritable(v: unknown): v is Writable {
  return typeof v === 'object' && v !== null && typeof (v as Writable).toJson === 'function';
}

function writeNested(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map((x: unknown) => (isWritable(x) ? x.toJson() : x));
  return isWritable(v) ? v.toJson() : v;
}

/**
 * The base class of a keyed record: every key of the table is a field, null until read. A record
 * class extends it and declares its nested fields with their own types.
 */
export function KeyedRecord<const T extends KeyTable>(table: T) {
  class Keyed {
    constructor() {
      const t = this as Record<string, unknown>;
      for (const [key] of table) t[key] = null;
    }

    /** Reads the table's keys (nested ones excepted) from `m` into this record. */
    readFrom(m: JsonMap): this {
      readKeys(this, m, table);
      return this;
    }

    /** Every key of the table, in table order. */
    toJson(): JsonMap {
      return writeKeys(this, table);
    }
  }
  return Keyed as unknown as new () => TableFields<T> & KeyedMethods;
}

interface KeyedMethods {
  readFrom(m: JsonMap): this;
  toJson(): JsonMap;
}
