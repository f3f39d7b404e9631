import { whenIdle } from '../../../platform/schedule';

/** Runs `run` after the next frame has been drawn, in a task of its own; the result cancels it. */
export function afterAFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    cancelAnimationFrame(frame);
    clearTimeout(late);
    timer ??= setTimeout(run, 0);
  };
  const frame = requestAnimationFrame(go);
  // Where no frames are drawn (a hidden page), a moment stands in for one.
  const late = setTimeout(go, 100);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(late);
    clearTimeout(timer);
  };
}

/** The frame that lays out the grid cell drawn last (its time stamp). */
let cellFrame: number | undefined;

/** A grid cell has just been drawn: the coming frame lays it out. */
export function markCellDrawn(): void {
  requestAnimationFrame((t) => (cellFrame = t));
}

/**
 * Settles at the start of a coming frame (in its animation-frame callbacks, before its style and
 * layout) that lays out no grid cell drawn just before it, or after a moment where no frames are
 * drawn: what is drawn then is laid out in that frame, apart from the task that asked.
 */
export function atNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let late = setTimeout(resolve, 100);
    const look = (t: number) => {
      clearTimeout(late);
      if (cellFrame !== t) return resolve();
      late = setTimeout(resolve, 100);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** How long a list is to lie still before work kept from its scroll runs. */
export const STILL_MS = 1000;

/**
 * Runs `job` in an idle time once `el` has not been scrolled for `STILL_MS` (it may be scrolling
 * now): work no one waits for stays out of a scroll's frames. The result cancels it.
 */
export function whenStill(el: HTMLElement | null, job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      el?.removeEventListener('scroll', wait);
      cancelIdle = whenIdle(job);
    }, STILL_MS);
  };
  el?.addEventListener('scroll', wait, { passive: true });
  wait();
  return () => {
    clearTimeout(timer);
    el?.removeEventListener('scroll', wait);
    cancelIdle?.();
  };
}
