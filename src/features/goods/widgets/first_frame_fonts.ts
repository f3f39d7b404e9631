// The text styles of the goods page's first frames, laid out once in idle time before a tap opens the
// page: the browser looks up the fonts of a size and weight (and the fallback for Chinese text) the
// first time it lays out text in them, several milliseconds each, which would fall into the tap's
// frame otherwise.
import { sp, w } from '../../../kit/res/screen_util';
import { warmFonts, type FontStyle } from '../../../kit/res/font_warm_up';

/** Chinese text, the price's signs and digits: each may need a font of its own. */
const SAMPLE = '商品详情加载中已选库存件￥0123456789.';

/** Font size and weight of the texts the page's first frames draw (the bar, header, bottom bar, sheet). */
const STYLES: readonly FontStyle[] = [
  [w(17), 500],
  [sp(15), 400],
  [sp(18), 700],
  [sp(14), 400],
  ['15px', 400],
  [sp(12), 400],
  [sp(9), 400],
  [sp(16), 700],
  [sp(16), 400],
];

/** Lays out a hidden sample of each style, one style an idle time; once per document. */
export function warmFirstFrameFonts(): void {
  warmFonts(STYLES, SAMPLE);
}
