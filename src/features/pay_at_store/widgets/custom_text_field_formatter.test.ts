/*
 * Checks the two-decimal rule for typed amounts one edit at a time, comparing text and cursor
 * together, and then the decimal count behind that rule.
 */
import { describe, expect, it } from 'vitest';
import { CustomTextFieldFormatter } from './custom_text_field_formatter';

const f = new CustomTextFieldFormatter(2);
/**
 * The cursor defaults to the end of the text, so v('12.3') has it at 4.
 */
const v = (text: string, cursor = text.length) => ({ text, cursor });

describe('money amount formatter', () => {
  // Columns: old value, edited value, value shown. A refused edit brings back the old cursor too.
  it.each([
    ['a point into an empty field', v(''), v('.', 1), v('0.', 2)],
    ['a second decimal', v('12.3'), v('12.34'), v('12.34')],
    ['a third decimal', v('12.34', 4), v('12.345'), v('12.34', 4)],
    ['a second point', v('12.3'), v('12.3.'), v('12.3')],
    ['a pasted 1.2.3', v(''), v('1.2.3'), v('')],
    ['clearing the field', v('12'), v(''), v('')],
    ['leading zeros', v('00'), v('007'), v('007')],
    ['a trailing point', v('12'), v('12.'), v('12.')],
    ['0.001 itself', v('0.00'), v('0.001'), v('0.00')],
    ['a minus sign', v(''), v('-', 1), v('-', 1)],
    ['an edit in the middle', v('1234'), v('12.34', 3), v('12.34', 3)],
  ])('%s', (_name, oldValue, newValue, shown) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });

  // Counting stops at a second point, so '1.2.3' gives 1.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.345', 3],
    ['1.2.3', 1],
  ])('counts the decimals of %j as %d', (text, n) => {
    expect(CustomTextFieldFormatter.getValueDigit(text)).toBe(n);
  });
});
