import { parse, stringify } from 'lossless-json';

// The one JSON reader and writer for back-end bodies. Integers that do not fit a double exactly
// (ids beyond 2^53) are read as bigint and written back as plain JSON numbers with every digit;
// an integral real such as 5.0 reads as the integer 5; other reals read as numbers.

/** A JSON integer as read by `parseJson`: a safe number, or a bigint beyond 2^53. */
export type JsonInteger = number | bigint;

const INTEGRAL = /^(-?\d+)(?:\.0+)?$/;

function parseNumber(text: string): number | bigint {
  const m = INTEGRAL.exec(text);
  if (m) {
    const n = Number(m[1]);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    return BigInt(m[1]);
  }
  return Number(text);
}

/** Parses JSON text; throws a SyntaxError for text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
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
 * Compact JSON text (map keys in insertion order, no blanks); bigints are written as numbers.
 * `undefined` for a value JSON cannot hold (undefined, a function).
 */
export function stringifyJson(value: unknown): string | undefined {
  return stringify(value);
}

/** A whole number as the JSON reader gives it (a safe integer or a bigint). */
export function isInteger(value: unknown): value is JsonInteger {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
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
