/*
 * Pushes routes onto the real `hybridContainer` with `ContainerView` mounted, then reads the
 * layers' DOM to check what shows, what is out of reach and when bodies and code ahead arrive. A
 * stub route factory supplies a sliding page, a page that leads to others and a frame-first page,
 * told apart by route name. The container is state shared by the tests, so it is emptied around
 * each one and given the factory again. Slides end when a test says so, which lets it look at the
 * stack halfway through one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, type RouteFactory } from './container';
import { ContainerView } from './container_view';
import { markFirstScreenDrawn } from './first_screen';

/**
 * Each page's text is its own route name, so `layerOf` can find a layer by the name that was
 * pushed. A name without a special case gives a plain page that covers the stack at once.
 */
const factory: RouteFactory = (settings) => ({
  settings,
  kind: settings.name === '/payment_method' ? 'slide' : 'plain',
  buildPage: () => <p>{settings.name}</p>,
  ahead: settings.name === '/shopCar_home_page' ? ['/confirm_order', '/payment_method'] : undefined,
  frameFirst: settings.name === '/order_list_page',
});

/** The slide-in animations started from now on; each ends when its `end` runs. */
function slides(): Array<() => void> {
  const ends: Array<() => void> = [];
  // An entry in `ends` appears when `LayerBox` asks for the animations, not when the page is
  // pushed. Its length therefore tells that the slide has been read.
  vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('hc-slide-in')) return [];
    let end!: () => void;
    // The promise's executor runs synchronously, so `end` is already set when it is stored on the
    // next line.
    const finished = new Promise<Animation>((resolve) => (end = () => resolve({} as Animation)));
    ends.push(end);
    return [{ finished } as Animation];
  });
  return ends;
}

/**
 * Throws when the text is not drawn, so it also proves that the page's body is there.
 */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.hc-layer')!;
const isHidden = (text: string) => layerOf(text).style.visibility === 'hidden';

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  // `vi.spyOn` can replace only a method that exists, and the test DOM may have none. The empty
  // list stands for an element without animations.
  if (!('getAnimations' in HTMLElement.prototype))
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value: () => [], configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  hybridContainer.reset();
});

describe('a page that slides in', () => {
  it.each([
    ['in the same container', false],
    ['in a container of its own', true],
  ])('%s leaves the page below showing until it is in', async (_how, withContainer) => {
    // Has to come before the slide is read: with an empty list of animations the page would count
    // as in after its first frame.
    const ends = slides();
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/confirm_order'));
    expect(isHidden('tabs')).toBe(true);
    act(() => void hybridContainer.push('/payment_method', { withContainer }));
    expect(isHidden('/confirm_order')).toBe(false);
    // The plain '/confirm_order' is opaque and does not slide, so it covers the tabs whatever the
    // page above it is doing.
    expect(isHidden('tabs')).toBe(true);
    // Out of reach below the page in front, sliding or not: of assistive technology at once, of taps
    // through the shield under the sliding page, and inert once it is in.
    const below = layerOf('/confirm_order');
    expect(below.getAttribute('aria-hidden')).toBe('true');
    const shield = () => document.querySelector('.hc-shield');
    expect(shield()?.nextElementSibling).toBe(layerOf('/payment_method'));
    expect(below.hasAttribute('inert')).toBe(false);
    // The slide is read once its first frame is drawn; until it ends the page below still shows.
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    expect(isHidden('/confirm_order')).toBe(false);
    // The async `act` lets the promise chain from `finished` to `onSlid` run and the view draw
    // again before the checks below.
    await act(async () => ends[0]());
    // In a container of its own the page is the first entry of a container that is not opaque, so
    // its layer is transparent and never covers: '/confirm_order' stays visible, though inert. In
    // the shared container the finished slide makes it cover.
    expect(isHidden('/confirm_order')).toBe(!withContainer);
    expect(isHidden('/payment_method')).toBe(false);
    expect(shield()).toBeNull();
    expect(below.hasAttribute('inert')).toBe(true);
    // The same element as before: the shield's coming and going must not remount the page below,
    // which would lose its state.
    expect(layerOf('/confirm_order')).toBe(below);
  });

  it('covers the pages below at once when it has no slide to run', () => {
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/confirm_order'));
    act(() => void hybridContainer.push('/payment_method'));
    // Nothing holds the slide here, yet its end is still read after the next frame, so the check
    // has to wait.
    return vi.waitFor(() => expect(isHidden('/confirm_order')).toBe(true));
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
    // The names come in the order of the route's `ahead` list, and the pushed page itself is not
    // among them.
    expect(loaded.mock.calls.map(([name]) => name)).toEqual(['/confirm_order', '/payment_method']);
  });
});

describe('a page that draws its frame first', () => {
  // The first callback runs before its frame is painted; the second belongs to the following
  // frame, so by then the empty layer has had its paint.
  const frameDrawn = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

  it('answers the push with its empty layer and draws its body after that frame', async () => {
    render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    act(() => void hybridContainer.push('/order_list_page'));
    const layers = document.querySelectorAll('.hc-layer');
    expect(layers).toHaveLength(2);
    // `layers[0]` is the tabs' layer. The new one is empty because `PageBody` returns null until
    // it is ready, but it is opaque and already hides the tabs.
    expect(layers[1].childElementCount).toBe(0);
    expect(isHidden('tabs')).toBe(true);
    await frameDrawn();
    expect(layerOf('/order_list_page')).toBe(layers[1]);
    // Drawn again, it keeps its body.
    act(() => void hybridContainer.push('/confirm_order'));
    // The second push draws this layer with `defer` false, and `PageBody` keeps its `ready` state,
    // so the body does not go blank again.
    expect(screen.getByText('/order_list_page')).toBeTruthy();
    expect(screen.getByText('/confirm_order')).toBeTruthy();
  });

  it.each([
    ['on the stack at the first draw (a reload)', false],
    ['opened from an address', true],
  ])('comes whole at once %s', (_when, fromAddress) => {
    // The two cases escape the delay by different conditions. Rendered first, the view already
    // knows its earlier layers, and `fromAddress` alone prevents the wait; pushed first, the page
    // belongs to the first draw, when no layers are known yet.
    if (fromAddress) {
      render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
      act(() => void hybridContainer.push('/order_list_page', { fromAddress: true }));
    } else {
      act(() => void hybridContainer.push('/order_list_page'));
      render(<ContainerView renderRoot={() => <p>tabs</p>} renderNative={() => null} />);
    }
    expect(screen.getByText('/order_list_page')).toBeTruthy();
  });
});
