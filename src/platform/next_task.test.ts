/*
 * Drives `afterThisFrame` through its frame, message and timer routes and counts the runs of its
 * job. Frames are collected and fired by hand, and the faked timers move only with the clock,
 * while `plainTask` still gives a real message task unless `MessageChannel` is stubbed away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterThisFrame, plainTask } from './next_task';

describe('afterThisFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function heldFrames(): FrameRequestCallback[] {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // Cancelling a frame does nothing here, so a held callback can still be fired after a cancel,
    // and the job then has to be stopped by the `live` flag.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    return frames;
  }

  it('runs its job in a task after the frame even while the timers are held back', async () => {
    const frames = heldFrames();
    // Timers that never run unless the clock is moved: what the browser does after a touch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const job = vi.fn();
    afterThisFrame(job);
    await plainTask();
    expect(job).not.toHaveBeenCalled();
    frames.splice(0).forEach((f) => f(0));
    expect(job).not.toHaveBeenCalled();
    await vi.waitUntil(() => job.mock.calls.length > 0, { timeout: 1000 });
    // Once only, though its timer would run it too.
    vi.advanceTimersByTime(200);
    await plainTask();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no frame is drawn', false],
    ['messages are not delivered', true],
  ])('runs its job from a timer where %s', async (_case, framed) => {
    const frames = heldFrames();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (framed) vi.stubGlobal('MessageChannel', undefined);
    const job = vi.fn();
    afterThisFrame(job);
    if (framed) frames.splice(0).forEach((f) => f(0));
    // Without a frame, 99 + 1 ms reaches the 100 ms fallback; with one, the zero-delay timer set
    // in the frame needs no more than 1 ms.
    vi.advanceTimersByTime(framed ? 0 : 99);
    if (!framed) expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it.each(['before the frame', 'after the frame'])('runs nothing once cancelled %s', async (when) => {
    const frames = heldFrames();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const job = vi.fn();
    const cancel = afterThisFrame(job);
    if (when === 'after the frame') frames.splice(0).forEach((f) => f(0));
    cancel();
    frames.splice(0).forEach((f) => f(0));
    vi.advanceTimersByTime(200);
    // Messages are real tasks that the fake clock does not move, so a follow-up already posted
    // gets its chance to run before the check.
    await plainTask();
    await plainTask();
    expect(job).not.toHaveBeenCalled();
  });
});
