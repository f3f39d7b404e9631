// Work drawn ahead in the browser's idle time, each slice a task of its own, never inside a frame.

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleWindow = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The longest a slice waits for the browser to be idle. */
const IDLE_LIMIT_MS = 1000;
/** Where the browser tells no idle time, a moment after the next frame stands in for it. */
const FALLBACK_MS = 16;
/** The time a slice takes at most where the browser does not tell. */
const SLICE_MS = 40;

/**
 * Runs `run` in the browser's next idle time, with the time left in it (ms); the result cancels it.
 */
export function inIdleTime(run: (timeLeft: () => number) => void): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const cancelIdle = w.cancelIdleCallback;
    const id = w.requestIdleCallback((d) => run(() => d.timeRemaining()), { timeout: IDLE_LIMIT_MS });
    return () => cancelIdle(id);
  }
  const timer = setTimeout(() => {
    const start = performance.now();
    run(() => Math.max(0, SLICE_MS - (performance.now() - start)));
  }, FALLBACK_MS);
  return () => clearTimeout(timer);
}
