// Scaled font sizes and gaps of the design.
import type { CSSProperties } from 'react';
import { lazyTable } from './lazy_table';
import { r, sp } from './screen_util';

export const Dimens = lazyTable({
  fontSp_9: () => sp(9),
  fontSp_10: () => sp(10),
  fontSp_11: () => sp(11),
  fontSp_12: () => sp(12),
  fontSp_13: () => sp(13),
  fontSp_14: () => sp(14),
  fontSp_15: () => sp(15),
  fontSp_16: () => sp(16),
  fontSp_17: () => sp(17),
  fontSp_18: () => sp(18),
  fontSp_20: () => sp(20),
  fontSp_30: () => sp(30),
  fontSp_32: () => sp(32),
  gapDp_3: () => r(3),
  gapDp_5: () => r(5),
  gapDp_8: () => r(8),
  gapDp_10: () => r(10),
  gapDp_15: () => r(15),
});

/**
 * Grows a small control's hit area by `top`, `sides` and `bottom` px without moving what it draws:
 * with the 6 px default, anything drawn at least 12 px each way becomes a target of at least 24 x 24
 * px. A width or height the control sets stays the size of what it draws.
 */
export function hitSlop(top = 6, sides = 6, bottom = top): CSSProperties {
  return {
    padding: `${top}px ${sides}px ${bottom}px`,
    margin: `${-top}px ${-sides}px ${-bottom}px`,
    boxSizing: 'content-box',
  };
}
