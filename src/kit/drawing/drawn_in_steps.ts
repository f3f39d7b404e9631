// Views drawn a few at a time, so that no frame holds them all: a first count at once, then a step
// more at each chosen moment until all are drawn. One hook does the counting; the others name the
// moment and the counts of their common cases.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  afterThisFrame,
  cancellable,
  inNextFrame,
  inThisFrame,
  nextTask,
  queuedTask,
  whenIdle,
} from '../../platform/schedule';

/**
 * When the next step is drawn, counted from the frame that shows the step before:
 * - 'frame': in the task after that frame;
 * - 'frameAhead': the same, ahead of the tasks already waiting (the next frame shows it);
 * - 'frameQueued': in a task after that frame, behind the tasks waiting by then;
 * - 'nextFrame': once a further frame has been drawn;
 * - 'frameBehind': in a task after a further frame, behind those already waiting;
 * - 'idle': in an idle time after a further frame.
 */
export type StepMoment = 'frame' | 'frameAhead' | 'frameQueued' | 'nextFrame' | 'frameBehind' | 'idle';

/** The moments asked for before the frame is painted, so that the step comes right after it. */
const FRAME_MOMENTS: readonly StepMoment[] = ['frame', 'frameAhead', 'frameQueued'];

export interface StepOptions {
  /** Drawn at once. */
  first?: number;
  /** Drawn more at each step. */
  step?: number;
  moment?: StepMoment;
  /** While false no step is taken; they go on from where they were once it holds again. */
  active?: boolean;
  /** A new value starts again from `first` (a new list). */
  restartOn?: unknown;
}

/** Waits for `moment` and calls `run`, unless the result is called first. */
function waitFor(moment: StepMoment, run: () => void): () => void {
  return cancellable(async (signal) => {
    if (moment === 'frame') await afterThisFrame({ signal });
    else if (moment === 'frameAhead') await inThisFrame({ signal }).then(() => nextTask({ signal }));
    else if (moment === 'frameQueued') await afterThisFrame({ signal }).then(() => queuedTask({ signal }));
    else {
      await inNextFrame({ signal });
      if (moment === 'idle') await whenIdle({ signal });
      else if (moment === 'frameBehind') await queuedTask({ signal });
    }
    run();
  });
}

/** How many of `total` items to draw now. Items added later are drawn the same way. */
export function useStepwise(
  total: number,
  { first = 0, step = 1, moment = 'frame', active = true, restartOn }: StepOptions = {},
): number {
  const [drawn, setDrawn] = useState({ restartOn, count: first });
  const count = Object.is(drawn.restartOn, restartOn) ? drawn.count : first;
  const shown = Math.min(count, total);
  const useMomentEffect = FRAME_MOMENTS.includes(moment) ? useLayoutEffect : useEffect;
  useMomentEffect(() => {
    if (shown >= total || !active) return;
    return waitFor(moment, () => setDrawn({ restartOn, count: shown + step }));
  }, [shown, total, step, active, moment, restartOn]);
  return shown;
}

/**
 * False in the draw that mounts the caller, true from `moment` after the frame that shows it with
 * `ready` holding; once true, it stays.
 */
export function useDrawnAfter(moment: StepMoment, ready = true): boolean {
  return useStepwise(1, { moment, active: ready }) > 0;
}

/** `children` drawn from `moment` after the frame that shows the caller without them. */
export function DrawnAfter({ moment, children }: { moment: StepMoment; children: ReactNode }): ReactNode {
  return useDrawnAfter(moment) ? children : null;
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more in an idle time after each
 * frame. While `active` is false (the page is not in front) no step is taken.
 */
export function useDrawnInSteps(total: number, first: number, step: number, active = true): number {
  return useStepwise(total, { first, step, moment: 'idle', active });
}

/** How many of `total` parts of a view to draw: none in its frame, then one more in the task after each frame. */
export function usePartsAfterFrames(total: number): number {
  return useStepwise(total, { moment: 'frame' });
}

/**
 * How many of `total` items to draw: `step` at once, then `step` more in the task after each frame
 * that shows those before. Starts again from `step` for a new `list`.
 */
export function useInSlices(list: unknown, total: number, step: number): number {
  return useStepwise(total, { first: step, step, moment: 'frame', restartOn: list });
}

/**
 * `on`, taken up after the frame of its change: off in the task after that frame, on again in an idle
 * time after it. The frame of the change (a tap's) does not draw it.
 */
export function useSettled(on: boolean): boolean {
  const [settled, setSettled] = useState(on);
  useEffect(() => {
    if (settled === on) return;
    return waitFor(on ? 'idle' : 'frame', () => setSettled(on));
  }, [on, settled]);
  return settled;
}
