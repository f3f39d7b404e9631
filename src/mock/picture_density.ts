// The fake's pictures at the screen's density. Each WebP picture may have sharper copies beside it
// ("name@2x.webp", "name@3x.webp", see scripts/render_fixture_pictures.mjs); the browser tells the
// device pixel ratio in the Sec-CH-DPR hint, which the fake's pages ask for, and a picture's address
// is answered with the copy drawn for it, or the sharpest one below it.

/** The hint that tells a picture request the device pixel ratio. */
export const DPR_HINT = 'Sec-CH-DPR';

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
