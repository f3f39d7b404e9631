import { afterEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer } from '../container';
import { addressOf, attachBrowserAddress, openAddress, parseAddress } from './browser_address';

afterEach(() => hybridContainer.reset());

describe('the browser address of a page', () => {
  it.each([
    ['/goods_page', { id: '12', from: 'a b' }, '#/goods_page?id=12&from=a+b'],
    ['C00060', {}, '#C00060'],
    [
      '/park/order/confirm',
      { carNum: '粤B12345', n: 3, cb: () => {} },
      '#/park/order/confirm?carNum=%E7%B2%A4B12345',
    ],
  ])('writes %s with %o as %s and reads back its text arguments', (name, args, hash) => {
    expect(addressOf({ name, arguments: args })).toBe(hash);
    const textArgs = Object.fromEntries(Object.entries(args).filter(([, v]) => typeof v === 'string'));
    expect(parseAddress(hash)).toEqual({ name, arguments: textArgs });
  });

  it('keeps memory-only arguments out of the address', () => {
    const info = {
      name: '/wallet_success_page',
      arguments: { fromType: 0, walletId: 'W1', secretKey: 'S1', errorMsg: '' },
      memoryOnly: ['walletId', 'secretKey'],
    };
    expect(addressOf(info)).toBe('#/wallet_success_page?errorMsg=');
  });

  it.each([[''], ['#'], ['#%E0%A4%A']])('reads no page from %j', (hash) => {
    expect(parseAddress(hash)).toBeUndefined();
  });
});

describe('opening an address', () => {
  it('marks the page it opens as opened from an address; pages the app pushes are not', async () => {
    hybridContainer.reset();
    hybridContainer.setRouteFactory((settings) =>
      settings.name === '/web' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    openAddress(parseAddress('#/web?url=https%3A%2F%2Fany-site.example%2F'));
    await Promise.resolve();
    expect(hybridContainer.topPageInfo()).toMatchObject({
      name: '/web',
      arguments: { url: 'https://any-site.example/' },
      fromAddress: true,
    });
    void hybridContainer.push('/web', { arguments: { url: 'https://any-site.example/' } });
    await Promise.resolve();
    expect(hybridContainer.topPageInfo()?.fromAddress).toBeUndefined();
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
