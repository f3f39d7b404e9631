import { afterEach, describe, expect, it, vi } from 'vitest';
import { STILL_MS, whenStill } from './after_a_frame';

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
