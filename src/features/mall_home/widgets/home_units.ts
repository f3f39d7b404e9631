// The window's size and the design unit in CSS pixels, read once and again after a resize: a read
// while the page's layout is out of date lays it out in the reading task, and the home reads them in
// the tasks that draw it.
import { appMaxWidth, designWidth } from '../../../kit/res/screen_util';

let windowSize: { width: number; height: number } | undefined;

export function readWindowSize(): { width: number; height: number } {
  if (windowSize === undefined) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (windowSize = undefined), { once: true });
  }
  return windowSize;
}

/** Design units in CSS pixels on this screen. */
export function unitPx(): number {
  return Math.min(readWindowSize().width, appMaxWidth) / designWidth;
}
