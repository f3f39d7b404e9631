/*
 * Checks when each kind of deferred work runs relative to frames, timers, microtasks and idle
 * time, and that a cancelled wait stays silent. Tests replace the browser's frame and idle
 * callbacks with hand-driven ones, ask for moments, move time a step and compare the order
 * collected in `ran`. The fakes go in before a moment is asked for, because the schedule looks up
 * those globals when a wait is armed. First screen, first touch and last scroll are module state
 * shared by all tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  afterFirstTouch,
  afterThisFrame,
  atEndOfTask,
  cancellable,
  everyFrame,
  firstScreenDrawn,
  IdleQueue,
  inNextFrame,
  inThisFrame,
  markFirstScreenDrawn,
  nextTask,
  NO_FRAME_MS,
  OneWait,
  queuedTask,
  resetFirstScreen,
  SCROLL_REST_MS,
  whenIdle,
  whenScrollRests,
  type Later,
} from './schedule';

// The reset has to come before the mark: it drops pending touch waits, queued jobs and the scroll
// time, but also makes the first screen undrawn. Marking it afterwards leaves the state as drawn,
// so a test that needs an undrawn start calls `resetFirstScreen` itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetFirstScreen();
  markFirstScreenDrawn();
});

/** Frames by hand: `frame()` runs the callbacks of the frame being prepared. */
function fakeFrames() {
  // Just these two are faked, so `setImmediate` and `performance` stay real; the cancellation test
  // awaits a real `setImmediate` while this fake is in place.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let callbacks = new Map<number, (now: number) => void>();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (run: (now: number) => void) => {
    callbacks.set(++id, run);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (n: number) => callbacks.delete(n));
  return {
    async frame() {
      const due = callbacks;
      // Swapped before the callbacks run, so one that asks for a frame lands in the new map and
      // waits for the next `frame()`. That is why `inNextFrame`, which chains two callbacks, needs
      // two calls.
      callbacks = new Map();
      for (const run of due.values()) run(performance.now());
      await settled();
    },
    /** The tasks already queued, zero-delay timers among them. */
    async tasks() {
      // Advancing by zero fires timers due now, such as the zero-delay one `afterThisFrame` sets,
      // and leaves the NO_FRAME_MS fallbacks pending.
      vi.advanceTimersByTime(0);
      await settled();
    },
    /** Frame callbacks still asked for. */
    asked: () => callbacks.size,
  };
}

/** Lets the promise continuations queued so far run. */
async function settled(): Promise<void> {
  // One turn is not enough: a moment's promise, the `then` on it and the queue's own handlers
  // settle one after another, each a microtask later. A longer chain in the schedule may need more
  // turns here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Idle time by hand: `idle()` runs the callbacks asked for so far. */
function fakeIdleTime() {
  let asked: Array<{ run: () => void; opts: unknown }> = [];
  // `push` returns the new length, which serves as the request's id: the first gets 1 and sits at
  // index 0. Ids start again after `idle()` swaps the list, so an id holds good only until then.
  vi.stubGlobal('requestIdleCallback', (run: () => void, opts: unknown) => asked.push({ run, opts }));
  // The callback is replaced and the entry kept, so the ids of later requests still point at the
  // right index; `opts()` therefore lists cancelled requests too.
  vi.stubGlobal('cancelIdleCallback', (n: number) => (asked[n - 1].run = () => undefined));
  return {
    async idle() {
      const due = asked;
      asked = [];
      for (const a of due) a.run();
      await settled();
    },
    opts: () => asked.map((a) => a.opts),
  };
}

describe('the frame moments', () => {
  it('come in their order: in this frame, after it, in the next frame', async () => {
    const frames = fakeFrames();
    const ran: string[] = [];
    // Asked for out of order on purpose: the expected order then comes from the kind of moment,
    // and only a and b, of the same kind, keep the order of the calls.
    void afterThisFrame().then(() => ran.push('after this frame a'));
    void inNextFrame().then(() => ran.push('in the next frame'));
    void inThisFrame().then(() => ran.push('in this frame'));
    void afterThisFrame().then(() => ran.push('after this frame b'));
    await frames.tasks();
    expect(ran).toEqual([]);
    await frames.frame();
    expect(ran).toEqual(['in this frame']);
    await frames.tasks();
    expect(ran).toEqual(['in this frame', 'after this frame a', 'after this frame b']);
    await frames.frame();
    expect(ran).toEqual(['in this frame', 'after this frame a', 'after this frame b', 'in the next frame']);
  });

  it('come after NO_FRAME_MS where no frame comes, and once only when one comes late', async () => {
    const frames = fakeFrames();
    const job = vi.fn();
    void afterThisFrame().then(job);
    void inNextFrame().then(job);
    vi.advanceTimersByTime(NO_FRAME_MS - 1);
    await settled();
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settled();
    // Two calls are one for each wait. The frames and timers run after this would raise the count
    // if the fallback had left a frame callback able to settle anything.
    expect(job).toHaveBeenCalledTimes(2);
    await frames.frame();
    await frames.frame();
    vi.runAllTimers();
    await settled();
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('animate with everyFrame until the tick says stop, then settle', async () => {
    const frames = fakeFrames();
    const ticks: number[] = [];
    let ended = false;
    // `push` returns the new length, so the ticks give 1 < 3, 2 < 3, then 3 < 3, which is false
    // and stops the animation on the third of the five frames.
    void everyFrame(() => ticks.push(1) < 3, {}).then(() => (ended = true));
    for (let i = 0; i < 5; i++) await frames.frame();
    expect(ticks.length).toBe(3);
    expect(ended).toBe(true);
    expect(frames.asked()).toBe(0);
  });
});

describe('the task moments', () => {
  it.each([
    ['nextTask goes ahead of', nextTask, ['job', 'queued']],
    ['queuedTask goes behind', queuedTask, ['queued', 'job']],
  ])('%s the tasks queued meanwhile', async (_name, wait, order) => {
    // A browser whose scheduler continues the task ahead of the queued ones; tasks of one kind (Node
    // orders its messages and its timers apart).
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    // Without a MessageChannel `queuedTask` falls back to a zero timer, the same kind as the
    // `queued` one set before it, so the two run in the order they were set.
    vi.stubGlobal('MessageChannel', undefined);
    const ran: string[] = [];
    const queued = new Promise<void>((done) => setTimeout(() => done(void ran.push('queued')), 0));
    await Promise.all([wait().then(() => ran.push('job')), queued]);
    expect(ran).toEqual(order);
  });

  it('atEndOfTask comes before any task, after the running one, as a microtask asked for then would', async () => {
    const ran: string[] = [];
    const task = new Promise<void>((done) => setTimeout(() => done(void ran.push('task')), 0));
    // With no signal this is a promise settled already, so its continuation is queued right here.
    // It must be attached before the `queueMicrotask` call below, as microtasks run first in,
    // first out.
    const end = atEndOfTask().then(() => ran.push('end of task'));
    queueMicrotask(() => ran.push('microtask after it'));
    ran.push('running');
    await Promise.all([task, end]);
    expect(ran).toEqual(['running', 'end of task', 'microtask after it', 'task']);
  });
});

describe('a cancelled moment', () => {
  const cases: Array<[string, (o: Later) => Promise<void>]> = [
    ['inThisFrame', inThisFrame],
    ['afterThisFrame', afterThisFrame],
    ['inNextFrame', inNextFrame],
    ['everyFrame', (o) => everyFrame(() => false, o)],
    ['atEndOfTask', atEndOfTask],
    ['nextTask', nextTask],
    ['queuedTask', queuedTask],
    ['whenIdle', whenIdle],
    ['whenScrollRests', whenScrollRests],
    ['firstScreenDrawn', firstScreenDrawn],
    ['afterFirstTouch', afterFirstTouch],
  ];

  it.each(cases)(
    '%s never comes, aborted before it or with the signal aborted already',
    async (_name, wait) => {
      const frames = fakeFrames();
      const idle = fakeIdleTime();
      // The hook leaves the first screen marked as drawn; undoing that makes `firstScreenDrawn`
      // really wait for the mark below.
      resetFirstScreen();
      const ran: string[] = [];
      const controller = new AbortController();
      void wait({ signal: controller.signal }).then(() => ran.push('aborted later'));
      void wait({ signal: AbortSignal.abort() }).then(() => ran.push('aborted already'));
      // The control: it proves that the steps below do bring the moment, so the silence of the two
      // aborted waits comes from their signals.
      void wait({}).then(() => ran.push('kept'));
      controller.abort();
      // Every way the moment could come.
      markFirstScreenDrawn();
      window.dispatchEvent(new Event('pointerdown'));
      for (let i = 0; i < 3; i++) {
        await frames.frame();
        await frames.tasks();
        await idle.idle();
        // A real turn of the event loop, in which a message posted by `queuedTask` can arrive; the
        // fake timers do not drive those.
        await new Promise<void>((done) => setImmediate(done));
      }
      // Fires the frame fallbacks as well, which would expose a cancelled frame wait whose timer
      // was left running.
      vi.runAllTimers();
      await idle.idle();
      expect(ran).toEqual(['kept']);
    },
  );

  it('stops what it asked for: no frame callback is left', async () => {
    const frames = fakeFrames();
    // The trailing call aborts straight after the start, before any frame, so the count below
    // shows whether the undo reached `cancelAnimationFrame`.
    cancellable((signal) => void inNextFrame({ signal }).then(() => undefined))();
    cancellable((signal) => everyFrame(() => true, { signal }))();
    expect(frames.asked()).toBe(0);
  });
});

describe('IdleQueue', () => {
  it('runs a job an idle time, in order, a promise holding the next; a failed or aborted one passed by', async () => {
    const idle = fakeIdleTime();
    const ran: string[] = [];
    // Assigned when job a runs, so it can be called only after the first `idle()`.
    let settle!: () => void;
    const queue = new IdleQueue();
    queue.add(() => {
      ran.push('a');
      return new Promise<void>((r) => (settle = r));
    });
    queue.add(() => {
      throw new Error('b fails');
    });
    queue.add(() => ran.push('c'), { signal: AbortSignal.abort() });
    queue.add(() => ran.push('d'));
    queue.add(() => ran.push('e'));
    await idle.idle();
    expect(ran).toEqual(['a']);
    // Held by a's promise: no idle time is asked for meanwhile.
    expect(idle.opts()).toEqual([]);
    settle();
    await settled();
    // Three idle times for b, c and d: the job that throws and the aborted one each use up a turn.
    // Job d returns a number, not a promise, so e is already waiting for its own idle time when
    // `clear` drops it.
    await idle.idle();
    await idle.idle();
    await idle.idle();
    expect(ran).toEqual(['a', 'd']);
    queue.clear();
    await idle.idle();
    expect(ran).toEqual(['a', 'd']);
    expect(queue.size).toBe(0);
  });
});

describe('whenIdle', () => {
  it.each([
    ['a second at most by default', undefined, { timeout: 1000 }],
    ['the wait it is given', 200, { timeout: 200 }],
    ['only idle time when told so', Infinity, undefined],
  ])('asks the browser for idle time, waiting %s', async (_name, waitMs, opts) => {
    const idle = fakeIdleTime();
    const ran: string[] = [];
    void whenIdle({ waitMs }).then(() => ran.push('idle'));
    expect(idle.opts()).toEqual([opts]);
    await idle.idle();
    expect(ran).toEqual(['idle']);
  });

  it('runs in a task of its own where the browser tells no idle time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    void whenIdle().then(() => ran.push('idle'));
    // Runs promise continuations but no timers, so an empty list here shows that the work waits
    // for a task and not just a microtask.
    await settled();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    await settled();
    expect(ran).toEqual(['idle']);
  });
});

describe('the start', () => {
  it('afterFirstScreen holds its jobs until the first screen is drawn, then one an idle time in order', async () => {
    const idle = fakeIdleTime();
    resetFirstScreen();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    await idle.idle();
    expect(ran).toEqual([]);
    markFirstScreenDrawn();
    // The jobs enter the idle queue in a promise continuation of the mark; without this wait
    // `idle()` would find no request to run.
    await settled();
    await idle.idle();
    expect(ran).toEqual(['a']);
    await idle.idle();
    expect(ran).toEqual(['a', 'b']);
  });

  it('afterFirstTouch holds its waits until the first touch, and later ones come at once', async () => {
    resetFirstScreen();
    const ran: string[] = [];
    void afterFirstTouch().then(() => ran.push('a'));
    void afterFirstTouch().then(() => ran.push('b'));
    // A pointer merely moving is not among the kinds that count, so both waits must still be held.
    window.dispatchEvent(new Event('mousemove'));
    await settled();
    expect(ran).toEqual([]);
    window.dispatchEvent(new Event('scroll'));
    await settled();
    expect(ran).toEqual(['a', 'b']);
    // The first touch removed the window listeners, so this wait settles from the remembered flag,
    // with no further event.
    void afterFirstTouch().then(() => ran.push('c'));
    await settled();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each(['pointerdown', 'touchstart', 'wheel', 'keydown'])(
    'counts a %s as the first touch',
    async (kind) => {
      resetFirstScreen();
      const job = vi.fn();
      void afterFirstTouch().then(job);
      window.dispatchEvent(new Event(kind));
      await settled();
      expect(job).toHaveBeenCalledTimes(1);
    },
  );
});

describe('whenScrollRests', () => {
  it('comes at once when nothing scrolled, else a rest after the last scroll of any scroller', async () => {
    // `performance` is faked along with the timers because the rest is measured with
    // `performance.now()`; on a real clock, advancing the timers would not age the last scroll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    resetFirstScreen();
    const ran: string[] = [];
    void whenScrollRests().then(() => ran.push('still'));
    vi.advanceTimersByTime(0);
    await settled();
    expect(ran).toEqual(['still']);

    // The scroll listener is installed by the first `whenScrollRests` call, so the call above has
    // to precede this event for it to be heard.
    document.dispatchEvent(new Event('scroll'));
    void whenScrollRests().then(() => ran.push('after the scroll'));
    vi.advanceTimersByTime(SCROLL_REST_MS / 2);
    // A scroll of an inner list is heard too, and pushes the moment back again.
    const list = document.body.appendChild(document.createElement('div'));
    list.dispatchEvent(new Event('scroll'));
    // Counting from the first scroll at 0, the second comes at 500 and this stops at 1499. The
    // check at 1000 finds 500 ms left and sets itself again for 1500, so nothing has come yet.
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    await settled();
    expect(ran).toEqual(['still']);
    vi.runAllTimers();
    await settled();
    expect(ran).toEqual(['still', 'after the scroll']);
  });
});

describe('OneWait', () => {
  it('gives the moment to the first start only until it comes, or until its wait is cancelled', async () => {
    const frames = fakeFrames();
    const opening = new OneWait(inNextFrame);
    const ran: string[] = [];
    void opening.start()?.then(() => ran.push('first'));
    // A refused start gives undefined rather than a promise, hence the `?.` on the other calls.
    expect(opening.start()).toBeUndefined();
    await frames.frame();
    await frames.frame();
    expect(ran).toEqual(['first']);
    const controller = new AbortController();
    void opening.start({ signal: controller.signal })?.then(() => ran.push('cancelled'));
    controller.abort();
    // The abort clears the waiting flag synchronously, so this start is accepted at once, without
    // a frame in between.
    void opening.start()?.then(() => ran.push('again'));
    await frames.frame();
    await frames.frame();
    expect(ran).toEqual(['first', 'again']);
  });
});
