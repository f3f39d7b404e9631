/*
 * Checks how `nextDraw` and `without` derive each draw of the stack from the one before it. Small
 * builders make the layers, and `drawAfter` replays a list of steps, feeding each draw into the
 * next, because the result depends on that history and not on the current layers alone. The first
 * group checks that earlier draws stay unchanged and that a closed page is kept and then
 * forgotten; the table then compares four of the draw's sets after typical sequences.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from './container_types';
import { nextDraw, without, type Layer, type StackDraw } from './stack_draw';

/**
 * One name serves as layer key, route name and page id. `framed` gives the route a `frame`, which
 * is what makes a newly pushed layer count as deferred.
 */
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
/**
 * The root has no page entry, so it could not be kept as a closing layer.
 */
const root: Layer = { key: 'root', opaque: true, className: 'hc-layer hc-root', node: null };
/** A page over a transparent container: the pages below show through it. */
const sheet = (name: string): Layer => ({
  ...page(name),
  opaque: false,
  className: 'hc-layer hc-transparent',
});
/**
 * A layer flagged as a dialog is never counted as coming and is skipped when the top page is
 * looked for.
 */
const dialog = (name: string): Layer => ({
  key: name,
  opaque: false,
  dialog: true,
  className: 'hc-layer',
  node: null,
});

/** A new stack of layers, the top page in (its first frame or its slide over), a closed page down. */
type Step = { stack: Layer[] } | { in: string } | { down: string };

/** The draw after `steps`, worked out as the view of the stack works it out. */
function drawAfter(steps: readonly Step[]): StackDraw {
  // Only a new stack raises the version. An `in` or `down` step takes a key out of the last draw
  // and works out the same layers again under the same version, so the first step has to be a
  // `stack`.
  let draw: StackDraw | undefined;
  let version = 0;
  for (const step of steps) {
    if ('stack' in step) draw = nextDraw(draw, step.stack, ++version);
    else {
      const taken = 'in' in step ? without(draw!, 'coming', step.in) : without(draw!, 'closing', step.down);
      draw = nextDraw(taken, taken.layers, version);
    }
  }
  return draw!;
}

/**
 * Sorted, since the sets fill in different orders: hidden layers are collected from the top down,
 * inert ones from the bottom up.
 */
const sets = (draw: StackDraw) => ({
  hidden: [...draw.hidden].sort(),
  inert: [...draw.inert].sort(),
  coming: [...draw.coming].sort(),
  closing: [...draw.closing.keys()].sort(),
});

describe('a draw of the stack', () => {
  it('is worked out from the draw before alone: one worked out and dropped changes nothing', () => {
    // With no draw before it, nothing counts as new, so neither page is coming or deferred.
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
    // Both remaining layers were seen before and 'orders' (index 2) lies above the last kept one
    // (index 1), so it counts as closed from the top.
    const closed = nextDraw(shown, [root, page('cart')], 2);
    expect([...closed.closing.keys()]).toEqual(['orders']);
    expect(closed.hidden.has('cart')).toBe(false);
    const down = without(closed, 'closing', 'orders');
    expect(down.stale).toBe(true);
    // The draw before now lists only the root and 'cart', so 'orders' is not picked up as closed a
    // second time.
    expect(nextDraw(down, [root, page('cart')], 2).closing.size).toBe(0);
    expect(closed.closing.size).toBe(1);
  });
});

// Hidden layers are found from the top down. With 'orders' coming over 'cart', 'orders' covers
// nothing yet and 'cart' was not hidden before, so it stays drawn; 'cart' itself is opaque and in,
// so the root is hidden.
describe('what a draw hides and makes inert', () => {
  const none: string[] = [];
  // Two rows end with no closing layer for different reasons. When 'detail' replaces 'orders', the
  // stack holds an unseen layer, so nothing is kept as closing. When 'orders' leaves from between
  // 'cart' and 'detail', it has index 2 while the last kept layer has index 3, so it was not on
  // top.
  it.each<[string, Step[], ReturnType<typeof sets>]>([
    [
      "a reload's stack shows whole at once: every page under the top one is covered",
      [{ stack: [root, page('cart'), page('orders')] }],
      { hidden: ['cart', 'root'], inert: none, coming: none, closing: none },
    ],
    [
      'a page on its way in covers nothing and leaves the page below within reach',
      [{ stack: [root, page('cart')] }, { stack: [root, page('cart'), page('orders')] }],
      { hidden: ['root'], inert: none, coming: ['orders'], closing: none },
    ],
    [
      'a page that is in covers the page below it',
      [{ stack: [root, page('cart')] }, { stack: [root, page('cart'), page('orders')] }, { in: 'orders' }],
      { hidden: ['cart', 'root'], inert: none, coming: none, closing: none },
    ],
    [
      'a sheet on its way in leaves the page it lies over within reach',
      [{ stack: [root, page('cart')] }, { stack: [root, page('cart'), sheet('share')] }],
      { hidden: ['root'], inert: none, coming: ['share'], closing: none },
    ],
    [
      'a sheet that is in makes the page it lies over inert, not hidden',
      [{ stack: [root, page('cart')] }, { stack: [root, page('cart'), sheet('share')] }, { in: 'share' }],
      { hidden: ['root'], inert: ['cart'], coming: none, closing: none },
    ],
    [
      'a page inert stays so while a second sheet comes in; the first sheet waits for it',
      [
        { stack: [root, page('cart')] },
        { stack: [root, page('cart'), sheet('share')] },
        { in: 'share' },
        { stack: [root, page('cart'), sheet('share'), sheet('poster')] },
      ],
      { hidden: ['root'], inert: ['cart'], coming: ['poster'], closing: none },
    ],
    [
      'a page covered stays hidden while the page that takes the place of the one over it comes in',
      [{ stack: [root, page('cart'), page('orders')] }, { stack: [root, page('cart'), page('detail')] }],
      { hidden: ['cart', 'root'], inert: none, coming: ['detail'], closing: none },
    ],
    [
      'a page covered stays hidden while the page over it closes from the middle',
      [
        { stack: [root, page('cart'), page('orders'), page('detail')] },
        { stack: [root, page('cart'), page('detail')] },
      ],
      { hidden: ['cart', 'root'], inert: none, coming: none, closing: none },
    ],
    [
      'a page covered shows again once the page over it is closed from the top and taken down',
      [{ stack: [root, page('cart'), page('orders')] }, { stack: [root, page('cart')] }, { down: 'orders' }],
      { hidden: ['root'], inert: none, coming: none, closing: none },
    ],
    [
      'a dialog over the top page leaves that page within reach',
      [{ stack: [root, page('cart')] }, { stack: [root, page('cart'), dialog('ask')] }],
      { hidden: ['root'], inert: none, coming: none, closing: none },
    ],
  ])('%s', (_, steps, expected) => {
    expect(sets(drawAfter(steps))).toEqual(expected);
  });
});
