import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstTouch,
  afterThisFrame,
  IdleQueue,
  inThisFrame,
  NO_FRAME_MS,
  resetFirstScreen,
  SCROLL_REST_MS,
  whenIdle,
  whenScrollRests,
} from './schedule';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Frames by hand: `frame()` runs the callbacks of the frame being prepared. */
function fakeFrames() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let callbacks = new Map<number, (now: number) => void>();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (run: (now: number) => void) => {
    callbacks.set(++id, run);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (n: number) => callbacks.delete(n));
  return {
    frame() {
      const due = callbacks;
      callbacks = new Map();
      for (const run of due.values()) run(performance.now());
    },
    /** The tasks already queued, zero-delay timers among them. */
    tasks: () => vi.advanceTimersByTime(0),
  };
}

describe('afterThisFrame', () => {
  it('runs in a task after the frame, not in its callbacks, behind the frame work and in call order', () => {
    const frames = fakeFrames();
    const ran: string[] = [];
    afterThisFrame(() => ran.push('a'));
    inThisFrame(() => ran.push('in the frame'));
    afterThisFrame(() => ran.push('b'));
    frames.tasks();
    expect(ran).toEqual([]);
    frames.frame();
    expect(ran).toEqual(['in the frame']);
    frames.tasks();
    expect(ran).toEqual(['in the frame', 'a', 'b']);
  });

  it.each([
    ['with `first`, ahead of', true, ['job', 'queued']],
    ['without it, behind', false, ['queued', 'job']],
  ])('%s the tasks queued meanwhile', async (_name, first, order) => {
    const frames = fakeFrames();
    // A browser whose scheduler continues the task ahead of the queued ones.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    const ran: string[] = [];
    afterThisFrame(() => ran.push('job'), { first });
    setTimeout(() => ran.push('queued'), 0);
    frames.frame();
    await Promise.resolve();
    frames.tasks();
    await Promise.resolve();
    expect(ran).toEqual(order);
  });

  it.each([
    ['before its frame', (f: ReturnType<typeof fakeFrames>) => void f],
    ['after its frame, before its task', (f: ReturnType<typeof fakeFrames>) => f.frame()],
  ])('never runs once cancelled %s', (_name, until) => {
    const frames = fakeFrames();
    const job = vi.fn();
    const cancel = afterThisFrame(job);
    until(frames);
    cancel();
    frames.frame();
    vi.runAllTimers();
    expect(job).not.toHaveBeenCalled();
  });

  it('goes without a frame after NO_FRAME_MS where none comes, and once only when one comes late', () => {
    const frames = fakeFrames();
    const job = vi.fn();
    afterThisFrame(job);
    vi.advanceTimersByTime(NO_FRAME_MS - 1);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
    frames.frame();
    vi.runAllTimers();
    expect(job).toHaveBeenCalledTimes(1);
  });
});

describe('IdleQueue', () => {
  it('runs a job an idle time, in order, a promise holding the next; flush runs the rest at once', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (d: { timeRemaining(): number }) => void) =>
      idle.push(() => run({ timeRemaining: () => 10 })),
    );
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran: string[] = [];
    let settle!: () => void;
    const queue = new IdleQueue();
    queue.add(() => {
      ran.push('a');
      return new Promise<void>((r) => (settle = r));
    });
    queue.add(() => {
      throw new Error('b fails');
    });
    queue.add(() => ran.push('c'));
    queue.add(() => ran.push('d'));
    idle.shift()!();
    expect(ran).toEqual(['a']);
    // Held by a's promise: no idle time is asked for meanwhile.
    expect(idle).toEqual([]);
    settle();
    await vi.waitFor(() => expect(idle.length).toBe(1));
    idle.shift()!();
    idle.shift()!();
    expect(ran).toEqual(['a', 'c']);
    queue.flush();
    expect(ran).toEqual(['a', 'c', 'd']);
    expect(queue.size).toBe(0);
  });
});

describe('whenIdle', () => {
  it.each([
    ['a second at most by default', undefined, { timeout: 1000 }],
    ['the wait it is given', 200, { timeout: 200 }],
    ['only idle time when told so', Infinity, undefined],
  ])('asks the browser for idle time, waiting %s; a cancelled job never runs', (_name, wait, opts) => {
    const asked: Array<{ run: () => void; opts: unknown }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, o: unknown) => asked.push({ run, opts: o }));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'), wait);
    const cancel = whenIdle(() => ran.push('cancelled'), wait);
    cancel();
    for (const a of asked) a.run();
    expect(asked.map((a) => a.opts)).toEqual([opts, opts]);
    expect(ran).toEqual(['kept']);
  });

  it('runs in a task of its own where the browser tells no idle time', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    whenIdle(() => ran.push('cancelled'))();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});

describe('afterFirstTouch', () => {
  afterEach(() => resetFirstScreen());

  it('holds jobs until the first touch, then runs each once, and later ones at once', () => {
    const ran: string[] = [];
    afterFirstTouch(() => ran.push('a'));
    afterFirstTouch(() => ran.push('b'));
    expect(ran).toEqual([]);
    window.dispatchEvent(new Event('scroll'));
    expect(ran).toEqual(['a', 'b']);
    window.dispatchEvent(new Event('pointerdown'));
    expect(ran).toEqual(['a', 'b']);
    afterFirstTouch(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each(['pointerdown', 'touchstart', 'wheel', 'keydown'])('counts a %s as the first touch', (kind) => {
    const job = vi.fn();
    afterFirstTouch(job);
    window.dispatchEvent(new Event('mousemove'));
    expect(job).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(kind));
    expect(job).toHaveBeenCalledTimes(1);
  });
});

describe('whenScrollRests', () => {
  afterEach(() => resetFirstScreen());

  it('runs at once when nothing scrolled, else a rest after the last scroll; cancelling stops it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenScrollRests(() => ran.push('still'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['still']);

    document.dispatchEvent(new Event('scroll'));
    whenScrollRests(() => ran.push('after the scroll'));
    whenScrollRests(() => ran.push('cancelled'))();
    vi.advanceTimersByTime(SCROLL_REST_MS / 2);
    // A scroll of an inner list is heard too, and pushes the job back again.
    const list = document.body.appendChild(document.createElement('div'));
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(ran).toEqual(['still']);
    vi.runAllTimers();
    expect(ran).toEqual(['still', 'after the scroll']);
  });
});
