// Money texts. Amounts travel as integer cents; these helpers print yuan in the shortest decimal form,
// dropping only a zero fraction (1250 -> "12.5", 1200 -> "12", 1999 -> "19.99", 7 -> "0.07").
// They never pad and never round. Integer cents are printed with integer arithmetic only.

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

/** An exact decimal of a yuan amount sent as a text or a number; undefined for anything else. */
export function yuanDecimal(value: unknown): Big | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '' || (typeof value === 'number' && !Number.isFinite(value))) return undefined;
  try {
    return new Big(text);
  } catch {
    return undefined;
  }
}

/** A yuan amount with exactly two decimals ("31.00", "7.50"). */
export function yuanFixed2(amount: Big): string {
  return amount.toFixed(2);
}
