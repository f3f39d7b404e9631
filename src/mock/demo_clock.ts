// The fake back-end's clock: the instant its records are made at and read at. It runs with the
// machine's clock; a test holds it still, so that a stay or a wait reads the same however long the
// test takes.

let held: number | undefined;

/** The fake back-end's present time (ms since the epoch). */
export function demoNow(): number {
  return held ?? Date.now();
}

/** Holds the fake back-end's clock at `at` (tests). */
export function holdDemoClock(at: number = Date.now()): void {
  held = at;
}

/** Moves a held clock on by `ms` (tests). */
export function advanceDemoClock(ms: number): void {
  if (held === undefined) throw new Error('the demo clock is not held');
  held += ms;
}

/** Lets the fake back-end's clock run with the machine's again. */
export function releaseDemoClock(): void {
  held = undefined;
}
