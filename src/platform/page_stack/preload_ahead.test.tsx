/*
 * Mounts a view that uses `usePreloadAhead` and records which routes the container is asked to
 * load, and when. Each recorded load stays pending until the test calls its `done`, which shows
 * that the queue waits for one load before it starts the next. Frames and timers are stepped by
 * hand, in the order the hook waits for them: first screen, frame, idle time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePreloadAhead } from './preload_ahead';
import { hybridContainer } from '.';
import { markFirstScreenDrawn, resetFirstScreen } from '../schedule';

beforeEach(() => {
  // Only frames and timeouts are faked.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  // The first-screen mark outlives a test, so it is cleared before each one.
  resetFirstScreen();
});
afterEach(() => {
  vi.useRealTimers();
  hybridContainer.reset();
});

/** Two frames: the first callback's frame, then the frame after it was drawn. */
const drawFrame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
  });

describe('the code of the pages a view leads to', () => {
  function preloader() {
    const loads: Array<{ name: string; done: () => void }> = [];
    hybridContainer.setRoutePreloader(
      (name) => new Promise<void>((resolve) => loads.push({ name, done: resolve })),
    );
    return loads;
  }
  function Page() {
    usePreloadAhead(['/order_list_page', '/order_details_page']);
    return null;
  }

  it('loads after the first screen and its first frame, one page at a time in idle time, in order', async () => {
    const loads = preloader();
    render(<Page />);
    await drawFrame();
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads).toHaveLength(0);
    markFirstScreenDrawn();
    await act(async () => void vi.runOnlyPendingTimers());
    // The first screen is drawn now, but the hook still waits for a frame of its own.
    expect(loads).toHaveLength(0);
    await drawFrame();
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads.map((l) => l.name)).toEqual(['/order_list_page']);
    // More time alone starts nothing: the first load has not finished.
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads).toHaveLength(1);
    await act(async () => {
      loads[0].done();
      await Promise.resolve();
    });
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads.map((l) => l.name)).toEqual(['/order_list_page', '/order_details_page']);
  });

  it('loads nothing more once the view is gone', async () => {
    const loads = preloader();
    markFirstScreenDrawn();
    const { unmount } = render(<Page />);
    // Lets the hook get past its wait for the first screen, so that its frame request exists
    // before frames are drawn.
    await act(async () => undefined);
    await drawFrame();
    await act(async () => void vi.runOnlyPendingTimers());
    unmount();
    await act(async () => {
      // The load under way still completes, but the cleanup has emptied the queue, so the second
      // route is never requested.
      loads[0].done();
      await Promise.resolve();
    });
    await act(async () => void vi.runAllTimers());
    expect(loads).toHaveLength(1);
  });
});
