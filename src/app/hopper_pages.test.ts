/*
 * Checks navigation calls against the real hybrid container rather than a stub. Pushes, pops and
 * preloads go in through `HopperPages`, and the results are read from the container's top page,
 * from the promise a push returned or from spies. The container is shared by the tests, so it is
 * reset around each one and given a factory that builds only `/shop`. The preload tests swap in
 * their own route preloader and, where the waiting time matters, a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, nativePageName } from '../platform/page_stack';
import { HopperPages, setBeforePush } from './hopper_pages';

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) =>
    settings.name === '/shop' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
  );
});
afterEach(() => hybridContainer.reset());

describe('HopperPages', () => {
  // `withContainer` decides first: with it on, even an explicit `opaque: true` reaches the
  // container as false. Without it `opaque` passes through, and with no options at all it becomes
  // true.
  it.each([
    [
      { withContainer: true, opaque: true },
      { withContainer: true, opaque: false },
    ],
    [
      { withContainer: false, opaque: false },
      { withContainer: false, opaque: false },
    ],
    [{}, { withContainer: false, opaque: true }],
  ])('pushes %o to the container as %o', (opts, expected) => {
    const push = vi.spyOn(hybridContainer, 'push');
    void HopperPages.pushNamePage('/shop', opts);
    // `memoryOnly` is handed on as undefined too; this matcher ignores undefined properties, so
    // the expected object can leave it out.
    expect(push).toHaveBeenCalledWith('/shop', { arguments: undefined, ...expected });
  });

  // The second and third rows are the two halves of one split push: `sendPageRequests` runs the
  // hook without opening a page, then the push with `requestsSent` skips it. Together they run the
  // hook once, as the plain push in the first row does.
  it.each([
    ['a push', () => void HopperPages.pushNamePage('/shop', { arguments: { id: 1 } }), 1],
    ['requests sent ahead', () => HopperPages.sendPageRequests('/shop', { id: 1 }), 1],
    [
      'a push after them',
      () => void HopperPages.pushNamePage('/shop', { arguments: { id: 1 }, requestsSent: true }),
      0,
    ],
  ])('sends the page its first requests with %s', (_, step, times) => {
    const hook = vi.fn();
    setBeforePush(hook);
    try {
      step();
      expect(hook).toHaveBeenCalledTimes(times);
      if (times > 0) expect(hook).toHaveBeenCalledWith('/shop', { id: 1 });
    } finally {
      // The hook lives in a module variable that the container's reset does not touch, so it is
      // taken out here even when an expectation throws.
      setBeforePush(undefined);
    }
  });

  it('shows a page pushed without arguments with an empty map and returns its pop result', async () => {
    const pushed = HopperPages.pushNamePage<string>('/shop');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({});
    // The value given to the pop settles the promise of the earlier push, which is why `pushed` is
    // awaited only after it.
    expect(await HopperPages.popPage('chosen')).toBe(true);
    await expect(pushed).resolves.toBe('chosen');
    expect(await HopperPages.popPage()).toBe(false);
  });

  it('pops back to a name', async () => {
    void HopperPages.pushNamePage('/shop');
    // Two pages share the name and differ only in `n`. Ending on `{ n: 2 }` shows that the search
    // stops at the topmost match and closes just the native page above it.
    void HopperPages.pushNamePage('/shop', { arguments: { n: 2 } });
    void HopperPages.pushNamePage(nativePageName('/native_my_account'));
    await HopperPages.popUntilPage('/shop');
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ n: 2 });
  });
});

describe('HopperPages.preloadPages', () => {
  afterEach(() => vi.useRealTimers());

  it('loads each page once and tells whether all of them are in, never failing', async () => {
    const preloader = vi.fn((name: string) =>
      name === '/park' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    hybridContainer.setRoutePreloader(preloader);
    // Three names give two loads, because the names pass through a `Set` before loading, which
    // also keeps their first order.
    expect(await HopperPages.preloadPages(['/mall', '/payment_successful', '/mall'])).toBe(true);
    expect(preloader.mock.calls).toEqual([['/mall'], ['/payment_successful']]);
    // The rejected load of `/park` comes back as false for that page, so the results are not all
    // true and the whole call gives false instead of throwing.
    expect(await HopperPages.preloadPages(['/park', '/mall'])).toBe(false);
    // With no names there is nothing to wait for: `every` on an empty list is true, and that wins
    // the race against the timer.
    expect(await HopperPages.preloadPages([])).toBe(true);
  });

  it('stops waiting after its time, while the load goes on', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    const load = new Promise<void>((r) => (finish = r));
    const loaded = vi.fn();
    // `loaded` is chained inside the preloader, so it runs only if the load itself carries on
    // after the caller has stopped waiting.
    hybridContainer.setRoutePreloader(() => load.then(loaded));
    const waited = vi.fn();
    void HopperPages.preloadPages(['/payment_successful'], 500).then(waited);
    // The limit is tested from both sides: nothing at 499 ms, then false at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(waited).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toHaveBeenCalledWith(false);
    finish();
    // Advancing by zero moves no time but lets the pending promise callbacks run, so `loaded` has
    // been called by the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
