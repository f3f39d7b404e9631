// The text styles of the home's sections, laid out a style a task while the home's data is on its way:
// the browser looks up the fonts of each size and weight (and the fallback for Chinese text) the
// first time it lays text out in them, several milliseconds each, which would otherwise fall into
// the frames that draw the sections.
import { sp } from '../../../kit/res/screen_util';
import { warmFonts, type FontStyle } from '../../../kit/res/font_warm_up';

/** In the order the home first draws them: the search bar and menus, the pull header, the floors. */
const STYLES: readonly FontStyle[] = [
  [sp(12), 400],
  ['13px', 400],
  [sp(15), 500],
  [sp(13), 400, 'button'],
  [sp(9), 400],
  [sp(9), 400, 'button'],
  [sp(10), 400],
  [sp(14), 400],
];

/** Prices and counts; the Chinese texts' fallback font is looked up apart, in a turn of its own. */
const DIGITS = '￥0123456789.%/';
const CHINESE = '搜索商品限时秒杀更多立即购买已抢光';

/**
 * Lays out the home's styles, one style and sample a task; once per document. Not in idle times: the
 * start leaves none before the sections are drawn.
 */
export function warmHomeFonts(): void {
  for (const style of STYLES)
    for (const sample of [CHINESE, DIGITS]) warmFonts([style], sample, { soon: true });
}
