/*
 * Tests the loading of code on first use with loads that the tests settle by hand, so each state
 * between asking for the code and having it can be checked. Views are rendered, failed and retried
 * by a tap or an `online` event; controls run through `firstUse` with counted feedback; the check
 * for gone code meets a stubbed `fetch`. The modules keep state from test to test, so the hooks
 * set or clear it around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedCodeUrl, reloadIfCodeIsGone, resetGoneCodeForTests } from './code_gone';
import { hybridContainer, type RouteFactory } from './page_stack';
import { ContainerView } from './page_stack/container_view';
import { firstUse, setFirstUseFeedback, SLOW_LOAD_MS } from './first_use';
import { deferredView, lazyView, setLoadFailureView } from './lazy_view';

/** A load that settles when the test says so, and counts how often it was started. */
function heldLoad<T>() {
  // One entry per started load, in order: `calls[0]` settles the first, `calls[1]` the retry. A
  // promise's executor runs at once, so the entry is there as soon as `load` has been called.
  const calls: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The address has to stay in the message: the tests of gone code expect it to be read from there.
 */
const chunkError = new TypeError('Failed to fetch dynamically imported module: http://h/assets/x-1.js');

beforeEach(() => {
  resetGoneCodeForTests();
  setLoadFailureView((retry) => (
    <button type="button" onClick={retry}>
      重新加载
    </button>
  ));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  hybridContainer.reset();
});

describe('a page whose code loads on first show', () => {
  const Page = ({ id }: { id: string }) => <p>page {id}</p>;

  it.each<[string, () => void]>([
    ['a tap on its retry', () => fireEvent.click(screen.getByText('重新加载'))],
    ['the network coming back', () => act(() => void window.dispatchEvent(new Event('online')))],
  ])(
    'shows the failure view when its load fails, and the page with the same props after %s',
    async (_, retry) => {
      const { load, calls } = heldLoad<typeof Page>();
      const view = lazyView(load);
      render(<>{view({ id: '7' })}</>);
      // Rendering has already run the effect that starts the load, so `calls[0]` exists. A use
      // waits for this load, so its failure first goes through the check for gone code; the
      // failure view may come a few turns later, hence `findByText`.
      await act(async () => calls[0].reject(new Error('offline')));
      expect(await screen.findByText('重新加载')).toBeTruthy();
      retry();
      // This and the next check hold before the second load settles: a new load first clears
      // `failed` and tells the view, which goes back to its loading state.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('重新加载')).toBeNull();
      await act(async () => calls[1].resolve(Page));
      expect(screen.getByText('page 7')).toBeTruthy();
    },
  );

  it('keeps its failure view when a load ahead is asked after it, and loads again on the retry', async () => {
    const { load, calls } = heldLoad<typeof Page>();
    const view = lazyView(load);
    render(<>{view({ id: '7' })}</>);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText('重新加载')).toBeTruthy();
    // The failed use left its error in `failedInUse`, so this quiet load is rejected with it and
    // `load` is not called. The `catch` is attached at once to keep the rejection from going
    // unhandled.
    const ahead = view.preload().catch(() => 'refused');
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await ahead).toBe('refused');
    expect(screen.getByText('重新加载')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('page 7')).toBeTruthy();
  });

  it('keeps the state of what it drew when it is drawn again after its load', async () => {
    const Counter = () => {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          count {n}
        </button>
      );
    };
    // `view({})` makes a new element on each draw of `Parent`, but its type stays the same, so
    // React keeps the `Counter` below it. After the click and the redraw `n` is still 1; a remount
    // would start again at 0.
    const view = lazyView(async () => Counter);
    const Parent = ({ tick }: { tick: number }) => <div data-tick={tick}>{view({})}</div>;
    const { rerender } = render(<Parent tick={0} />);
    fireEvent.click(await screen.findByText('count 0'));
    rerender(<Parent tick={1} />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('keeps the pages below when a page fails, and draws the failed one afresh on retry', async () => {
    let broken = true;
    const Broken = () => {
      if (broken) throw new Error('chunk of its own is gone');
      return <p>mended</p>;
    };
    const factory: RouteFactory = (settings) => ({
      settings,
      kind: 'plain',
      buildPage: () => (settings.name === '/broken' ? <Broken /> : <p>{settings.name}</p>),
    });
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    await act(async () => void hybridContainer.push('/below' as never));
    await act(async () => void hybridContainer.push('/broken' as never));
    expect(screen.getByText('/below')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // Has to come before the click: the retry draws the page again straight away, and `Broken`
    // would throw once more.
    broken = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('mended')).toBeTruthy();
    expect(screen.getByText('/below')).toBeTruthy();
  });
});

describe('a deferred view', () => {
  it('shows its fallback after a failed load and loads again when the network is back', async () => {
    const View = () => <p>list</p>;
    const { load, calls } = heldLoad<typeof View>();
    const Deferred = deferredView(load);
    render(<Deferred fallback={<p>plain</p>} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('plain')).toBeTruthy();
    // The fallback has no retry button, so this event is what starts the second load. Clearing
    // `failed` also reruns the view's effect, which asks again but joins the load under way: the
    // count stays at 2.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(View));
    expect(screen.getByText('list')).toBeTruthy();
  });
});

describe('code of a control loaded on its first use', () => {
  // Counts toasts shown, toasts hidden and failures told. The module keeps the feedback it was
  // given, so each test that counts installs its own.
  function feedback() {
    const shown = { loading: 0, hidden: 0, failed: 0 };
    setFirstUseFeedback({
      loading: () => {
        shown.loading++;
        return () => shown.hidden++;
      },
      failed: () => shown.failed++,
    });
    return shown;
  }

  it('joins taps made while it loads: one load, one use', async () => {
    vi.useFakeTimers();
    const shown = feedback();
    const { load, calls } = heldLoad<{ open: () => string }>();
    const control = firstUse(load);
    const opened = vi.fn((_s: string) => 'sheet');
    // The second `run` gets the promise of the first and its own callback is dropped, so both
    // settle with 'sheet' while `opened` runs once.
    const taps = [control.run((m) => opened(m.open())), control.run((m) => opened(m.open()))];
    expect(load).toHaveBeenCalledOnce();
    expect(shown.loading).toBe(0);
    vi.advanceTimersByTime(SLOW_LOAD_MS);
    expect(shown.loading).toBe(1);
    calls[0].resolve({ open: () => 'x' });
    expect(await Promise.all(taps)).toEqual(['sheet', 'sheet']);
    expect(opened).toHaveBeenCalledOnce();
    expect(shown.hidden).toBe(1);
    // Once it is in, each tap uses it at once.
    await control.run((m) => opened(m.open()));
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('says a failed load, settles without rejecting, and loads again on the next tap', async () => {
    vi.useFakeTimers();
    const shown = feedback();
    const { load, calls } = heldLoad<{ v: number }>();
    const control = firstUse(load);
    const first = control.run((m) => m.v);
    calls[0].reject(new Error('offline'));
    expect(await first).toBeUndefined();
    // No time has passed on the fake clock, so the toast's timer was cleared before it fired:
    // nothing shown, nothing to hide, one failure told.
    expect(shown).toEqual({ loading: 0, hidden: 0, failed: 1 });
    const second = control.run((m) => m.v);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve({ v: 3 });
    expect(await second).toBe(3);
  });

  it('loads quietly for a use the member did not ask for', async () => {
    vi.useFakeTimers();
    const shown = feedback();
    const { load, calls } = heldLoad<{ v: number }>();
    const run = firstUse(load).run((m) => m.v, { quiet: true });
    // Goes to 600 ms, well past the toast's delay, to show that a quiet run sets no such timer.
    vi.advanceTimersByTime(SLOW_LOAD_MS * 2);
    calls[0].reject(new Error('offline'));
    expect(await run).toBeUndefined();
    expect(shown).toEqual({ loading: 0, hidden: 0, failed: 0 });
  });
});

describe('code that a deployment took away', () => {
  const answer = (status: number, type: string) =>
    vi.fn(async () => new Response('', { status, headers: { 'content-type': type } }));

  // The status alone does not decide: a 200 with HTML counts as gone, a 200 with JavaScript does
  // not, and neither does a `fetch` that fails.
  it.each([
    ['a 404', answer(404, 'text/plain'), true],
    ['a page in place of code', answer(200, 'text/html'), true],
    ['the file itself (a passing drop)', answer(200, 'text/javascript'), false],
    ['no network', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), false],
  ])('%s: reloads %s', async (_, fetcher, reloads) => {
    vi.stubGlobal('fetch', fetcher);
    const reload = vi.fn();
    expect(await reloadIfCodeIsGone(chunkError, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once: a second such failure soon after is left to the failure view', async () => {
    vi.stubGlobal('fetch', answer(404, 'text/plain'));
    const reload = vi.fn();
    expect(await reloadIfCodeIsGone(chunkError, reload)).toBe(true);
    resetGoneCodeForTests();
    // Written after the reset, so that the reset cannot take it away: the second call finds a
    // reload made just now and refuses another.
    sessionStorage.setItem('app_code_reloaded_at', String(Date.now()));
    expect(await reloadIfCodeIsGone(chunkError, reload)).toBe(false);
    expect(reload).toHaveBeenCalledOnce();
  });

  // A full address is returned as it stands, a path is completed with the page's origin, and a
  // message with neither gives undefined.
  it.each([
    [chunkError, 'http://h/assets/x-1.js'],
    [new Error('Unable to preload CSS for /assets/page-2.css'), `${location.origin}/assets/page-2.css`],
    [new Error('offline'), undefined],
  ])('reads the file of %s', (e, url) => {
    expect(failedCodeUrl(e)).toBe(url);
  });
});
