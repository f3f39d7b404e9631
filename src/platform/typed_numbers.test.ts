/*
 * Runs tables of typed text against each reader of typed numbers, from the one-for-one
 * replacements to the readers that drop characters. The pairs also fix what must stay untouched,
 * such as currency signs and Chinese characters.
 */
import { describe, expect, it } from 'vitest';
import { halfWidthDigits, plainDigits, typedDigits, typedIdNumber, typedMobile } from './typed_numbers';

describe('typed numbers', () => {
  it.each([
    ['１２', '12'],
    ['０１２３４５６７８９', '0123456789'],
    ['１２．５', '12.5'],
    ['１２。５', '12.5'],
    ['1２.3', '12.3'],
    ['', ''],
    ['¥12元', '¥12元'],
    // Neighbours of the full-width digits stay as they are.
    ['\uff0f\uff1a', '\uff0f\uff1a'],
  ])('halfWidthDigits(%j) = %j', (typed, plain) => {
    expect(halfWidthDigits(typed)).toBe(plain);
    // One character for one: a cursor keeps its offset.
    expect(halfWidthDigits(typed)).toHaveLength(typed.length);
  });

  it.each([
    ['１２', '12'],
    ['1 2-3', '123'],
    ['１２．５', '125'],
    ['abc', ''],
  ])('typedDigits(%j) = %j', (typed, digits) => {
    // A point is dropped, not read as a decimal: "１２．５" gives 125.
    expect(typedDigits(typed)).toBe(digits);
  });

  it.each([
    ['１３８００００００００', '13800000000'],
    ['１３８ ０000 ００００', '138 0000 0000'],
    ['４４０１０６１９９００１０１１２３Ｘ', '44010619900101123Ｘ'],
    // Points stay: a phone, code or account number takes no point.
    ['１２．５。', '12．5。'],
    ['abc', 'abc'],
  ])('plainDigits(%j) = %j', (typed, plain) => {
    // The closing full-width Ｘ stays, since only digits are replaced here.
    expect(plainDigits(typed)).toBe(plain);
    expect(plainDigits(typed)).toHaveLength(typed.length);
  });

  it.each([
    ['137 0000 1111', '13700001111'],
    ['137-0000-1111', '13700001111'],
    ['１３７　００００　１１１１', '13700001111'],
    ['+86 137 0000 1111', '86137000011'],
    ['1370000111122', '13700001111'],
    ['137', '137'],
  ])('typedMobile(%j) = %j: the blanks go before the cut', (typed, mobile) => {
    // A country code counts as digits: +86 137 0000 1111 becomes 8613700001111, and its first
    // eleven are 86137000011.
    expect(typedMobile(typed)).toBe(mobile);
  });

  it.each([
    ['44010619900101123Ｘ', '44010619900101123X'],
    ['44010619900101123x', '44010619900101123X'],
    ['４４０１０６１９９００１０１１２３ｘ', '44010619900101123X'],
    ['440106 19900101 123X', '44010619900101123X'],
    ['ｅ１２３４５６７８', 'E12345678'],
    ['南字第１２３４５６７号', '南字第1234567号'],
  ])('typedIdNumber(%j) = %j', (typed, id) => {
    // 第 and 号 lie outside the full-width ASCII range, so they pass through unchanged.
    expect(typedIdNumber(typed)).toBe(id);
  });
});
