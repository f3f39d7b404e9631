/*
 * Renders two small sections on one shared state, and later a page holding `StartAfterThisFrame`,
 * to pin down when sections are drawn and when states are started. The first group runs on the
 * real clock: changes are made inside `act`, and the redraws are awaited because they come in
 * later tasks. The second group replaces `requestAnimationFrame` and the timeouts, so a test steps
 * through frame, timer and queued task by hand and reads the start counts between the steps.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../app/change_notifier';
import { queuedTask } from '../../../platform/schedule';
import { StartAfterThisFrame, useSection } from './my_page_sections';

class Figures extends ChangeNotifier {
  points = '0';
  orders = '0';
  /**
   * Notifies once a call, even when both figures change, so a test decides how many notifications
   * a change makes.
   */
  set(change: Partial<Pick<Figures, 'points' | 'orders'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/** Two sections of one state, each counting its drawings and noting the order they came in. */
function setUp() {
  const state = new Figures();
  const draws = { points: 0, orders: 0 };
  const order: string[] = [];
  /** What the orders section showed when the points section was drawn. */
  const ordersAtPoints: string[] = [];
  function Points() {
    useSection(state, 1, (s) => [s.points]);
    draws.points++;
    order.push('points');
    // Reads the document while the points are being drawn, so it holds what the orders showed
    // before this drawing is committed.
    ordersAtPoints.push(document.querySelector('[data-testid="orders"]')?.textContent ?? '');
    return <span data-testid="points">{state.points}</span>;
  }
  function Orders() {
    useSection(state, 2, (s) => [s.orders]);
    draws.orders++;
    order.push('orders');
    return <span data-testid="orders">{state.orders}</span>;
  }
  // The orders stand first in the tree, second in the page's order.
  render(
    <>
      <Orders />
      <Points />
    </>,
  );
  // Forgets the first drawing, so both lists hold redraws only. `draws` is not reset: its counts
  // start at 1.
  order.length = 0;
  ordersAtPoints.length = 0;
  return { state, draws, order, ordersAtPoints };
}

describe('the member page sections', () => {
  it('draws only the section whose values changed, once for changes that came together', async () => {
    const { state, draws } = setUp();
    // Three notifications, the last without a change, must end in one redraw: the points go from 1
    // to 2 drawings and the orders stay at 1.
    act(() => {
      state.set({ points: '10' });
      state.set({ points: '20' });
      state.notifyListeners();
    });
    // Drawn in a later task, not in the one the change came in.
    expect(screen.getByTestId('points').textContent).toBe('0');
    await waitFor(() => expect(screen.getByTestId('points').textContent).toBe('20'));
    // Leaves time for a surplus redraw to show up in the counts.
    await new Promise((r) => setTimeout(r, 20));
    expect(draws).toEqual({ points: 2, orders: 1 });
  });

  it('draws changed sections one a task, in the page order', async () => {
    const { state, order, ordersAtPoints } = setUp();
    act(() => state.set({ points: '5', orders: '3' }));
    await waitFor(() => expect(screen.getByTestId('orders').textContent).toBe('3'));
    expect(order).toEqual(['points', 'orders']);
    // The points were drawn alone: the orders still showed their old figure then.
    expect(ordersAtPoints).toEqual(['0']);
  });

  it('stops drawing once the state is disposed', async () => {
    const { state, draws } = setUp();
    act(() => {
      state.set({ points: '7' });
      state.dispose();
    });
    await new Promise((r) => setTimeout(r, 20));
    // The one drawing is the first render; the change made before the disposal adds none.
    expect(draws.points).toBe(1);
  });
});

describe('states started after the frame that draws them', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  class Started extends ChangeNotifier {
    starts = 0;
    initState(): void {
      this.starts++;
    }
  }

  /** Frames run by hand and timers on a fake clock; the start's own task is a real message. */
  function setUp() {
    // Only the timeouts are faked, so the message behind `queuedTask` still arrives by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const states = [new Started(), new Started()];
    const page = () => (
      <>
        <span data-testid="content">content</span>
        <StartAfterThisFrame states={states} />
      </>
    );
    const view = render(page());
    // `splice(0)` empties the list before the callbacks run, so a frame asked for by one of them
    // waits for the next `drawFrame`.
    const drawFrame = () => act(() => void frames.splice(0).forEach((f) => f(0)));
    /** Lets the timers due now and the tasks they queue run. */
    const settle = async () => {
      await act(async () => {
        vi.advanceTimersByTime(0);
        await queuedTask();
        await queuedTask();
      });
    };
    const starts = () => states.map((s) => s.starts);
    return { states, view, page, drawFrame, settle, starts };
  }

  it('starts each state once, in a task after that frame, not before it', async () => {
    const { view, page, drawFrame, settle, starts } = setUp();
    await settle();
    expect(starts()).toEqual([0, 0]);
    drawFrame();
    expect(starts()).toEqual([0, 0]);
    await settle();
    expect(starts()).toEqual([1, 1]);
    // A second render with the same `states` array, followed by a frame, must not start them
    // again.
    view.rerender(page());
    drawFrame();
    await settle();
    expect(starts()).toEqual([1, 1]);
  });

  it("starts the states when no frame comes (a hidden tab), after the frame's wait", async () => {
    const { settle, starts } = setUp();
    // No frame is run here, so the start can come only from the timer.
    act(() => void vi.advanceTimersByTime(100));
    await settle();
    expect(starts()).toEqual([1, 1]);
  });

  it.each([
    ['a disposed state', (v: ReturnType<typeof setUp>) => v.states[0].dispose(), [0, 1]],
    ['an unmounted page', (v: ReturnType<typeof setUp>) => v.view.unmount(), [0, 0]],
  ])('starts no state of %s', async (_name, end, expected) => {
    const v = setUp();
    // Ends the state or the page after the render but before the frame, while the start is still
    // pending.
    end(v);
    v.drawFrame();
    await v.settle();
    expect(v.starts()).toEqual(expected);
  });
});
