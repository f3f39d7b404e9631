// Table-driven readers and writers of the goods records: one row per JSON key, read with a check of
// its JSON kind (no conversion; a value of another kind fails the whole read) and written back in
// table order.
import {
  asJsonMap,
  JsonTypeError,
  strictAny,
  strictInt,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

export type { JsonMap };

type FieldKind =
  | 'text'
  | 'int'
  | 'any'
  | { list: (m: JsonMap) => unknown; write: (v: unknown) => unknown; emptyWhenMissing?: boolean }
  | { record: (m: JsonMap) => unknown; write: (v: unknown) => unknown };

export type FieldTable = ReadonlyArray<readonly [string, FieldKind]>;

function readList(j: JsonMap, key: string, read: (m: JsonMap) => unknown): unknown[] | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": not a List`);
  return v.map((x) => read(asJsonMap(x, key)));
}

/** Fills `target` from `j` by the table. */
export function readFields(target: object, j: JsonMap, table: FieldTable): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    if (kind === 'text') t[key] = strictText(j, key);
    else if (kind === 'int') t[key] = strictInt(j, key);
    else if (kind === 'any') t[key] = strictAny(j, key);
    else if ('list' in kind) {
      const list = readList(j, key, kind.list);
      t[key] = list ?? (kind.emptyWhenMissing ? [] : null);
    } else {
      const v = j[key];
      t[key] = v === null || v === undefined ? null : kind.record(asJsonMap(v, key));
    }
  }
}

/**
 * Writes `source` by the table: every scalar key (null when unset); nested lists and records only
 * when present.
 */
export function writeFields(source: object, table: FieldTable): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) {
    const v = s[key];
    if (kind === 'text' || kind === 'int' || kind === 'any') out[key] = v ?? null;
    else if ('list' in kind) {
      if (Array.isArray(v)) out[key] = v.map((x) => kind.write(x));
    } else if (v !== null && v !== undefined) out[key] = kind.write(v);
  }
  return out;
}

/** A list field of records with `fromJson` / `toJson`. */
export function listOf<R extends { toJson(): JsonMap }>(
  read: (m: JsonMap) => R,
  emptyWhenMissing = false,
): FieldKind {
  return { list: read, write: (v) => (v as R).toJson(), emptyWhenMissing };
}

/** A nested record field. */
export function recordOf<R extends { toJson(): JsonMap }>(read: (m: JsonMap) => R): FieldKind {
  return { record: read, write: (v) => (v as R).toJson() };
}

/** A list of JSON integers; an empty list when missing. */
export function readIntList(j: JsonMap, key: string): number[] {
  const v = j[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": not a List`);
  return v.map((_, i) => {
    const n = strictInt(v, i);
    if (n === null) throw new JsonTypeError(`"${key}"[${i}]: not an int`);
    return n;
  });
}
