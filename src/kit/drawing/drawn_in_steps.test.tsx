/*
 * These tests check that the stepwise hooks and components draw on the schedule their moment
 * names, and neither earlier nor twice. Small components print a hook's result as text, and each
 * test moves time on and reads that text back. The first group runs on fake frames and timers;
 * later groups use real time, or frames collected in an array and run by hand. Clock advances and
 * hand-run frames go through an async `act`, because a step is taken in a promise continuation and
 * needs both that and React's redraw before the next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuedTask } from '../../platform/schedule';
import {
  DrawnAfter,
  RunAfter,
  useDrawnAfter,
  useSettled,
  useStepwise,
  type StepMoment,
} from './drawn_in_steps';

const fakeFrames = () =>
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
// The groups below poll with `waitFor` on real time, so a fake clock must not outlive its test.
afterEach(() => {
  vi.useRealTimers();
});

describe('steps on fake frames', () => {
  beforeEach(fakeFrames);

  function Steps({ total, active }: { total: number; active: boolean }) {
    const moment = 'afterThisFrame then inNextFrame then whenIdle';
    // With a total of 7 the counts go 1, 3, 5, 7: one item at once, then two more at each moment.
    return <p data-testid="drawn">{useStepwise(total, { first: 1, step: 2, moment, active })}</p>;
  }

  const drawn = () => Number(screen.getByTestId('drawn').textContent);
  /** A while of frames, each with its timers. */
  async function aWhile() {
    // 40 turns of 50 ms make 2000 ms. Each turn has its own `act`, since the wait for the next
    // step starts only in the layout effect of the draw before it; one long advance would not let
    // those draws happen in between.
    for (let i = 0; i < 40; i++) await act(async () => void vi.advanceTimersByTime(50));
  }

  it('takes no step while inactive, and goes on from where it was once active again', async () => {
    const { rerender } = render(<Steps total={7} active={false} />);
    await aWhile();
    expect(drawn()).toBe(1);
    rerender(<Steps total={7} active={true} />);
    // Frame by frame until a step has been taken.
    for (let i = 0; i < 20 && drawn() === 1; i++) await act(async () => void vi.advanceTimersToNextFrame());
    expect(drawn()).toBe(3);
    // Turning inactive cleans up the effect, which aborts the wait begun by the draw of 3. The
    // count stays in state, so the later steps go 5, 7 and not from 1 again.
    rerender(<Steps total={7} active={false} />);
    await aWhile();
    expect(drawn()).toBe(3);
    rerender(<Steps total={7} active={true} />);
    await aWhile();
    expect(drawn()).toBe(7);
    // Items added later are drawn the same way.
    rerender(<Steps total={9} active={true} />);
    // The stored count is 7, so the draw with the larger total still shows 7; it only starts a new
    // wait, whose step gives 9.
    expect(drawn()).toBe(7);
    await aWhile();
    expect(drawn()).toBe(9);
  });

  function Parts({ total }: { total: number }) {
    // Without options the hook starts at 0 and adds one part per 'afterThisFrame'.
    return <p data-testid="drawn">{useStepwise(total)}</p>;
  }

  it('draws no part in the view’s frame, then one a frame', async () => {
    render(<Parts total={2} />);
    expect(drawn()).toBe(0);
    for (const part of [1, 2]) {
      const before = drawn();
      // Stops at the first change, so a step that drew two parts together would fail the check
      // below; the bound of 10 frames ends the loop if no step comes.
      for (let i = 0; i < 10 && drawn() === before; i++)
        await act(async () => void vi.advanceTimersToNextFrame());
      expect(drawn()).toBe(part);
    }
    await aWhile();
    expect(drawn()).toBe(2);
  });

  function Settled({ on }: { on: boolean }) {
    return <p data-testid="settled">{String(useSettled(on))}</p>;
  }

  it('takes a change up after the frame of the change, not in it', async () => {
    const settled = () => screen.getByTestId('settled').textContent;
    const { rerender } = render(<Settled on={true} />);
    for (const on of [false, true]) {
      rerender(<Settled on={on} />);
      // The state still holds the earlier value in the draw that brings the change: `on` false
      // shows 'true', then `on` true shows 'false'.
      expect(settled()).toBe(String(!on));
      await aWhile();
      expect(settled()).toBe(String(on));
    }
  });
});

describe('a list drawn in slices', () => {
  it('draws a slice at once and one more a frame, and a new list again from its first slice', async () => {
    /** How many items each drawing showed. */
    const counts: number[] = [];
    function Entries({ list }: { list: readonly string[] }) {
      // The restart goes by the array's identity, so `list` must stay the same array between draws
      // of one list.
      const shown = useStepwise(list.length, { first: 4, step: 4, restartOn: list });
      counts.push(shown);
      return <span data-testid="entries">{list.slice(0, shown).join('')}</span>;
    }
    const ten = [...'abcdefghij'];
    const { rerender } = render(<Entries list={ten} />);
    expect(screen.getByTestId('entries').textContent).toBe('abcd');
    await waitFor(() => expect(screen.getByTestId('entries').textContent).toBe('abcdefghij'));
    // The last step stores 12, cut to the total of 10. The exact list also shows that no further
    // draw follows the full one.
    expect(counts).toEqual([4, 8, 10]);
    counts.length = 0;
    // The stored count belongs to the other array, so this very draw falls back to 4; no draw
    // shows all six letters first.
    rerender(<Entries list={[...'klmnop']} />);
    expect(screen.getByTestId('entries').textContent).toBe('klmn');
    await waitFor(() => expect(screen.getByTestId('entries').textContent).toBe('klmnop'));
    expect(counts).toEqual([4, 6]);
  });
});

describe('a part drawn ahead after the frame without it', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn after that frame, ahead of the timers already waiting', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // The browser's continuation goes ahead of queued tasks; here, a microtask.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    const seenByTimer: boolean[] = [];
    render(
      <DrawnAfter moment="inThisFrame then nextTask">
        <span data-testid="later">body</span>
      </DrawnAfter>,
    );
    expect(screen.queryByTestId('later')).toBeNull();
    // Queued before the frame is run, so this timer is already waiting when the part's
    // continuation starts. It records `true` only if the part was drawn ahead of it.
    setTimeout(() => seenByTimer.push(screen.queryByTestId('later') !== null), 0);
    await act(async () => {
      // `splice(0)` empties the array first, so a callback that asks for another frame is left for
      // a later run.
      for (const f of frames.splice(0)) f(0);
      await Promise.resolve();
    });
    await waitFor(() => expect(seenByTimer).toEqual([true]));
  });
});

describe('a part drawn once it is ready', () => {
  function Part({ moment, ready, id }: { moment: StepMoment; ready: boolean; id: string }) {
    return <p data-testid={id}>{String(useDrawnAfter(moment, ready))}</p>;
  }
  const shown = (id: string) => screen.getByTestId(id).textContent;

  it.each<StepMoment>([
    'afterThisFrame then queuedTask',
    'afterThisFrame then inNextFrame',
    'afterThisFrame then inNextFrame then whenIdle',
    'afterThisFrame then inNextFrame then queuedTask',
  ])('%s: not before it is ready, not in the frame that makes it ready, and it stays', async (moment) => {
    const page = (ready: boolean, probe = false) => (
      <>
        <Part moment={moment} ready={ready} id="part" />
        {probe && <Part moment={moment} ready id="probe" />}
      </>
    );
    const { rerender } = render(page(false));
    // A part ready all along reaches its moment; the one not ready does not.
    rerender(page(false, true));
    // The probe waits for the same moment from the same draw on. Once it shows, that moment has
    // passed, so the part is held back by `ready` and not by too short a wait.
    await waitFor(() => expect(shown('probe')).toBe('true'));
    expect(shown('part')).toBe('false');
    rerender(page(true));
    expect(shown('part')).toBe('false');
    await waitFor(() => expect(shown('part')).toBe('true'));
    // `ready` only allows the step to be taken; the count of 1 is already stored, so taking it
    // back hides nothing.
    rerender(page(false));
    expect(shown('part')).toBe('true');
  });
});

describe('a start after the frame that draws it', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Frames run by hand and timers on a fake clock; the start's own task is a real message. */
  function setUp() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    let runs = 0;
    // Each call makes a new `run` function, so a rerender also checks that a changed callback does
    // not start the wait again.
    const page = () => (
      <>
        <span data-testid="content">content</span>
        <RunAfter moment="afterThisFrame then queuedTask" run={() => runs++} />
      </>
    );
    const view = render(page());
    const drawFrame = () => act(async () => void frames.splice(0).forEach((f) => f(0)));
    /** Lets the timers due now and the tasks they queue run. */
    const settle = async () => {
      await act(async () => {
        vi.advanceTimersByTime(0);
        // A wait ended by the timers goes on in a microtask, so it can queue its own task only
        // after this one is asked for; the second wait lets that task run too.
        await queuedTask();
        await queuedTask();
      });
    };
    // `runs` is a function because a destructured number would stay at 0.
    return { view, page, drawFrame, settle, runs: () => runs };
  }

  it('runs once, in a task after that frame, not before it', async () => {
    const { view, page, drawFrame, settle, runs } = setUp();
    await settle();
    expect(runs()).toBe(0);
    await drawFrame();
    expect(runs()).toBe(0);
    await settle();
    expect(runs()).toBe(1);
    view.rerender(page());
    await drawFrame();
    await settle();
    expect(runs()).toBe(1);
  });

  it("runs when no frame comes (a hidden tab), after the frame's wait", async () => {
    const { settle, runs } = setUp();
    // The collected frames are never run here, so only the timers can bring the start.
    await act(async () => void vi.advanceTimersByTime(100));
    await settle();
    expect(runs()).toBe(1);
  });

  it('does not run once unmounted', async () => {
    const { view, drawFrame, settle, runs } = setUp();
    view.unmount();
    // Frames asked for before the unmount still run; the aborted wait must keep `run` from being
    // called.
    await drawFrame();
    await settle();
    expect(runs()).toBe(0);
  });
});
