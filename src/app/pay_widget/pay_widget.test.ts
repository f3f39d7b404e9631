/*
 * Drives the cashier desk and the Alipay web page against the simulated page container, WeChat,
 * Alipay and app lifecycle. A test pushes the pages, builds the state by hand and calls the hooks
 * a page would call, then compares the whole page stack with the expected names and arguments. The
 * container, the foreign apps and the settings are shared by the tests, so the hooks reset them
 * around each one. Delays are tested with faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alipayApp, alipayAppUrl } from '../../platform/alipay';
import { hybridContainer, type ArgMap } from '../../platform/page_stack';
import { lifecycleChannel } from '../../platform/lifecycle_channel';
import { answerForeignApp, resetForeignApps } from '../../platform/pay_sheet';
import { WebViewController } from '../../platform/web_view';
import { wechatSdk } from '../../platform/wechat_sdk';
import { overrideSettings, resetSettings } from '../settings';
import {
  CashierDeskState,
  COUPON_MALL_ROUTE,
  MY_ACTIVITIES_ROUTE,
  type CashierDeskCallback,
} from './cashier_desk_state';
import { demoPayUrl } from '../../mock/demo_pay';
import { PayWebState, returnToAppUrl } from './pay_web_state';

/**
 * The two pages under test get an in-app route from the factory. For other names it returns
 * undefined, and pages() also lists the pages the container holds as native ones.
 */
const IN_APP = new Set(['/cashierDeskPage', '/alipayView']);

/** Every page on the stack above the tabs, bottom first: [name, arguments]. */
function pages(): Array<[string, ArgMap]> {
  // Native pages and in-app entries are stored differently, so both are gathered into one list.
  // Entries that are not of type "page" are left out.
  const out: Array<[string, ArgMap]> = [];
  for (const c of hybridContainer.stack) {
    if (c.native) out.push([c.native.info.name, c.native.info.arguments]);
    for (const e of c.entries) if (e.type === 'page') out.push([e.info.name, e.info.arguments]);
  }
  return out;
}

const names = () => pages().map(([n]) => n);
/**
 * Lets chains of resolved promises run on without any timer, so it also works while setTimeout is
 * faked. Five rounds cover the short chains used here; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((s) =>
    IN_APP.has(s.name) ? { settings: s, kind: 'plain', buildPage: () => null } : undefined,
  );
  wechatSdk.reset();
  alipayApp.reset();
});

afterEach(() => {
  // Real timers come back first, so a test that faked them and failed midway does not affect the
  // next one.
  vi.useRealTimers();
  resetForeignApps();
  resetSettings();
  lifecycleChannel.setMessageHandler(null);
});

function openDesk(callback: CashierDeskCallback | undefined, type = 0, prize = '￥12.5'): CashierDeskState {
  // The pushed page builds nothing, so the state is created separately with the same values.
  // Closing the page therefore does not dispose the state; a test that needs this calls dispose
  // itself.
  void hybridContainer.push('/cashierDeskPage', { arguments: { callback, type, prize } });
  const s = new CashierDeskState(callback, type, prize);
  s.initState();
  return s;
}

describe('cashier desk', () => {
  // Every "￥" is removed and not just a leading one, so "￥1￥0" reads 10. An absent prize gives the
  // empty text.
  it.each([
    ['12.5', '12.5'],
    ['￥12.5', '12.5'],
    ['￥1￥0', '10'],
    [undefined, ''],
  ])('shows the prize %s as the amount %s after one "￥"', (prize, amount) => {
    expect(new CashierDeskState(undefined, 0, prize).amountText).toBe(amount);
  });

  it('asks the caller for the pay data of the chosen channel and hands it off', async () => {
    // The callback answers at once, inside pay(), which is why `opened` can be checked without
    // waiting. The page itself appears later and is awaited.
    const callback = vi.fn<CashierDeskCallback>((_t, done) => done('https://pay.example.com/p'));
    const s = openDesk(callback);
    s.selectPayType(1);
    s.pay();
    expect(callback).toHaveBeenCalledWith(1, expect.any(Function));
    expect(s.opened).toBe(true);
    await vi.waitFor(() => expect(names()).toEqual(['/cashierDeskPage', '/alipayView']));
    expect(pages()[1][1]).toMatchObject({ url: 'https://pay.example.com/p', backPage: null, fromType: null });
  });

  it('gives the activity registration my activities as the Alipay back page', async () => {
    const s = openDesk((_t, done) => done('P'), 1);
    s.selectPayType(1);
    s.pay();
    await vi.waitFor(() => expect(pages()[1]?.[1]).toMatchObject({ backPage: MY_ACTIVITIES_ROUTE }));
  });

  // Both desk types wait the same two seconds after the return; they differ in the page they open
  // and in its arguments.
  it.each([
    [0, COUPON_MALL_ROUTE, { initPage: 1, selectIndex: 1 }],
    [1, MY_ACTIVITIES_ROUTE, {}],
  ])('type %i: back from WeChat, it leaves for %s two seconds later', async (type, route, args) => {
    // Only the timeout functions are faked, so promises and the rest of the clock keep working as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = openDesk((_t, done) => done('https://pay.example.com/p'), type);
    s.pay();
    await vi.waitFor(() => expect(names()).toEqual(['/cashierDeskPage', '/wechat']));
    answerForeignApp('paid');
    await flush();
    // The flag falls as soon as the app is back and not when the page leaves, so another resume
    // during the delay starts no second departure.
    expect(s.opened).toBe(false);
    // One millisecond before the limit the desk must still be there; the next millisecond
    // completes the 2000 and it leaves.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['/cashierDeskPage']);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(pages()).toEqual([[route, args]]);
  });

  it('does not route on resume when Alipay was chosen, nor before a hand-off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = openDesk((_t, done) => done('P'));
    // Nothing has been handed off yet, so this resume must be ignored although WeChat is the
    // chosen channel.
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    s.selectPayType(1);
    s.pay();
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    // Well beyond the two-second delay, so a departure wrongly started by either resume would show
    // in the stack.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView']);
  });

  it('with nothing to pay closes after 1.5 s and opens the coupon orders 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = openDesk((_t, done) => done(null));
    s.pay();
    await vi.advanceTimersByTimeAsync(1500);
    // The second delay must survive this dispose: it is a plain setTimeout and not one of the
    // desk's own pending timers, which dispose clears. If it were moved to those, the coupon
    // orders would not open.
    s.dispose(); // the page's own close disposes it
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pages()).toEqual([[COUPON_MALL_ROUTE, { initPage: 1, selectIndex: 1 }]]);
  });

  it('does nothing without a callback, and its lifecycle handler ends with the page', async () => {
    const s = openDesk(undefined);
    // pay() returns at once without a callback, so no channel is opened and no timer starts.
    s.pay();
    await flush();
    expect(names()).toEqual(['/cashierDeskPage']);
    expect(lifecycleChannel.messageHandler).not.toBeNull();
    s.dispose();
    expect(lifecycleChannel.messageHandler).toBeNull();
  });
});

describe('Alipay web page', () => {
  const CHECKOUT = 'https://openapi.alipay.example/gateway.do?o=1';

  function openPayWeb(args: ArgMap): PayWebState {
    // A page is put beneath the checkout so that the expected stacks show whether a route popped,
    // replaced or kept it.
    void hybridContainer.push('/cashierDeskPage');
    // Pushed before initState runs, because the state reads the arguments of the top page. The
    // test's own arguments are spread last and could replace the address.
    void hybridContainer.push('/alipayView', { arguments: { url: CHECKOUT, ...args } });
    const s = new PayWebState();
    s.initState();
    return s;
  }

  // Loads the checkout into a controller wired to the state. An Alipay address is accepted only
  // while the current page has the origin of that checkout, so the load has to come before any
  // launch.
  async function onCheckout(s: PayWebState): Promise<WebViewController> {
    const c = new WebViewController();
    c.callbacks = { onNavigationRequest: (r) => s.onNavigationRequest(r) };
    s.onWebViewCreated(c);
    await c.loadRequest(CHECKOUT);
    return c;
  }

  // The marker is the word alipays between encoded quotes, so the scheme at the start of the
  // address is left alone.
  it.each([
    [
      'the marker',
      'alipays://x?s=%7B%22fromAppUrlScheme%22%3A%22alipays%22%7D',
      'alipays://x?s=%7B%22fromAppUrlScheme%22%3A%22CVAlipay%22%7D',
    ],
    [
      'only its first occurrence',
      'alipays://x?a=%22alipays%22&b=%22alipays%22',
      'alipays://x?a=%22CVAlipay%22&b=%22alipays%22',
    ],
    ['no marker', 'alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
  ])('rewrites the Alipay address: %s', (_name, url, rewritten) => {
    expect(returnToAppUrl(url)).toBe(rewritten);
  });

  it('reads absent keys as fromOrder false, fromType -1 and order number ""', () => {
    const s = openPayWeb({});
    expect([s.fromOrder, s.fromType, s.orderNo, s.backPage, s.arguments]).toEqual([
      false,
      -1,
      '',
      undefined,
      undefined,
    ]);
  });

  it('launches Alipay, told to return to the app, instead of loading the app address', async () => {
    const s = openPayWeb({});
    const c = await onCheckout(s);
    await c.navigate(alipayAppUrl('https://pay.example.com/p'));
    await flush();
    expect(alipayApp.launches).toHaveLength(1);
    expect(alipayApp.lastReturnScheme).toBe('CVAlipay');
    expect(s.launched).toBe(true);
    // The launch address was refused by the web view, so the checkout is still the page on show
    // when the member returns.
    expect(c.currentUrl()).toBe(CHECKOUT);
  });

  it('refuses the Alipay scheme from a page other than its checkout', async () => {
    const s = openPayWeb({});
    const c = await onCheckout(s);
    // An ordinary web address is allowed, so the current origin changes. The Alipay address that
    // follows is then refused and opens nothing.
    await c.navigate('https://elsewhere.example/ad');
    await c.navigate(alipayAppUrl('https://pay.example.com/p'));
    expect(alipayApp.launches).toEqual([]);
    expect(c.currentUrl()).toBe('https://elsewhere.example/ad');
  });

  it('leaves the launched flag clear when Alipay cannot be opened', async () => {
    // Opening now reports failure, and the later page show must not be taken for a return from a
    // payment.
    alipayApp.installed = false;
    const s = openPayWeb({});
    await (await onCheckout(s)).navigate(alipayAppUrl('https://pay.example.com/p'));
    await flush();
    expect(s.launched).toBe(false);
    s.onPageShow();
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView']);
  });

  // One row for each way out of successRouting, plus one for a back page without an order. A
  // fromType of 0 counts as given. The order with a back page first pops down to the mall tab,
  // which is why the desk is gone from its stack, while the purchase with a fromType keeps both
  // pages under the result.
  it.each([
    [
      'paid order with a fromType',
      { fromOrder: true, fromType: 0, orderNo: 'O9' },
      [
        ['/cashierDeskPage', {}],
        ['/payment_successful', { orderNo: 'O9', fromOrder: true, fromType: 0 }],
      ],
    ],
    ['paid order without fromType or back page', { fromOrder: true }, [['/cashierDeskPage', {}]]],
    [
      'paid order with a back page',
      { fromOrder: true, backPage: '/order_list_page' },
      [['/order_list_page', {}]],
    ],
    [
      'purchase with a fromType',
      { fromType: 3 },
      [
        ['/cashierDeskPage', {}],
        ['/alipayView', { url: CHECKOUT, fromType: 3 }],
        ['/payment_successful', { orderNo: '', fromType: 3 }],
      ],
    ],
    [
      'purchase without fromType',
      { arguments: { a: 1 } },
      [['/coupon_mall', { a: 1, initPage: 1, selectIndex: 1 }]],
    ],
    [
      'activity registration',
      { backPage: MY_ACTIVITIES_ROUTE },
      [[MY_ACTIVITIES_ROUTE, { initPage: 1, selectIndex: 1 }]],
    ],
  ])('routes a return from Alipay for a %s (Android: when shown again)', async (_name, args, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = openPayWeb(args);
    // Set by hand to skip the launch; the routing looks at the flag alone.
    s.launched = true;
    s.onPageShow();
    // Slightly longer than the two-second delay that the rows without an order or fromType go
    // through.
    await vi.advanceTimersByTimeAsync(2100);
    await flush();
    expect(pages()).toEqual(expected);
    expect(s.launched).toBe(false);
  });

  it('on Android, being shown again without a launch routes nowhere', async () => {
    const s = openPayWeb({ fromOrder: true, fromType: 0 });
    s.onPageShow();
    // On Android the page registers no lifecycle handler, so a resume must have no effect either.
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView']);
  });

  it('on iOS, routes when the app resumes after the launch', async () => {
    overrideSettings({ platform: 'ios' });
    const s = openPayWeb({ fromOrder: true, fromType: 0, orderNo: 'O2' });
    s.launched = true;
    // On iOS showing the page again only renews the handler. The stack must stay as it is until
    // the resume below arrives.
    s.onPageShow();
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView']);
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    await flush();
    expect(pages()).toEqual([
      ['/cashierDeskPage', {}],
      ['/payment_successful', { orderNo: 'O2', fromOrder: true, fromType: 0 }],
    ]);
    s.dispose();
    // The renewed handler is the one that dispose has to remove; one left behind would keep the
    // channel occupied.
    expect(lifecycleChannel.messageHandler).toBeNull();
  });

  it('pays end to end: checkout, Alipay app, back in the app, the coupon orders', async () => {
    const url = demoPayUrl({ orderNo: 'A77', amount: 3999, channel: 'alipay' });
    void hybridContainer.push('/cashierDeskPage');
    void hybridContainer.push('/alipayView', { arguments: { url } });
    const s = new PayWebState();
    s.initState();
    const c = new WebViewController();
    c.callbacks = {
      onNavigationRequest: (r) => s.onNavigationRequest(r),
      onPageFinished: () => void s.onPageFinished(),
    };
    s.onWebViewCreated(c);
    // The observer is tied to the id of the page on top, so it has to be added after the Alipay
    // page is pushed and before the foreign app covers it.
    hybridContainer.addPageObserver(hybridContainer.topPageInfo()!.pageId, {
      onPageShow: () => s.onPageShow(),
    });
    await c.loadRequest(url);
    await c.navigate(alipayAppUrl(url));
    await flush();
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView', '/alipay']);
    // Faked before the member returns, because the return starts the two-second delay and a timer
    // begun earlier on the real clock could not be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerForeignApp('paid');
    await vi.waitFor(() => expect(names()).toEqual(['/cashierDeskPage', '/alipayView']));
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(pages()).toEqual([['/coupon_mall', { initPage: 1, selectIndex: 1 }]]);
  });

  // These tests create no web view, so there is no history to walk and each row goes straight to
  // the routes. An order without a fromType passes -1 on to the result page, and without order or
  // fromType the stack is popped down to the mall, leaving nothing above the tabs.
  it.each([
    [
      'a paid order',
      { fromOrder: true, orderNo: 'O3' },
      [
        ['/cashierDeskPage', {}],
        ['/payment_successful', { orderNo: 'O3', fromOrder: true, fromType: -1 }],
      ],
    ],
    ['no fromType and no back page', {}, []],
    ['no fromType and a back page', { backPage: '/my_page_x' }, [['/my_page_x', {}]]],
    [
      'a fromType',
      { fromType: 1 },
      [
        ['/cashierDeskPage', {}],
        ['/alipayView', { url: CHECKOUT, fromType: 1 }],
        ['/payment_successful', { orderNo: '', fromType: 1 }],
      ],
    ],
  ])('back without web history for %s', async (_name, args, expected) => {
    const s = openPayWeb(args);
    await s.goBack();
    await flush();
    expect(pages()).toEqual(expected);
  });

  it('back walks the web history first', async () => {
    const s = openPayWeb({ fromOrder: true });
    const c = await onCheckout(s);
    // Same origin and not an Alipay address, so it loads and gives the web view an earlier page to
    // go back to. The order's result page must not open yet.
    await c.navigate('https://openapi.alipay.example/step2');
    await s.goBack();
    expect(c.currentUrl()).toBe(CHECKOUT);
    expect(names()).toEqual(['/cashierDeskPage', '/alipayView']);
  });

  // The same quoted title is reported on both platforms; the quotes are removed on Android and
  // kept on iOS.
  it.each([
    ['android', '"收银台"', '收银台'],
    ['ios', '"收银台"', '"收银台"'],
  ] as const)('takes the title from the page (%s)', async (platform, reported, title) => {
    overrideSettings({ platform });
    const s = openPayWeb({});
    const c = new WebViewController();
    s.onWebViewCreated(c);
    vi.spyOn(c, 'getTitle').mockResolvedValue(reported);
    await s.onPageFinished();
    expect(s.title).toBe(title);
  });
});
