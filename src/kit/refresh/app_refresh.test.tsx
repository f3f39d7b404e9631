/*
 * Checks when AppRefresh starts a load or a refresh and what its footer reads meanwhile. EndInView
 * stands in for IntersectionObserver, and its shared inView flag decides whether the end of the
 * list counts as visible. Tests then supply the other conditions, such as a gesture, the end of
 * page 1 or a pull on the footer, and report outcomes through an EasyRefreshController. Tests that
 * change the flag or install fake timers must put them back, since later tests rely on both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRefresh } from './app_refresh';
import { EasyRefreshController } from './refresh_controller';
import { EndInView } from './end_in_view_test_support';
import { afterThisFrame } from '../../platform/schedule';

// jsdom lays nothing out: the list's end is reported in view as soon as it is watched.
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', EndInView);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

const rows = (
  <ul>
    {[1, 2, 3].map((i) => (
      <li key={i}>row {i}</li>
    ))}
  </ul>
);

function footer() {
  return screen.getByTestId('refresh-footer');
}

describe('AppRefresh', () => {
  it('loads without controller, header or footer once the user scrolls', async () => {
    const onLoad = vi.fn(async () => {});
    render(<AppRefresh onLoad={onLoad} child={rows} />);
    expect(footer().textContent).toBe('上拉加载更多数据');
    // The end already counts as in view here, so being visible is not enough to load before the
    // user has done something.
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.wheel(footer());
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it.each([
    [true, true, '没有更多数据了~'],
    [false, false, '加载失败'],
  ])(
    'shows the load outcome the controller reports (success %s, no more %s)',
    async (success, noMore, text) => {
      // With a controller and an onLoad that returns nothing, the footer stays at "正在加载..." until
      // finishLoad reports the outcome.
      const controller = new EasyRefreshController();
      const onLoad = vi.fn();
      render(<AppRefresh controller={controller} onLoad={onLoad} child={rows} />);
      fireEvent.wheel(footer());
      await waitFor(() => expect(footer().textContent).toBe('正在加载...'));
      expect(onLoad).toHaveBeenCalledOnce();
      act(() => controller.finishLoad(success, noMore));
      await waitFor(() => expect(footer().textContent).toBe(text));
      // The end is still in view after the outcome, yet neither "no more data" nor a failure
      // starts another load by itself.
      expect(onLoad).toHaveBeenCalledOnce();
    },
  );

  it('waits for the reported outcome of a refresh and keeps the rows', async () => {
    const controller = new EasyRefreshController();
    const onRefresh = vi.fn();
    render(<AppRefresh controller={controller} onRefresh={onRefresh} child={rows} />);
    // The spy still calls the real method and records its result. It has to be in place before
    // callRefresh, which is when the component starts waiting.
    const waiting = vi.spyOn(controller, 'waitRefresh');
    act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The first recorded result is the very promise the component waits on, so its value shows
    // what finishRefresh passed along.
    const report = waiting.mock.results[0].value as Promise<boolean>;
    act(() => controller.finishRefresh(false));
    await expect(report).resolves.toBe(false);
    expect(screen.getByText('row 3')).toBeTruthy();
  });
});

describe('AppRefresh load-more when the end comes into view', () => {
  it.each([
    ['its scroll container is scrolled (scroll bar, keys, code)', 'box', true],
    ['the page is scrolled', 'page', true],
    ['only another list beside it is scrolled', 'other', false],
  ])('loads when %s: %s', async (_, scrolled, loads) => {
    // Fake timers go in before the render, so that timers the component sets are under the test's
    // control.
    vi.useFakeTimers();
    try {
      const onLoad = vi.fn(async () => {});
      render(
        <div>
          <div data-testid="box" style={{ overflowY: 'auto' }}>
            <AppRefresh onLoad={onLoad} child={rows} />
          </div>
          <div data-testid="other" style={{ overflowY: 'auto' }} />
        </div>,
      );
      // Half a second without a gesture shows that the load is not merely late.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onLoad).not.toHaveBeenCalled();
      // The page case sends the event to the document, the other two to the element with that test
      // id.
      fireEvent.scroll(scrolled === 'page' ? document : screen.getByTestId(scrolled));
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Compares with zero instead of an exact count: onLoad finishes at once and the end stays in
      // view, so more than one load may follow.
      expect(onLoad.mock.calls.length > 0).toBe(loads);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppRefresh load-more and a list that draws its rows a frame late', () => {
  it('asks where the end is once the rows are drawn: an end they push away loads nothing more', async () => {
    vi.useFakeTimers();
    try {
      // The page's rows are drawn after the next frame, and push the end out of the view.
      const onLoad = vi.fn(async () => {
        // The flag turns only after the next frame, so a check made as soon as onLoad resolves
        // would still find the end in view and load a second time.
        void afterThisFrame().then(() => (EndInView.inView = false));
      });
      render(<AppRefresh onLoad={onLoad} child={rows} />);
      fireEvent.scroll(document);
      // Time goes on a frame at a time, as the browser's does.
      for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(16));
      // The loop covers 60 × 16 = 960 ms, time enough for a second load to show itself.
      expect(onLoad).toHaveBeenCalledOnce();
    } finally {
      // The flag is static and outlives this test; left false, it would keep the end out of view
      // in the tests below.
      EndInView.inView = true;
      vi.useRealTimers();
    }
  });
});

describe('AppRefresh load-more and page 1', () => {
  it('loads once the page reports page 1, without a gesture', async () => {
    vi.useFakeTimers();
    try {
      const controller = new EasyRefreshController();
      // Page 1 is marked as under way before the render, so the component finds it so from the
      // start.
      controller.beginPageOne();
      const onLoad = vi.fn();
      render(<AppRefresh controller={controller} onLoad={onLoad} child={rows} />);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onLoad).not.toHaveBeenCalled();
      // The end of page 1 takes the place of a gesture: no wheel, scroll or touch event is sent in
      // this test.
      act(() => controller.endPageOne());
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onLoad).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts no load-more while page 1 is under way, even after a gesture', async () => {
    vi.useFakeTimers();
    try {
      const controller = new EasyRefreshController();
      controller.beginPageOne();
      const onLoad = vi.fn();
      render(<AppRefresh controller={controller} onLoad={onLoad} child={rows} />);
      // The same gesture that starts a load in the first test has no such effect while page 1 is
      // open.
      fireEvent.wheel(footer());
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(onLoad).not.toHaveBeenCalled();
      act(() => controller.endPageOne());
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Exactly one load follows, although both the earlier gesture and the end of page 1 could
      // have asked for one.
      expect(onLoad).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppRefresh footer pulled up', () => {
  beforeAll(() => {
    // Out of view: the list loads only when its footer is pulled up and let go.
    EndInView.inView = false;
  });
  afterAll(() => {
    EndInView.inView = true;
  });

  // Moves a finger up by from - to pixels and leaves it down, so that a test can read the footer
  // before it lets go.
  const pull = (from: number, to: number) => {
    fireEvent.touchStart(footer(), { touches: [{ clientY: from }] });
    fireEvent.touchMove(footer(), { touches: [{ clientY: to }] });
  };

  it('reads "松开加载" once pulled far enough, loads on release and then reads "加载成功"', async () => {
    const controller = new EasyRefreshController();
    const onLoad = vi.fn();
    render(<AppRefresh controller={controller} onLoad={onLoad} child={rows} />);
    // This pull covers 20 pixels and the next one 50; the distance that arms the footer lies
    // between them.
    pull(300, 280);
    expect(footer().textContent).toBe('上拉加载更多数据');
    pull(300, 250);
    expect(footer().textContent).toBe('松开加载');
    // Letting go is what starts the load; the armed text alone starts nothing.
    fireEvent.touchEnd(footer());
    await waitFor(() => expect(footer().textContent).toBe('正在加载...'));
    expect(onLoad).toHaveBeenCalledOnce();
    // Success with more data to come reads "加载成功", unlike the "no more" outcome tested above.
    act(() => controller.finishLoad(true, false));
    expect(footer().textContent).toBe('加载成功');
  });

  it('after a failed load, pulling up again retries', async () => {
    const controller = new EasyRefreshController();
    const onLoad = vi.fn();
    render(<AppRefresh controller={controller} onLoad={onLoad} child={rows} />);
    pull(300, 200);
    fireEvent.touchEnd(footer());
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    act(() => controller.finishLoad(false));
    expect(footer().textContent).toBe('加载失败');
    // A pull of 100 pixels arms the footer again, so the failed state does not block a retry.
    pull(300, 200);
    expect(footer().textContent).toBe('松开加载');
    fireEvent.touchEnd(footer());
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
  });
});
