import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, PageScope, type RouteFactory } from '../platform/page_stack';
import { LoopCarousel, TURN_MS } from './loop_carousel';

const IN_APP = new Set(['/mall', '/my_page', '/goods_page']);
const factory: RouteFactory = (settings) =>
  IN_APP.has(settings.name) ? { settings, kind: 'plain', buildPage: () => null } : undefined;

/** The carousels' watch on the screen: each observed element is on it until told otherwise. */
const watched = new Map<Element, (entries: Array<{ isIntersecting: boolean }>) => void>();
class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(el: Element) {
    watched.set(el, this.callback);
    // Reports at once, so a carousel counts as seen as soon as it is observed.
    this.callback([{ isIntersecting: true }]);
  }
  disconnect() {
    for (const [el, cb] of watched) if (cb === this.callback) watched.delete(el);
  }
}
const onScreen = (seen: boolean) => {
  for (const cb of watched.values()) cb([{ isIntersecting: seen }]);
};

/** jsdom has no pointer events: mouse events with a pointer id stand in. */
class FakePointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

let hidden = false;
/**
 * The flag changes before the event goes out, because listeners read visibilityState through the
 * spy that returns it.
 */
const setDocumentHidden = (value: boolean) => {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
};

const taps: number[] = [];
function carousel(count = 3) {
  render(
    <PageScope info={hybridContainer.tabPageInfo('/mall')}>
      <LoopCarousel
        testId="carousel"
        count={count}
        height="180px"
        loop
        autoplayMs={3000}
        slide={(i, copy) => (
          <div data-testid={copy ? 'copy' : 'slide'} onClick={() => taps.push(i)}>
            {`banner ${i}`}
          </div>
        )}
        indicator={(total, current) => <p data-testid="indicator">{`${current + 1}/${total}`}</p>}
      />
    </PageScope>,
  );
}

const page = () => screen.getByTestId('indicator').textContent;
const track = () => screen.getByTestId('carousel').firstElementChild as HTMLElement;
/**
 * React holds its updates until the act callback has ended, so the timer that an effect sets after
 * a turn starts only when this wait is over. Two turns therefore need two waits.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('PointerEvent', FakePointerEvent);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  hidden = false;
  taps.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  watched.clear();
  hybridContainer.reset();
});

describe('LoopCarousel', () => {
  it('turns every interval by a transform transition and loops from the last page to the first', async () => {
    carousel(3);
    expect(screen.getAllByTestId('slide')).toHaveLength(3);
    // Slot 0 holds the copy of the last page, so page 0 stands in slot 1, at -100%.
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    await wait(2999);
    expect(page()).toBe('1/3');
    await wait(1);
    expect(page()).toBe('2/3');
    expect(track().style.transition).toBe(`transform ${TURN_MS}ms cubic-bezier(0.25, 0.46, 0.45, 0.94)`);
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
    await wait(3000);
    await wait(3000);
    // On to the copy of the first page after the last, then to the first itself without motion.
    expect(page()).toBe('1/3');
    // Position 3 is the copy of page 0; with the leading copy it is slot 4, hence -400%, while the
    // indicator wraps 3 to 0.
    expect(track().style.transform).toBe('translateX(calc(-400% + 0px))');
    // No transitionend comes here, so the carousel's fallback timer of 350 ms takes the track off
    // the copy.
    await wait(TURN_MS + 50);
    expect(track().style.transition).toBe('none');
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
  });

  // A page shown again goes on in the task after the frame that shows it.
  it.each([
    ['off the screen', () => onScreen(false), () => onScreen(true), 0],
    [
      'under another tab',
      () => hybridContainer.selectTab('/my_page'),
      () => hybridContainer.selectTab('/mall'),
      20,
    ],
    [
      'under a pushed page',
      () => void hybridContainer.push('/goods_page'),
      () => void hybridContainer.pop(),
      20,
    ],
    ['in a hidden browser tab', () => setDocumentHidden(true), () => setDocumentHidden(false), 0],
  ])('stands still %s and goes on from its page once seen again', async (_name, cover, uncover, frame) => {
    carousel(3);
    await wait(3000);
    expect(page()).toBe('2/3');
    // Spends a third of the interval before the cover; it must not be credited later, or the turn
    // would come after 2000 ms.
    await wait(1000);
    await act(cover);
    // Covered, it stops in an idle time after the frame that shows what covers it.
    await wait(20);
    await wait(60_000);
    expect(page()).toBe('2/3');
    await act(uncover);
    await wait(frame);
    // A whole interval again from the page it stood on.
    await wait(2999 - frame);
    expect(page()).toBe('2/3');
    // With a frame of 20 the waits are 20, 2979 and 21 ms: no turn 2999 ms after uncovering, but
    // one by 3020, which leaves room for the frame before the timer starts.
    await wait(1 + frame);
    expect(page()).toBe('3/3');
  });

  it('makes no turn under a page pushed over it before its pause comes', async () => {
    // No idle time comes: the pause waits.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    carousel(3);
    await wait(2990);
    await act(() => void hybridContainer.push('/goods_page'));
    // The timer due at 3000 ms finds the page covered and sets itself again for 6000, so nothing
    // has turned at 5990. Uncovered by then, the carousel turns at 6000.
    await wait(3000);
    expect(page()).toBe('1/3');
    await act(() => void hybridContainer.pop());
    await wait(3000);
    expect(page()).toBe('2/3');
  });

  it('follows a finger: a long drag turns the page, a short one goes back; neither is a tap', async () => {
    carousel(3);
    const root = screen.getByTestId('carousel');
    // jsdom reports a width of 0. With 375, a drag turns the page beyond 75 px (a fifth) or faster
    // than 0.5 px per ms.
    Object.defineProperty(root, 'clientWidth', { value: 375 });
    const drag = async (dx: number, ms: number) => {
      fireEvent.pointerDown(root, { pointerId: 1, clientX: 200, clientY: 50 });
      await wait(ms / 2);
      fireEvent.pointerMove(root, { pointerId: 1, clientX: 200 + dx / 2, clientY: 52 });
      await wait(ms / 2);
      fireEvent.pointerMove(root, { pointerId: 1, clientX: 200 + dx, clientY: 52 });
      fireEvent.pointerUp(root, { pointerId: 1, clientX: 200 + dx, clientY: 52 });
      // The click that follows a release must be swallowed by onClickCapture, or slide 0 would
      // record a tap.
      fireEvent.click(screen.getAllByTestId('slide')[0]);
    };
    // 40 px in 400 ms is 0.1 px per ms: too short and too slow, so the track goes back.
    await drag(-40, 400);
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(page()).toBe('1/3');
    // Slow but far, then short but quick: both turn.
    await drag(-150, 1000);
    expect(page()).toBe('2/3');
    // 30 px is short of 75, but in 40 ms it makes 0.75 px per ms, enough for a flick.
    await drag(-30, 40);
    expect(page()).toBe('3/3');
    await drag(60, 1000);
    expect(page()).toBe('3/3');
    // Held under the finger, it does not turn by itself.
    fireEvent.pointerDown(root, { pointerId: 2, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(root, { pointerId: 2, clientX: 170, clientY: 50 });
    expect(track().style.transform).toBe('translateX(calc(-300% + -30px))');
    await wait(10_000);
    expect(page()).toBe('3/3');
    fireEvent.pointerCancel(root, { pointerId: 2 });
    expect(taps).toEqual([]);
    // A tap opens what it taps.
    fireEvent.pointerDown(root, { pointerId: 3, clientX: 200, clientY: 50 });
    // The press has cleared the mark left by the cancelled drag and no move follows it, so the
    // click gets through.
    fireEvent.pointerUp(root, { pointerId: 3, clientX: 202, clientY: 50 });
    fireEvent.click(screen.getAllByTestId('slide')[2]);
    expect(taps).toEqual([2]);
  });

  it('stays still with one page, and ends its timers with its page', async () => {
    carousel(1);
    expect(screen.queryByTestId('copy')).toBeNull();
    await wait(10_000);
    expect(page()).toBe('1/1');
    cleanup();
    carousel(3);
    await wait(3000);
    cleanup();
    await wait(100);
    // A turn timer left behind would still be pending after 100 ms of its 3000, and be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
