/*
 * Runs tables of scanned texts through the two pure functions that judge and parse them. One table
 * pairs a page type and a text with the whole outcome; the others check single query values and
 * texts that cannot be parsed. No page or camera is involved.
 */
import { describe, expect, it } from 'vitest';
import { analyseScan, readUriQuery } from './scan_rules';

// The check-in marker wins over the store marker: "C00004?a=5&next=/code?id=1" split at "=" has
// "5&next" as its second piece, and that whole piece is the value.
describe('the scanner judges a read text by its opener', () => {
  it.each([
    // type, text, outcome
    [3, 'https://x/C00004?a=123=x', { kind: 'close', value: '123' }],
    [1, 'C00004?activityId=77', { kind: 'close', value: '77' }],
    [3, 'https://x/C00004?a', { kind: 'restart' }],
    [1, 'https://x/C00004?a=5&next=/code?id=1', { kind: 'close', value: '5&next' }],
    [3, 'https://h5/code?id=9', { kind: 'close', value: 'https://h5/code?id=9' }],
    [
      3,
      'https://h5/code?id=9&r=/spu?spuId=1',
      { kind: 'close', value: 'https://h5/code?id=9&r=/spu?spuId=1' },
    ],
    [1, 'https://h5/#/spu?spuId=1', { kind: 'close', value: 'https://h5/#/spu?spuId=1' }],
    [3, 'https://h5/scancoupon?qrCodeId=1', { kind: 'close', value: 'https://h5/scancoupon?qrCodeId=1' }],
    [3, 'https://h5/CODE?id=9', { kind: 'restart' }],
    [1, 'hello', { kind: 'restart' }],
    [2, 'hello', { kind: 'close', value: 'hello' }],
    [2, 'https://x/C00004?a=123=x', { kind: 'close', value: 'https://x/C00004?a=123=x' }],
    [4, 'https://h5/code?id=9', { kind: 'none' }],
    [undefined, 'https://h5/code?id=9', { kind: 'none' }],
  ])('type %s, %s', (type, text, outcome) => {
    expect(analyseScan(type, text)).toEqual(outcome);
  });
});

describe('a scanned text read as a URI', () => {
  it.each([
    ['/code?id=9', 'id', '9'],
    ['https://h5/code?id=%E4%B8%AD+1#x', 'id', '中 1'],
    ['https://h5/x?a=1#/code?id=9', 'id', null],
    ['https://h5/scancoupon?tenantId=&qrCodeId=Q', 'tenantId', ''],
    ['https://h5/scancoupon?qrCodeId=Q', 'tenantId', null],
  ])('%s gives %s = %s', (text, key, value) => {
    // An unreadable text would give undefined here, so a null row also proves that the text was
    // parsed and only the key is absent.
    expect(readUriQuery(text)?.get(key)).toBe(value);
  });

  // The first text passes the URL parser and fails on decoding "%zz"; the second fails in the
  // parser on its unclosed bracket.
  it.each([['https://h5/code?id=%zz'], ['http://[::1/code?id=1']])('%s cannot be read', (text) => {
    expect(readUriQuery(text)).toBeUndefined();
  });
});
