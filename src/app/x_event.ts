// Named event buses, the global page-visibility observer and the foreground observer of paying pages.
//
// Delivery is asynchronous: a posted value reaches the listeners subscribed at posting time in a later
// microtask, in posting order; nothing is replayed to later listeners. Every subscription is recorded under
// its name, so `cancelAll(name)`, `cancelOwner(owner)` and the subscription's own `cancel()` all stop it.

import { lifecycleChannel } from '../platform/lifecycle_channel';
import type { PageInfo, PageVisibilityObserver } from '../platform/page_stack';
import { LogUtil } from './log_util';
import { RouteNames } from './route_names';
import { atEndOfTask } from '../platform/schedule';

type XEventListener<T = unknown> = (value: T) => void;

export class XSubscription<T = unknown> {
  private canceled = false;

  constructor(
    readonly name: string,
    readonly onData: XEventListener<T>,
    /** The page state (or other object) that made it; `XEvent.cancelOwner` ends its subscriptions. */
    readonly owner: object | undefined,
    private readonly onCancel: (s: XSubscription<T>) => void,
  ) {}

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    if (this.canceled) return;
    this.canceled = true;
    this.onCancel(this);
  }

  /** Delivery of one value; skipped once canceled. */
  deliver(value: T): void {
    if (this.canceled) return;
    try {
      this.onData(value);
    } catch (e) {
      console.error(`XEvent listener of "${this.name}" failed:`, e);
    }
  }
}

/** One named bus: a broadcast stream with asynchronous delivery. */
class XEventBus<T = unknown> {
  constructor(readonly name: string) {}

  /** The bus's stream of all values, for `listen`. */
  get stream(): XEventBus<T> {
    return this;
  }

  /** Subscribes; the subscription is recorded under the bus's name. */
  listen(onData: XEventListener<T>, opts: { owner?: object } = {}): XSubscription<T> {
    const sub = new XSubscription<T>(this.name, onData, opts.owner, (s) => XEvent.forget(s as XSubscription));
    XEvent.record(sub as XSubscription);
    return sub;
  }

  /** Posts a value to the listeners subscribed now; they receive it in a later microtask. */
  fire(value: T): void {
    const targets = [...(XEvent.sStreamPool.get(this.name) ?? [])];
    if (targets.length === 0) return;
    void atEndOfTask().then(() => {
      for (const s of targets) (s as XSubscription<T>).deliver(value);
    });
  }
}

export class XEvent {
  /** Event name -> its bus; filled on demand, never shrinks. */
  static readonly sEventPool = new Map<string, XEventBus>();
  /** Event name -> live subscriptions made on it. */
  static readonly sStreamPool = new Map<string, XSubscription[]>();

  /** The bus of the name, made on first use. */
  static getEvent<T = unknown>(name: string): XEventBus<T> {
    let bus = XEvent.sEventPool.get(name);
    if (!bus) {
      bus = new XEventBus(name);
      XEvent.sEventPool.set(name, bus);
    }
    return bus as XEventBus<T>;
  }

  static post<T = unknown>(name: string, value: T): void {
    XEvent.getEvent<T>(name).fire(value);
  }

  /** Shorthand for `getEvent(name).stream.listen(...)`. */
  static listen<T = unknown>(name: string, onData: XEventListener<T>, owner?: object): XSubscription<T> {
    return XEvent.getEvent<T>(name).listen(onData, { owner });
  }

  /** Cancels every subscription recorded under the name, in order. */
  static cancelAll(name: string): void {
    const list = XEvent.sStreamPool.get(name);
    if (!list) return;
    XEvent.sStreamPool.delete(name);
    for (const s of list) s.cancel();
  }

  /** Cancels exactly the subscriptions that `owner` made, under every name. */
  static cancelOwner(owner: object): void {
    for (const list of [...XEvent.sStreamPool.values()]) {
      for (const s of list.filter((x) => x.owner === owner)) s.cancel();
    }
  }

  /** @internal */
  static record(sub: XSubscription): void {
    const list = XEvent.sStreamPool.get(sub.name);
    if (list) list.push(sub);
    else XEvent.sStreamPool.set(sub.name, [sub]);
  }

  /** @internal */
  static forget(sub: XSubscription): void {
    const list = XEvent.sStreamPool.get(sub.name);
    if (!list) return;
    const i = list.indexOf(sub);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) XEvent.sStreamPool.delete(sub.name);
  }

  /** Test helper: forgets every bus and cancels every subscription. */
  static reset(): void {
    for (const name of [...XEvent.sStreamPool.keys()]) XEvent.cancelAll(name);
    XEvent.sEventPool.clear();
  }
}

/** The global page-visibility observer registered at start-up. */
export class AppLifecycleObserver implements PageVisibilityObserver {
  onPageShow(page: Pick<PageInfo, 'name'>): void {
    LogUtil.d(`AppLifecycleObserver - ${page.name}- onPageShow`);
    if (page.name === RouteNames.coupon_mall) XEvent.post('onPageShow', '');
  }

  onPageHide(_page: Pick<PageInfo, 'name'>): void {}
}

type LifecycleCallback = (() => Promise<unknown> | unknown) | undefined | null;

/**
 * Installed by a paying page to learn when the app comes back to the foreground. The channel has one
 * handler: the newest handler replaces every earlier one.
 */
export class LifecycleEventHandler {
  private readonly handle = async (message: string): Promise<null> => {
    LogUtil.d(message);
    if (message === 'AppLifecycleState.resumed') {
      if (this.resumeCallBack) await this.resumeCallBack();
    } else if (message === 'AppLifecycleState.paused' || message === 'AppLifecycleState.detached') {
      if (this.suspendingCallBack) await this.suspendingCallBack();
    }
    return null;
  };

  /** The handler this one replaced, for `disposeRestoring`. */
  private readonly previous = lifecycleChannel.messageHandler;

  constructor(
    readonly resumeCallBack?: LifecycleCallback,
    readonly suspendingCallBack?: LifecycleCallback,
  ) {
    lifecycleChannel.setMessageHandler(this.handle);
  }

  /** Whether this handler is still the one the channel calls. */
  get isActive(): boolean {
    return lifecycleChannel.messageHandler === this.handle;
  }

  /** For the owning page's dispose: removes this handler when it is still installed. */
  dispose(): void {
    if (this.isActive) lifecycleChannel.setMessageHandler(null);
  }

  /** Like `dispose`, but hands the channel back to the handler this one replaced. */
  disposeRestoring(): void {
    if (this.isActive) lifecycleChannel.setMessageHandler(this.previous);
  }
}
