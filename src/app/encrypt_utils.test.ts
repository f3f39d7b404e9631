/*
 * Checks the scrambler in both directions for integers and the separate phone decoder. A fixed
 * random source makes encode pick a known window, so every window can be walked. Phone texts are
 * built by a local helper because decodePhone finds its window through the symbol table, while
 * encode takes its marker from the marker text.
 */
import { describe, expect, it } from 'vitest';
import { EncryptUtils, TelphoneEncypt } from './encrypt_utils';
import { settings } from './settings';

/** A random source that always draws window k. */
const windowK = (k: number) => () => (k + 0.5) / 62;

/** Scrambles digits in window k the way the table says (marker = table symbol k). */
function phoneText(k: number, digits: string): string {
  const t = settings().cryptographTable;
  const table = t + t.slice(0, 11);
  // Digit d sits d places after the window start: with k = 7, the digit 1 becomes table[8], and a
  // minus sign becomes table[17].
  return table[k] + [...digits].map((d) => table[k + (d === '-' ? 10 : Number(d))]).join('');
}

describe('EncryptUtils', () => {
  it('has a 73-entry table whose windows hold 11 different symbols', () => {
    const table = EncryptUtils.CRYPTOGRAPH;
    expect(table).toHaveLength(73);
    expect(new Set(table.slice(0, 62)).size).toBe(62);
    // Window 62 is the repeated tail itself, entries 62 to 72. Distinct symbols matter because
    // decoding looks up a position by symbol, and a duplicate would make it ambiguous.
    for (let k = 0; k <= 62; k++) expect(new Set(table.slice(k, k + 11)).size).toBe(11);
  });

  it.each(['13812345678', '0571882233', '-42', '0', '007'])('round-trips %s in every window', (n) => {
    for (let k = 0; k < 62; k++) {
      // The half step keeps the draw clear of rounding at the edges: for k = 61, 61.5 / 62 times
      // 62 markers floors to 61.
      const s = EncryptUtils.encode(n, windowK(k));
      expect(s).toHaveLength(n.length + 1);
      expect(s[0]).toBe(EncryptUtils.MARKERS[k]);
      expect(EncryptUtils.decode(s)).toBe(n);
    }
  });

  it('drops a plus sign and writes the minus sign as window position 10', () => {
    expect(EncryptUtils.decode(EncryptUtils.encode('+15', windowK(3)))).toBe('15');
    const s = EncryptUtils.encode('-7', windowK(5));
    expect(s[1]).toBe(EncryptUtils.CRYPTOGRAPH[5 + 10]);
  });

  it('refuses a text that is no integer', () => {
    expect(() => EncryptUtils.encode('12a')).toThrow(TypeError);
  });

  // The marker-only text has a valid window but yields no digits, so it fails the final integer
  // check.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['marker not in the marker text', '#abc'],
    ['marker only', EncryptUtils.MARKERS[0]],
    ['symbol outside the window', EncryptUtils.MARKERS[0] + '#'],
  ])('decodes %s to none', (_name, text) => {
    expect(EncryptUtils.decode(text)).toBeUndefined();
  });
});

describe('TelphoneEncypt.decodePhone', () => {
  it('decodes the 11 characters after the marker and ignores the rest', () => {
    expect(TelphoneEncypt.decodePhone(phoneText(7, '13912345678'))).toBe('13912345678');
    // Window 61 starts at the last configured symbol and runs on into the repeated ones, which
    // covers the wrap-around.
    expect(TelphoneEncypt.decodePhone(phoneText(61, '01234567890') + 'xyz')).toBe('01234567890');
  });

  it('gives "-" for position 10 and "-1" for a symbol outside the window', () => {
    const t = phoneText(0, '1234567890-');
    expect(TelphoneEncypt.decodePhone(t)).toBe('1234567890-');
    // The cut keeps the marker and ten digits, so "#" is the eleventh symbol. Its "-1" adds two
    // characters, making the result 12 long.
    expect(TelphoneEncypt.decodePhone(t.slice(0, 11) + '#')).toBe('1234567890-1');
  });

  // The order of checks decides these: fewer than two characters first, then the unknown marker,
  // then the length below 12, which returns the input unchanged.
  it.each([
    ['a 1-character text', 'a', undefined],
    ['an unknown first character', '#23456789012', ''],
    ['an 11-character text', 'abcdefghijk', 'abcdefghijk'],
  ])('returns the defined value for %s', (_name, text, expected) => {
    expect(TelphoneEncypt.decodePhone(text)).toBe(expected);
  });
});
