/*
 * Renders the home's section list in a simulated DOM and checks when each section is drawn and
 * when its layout may be skipped. Sections of known design heights draw their own key, so the
 * drawn keys show the progress, while the style of the element around each key shows how it is
 * laid out. The tests drive that progress through real waiting, a hand-run idle queue or fake
 * timers, and by switching tabs in the shared page container. Globals, timers, window height and
 * container state that a test changes are put back in its finally block, because the tests after
 * it use them too.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hybridContainer, PageScope, type RouteFactory } from '../../../platform/page_stack';
import { resetFirstScreen } from '../../../platform/schedule';
import { MallSections, type HomeSection } from './mall_sections';

/** Sections of the given design heights, each drawing its key. */
function sections(...heights: number[]): HomeSection[] {
  return heights.map((height, i) => ({
    key: `s${i}`,
    height,
    deps: [],
    node: () => <p data-testid={`drawn-s${i}`}>{`s${i}`}</p>,
  }));
}

/**
 * Finds drawn sections by the prefix of their test id, so placeholders are left out; with nothing
 * drawn it gives an empty array instead of throwing.
 */
const drawnKeys = () => screen.queryAllByTestId(/^drawn-/).map((e) => e.textContent);

describe('MallSections', () => {
  // The window is 768 high and its design unit 480 / 375 px wide: each section below is 256 px.
  it('draws what starts in the window a section a task, then tells; the rest follow a frame each, laid out only near the view', async () => {
    const atFirstScreen: string[][] = [];
    // Takes the keys at the moment of the call. Drawing goes on afterwards, so a look after the
    // wait could already find s3.
    const onFirstScreen = vi.fn(() => void atFirstScreen.push(drawnKeys() as string[]));
    render(
      <MallSections
        sections={sections(200, 200, 200, 200, 200)}
        list={createRef()}
        onFirstScreen={onFirstScreen}
      />,
    );
    // Straight after the render only s0 is there; the other four are placeholders that already
    // hold their design height.
    expect(drawnKeys()).toEqual(['s0']);
    const pending = screen.getAllByTestId('mall-section-pending');
    expect(pending.map((p) => p.style.height)).toEqual(Array(4).fill('calc(200 * var(--qj-w))'));
    await waitFor(() => expect(onFirstScreen).toHaveBeenCalledOnce());
    // The sections start at 0, 256, 512 and 768 px. A start of 768 is no longer inside a window
    // 768 high, so s3 is not part of the first screen.
    expect(atFirstScreen).toEqual([['s0', 's1', 's2']]);
    await waitFor(() => expect(drawnKeys()).toEqual(['s0', 's1', 's2', 's3', 's4']));
    const wrapper = (key: string) => screen.getByTestId(`drawn-${key}`).parentElement!;
    expect(wrapper('s2').style.contentVisibility).toBe('');
    expect(wrapper('s3').style.contentVisibility).toBe('auto');
    expect(wrapper('s4').getAttribute('style')).toContain(
      'contain-intrinsic-block-size: auto calc(200 * var(--qj-w))',
    );
  });

  it('lays out the sections below the first screen one an idle time once the app has been touched, skipped again while covered', async () => {
    // Idle callbacks are queued here and run by hand, which lets the test see each request singly.
    // The stubbed cancel removes nothing, so a cancelled request would still count in the queue's
    // length.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    hybridContainer.reset();
    hybridContainer.setRouteFactory((settings) =>
      ['/mall', '/my_page'].includes(settings.name)
        ? { settings, kind: 'plain', buildPage: () => null }
        : undefined,
    );
    try {
      render(
        <PageScope info={hybridContainer.tabPageInfo('/mall')}>
          <MallSections sections={sections(200, 200, 200, 200, 200)} list={createRef()} />
        </PageScope>,
      );
      await waitFor(() => expect(drawnKeys()).toEqual(['s0', 's1', 's2', 's3', 's4']));
      const wrapper = (key: string) => screen.getByTestId(`drawn-${key}`).parentElement!;
      // Gives one word per section: its content-visibility if set, else its containment, else "-"
      // for a section with neither.
      const looks = () =>
        ['s2', 's3', 's4'].map((k) => wrapper(k).style.contentVisibility || wrapper(k).style.contain || '-');
      expect(looks()).toEqual(['-', 'auto', 'auto']);
      // Having drawn everything is not enough to ask for idle time; the first request comes only
      // after the pointer event.
      expect(idle).toHaveLength(0);
      window.dispatchEvent(new Event('pointerdown'));
      await waitFor(() => expect(idle).toHaveLength(1));
      await act(async () => idle.shift()!());
      expect(looks()).toEqual(['-', 'layout style paint', 'auto']);
      // The next request follows only once the previous section has been laid out, so the queue
      // never holds both.
      await waitFor(() => expect(idle).toHaveLength(1));
      await act(async () => idle.shift()!());
      expect(looks()).toEqual(['-', 'layout style paint', 'layout style paint']);
      // Laid out, a section keeps its intrinsic size's auto: skipped again, it keeps the size it had.
      expect(wrapper('s4').style.containIntrinsicBlockSize).toBe('auto calc(200 * var(--qj-w))');
      expect(idle).toHaveLength(0);
      act(() => hybridContainer.selectTab('/my_page'));
      expect(looks()).toEqual(['-', 'auto', 'auto']);
      // No idle callback is run from here on: the sections already laid out get their containment
      // back without another idle turn.
      act(() => hybridContainer.selectTab('/mall'));
      await waitFor(() => expect(looks()).toEqual(['-', 'layout style paint', 'layout style paint']));
    } finally {
      vi.unstubAllGlobals();
      resetFirstScreen();
      hybridContainer.reset();
    }
  });

  it('draws a later set of sections on from where the first screen ended, and tells of no sections too', async () => {
    const onFirstScreen = vi.fn();
    const list = createRef<HTMLDivElement>();
    const { rerender } = render(<MallSections sections={[]} list={list} onFirstScreen={onFirstScreen} />);
    // With no sections the callback has already run when render returns, so no waiting is needed.
    expect(onFirstScreen).toHaveBeenCalledOnce();
    rerender(<MallSections sections={sections(100, 100)} list={list} onFirstScreen={onFirstScreen} />);
    rerender(
      <MallSections sections={sections(100, 100, 300, 300)} list={list} onFirstScreen={onFirstScreen} />,
    );
    // 128, 128 and 384 px: the third starts at 256, the fourth at 640, both inside the window.
    await waitFor(() => expect(drawnKeys()).toEqual(['s0', 's1', 's2', 's3']));
    expect(screen.queryByTestId('mall-section-pending')).toBeNull();
    expect(screen.getByTestId('drawn-s3').parentElement!.style.contentVisibility).toBe('');
  });

  it('draws no further section while another tab is in front, and goes on once the home is back', async () => {
    const factory: RouteFactory = (settings) =>
      ['/mall', '/my_page'].includes(settings.name)
        ? { settings, kind: 'plain', buildPage: () => null }
        : undefined;
    hybridContainer.reset();
    hybridContainer.setRouteFactory(factory);
    // Faked before the render, so that the timers the sections set are under the test's control.
    vi.useFakeTimers();
    try {
      render(
        <PageScope info={hybridContainer.tabPageInfo('/mall')}>
          <MallSections sections={sections(200, 200, 200, 200, 200)} list={createRef()} />
        </PageScope>,
      );
      // The first screen comes a section a task.
      for (let i = 0; i < 3; i++) await act(() => vi.advanceTimersByTimeAsync(0));
      expect(drawnKeys()).toEqual(['s0', 's1', 's2']);
      // Each section drawn is a render of its own, whose effects come after it.
      const later = async (ms: number) => {
        // Goes in steps of 100 ms because act flushes renders and effects as it ends; one long
        // advance could pass before the next section's timer is even set.
        for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
      };
      await act(() => hybridContainer.selectTab('/my_page'));
      // Ten seconds covered draw nothing, while one second back in front is enough for both
      // remaining sections.
      await later(10_000);
      expect(drawnKeys()).toEqual(['s0', 's1', 's2']);
      await act(() => hybridContainer.selectTab('/mall'));
      await later(1000);
      expect(drawnKeys()).toEqual(['s0', 's1', 's2', 's3', 's4']);
    } finally {
      // The next test waits in real time and would stall on a faked clock.
      vi.useRealTimers();
      hybridContainer.reset();
    }
  });

  it("takes the window's height anew after a resize, not at each draw", async () => {
    // Mounts a fresh list on each call and unmounts it, so a height still in use at the next call
    // was not kept in the component.
    const drawFirstScreen = async () => {
      const atFirstScreen: string[][] = [];
      const onFirstScreen = vi.fn(() => void atFirstScreen.push(drawnKeys() as string[]));
      const { unmount } = render(
        <MallSections sections={sections(200, 200, 200)} list={createRef()} onFirstScreen={onFirstScreen} />,
      );
      await waitFor(() => expect(onFirstScreen).toHaveBeenCalledOnce());
      unmount();
      return atFirstScreen[0];
    };
    // Has to be configurable, or a second call with another value would throw.
    const setHeight = (px: number) =>
      Object.defineProperty(window, 'innerHeight', { value: px, configurable: true });
    try {
      // Sections of 256 px: a 300 px window shows the first two.
      setHeight(300);
      window.dispatchEvent(new Event('resize'));
      expect(await drawFirstScreen()).toEqual(['s0', 's1']);
      setHeight(768);
      // The window is 768 px high by now, but without a resize event the 300 px still count: s2 at
      // 512 stays outside.
      expect(await drawFirstScreen()).toEqual(['s0', 's1']);
      window.dispatchEvent(new Event('resize'));
      expect(await drawFirstScreen()).toEqual(['s0', 's1', 's2']);
    } finally {
      // The height alone would not do; the event is what makes the sections take it anew.
      setHeight(768);
      window.dispatchEvent(new Event('resize'));
    }
  });
});
