import { afterEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer } from '../container';
import { addressOf, attachBrowserAddress, openAddress, parseAddress, savedPageOf } from './browser_address';

const IN_APP = new Set(['/web', '/shop', '/refund_detail', '/WQAddress', '/coupon_mall']);

function useRoutes(): void {
  hybridContainer.setRouteFactory((settings) =>
    IN_APP.has(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined,
  );
}

afterEach(() => hybridContainer.reset());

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

  it.each([[''], ['#'], ['#%E0%A4%A']])('reads no page from %j', (hash) => {
    expect(parseAddress(hash)).toBeUndefined();
  });
});

describe('what a history entry keeps of its page', () => {
  it('keeps JSON arguments of every kind and leaves out functions, records and memory-only ones', () => {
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
    expect(saved).toEqual({
      name: '/refund_detail',
      arguments: { key: 'R1', n: 3, again: false, none: null, bean: { list: [{ a: 1 }, 'b'], ok: true } },
    });
  });
});

describe('opening an address', () => {
  it('marks the page it opens as opened from an address; pages the app pushes are not', async () => {
    useRoutes();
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
  ])('reopens %s with the arguments it was opened with, the address showing %o as %s', (name, args, hash) => {
    window.history.replaceState(null, '', '/');
    useRoutes();
    let detach = attachBrowserAddress(window);
    void hybridContainer.push(name as '/shop', { arguments: args });
    expect(window.location.hash).toBe(hash);
    detach();

    // The page is loaded again: a new container, the same history entry.
    hybridContainer.reset();
    useRoutes();
    detach = attachBrowserAddress(window);
    expect(hybridContainer.depth).toBe(1);
    expect(hybridContainer.topPageInfo()).toMatchObject({ name, arguments: args });
    expect(hybridContainer.topPageInfo()?.fromAddress).toBeUndefined();
    detach();
  });

  it('opens a typed address with its ids and flags only, marked as from an address', () => {
    window.history.replaceState(null, '', '/#/WQAddress?storeId=42&cname=%E5%BC%A0&phone=138');
    useRoutes();
    const detach = attachBrowserAddress(window);
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/WQAddress',
      arguments: { storeId: '42' },
      fromAddress: true,
    });
    expect(window.location.hash).toBe('#/WQAddress?storeId=42');
    detach();
  });
});

describe('the address of the start-up', () => {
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
    const ready = new Promise<void>((res, rej) => ((resolve = res), (reject = () => rej(new Error('x')))));
    const detach = attachBrowserAddress(window, { ready });
    await Promise.resolve();
    expect(hybridContainer.depth).toBe(0);
    settle({ resolve, reject });
    await vi.waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe('/after_sale'));
    detach();
  });
});
