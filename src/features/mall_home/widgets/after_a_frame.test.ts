/*
 * Checks the two ways work is put off around drawing: until a list has stopped scrolling, and
 * until a frame that has no fresh cell to lay out. Idle times and frames are stubbed as queues
 * that the tests empty by hand, so each step happens at a known point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atNextFrame, markCellDrawn, STILL_MS, whenStill } from './after_a_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work kept from a scroll', () => {
  it('runs in an idle time once the list has lain still for a while since its last scroll; not after a cancel', () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const list = document.createElement('div');
    const job = vi.fn();
    const later = vi.fn();
    whenStill(list, job);
    const cancel = whenStill(list, later);
    // The scroll at 900 ms starts the wait again, so after 999 ms more nothing has been asked for,
    // though 1899 ms have passed in all.
    vi.advanceTimersByTime(STILL_MS - 100);
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(STILL_MS - 1);
    expect(idle).toHaveLength(0);
    cancel();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    expect(job).not.toHaveBeenCalled();
    idle[0]();
    expect(job).toHaveBeenCalledTimes(1);
    // Its listener is gone: a later scroll asks for nothing more.
    list.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(idle).toHaveLength(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('a page drawn at a frame start', () => {
  /** The frames, run one by one: each gives its callbacks one time stamp, in the order asked. */
  function frames() {
    let queue: Array<(t: number) => void> = [];
    let t = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => queue.push(cb));
    return async () => {
      const now = queue;
      // The queue is swapped before its callbacks run, so one that asks for a frame meanwhile gets
      // the next frame.
      queue = [];
      t += 16;
      for (const cb of now) cb(t);
      // Lets the promise's handler note the frame before the loop looks at it.
      await Promise.resolve();
    };
  }

  it.each([
    ['the next frame', false, 1],
    ['the frame after one that lays out a cell drawn before the page came', true, 2],
  ])('lands in %s', async (_name, cellFirst, frame) => {
    const nextFrame = frames();
    // Asked first, the mark is set to 16 before the waiter compares its own 16; the waiter then
    // asks again and settles at 32.
    if (cellFirst) markCellDrawn();
    let landed = 0;
    let n = 0;
    void atNextFrame().then(() => (landed = n));
    while (landed === 0 && n < 3) {
      n += 1;
      await nextFrame();
    }
    expect(landed).toBe(frame);
  });
});
