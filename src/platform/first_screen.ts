// The first screen: once the first page's first view is drawn, the work it does not need (code
// loaded ahead, analytics, pop-ups) may run. Whoever draws that view marks it; a start that shows
// no such view is marked by the start-up, and a start that never marks it is let go after a while.

/** How long after start-up at most the deferred work waits for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

/** How long an idle-time job waits at most for the browser to be idle. */
const IDLE_WAIT_MS = 1000;

let drawn = false;
let resolveDrawn!: () => void;
let drawnPromise = new Promise<void>((r) => (resolveDrawn = r));
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Settles once the first screen has been drawn. */
export function firstScreenDrawn(): Promise<void> {
  return drawnPromise;
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** The first screen has been drawn (a second call does nothing). */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  resolveDrawn();
}

/** Lets the deferred work go after `ms` even when nothing marks the first screen. */
export function limitFirstScreenWait(ms: number = FIRST_SCREEN_WAIT_MS): void {
  if (drawn || fallback !== undefined) return;
  fallback = setTimeout(markFirstScreenDrawn, ms);
}

/** Once a frame has been drawn after this call (or after a moment, where no frames are drawn). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    // The second callback comes after the frame of the first has been drawn.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(late);
        resolve();
      }),
    );
  });
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `job` in a task of its own when the browser is next idle: within `waitMs` at most (a second
 * unless told; `Infinity`: only in idle time); where the browser tells no idle time, after a moment.
 * The result cancels it.
 */
export function whenIdle(job: () => void, waitMs: number = IDLE_WAIT_MS): () => void {
  const w = globalThis as IdleWindow;
  const idle = w.requestIdleCallback;
  const cancelIdle = w.cancelIdleCallback;
  if (idle) {
    let live = true;
    const id = idle(() => live && job(), Number.isFinite(waitMs) ? { timeout: waitMs } : undefined);
    return () => {
      live = false;
      cancelIdle?.(id);
    };
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}

/** How long the page is to go without a scroll before work kept from a scroll runs. */
export const SCROLL_REST_MS = 1000;

let lastScroll = -Infinity;
let scrollWatched = false;

/**
 * Runs `job` as `whenIdle` does, once nothing in the page has been scrolled for `SCROLL_REST_MS`:
 * at once when nothing is scrolling, else when the scroll has stopped. Work no one waits for stays
 * out of a scroll's frames. The result cancels it.
 */
export function whenScrollRests(job: () => void, waitMs?: number): () => void {
  if (!scrollWatched && typeof document !== 'undefined') {
    scrollWatched = true;
    // Scroll events do not bubble: a listener that captures them hears every scroller's.
    document.addEventListener('scroll', () => (lastScroll = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const check = () => {
    const left = lastScroll + SCROLL_REST_MS - performance.now();
    if (left > 0) timer = setTimeout(check, left);
    else cancelIdle = whenIdle(job, waitMs);
  };
  check();
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/** Runs each job in an idle time of its own, in order, once the first screen has been drawn. */
export function afterFirstScreen(...jobs: Array<() => unknown>): void {
  void drawnPromise.then(() => {
    const next = (i: number) => {
      if (i >= jobs.length) return;
      whenIdle(() => {
        try {
          const r = jobs[i]();
          if (r instanceof Promise) r.catch(() => undefined);
        } catch {
          // One job's failure leaves the others.
        }
        next(i + 1);
      });
    };
    next(0);
  });
}

/** What counts as the member's first use of the app. */
const TOUCH_KINDS = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'];
let touched = false;
const touchJobs: Array<() => void> = [];

function touchedNow(): void {
  touched = true;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
  for (const job of touchJobs.splice(0)) job();
}

/**
 * Runs `job` once the member first touches, scrolls or types in the app (at once when they have):
 * work ahead of later taps that a start with no one at it need not pay for.
 */
export function afterFirstTouch(job: () => void): void {
  if (touched) return job();
  if (touchJobs.push(job) === 1)
    for (const k of TOUCH_KINDS) window.addEventListener(k, touchedNow, { capture: true, passive: true });
}

/** Tests: a new start. */
export function resetFirstScreen(): void {
  drawn = false;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  drawnPromise = new Promise<void>((r) => (resolveDrawn = r));
  touched = false;
  touchJobs.length = 0;
  lastScroll = -Infinity;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
}
