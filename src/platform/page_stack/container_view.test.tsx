/*
 * Drives the shared `hybridContainer` with push, replace and pop while a `ContainerView` is
 * mounted, then reads the result from the layer boxes: inline content-visibility, `inert`,
 * `aria-hidden`, the shield and element identity. The container is one object shared by the tests,
 * so hooks reset it around each of them and install the route factory before anything is pushed.
 * Timing is part of what is proved: a check straight after a synchronous `act` describes the tap's
 * own draw, while one after a frame or a `waitFor` describes the settled stack. Moving a check
 * across such a wait changes its meaning.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, type RouteFactory } from '.';
import { ContainerView, DRAWN_AFTER_LIMIT_MS } from './container_view';
import { markFirstScreenDrawn } from '../schedule';

/** What the page that waits after its frame ("/goods_acitivities") waits for, as its route says. */
let waitedFor: () => Promise<void> | undefined = () => undefined;

/**
 * The path alone picks a page's behaviour. `/order_list_page` has a frame but nothing to wait for,
 * `/goods_acitivities` has both, and `/details_page` both slides and fills the screen.
 */
const factory: RouteFactory = (settings) => ({
  settings,
  kind: settings.name === '/payment_method' || settings.name === '/details_page' ? 'slide' : 'plain',
  // The path is the page's only text, which lets `layerOf` find a page's box by its route name.
  buildPage: () => <p>{settings.name}</p>,
  ahead: settings.name === '/shopCar_home_page' ? ['/confirm_order', '/payment_method'] : undefined,
  frame: ['/order_list_page', '/goods_acitivities'].includes(settings.name)
    ? () => <p>the bar</p>
    : undefined,
  drawnAfter: settings.name === '/goods_acitivities' ? () => waitedFor() : undefined,
  fills: settings.name === '/details_page',
});

/** The slide-in animations started from now on; each ends when its `end` runs. */
function slides(): Array<() => void> {
  // The same array is handed back at once and fills later, as the view asks sliding layers for
  // their animations; its length therefore tells whether a slide has been read yet.
  const ends: Array<() => void> = [];
  vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(function (this: HTMLElement) {
    // A layer that does not slide gets an empty list, so the view has nothing to wait for after
    // its first frame.
    if (!this.classList.contains('hc-slide-in')) return [];
    let end!: () => void;
    // The promise executor runs synchronously, so `end` is assigned before it is pushed on the
    // next line.
    const finished = new Promise<Animation>((resolve) => (end = () => resolve({} as Animation)));
    ends.push(end);
    return [{ finished } as Animation];
  });
  return ends;
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.hc-layer')!;
/**
 * Reads the inline style of the page's own box, so it is also true of a closed page that is
 * waiting to be taken down.
 */
const isHidden = (text: string) => layerOf(text).style.contentVisibility === 'hidden';

beforeEach(() => {
  hybridContainer.reset();
  // Set again before each test because several tests install a factory of their own.
  hybridContainer.setRouteFactory(factory);
  // `vi.spyOn` needs an existing method to replace, so a DOM without `getAnimations` gets an empty
  // one; it is configurable so that the spy can redefine it.
  if (!('getAnimations' in HTMLElement.prototype))
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value: () => [], configurable: true });
});

afterEach(() => {
  // Puts `getAnimations` back, so that slides held open by one test do not hold up the layers of
  // the next.
  vi.restoreAllMocks();
  hybridContainer.reset();
});

/**
 * A frame callback runs before that frame is painted, so the second, nested one is what shows that
 * the first frame is over. `act` covers the state updates made meanwhile.
 */
const frameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

describe('a page that comes in', () => {
  it.each([
    ['appears at once', '/confirm_order' as const, false],
    ['slides in in the same container', '/payment_method' as const, false],
    ['slides in in a container of its own', '/payment_method' as const, true],
    ['filling the screen, slides in in a container of its own', '/details_page' as const, true],
  ])('%s: the page below shows, out of reach, until it is in', async (_how, name, withContainer) => {
    // Seen through its own container, unless it fills the screen.
    const seenThrough = withContainer && name !== '/details_page';
    // Installed before the render, so that the slide pushed later already meets the controlled
    // animations.
    const ends = slides();
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    // `void` makes the callback return undefined; if it returned a promise, `act` would turn
    // asynchronous and the checks that follow would no longer see the push's own draw.
    act(() => void hybridContainer.push('/shopCar_home_page'));
    // Starts the real case from a settled stack: the tabs are covered already, so the next push
    // has only one page left to cover.
    await vi.waitFor(() => expect(isHidden('tabs')).toBe(true));
    const tabs = layerOf('tabs');
    // Hidden, it is out of reach as it is: not made inert, which would restyle it when it shows.
    expect(tabs.hasAttribute('inert')).toBe(false);
    act(() => void hybridContainer.push(name, { withContainer }));
    // In the tap's frame: the page below still drawn and not made inert, but out of reach of
    // assistive technology at once (and of taps through the shield under a sliding page); the page
    // covered already stays hidden and inert.
    const below = layerOf('/shopCar_home_page');
    expect(isHidden('/shopCar_home_page')).toBe(false);
    expect(below.hasAttribute('inert')).toBe(false);
    expect(below.getAttribute('aria-hidden')).toBe('true');
    expect(isHidden('tabs')).toBe(true);
    // The same element, not merely the same text: a rebuilt layer would lose the page's state.
    expect(layerOf('tabs')).toBe(tabs);
    expect(tabs.hasAttribute('inert')).toBe(false);
    const shield = () => document.querySelector('.hc-shield');
    const sliding = name !== '/confirm_order';
    // The shield must come directly before the sliding layer in the DOM, above the covered pages
    // and under the new one. `/confirm_order` does not slide, so no shield is expected and both
    // sides are null.
    expect(shield()?.nextElementSibling ?? null).toBe(sliding ? layerOf(name) : null);
    await frameDrawn();
    if (sliding) {
      // The slide is read once its first frame is drawn; until it ends the page below still shows.
      await vi.waitFor(() => expect(ends).toHaveLength(1));
      expect(isHidden('/shopCar_home_page')).toBe(false);
      // The async `act` lets the chain after the slide's end run through: the promise resolves,
      // the layer reports that it is in, and the view draws again.
      await act(async () => ends[0]());
    }
    // Once in: hidden, or, seen through a container of its own, inert.
    await vi.waitFor(() => expect(isHidden('/shopCar_home_page') || below.hasAttribute('inert')).toBe(true));
    // Tells apart the two outcomes the wait above accepts. `/payment_method` in its own container
    // gives `seenThrough` true, so the page below is inert but still drawn; `/details_page` in its
    // own container gives false, so it is hidden and not inert.
    expect(isHidden('/shopCar_home_page')).toBe(!seenThrough);
    expect(below.hasAttribute('inert')).toBe(seenThrough);
    expect(isHidden(name)).toBe(false);
    expect(shield()).toBeNull();
    expect(layerOf('/shopCar_home_page')).toBe(below);
    // Back: the page below is in front again at once.
    await act(() => hybridContainer.pop());
    expect(isHidden('/shopCar_home_page')).toBe(false);
    expect(below.hasAttribute('inert')).toBe(false);
    // Only the page directly below is uncovered; it still covers the tabs.
    expect(isHidden('tabs')).toBe(true);
  });

  it('leaves hidden the page a replaced page covered', async () => {
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/shopCar_home_page'));
    await vi.waitFor(() => expect(isHidden('tabs')).toBe(true));
    act(() => void hybridContainer.replace('/confirm_order'));
    expect(screen.queryByText('/shopCar_home_page')).toBeNull();
    // Checked with no frame in between: the new page is still coming in here, and that must not
    // uncover the tabs under it.
    expect(isHidden('tabs')).toBe(true);
  });
});

describe('the pages a page leads to', () => {
  it('loads their code in turn once the page has shown, not in the push', async () => {
    const loaded = vi.fn(async (_name: string) => undefined);
    hybridContainer.setRoutePreloader(loaded);
    markFirstScreenDrawn();
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/shopCar_home_page'));
    expect(loaded).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
    // The order of the route's `ahead` list is kept, which a count of two calls alone would not
    // show.
    expect(loaded.mock.calls.map(([name]) => name)).toEqual(['/confirm_order', '/payment_method']);
  });
});

describe('a page that draws its frame first', () => {
  it('answers the push with its frame and draws the page in the next frame', async () => {
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    // At the start of each frame from the push on: whether the page is in, and the tabs hidden.
    const atFrames: Array<[boolean, boolean]> = [];
    const look = () => {
      atFrames.push([screen.queryByText('/order_list_page') !== null, isHidden('tabs')]);
      if (atFrames.length < 3) requestAnimationFrame(look);
    };
    // Requested before the push, so in the first frame `look` runs ahead of any frame callback the
    // push requests, and samples the state before the page can come in.
    requestAnimationFrame(look);
    act(() => void hybridContainer.push('/order_list_page'));
    // `querySelectorAll` returns a fixed list, so `layers[1]` still means this very box when it is
    // compared again after the page has replaced the bar.
    const layers = document.querySelectorAll('.hc-layer');
    expect(layers).toHaveLength(2);
    expect(layerOf('the bar')).toBe(layers[1]);
    expect(screen.queryByText('/order_list_page')).toBeNull();
    // The tap's frame shows the bar; the page comes in a task after it, so the next frame draws it.
    // The tabs below are hidden only after that frame: the page's first frame restyles nothing else.
    await vi.waitFor(() => expect(atFrames).toHaveLength(3));
    expect(atFrames).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    await vi.waitFor(() => expect(isHidden('tabs')).toBe(true));
    expect(layerOf('/order_list_page')).toBe(layers[1]);
    expect(screen.queryByText('the bar')).toBeNull();
    // Drawn again, it keeps its body.
    act(() => void hybridContainer.push('/confirm_order'));
    // The box is drawn again because it is now covered, yet its body must not fall back to the
    // bar.
    expect(screen.getByText('/order_list_page')).toBeTruthy();
    expect(screen.getByText('/confirm_order')).toBeTruthy();
  });

  it.each([
    ['what it waits for comes after its frame', 'later'],
    ['what it waits for is in before its frame', 'before'],
    ['it waits for nothing', 'nothing'],
    ['what it waits for fails', 'fails'],
    ['what it waits for never comes', 'never'],
  ] as const)('shows its frame until %s, then the page', async (_when, how) => {
    // Only the timeout functions are faked: animation frames stay real, while the waiting limit is
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settle!: () => void;
      const answer =
        how === 'before'
          ? Promise.resolve()
          : how === 'fails'
            ? Promise.reject(new Error('network'))
            : new Promise<void>((resolve) => (settle = resolve));
      // Handles the rejection here, since the view attaches its own handler only after the frame;
      // until then the rejected promise would count as unhandled.
      answer.catch(() => undefined);
      const asked = vi.fn(() => (how === 'nothing' ? undefined : answer));
      // The factory calls `waitedFor` through a closure, so the value assigned here is the one in
      // use when the page asks.
      waitedFor = asked;
      render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
      act(() => void hybridContainer.push('/goods_acitivities'));
      expect(screen.getByText('the bar')).toBeTruthy();
      // Asked once the tap's frame is drawn, not in the tap.
      expect(asked).not.toHaveBeenCalled();
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
      // Advancing by 0 runs what is already due without using up any of the limit.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(asked).toHaveBeenCalledTimes(1);
      if (how === 'later' || how === 'never') {
        // With a limit of 200 this advances 199 ms, the last moment at which the frame must still
        // show. Then either the awaited promise settles, or 1 ms more reaches 200 and the limit
        // wins the race.
        await act(() => vi.advanceTimersByTimeAsync(DRAWN_AFTER_LIMIT_MS - 1));
        expect(screen.queryByText('/goods_acitivities')).toBeNull();
        if (how === 'later') await act(async () => settle());
        else await act(() => vi.advanceTimersByTimeAsync(1));
      } else {
        // No time passes here: an answer already in, a failure and no answer at all must each let
        // the page through without the limit. The view turns a failure into an ordinary end of the
        // wait.
        await act(() => vi.advanceTimersByTimeAsync(0));
      }
      expect(screen.getByText('/goods_acitivities')).toBeTruthy();
      expect(screen.queryByText('the bar')).toBeNull();
      expect(asked).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, because the timers and `waitedFor` outlive this case and would affect later
      // tests if a check threw.
      vi.useRealTimers();
      waitedFor = () => undefined;
    }
  });

  it.each([
    ['on the stack at the first draw (a reload)', false],
    ['opened from an address', true],
  ])('comes whole at once %s', (_when, fromAddress) => {
    if (fromAddress) {
      render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
      act(() => void hybridContainer.push('/order_list_page', { fromAddress: true }));
    } else {
      // Pushed before the render, so the page belongs to the view's first draw and its frame is
      // skipped.
      act(() => void hybridContainer.push('/order_list_page'));
      render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    }
    expect(screen.getByText('/order_list_page')).toBeTruthy();
  });
});

describe('a page closed from the top', () => {
  it('stays, unseen, for the frame of the close and is taken down in a task after it', async () => {
    const taken = vi.fn();
    function Page() {
      // Returned as the effect's cleanup with no dependencies, `taken` runs when the page
      // unmounts, which tells a hidden page from one taken down.
      useEffect(() => taken, []);
      return <p>the page</p>;
    }
    hybridContainer.setRouteFactory((settings) => ({
      ...factory(settings)!,
      buildPage: () => (settings.name === '/confirm_order' ? <Page /> : <p>{settings.name}</p>),
    }));
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/shopCar_home_page'));
    act(() => void hybridContainer.push('/confirm_order'));
    await frameDrawn();
    await vi.waitFor(() => expect(isHidden('/shopCar_home_page')).toBe(true));
    const closed = layerOf('the page');
    await act(() => hybridContainer.pop());
    // The page below is in front at once; the closed one is still there, its box unseen too.
    expect(isHidden('/shopCar_home_page')).toBe(false);
    expect(layerOf('the page')).toBe(closed);
    expect(closed.style.visibility).toBe('hidden');
    expect(closed.getAttribute('aria-hidden')).toBe('true');
    // The close has been drawn, but the page's cleanup must wait until that frame is over.
    expect(taken).not.toHaveBeenCalled();
    await frameDrawn();
    await vi.waitFor(() => expect(screen.queryByText('the page')).toBeNull());
    expect(taken).toHaveBeenCalledTimes(1);
    // The tabs and `/shopCar_home_page` remain.
    expect(document.querySelectorAll('.hc-layer')).toHaveLength(2);
  });
});

describe('the caret a closed page leaves', () => {
  it.each([
    ['a caret in the closed page is dropped', 'caret in closed', 0],
    ['a text selected on the page below stays', 'text below', 1],
    ['a caret in a field on the page below stays', 'field below', 1],
  ])('%s', async (_case, where, ranges) => {
    hybridContainer.setRouteFactory((settings) => ({
      ...factory(settings)!,
      buildPage: () =>
        settings.name === '/confirm_order' ? (
          <p>the closed page</p>
        ) : (
          <div>
            <p>the page below</p>
            <div contentEditable suppressContentEditableWarning>
              a field
            </div>
          </div>
        ),
    }));
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/shopCar_home_page'));
    act(() => void hybridContainer.push('/confirm_order'));
    await frameDrawn();
    const range = document.createRange();
    // Gives the text node itself, so that range offsets count characters: offset 3 in "the closed
    // page" lies just after "the".
    const text = (t: string) => screen.getByText(t).firstChild!;
    if (where === 'caret in closed') range.setStart(text('the closed page'), 3);
    if (where === 'text below') range.selectNodeContents(text('the page below'));
    if (where === 'field below') range.setStart(text('a field'), 2);
    // A collapsed range is a caret. The text case stays uncollapsed, and that alone makes the view
    // leave it, since it lies outside any field.
    if (where !== 'text below') range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    await act(() => hybridContainer.pop());
    await frameDrawn();
    await vi.waitFor(() => expect(screen.queryByText('the closed page')).toBeNull());
    // Removing a node moves a range inside it to the node's parent instead of deleting it, so the
    // count would stay 1 for the closed page unless the view cleared the selection.
    expect(document.getSelection()!.rangeCount).toBe(ranges);
  });
});

describe('a push or a close', () => {
  it('draws the pages that stay, the tab host among them, no more than once', async () => {
    const drawn = new Map<string, number>();
    const Page = ({ name }: { name: string }) => {
      // Counted in the function body, so each render of the page adds one, whether or not it
      // changes the DOM.
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
      return <p>{name}</p>;
    };
    hybridContainer.setRouteFactory((settings) => {
      const route = factory(settings);
      return route && { ...route, buildPage: () => <Page name={settings.name} /> };
    });
    render(<ContainerView renderRoot={() => <Page name="tabs" />} renderNative={() => null} />);
    act(() => void hybridContainer.push('/shopCar_home_page'));
    await frameDrawn();
    await frameDrawn();
    // A copy, because `drawn` goes on counting during the push and the close.
    const before = new Map(drawn);
    act(() => void hybridContainer.push('/confirm_order'));
    await frameDrawn();
    await frameDrawn();
    act(() => hybridContainer.pop());
    await frameDrawn();
    await frameDrawn();
    // Equal counts mean no further render at all. The boxes around these pages may be drawn again,
    // but they hold the same React element as before, so React skips its content.
    expect(drawn.get('tabs')).toBe(before.get('tabs'));
    expect(drawn.get('/shopCar_home_page')).toBe(before.get('/shopCar_home_page'));
    expect(drawn.get('/confirm_order')).toBe(1);
  });
});
