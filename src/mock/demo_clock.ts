// The fake back-end's clock: the instant its records are made at and read at. It runs with the
// machine's clock, moved by the demo server's setting `DEMO_CLOCK` or by a world's own clock switch
// (to run the demo at another instant); a test holds it still, so that a stay or a wait reads the same
// however long the test takes. Every "now" of the fake back-end is read here.

/** Where the demo server leaves how far its worlds' clocks run ahead of the machine's (ms). */
export const DEMO_CLOCK_SHIFT = Symbol.for('mall.demo-clock-shift');

function serverShift(): number {
  const shift = (globalThis as Record<symbol, unknown>)[DEMO_CLOCK_SHIFT];
  return typeof shift === 'number' && Number.isFinite(shift) ? shift : 0;
}

let held: number | undefined;
let shift = serverShift();

/** The fake back-end's present time (ms since the epoch). */
export function demoNow(): number {
  return held ?? Date.now() + shift;
}

/** Sets the clock to read `at` from now on, running on from there; no instant: the server's clock again. */
export function setDemoClock(at?: number): void {
  shift = at === undefined ? serverShift() : at - Date.now();
}

/** Holds the fake back-end's clock at `at` (tests). */
export function holdDemoClock(at: number = demoNow()): void {
  held = at;
}

/** Lets the fake back-end's clock run with the machine's again. */
export function releaseDemoClock(): void {
  held = undefined;
}
