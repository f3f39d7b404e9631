// Readers of route arguments. A push from the app hands over JSON values, a browser address or a
// server link hands over texts; both must open the same page, so every page reads its integer and
// boolean arguments through these.

const DECIMAL = /^[+-]?\d+$/;

/** An integer argument: a whole number, or its decimal text ("3", "03", "-1"); anything else gives undefined. */
export function intArg(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** A boolean argument: true or false, or the text "true" or "false"; anything else gives undefined. */
export function boolArg(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}
