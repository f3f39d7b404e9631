/*
 * Checks when scheduled jobs run, with idle callbacks, timers and input events in the tests'
 * hands. Stubbed idle requests are collected and run by the test, so nothing depends on how busy
 * the machine is. Globals and timers are put back after each test, and `resetFirstScreen` keeps
 * input from one test from counting in another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstTouch,
  INPUT_QUIET_MS,
  MIN_IDLE_MS,
  resetFirstScreen,
  whenIdle,
  whenQuiet,
} from './first_screen';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  // The last column is the options object the browser must receive: a wait of 200 becomes `{
  // timeout: 200 }`, while `Infinity` passes none, so no deadline forces the job to run.
  it.each([
    ['a second at most by default', undefined, { timeout: 1000 }],
    ['the wait it is given', 200, { timeout: 200 }],
    ['only idle time when told so', Infinity, undefined],
  ])('asks the browser for idle time, waiting %s; a cancelled job never runs', (_name, wait, opts) => {
    const asked: Array<{ run: () => void; opts: unknown }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, o: unknown) => asked.push({ run, opts: o }));
    // Cancelling does nothing in this fake browser, and the loop below still runs the cancelled
    // request. The job must stay silent even when its callback is called.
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
    // Without idle callbacks the job still must not run inside the call to `whenIdle`.
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});

describe('afterFirstTouch', () => {
  // Without this the touch of one test would leave the next with no first touch to wait for.
  afterEach(() => resetFirstScreen());

  it('holds jobs until the first touch, then runs each once, and later ones at once', () => {
    const ran: string[] = [];
    afterFirstTouch(() => ran.push('a'));
    afterFirstTouch(() => ran.push('b'));
    expect(ran).toEqual([]);
    window.dispatchEvent(new Event('scroll'));
    // The jobs run during the dispatch itself, in the order they were added, so no waiting is
    // needed.
    expect(ran).toEqual(['a', 'b']);
    window.dispatchEvent(new Event('pointerdown'));
    expect(ran).toEqual(['a', 'b']);
    afterFirstTouch(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each(['pointerdown', 'touchstart', 'wheel', 'keydown'])('counts a %s as the first touch', (kind) => {
    const job = vi.fn();
    afterFirstTouch(job);
    // Moving the mouse is not a touch and must leave the job waiting.
    window.dispatchEvent(new Event('mousemove'));
    expect(job).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(kind));
    expect(job).toHaveBeenCalledTimes(1);
  });
});

describe('whenQuiet', () => {
  /** A browser whose idle times the test hands out, each with the time it leaves. */
  function idleBrowser() {
    const asked: Array<(deadline: { timeRemaining(): number }) => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof asked)[number]) => asked.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    return {
      idle(left: number) {
        // The queue is emptied before its callbacks run, so a request made during a run waits for
        // the next `idle` call.
        const runs = asked.splice(0);
        for (const run of runs) run({ timeRemaining: () => left });
      },
      waiting: () => asked.length,
    };
  }

  // The numbers are the milliseconds left in successive idle times. `MIN_IDLE_MS` itself is enough
  // and one less is not; in the third row the 2 is turned down, and the job must ask again to get
  // the longer one.
  it.each([
    ['an idle time long enough', [MIN_IDLE_MS], 0, ['job']],
    ['only the rest of a busy frame', [MIN_IDLE_MS - 1], 0, []],
    ['the rest of a busy frame, then a long idle time', [2, MIN_IDLE_MS + 5], 0, ['job']],
    ['a long idle time right after a scroll', [50], 1, []],
  ])('given %s, runs the job as told', (_name, idles, inputsBefore, ran) => {
    vi.useFakeTimers();
    resetFirstScreen();
    const browser = idleBrowser();
    const list = document.createElement('div');
    document.body.append(list);
    // A scroll event made this way does not bubble, so it is noticed only by a listener that
    // captures it above the list. It also comes before `whenQuiet` is called and must count all
    // the same.
    for (let i = 0; i < inputsBefore; i++) list.dispatchEvent(new Event('scroll'));
    const done: string[] = [];
    whenQuiet(() => done.push('job'));
    for (const left of idles) browser.idle(left);
    expect(done).toEqual(ran);
    list.remove();
  });

  it('waits out the quiet time after the last touch or scroll, then takes the next idle time', () => {
    vi.useFakeTimers();
    resetFirstScreen();
    const browser = idleBrowser();
    const done: string[] = [];
    whenQuiet(() => done.push('job'));
    window.dispatchEvent(new Event('touchstart'));
    browser.idle(50);
    vi.advanceTimersByTime(INPUT_QUIET_MS / 2);
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(INPUT_QUIET_MS / 2);
    // A full quiet time has passed since the touch but only half of one since the scroll, and the
    // latest input decides, so this idle time is refused.
    browser.idle(50);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(INPUT_QUIET_MS);
    browser.idle(50);
    expect(done).toEqual(['job']);
    // Once the job has run, no further idle time is asked for.
    expect(browser.waiting()).toBe(0);
  });

  it('never runs a cancelled job', () => {
    resetFirstScreen();
    const browser = idleBrowser();
    const done: string[] = [];
    // Cancelled at once, while its idle request stays in the fake browser and is still called
    // below.
    whenQuiet(() => done.push('job'))();
    browser.idle(50);
    expect(done).toEqual([]);
  });
});
