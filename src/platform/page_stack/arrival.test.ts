/*
 * Runs `arrive` and `enterPage` against the real container and reads back the pages above the tabs
 * and the chosen tab. The first group steers the gate through a local `open` flag to see what
 * waits and in which order; the second opens entries over a store page already on the stack. Gate,
 * queue and container are module state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arrive, enterPage, resetArrivals, setArrivalGate } from './arrival';
import { hybridContainer, type RouteFactory } from '.';

const IN_APP = new Set(['/shop', '/payment_method', '/coupon_mall', '/mall']);
const factory: RouteFactory = (settings) =>
  IN_APP.has(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined;

// The entry rule reads `door.inApp`, which `enterPage` fills from `fromShell`. A typed
// '/payment_method' therefore becomes '/coupon_mall' with an empty map and loses its price, while
// the shell's keeps both name and arguments.
beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  // The cashier opens only from within the app (and the shell): from outside it lands on the coupon tab.
  hybridContainer.setEntryRules((name, args, door) =>
    name === '/payment_method' && !door?.inApp
      ? { name: '/coupon_mall', arguments: {} }
      : { name, arguments: args },
  );
});

afterEach(() => {
  resetArrivals();
  hybridContainer.reset();
});

const names = () => hybridContainer.items().map((i) => i.info?.name);

describe('pages arriving from outside', () => {
  it('open at once while the gate is open', () => {
    expect(arrive(() => enterPage('/shop', { id: 1 }))).toBe(true);
    expect(names()).toEqual(['/shop']);
  });

  it('wait for the member, then open in the order they came, also when the wait fails', async () => {
    let open = false;
    let settle!: (ok: boolean) => void;
    const known = new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('x')))));
    // `finally` opens the gate whether the wait succeeds or fails, and passes the failure on to
    // `drain`, which swallows it. The flag must be set by then, since the later arrival asks
    // `isOpen` again.
    setArrivalGate({ isOpen: () => open, wait: () => known.finally(() => (open = true)) });
    const log: string[] = [];
    expect(arrive(() => log.push('address'))).toBe(false);
    arrive(() => log.push('shell'));
    // Lets pending promise callbacks run once, so the empty log shows that the arrivals really
    // wait for the gate.
    await Promise.resolve();
    expect(log).toEqual([]);
    settle(false);
    await vi.waitFor(() => expect(log).toEqual(['address', 'shell']));
    // Later arrivals open at once.
    expect(arrive(() => log.push('later'))).toBe(true);
  });

  it('keep opening the others when one fails', async () => {
    let open = false;
    setArrivalGate({ isOpen: () => open, wait: async () => void (open = true) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    arrive(() => {
      throw new Error('broken page');
    });
    // The gate already reads as open, because `wait` set the flag during the first `arrive`. The
    // running drain still makes this arrival queue, so it cannot overtake the broken one.
    arrive(() => log.push('next'));
    await vi.waitFor(() => expect(log).toEqual(['next']));
    expect(error).toHaveBeenCalled();
  });
});

describe('an entry from outside, over an open store page', () => {
  // Each row gives the title, the name, the arguments, the door, the pages then above the tabs and
  // the chosen tab. An empty stack means the entry ended on a tab, which closed the '/shop' opened
  // beforehand; '/mall' means the tab was left alone.
  it.each([
    ['a page with what it needs', '/shop', { id: 3 }, 'address', ['/shop', '/shop'], '/mall'],
    [
      'an in-app-only page typed, on its landing tab',
      '/payment_method',
      { price: '9' },
      'address',
      [],
      '/coupon_mall',
    ],
    [
      'an in-app-only page the shell opens, with what it hands over',
      '/payment_method',
      { price: '9' },
      'shell',
      ['/shop', '/payment_method'],
      '/mall',
    ],
    ["a tab's name typed, selecting it", '/coupon_mall', {}, 'address', [], '/coupon_mall'],
    [
      "a tab's name the shell opens, as a page",
      '/coupon_mall',
      { initPage: 1 },
      'shell',
      ['/shop', '/coupon_mall'],
      '/mall',
    ],
    [
      'a name the app does not hold, as a native page',
      '/native_x',
      { id: 'a' },
      'shell',
      ['/shop', '/native_x'],
      '/mall',
    ],
  ] as const)('opens %s', (_what, name, args, door, stack, tab) => {
    void hybridContainer.push('/shop', { arguments: { id: 1 } });
    enterPage(name, { ...args }, door === 'shell' ? { fromShell: true } : { fromAddress: true });
    expect(names()).toEqual(stack);
    expect(hybridContainer.currentTab).toBe(tab);
  });
});
