/*
 * Pins how JSON text becomes values and goes back to text. Numbers are the delicate part: large
 * integers must keep their digits, and a whole real such as 10.0 must read as a plain number yet
 * still be told from an integer. The last group checks that sharing repeated texts in place leaves
 * the content as it was.
 */
import { describe, expect, it } from 'vitest';
import { isInteger, isText, isWholeReal, parseJson, shareTexts, stringifyJson, tryParseJson } from './json';

describe('lossless JSON', () => {
  it.each([
    ['12345678901234567891', 12345678901234567891n],
    ['-9007199254740993', -9007199254740993n],
    ['9007199254740991', 9007199254740991],
    ['5.0', 5],
    ['-3.000', -3],
    ['2.5', 2.5],
    ['1e3', 1000],
  ])('reads %s', (text, value) => {
    // `toBe` tells 5 from 5n, so the rows fix the type too: 9007199254740991 is the largest safe
    // integer and stays a number, those beyond it become bigints.
    expect(parseJson(text)).toBe(value);
  });

  // 999999999999999.01 counts as whole because a double rounds it to 999999999999999.
  it.each([
    // Whole reals, in every form the reader has to tell from an integer.
    ['{"s":"2024-03-15","p":10.0}', true],
    ['{"p":1E3}', true],
    ['{"p":999999999999999.01}', true],
    ['{"p":12.50}', false],
    ['{"p":1234567890123456}', false],
    // Beside strings that look like numbers, and after blanks.
    ['{"reqId":"274ceb3f-4e86","url":"http://127.0.0.1/x","p": 10.0}', true],
    ['{"a":[1,\n2],\n"p":\t-2.00}', true],
    ['{"v":"1.0.3","p":2e0}', true],
  ])('in %s tells whether "p" was a whole real: %s', (text, whole) => {
    const read = parseJson(text) as Record<string, unknown>;
    expect(isWholeReal(read, 'p')).toBe(whole);
    expect(typeof read.p).toBe('number');
  });

  it('reads negative zero as zero, and text without a number to watch as it stands', () => {
    expect(Object.is((parseJson('[-0]') as number[])[0], 0)).toBe(true);
    expect(parseJson('{"d":"2024-03-15","n":-0.5,"v":"1.0.3","l":[1,"-0x"],"o":{"k":null}}')).toEqual({
      d: '2024-03-15',
      n: -0.5,
      v: '1.0.3',
      l: [1, '-0x'],
      o: { k: null },
    });
    // One id past 2^53 sends the whole text through the lossless parser; the string beside it must
    // come out unchanged.
    expect(parseJson('{"id":9007199254740993,"s":"x"}')).toEqual({ id: 9007199254740993n, s: 'x' });
  });

  it('writes large ids back as numbers with every digit, keys in insertion order', () => {
    const text = '{"z":12345678901234567891,"a":[1,2.5,null,"x"],"n":{"b":true}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(stringifyJson({ a: undefined, b: 1 })).toBe('{"b":1}');
  });

  it('keeps the last of repeated keys and rejects text that is not JSON', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(tryParseJson('{"a":')).toBeUndefined();
    expect(tryParseJson('<html>')).toBeUndefined();
  });

  it.each([
    [5, true, false],
    [12345678901234567891n, true, false],
    [5.5, false, false],
    ['12', false, true],
    [null, false, false],
  ])('isInteger / isText of %s', (v, integer, text) => {
    expect(isInteger(v)).toBe(integer);
    expect(isText(v)).toBe(text);
  });
});

describe('shareTexts', () => {
  it('leaves a reply as it read, keeping each short text once and the table small', () => {
    // At 300 characters this is over the sharing limit of 256, so it must be missing from the
    // table below.
    const long = 'x'.repeat(300);
    const text = JSON.stringify([
      { name: '悦荟城购物中心', goods: [{ t: '交易成功', p: 1 }], note: long },
      { name: '悦荟城购物中心', goods: [{ t: '交易成功', p: 2 }, null], note: long },
    ]).replace('"p":1', '"p":10.0');
    const reply = parseJson(text);
    const texts = new Map<string, string>();
    shareTexts(reply, texts);
    // The first `p` was written as 10.0, so equal text also shows that the walk keeps the note of
    // whole reals.
    expect(stringifyJson(reply)).toBe(text);
    expect([...texts.keys()].sort()).toEqual(['交易成功', '悦荟城购物中心']);

    const many = Array.from({ length: 5000 }, (_, i) => ({ no: `M${i}` }));
    shareTexts(many, texts);
    // The table is emptied when a new text meets 2048 entries. With two texts already in it, the
    // 5000 new ones clear it twice and leave 906.
    expect(texts.size).toBeLessThanOrEqual(2048);
    expect(many[4999].no).toBe('M4999');
  });
});
