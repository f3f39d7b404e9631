/*
 * Checks how the bank payment page's state turns web-view events into navigation. Addresses are
 * first classified as an end marker, a shop marker or neither, then loaded into a state built from
 * different route arguments to see which page follows. The frame tests cover the title, the back
 * action and the progress fraction. Navigation is replaced by spies, so the tests assert the
 * requested routes and no real page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { hybridContainer } from '../../../platform/page_stack';
import { WebViewController } from '../../../platform/web_view';
import { BankPayWebState, returnMarkerOf } from './bank_pay_web_state';

/**
 * Shared by the tests below and assigned in `beforeEach`, so they must not be read while the
 * tables are being collected.
 */
let push: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  hybridContainer.reset();
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
  until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
});

// One test switches the platform to iOS; without this reset the override would reach the tests
// after it.
afterEach(() => resetSettings());

function page(args: Record<string, unknown>) {
  return new BankPayWebState(args);
}

/**
 * `onLoadStart` gives the tests no promise to await, so a zero timer lets the pending promise
 * callbacks run before the spies are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('return markers', () => {
  // Addresses are functions so that settings are read when the test runs, not when the table is
  // built. A query after a marker still matches, but the host and path must be the marker's own: a
  // marker carried inside another address's query gives undefined.
  it.each([
    ['the web-view return page', () => settings().payWebviewReturnUrl + '?orderNo=M1', 'end'],
    ['the provider callback', () => settings().payProviderCallbackUrl + '?r=1', 'end'],
    ['the shop-return page', () => settings().mallWapHomeUrl, 'shop'],
    [
      'another page of the same host',
      () => new URL('/MP/wap/other.html', settings().mallWapHomeUrl).href,
      undefined,
    ],
    [
      'a marker inside another address',
      () => 'https://bank.example.com/pay?back=' + settings().mallWapHomeUrl,
      undefined,
    ],
    ['the same path on another host', () => 'https://evil.example.com/MP/wap/index.html', undefined],
    ['no address at all', () => 'about:blank', undefined],
  ])('%s', (_name, url, marker) => {
    expect(returnMarkerOf(url())).toBe(marker);
  });
});

describe('bank payment page routing', () => {
  const end = () => settings().payProviderCallbackUrl;
  const shop = () => settings().mallWapHomeUrl;

  // Each row gives the route arguments, the address loaded and the expected outcome. An order
  // number with a `fromType` leads to the result page, even when `fromType` is 0, and `fromOrder`
  // is filled in as false when absent. With neither, the end marker goes to `backPage` or the
  // order list, while the shop marker just closes the page.
  it.each([
    [
      'goods payment reaches the callback',
      { orderNo: 'M1', fromType: 0 },
      end,
      ['result', { orderNo: 'M1', fromOrder: false, fromType: 0 }],
    ],
    [
      're-payment from the orders reaches the callback',
      { orderNo: 'M2', fromType: 0, fromOrder: true },
      end,
      ['result', { orderNo: 'M2', fromOrder: true, fromType: 0 }],
    ],
    [
      'activity payment reaches the return page',
      { backPage: '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage' },
      end,
      ['feature', '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage'],
    ],
    ['coupon payment without a back page', {}, end, ['feature', '/order_list_page']],
    [
      'shop-return page with a source',
      { orderNo: 'M3', fromType: 1 },
      shop,
      ['result', { orderNo: 'M3', fromOrder: false, fromType: 1 }],
    ],
    ['shop-return page without a source', {}, shop, ['close']],
  ])('%s', async (_name, args, url, [kind, target]) => {
    const s = page(args);
    s.onLoadStart(url());
    await flush();
    if (kind === 'result') expect(push).toHaveBeenCalledWith('/payment_successful', { arguments: target });
    if (kind === 'feature') {
      // A feature page is opened above the mall: the stack is unwound to `/mall` and the target
      // pushed in its own container. These checks prove both calls, not their order.
      expect(until).toHaveBeenCalledWith('/mall');
      expect(push).toHaveBeenCalledWith(target, { withContainer: true });
    }
    if (kind === 'close') expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an address of no return page changes nothing', async () => {
    const s = page({ orderNo: 'M1', fromType: 0 });
    s.onLoadStart('https://bank.example.com/pay');
    await flush();
    expect([push.mock.calls.length, pop.mock.calls.length, until.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // Both addresses start loading before the flush, so the second arrives without waiting for the
  // first one's navigation. A second push would stack two result pages.
  it('a payment ends once, even when several return pages load', async () => {
    const s = page({ orderNo: 'M1', fromType: 0 });
    s.onLoadStart(end());
    s.onLoadStart(settings().payWebviewReturnUrl);
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('bank payment page frame', () => {
  // The controller must be handed over before `onLoadStop`, which reads the title from it. All
  // three quotes go on Android, the inner one included; on iOS the same title is kept unchanged.
  it('keeps the title, without any double quote on Android', async () => {
    const s = page({ url: 'https://bank.example.com/pay' });
    const c = new WebViewController();
    vi.spyOn(c, 'getTitle').mockResolvedValue('"工商"银行"');
    s.onWebViewCreated(c);
    await s.onLoadStop();
    expect(s.pageTitle).toBe('工商银行');
    overrideSettings({ platform: 'ios' });
    await s.onLoadStop();
    expect(s.pageTitle).toBe('"工商"银行"');
  });

  // Web history takes precedence over the route arguments. Without it, the arguments choose
  // between the result page and the `backPage`.
  it.each([
    ['with web history', { url: 'u' }, true, ['back']],
    ['from the orders', { orderNo: 'M1', fromOrder: true, fromType: 0 }, false, ['pop', 'result-from-order']],
    ['parking payment', { backPage: '/park' }, false, ['feature', '/park']],
    ['goods payment from the cashier', { orderNo: 'M1', fromType: 0 }, false, ['result']],
  ])('back action %s', async (_name, args, history, expected) => {
    const s = page(args);
    const c = new WebViewController();
    vi.spyOn(c, 'canGoBack').mockResolvedValue(history);
    const back = vi.spyOn(c, 'goBack').mockResolvedValue();
    s.onWebViewCreated(c);
    await s._navigatorGoBack();
    if (expected[0] === 'back') {
      expect(back).toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    } else if (expected[0] === 'pop') {
      // Coming from the orders, the payment page itself is popped as well as the result page
      // pushed; from the cashier, nothing is popped.
      expect(pop).toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith('/payment_successful', {
        arguments: { orderNo: 'M1', fromOrder: true, fromType: 0 },
      });
    } else if (expected[0] === 'feature') {
      expect(until).toHaveBeenCalledWith('/mall');
      expect(push).toHaveBeenCalledWith(expected[1], { withContainer: true });
    } else {
      expect(pop).not.toHaveBeenCalled();
      // Unlike the end marker, which passes `fromOrder: false`, the back action leaves `fromOrder`
      // unset here; a false value would fail this match.
      expect(push).toHaveBeenCalledWith('/payment_successful', { arguments: { orderNo: 'M1', fromType: 0 } });
    }
  });

  // The web view reports 0 to 100. 100 must become exactly 1, because the page hides its bar on
  // that value, and 99 must still show it.
  it('shows progress as a fraction', () => {
    const s = page({});
    s._onProgressChanged(99);
    expect(s.progress).toBe(0.99);
    s._onProgressChanged(100);
    expect(s.progress).toBe(1);
  });
});
