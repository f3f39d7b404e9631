import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import {
  getBigPrizeToInt,
  getDoubleHundredPrizeToInt,
  getDoublePrizeToInt,
  getPrizeInt,
  yuanTwoDecimals,
} from './money';

describe('yuan texts', () => {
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

  it.each([
    [1250.5, '12.505'],
    [110.1, '1.101'],
    [1200, '12'],
    [-0.5, '-0.005'],
  ])('getDoubleHundredPrizeToInt(%d) = %s, without float artefacts', (cents, text) => {
    expect(getDoubleHundredPrizeToInt(cents)).toBe(text);
  });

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

describe('yuan texts of decimal amounts', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.10', '0.1'],
    ['0', '0'],
  ])('getBigPrizeToInt(%s) = %s', (yuan, text) => {
    expect(getBigPrizeToInt(new Big(yuan))).toBe(text);
  });

  it.each([
    ['6', '6.00'],
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    ['-0.001', '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('yuanTwoDecimals(%j) = %s', (text, shown) => {
    expect(yuanTwoDecimals(text)).toBe(shown);
  });
});
