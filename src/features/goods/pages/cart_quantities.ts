// The quantities the cart's steppers ask for. A tap counts from the quantity the stepper shows; one
// change per line is on the wire at a time, and the latest asked quantity goes out when it ends.
import type { ErrorEntity } from '../../../net/rpc_utils';
import type { SkuList } from '../models/basket_store_model';
import type { UtilsReply } from '../net/goods_net';

/** What the quantity changes need from the cart page. */
export interface QuantityWire {
  /** Sends one line's new quantity. */
  send(line: SkuList, qty: number): Promise<UtilsReply>;
  /** Shows a refusal (its toast). */
  refused(e: ErrorEntity): void;
  /** Reloads the cart; resolves once a reload sent now (or a later one) is on the page. */
  reload(): Promise<void>;
  /** Resolves once the tap's frame is drawn. */
  tapFrame(): Promise<void>;
  /** A line's changes begin, and end (with their reload). */
  begin(): void;
  end(): void;
  /** The page went away. */
  gone(): boolean;
}

interface Asked {
  line: SkuList;
  /** The latest quantity asked for. */
  qty: number;
  /** The quantity last sent (the one on the wire while `sending`). */
  sent: number | undefined;
  /** The server's quantity after the last change it took; none while it took none. */
  taken: number | undefined;
  done: Promise<void>;
}

type LineId = number | null;

export class CartQuantities {
  private readonly asked = new Map<LineId, Asked>();
  private readonly listeners = new Map<LineId, Set<() => void>>();
  private endWaiters: Array<() => void> = [];

  constructor(private readonly wire: QuantityWire) {}

  /** The line's quantity on screen: the latest asked while its changes are under way, else the server's. */
  shown(line: SkuList): number {
    return this.asked.get(line.id)?.qty ?? line.qty ?? 0;
  }

  /** Whether any line's change is under way (sent, waiting to go, or waiting for its reload). */
  get underWay(): boolean {
    return this.asked.size > 0;
  }

  /** Resolves once no line's change is under way (at once when none is, or the page went away). */
  ended(): Promise<void> {
    if (!this.underWay || this.wire.gone()) return Promise.resolve();
    return new Promise((resolve) => this.endWaiters.push(resolve));
  }

  /** Calls `listener` whenever the shown quantity of line `id` may have changed. */
  subscribe(id: LineId, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(id) === set) this.listeners.delete(id);
    };
  }

  private notify(id: LineId): void {
    for (const l of [...(this.listeners.get(id) ?? [])]) l();
  }

  /**
   * Minus asks for one less than shown (not below 1), plus for one more (not beyond the stock);
   * resolves when the line's changes have ended. Undefined when the step is not allowed.
   */
  step(line: SkuList, add: boolean): Promise<void> | undefined {
    const qty = this.shown(line);
    if (add ? qty === line.stock : qty === 1) return undefined;
    const next = add ? qty + 1 : qty - 1;
    let entry = this.asked.get(line.id);
    if (entry) {
      entry.line = line;
      entry.qty = next;
    } else {
      const fresh: Asked = { line, qty: next, sent: undefined, taken: undefined, done: Promise.resolve() };
      this.asked.set(line.id, fresh);
      fresh.done = this.run(line.id, fresh);
      entry = fresh;
    }
    this.notify(line.id);
    return entry.done;
  }

  /** Sends the line's asked quantities one after another, then reloads the cart once. */
  private async run(id: LineId, entry: Asked): Promise<void> {
    this.wire.begin();
    try {
      await this.wire.tapFrame();
      if (this.wire.gone()) return;
      while (entry.qty !== entry.sent) {
        while (entry.qty !== entry.sent) {
          const qty = entry.qty;
          entry.sent = qty;
          const reply = await this.wire.send(entry.line, qty);
          if (this.wire.gone()) return;
          if (reply.ok) {
            entry.taken = qty;
            continue;
          }
          // A refusal brings back the server's quantity; what was asked after it is dropped.
          this.wire.refused(reply.error);
          if (entry.taken === undefined) return;
          entry.qty = entry.sent = entry.taken;
          this.notify(id);
        }
        // The cart with the new quantity; a tap during the reload goes out after it.
        await this.wire.reload();
        if (this.wire.gone()) return;
      }
    } finally {
      if (this.asked.get(id) === entry) this.asked.delete(id);
      this.notify(id);
      if (this.asked.size === 0) for (const w of this.endWaiters.splice(0)) w();
      this.wire.end();
    }
  }
}
