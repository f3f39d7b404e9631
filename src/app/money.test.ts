/*
 * Pins the money helpers with tables of inputs and exact output texts. The rows sit at the edges:
 * negative and zero amounts, cents below ten, fractions of a cent, numbers beyond exact floating
 * point, and texts that are no number.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import {
  compareDecimal,
  fenTextToYuan2,
  getBigPrizeToInt,
  getDoubleHundredPrizeToInt,
  getDoublePrizeToInt,
  getPrizeInt,
  sameAmount,
  signedFenToYuan,
  yuanSum2,
  yuanText2,
  yuanToFenText,
} from './money';

describe('yuan texts', () => {
  // 5 cents are padded to "05" and print as 0.05, while 10 cents lose their last zero and print as
  // 0.1. Negative zero must print without a sign.
  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [1999, '19.99'],
    [7, '0.07'],
    [5, '0.05'],
    [0, '0'],
    [-0, '0'],
    [-150, '-1.5'],
    [-5, '-0.05'],
    [-300, '-3'],
    [10, '0.1'],
    [123456789012, '1234567890.12'],
  ])('getPrizeInt(%d) = %s', (cents, text) => {
    expect(getPrizeInt(cents)).toBe(text);
  });

  // 1250.5 is no whole number and takes the big.js path; 1200 takes the integer path. Both must
  // follow the same text rule.
  it.each([
    [1250.5, '12.505'],
    [110.1, '1.101'],
    [1200, '12'],
    [-0.5, '-0.005'],
  ])('getDoubleHundredPrizeToInt(%d) = %s, without float artefacts', (cents, text) => {
    expect(getDoubleHundredPrizeToInt(cents)).toBe(text);
  });

  // The third input already carries its floating-point error, and the helper prints it in full
  // because it does not round.
  it.each([
    [3.0, '3'],
    [3.25, '3.25'],
    [0.1 + 0.2 - 0.2, '0.10000000000000003'],
    [-3, '-3'],
    [12.5, '12.5'],
  ])('getDoublePrizeToInt(%d) = %s', (yuan, text) => {
    expect(getDoublePrizeToInt(yuan)).toBe(text);
  });
});

describe('wallet amounts', () => {
  // In floating point 0.29 * 100 falls just below 29, so cutting it off would give 28. 0.005 yuan
  // is half a fen and rounds up to 1.
  it.each([
    ['12.34', '1234'],
    ['0.29', '29'],
    ['0.1', '10'],
    ['12.5', '1250'],
    ['3000', '300000'],
    ['12.', '1200'],
    ['0.', '0'],
    ['0.005', '1'],
    ['', undefined],
    ['1.2.3', undefined],
  ])('typed yuan %j is %j fen', (yuan, fen) => {
    expect(yuanToFenText(yuan)).toBe(fen);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so the text must not pass through
  // one. A fen text with a point is refused.
  it.each([
    ['12345', '123.45'],
    ['5', '0.05'],
    ['0', '0.00'],
    ['9007199254740993', '90071992547409.93'],
    ['12.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('fen %j reads %j yuan', (fen, yuan) => {
    expect(fenTextToYuan2(fen)).toBe(yuan);
  });

  // Any direction other than INCREASE, null included, gets the minus sign.
  it.each([
    ['INCREASE', '1250', '+12.5'],
    ['DECREASE', '1000', '-10.0'],
    ['INCREASE', '1', '+0.01'],
    ['INCREASE', '5', '+0.05'],
    [null, '100', '-1.0'],
    ['INCREASE', '2000', '+20.0'],
    ['INCREASE', '', ''],
    ['INCREASE', 'abc', ''],
  ])('record amount %j %j reads %j', (direction, fen, text) => {
    expect(signedFenToYuan(direction, fen)).toBe(text);
  });

  it.each([
    ['100', '10', '110.00'],
    ['0.1', '0.2', '0.30'],
    ['12.5', '0.00', '12.50'],
    ['x', '1', undefined],
  ])('%j plus %j is %j', (a, b, sum) => {
    expect(yuanSum2(a, b)).toBe(sum);
  });

  it('writes two decimals and compares exactly', () => {
    // 12.345 lies exactly between two results and rounds up to 12.35.
    expect([yuanText2('100'), yuanText2('12.345'), yuanText2('')]).toEqual(['100.00', '12.35', undefined]);
    expect([
      compareDecimal('3000.01', '3000'),
      compareDecimal('3000', '3000.00'),
      compareDecimal('0.3', '0.1'),
    ]).toEqual([1, 0, 1]);
  });
});

describe('the same amount', () => {
  // Two numbers are compared by value. As soon as one side is no number, the raw texts must be
  // equal, so null matches null but not "399".
  it.each<[string | null, string | null, boolean]>([
    ['399.00', '399', true],
    ['159.60', '159.6', true],
    ['159.6', '159.61', false],
    ['399', null, false],
    [null, null, true],
    ['', '', true],
    ['面议', '面议', true],
    ['面议', '399', false],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same);
  });
});

describe('yuan texts of exact decimals', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.10', '0.1'],
    ['0', '0'],
  ])('getBigPrizeToInt(%s) = %s', (yuan, text) => {
    expect(getBigPrizeToInt(new Big(yuan))).toBe(text);
  });
});
