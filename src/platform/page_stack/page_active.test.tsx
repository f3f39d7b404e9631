/*
 * Renders a probe that prints the result of `usePageActive` and checks when it flips as the
 * container's front page changes. The tests share the one `hybridContainer`, so it is reset around
 * each of them, and the fake clock lets them stop between a change of page, the frame that shows
 * it and the work after that frame. Container calls made while a probe is mounted run inside
 * `act`, so that React has applied the hook's state before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, type RouteFactory } from '.';
import { usePageActive } from './page_active';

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

/**
 * The text is the string 'true' or 'false', not a boolean.
 */
const shown = () => screen.getByTestId('active').textContent;

/** The browser draws a frame, then runs the task that follows it. */
const drawFrame = () => act(async () => void (await vi.advanceTimersByTimeAsync(17)));

/**
 * The two ways a tab page stops being the visible page: the tab changes under it, or the stack
 * grows over it.
 */
const COVERS: Array<[string, () => void]> = [
  ['another tab is chosen', () => hybridContainer.selectTab('/my_page')],
  ['a page is pushed over it', () => void hybridContainer.push('/shop')],
];

describe('whether a page is active', () => {
  it.each(COVERS)('pauses at once when %s', async (_, cover) => {
    render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle={false} />);
    expect(shown()).toBe('true');
    await act(async () => cover());
    expect(shown()).toBe('false');
  });

  it.each(COVERS)(
    'asked to, pauses in an idle time after the frame that shows what covers it when %s',
    async (_, cover) => {
      // The stub stores the callback without running it, so the test itself decides when the idle
      // time comes.
      const idle: Array<() => void> = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      try {
        render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle />);
        await act(async () => cover());
        expect(shown()).toBe('true');
        await drawFrame();
        // The frame alone must not pause the page: `pauseLater` first waits for the frame and only
        // then asks for an idle time, hence exactly one stored callback here.
        expect(shown()).toBe('true');
        expect(idle).toHaveLength(1);
        await act(async () => idle[0]());
        expect(shown()).toBe('false');
      } finally {
        // In `finally`, so that a failed assertion does not leave the stub in place for the tests
        // that follow.
        vi.unstubAllGlobals();
      }
    },
  );

  it.each([false, true])(
    'is active in the draw that brings it to the front (pause when idle: %s)',
    async (pauseWhenIdle) => {
      const mall = hybridContainer.tabPageInfo('/mall').pageId;
      await act(async () => void hybridContainer.selectTab('/my_page'));
      render(<Probe pageId={mall} pauseWhenIdle={pauseWhenIdle} />);
      expect(shown()).toBe('false');
      // Without `resumeAfterFrame` the hook's container listener sets the state directly, so no
      // frame has to be drawn before the page counts as active, in either pause mode.
      await act(async () => void hybridContainer.selectTab('/mall'));
      expect(shown()).toBe('true');
    },
  );

  it('asked to pause when idle, stays active when covered and shown again before that', async () => {
    render(<Probe pageId={hybridContainer.tabPageInfo('/mall').pageId} pauseWhenIdle />);
    await act(async () => void hybridContainer.selectTab('/my_page'));
    // No frame was drawn since the page was covered, so the pause is still pending and this change
    // drops it.
    await act(async () => void hybridContainer.selectTab('/mall'));
    await drawFrame();
    expect(shown()).toBe('true');
  });

  it.each([false, true])(
    'asked to, comes to the front in the task after the frame that shows it (pause when idle: %s)',
    async (pauseWhenIdle) => {
      const mall = hybridContainer.tabPageInfo('/mall').pageId;
      await act(async () => void hybridContainer.selectTab('/my_page'));
      // The probe mounts while its page is covered, so it starts inactive; only from that state
      // does coming to the front wait for the frame.
      render(<Probe pageId={mall} pauseWhenIdle={pauseWhenIdle} resumeAfterFrame />);
      await act(async () => void hybridContainer.selectTab('/mall'));
      expect(shown()).toBe('false');
      await drawFrame();
      expect(shown()).toBe('true');
      // Covered again before its frame: it does not come to the front at all.
      await act(async () => void hybridContainer.selectTab('/my_page'));
      // The page has to be inactive again before the next part, or its return would find it still
      // active and nothing would wait. The two frames give a delayed pause time to finish.
      await drawFrame();
      await drawFrame();
      await act(async () => void hybridContainer.selectTab('/mall'));
      // Covering the page cancels the pending resume, so the frames drawn next find nothing left
      // to switch on.
      await act(async () => void hybridContainer.selectTab('/my_page'));
      await drawFrame();
      await drawFrame();
      expect(shown()).toBe('false');
    },
  );

  it('counts only the document outside any page', async () => {
    // With no page id the page check is true by definition, so the tab change below cannot affect
    // the result.
    render(<Probe pageId={undefined} pauseWhenIdle={false} />);
    await act(async () => void hybridContainer.selectTab('/my_page'));
    await drawFrame();
    expect(shown()).toBe('true');
  });
});
