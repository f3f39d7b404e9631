// Tracks, while a rich body scrolls, whether its registered video crosses the viewport's middle line
// and which parts are near enough to the screen to be built. Scroll events are evaluated at most once
// every 200 ms.
import { ChangeNotifier } from '../../../app/change_notifier';

export const SCROLL_EVALUATION_MS = 200;

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/**
 * Whether a video is in view: its box (from `deltaTop` to `deltaBottom`, measured from the viewport's
 * top) crosses the viewport's middle line. An edge exactly on the line is not in view, and neither is
 * anything measured by a value that is not a number.
 */
export function defaultInViewPortCondition(
  deltaTop: unknown,
  deltaBottom: unknown,
  viewportDimension: unknown,
): boolean {
  if (!isNumber(deltaTop) || !isNumber(deltaBottom) || !isNumber(viewportDimension)) return false;
  const middle = viewportDimension / 2;
  return deltaTop < middle && deltaBottom > middle;
}

/** How many parts are built before the first measurement. */
const FIRST_PARTS = 4;

export class InViewTracker extends ChangeNotifier {
  /** The one in-view flag of the page; set at the start, so nothing plays on open. */
  inView = true;
  private viewport: HTMLElement | null = null;
  private video: HTMLElement | null = null;
  private parts = new Map<number, HTMLElement>();
  private near: Set<number> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;

  readonly viewportRef = (el: HTMLElement | null): void => {
    this.viewport = el;
  };

  /** The most recently built video part is the one the flag follows. */
  registerVideo(el: HTMLElement): void {
    this.video = el;
  }

  unregisterVideo(el: HTMLElement): void {
    if (this.video === el) this.video = null;
  }

  trackPart(index: number, el: HTMLElement | null): void {
    if (el) this.parts.set(index, el);
    else this.parts.delete(index);
  }

  /** Whether the part's media is built: it lies within a screen's height of the viewport. */
  isNear(index: number): boolean {
    return this.near ? this.near.has(index) : index < FIRST_PARTS;
  }

  onScroll(): void {
    if (this.isDisposed) return;
    if (this.timer !== undefined) {
      this.pending = true;
      return;
    }
    this.evaluate();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.pending) {
        this.pending = false;
        this.onScroll();
      }
    }, SCROLL_EVALUATION_MS);
  }

  /** Measures which parts are near the screen (after the parts were laid out). */
  measureNear(): void {
    const vp = this.viewport?.getBoundingClientRect();
    if (!vp) return;
    const low = vp.top - vp.height;
    const high = vp.bottom + vp.height;
    const near = new Set<number>();
    for (const [i, el] of this.parts) {
      const box = el.getBoundingClientRect();
      if (box.bottom >= low && box.top <= high) near.add(i);
    }
    const same =
      this.near !== undefined && near.size === this.near.size && [...near].every((i) => this.near!.has(i));
    if (same) return;
    this.near = near;
    this.notifyListeners();
  }

  private evaluate(): void {
    const vp = this.viewport?.getBoundingClientRect();
    if (vp && this.video) {
      const box = this.video.getBoundingClientRect();
      const deltaTop = box.top - vp.top;
      const next = defaultInViewPortCondition(deltaTop, deltaTop + box.height, vp.height);
      if (next !== this.inView) {
        this.inView = next;
        this.notifyListeners();
      }
    }
    this.measureNear();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
