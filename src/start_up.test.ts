/*
 * Covers the two start-up helpers that can run alone: the text of the session start and the wait
 * for a view size, driven here by a plain object in place of the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionStartText, waitForViewSize } from './start_up';

describe('start-up', () => {
  // The fraction .75 tells cutting from rounding: rounding would end in 124.
  it.each([
    [1700000000123.75, '1700000000123'],
    [1700000000123, '1700000000123'],
  ])('stores the session start %d as whole milliseconds %s', (now, text) => {
    expect(sessionStartText(now)).toBe(text);
  });

  it('waits until the view has a size', async () => {
    // Fake time lets about a hundred 10 ms checks pass at once.
    vi.useFakeTimers();
    try {
      const win = { innerWidth: 0, innerHeight: 0 } as Window;
      let done = false;
      void waitForViewSize(win).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(1000);
      expect(done).toBe(false);
      Object.assign(win, { innerWidth: 375, innerHeight: 667 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
