import { describe, expect, it } from 'vitest';
import { addressOf, parseAddress } from './browser_address';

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
