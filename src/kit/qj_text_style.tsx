// Weighted text styles, the price font and fixed (unscaled) gaps.
import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type ColorValue } from './res/colours';
import { cssSize } from './res/screen_util';

/**
 * Builds the style object behind each QJ_TextStyle entry.
 */
function style(
  size: number | string,
  color: ColorValue,
  fontWeight: number,
  fontFamily?: string,
): CSSProperties {
  const s: CSSProperties = { fontSize: cssSize(size), color: cssColor(color), fontWeight };
  // The key is left out when no family is given, so the text inherits the font around it.
  if (fontFamily) s.fontFamily = fontFamily;
  return s;
}

/** Each call returns a new style; numeric sizes are logical pixels. */
export const QJ_TextStyle = {
  fontRegular: (size: number | string, color: ColorValue): CSSProperties => style(size, color, 400),
  fontMedium: (size: number | string, color: ColorValue): CSSProperties => style(size, color, 500),
  fontLight: (size: number | string, color: ColorValue): CSSProperties => style(size, color, 300),
  /** The price font. */
  fontBarlow: (size: number | string, color: ColorValue): CSSProperties =>
    style(size, color, 600, '"Barlow-SemiBold", "Barlow", "DIN Alternate", sans-serif'),
  // Takes no arguments: size 14, weight 600 and the colour are fixed.
  fontSemi: (): CSSProperties => style(14, 0xff222222, 600),
};

/**
 * flexShrink 0 keeps the gap at full size when a flex parent runs out of room.
 */
const vGap = (height: number): ReactElement => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * inline-block lets the width count in a line of text too, where a plain div would start a new
 * line.
 */
const hGap = (width: number): ReactElement => (
  <div aria-hidden style={{ width, flexShrink: 0, display: 'inline-block' }} />
);

/**
 * Each element is created once and shared; React elements are immutable, so one gap may be placed
 * many times.
 */
export const Gaps = {
  vGap5: vGap(5),
  vGap10: vGap(10),
  vGap15: vGap(15),
  vGap20: vGap(20),
  hGap5: hGap(5),
  hGap10: hGap(10),
  hGap15: hGap(15),
  hGap20: hGap(20),
} as const;
