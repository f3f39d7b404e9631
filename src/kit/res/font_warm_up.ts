// Text styles laid out once in idle time before a tap shows them: the browser looks up the fonts of a
// size and weight (and the fallback for Chinese text) the first time it lays out text in them,
// several milliseconds each, which would fall into the frame that first shows them otherwise.
import { IdleQueue } from '../../platform/schedule';

/**
 * A font size (any CSS length) and weight; 'button' for a text in a button, which takes the
 * platform's control font rather than the page's.
 */
export type FontStyle = readonly [size: string, weight: number, within?: 'button'];

/** Styles laid out already, or waiting their turn, with the sample they were laid out with. */
const warmed = new Set<string>();
/** Samples waiting their turn, one an idle time (a task for `soon` ones). */
const queue = new IdleQueue(Infinity);
let box: HTMLDivElement | undefined;

function layOut(style: FontStyle, sample: string): void {
  if (!box) {
    box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  }
  if (!box.isConnected) document.body.appendChild(box);
  const [size, weight, within] = style;
  const text = document.createElement(within ?? 'span');
  text.style.fontSize = size;
  text.style.fontWeight = String(weight);
  text.textContent = sample;
  box.appendChild(text);
  // Read, so that it is laid out now, in this turn.
  void text.offsetWidth;
  if (queue.size > 0) return;
  box.remove();
  box = undefined;
}

/**
 * Lays out a hidden `sample` (the characters the texts use) in each of `styles`, one style an idle
 * time (with `soon`, a task: for texts a page draws while it starts, when the browser has no idle
 * time before them), then takes the samples away. A style already laid out with the same sample is
 * passed by.
 */
export function warmFonts(
  styles: readonly FontStyle[],
  sample: string,
  { soon = false }: { soon?: boolean } = {},
): void {
  if (typeof document === 'undefined') return;
  for (const style of styles) {
    const key = `${style[0]}|${style[1]}|${style[2] ?? ''}|${sample}`;
    if (warmed.has(key)) continue;
    warmed.add(key);
    queue.add(() => layOut(style, sample), { soon });
  }
}
