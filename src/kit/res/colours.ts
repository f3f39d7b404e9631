// Colours: 32-bit ARGB numbers (as the styles are given) or CSS colour texts.

/** An ARGB number, a CSS text, or a colour object carrying its CSS form. */
export type ColorValue = number | string | { readonly css: string };

/** CSS text of a colour; an ARGB number becomes "#rrggbb" when opaque, else "rgba(...)". */
export function cssColor(c: ColorValue): string;
export function cssColor(c: ColorValue | undefined): string | undefined;
export function cssColor(c: ColorValue | undefined): string | undefined {
  if (c === undefined || typeof c === 'string') return c;
  if (typeof c === 'object') return c.css;
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/** The gold accent as a CSS text, for styles. */
export const GOLD = '#D4A962';

/** The kit's shared colours. */
export const Colours = {
  /** Gold accent of primary actions. */
  accent: 0xffd4a962,
  white: 0xffffffff,
  black: 0xff000000,
  title: 0xff222222,
  text: 0xff3a3a3a,
  subText: 0xff888888,
  grey: 0xff9e9e9e,
  red: 0xfff44336,
  orange: 0xfff5a623,
  mutedGold: 0xffb5a487,
  teal: 0xff259c98,
  statusText: 0xff656565,
  divider: 0xffe4e4e4,
  backChevron: 0xff292733,
  /** Black at 45 % opacity. */
  black45: 0x73000000,
  /** Black at 22 % opacity. */
  black22: 0x38000000,
  /** Near-black of confirm buttons (85 % opacity). */
  black85: 0xd9000000,
} as const;
