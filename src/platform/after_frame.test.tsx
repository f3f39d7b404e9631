/*
 * Steps a faked clock frame by frame to pin down when a view's postponed work may start: parts
 * drawn after the first frame, and page code loaded ahead. Promises are not faked, so the steps
 * run inside async act to let their callbacks settle. The preload tests record each request the
 * container gets and hold it open until they resolve it, which makes order and overlap countable.
 * First-screen state and the container outlive a single test, so both are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame, usePreloadAhead } from './after_frame';
import { hybridContainer } from './container';
import { markFirstScreenDrawn, resetFirstScreen } from './schedule';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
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

it('draws its part only after the first frame without it, and keeps it through later draws', async () => {
  const view = (n: number) => (
    <>
      <p>{`head ${n}`}</p>
      <AfterFirstFrame placeholder={<p>room</p>}>
        <p>tools</p>
      </AfterFirstFrame>
    </>
  );
  const { rerender } = render(view(1));
  expect(screen.getByText('head 1')).toBeTruthy();
  expect(screen.getByText('room')).toBeTruthy();
  // One frame callback is not enough: the part waits for the frame to have been drawn.
  await act(async () => void vi.advanceTimersToNextFrame());
  expect(screen.queryByText('tools')).toBeNull();
  await act(async () => void vi.advanceTimersToNextFrame());
  expect(screen.getByText('tools')).toBeTruthy();
  // A rerender keeps the component's state, so the placeholder must not come back.
  rerender(view(2));
  expect(screen.getByText('tools')).toBeTruthy();
  expect(screen.queryByText('room')).toBeNull();
});

describe('the code of the pages a view leads to', () => {
  function preloader() {
    const loads: Array<{ name: string; done: () => void }> = [];
    // Each load stays pending until the test calls its done, standing for a download of any
    // length.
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
    // The mark alone is not enough: the hook asks for its frame after the first screen is drawn,
    // so the earlier frames do not count.
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads).toHaveLength(0);
    await drawFrame();
    await act(async () => void vi.runOnlyPendingTimers());
    expect(loads.map((l) => l.name)).toEqual(['/order_list_page']);
    // The first load is still pending, so idle time must not start the second.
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
    // Lets the settled first-screen promise run its callback and request a frame before drawFrame
    // advances.
    await act(async () => undefined);
    await drawFrame();
    await act(async () => void vi.runOnlyPendingTimers());
    unmount();
    await act(async () => {
      // The load finishes after the unmount, so the hook's next step finds the view gone and stops
      // before the second page.
      loads[0].done();
      await Promise.resolve();
    });
    await act(async () => void vi.runAllTimers());
    expect(loads).toHaveLength(1);
  });
});
