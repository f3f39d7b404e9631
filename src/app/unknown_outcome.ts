// Requests that move money, points or a coupon and got no answer (dropped, timed out, unreadable):
// their outcome is not known until the order's or the records' state tells it. The truth is asked at
// once, on the member's "重新查询", and again each time the device is back online, until it is known;
// meanwhile the page offers the action no second time.
import { isRefusal, UnauthorisedException, type HttpException } from '../net/http_exception';
import { onBackOnline } from '../platform/connectivity';

/** What asking the truth found: carried out, not carried out, or still not known (no answer again). */
export type Truth = 'done' | 'not done' | 'unknown';

/** A settled truth. */
export type KnownTruth = Exclude<Truth, 'unknown'>;

/**
 * Whether a failed request may have been carried out all the same: its reply never came or could not
 * be read. The back-end's refusal (its envelope, a client-error status, no permission) was not.
 */
export function noAnswer(res: { ok: boolean; error?: HttpException | null }): boolean {
  if (res.ok || res.error === undefined || res.error === null) return false;
  return !isRefusal(res.error) && !(res.error instanceof UnauthorisedException);
}

/** The outcome of one request at a time whose reply never came, until its truth is known. */
export class UnknownOutcome {
  private ask: (() => Promise<Truth>) | undefined;
  private known: ((truth: KnownTruth) => unknown) | undefined;
  private asking_ = false;
  private stopWatching: (() => void) | undefined;
  private disposed = false;

  /** `changed` is told whenever `pending` or `asking` changes. */
  constructor(private readonly changed: () => void = () => undefined) {}

  /** A request's outcome is not known: the action is not offered again. */
  get pending(): boolean {
    return this.ask !== undefined;
  }

  /** The truth is being asked. */
  get asking(): boolean {
    return this.asking_;
  }

  /**
   * A request got no answer: `ask` tells its truth; `known` runs once it is 'done' or 'not done'.
   * Asks at once, and again whenever the device is back online; resolves after the first asking.
   */
  begin(ask: () => Promise<Truth>, known: (truth: KnownTruth) => unknown): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopWatching?.();
    this.ask = ask;
    this.known = known;
    this.stopWatching = onBackOnline(() => void this.askAgain());
    this.changed();
    return this.askAgain();
  }

  /** Asks the truth again ("重新查询", back online); nothing while it is known or being asked. */
  async askAgain(): Promise<void> {
    const ask = this.ask;
    if (ask === undefined || this.asking_ || this.disposed) return;
    this.asking_ = true;
    this.changed();
    let truth: Truth;
    try {
      truth = await ask();
    } catch {
      truth = 'unknown';
    }
    this.asking_ = false;
    if (this.disposed || this.ask !== ask) return;
    if (truth === 'unknown') {
      this.changed();
      return;
    }
    const known = this.known;
    this.end();
    this.changed();
    await known?.(truth);
  }

  private end(): void {
    this.ask = undefined;
    this.known = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The page is gone: no more asking. */
  dispose(): void {
    this.disposed = true;
    this.end();
  }
}

/**
 * The records a request may add (orders, exchanges), told apart from those before it by their keys:
 * taken before the request, read again when its reply never came. A read gives the newest records,
 * or the error that kept them away.
 */
export class RecordsBefore<R> {
  private constructor(
    private readonly read: () => Promise<R[] | HttpException>,
    private readonly key: (r: R) => string,
    private readonly keys: ReadonlySet<string>,
  ) {}

  /** The newest records now, or the error of a read that failed. */
  static async take<R>(
    read: () => Promise<R[] | HttpException>,
    key: (r: R) => string,
  ): Promise<RecordsBefore<R> | HttpException> {
    const rows = await read();
    if (!Array.isArray(rows)) return rows;
    return new RecordsBefore(read, key, new Set(rows.map(key)));
  }

  /** The records added since they were taken; undefined when they could not be read. */
  async added(): Promise<R[] | undefined> {
    const rows = await this.read();
    return Array.isArray(rows) ? rows.filter((r) => !this.keys.has(this.key(r))) : undefined;
  }

  /** Whether a record added since is one `made` picks out; 'unknown' when the records could not be read. */
  async truth(made: (r: R) => boolean): Promise<Truth> {
    const added = await this.added();
    if (added === undefined) return 'unknown';
    return added.some(made) ? 'done' : 'not done';
  }
}
