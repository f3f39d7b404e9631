// The pick-up deadlines of an order tab's cards: looked up by sub-order key prefix once the list's
// scroll rests, only for the orders that came since the last look-up, and written into the
// sub-orders of the answered prefixes (earlier pages' among them).
import { isJsonObject } from '../../../net/json';
import { cancellable, whenScrollRests } from '../../../platform/schedule';
import type { BeanList, StoreOrderList } from '../models/order_list_entity';
import { OrderNet } from '../net/order_net';

/** The deadlines are asked for at the latest this long (ms) after the scroll rests. */
const DEADLINES_WAIT_MS = 500;

export class OrderDeadlines {
  /** Key prefixes asked for so far, in the order asked. */
  readonly prefixes: string[] = [];
  /** Bumped when a look-up changes a card's order: the cards draw again. */
  revision = 0;
  /** Orders of the list not asked for yet start here. */
  private from = 0;
  /** The sub-orders asked for so far, by the prefix their deadline is looked up and matched by. */
  private readonly subs = new Map<string, Array<[BeanList, StoreOrderList]>>();
  /** Per order, bumped when a look-up changes it: only that card draws again. */
  private readonly versions = new WeakMap<BeanList, number>();
  private stop: (() => void) | undefined;

  /**
   * @param prefixOf the prefix a sub-order is looked up and matched by; undefined when it takes no
   *   deadline.
   */
  constructor(private readonly prefixOf: (sub: StoreOrderList) => string | undefined) {}

  /** Changes when `main`'s card must draw again. */
  readonly version = (main: BeanList): number => this.versions.get(main) ?? 0;

  /** A new first page: nothing asked for yet. */
  reset(): void {
    this.cancel();
    this.prefixes.length = 0;
    this.from = 0;
    this.subs.clear();
  }

  cancel(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /**
   * Looks up the deadlines of `list`'s orders not asked for yet once nothing scrolls (pages that
   * come in while the member scrolls go together). `applied` follows each answered look-up while
   * `current` holds, told how many orders changed.
   */
  askWhenScrollRests(
    list: () => readonly BeanList[],
    current: () => boolean,
    applied: (changed: number) => void,
  ): void {
    this.cancel();
    this.stop = cancellable((signal) =>
      whenScrollRests({ signal, waitMs: DEADLINES_WAIT_MS }).then(() => {
        this.stop = undefined;
        if (current()) void this.lookUp(list(), current, applied);
      }),
    );
  }

  private async lookUp(
    list: readonly BeanList[],
    current: () => boolean,
    applied: (changed: number) => void,
  ): Promise<void> {
    const asked: string[] = [];
    const from = this.from;
    this.from = list.length;
    for (const main of list.slice(from)) {
      for (const sub of main.storeOrderList ?? []) {
        const p = this.prefixOf(sub);
        if (p === undefined) continue;
        asked.push(p);
        const subs = this.subs.get(p);
        if (subs) subs.push([main, sub]);
        else this.subs.set(p, [[main, sub]]);
      }
    }
    this.prefixes.push(...asked);
    // The first look-up goes out even with no prefix: its answer ends the tab's waiting.
    if (from > 0 && asked.length === 0) return;
    const reply = await OrderNet.autoRefundDateMap(asked);
    if (!current() || !reply.ok) return;
    const map = reply.body.data;
    if (!isJsonObject(map)) return;
    // Only the sub-orders of the answered prefixes, not a pass over the whole list.
    const changed = new Set<BeanList>();
    for (const [prefix, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      const time = typeof value === 'string' ? value : String(value);
      for (const [main, sub] of this.subs.get(prefix) ?? []) {
        if (sub.time === time) continue;
        sub.time = time;
        changed.add(main);
      }
    }
    for (const main of changed) this.versions.set(main, this.version(main) + 1);
    if (changed.size > 0) this.revision += 1;
    applied(changed.size);
  }
}
