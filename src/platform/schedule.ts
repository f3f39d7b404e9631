// Every "later" of the app, by the moment it waits for. Pick the moment by what the work serves:
//
// - inThisFrame: the tap's own frame. Runs in the animation-frame callbacks of the frame being
//   prepared, before its style and layout: what it changes is drawn in that frame (a caret put back,
//   a state that follows the keyboard). `everyFrame` is the same for an animation, a frame at a time.
// - afterThisFrame / thisFrameDrawn: after this frame. The task after the frame being prepared has
//   been drawn: a tap's own frame shows its answer first, the work it asks for comes after it (the
//   rest of a page). `first` puts it ahead of the tasks queued meanwhile,
//   for what the next frame is to show.
// - afterNextFrame: once a frame has been drawn after the call (two frame callbacks): for what may
//   wait a whole frame, such as marking the first screen drawn.
// - atEndOfTask: the end of the running task, once for all it changes, before anything else (a
//   frame, input, a reload) can come: for what must hold whatever follows (a push's history entry).
// - nextTask / plainTask: the next task. A pause that lets input, a frame or a reply go first; long
//   work split by it runs as several short tasks. `plainTask` queues behind what is waiting already.
// - whenIdle / IdleQueue: idle time. Work nobody waits for (code loaded ahead, pictures and fonts
//   read ahead, analytics): one job an idle time, in order. A queue's `flush` runs what it still
//   holds at once, when that work is needed after all.
// - whenScrollRests: idle time once nothing has scrolled for a second: kept out of a scroll's frames.
// - firstScreenDrawn / afterFirstScreen: once the first page's first view is on the screen (marked
//   by whoever draws it, let go after a while); the work the first screen does not need waits for it.
// - afterFirstTouch: once the member first touches, scrolls or types: work ahead of later taps that
//   a start with no one at it need not pay for.
//
// Where a browser gives no frames (a hidden page) a frame moment comes after NO_FRAME_MS instead;
// where it tells no idle time, idle work runs in a task of its own. Animations only run in frames.

// ---- frames ----

/** How long a frame moment waits for a frame before it goes without one (a hidden page draws none). */
export const NO_FRAME_MS = 100;

/**
 * Calls `run` at the start of the frame `frames` frames on (1: the one being prepared), or after
 * NO_FRAME_MS where no frame comes; `run` is told which. The result cancels it.
 */
function atFrame(run: (framed: boolean) => void, frames = 1): () => void {
  let done = false;
  let frame: number | undefined;
  const finish = (framed: boolean) => {
    if (done) return;
    done = true;
    clearTimeout(late);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    run(framed);
  };
  const late = setTimeout(() => finish(false), NO_FRAME_MS);
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (left > 1) wait(left - 1);
      else finish(true);
    });
  };
  wait(frames);
  return () => {
    done = true;
    clearTimeout(late);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** Runs `job` in the frame being prepared, before its layout (the tap's own frame). Returns a cancel. */
export function inThisFrame(job: () => void): () => void {
  return atFrame(() => job());
}

/**
 * Calls `tick` with the frame's time at every frame drawn until it returns false or is cancelled;
 * a page that draws no frames does not animate. Returns the cancel.
 */
export function everyFrame(tick: (now: number) => boolean | void): () => void {
  let frame: number | undefined;
  const step = (now: number) => {
    frame = tick(now) === false ? undefined : requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}

/**
 * Runs `job` in the task after the frame being prepared is drawn (at NO_FRAME_MS where no frame is
 * drawn): a tap's own frame goes first, what it asks for after it. With `first`, the job goes ahead
 * of the tasks already queued (a scheduler continuation, where the browser has one): for what the
 * next frame is to draw. Returns a cancel.
 */
export function afterThisFrame(job: () => void, opts: { first?: boolean } = {}): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = undefined;
    if (!live) return;
    live = false;
    job();
  };
  const cancelFrame = atFrame((framed) => {
    if (!framed) run();
    else if (opts.first) void nextTask().then(run);
    else timer = setTimeout(run, 0);
  });
  return () => {
    live = false;
    cancelFrame();
    clearTimeout(timer);
  };
}

/** Settles as `afterThisFrame` runs its job. */
export function thisFrameDrawn(): Promise<void> {
  return new Promise((resolve) => void afterThisFrame(resolve));
}

/** Once a frame has been drawn after this call (or after NO_FRAME_MS, where no frames are drawn). */
export function afterNextFrame(): Promise<void> {
  // The second callback comes after the frame of the first has been drawn.
  return new Promise((resolve) => void atFrame(() => resolve(), 2));
}

// ---- tasks ----

/** Runs `job` at the end of the running task (a microtask). Returns a cancel. */
export function atEndOfTask(job: () => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) job();
  });
  return () => {
    live = false;
  };
}

type YieldingScheduler = { yield?: () => Promise<void> };

/** Settles in a later task: the scheduler's continuation where the browser has one, else a timer's. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles in a later task of the ordinary kind, behind those already queued (a frame's own follow-up
 * among them): what waits for it never goes ahead of what the browser has waiting.
 */
export function plainTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/** Runs `job` in a task of its own, at once (a timer of no delay). Returns a cancel. */
export function inNextTask(job: () => void): () => void {
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}

// ---- idle time ----

/** How long an idle-time job waits at most for the browser to be idle. */
const IDLE_WAIT_MS = 1000;

/** What an idle period is taken to leave where the browser tells none. */
const IDLE_TIME_MS = 50;

type IdleWindow = {
  requestIdleCallback?: (run: (d: { timeRemaining(): number }) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `job` in a task of its own when the browser is next idle: within `waitMs` at most (a second
 * unless told; `Infinity`: only in idle time); where the browser tells no idle time, after a moment.
 * `job` is given how long the idle period has left (a job that loops stops when it runs out). The
 * result cancels it.
 */
export function whenIdle(job: (timeLeft: () => number) => void, waitMs: number = IDLE_WAIT_MS): () => void {
  const w = globalThis as IdleWindow;
  const idle = w.requestIdleCallback;
  const cancelIdle = w.cancelIdleCallback;
  if (idle) {
    let live = true;
    const id = idle(
      (d) => live && job(() => d.timeRemaining()),
      Number.isFinite(waitMs) ? { timeout: waitMs } : undefined,
    );
    return () => {
      live = false;
      cancelIdle?.(id);
    };
  }
  return inNextTask(() => {
    const start = performance.now();
    job(() => Math.max(0, start + IDLE_TIME_MS - performance.now()));
  });
}

/** A job of an idle queue: a promise it gives holds the next job until it settles. */
export type IdleJob = () => unknown;

/**
 * Jobs run one an idle time each, in the order added; a job's promise holds the next one until it
 * settles, and a job that fails leaves the others. `soon` jobs take a task rather than an idle time
 * (for what a page draws while it starts). `flush` runs every job still held at once, in order;
 * `clear` drops them.
 */
export class IdleQueue {
  private readonly jobs: Array<{ job: IdleJob; soon: boolean }> = [];
  private cancelTurn: (() => void) | undefined;
  private busy = false;

  constructor(private readonly waitMs: number = IDLE_WAIT_MS) {}

  /** Jobs not run yet. */
  get size(): number {
    return this.jobs.length;
  }

  add(job: IdleJob, { soon = false }: { soon?: boolean } = {}): void {
    this.jobs.push({ job, soon });
    this.next();
  }

  flush(): void {
    this.cancelTurn?.();
    this.cancelTurn = undefined;
    for (const { job } of this.jobs.splice(0)) IdleQueue.call(job);
  }

  clear(): void {
    this.cancelTurn?.();
    this.cancelTurn = undefined;
    this.jobs.length = 0;
  }

  private next(): void {
    if (this.busy || this.cancelTurn || this.jobs.length === 0) return;
    const turn = () => {
      this.cancelTurn = undefined;
      const head = this.jobs.shift();
      if (!head) return;
      const r = IdleQueue.call(head.job);
      if (r instanceof Promise) {
        this.busy = true;
        void r.then(() => {
          this.busy = false;
          this.next();
        });
      } else this.next();
    };
    this.cancelTurn = this.jobs[0].soon ? inNextTask(turn) : whenIdle(turn, this.waitMs);
  }

  /** Runs `job`; gives its promise, settled either way, or nothing. */
  private static call(job: IdleJob): Promise<unknown> | undefined {
    try {
      const r = job();
      return r instanceof Promise ? r.catch(() => undefined) : undefined;
    } catch {
      return undefined;
    }
  }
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

// ---- the first screen ----

/** How long after start-up at most the deferred work waits for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

let drawn = false;
let resolveDrawn!: () => void;
let drawnPromise = new Promise<void>((r) => (resolveDrawn = r));
let fallback: ReturnType<typeof setTimeout> | undefined;
let firstScreenQueue = new IdleQueue();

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

/** Runs each job in an idle time of its own, in order, once the first screen has been drawn. */
export function afterFirstScreen(...jobs: Array<() => unknown>): void {
  const queue = firstScreenQueue;
  void drawnPromise.then(() => {
    for (const job of jobs) queue.add(job);
  });
}

// ---- the first touch ----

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
  firstScreenQueue.clear();
  firstScreenQueue = new IdleQueue();
  touched = false;
  touchJobs.length = 0;
  lastScroll = -Infinity;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
}
