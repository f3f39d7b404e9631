// A held clock: the device clock is read once, then the time advances by the monotonic time that
// has passed, so a throttled or sleeping timer never makes it drift. A 1 s ticker redraws from it.

export interface ClockSources {
  /** The device clock in ms since the epoch; read once. */
  wall: () => number;
  /** A monotonic clock in ms. */
  monotonic: () => number;
}

export const defaultClockSources: ClockSources = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

export class HeldClock {
  private readonly startWall: number;
  private readonly startMono: number;

  constructor(private readonly sources: ClockSources = defaultClockSources) {
    this.startWall = sources.wall();
    this.startMono = sources.monotonic();
  }

  /** The held time, in ms since the epoch. */
  now(): number {
    return this.startWall + (this.sources.monotonic() - this.startMono);
  }
}

/** Calls `tick` every second until stopped; starting again restarts it. */
export class SecondTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  start(tick: () => void): void {
    this.stop();
    this.timer = setInterval(tick, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}

const two = (v: number): string => (v <= 9 ? `0${v}` : String(v));

/**
 * Hours, minutes and seconds left until `deadline` at `now`: two digits up to 9, hours of 100 and
 * more in full; a passed deadline gives "00", "00", "00".
 */
export function remainingTexts(deadline: number, now: number): [string, string, string] {
  const r = Math.max(0, deadline - now);
  const hours = Math.floor(r / 3600000);
  const minutes = Math.floor((r % 3600000) / 60000);
  const seconds = Math.floor((r % 60000) / 1000);
  return [two(hours), two(minutes), two(seconds)];
}
