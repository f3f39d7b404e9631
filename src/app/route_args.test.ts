/*
 * Feeds one table of raw values to both the integer and the boolean reader, so each row shows what
 * the two make of the same input.
 */
import { describe, expect, it } from 'vitest';
import { boolArg, intArg } from './route_args';

describe('route argument readers', () => {
  it.each<[string, unknown, number | undefined, boolean | undefined]>([
    ['a whole number', 3, 3, undefined],
    ['its decimal text', '3', 3, undefined],
    ['a text with a leading zero', '03', 3, undefined],
    ['a signed text', '-1', -1, undefined],
    ['a zero text with a sign', '-0', 0, undefined],
    ['a text with blanks around it', ' 2 ', 2, undefined],
    ['true', true, undefined, true],
    ['the text "true"', 'true', undefined, true],
    ['the text "false"', 'false', undefined, false],
    ['a text that is no number', 'x', undefined, undefined],
    ['a decimal fraction text', '3.5', undefined, undefined],
    ['a fraction', 2.5, undefined, undefined],
    ['a number beyond the safe range', '99999999999999999999', undefined, undefined],
    ['the empty text', '', undefined, undefined],
    ['the text "1" as a boolean', '1', 1, undefined],
    ['absent', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('%s', (_, value, int, bool) => {
    // `toBe` compares with Object.is, which tells -0 from 0: Number("-0") is -0, so that row
    // passes only because intArg turns it into 0. The twenty nines match the digit pattern and
    // fall at the safe-integer check.
    expect(intArg(value)).toBe(int);
    expect(boolArg(value)).toBe(bool);
  });
});
