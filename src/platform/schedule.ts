// Every "later" of the app, by the moment it waits for. A moment is a promise that settles when the
// moment comes; `{ signal }` (a `Later`) cancels it, an AbortSignal as `scheduler.postTask` takes: a cancelled
// moment never comes, its promise stays pending and what waits for it never runs. Pick the moment
// by what the work serves:
//
// frames (the frame being prepared is the one the browser draws next)
// - inThisFrame: in the frame being prepared, before its style and layout: what it changes is
//   drawn in that frame (a caret put back, a state that follows the keyboard).
// - afterThisFrame: in the task after the frame being prepared has been drawn: a tap's own frame
//   shows its answer first, the work it asks for comes after it (the rest of a page).
// - inNextFrame: in the frame after the one being prepared, which has been drawn by then (two frame
//   callbacks): for what may wait a whole frame, such as marking the first screen drawn.
// - everyFrame: an animation, a tick each frame until it says stop.
// tasks (the anchors: React's immediate priority, `scheduler.yield()`, `postTask`'s user-visible)
// - atEndOfTask: the end of the running task, once for all it changes, before anything else (a
//   frame, input, a reload) can come: for what must hold whatever follows (a push's history entry).
// - nextTask: a pause that lets input and a frame go first, then goes on ahead of the tasks queued
//   meanwhile (the scheduler's continuation, where the browser has one): long work split by it
//   runs as several short tasks.
// - queuedTask: a task of its own, behind those already queued (a frame's own follow-up among them):
//   what waits for it never goes ahead of what the browser has waiting.
// idle time (`postTask`'s background, React's idle priority)
// - whenIdle: work nobody waits for (code loaded ahead, pictures and fonts read ahead, analytics).
//   It is idle-until-urgent: whoever needs the work first starts it (a page's or a view's code
//   loads once, and a tap's load joins one begun in idle time), so no queue is ever flushed.
// - IdleQueue: idle jobs one an idle time each, in order, a job's promise holding the next.
// - whenScrollRests: idle time once nothing has scrolled for SCROLL_REST_MS: kept out of a scroll's
//   frames.
// the start
// - firstScreenDrawn: once the first page's first view is on the screen (marked with
//   `markFirstScreenDrawn` by whoever draws it, `isFirstScreenDrawn` tells; `limitFirstScreenWait`
//   lets it go after FIRST_SCREEN_WAIT_MS; `resetFirstScreen` starts again, for tests).
// - afterFirstScreen: the work the first screen does not need, one idle time a job once it is drawn.
// - afterFirstTouch: once the member first touches, scrolls or types: work ahead of later taps that
//   a start with no one at it need not pay for.
// `cancellable` gives a new signal to a start and returns its abort: an effect's clean-up; a
// `OneWait` lets one wait for a moment at a time (the taps before it comes join the first).
//
// Where a browser gives no frames (a hidden page) a frame moment comes after NO_FRAME_MS instead;
// where it tells no idle time, idle work runs in a task of its own. Animations only run in frames.

/** The cancel of a moment: once `signal` aborts, the moment never comes. */
export interface Later {
  signal?: AbortSignal;
}

/**
 * A promise settled when `arm` calls `come`, or never once `signal` aborts. `arm` gives back what
 * undoes it (a timer cleared, a frame cancelled).
 */
function moment(opts: Later | undefined, arm: (come: () => void) => () => void): Promise<void> {
  const signal = opts?.signal;
  return new Promise<void>((resolve) => {
    if (signal?.aborted) return;
    let undo: (() => void) | undefined;
    let came = false;
    const stop = () => undo?.();
    signal?.addEventListener('abort', stop, { once: true });
    undo = arm(() => {
      if (came || signal?.aborted) return;
      came = true;
      signal?.removeEventListener('abort', stop);
      resolve();
    });
    if (came) undo = undefined;
  });
}

/** Runs `start` with a new signal; the result aborts it (an effect's clean-up). */
export function cancellable(start: (signal: AbortSignal) => unknown): () => void {
  const controller = new AbortController();
  start(controller.signal);
  return () => controller.abort();
}

/**
 * One wait for `moment` at a time: `start` gives the moment, or nothing while one is awaited already
 * (a second tap before the first one's page is pushed opens nothing more).
 */
export class OneWait {
  private waiting = false;

  constructor(private readonly moment: (opts?: Later) => Promise<void>) {}

  start(opts?: Later): Promise<void> | undefined {
    if (this.waiting) return undefined;
    this.waiting = true;
    opts?.signal?.addEventListener('abort', () => (this.waiting = false), { once: true });
    return this.moment(opts).then(() => void (this.waiting = false));
  }
}

// ---- frames ----

/** How long a frame moment waits for a frame before it goes without one (a hidden page draws none). */
export const NO_FRAME_MS = 100;

/**
 * Calls `run` at the start of the frame `frames` frames on (1: the one being prepared), or after
 * NO_FRAME_MS where no frame comes; `run` is told which. The result cancels it.
 */
function atFrame(run: (framed: boolean) => void, frames: number): () => void {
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

/** In the frame being prepared, before its layout (the tap's own frame). */
export function inThisFrame(opts?: Later): Promise<void> {
  return moment(opts, (come) => atFrame(come, 1));
}

/** In the frame after the one being prepared: that one has been drawn by then. */
export function inNextFrame(opts?: Later): Promise<void> {
  // The second callback comes after the frame of the first has been drawn.
  return moment(opts, (come) => atFrame(come, 2));
}

/**
 * In the task after the frame being prepared is drawn (at NO_FRAME_MS where no frame is drawn): a
 * tap's own frame goes first, what it asks for after it.
 */
export function afterThisFrame(opts?: Later): Promise<void> {
  return moment(opts, (come) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = atFrame((framed) => {
      if (framed) timer = setTimeout(come, 0);
      else come();
    }, 1);
    return () => {
      cancelFrame();
      clearTimeout(timer);
    };
  });
}

/**
 * Calls `tick` with the frame's time at every frame drawn until it returns false (then the promise
 * settles) or the signal aborts; a page that draws no frames does not animate.
 */
export function everyFrame(tick: (now: number) => boolean | void, opts?: Later): Promise<void> {
  return moment(opts, (come) => {
    let frame: number | undefined;
    const step = (now: number) => {
      frame = undefined;
      if (tick(now) === false) come();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
  });
}

// ---- tasks ----

/** At the end of the running task: what waits for it runs as the first microtask would. */
export function atEndOfTask(opts?: Later): Promise<void> {
  const signal = opts?.signal;
  // Settled now: its continuations come in the task's first turn of promises, as a microtask's.
  if (!signal) return Promise.resolve();
  return moment(opts, (come) => {
    queueMicrotask(come);
    return () => undefined;
  });
}

type YieldingScheduler = { yield?: () => Promise<void> };

/** In a later task: the scheduler's continuation where the browser has one, else a timer's. */
export function nextTask(opts?: Later): Promise<void> {
  return moment(opts, (come) => {
    const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
    if (typeof scheduler?.yield === 'function') {
      void scheduler.yield().then(come);
      return () => undefined;
    }
    const timer = setTimeout(come, 0);
    return () => clearTimeout(timer);
  });
}

/**
 * In a task of its own of the ordinary kind, behind those already queued (a frame's own follow-up
 * among them): what waits for it never goes ahead of what the browser has waiting.
 */
export function queuedTask(opts?: Later): Promise<void> {
  return moment(opts, (come) => {
    if (typeof MessageChannel === 'undefined') {
      const timer = setTimeout(come, 0);
      return () => clearTimeout(timer);
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      come();
    };
    channel.port2.postMessage(0);
    return () => channel.port1.close();
  });
}

// ---- idle time ----

/** How long an idle-time job waits at most for the browser to be idle. */
const IDLE_WAIT_MS = 1000;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * In a task of its own when the browser is next idle: within `waitMs` at most (a second unless told;
 * `Infinity`: only in idle time); where the browser tells no idle time, after a moment.
 */
export function whenIdle(opts?: Later & { waitMs?: number }): Promise<void> {
  const waitMs = opts?.waitMs ?? IDLE_WAIT_MS;
  return moment(opts, (come) => {
    const w = globalThis as IdleWindow;
    const idle = w.requestIdleCallback;
    if (!idle) {
      const timer = setTimeout(come, 0);
      return () => clearTimeout(timer);
    }
    const id = idle(come, Number.isFinite(waitMs) ? { timeout: waitMs } : undefined);
    return () => w.cancelIdleCallback?.(id);
  });
}

/** A job of an idle queue: a promise it gives holds the next job until it settles. */
type IdleJob = () => unknown;

/**
 * Jobs run one an idle time each, in the order added; a job's promise holds the next one until it
 * settles, and a job that fails leaves the others. `soon` jobs take a queued task rather than an idle
 * time (for what a page draws while it starts); a job whose signal aborted is passed by. `clear`
 * drops them all.
 */
export class IdleQueue {
  private readonly jobs: Array<{ job: IdleJob; soon: boolean; signal?: AbortSignal }> = [];
  private turn: AbortController | undefined;
  private busy = false;

  constructor(private readonly waitMs: number = IDLE_WAIT_MS) {}

  /** Jobs not run yet. */
  get size(): number {
    return this.jobs.length;
  }

  add(job: IdleJob, { soon = false, signal }: Later & { soon?: boolean } = {}): void {
    this.jobs.push({ job, soon, signal });
    this.next();
  }

  clear(): void {
    this.turn?.abort();
    this.turn = undefined;
    this.jobs.length = 0;
  }

  private next(): void {
    if (this.busy || this.turn || this.jobs.length === 0) return;
    const turn = (this.turn = new AbortController());
    const wait = this.jobs[0].soon
      ? queuedTask({ signal: turn.signal })
      : whenIdle({ signal: turn.signal, waitMs: this.waitMs });
    void wait.then(() => {
      this.turn = undefined;
      const head = this.jobs.shift();
      const r = head && !head.signal?.aborted ? IdleQueue.call(head.job) : undefined;
      if (!r) return this.next();
      this.busy = true;
      void r.then(() => {
        this.busy = false;
        this.next();
      });
    });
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
 * As `whenIdle`, once nothing in the page has been scrolled for `SCROLL_REST_MS`: at once when
 * nothing is scrolling, else when the scroll has stopped. Work no one waits for stays out of a
 * scroll's frames.
 */
export function whenScrollRests(opts?: Later & { waitMs?: number }): Promise<void> {
  if (!scrollWatched && typeof document !== 'undefined') {
    scrollWatched = true;
    // Scroll events do not bubble: a listener that captures them hears every scroller's.
    document.addEventListener('scroll', () => (lastScroll = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  return moment(opts, (come) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new AbortController();
    const check = () => {
      const left = lastScroll + SCROLL_REST_MS - performance.now();
      if (left > 0) timer = setTimeout(check, left);
      else void whenIdle({ signal: idle.signal, waitMs: opts?.waitMs }).then(come);
    };
    check();
    return () => {
      clearTimeout(timer);
      idle.abort();
    };
  });
}

// ---- the start ----

/** How long after start-up at most the deferred work waits for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

let drawn = false;
let resolveDrawn!: () => void;
let drawnPromise = new Promise<void>((r) => (resolveDrawn = r));
let fallback: ReturnType<typeof setTimeout> | undefined;
let firstScreenQueue = new IdleQueue();

/** Once the first screen has been drawn. */
export function firstScreenDrawn(opts?: Later): Promise<void> {
  const drawnNow = drawnPromise;
  return moment(opts, (come) => {
    void drawnNow.then(come);
    return () => undefined;
  });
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

/** Runs `job` in an idle time of its own once the first screen has been drawn, after those added before. */
export function afterFirstScreen(job: IdleJob, opts?: Later): void {
  const queue = firstScreenQueue;
  void firstScreenDrawn(opts).then(() => queue.add(job, opts));
}

/** What counts as the member's first use of the app. */
const TOUCH_KINDS = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'];
let touched = false;
const touchWaits = new Set<() => void>();

function touchedNow(): void {
  touched = true;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
  const waits = [...touchWaits];
  touchWaits.clear();
  for (const come of waits) come();
}

/**
 * Once the member first touches, scrolls or types in the app (at once when they have): work ahead of
 * later taps that a start with no one at it need not pay for.
 */
export function afterFirstTouch(opts?: Later): Promise<void> {
  return moment(opts, (come) => {
    if (touched) {
      come();
      return () => undefined;
    }
    touchWaits.add(come);
    if (touchWaits.size === 1)
      for (const k of TOUCH_KINDS) window.addEventListener(k, touchedNow, { capture: true, passive: true });
    return () => touchWaits.delete(come);
  });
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
  touchWaits.clear();
  lastScroll = -Infinity;
  for (const k of TOUCH_KINDS) window.removeEventListener(k, touchedNow, true);
}
