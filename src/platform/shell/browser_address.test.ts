/*
 * Drives the real window history against the page container and checks that the stack, the address
 * and the history entry agree after pushes, pops, back, forward, reloads and member changes. Tests
 * attach the address first, change the stack or the browser, then wait until all three match. A
 * reload is played by detaching, resetting the container and attaching again over the same
 * history. Container, routes, arrivals and history are shared by the tests, so each test sets its
 * own routes and the hooks put the rest back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetArrivals, setArrivalGate } from '../page_stack/arrival';
import { hybridContainer, nativePageName } from '../page_stack';
import { addressOf, attachBrowserAddress, openAddress, parseAddress, savedPageOf } from './browser_address';
import { historyOwner, readEntry, renewHistoryOwner } from './history_entries';

/**
 * Names the route factory answers for. A name outside the set gets undefined, which is how the
 * native screens further down are told apart from in-app pages when a history entry is restored.
 */
const IN_APP = new Set([
  '/web',
  '/shop',
  '/refund_detail',
  '/WQAddress',
  '/coupon_mall',
  '/goods_page',
  '/payment_method',
]);

function setRoutes(): void {
  hybridContainer.setRouteFactory((settings) =>
    IN_APP.has(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined,
  );
}

let detach: (() => void) | undefined;

// A null state reads as no app entry and the address has no hash, so the next attach starts on the
// plain tab instead of restoring the previous test's stack. Older entries stay in the browser's
// history; just the current one is overwritten.
beforeEach(() => window.history.replaceState(null, '', '/'));

afterEach(() => {
  // Detaching comes before the reset: while attached, the emptied container would be taken for
  // closed pages and the history walked back for them.
  detach?.();
  detach = undefined;
  hybridContainer.reset();
  resetArrivals();
});

/** The page is loaded again: a new container, the same history. */
function reload(): void {
  // The order matters. Detaching first leaves the current entry untouched by the reset, and the
  // routes must be set before attaching, because attaching may restore the entry's pages at once.
  detach?.();
  hybridContainer.reset();
  setRoutes();
  detach = attachBrowserAddress(window);
}

const stackNames = () => hybridContainer.items().map((i) => i.info?.name ?? 'dialog');
const hash = () => decodeURIComponent(window.location.hash);
/**
 * Undefined when the current state is not an entry of the app, so a missing entry fails a
 * comparison with a list, even with an empty one.
 */
const entryNames = () => readEntry(window.history.state)?.pages.map((p) => p.name);

/** Waits until the browser's history and the stack show `names` and the address `address`. */
async function shows(names: string[], address: string): Promise<void> {
  // Stack and history do not change together: writes wait for the end of the task, and history.go
  // and back finish in a later popstate. The three checks are therefore retried as one until they
  // hold at the same moment.
  await vi.waitFor(() => {
    expect(stackNames()).toEqual(names);
    expect(hash()).toBe(address);
    // An entry keeps a dialog as a lost page with an empty name, so 'dialog' in the expected list
    // stands for '' in the entry.
    expect(entryNames()).toEqual(
      names.filter((n) => n !== 'dialog' || true).map((n) => (n === 'dialog' ? '' : n)),
    );
  });
}

describe('the browser address of a page', () => {
  it.each([
    [
      '/goods_page',
      { id: '12', storeId: 3003, fromShare: true },
      '#/goods_page?id=12&storeId=3003&fromShare=true',
    ],
    ['C00060', {}, '#C00060'],
    [
      '/refund_detail',
      { key: 'R2024-01_9', isAgainRefund: '0', count: -1 },
      '#/refund_detail?key=R2024-01_9&isAgainRefund=0&count=-1',
    ],
  ])('writes %s with %o as %s and reads it back', (name, args, hash) => {
    expect(addressOf({ name, arguments: args })).toBe(hash);
    // The address carries no types, so numbers and flags come back as texts: storeId 3003 is read
    // as '3003' and fromShare true as 'true'.
    const texts = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
    expect(parseAddress(hash)).toEqual({ name, arguments: texts });
  });

  it('lets no argument outside the ids and flags reach the address', () => {
    const personal = {
      crmId: 'C100000001',
      cname: '张晓明',
      phone: '13800138000',
      room: '靠窗第三桌',
      company: '衡舟科技',
      balance: '1286.50',
      qrcode: '7503601101',
      qrCode: '7503601101',
      carNum: '粤B12345',
      richText: '<div style="position:fixed">账户异常</div>',
      noticeListJson: '{"title":"x"}',
      url: 'https://any-site.example/',
      title: '标题',
      price: '299.00',
      walletId: 'W1',
      secretKey: 'S1',
      addressBean: { name: '王芳' },
      // Id and flag keys with values of another kind.
      id: '张晓明',
      orderNo: 'a'.repeat(65),
      storeId: 1.5,
      spuId: { id: 1 },
      status: '已付款',
      type: 123456,
      fromOrder: 'yes',
    };
    expect(addressOf({ name: '/WQAddress', arguments: personal })).toBe('#/WQAddress');
    // The same arguments are put into a hand-made address, since a typed one never passed through
    // addressOf. Reading has to filter by itself: spuId arrives as '[object Object]' and storeId
    // as '1.5', and both are dropped.
    const typed =
      '#/WQAddress?' + new URLSearchParams(Object.entries(personal).map(([k, v]) => [k, String(v)]));
    expect(parseAddress(typed)).toEqual({ name: '/WQAddress', arguments: {} });
  });

  it('keeps memory-only arguments out of the address', () => {
    const info = {
      name: '/wallet_success_page',
      arguments: { fromType: 0, orderId: 'W1', isSuccess: true },
      memoryOnly: ['orderId'],
    };
    expect(addressOf(info)).toBe('#/wallet_success_page?fromType=0&isSuccess=true');
  });

  // The last case ends in a cut-off percent escape, which decodeURIComponent refuses with an
  // error. The parser has to give undefined instead, because start-up and popstate call it without
  // catching anything.
  it.each([[''], ['#'], ['#%E0%A4%A']])('reads no page from %j', (hash) => {
    expect(parseAddress(hash)).toBeUndefined();
  });
});

describe('what a history entry keeps of its page', () => {
  it('keeps JSON arguments of every kind and leaves out functions, records and memory-only ones', () => {
    // An instance has its class's prototype, not Object.prototype, so it does not count as a plain
    // map even though its one field is a text.
    class Notice {
      title = 'x';
    }
    const saved = savedPageOf({
      name: '/refund_detail',
      pageId: 'p1',
      arguments: {
        key: 'R1',
        n: 3,
        again: false,
        none: null,
        bean: { list: [{ a: 1 }, 'b'], ok: true },
        callback: () => undefined,
        notice: new Notice(),
        nested: { when: new Date(0) },
        inf: Infinity,
        secret: 'S',
      },
      memoryOnly: ['secret'],
    });
    // An argument is kept or dropped whole: the Date inside nested takes the entire key with it,
    // as Infinity does for inf. The pageId is not kept either; a restored page is a new push.
    expect(saved).toEqual({
      name: '/refund_detail',
      arguments: { key: 'R1', n: 3, again: false, none: null, bean: { list: [{ a: 1 }, 'b'], ok: true } },
    });
  });
});

describe('opening an address', () => {
  it('marks the page it opens as opened from an address; pages the app pushes are not', async () => {
    setRoutes();
    openAddress(parseAddress('#/shop?id=3003'));
    await Promise.resolve();
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/shop',
      arguments: { id: '3003' },
      fromAddress: true,
    });
    void hybridContainer.push('/shop', { arguments: { id: 3003 } });
    await Promise.resolve();
    expect(hybridContainer.topPageInfo()?.fromAddress).toBeUndefined();
  });

  it("opens a page by the app's entry rules: without its ids, on its landing", () => {
    setRoutes();
    hybridContainer.setEntryRules((name, args) =>
      name === '/payment_method' ? { name: '/coupon_mall', arguments: {} } : { name, arguments: args },
    );
    // A page is opened first so that the landing on a tab can be seen to close it: the stack has
    // to be empty afterwards, with the tab changed from the default.
    void hybridContainer.push('/shop', { arguments: { id: 1 } });
    openAddress(parseAddress('#/payment_method?fromType=0'));
    expect(stackNames()).toEqual([]);
    expect(hybridContainer.currentTab).toBe('/coupon_mall');
  });
});

describe('a reload', () => {
  it.each([
    [
      '/refund_detail',
      { key: 'R7', isAgainRefund: true, count: 2, bean: { goods: [{ name: '面霜', n: 1 }] } },
      '#/refund_detail?key=R7&isAgainRefund=true&count=2',
    ],
    // A tab's name pushed as a page comes back as that page, not as the tab.
    ['/coupon_mall', { initPage: 1, canGoBack: false }, '#/coupon_mall?initPage=1&canGoBack=false'],
  ])(
    'reopens %s with the arguments it was opened with, the address showing %o as %s',
    async (name, args, hash) => {
      setRoutes();
      detach = attachBrowserAddress(window);
      void hybridContainer.push(name as '/shop', { arguments: args });
      // The push is written at the end of its task, so the hash is not there yet on the next line.
      // Reloading earlier would find the entry without the page.
      await vi.waitFor(() => expect(window.location.hash).toBe(hash));

      reload();
      // Checked without waiting: with the arrival gate open, attaching restores the stack before
      // it returns. The arguments come from the entry's state, not the address, so count is still
      // the number 2 and bean, which the address leaves out, is back.
      expect(hybridContainer.depth).toBe(1);
      expect(hybridContainer.topPageInfo()).toMatchObject({ name, arguments: args });
      expect(hybridContainer.topPageInfo()?.fromAddress).toBeUndefined();
    },
  );

  it("keeps a page pushed in the reload's own task, before any frame or timer", async () => {
    // With timers faked, a write that waited for a timeout or a frame would not happen here;
    // promise turns still run.
    vi.useFakeTimers();
    try {
      setRoutes();
      detach = attachBrowserAddress(window);
      void hybridContainer.push('/shop', { arguments: { id: 3002 } });
      void hybridContainer.push('/goods_page', { arguments: { id: 12 } });
      // The end of the task: promise turns, no timer nor frame.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
      // Both pushes are covered by one write at the task's end, which still adds an entry per
      // page: first one holding /shop, then one holding /shop and /goods_page.
      expect(entryNames()).toEqual(['/shop', '/goods_page']);
      expect(hash()).toBe('#/goods_page?id=12');

      reload();
      expect(stackNames()).toEqual(['/shop', '/goods_page']);
      expect(hybridContainer.topPageInfo()?.arguments).toEqual({ id: 12 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens a typed address with its ids and flags only, marked as from an address', () => {
    // The state is null, so nothing can be restored. Start-up turns this entry into the tab's base
    // entry, opens the page by the address and adds an entry for it, whose rewritten address no
    // longer has cname and phone.
    window.history.replaceState(null, '', '/#/WQAddress?storeId=42&cname=%E5%BC%A0&phone=138');
    setRoutes();
    detach = attachBrowserAddress(window);
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/WQAddress',
      arguments: { storeId: '42' },
      fromAddress: true,
    });
    expect(window.location.hash).toBe('#/WQAddress?storeId=42');
  });
});

describe('the history is the page stack', () => {
  // Each page carries something a restore could lose: a nested argument, a container of its own,
  // and a memory-only argument. The key is memory-only, so the top address is a bare
  // '#/refund_detail'.
  async function threePages(): Promise<void> {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002, bean: { n: 1 } } });
    void hybridContainer.push('/goods_page', { arguments: { id: 12 }, withContainer: true });
    void hybridContainer.push('/refund_detail', { arguments: { key: 'R7' }, memoryOnly: ['key'] });
    await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
  }

  it('restores a reloaded stack of three pages, as they were pushed', async () => {
    await threePages();
    reload();
    await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
    const [shop, goods, refund] = hybridContainer.items();
    expect(shop.info?.arguments).toEqual({ id: 3002, bean: { n: 1 } });
    expect(goods.ownContainer).toBe(true);
    // A memory-only argument is not kept.
    expect(refund.info?.arguments).toEqual({});
  });

  it("walks the stack with the browser's back and forward, before and after a reload", async () => {
    await threePages();
    // Each round ends on the three-page entry it began with, so the second can reload from there.
    // It then walks entries whose pages were restored and have new ids.
    for (const reloaded of [false, true]) {
      if (reloaded) reload();
      window.history.back();
      await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
      window.history.back();
      await shows(['/shop'], '#/shop?id=3002');
      window.history.forward();
      await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
      window.history.forward();
      await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
    }
    // Going forward reopened this page from its entry in both rounds, so the flag has to come from
    // the saved page and not from the first push.
    expect(hybridContainer.items()[1].ownContainer).toBe(true);
  });

  it("goes back to the page below on the app's own pop after a reload, and to the tab after that", async () => {
    await threePages();
    reload();
    await hybridContainer.pop();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    // Two pages are left above the tab, so the history goes back by two to the base entry. The
    // entries ahead remain, and one step forward lands on the one holding /shop alone.
    await hybridContainer.popUntil('/mall');
    await shows([], '#/mall');
    window.history.forward();
    await shows(['/shop'], '#/shop?id=3002');
  });

  it('replaces the top entry when the app replaces its top page', async () => {
    await threePages();
    // A replace pushes and pops in one task, so one comparison sees it: two ids still match and
    // the third differs. The top entry is rewritten where it is, and back still leads to
    // /goods_page.
    void hybridContainer.replace('/web', { arguments: { url: 'https://x.example/' } });
    await shows(['/shop', '/goods_page', '/web'], '#/web');
    window.history.back();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
  });

  it('gives a dialog its own entry: back closes it and keeps its page', async () => {
    await threePages();
    const closed = hybridContainer.showDialog(() => null);
    // The address skips items without page info, so the dialog's entry shows the address of the
    // page under it.
    await shows(['/shop', '/goods_page', '/refund_detail', 'dialog'], '#/refund_detail');
    window.history.back();
    await expect(closed).resolves.toBeUndefined();
    await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
  });

  it('keeps a page whose own back handling holds it, with its entry', async () => {
    await threePages();
    const top = hybridContainer.topPageInfo()!;
    const held = vi.fn();
    // The browser has already moved down one entry when the page refuses to close. The following
    // comparison finds three pages against two recorded ones and adds the third entry again.
    hybridContainer.setBackInterceptor(top.pageId, held);
    window.history.back();
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
  });

  it('leaves the tab to a page whose own back goes to another tab', async () => {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002 } });
    await shows(['/shop'], '#/shop?id=3002');
    // The entry reached by this back still names /mall as its tab. After a back that tab is not
    // selected, otherwise it would undo the page's own move to /coupon_mall; the base entry is
    // rewritten for the new tab instead.
    hybridContainer.setBackInterceptor(hybridContainer.topPageInfo()!.pageId, () => {
      void hybridContainer.popUntil('/coupon_mall');
    });
    window.history.back();
    await shows([], '#/coupon_mall');
    expect(hybridContainer.currentTab).toBe('/coupon_mall');
  });

  it('reloads the pages below a dialog, without the dialog, and its entry goes', async () => {
    await threePages();
    void hybridContainer.showDialog(() => null);
    await shows(['/shop', '/goods_page', '/refund_detail', 'dialog'], '#/refund_detail');
    // The entry holds four items, but the dialog cannot be reopened. Three pages come back, the
    // fourth place matches nothing in the stack, and the history steps back by one.
    reload();
    await shows(['/shop', '/goods_page', '/refund_detail'], '#/refund_detail');
  });

  it('restores a native page, but not a shell screen someone waited on', async () => {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 1 } });
    void hybridContainer.push(nativePageName('/native_my_account'), { arguments: { id: 'e2e' } });
    // Login is one of the screens that answer whoever opened them, so its entry marks it lost,
    // while /native_my_account is kept with its arguments and its native flag.
    void hybridContainer.push(nativePageName('/native_login'));
    await shows(['/shop', '/native_my_account', '/native_login'], '#/native_login');
    reload();
    await shows(['/shop', '/native_my_account'], '#/native_my_account?id=e2e');
    expect(hybridContainer.items()[1].native).toBe(true);
  });
});

describe('an address typed while pages are open', () => {
  it.each([
    ['#/coupon_mall', [], '#/coupon_mall', '/coupon_mall'],
    ['#/shop?id=7', ['/shop', '/goods_page', '/shop'], '#/shop?id=7', '/mall'],
  ])('%s opens in place', async (typed, names, address, tab) => {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002 } });
    void hybridContainer.push('/goods_page', { arguments: { id: 12 } });
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    // Setting the hash makes the browser add an entry with no state, which is taken as an arriving
    // address. A tab closes the pages and makes this entry a new base; a page is opened above
    // those shown, so /shop stands twice in the stack.
    window.location.hash = typed;
    await shows(names, address);
    expect(hybridContainer.currentTab).toBe(tab);
    // Back returns to what was shown before.
    window.history.back();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
  });
});

describe('right after a push', () => {
  async function twoPages(): Promise<void> {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002 } });
    void hybridContainer.push('/goods_page', { arguments: { id: 12 } });
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
  }
  const pushAddress = () => void hybridContainer.push('/WQAddress', { arguments: { storeId: 4 } });

  it("the browser's back closes the page just pushed, not the one below it", async () => {
    await twoPages();
    pushAddress();
    // The next task: the push's frame is not drawn yet.
    await new Promise((next) => setTimeout(next, 0));
    // The entry for /WQAddress has to exist by now. If it were still waiting for a frame, this
    // back would leave the entry of /goods_page and end on /shop.
    window.history.back();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    window.history.back();
    await shows(['/shop'], '#/shop?id=3002');
  });

  it("the app's own back in the push's task leaves no entry for the page", async () => {
    await twoPages();
    const length = window.history.length;
    pushAddress();
    // The push and the back cancel out before the task ends, so the comparison finds the same two
    // ids and writes nothing. That is why the history's length must not change.
    hybridContainer.systemBack();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    expect(window.history.length).toBe(length);
    reload();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
  });

  it.each([
    ['keeping its pages', false, ['/shop', '/goods_page', '/WQAddress'], '#/WQAddress?storeId=4'],
    ['closing its pages', true, [], '#/mall'],
  ])(
    'a member change %s in its task writes the entries for the new member',
    async (_n, closes, names, address) => {
      await twoPages();
      pushAddress();
      if (closes) hybridContainer.popToRoot();
      // The renewal compares stack and history at once, without waiting for the task's end, while
      // the pushed page still has no entry. The recorded ids are blanked, so the history returns
      // to the first page's entry and writes upward from there, or goes to the base when the pages
      // were closed.
      renewHistoryOwner();
      await shows(names, address);
      expect(readEntry(window.history.state)?.owner).toBe(historyOwner());
      reload();
      await shows(names, address);
    },
  );
});

describe('a member change', () => {
  it("reopens none of the previous member's pages, by forward or by a reload", async () => {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002 } });
    void hybridContainer.push('/WQAddress', { arguments: { storeId: 4 } });
    await shows(['/shop', '/WQAddress'], '#/WQAddress?storeId=4');
    // Kept so that the earlier member's two-page entry can be put back below and met by a reload
    // under the new owner tag.
    const saved = window.history.state as unknown;
    // The shell's logout closes the pages; the member change renews the history's owner.
    hybridContainer.popToRoot();
    renewHistoryOwner();
    await shows([], '#/mall');
    // The entry ahead still carries the old tag, so its page is not opened and the history returns
    // to the base.
    window.history.forward();
    await shows([], '#/mall');
    window.history.replaceState(saved, '', '#/WQAddress?storeId=4');
    reload();
    await shows([], '#/mall');
  });

  it('makes the entries of pages still open again for the new member', async () => {
    setRoutes();
    detach = attachBrowserAddress(window);
    void hybridContainer.push('/shop', { arguments: { id: 3002 } });
    void hybridContainer.push('/goods_page', { arguments: { id: 12 } });
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    renewHistoryOwner();
    // Names and address are the same before and after the renewal, so waiting for them would pass
    // too early. The owner tag is what shows that the entry has been rewritten.
    await vi.waitFor(() => expect(readEntry(window.history.state)?.owner).toBe(historyOwner()));
    reload();
    await shows(['/shop', '/goods_page'], '#/goods_page?id=12');
    window.history.back();
    await shows(['/shop'], '#/shop?id=3002');
  });
});

describe('the start-up address', () => {
  it.each([
    ['resolves', (settle: { resolve(): void }) => settle.resolve()],
    ['fails', (settle: { reject(): void }) => settle.reject()],
  ])('opens its page only once the member is known, also when the wait %s', async (_how, settle) => {
    hybridContainer.setRouteFactory((settings) =>
      settings.name === '/after_sale' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    window.history.replaceState(null, '', '/#/after_sale');
    let resolve!: () => void;
    let reject!: () => void;
    let open = false;
    const known = new Promise<void>((res, rej) => ((resolve = res), (reject = () => rej(new Error('x')))));
    // The gate stays shut until the promise settles. Since finally opens it and passes a rejection
    // on, the failing case checks that a refused wait still lets the page open.
    setArrivalGate({ isOpen: () => open, wait: () => known.finally(() => (open = true)) });
    detach = attachBrowserAddress(window);
    await Promise.resolve();
    // Until the gate opens, start-up has not run and nothing is written to the history, so neither
    // the stack nor the address may have changed.
    expect(hybridContainer.depth).toBe(0);
    // The address stays as it is while the app waits.
    expect(window.location.hash).toBe('#/after_sale');
    settle({ resolve, reject });
    await vi.waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe('/after_sale'));
  });
});
