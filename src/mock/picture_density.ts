// The fake's pictures at the screen's density. Each WebP picture may have sharper copies beside it
// ("name@2x.webp", "name@3x.webp", see scripts/render_fixture_pictures.mjs); the browser tells the
// device pixel ratio in the Sec-CH-DPR hint, which the fake's pages ask for, and a picture's address
// is answered with the copy drawn for it, or the sharpest one below it. A picture whose box is known
// (an image with `sizes`) also carries the Sec-CH-Width hint, its box's width in device pixels: it
// is answered with the narrowest copy that fills that width, as a srcset would pick.

/** The hint that tells a picture request the device pixel ratio. */
export const DPR_HINT = 'Sec-CH-DPR';

/** The hint that tells a picture request its box's width in device pixels. */
export const WIDTH_HINT = 'Sec-CH-Width';

/** The name suffixes of the copies to try for a request's hint, sharpest first. */
export function densitySuffixes(hint: string | null | undefined): string[] {
  const dpr = Number(hint);
  if (!Number.isFinite(dpr) || dpr <= 1) return [''];
  return dpr > 2 ? ['@3x', '@2x', ''] : ['@2x', ''];
}

/** The name of the copy of `name` (a WebP picture) with `suffix`; other pictures have none. */
export function densityCopy(name: string, suffix: string): string {
  return suffix === '' || !/\.webp$/i.test(name) ? name : name.replace(/\.webp$/i, `${suffix}.webp`);
}

/** A copy of a picture that exists: its name suffix and its width in pixels. */
export interface PictureCopy {
  suffix: string;
  width: number;
}

/**
 * The suffix of the copy to serve among `copies` (the picture's own, suffix '', among them). With a
 * width hint, the narrowest copy at least that wide, or the widest where none is: never softer than
 * the box, and no pixels the box cannot show. Otherwise the copy the ratio hint asks for.
 */
export function copyFor(
  copies: readonly PictureCopy[],
  dprHint: string | null | undefined,
  widthHint: string | null | undefined,
): string {
  const box = Number(widthHint);
  const known = copies.filter((c) => Number.isFinite(c.width) && c.width > 0);
  if (widthHint && Number.isFinite(box) && box > 0 && known.length > 0) {
    const narrowFirst = [...known].sort((a, b) => a.width - b.width);
    return (narrowFirst.find((c) => c.width >= box) ?? narrowFirst[narrowFirst.length - 1]).suffix;
  }
  return densitySuffixes(dprHint).find((s) => copies.some((c) => c.suffix === s)) ?? '';
}

const text = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** The width in pixels of a WebP picture from its first 30 bytes; undefined for anything else. */
export function webpWidth(bytes: Uint8Array): number | undefined {
  if (bytes.length < 30 || text(bytes, 0, 4) !== 'RIFF' || text(bytes, 8, 4) !== 'WEBP') return undefined;
  const chunk = text(bytes, 12, 4);
  // Lossy: the frame's width in 14 bits after its start code.
  if (chunk === 'VP8 ') return (bytes[26] | (bytes[27] << 8)) & 0x3fff;
  // Lossless: 14 bits of the width less one after the signature.
  if (chunk === 'VP8L') return ((bytes[21] | (bytes[22] << 8)) & 0x3fff) + 1;
  // Extended: 24 bits of the canvas width less one.
  if (chunk === 'VP8X') return (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16)) + 1;
  return undefined;
}
