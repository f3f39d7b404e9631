import { LosslessNumber, parse, stringify } from 'lossless-json';

// The one JSON reader and writer for back-end bodies. A number written with digits alone is an
// integer (beyond 2^53 it is read as an exact bigint); one written with a fraction or an exponent is a
// real. Both reach the code as plain numbers; a real whose value is whole (10.0, 1e3) is remembered
// beside its holder, so the record readers can tell it from an integer and give it its text form
// ("10.0"), and writing the value back keeps its fraction.

/** A JSON integer as read by `parseJson`: a safe number, or a bigint beyond 2^53. */
export type JsonInteger = number | bigint;

const DIGITS = /^-?\d+$/;

/** A whole real while the text is being parsed; replaced by its number when parsing ends. */
class WholeReal {
  constructor(readonly value: number) {}
}

/** Holder (object or list) -> the keys that held a whole real, with the value read there. */
const wholeReals = new WeakMap<object, Map<string, number>>();

function readNumber(text: string): number | bigint | WholeReal {
  if (DIGITS.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    return BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new WholeReal(n) : n;
}

function settle(value: unknown): unknown {
  if (value instanceof WholeReal) return value.value;
  if (typeof value !== 'object' || value === null) return value;
  const holder = value as Record<string, unknown>;
  for (const key of Object.keys(holder)) {
    const v = holder[key];
    if (v instanceof WholeReal) {
      holder[key] = v.value;
      let keys = wholeReals.get(holder);
      if (!keys) wholeReals.set(holder, (keys = new Map()));
      keys.set(key, v.value);
    } else if (typeof v === 'object' && v !== null) {
      settle(v);
    }
  }
  return value;
}

/**
 * Text that may hold a number the browser's own reader would read otherwise: a run of 16 or more
 * digits and dots (an integer beyond 2^53, or a real that rounds to a whole value), an exponent, a
 * fraction of zeros, a negative zero. Looked for where a number can start (at the start, or after "[",
 * ":" or ","), so that ids, addresses and versions in strings ("4e86", "127.0.0.1") seldom match;
 * text without any is read by the browser's reader, several times faster.
 */
const NEEDS_LOSSLESS = /(?:^|[[:,])\s*(?:-?(?:[\d.]{16,}|[\d.]+[eE]|\d+\.0+(?!\d))|-0(?![.\d]))/;

/** Parses JSON text; throws a SyntaxError for text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): unknown {
  if (!NEEDS_LOSSLESS.test(text)) return JSON.parse(text);
  let reals = 0;
  const value = parse(text, null, {
    parseNumber: (t) => {
      const n = readNumber(t);
      if (n instanceof WholeReal) reals += 1;
      return n;
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return reals > 0 ? settle(value) : value;
}

/** Parses JSON text; `undefined` for text that is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether `holder[key]` holds a real of whole value as the JSON reader read it ("10.0", "1e3"); false
 * once the slot has been given another value.
 */
export function isWholeReal(holder: unknown, key: string | number): boolean {
  if (typeof holder !== 'object' || holder === null) return false;
  const v = wholeReals.get(holder)?.get(String(key));
  return v !== undefined && Object.is((holder as Record<string, unknown>)[key], v);
}

/** The text form of a number: a real keeps a fraction part even when whole (10.0 -> "10.0"). */
export function numberText(n: number | bigint, real: boolean): string {
  if (typeof n === 'bigint') return n.toString();
  if (real && Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

/**
 * Compact JSON text (map keys in insertion order, no blanks); bigints are written as numbers, and a
 * whole real read by `parseJson` keeps its fraction ("10.0"). `undefined` for a value JSON cannot
 * hold (undefined, a function).
 */
export function stringifyJson(value: unknown): string | undefined {
  return stringify(value, function (this: unknown, key: string, v: unknown) {
    return typeof v === 'number' && isWholeReal(this, key) ? new LosslessNumber(numberText(v, true)) : v;
  });
}

/** A whole number as the JSON reader gives it (a safe integer or a bigint). */
export function isInteger(value: unknown): value is JsonInteger {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** `holder[key]` is an integer as the reply wrote it (digits alone, not a whole real such as 5.0). */
export function isIntegerAt(holder: unknown, key: string | number): boolean {
  if (typeof holder !== 'object' || holder === null) return false;
  return isInteger((holder as Record<string, unknown>)[key]) && !isWholeReal(holder, key);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decimal text of a JSON integer, every digit kept. */
export function integerText(value: JsonInteger): string {
  return typeof value === 'bigint' ? value.toString() : String(value);
}

/** Longer texts seldom repeat: they are left as they are. */
const SHARED_TEXT_LENGTH = 256;
/** `shareTexts` starts its table again at this size, so that it stays small. */
const SHARED_TEXTS = 2048;

/**
 * Gives each text in `value` (its objects and lists, walked in place) the copy of it that `texts`
 * holds: the pages of a long list then keep a name, an address or a picture link they repeat once,
 * not once in each record.
 */
export function shareTexts(value: unknown, texts: Map<string, string>): void {
  if (typeof value !== 'object' || value === null) return;
  const holder = value as Record<string, unknown>;
  const keys = Array.isArray(value) ? null : Object.keys(holder);
  const n = keys ? keys.length : (value as unknown[]).length;
  for (let i = 0; i < n; i++) {
    const key = keys ? keys[i] : i;
    const v = holder[key];
    if (typeof v === 'string') {
      if (v.length >= SHARED_TEXT_LENGTH) continue;
      const kept = texts.get(v);
      if (kept !== undefined) holder[key] = kept;
      else {
        if (texts.size >= SHARED_TEXTS) texts.clear();
        texts.set(v, v);
      }
    } else if (typeof v === 'object' && v !== null) {
      shareTexts(v, texts);
    }
  }
}
