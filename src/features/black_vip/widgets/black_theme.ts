// The dark card theme of the black-diamond pages.
import type { CSSProperties } from 'react';
import { r } from '../../../kit/res/screen_util';

export const BLACK_BG = 0xff3a3a3a;
export const BLACK_GOLD = 0xffb2a184;
const BLACK_WHITE = 0xffffffff;
/** The gold of the moments cards. */
export const MOMENT_GOLD = 0xffb5a487;

/** The app bar of the dark pages: white title and back arrow on the dark background. */
export const DARK_BAR = {
  backgroundColor: BLACK_BG,
  textColor: BLACK_WHITE,
  leadingIconColor: BLACK_WHITE,
} as const;

/** A dark card: rounded corners and the gradient from the bottom left. */
export function darkCard(radius = 9): CSSProperties {
  return {
    borderRadius: r(radius),
    background: 'linear-gradient(to top right, #464646, #595959)',
    overflow: 'hidden',
  };
}

/** One line cut with an ellipsis. */
export const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
