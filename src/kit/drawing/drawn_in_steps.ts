// Views drawn a few at a time, so that no frame holds them all: a first count at once, then a step
// more at each chosen moment until all are drawn. The moments are the scheduling module's, by name.
import { useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  afterFirstTouch,
  afterThisFrame,
  inNextFrame,
  inThisFrame,
  nextTask,
  queuedTask,
  whenIdle,
  type Later,
} from '../../platform/schedule';

/** The moments a step waits for, as the scheduling module names them. */
const MOMENTS = {
  inThisFrame,
  afterThisFrame,
  inNextFrame,
  nextTask,
  queuedTask,
  whenIdle,
  afterFirstTouch,
} satisfies Record<string, (opts: Later & { waitMs?: number }) => Promise<void>>;

type Moment = keyof typeof MOMENTS;

/**
 * When a step is drawn: moments waited for one after the other, counted from the draw that shows
 * the step before, as it is made (before its frame is painted): 'afterThisFrame' is the task after
 * the frame that shows it; 'afterThisFrame then inNextFrame' waits for one more frame; 'inThisFrame
 * then nextTask' is right after that frame, ahead of the tasks queued meanwhile.
 */
export type StepMoment = Moment | `${Moment} then ${Moment}` | `${Moment} then ${Moment} then ${Moment}`;

/** Waits for each moment of `moment` in turn. */
async function waitFor(moment: StepMoment, opts: Later & { waitMs?: number }): Promise<void> {
  for (const word of moment.split(' then ') as Moment[]) await MOMENTS[word](opts);
}

interface StepOptions {
  /** Drawn at once. */
  first?: number;
  /** Drawn more at each step. */
  step?: number;
  moment?: StepMoment;
  /** How long a `whenIdle` of the moment waits at most for idle time (its own wait unless told). */
  idleWaitMs?: number;
  /** While false no step is taken; they go on from where they were once it holds again. */
  active?: boolean;
  /** A new value starts again from `first` (a new list). */
  restartOn?: unknown;
  /**
   * Watches, while a step waits, for what takes it at once (a scroll that nears what is not drawn
   * yet): given the step, it gives back its end.
   */
  stepNow?: (take: () => void) => (() => void) | void;
}

/** How many of `total` items to draw now. Items added later are drawn the same way. */
export function useStepwise(
  total: number,
  {
    first = 0,
    step = 1,
    moment = 'afterThisFrame',
    idleWaitMs,
    active = true,
    restartOn,
    stepNow,
  }: StepOptions = {},
): number {
  const [drawn, setDrawn] = useState({ restartOn, count: first });
  const count = Object.is(drawn.restartOn, restartOn) ? drawn.count : first;
  const shown = Math.min(count, total);
  const watch = useEffectEvent((take: () => void) => stepNow?.(take));
  useLayoutEffect(() => {
    if (shown >= total || !active) return;
    const wait = new AbortController();
    const take = () => {
      if (wait.signal.aborted) return;
      wait.abort();
      setDrawn({ restartOn, count: shown + step });
    };
    void waitFor(moment, { signal: wait.signal, waitMs: idleWaitMs }).then(take);
    const unwatch = watch(take);
    return () => {
      wait.abort();
      unwatch?.();
    };
  }, [shown, total, step, active, moment, idleWaitMs, restartOn]);
  return shown;
}

/**
 * False in the draw that mounts the caller, true from `moment` after the draw that shows it with
 * `ready` holding; once true, it stays.
 */
export function useDrawnAfter(moment: StepMoment, ready = true): boolean {
  return useStepwise(1, { moment, active: ready }) > 0;
}

/** `children` drawn from `moment` after the draw that shows the caller without them. */
export function DrawnAfter({ moment, children }: { moment: StepMoment; children: ReactNode }): ReactNode {
  return useDrawnAfter(moment) ? children : null;
}

/** Calls `run` once, at `moment` after the draw that mounts it; not once it is gone. */
export function RunAfter({ moment, run }: { moment: StepMoment; run: () => void }): ReactNode {
  const latest = useEffectEvent(run);
  useLayoutEffect(() => {
    const wait = new AbortController();
    void waitFor(moment, { signal: wait.signal }).then(() => latest());
    return () => wait.abort();
  }, [moment]);
  return null;
}

/**
 * `on`, taken up after the frame of its change: off in the task after the frame after it, on again
 * in an idle time a frame later. The frame of the change (a tap's) does not draw it.
 */
export function useSettled(on: boolean): boolean {
  const [settled, setSettled] = useState(on);
  useLayoutEffect(() => {
    if (settled === on) return;
    const wait = new AbortController();
    const moment: StepMoment = on
      ? 'afterThisFrame then inNextFrame then whenIdle'
      : 'afterThisFrame then afterThisFrame';
    void waitFor(moment, { signal: wait.signal }).then(() => setSettled(on));
    return () => wait.abort();
  }, [on, settled]);
  return settled;
}
