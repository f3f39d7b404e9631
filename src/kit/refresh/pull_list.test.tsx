/*
 * Drives AppRefresh with synthetic touches and reads the result from the head's inline height and
 * text, the calls of the refresh callback and whether a move was let through. The first group
 * steps through a whole pull with fake timers and covers the touches that must not refresh. The
 * second stubs the intersection observer to show that the head's visibility decides only whether a
 * move holds the scroll, not whether the head opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRefresh } from './app_refresh';
import { EndInView } from './end_in_view_test_support';
import { headFor } from './pull_list';

const rows = (
  <ul>
    <li>row 1</li>
  </ul>
);

const head = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;

/** A finger put on the first row, moved by `moves` (x, y from the start) and lifted; whether each move was let scroll. */
function drag(moves: Array<[number, number]>): boolean[] {
  const row = screen.getByText('row 1');
  const at = (x: number, y: number) => ({ touches: [{ clientX: 100 + x, clientY: 100 + y }] });
  fireEvent.touchStart(row, at(0, 0));
  // fireEvent returns false once a handler has called preventDefault, so true means the browser
  // was left free to scroll.
  const scrolled = moves.map(([x, y]) => fireEvent.touchMove(row, at(x, y)));
  fireEvent.touchEnd(row, { touches: [] });
  return scrolled;
}

describe('the refresh list pulled down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the head past the release distance, refreshes once let go and closes after the outcome', async () => {
    // The callback's promise stays open until `done` runs, which keeps the list refreshing while
    // the test looks at it.
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(<AppRefresh onRefresh={onRefresh} child={rows} />);
    const row = screen.getByText('row 1');
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    // The head lags behind the finger: 100 px of travel opens it to 100 * 200 * 0.5 / (200 + 50) =
    // 40 px, under the release distance of 60, while the 200 px below give about 66.7 px, past it.
    expect(fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 200 }] })).toBe(false);
    expect(head().textContent).toBe('下拉刷新');
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 300 }] });
    expect(head().textContent).toBe('松开刷新');
    expect(head().style.height).toBe(`${headFor(200, 40)}px`);
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(head().textContent).toBe('正在刷新...');
    expect(head().style.height).toBe('40px');
    // Pulled again while refreshing: nothing more.
    drag([[0, 300]]);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => done());
    expect(head().textContent).toBe('刷新成功');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(head().style.height).toBe('0px');
    // Until these 300 ms are over the status is still 'complete': the head keeps its outcome text,
    // and a touch started now would be ignored.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(head().textContent).toBe('下拉刷新');
    drag([[0, 300]]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The first move away from the start settles the whole touch: after 20 px up, or 30 across
  // against 10 down, a later 300 px down pulls nothing.
  it.each([
    { name: 'a tap', moves: [] as Array<[number, number]>, scrollY: 0 },
    {
      name: 'a pull short of the release distance',
      moves: [
        [0, 50],
        [0, 100],
      ] as Array<[number, number]>,
      scrollY: 0,
      pulled: true,
    },
    {
      name: 'an upward start',
      moves: [
        [0, -20],
        [0, 300],
      ] as Array<[number, number]>,
      scrollY: 0,
    },
    {
      name: 'a sideways start',
      moves: [
        [30, 10],
        [30, 300],
      ] as Array<[number, number]>,
      scrollY: 0,
    },
    {
      name: 'a pull on a list scrolled down',
      moves: [
        [0, 50],
        [0, 300],
      ] as Array<[number, number]>,
      scrollY: 120,
    },
  ])('$name refreshes nothing and leaves the head shut', ({ moves, scrollY, pulled }) => {
    // jsdom lays nothing out, so the scroll position is faked; the pull code reads it on the first
    // downward move.
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(scrollY);
    const onRefresh = vi.fn();
    render(<AppRefresh onRefresh={onRefresh} child={rows} />);
    const scrolled = drag(moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head().style.height).toBe('0px');
    // Only a pull keeps the browser from scrolling.
    expect(scrolled).toEqual(moves.map(() => !pulled));
  });

  it('is not pulled without a refresh to run', () => {
    render(<AppRefresh onLoad={vi.fn()} child={rows} />);
    expect(drag([[0, 300]])).toEqual([true]);
    expect(head().style.height).toBe('0px');
  });
});

describe('the refresh list watching its head', () => {
  afterEach(() => {
    EndInView.inView = true;
    vi.unstubAllGlobals();
  });

  it.each([
    { name: 'in view', inView: true, held: true },
    { name: 'out of view (the list scrolled down)', inView: false, held: false },
  ])('with its head $name, a pull holds the scroll: $held', async ({ inView, held }) => {
    // Set before the render, as the observer reads this static value when it delivers its report.
    EndInView.inView = inView;
    vi.stubGlobal('IntersectionObserver', EndInView);
    render(<AppRefresh onRefresh={vi.fn()} child={rows} />);
    // The head's report comes after it is watched.
    await act(async () => undefined);
    const row = screen.getByText('row 1');
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    // Out of view, the report has already turned holding off, so preventDefault is not called; the
    // head still opens because window.scrollY is 0 here.
    const passed = fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 200 }] });
    expect(passed).toBe(!held);
    // The pull follows the finger either way.
    expect(head().style.height).toBe(`${headFor(100, 40)}px`);
    fireEvent.touchEnd(row, { touches: [] });
  });
});
