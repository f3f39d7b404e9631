/*
 * Exercises the page container through its public calls and reads the outcome from the stack, from
 * the promises that pushes and dialogs return, and from a mocked native shell. The mock records
 * calls but answers none, so a test that needs the shell to close a page or send an event plays
 * that part itself. The container is one shared object, so it is reset around each test. Fake
 * timers come in where `popUntil` closes containers and waits 50 ms before it goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  hybridContainer,
  nativePageName,
  type NativeContainerDelegate,
  type PageInfo,
  type RouteFactory,
} from '.';

const IN_APP = new Set(['/shop', '/goods_page', '/brand_tab_page', '/mall', '/my_page']);

/**
 * A name outside the set gets no route, which is what makes the container treat it as a native
 * page.
 */
const factory: RouteFactory = (settings) =>
  IN_APP.has(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined;

type D = Required<NativeContainerDelegate>;
/**
 * Each delegate method becomes a mock that keeps its own signature, so recorded calls such as
 * `closeContainer.mock.calls[0][0].result` stay typed.
 */
let shell: { [K in keyof D]: Mock<D[K]> };

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  shell = {
    openContainer: vi.fn(),
    openNativePage: vi.fn(),
    closeContainer: vi.fn(),
    onAppEvent: vi.fn(),
  };
  hybridContainer.setNativeDelegate(shell);
});

afterEach(() => {
  vi.useRealTimers();
  hybridContainer.reset();
});

/**
 * One string per container, bottom first, with its entries joined by commas. A page in the tab
 * host, one in its own container and a native page read as ['root,/shop', '/goods_page',
 * 'native:/x_native'].
 */
const names = () =>
  hybridContainer.stack.map((c) =>
    c.native
      ? `native:${c.native.info.name}`
      : c.entries.map((e) => (e.type === 'page' ? e.info.name : e.type)).join(','),
  );

describe('push and pop', () => {
  it('gives a push without a map an empty argument map, and ids are unique', () => {
    // The page is on the stack as soon as `push` returns, while its promise settles only when the
    // page closes. That is why pushes are not awaited here: awaiting one before its page is closed
    // would hang the test.
    void hybridContainer.push('/shop');
    const first = hybridContainer.topPageInfo()!;
    expect(first).toMatchObject({ name: '/shop', arguments: {} });
    void hybridContainer.push('/shop', { arguments: { id: 1 } });
    const second = hybridContainer.topPageInfo()!;
    expect(second.arguments).toEqual({ id: 1 });
    expect(second.pageId).not.toBe(first.pageId);
  });

  it.each([['text'], [7], [{ ok: true }], [undefined]])(
    'completes the awaiting push with the pop result %o',
    async (result) => {
      const pushed = hybridContainer.push('/shop');
      // `pop` has its own answer, whether something was closed; the value handed to it goes to
      // whoever awaits the push.
      await hybridContainer.pop(result);
      await expect(pushed).resolves.toEqual(result);
      expect(names()).toEqual(['root']);
    },
  );

  it('closes a dialog before the page under it', async () => {
    const page = hybridContainer.push('/shop');
    const dialog = hybridContainer.showDialog(() => null);
    expect(await hybridContainer.pop('picked')).toBe(true);
    await expect(dialog).resolves.toBe('picked');
    expect(names()).toEqual(['root,/shop']);
    expect(hybridContainer.topPageInfo()?.name).toBe('/shop');
    await hybridContainer.pop();
    await expect(page).resolves.toBeUndefined();
  });

  // Columns: the title, whether the page gets its own container, what is put above it, the stack
  // left afterwards, and whether the page closes. In the first row the dialog goes along with its
  // page, so no dialog entry is left behind.
  it.each<[string, boolean, () => void, string[], boolean]>([
    [
      'with the dialog over it',
      false,
      () => void hybridContainer.showDialog(() => null),
      ['root,/goods_page'],
      true,
    ],
    ['in its own container', true, () => undefined, ['root,/goods_page'], true],
    [
      'not while a page is above it',
      false,
      () => void hybridContainer.push('/brand_tab_page'),
      ['root,/goods_page,/shop,/brand_tab_page'],
      false,
    ],
  ])('closes a page by its id %s', async (_, withContainer, above, left, closes) => {
    void hybridContainer.push('/goods_page');
    const page = hybridContainer.push('/shop', { withContainer });
    // The id must be read before `above` runs, since in the last row another page is then on top.
    const id = hybridContainer.topPageInfo()!.pageId;
    above();
    const done = vi.fn();
    void page.then(done);
    expect(await hybridContainer.closePage(id, 'r')).toBe(closes);
    // Gives the `then` callback above a turn to run; without it an empty call list could just mean
    // that the callback was still due.
    await Promise.resolve();
    expect(done.mock.calls).toEqual(closes ? [['r']] : []);
    expect(names()).toEqual(left);
  });

  it('has nothing to pop on the tab host', async () => {
    expect(await hybridContainer.pop()).toBe(false);
    expect(hybridContainer.topPageInfo()?.name).toBe('/mall');
  });

  it('replaces the top page and completes the replaced push with no value', async () => {
    const first = hybridContainer.push('/shop');
    // The replaced page counts as closed without a result, so its awaiting caller goes on with
    // undefined instead of waiting for the page that took its place.
    void hybridContainer.replace('/goods_page', { arguments: { x: '1' } });
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['root,/goods_page']);
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ x: '1' });
  });

  it('runs a page back interceptor instead of closing on the system back', () => {
    void hybridContainer.push('/shop');
    const handler = vi.fn();
    // The interceptor belongs to one page id and takes over the system back completely: the page
    // stays until the handler itself closes something. Calling the returned function gives the
    // page its ordinary back again.
    const remove = hybridContainer.setBackInterceptor(hybridContainer.topPageInfo()!.pageId, handler);
    hybridContainer.systemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(names()).toEqual(['root,/shop']);
    remove();
    hybridContainer.systemBack();
    expect(names()).toEqual(['root']);
  });
});

describe('the version the view of the stack follows', () => {
  it.each<[string, () => void, boolean]>([
    ['a switch of tab', () => hybridContainer.selectTab('/my_page'), false],
    ['a push', () => void hybridContainer.push('/shop'), true],
    ['a pop', () => void hybridContainer.pop(), true],
    ['a dialog', () => void hybridContainer.showDialog(() => null), true],
  ])('%s changes it: %s', (_, change, moves) => {
    // A page is pushed before the versions are read so that the pop row has something to close. A
    // tab switch raises the general version but leaves the stack version, so a view that follows
    // the stack need not draw again for it.
    void hybridContainer.push('/goods_page');
    const stack = hybridContainer.getStackVersion();
    const all = hybridContainer.getVersion();
    change();
    expect(hybridContainer.getVersion()).toBeGreaterThan(all);
    expect(hybridContainer.getStackVersion() !== stack).toBe(moves);
  });
});

describe('native containers and native pages', () => {
  it('opens an in-app page in a new container and hands the shell {} for a non-map result', async () => {
    const pushed = hybridContainer.push('/shop', {
      withContainer: true,
      opaque: true,
      arguments: { k: 'v' },
    });
    const { pageId } = hybridContainer.topPageInfo()!;
    expect(shell.openContainer).toHaveBeenCalledWith({
      name: '/shop',
      pageId,
      arguments: { k: 'v' },
      opaque: false,
    });
    // The awaiting push gets the plain 42, but the shell is handed a map in any case, so a result
    // that is not a map reaches it as {}.
    await hybridContainer.pop(42);
    await expect(pushed).resolves.toBe(42);
    expect(shell.closeContainer).toHaveBeenCalledWith({ name: '/shop', pageId, result: {}, animated: true });
    expect(names()).toEqual(['root']);
  });

  it('hands the shell a map result unchanged', async () => {
    void hybridContainer.push('/shop', { withContainer: true });
    await hybridContainer.pop({ done: 1 });
    expect(shell.closeContainer.mock.calls[0][0].result).toEqual({ done: 1 });
  });

  it('pops inside a container that holds more than one page', async () => {
    void hybridContainer.push('/shop', { withContainer: true });
    // A plain push goes into the container on top, here the one opened for '/shop'. Popping it
    // leaves that container with a page, so the shell is not told to close it.
    void hybridContainer.push('/goods_page');
    await hybridContainer.pop();
    expect(shell.closeContainer).not.toHaveBeenCalled();
    expect(names()).toEqual(['root', '/shop']);
  });

  it('sends a name the table does not hold to the shell and completes with its close result', async () => {
    const pushed = hybridContainer.push(nativePageName('/native_setting'), { arguments: { from: 'me' } });
    expect(shell.openNativePage).toHaveBeenCalledWith(
      expect.objectContaining({ name: '/native_setting', arguments: { from: 'me' } }),
    );
    expect(names()).toEqual(['root', 'native:/native_setting']);
    // The test acts as the shell here: the mock never reports that the native page was closed, and
    // without this call the push would stay pending.
    hybridContainer.closeNativePage(hybridContainer.topPageInfo()!.pageId, { result: 'x' });
    await expect(pushed).resolves.toEqual({ result: 'x' });
  });

  it.each(['/Park', '/shop/'])('matches names exactly (%s is native)', (name) => {
    // '/shop' is in the table but '/shop/' is not, so no trailing slash is dropped before the
    // lookup.
    expect(hybridContainer.isInAppRoute(name)).toBe(false);
  });
});

describe('pop back to a name', () => {
  it('ends on a named page that is not on the stack: the flow above the tabs closes and the page opens', async () => {
    vi.useFakeTimers();
    const shop = vi.fn();
    void hybridContainer.push('/shop').then(shop);
    void hybridContainer.push('/goods_page', { withContainer: true });
    void hybridContainer.push(nativePageName('/x_native'));
    // The stack before this is ['root,/shop', '/goods_page', 'native:/x_native']. The two upper
    // containers are closed from the top down, then after 50 ms '/shop' goes too and the target
    // opens in the tab host.
    const done = hybridContainer.popUntil('/brand_tab_page', { arguments: { id: 7 } });
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(names()).toEqual(['root,/brand_tab_page']);
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ id: 7 });
    expect(shop).toHaveBeenCalledWith(undefined);
    expect(shell.closeContainer.mock.calls.map((c) => c[0].name)).toEqual(['/x_native', '/goods_page']);
  });

  it('opens a named page that is not on the stack over the tab host at once, with an empty map by default', async () => {
    hybridContainer.selectTab('/my_page');
    void hybridContainer.push('/shop');
    await hybridContainer.popUntil('/brand_tab_page');
    expect(names()).toEqual(['root,/brand_tab_page']);
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({});
    // The target is not a tab, so the tab chosen before stays selected under the newly opened
    // page.
    expect(hybridContainer.currentTab).toBe('/my_page');
  });

  it('pops the routes above the named page at once within one container', async () => {
    void hybridContainer.push('/shop');
    const b = hybridContainer.push('/goods_page');
    void hybridContainer.showDialog(() => null);
    await hybridContainer.popUntil('/shop');
    expect(names()).toEqual(['root,/shop']);
    // A page passed over on the way back completes its push with undefined, just as a pop without
    // a value does, so no caller is left waiting.
    await expect(b).resolves.toBeUndefined();
  });

  it('closes the containers above without animation, then pops inside after 50 ms', async () => {
    vi.useFakeTimers();
    void hybridContainer.push('/shop');
    void hybridContainer.push('/goods_page');
    void hybridContainer.push('/brand_tab_page', { withContainer: true });
    void hybridContainer.push(nativePageName('/x_native'));
    const done = hybridContainer.popUntil('/shop');
    // Read before anything is awaited: both upper containers are already gone, while '/goods_page'
    // still covers '/shop' until the pause is over. They close unanimated, unlike an ordinary pop,
    // which passes `animated: true`.
    expect(names()).toEqual(['root,/shop,/goods_page']);
    expect(shell.closeContainer.mock.calls.map((c) => [c[0].name, c[0].animated])).toEqual([
      ['/x_native', false],
      ['/brand_tab_page', false],
    ]);
    // 49 ms must change nothing and one more must finish the job, which pins the pause at exactly
    // 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(names()).toEqual(['root,/shop,/goods_page']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(names()).toEqual(['root,/shop']);
  });

  it('tells whether a page is on the stack', () => {
    void hybridContainer.push('/shop');
    void hybridContainer.push('/goods_page', { withContainer: true });
    void hybridContainer.push(nativePageName('/x_native'));
    // The search covers the tab host, a page in its own container and a native page alike.
    expect(
      ['/shop', '/goods_page', '/x_native', '/brand_tab_page'].map((n) => hybridContainer.hasPage(n)),
    ).toEqual([true, true, true, false]);
  });

  describe('to a page that needs ids it is not on the stack with', () => {
    // The shop opens only with its id, else on its landing, the brand list; the goods page lands on a tab.
    const rules = (name: string, args: Record<string, unknown>) => {
      if (name === '/shop')
        return args.id ? { name, arguments: args } : { name: '/brand_tab_page', arguments: {} };
      if (name === '/goods_page')
        return args.id ? { name, arguments: args } : { name: '/my_page', arguments: {} };
      return { name, arguments: args };
    };

    // The third row has an argument, but not the `id` its rule asks for, so it lands like the
    // empty one. In the last row the landing is a tab, so no page is left above the tabs and there
    // are no arguments to compare.
    it.each([
      ['/shop', { id: 7 }, ['root,/shop'], { id: 7 }, '/mall'],
      ['/shop', {}, ['root,/brand_tab_page'], {}, '/mall'],
      ['/shop', { storeId: 7 }, ['root,/brand_tab_page'], {}, '/mall'],
      ['/goods_page', undefined, ['root'], undefined, '/my_page'],
    ])('%s with %o ends on %o', async (name, args, stack, shownArgs, tab) => {
      hybridContainer.setEntryRules(rules);
      // The brand list already stands in its own container here. The expected
      // 'root,/brand_tab_page' is therefore a page opened anew in the tab host, not this one left
      // standing.
      void hybridContainer.push('/brand_tab_page', { withContainer: true });
      void hybridContainer.push(nativePageName('/x_native'));
      // The fake clock must be in place before `popUntil` starts its pause; a timer already set on
      // the real clock would not move with it.
      vi.useFakeTimers();
      const done = hybridContainer.popUntil(name as '/shop', args && { arguments: args });
      await vi.advanceTimersByTimeAsync(50);
      await done;
      expect(names()).toEqual(stack);
      if (shownArgs) expect(hybridContainer.topPageInfo()?.arguments).toEqual(shownArgs);
      expect(hybridContainer.currentTab).toBe(tab);
    });

    it('ends on the page itself when it is on the stack, whatever its rules say', async () => {
      hybridContainer.setEntryRules(rules);
      void hybridContainer.push('/shop', { arguments: { id: 3 } });
      void hybridContainer.push('/goods_page', { arguments: { id: 9 } });
      // Entry rules apply to opening a page, not to returning to one: '/shop' is found on the
      // stack and keeps the arguments it was opened with, although this call passes none.
      await hybridContainer.popUntil('/shop');
      expect(names()).toEqual(['root,/shop']);
      expect(hybridContainer.topPageInfo()?.arguments).toEqual({ id: 3 });
    });
  });

  it('lists what stands above the tabs, bottom first', () => {
    void hybridContainer.push('/shop');
    void hybridContainer.showDialog(() => null);
    void hybridContainer.push('/goods_page', { withContainer: true });
    void hybridContainer.push('/brand_tab_page');
    void hybridContainer.push(nativePageName('/x_native'));
    const items = hybridContainer.items();
    // `ownContainer` marks the page a container was opened for, not those pushed into it later:
    // '/brand_tab_page' shares the container of '/goods_page' and still reads false. The dialog
    // counts as an item as well, which makes the depth 5.
    expect(items.map((i) => [i.info?.name ?? 'dialog', !!i.ownContainer, !!i.native])).toEqual([
      ['/shop', false, false],
      ['dialog', false, false],
      ['/goods_page', true, false],
      ['/brand_tab_page', false, false],
      ['/x_native', false, true],
    ]);
    expect(new Set(items.map((i) => i.id)).size).toBe(5);
    expect(hybridContainer.depth).toBe(5);
  });

  it('goes back to a tab of the shell', async () => {
    // Starting from another tab proves that going back to '/mall' selects it; from the default tab
    // the check would pass without any switch.
    hybridContainer.selectTab('/coupon_mall');
    void hybridContainer.push('/shop');
    await hybridContainer.popUntil('/mall');
    expect(names()).toEqual(['root']);
    expect(hybridContainer.currentTab).toBe('/mall');
  });
});

describe('page visibility', () => {
  it('tells global and page observers when pages are shown and hidden', async () => {
    const log: string[] = [];
    // Adding an observer does not report the page already shown, so the log begins with 'hide
    // /mall' and the page log with a hide.
    hybridContainer.addGlobalObserver({
      onPageShow: (p: PageInfo) => log.push(`show ${p.name}`),
      onPageHide: (p: PageInfo) => log.push(`hide ${p.name}`),
    });
    hybridContainer.selectTab('/my_page');
    void hybridContainer.push('/shop');
    const pageLog: string[] = [];
    hybridContainer.addPageObserver(hybridContainer.topPageInfo()!.pageId, {
      onPageShow: () => pageLog.push('show'),
      onPageHide: () => pageLog.push('hide'),
    });
    // The dialog and its pop leave no trace in either log: a page under a dialog still counts as
    // shown. The pages pushed afterwards do hide it.
    void hybridContainer.showDialog(() => null);
    await hybridContainer.pop();
    void hybridContainer.push('/goods_page');
    await hybridContainer.pop();
    // The native page hides '/shop' but is not reported as shown itself, so the log has 'hide
    // /shop' and then 'show /shop' once it is popped.
    void hybridContainer.push(nativePageName('/native_x'));
    await hybridContainer.pop();
    expect(log).toEqual([
      'hide /mall',
      'show /my_page',
      'hide /my_page',
      'show /shop',
      'hide /shop',
      'show /goods_page',
      'hide /goods_page',
      'show /shop',
      'hide /shop',
      'show /shop',
    ]);
    expect(pageLog).toEqual(['hide', 'show', 'hide', 'show']);
  });

  it('reports no page while a native tab is shown', () => {
    const show = vi.fn();
    hybridContainer.addGlobalObserver({ onPageShow: show });
    hybridContainer.selectTab('/housekeeper');
    expect(show).not.toHaveBeenCalled();
    expect(hybridContainer.visiblePageInfo()).toBeUndefined();
  });
});

describe('container events', () => {
  it('sends app events to the shell and delivers shell events until removed', () => {
    // Without data the shell receives an empty map instead of undefined.
    hybridContainer.sendEventToNative('CVlogin');
    expect(shell.onAppEvent).toHaveBeenCalledWith('CVlogin', {});
    const l = vi.fn();
    const remove = hybridContainer.addEventListener('loginSucess', l);
    hybridContainer.deliverEventFromNative('loginSucess', { phoneNumber: '1' });
    remove();
    hybridContainer.deliverEventFromNative('loginSucess', {});
    expect(l).toHaveBeenCalledExactlyOnceWith('loginSucess', { phoneNumber: '1' });
  });
});

describe('loading the code of a page ahead', () => {
  // With no loader installed there is nothing to wait for and the answer is true. A rejected
  // promise and a loader that throws before returning one both become false, so callers need no
  // error handling of their own.
  it.each([
    ['none installed', undefined, true],
    ['its code in', () => Promise.resolve(), true],
    ['a failed load', () => Promise.reject(new Error('chunk')), false],
    [
      'a loader that throws at once',
      () => {
        throw new Error('chunk');
      },
      false,
    ],
  ])('answers without failing: %s', async (_name, preloader, loaded) => {
    hybridContainer.setRoutePreloader(preloader);
    await expect(hybridContainer.preloadRoute('/shop')).resolves.toBe(loaded);
  });

  it('asks the installed loader by name, again after a failure, and forgets it on reset', async () => {
    // Fails once and then succeeds, so the second call shows that a failed load is not remembered.
    // After the reset the answer is true without a third call, because the loader is gone.
    const preloader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    hybridContainer.setRoutePreloader(preloader);
    expect(await hybridContainer.preloadRoute('/shop')).toBe(false);
    expect(await hybridContainer.preloadRoute('/shop')).toBe(true);
    expect(preloader.mock.calls).toEqual([['/shop'], ['/shop']]);
    hybridContainer.reset();
    expect(await hybridContainer.preloadRoute('/shop')).toBe(true);
    expect(preloader).toHaveBeenCalledTimes(2);
  });
});
