// Readers of the hand-written records: nothing is converted; a value of another JSON kind fails the
// whole read with a `JsonTypeError`. `tryRead` turns such a failure into a result for the wrappers.
import { isJsonIntAt, isJsonMap, type JsonMap } from '../json_convert';

export type { JsonMap };

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isJsonMap(v)) return 'map';
  return typeof v;
}

function fail(key: string, want: string, v: unknown): never {
  throw new JsonTypeError(`"${key}": ${kindOf(v)} is not a ${want}`);
}

/** The value as a JSON object (a map with text keys). */
export function asJsonMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) fail(what, 'map', v);
  return v;
}

const present = (v: unknown): boolean => v !== null && v !== undefined;

export function strictText(j: JsonMap, key: string): string | null {
  const v = j[key];
  if (!present(v)) return null;
  if (typeof v !== 'string') fail(key, 'String', v);
  return v;
}

/**
 * A JSON integer; beyond 2^53 it stays an exact bigint (ids). A real fails, a whole one (5.0) too. `j`
 * may be a list, read at index `key`.
 */
export function strictInt(j: JsonMap | readonly unknown[], key: string | number): number | null {
  const v = (j as Record<string | number, unknown>)[key];
  if (!present(v)) return null;
  if (!isJsonIntAt(j, key)) fail(String(key), 'int', v);
  return v as number;
}

export function strictBool(j: JsonMap, key: string): boolean | null {
  const v = j[key];
  if (!present(v)) return null;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

/** Any JSON value, kept unchecked. */
export function strictAny(j: JsonMap, key: string): unknown {
  const v = j[key];
  return present(v) ? v : null;
}

/** A key that carries no data: only null is accepted. */
export function strictNullOnly(j: JsonMap, key: string): null {
  const v = j[key];
  if (present(v)) fail(key, 'Null', v);
  return null;
}

/** A list of texts that must be present. */
export function requiredTexts(j: JsonMap, key: string): string[] {
  const v = j[key];
  if (!Array.isArray(v)) fail(key, 'List<String>', v);
  return v.map((x) => (typeof x === 'string' ? x : fail(key, 'String element', x)));
}

/** A list of texts; absent or null gives `fallback`. */
export function optionalTexts<F extends string[] | null>(j: JsonMap, key: string, fallback: F): string[] | F {
  return present(j[key]) ? requiredTexts(j, key) : fallback;
}

/** An array of objects read element by element; absent or null gives null. */
export function strictRecords<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R[] | null {
  const v = j[key];
  if (!present(v)) return null;
  if (!Array.isArray(v)) fail(key, 'List', v);
  return v.map((x) => read(asJsonMap(x, key)));
}

/** One nested object; absent or null gives null. */
export function strictRecord<R>(j: JsonMap, key: string, read: (m: JsonMap) => R): R | null {
  const v = j[key];
  return present(v) ? read(asJsonMap(v, key)) : null;
}

type ReadResult<R> = { ok: true; value: R } | { ok: false; error: Error };

/** Runs a strict reader on a decoded value without throwing. */
export function tryRead<R>(value: unknown, read: (m: JsonMap) => R): ReadResult<R> {
  try {
    return { ok: true, value: read(asJsonMap(value)) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new JsonTypeError(String(e)) };
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * An ISO 8601 date and time (the date, a blank or "T", then the time) in its standard text form,
 * "2024-03-01T08:30:00.000", or in UTC with "Z" when the text carries a zone; undefined when the
 * text is no such date-time.
 */
export function isoDateTimeText(text: string): string | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, hh] = [m[1], m[2], m[3], m[4]].map(Number);
  const mi = Number(m[5] ?? 0);
  const s = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > days || hh > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(hh)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}`;
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  return new Date(Date.UTC(y, mo - 1, d, hh, mi - offset, s, ms)).toISOString();
}

/** A required date-time text (see `isoDateTimeText`), kept in its standard text form. */
export function requiredDateTime(j: JsonMap, key: string): string {
  const v = j[key];
  if (typeof v !== 'string') fail(key, 'DateTime', v);
  return isoDateTimeText(v) ?? fail(key, 'DateTime', v);
}
