/*
 * Renders a probe that writes the answer of `usePageActive` into the DOM, then covers and uncovers
 * its page through the shared `hybridContainer` and reads the text back. Each change goes through
 * `act`, so React has committed it before the next read. Time passes only when a test moves the
 * fake clock, which separates what changes at once from what waits for a frame or an idle time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, type RouteFactory } from './container';
import { usePageActive } from './page_active';

/**
 * Accepts any name as an in-app page that draws nothing, so the push of '/shop' stays inside the
 * container and needs no native shell.
 */
const factory: RouteFactory = (settings) => ({ settings, kind: 'plain', buildPage: () => null });

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory(factory);
  // The fake clock draws a frame every 16 ms.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  hybridContainer.reset();
});

function Probe({
  pageId,
  pauseWhenIdle,
  resumeAfterFrame,
}: {
  pageId: string | undefined;
  pauseWhenIdle: boolean;
  resumeAfterFrame?: boolean;
}) {
  return (
    <span data-testid="active">{String(usePageActive(pageId, { pauseWhenIdle, resumeAfterFrame }))}</span>
  );
}

const shown = () => screen.getByTestId('active').textContent;

/** The browser draws a frame, then runs the task that follows it. */
const drawFrame = () => act(() => vi.advanceTimersByTime(17));

/**
 * Two different ways to lose the front: a tab switch leaves the page stack as it is, while a push
 * changes it. An answer that followed the stack alone would miss the first.
 */
const COVERS: Array<[string, () => void]> = [
  ['another tab is chosen', () => hybridContainer.selectTab('/my_page')],
  ['a page is pushed over it', () => void hybridContainer.push('/shop')],
];

describe('whether a page is active', () => {
  it.each(COVERS)('pauses at once when %s', (_, cover) => {
    render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle={false} />);
    expect(shown()).toBe('true');
    act(cover);
    expect(shown()).toBe('false');
  });

  it.each(COVERS)(
    'asked to, pauses in an idle time after the frame that shows what covers it when %s',
    (_, cover) => {
      // Idle callbacks are held here instead of run, so the test can look at the state between the
      // frame and the idle time and then run the callback itself.
      const idle: Array<() => void> = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      try {
        render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle />);
        act(cover);
        expect(shown()).toBe('true');
        drawFrame();
        expect(shown()).toBe('true');
        expect(idle).toHaveLength(1);
        act(() => idle[0]());
        expect(shown()).toBe('false');
      } finally {
        // The shared `afterEach` restores the timers and the container but not stubbed globals, so
        // the stub goes here even when an expectation throws.
        vi.unstubAllGlobals();
      }
    },
  );

  it.each([false, true])(
    'is active in the draw that brings it to the front (pause when idle: %s)',
    (pauseWhenIdle) => {
      const mall = hybridContainer.tabPageInfo('/mall').pageId;
      act(() => hybridContainer.selectTab('/my_page'));
      render(<Probe pageId={mall} pauseWhenIdle={pauseWhenIdle} />);
      expect(shown()).toBe('false');
      act(() => hybridContainer.selectTab('/mall'));
      // No frame is drawn between the switch and this read, so the answer must already be right in
      // the commit that the switch causes.
      expect(shown()).toBe('true');
    },
  );

  it('asked to pause when idle, stays active when covered and shown again before that', () => {
    render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle />);
    // Two separate `act` calls make React commit the covered state before the page is shown again;
    // inside one call the two switches could merge into no change.
    act(() => hybridContainer.selectTab('/my_page'));
    act(() => hybridContainer.selectTab('/mall'));
    drawFrame();
    expect(shown()).toBe('true');
  });

  it.each([false, true])(
    'asked to, comes to the front in the task after the frame that shows it (pause when idle: %s)',
    (pauseWhenIdle) => {
      const mall = hybridContainer.tabPageInfo('/mall').pageId;
      act(() => hybridContainer.selectTab('/my_page'));
      render(<Probe pageId={mall} pauseWhenIdle={pauseWhenIdle} resumeAfterFrame />);
      act(() => hybridContainer.selectTab('/mall'));
      expect(shown()).toBe('false');
      drawFrame();
      expect(shown()).toBe('true');
      // Covered again before its frame: it does not come to the front at all.
      act(() => hybridContainer.selectTab('/my_page'));
      // Two steps move the clock 34 ms, so that work scheduled by the cover can run before the
      // next pair of switches begins.
      drawFrame();
      drawFrame();
      act(() => hybridContainer.selectTab('/mall'));
      act(() => hybridContainer.selectTab('/my_page'));
      drawFrame();
      drawFrame();
      expect(shown()).toBe('false');
    },
  );

  it('counts only the document outside any page', () => {
    render(<Probe pageId={undefined} pauseWhenIdle={false} />);
    act(() => hybridContainer.selectTab('/my_page'));
    drawFrame();
    expect(shown()).toBe('true');
  });
});
