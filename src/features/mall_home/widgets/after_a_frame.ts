import { whenIdle } from '../../../platform/first_screen';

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

/**
 * Settles at the start of the next frame (in its animation-frame callbacks, before its style and
 * layout), or after a moment where no frames are drawn: what is drawn then is laid out in that frame,
 * apart from the task that asked.
 */
export function atNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(late);
      resolve();
    });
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
