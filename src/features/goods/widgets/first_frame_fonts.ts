// The text styles of the goods page's first frames, laid out once in idle time before a tap opens the
// page: the browser looks up the fonts of a size and weight (and the fallback for Chinese text) the
// first time it lays out text in them, several milliseconds each, which would fall into the tap's
// frame otherwise.
import { sp, w } from '../../../kit/res/screen_util';
import { whenIdle } from '../../../platform/first_screen';

/** Chinese text, the price's signs and digits: each may need a font of its own. */
const SAMPLE = '商品详情加载中已选库存件￥0123456789.';

/** Font size and weight of the texts the page's first frames draw (the bar, header, bottom bar, sheet). */
const STYLES: ReadonlyArray<readonly [size: string, weight: number]> = [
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

let started = false;

/**
 * Lays out a hidden sample of each style, one style an idle time, then takes the samples away. Once
 * per document; later calls do nothing.
 */
export function warmFirstFrameFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  const next = (i: number) =>
    whenIdle(() => {
      if (i >= STYLES.length) {
        box.remove();
        return;
      }
      if (!box.isConnected) document.body.appendChild(box);
      const [size, weight] = STYLES[i];
      const sample = document.createElement('span');
      sample.style.fontSize = size;
      sample.style.fontWeight = String(weight);
      sample.textContent = SAMPLE;
      box.appendChild(sample);
      // Read, so that it is laid out now, in this idle time.
      void sample.offsetWidth;
      next(i + 1);
    }, Infinity);
  next(0);
}
