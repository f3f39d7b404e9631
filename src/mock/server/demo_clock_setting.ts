import { DEMO_CLOCK_SHIFT } from '../demo_clock.ts';

// The demo server's setting `DEMO_CLOCK`: the instant its worlds' clocks read when the server starts
// ("2027-01-31T16:10:00Z", "2027-02-01 00:10+08:00"), or how far they run ahead of the machine's
// ("+3600s", "-90.5s"). From there they run on with the machine's.

const OFFSET = /^([+-])(\d+(?:\.\d+)?)s$/;
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** How far `DEMO_CLOCK` moves the demo's clock from the machine's at `now` (ms); 0 when unset. */
export function clockShiftOfEnv(env: Record<string, string | undefined>, now: number = Date.now()): number {
  return clockShiftOf('DEMO_CLOCK', env.DEMO_CLOCK, now);
}

/** How far the setting `name`, of `DEMO_CLOCK`'s form, moves a clock from the machine's at `now`. */
export function clockShiftOf(name: string, value: string | undefined, now: number = Date.now()): number {
  const raw = value?.trim();
  if (raw === undefined || raw === '') return 0;
  const offset = OFFSET.exec(raw);
  if (offset) return Math.round(Number(offset[2]) * 1000) * (offset[1] === '-' ? -1 : 1);
  const date = INSTANT.exec(raw);
  // The parser would move a day past its month's end into the next month.
  const day = date ? new Date(Date.UTC(+date[1], +date[2] - 1, +date[3])).getUTCDate() : NaN;
  const at = date && day === +date[3] ? Date.parse(raw.replace(' ', 'T')) : NaN;
  if (Number.isNaN(at)) {
    throw new Error(
      `${name} must be an instant with its zone ("2027-01-31T16:10:00Z") or an offset in seconds ("+3600s"): "${raw}"`,
    );
  }
  return at - now;
}

/** Moves the clocks of the worlds evaluated from now on by `ms`. */
export function installDemoClockShift(ms: number): void {
  (globalThis as Record<symbol, unknown>)[DEMO_CLOCK_SHIFT] = ms === 0 ? undefined : ms;
}
