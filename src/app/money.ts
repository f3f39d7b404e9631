// Money texts. Amounts travel as integer cents; these helpers print yuan in the shortest decimal form,
// dropping only a zero fraction (1250 -> "12.5", 1200 -> "12", 1999 -> "19.99", 7 -> "0.07").
// They never pad and never round. Integer cents are printed with integer arithmetic only.
// Yuan amounts that travel as decimal texts are summed and printed with big.js.

import Big from 'big.js';

/** Yuan text of a whole number of cents, by integer arithmetic. */
function centsText(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  const sign = negative && (whole !== 0 || frac !== 0) ? '-' : '';
  if (frac === 0) return `${sign}${whole}`;
  const digits = String(frac).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${digits}`;
}

/** Shortest decimal text of an exact decimal; an integral value is written without a fraction. */
function decimalText(value: Big): string {
  if (value.eq(value.round(0, Big.roundDown))) return value.toFixed(0).replace(/^-0$/, '0');
  return value.toFixed();
}

/** Yuan text of an amount in cents (integer). */
export function getPrizeInt(cents: number): string {
  return getDoubleHundredPrizeToInt(cents);
}

/** Yuan text of an amount in cents that may carry a fraction. */
export function getDoubleHundredPrizeToInt(cents: number): string {
  if (Number.isSafeInteger(cents)) return centsText(cents);
  if (!Number.isFinite(cents)) return String(cents);
  return decimalText(new Big(cents).div(100));
}

/** The same text rule applied to an amount already in yuan. */
export function getDoublePrizeToInt(yuan: number): string {
  if (!Number.isFinite(yuan)) return String(yuan);
  return decimalText(new Big(yuan));
}

/** The shortest text of an exact yuan amount: 12.50 -> "12.5", 12.00 -> "12". */
export function getBigPrizeToInt(yuan: Big): string {
  return decimalText(yuan);
}

/** The shortest decimal text of an exact decimal with at least one digit after the point. */
function fractionText(v: Big): string {
  const text = v.toFixed();
  const plain = text === '-0' ? '0' : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** Yuan text of cents that always keeps a fraction: 1000 -> "10.0", 950 -> "9.5", -500 -> "-5.0". */
export function getYuanWithFraction(cents: number): string {
  if (!Number.isFinite(cents)) return String(cents);
  return fractionText(new Big(cents).div(100));
}

/** A tenfold figure as its shortest decimal text: 85 -> "8.5", 80 -> "8", 5 -> "0.5". */
export function getPrizeIntTen(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return decimalText(new Big(value).div(10));
}

// Decimal texts: amounts typed by the member and amounts the back-end writes as text. All sums and
// comparisons go through big.js; nothing passes through floating point.

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number text (blanks around it allowed) as an exact decimal; undefined for anything else. */
export function decimalOf(text: string | null | undefined): Big | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  return new Big(t.startsWith('+') ? t.slice(1) : t);
}

/** Typed yuan to whole fen as text, rounded half up: "12.34" -> "1234", "0.1" -> "10". */
export function yuanToFenText(yuan: string): string | undefined {
  const v = decimalOf(yuan);
  return v === undefined ? undefined : v.times(100).round(0, Big.roundHalfUp).toFixed(0);
}

/** A whole number of fen (text) as yuan with two decimals: "12345" -> "123.45", "5" -> "0.05". */
export function fenTextToYuan2(fen: string | null | undefined): string | undefined {
  const t = (fen ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  return new Big(t.replace(/^\+/, '')).div(100).toFixed(2);
}

/** A yuan text with exactly two decimals ("100" -> "100.00"); undefined when it is no number. */
export function yuanText2(yuan: string | null | undefined): string | undefined {
  return decimalOf(yuan)?.toFixed(2);
}

/** The sum of two yuan texts with two decimals ("100" and "10" -> "110.00"). */
export function yuanSum2(a: string, b: string): string | undefined {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x === undefined || y === undefined ? undefined : x.plus(y).toFixed(2);
}

/** Compares two decimal texts: negative, 0 or positive; an unreadable text counts as 0. */
export function compareDecimal(a: string | null | undefined, b: string | null | undefined): number {
  return (decimalOf(a) ?? new Big(0)).cmp(decimalOf(b) ?? new Big(0));
}

/**
 * A fen amount (decimal text) as signed yuan with at least one decimal: "+" when `direction` is
 * "INCREASE", "-" otherwise. 1250 in -> "+12.5", 1000 out -> "-10.0", 1 in -> "+0.01". An amount
 * that is no number gives the empty text.
 */
export function signedFenToYuan(
  direction: string | null | undefined,
  fen: string | null | undefined,
): string {
  const v = decimalOf(fen);
  if (v === undefined) return '';
  return (direction === 'INCREASE' ? '+' : '-') + fractionText(v.div(100));
}

/** An exact yuan amount with exactly two decimals ("31.00", "7.50"). */
export function yuanFixed2(amount: Big): string {
  return amount.toFixed(2);
}

/**
 * Whether two amount texts hold the same amount, whatever their format ("399.00" and "399"); texts
 * that are no numbers (or absent) are the same only when equal.
 */
export function sameAmount(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x !== undefined && y !== undefined ? x.eq(y) : a === b;
}
