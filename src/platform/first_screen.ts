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

/** How long after the member's last touch, scroll, wheel or key a quiet-time job still waits (ms). */
export const INPUT_QUIET_MS = 300;

/** The idle time a quiet-time job needs at least (ms): less is the rest of a busy frame. */
export const MIN_IDLE_MS = 10;

type QuietWindow = {
  requestIdleCallback?: (run: (deadline: { timeRemaining(): number }) => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

const INPUT_KINDS = ['pointerdown', 'touchstart', 'touchmove', 'wheel', 'scroll', 'keydown'] as const;
let lastInput = Number.NEGATIVE_INFINITY;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined') return;
  watchingInput = true;
  const note = () => (lastInput = performance.now());
  // Captured at the window: a list's scroll does not bubble.
  for (const kind of INPUT_KINDS) window.addEventListener(kind, note, { capture: true, passive: true });
}

/**
 * Runs `job` in an idle time of its own that leaves it `MIN_IDLE_MS` at least, once the member has
 * not touched, scrolled or typed for `INPUT_QUIET_MS`: work that can wait never falls into a
 * gesture's frames. Where the browser tells no idle time, in a task of its own. The result cancels it.
 */
export function whenQuiet(job: () => void): () => void {
  const w = globalThis as QuietWindow;
  const idle = w.requestIdleCallback;
  if (!idle) {
    const timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  watchInput();
  let live = true;
  let id: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    id = idle((deadline) => {
      id = undefined;
      if (!live) return;
      const quietFor = performance.now() - lastInput;
      if (quietFor < INPUT_QUIET_MS) timer = setTimeout(ask, INPUT_QUIET_MS - quietFor);
      else if (deadline.timeRemaining() < MIN_IDLE_MS) ask();
      else {
        live = false;
        job();
      }
    });
  };
  ask();
  return () => {
    live = false;
    if (id !== undefined) w.cancelIdleCallback?.(id);
    clearTimeout(timer);
  };
}

/**
 * Runs each job in a quiet idle time of its own (see `whenQuiet`), in order, once the first screen
 * has been drawn.
 */
export function afterFirstScreen(...jobs: Array<() => unknown>): void {
  void drawnPromise.then(() => {
    const next = (i: number) => {
      if (i >= jobs.length) return;
      whenQuiet(() => {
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
  lastInput = Number.NEGATIVE_INFINITY;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  drawnPromise = new Promise<void>((r) => (resolveDrawn = r));
  touched = false;
  touchJobs.length = 0;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
}
