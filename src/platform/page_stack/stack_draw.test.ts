import { describe, expect, it } from 'vitest';
import type { PageEntry } from './container_types';
import { nextDraw, without, type Layer } from './stack_draw';

const page = (name: string, framed = false): Layer => ({
  key: name,
  opaque: true,
  className: 'hc-layer hc-page',
  node: null,
  page: {
    type: 'page',
    info: { name, arguments: {}, pageId: name },
    route: {
      settings: { name },
      kind: 'plain',
      buildPage: () => null,
      frame: framed ? () => null : undefined,
    },
    complete: () => undefined,
  } as unknown as PageEntry,
});
const root: Layer = { key: 'root', opaque: true, className: 'hc-layer hc-root', node: null };

describe('a draw of the stack', () => {
  it('is worked out from the draw before alone: one worked out and dropped changes nothing', () => {
    const first = nextDraw(undefined, [root, page('cart')], 1);
    const pushed = [root, page('cart'), page('orders', true)];
    const dropped = nextDraw(first, pushed, 2);
    const kept = nextDraw(first, pushed, 2);
    expect(kept).toEqual(dropped);
    expect([...kept.coming]).toEqual(['orders']);
    expect([...kept.deferred]).toEqual(['orders']);
    // The page below stays drawn until the new one is in.
    expect(kept.hidden.has('cart')).toBe(false);
    expect(first.keys.has('orders')).toBe(false);
  });

  it('keeps a page closed from the top until it is taken down, then forgets it', () => {
    const shown = nextDraw(undefined, [root, page('cart'), page('orders')], 1);
    const closed = nextDraw(shown, [root, page('cart')], 2);
    expect([...closed.closing.keys()]).toEqual(['orders']);
    expect(closed.hidden.has('cart')).toBe(false);
    const down = without(closed, 'closing', 'orders');
    expect(down.stale).toBe(true);
    expect(nextDraw(down, [root, page('cart')], 2).closing.size).toBe(0);
    expect(closed.closing.size).toBe(1);
  });
});
