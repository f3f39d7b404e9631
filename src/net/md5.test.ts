import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j gives the known digest', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it('agrees with a reference digest across the padding boundaries and multi-byte texts', () => {
    // The lengths straddle block edges: 55 bytes need ((55 + 8) >>> 6) + 1 = 1 block, 56 already
    // need 2.
    const texts = [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'x'.repeat(n));
    texts.push('中文'.repeat(19), 'a=x+y&b=2&c=签名😀'.repeat(9));
    for (const t of texts)
      expect(md5Hex(t), `length ${t.length}`).toBe(bytesToHex(md5(new TextEncoder().encode(t))));
  });
});
