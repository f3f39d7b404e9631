// The cart's changes, one queue per line: every change of a line (its quantity, its tick, its SKU,
// its promotion, its deletion) goes out after the changes of that line asked before it, and a change
// of several lines after theirs. The queue outlives the cart page: what the member asked for before
// leaving the cart still reaches the server. A stepper counts from the quantity it shows; the taps
// made while the line's quantity change waits or is on the wire go out as one, the latest asked.
import { MemberScope } from '../../../app/member_scope';
import { ToastUtils } from '../../../app/tools';
import type { ErrorEntity } from '../../../net/rpc_utils';
import { afterThisFrame } from '../../../platform/schedule';
import type { SkuList } from '../models/basket_store_model';
import { BasketNet, type UtilsReply } from '../net/goods_net';

type LineId = number | null;

/** The lines a change is of: some lines, or every line of the cart. */
export type LinesOf = LineId[] | 'all';

/** A cart page's side of the queue: each cart page on the stack shows what the changes did. */
interface CartPageSide {
  /** Reloads the page's cart; resolves once a reload sent now (or a later one) is on the page. */
  reload(): Promise<void>;
}

/** The back-end's side of the queue: where the changes go out. */
interface CartWire {
  /** Sends one line's new quantity. */
  sendQuantity(line: SkuList, qty: number): Promise<UtilsReply>;
  /** Shows a refused quantity (its toast). */
  refused(e: ErrorEntity): void;
  /** Resolves once the tap's frame is drawn: the tap shows before its request goes. */
  tapFrame(): Promise<void>;
}

const basketWire: CartWire = {
  sendQuantity: (line, qty) => BasketNet.updateBasket(line.id, line.spuId, qty),
  refused: (e) => ToastUtils.toast(e.message ?? '', {}),
  tapFrame: () => afterThisFrame(),
};

/** One quantity change of a line: the taps it takes, and what the server took of it. */
interface AskedQuantity {
  line: SkuList;
  /** The latest quantity asked for. */
  qty: number;
  /** The quantity last sent (the one on the wire while it is out). */
  sent: number | undefined;
  /** The server's quantity after the last change it took; none while it took none. */
  taken: number | undefined;
  /** A refusal before it dropped it: it sends nothing. */
  dropped: boolean;
  /** The member it was asked for (the queue's member count then). */
  member: number;
  done: Promise<void>;
}

const noop = () => undefined;

export class CartChanges {
  /** The end of each line's queue; the end of the last change of every line. */
  private readonly tails = new Map<LineId, Promise<void>>();
  private allTail: Promise<void> = Promise.resolve();
  /** Each line's quantity changes not ended yet, in order: the last one is shown. */
  private readonly quantities = new Map<LineId, AskedQuantity[]>();
  /** The quantity change of each line that takes the next taps: the last change in the line's queue. */
  private readonly open = new Map<LineId, AskedQuantity>();
  private readonly listeners = new Map<LineId, Set<() => void>>();
  private readonly pages = new Set<CartPageSide>();
  /** Changes queued or under way, with their reloads. */
  private count = 0;
  private endWaiters: Array<() => void> = [];
  /** Counts the member changes: what was asked for a member before is not sent. */
  private member = 0;

  constructor(private readonly wire: CartWire = basketWire) {}

  /** A cart page shows the changes' results until the returned detach. */
  attach(page: CartPageSide): () => void {
    this.pages.add(page);
    return () => void this.pages.delete(page);
  }

  /** Reloads every cart page; resolves once each shows a cart loaded after the call. */
  reloadPages(): Promise<void> {
    return Promise.all([...this.pages].map((p) => p.reload())).then(noop);
  }

  /** The line's quantity on screen: the latest asked while its changes are under way, else the server's. */
  shown(line: SkuList): number {
    const asked = this.quantities.get(line.id);
    return asked?.[asked.length - 1]?.qty ?? line.qty ?? 0;
  }

  /** Whether a change is queued or under way (sent, waiting to go, or waiting for its reload). */
  get underWay(): boolean {
    return this.count > 0;
  }

  /** Resolves once no change is under way (at once when none is). */
  ended(): Promise<void> {
    if (!this.underWay) return Promise.resolve();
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
   * A change of `lines`: `change` runs once the changes of those lines asked before it have ended
   * and the tap's frame is drawn. Resolves with its result; undefined when the member changed
   * before it went out.
   */
  run<T>(lines: LinesOf, change: () => Promise<T>): Promise<T | undefined> {
    const member = this.member;
    const before = this.before(lines);
    // The quantity changes queued before this one take no more taps: those go after it.
    if (lines === 'all') this.open.clear();
    else for (const id of lines) this.open.delete(id);
    this.count++;
    const done = (async () => {
      try {
        await Promise.all([before, this.wire.tapFrame()]);
        return member === this.member ? await change() : undefined;
      } finally {
        if (--this.count === 0) for (const w of this.endWaiters.splice(0)) w();
      }
    })();
    this.setTail(lines, done.then(noop, noop));
    return done;
  }

  private before(lines: LinesOf): Promise<unknown> {
    const ids = lines === 'all' ? [...this.tails.keys()] : lines;
    return Promise.all([this.allTail, ...ids.map((id) => this.tails.get(id))]);
  }

  private setTail(lines: LinesOf, tail: Promise<void>): void {
    if (lines === 'all') {
      // Every later change waits for this one, which waits for all before it.
      this.allTail = tail;
      this.tails.clear();
      return;
    }
    for (const id of lines) {
      this.tails.set(id, tail);
      void tail.then(() => {
        if (this.tails.get(id) === tail) this.tails.delete(id);
      });
    }
  }

  /**
   * Minus asks for one less than shown (not below 1), plus for one more (not beyond the stock);
   * resolves when the line's quantity change has ended. Undefined when the step is not allowed.
   */
  step(line: SkuList, add: boolean): Promise<void> | undefined {
    const qty = this.shown(line);
    if (add ? qty === line.stock : qty === 1) return undefined;
    const next = add ? qty + 1 : qty - 1;
    const id = line.id;
    const taking = this.open.get(id);
    if (taking) {
      taking.line = line;
      taking.qty = next;
      this.notify(id);
      return taking.done;
    }
    const asked: AskedQuantity = {
      line,
      qty: next,
      sent: undefined,
      taken: undefined,
      dropped: false,
      member: this.member,
      done: Promise.resolve(),
    };
    const list = this.quantities.get(id) ?? [];
    list.push(asked);
    this.quantities.set(id, list);
    asked.done = this.run([id], () => this.sendQuantity(asked)).then(
      () => this.settled(asked),
      () => this.settled(asked),
    );
    this.open.set(id, asked);
    this.notify(id);
    return asked.done;
  }

  /** Sends the asked quantities one after another, then reloads the cart once. */
  private async sendQuantity(asked: AskedQuantity): Promise<void> {
    const live = () => !asked.dropped && asked.member === this.member;
    while (live() && asked.qty !== asked.sent) {
      while (live() && asked.qty !== asked.sent) {
        const qty = asked.qty;
        asked.sent = qty;
        const reply = await this.wire.sendQuantity(asked.line, qty);
        if (reply.ok) {
          asked.taken = qty;
          continue;
        }
        // A refusal brings back the server's quantity; what was asked after it is dropped.
        this.wire.refused(reply.error);
        this.dropAfter(asked);
        if (asked.taken === undefined) return;
        asked.qty = asked.sent = asked.taken;
        this.notify(asked.line.id);
      }
      // The cart with the new quantity; a tap during the reload goes out after it.
      await this.reloadPages();
    }
  }

  /** The line's quantity changes asked after `asked` send nothing. */
  private dropAfter(asked: AskedQuantity): void {
    const id = asked.line.id;
    const list = this.quantities.get(id) ?? [];
    const at = list.indexOf(asked);
    if (at < 0) return;
    for (const later of list.splice(at + 1)) {
      later.dropped = true;
      if (this.open.get(id) === later) this.open.delete(id);
    }
  }

  private settled(asked: AskedQuantity): void {
    const id = asked.line.id;
    if (this.open.get(id) === asked) this.open.delete(id);
    const list = this.quantities.get(id);
    if (list) {
      const at = list.indexOf(asked);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this.quantities.delete(id);
    }
    this.notify(id);
  }

  /** Another member: what is still queued for the one before is dropped, and the steppers show the server's. */
  memberChanged(): void {
    this.member++;
    const ids = [...this.quantities.keys()];
    this.quantities.clear();
    this.open.clear();
    for (const id of ids) this.notify(id);
  }
}

/** The cart's changes, shared by every cart page and sheet. */
export const cartChanges = new CartChanges();
MemberScope.register(() => cartChanges.memberChanged());
