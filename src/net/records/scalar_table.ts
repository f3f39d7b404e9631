// Table-driven reading and writing of the scalar fields of the hand-written records.
import { strictAny, strictBool, strictInt, strictText, type JsonMap } from './strict_json';

/**
 * int, text and bool are checked; any is kept as it came; none carries no value (written as null);
 * list and object mark the place of a nested record, which the record reads and writes itself.
 */
type ScalarKind = 'int' | 'text' | 'bool' | 'any' | 'none' | 'list' | 'object';
type ScalarTable = ReadonlyArray<readonly [string, ScalarKind]>;

/** Reads the table's keys of `j` into `target`; fails on a value of another JSON kind. */
export function readScalars(target: object, j: JsonMap, table: ScalarTable): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) {
    if (kind === 'int') t[key] = strictInt(j, key);
    else if (kind === 'text') t[key] = strictText(j, key);
    else if (kind === 'bool') t[key] = strictBool(j, key);
    else if (kind === 'any') t[key] = strictAny(j, key);
    else if (kind === 'none') t[key] = null;
  }
}

/** One scalar field as written back: its value, or null (always null for a key without value). */
function scalarOut(source: object, key: string, kind: ScalarKind): unknown {
  if (kind === 'none') return null;
  const v = (source as Record<string, unknown>)[key];
  return v === undefined ? null : v;
}

/** Parses "a:int b:text ..." into a table. */
export function scalarTable(keys: string): ScalarTable {
  return keys
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, kind] = item.split(':');
      return [key, kind as ScalarKind] as const;
    });
}

/**
 * Writes the table's keys in order: scalars always (empty ones as null), the nested records of
 * list and object keys only when present.
 */
export function writeTable(
  source: object,
  table: ScalarTable,
  nested: Record<string, JsonMap | JsonMap[] | undefined> = {},
): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of table) {
    if (kind === 'list' || kind === 'object') {
      const v = nested[key];
      if (v !== undefined) out[key] = v;
    } else {
      out[key] = scalarOut(source, key, kind);
    }
  }
  return out;
}
