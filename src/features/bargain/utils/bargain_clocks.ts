// The clocks of the bargain pages. `CountdownTicker` reports a countdown once a second; `Deadline`
// counts milliseconds down from a deadline on the held clock and redraws its own view a few times a
// second, so the shown values match a per-millisecond timer without one.
import { ChangeNotifier } from '../../../app/change_notifier';
import { defaultClockSources, SecondTicker, type ClockSources } from '../../../kit/countdown';

/**
 * A one-second countdown: on start it reports the total at once, then the remainder once a second
 * while it is at least 1000 ms; a remainder below a second is reported as 0 that much later, and
 * the ticker stops. A start while running is ignored; a new total counts only when above 0.
 */
export class CountdownTicker {
  private total = 0;
  private remaining = 0;
  private readonly ticker = new SecondTicker();
  private tail: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly report: (ms: number) => void) {}

  get running(): boolean {
    return this.ticker.running || this.tail !== undefined;
  }

  setTotal(ms: number): void {
    if (ms > 0) this.total = ms;
  }

  start(): void {
    if (this.running || this.total <= 0) return;
    this.remaining = this.total;
    this.report(this.remaining);
    this.next();
  }

  private next(): void {
    if (this.remaining === 0) return;
    if (this.remaining < 1000) {
      this.tail = setTimeout(() => {
        this.tail = undefined;
        this.remaining = 0;
        this.report(0);
      }, this.remaining);
      return;
    }
    this.ticker.start(() => {
      this.remaining -= 1000;
      if (this.remaining >= 1000 || this.remaining === 0) {
        if (this.remaining === 0) this.ticker.stop();
        this.report(this.remaining);
        return;
      }
      this.ticker.stop();
      this.next();
    });
  }

  cancel(): void {
    this.ticker.stop();
    if (this.tail !== undefined) clearTimeout(this.tail);
    this.tail = undefined;
  }
}

/** How often a running deadline redraws its view. */
const DEADLINE_REDRAW_MS = 200;

/**
 * A countdown in milliseconds from `start(total)`: `left` is what a timer taking 1 ms a tick would
 * hold (the total less the elapsed time, and below `endBelow` once it ran out); `started` turns
 * true with the first millisecond. It notifies its own listeners at most every `DEADLINE_REDRAW_MS` and once
 * when it ends.
 */
export class Deadline extends ChangeNotifier {
  private total = 0;
  private startMono = 0;
  private first: ReturnType<typeof setTimeout> | undefined;
  private redraw: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  started = false;

  /** `endBelow`: the countdown ends once `left` falls below it. */
  constructor(
    private readonly endBelow = 0,
    private readonly sources: ClockSources = defaultClockSources,
  ) {
    super();
  }

  get running(): boolean {
    return this.first !== undefined || this.redraw !== undefined;
  }

  /** Elapsed ticks: whole milliseconds since the start, at least 1 once started. */
  get ticks(): number {
    if (!this.started) return 0;
    if (this.ended) return this.total - this.endBelow + 1;
    return Math.max(1, Math.floor(this.sources.monotonic() - this.startMono));
  }

  /** What is left after the elapsed ticks. */
  get left(): number {
    return this.total - this.ticks;
  }

  start(total: number): void {
    this.stop();
    this.total = total;
    this.ended = false;
    this.started = false;
    this.startMono = this.sources.monotonic();
    this.first = setTimeout(() => {
      this.first = undefined;
      this.started = true;
      this.notifyListeners();
      if (!this.checkEnd()) {
        this.redraw = setInterval(() => {
          if (!this.checkEnd()) this.notifyListeners();
        }, DEADLINE_REDRAW_MS);
      }
    }, 1);
  }

  /** Ends the countdown once its time is used up; true when it ended. */
  private checkEnd(): boolean {
    if (this.left >= this.endBelow) return false;
    this.ended = true;
    this.stop();
    this.notifyListeners();
    return true;
  }

  stop(): void {
    if (this.first !== undefined) clearTimeout(this.first);
    if (this.redraw !== undefined) clearInterval(this.redraw);
    this.first = undefined;
    this.redraw = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
