import { ChangeNotifier } from '../../app/change_notifier';
import { mallTimeOf } from '../../app/mall_time';

/** The back-end's current time in milliseconds, or undefined when it cannot be had. */
export type ServerTimeSource = () => Promise<number | undefined>;

export interface CountDownClock {
  /** A monotonic clock in milliseconds (performance.now). */
  monotonic: () => number;
}

const COUNT_DOWN_NOT_STARTED = 0;
const COUNT_DOWN_RUNNING = 1;
const COUNT_DOWN_ENDED = 2;

/** A session bound on the mall's clock; undefined when unreadable. */
function boundOf(text: string | null | undefined): number | undefined {
  const ms = mallTimeOf(text);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Counts a flash-sale session down against the back-end's clock: fetches the server time once
 * per pair of times and then advances it by the monotonic time elapsed, never reading the
 * device's wall clock.
 */
export class CountDownViewState extends ChangeNotifier {
  start?: number;
  end?: number;
  /** The fetched server time (ms since the epoch). */
  serverTime?: number;
  /** The phase of the last computation; undefined before the first. */
  phase?: number;
  day = '';
  hour = '';
  minute = '';
  second = '';

  private timer?: ReturnType<typeof setInterval>;
  private heldAt = 0;
  private request = 0;
  private inputs: [string, string];

  constructor(
    startTime: string,
    endTime: string,
    private readonly getServerTime: ServerTimeSource,
    private readonly clock: CountDownClock = { monotonic: () => performance.now() },
  ) {
    super();
    this.inputs = [startTime, endTime];
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  initState(): void {
    this.restart();
  }

  /** New times from the parent: counting starts over only when they differ. */
  update(startTime: string, endTime: string): void {
    if (startTime === this.inputs[0] && endTime === this.inputs[1]) return;
    this.inputs = [startTime, endTime];
    this.restart();
  }

  private restart(): void {
    this.cancelTimer();
    this.phase = undefined;
    this.serverTime = undefined;
    this.day = this.hour = this.minute = this.second = '';
    this.start = boundOf(this.inputs[0]);
    this.end = boundOf(this.inputs[1]);
    this.notifyListeners();
    if (this.start === undefined || this.end === undefined) return;
    void this._getSystemTime();
  }

  async _getSystemTime(): Promise<void> {
    const id = ++this.request;
    let time: number | undefined;
    try {
      time = await this.getServerTime();
    } catch {
      time = undefined;
    }
    if (id !== this.request || this.isDisposed) return;
    if (typeof time === 'number' && Number.isInteger(time)) {
      this.serverTime = time;
      this.startTimer();
    }
    this.notifyListeners();
  }

  startTimer(): void {
    this.cancelTimer();
    const base = this.serverTime ?? 0;
    this.heldAt = this.clock.monotonic();
    this._batchCountDown(base);
    if (this.phase === COUNT_DOWN_ENDED) return;
    this.timer = setInterval(() => {
      const elapsed = Math.max(0, this.clock.monotonic() - this.heldAt);
      this._batchCountDown(base + elapsed);
    }, 1000);
  }

  _batchCountDown(now: number): void {
    const start = this.start ?? 0;
    const end = this.end ?? 0;
    let remaining: number;
    if (now < start) {
      this.phase = COUNT_DOWN_NOT_STARTED;
      remaining = start - now;
    } else if (now < end) {
      this.phase = COUNT_DOWN_RUNNING;
      remaining = end - now;
    } else {
      this.phase = COUNT_DOWN_ENDED;
      remaining = 0;
    }
    const seconds = Math.trunc(remaining / 1000);
    if (seconds < 1) {
      this.day = this.hour = this.minute = this.second = '0';
    } else {
      this.day = String(Math.trunc(seconds / 86400));
      this.hour = String(Math.trunc((seconds % 86400) / 3600));
      this.minute = String(Math.trunc((seconds % 3600) / 60));
      this.second = String(seconds % 60);
    }
    if (remaining === 0) this.cancelTimer();
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  _getSeckillText(): string {
    switch (this.phase) {
      case COUNT_DOWN_NOT_STARTED:
        return '距开始';
      case COUNT_DOWN_ENDED:
        return '已结束';
      default:
        return '距结束';
    }
  }

  override dispose(): void {
    this.cancelTimer();
    this.request++;
    super.dispose();
  }
}
