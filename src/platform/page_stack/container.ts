// The hybrid page container: one page stack across the native shell's containers and the app's
// pages. The root container hosts the shell's bottom tabs; pushes go onto the top container's
// in-app stack, into a new native container (withContainer) or to a native page of the shell.

import type { ReactNode } from 'react';
import {
  isTabName,
  type AppRoute,
  type AppRouteName,
  type ArgMap,
  type Completer,
  type ContainerEventListener,
  type DialogEntry,
  type DialogOptions,
  type EntryDoor,
  type EntryRules,
  type PageTarget,
  type NativeContainer,
  type NativeContainerDelegate,
  type PageEntry,
  type PageInfo,
  type PageName,
  type PageVisibilityObserver,
  type PushOptions,
  type RouteFactory,
  type RoutePreloader,
  type RouteSettings,
  type StackEntry,
  type StackItem,
  type TabName,
} from './container_types';
import { addToKeyedSet } from '../keyed_sets';
import { VersionedStore } from '../versioned_store';

/** The arguments the shell opens its tab pages with: a tab stands without a way back. */
const TAB_ARGUMENTS: Partial<Record<TabName, ArgMap>> = { '/coupon_mall': { canGoBack: false } };

function isTextKeyedMap(v: unknown): v is ArgMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

class HybridContainer extends VersionedStore {
  private routeFactory: RouteFactory = () => undefined;
  private routePreloader: RoutePreloader | undefined;
  private entryRules: EntryRules | undefined;
  private delegate: NativeContainerDelegate = {};
  private containers: NativeContainer[] = [];
  private globalObservers = new Set<PageVisibilityObserver>();
  private pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private eventListeners = new Map<string, Set<ContainerEventListener>>();
  private backInterceptors = new Map<string, () => void>();
  private seq = 0;
  private tab: TabName = '/mall';
  private tabPageIds = new Map<TabName, string>();
  private shownPageId: string | undefined;
  private shownInfo: PageInfo | undefined;
  /** Bumped on every change but a switch of tab: what the view of the stack follows. */
  private stackVersion = 0;

  constructor() {
    super();
    this.reset();
  }

  /** Back to one root container with the mall tab; forgets every page, listener and observer. */
  reset(): void {
    this.containers = [{ id: 'root', kind: 'root', opaque: true, entries: [{ type: 'root' }] }];
    this.globalObservers.clear();
    this.pageObservers.clear();
    this.eventListeners.clear();
    this.backInterceptors.clear();
    this.tabPageIds.clear();
    this.tab = '/mall';
    this.shownPageId = undefined;
    this.shownInfo = undefined;
    this.delegate = {};
    this.routeFactory = () => undefined;
    this.routePreloader = undefined;
    this.entryRules = undefined;
    this.changed();
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
    this.changed();
  }

  /** The loader of the pages' code (the route table's), set at start-up beside the route factory. */
  setRoutePreloader(preloader: RoutePreloader | undefined): void {
    this.routePreloader = preloader;
  }

  /**
   * Loads the code of the in-app page named `name` ahead of its first show. Never fails: true once
   * the code is in (or there is nothing to load), false when the load failed; the next call, or the
   * page's own first show, loads it again.
   */
  async preloadRoute(name: string): Promise<boolean> {
    const preload = this.routePreloader;
    if (!preload) return true;
    try {
      await preload(name);
      return true;
    } catch {
      return false;
    }
  }

  /** The app's entry rules (the route table's), set at start-up. */
  setEntryRules(rules: EntryRules): void {
    this.entryRules = rules;
  }

  /**
   * Where an entry to `name` with `args` from outside a push ends (an address, the shell's open, a
   * pop back to a page not on the stack): the page itself, or the landing its rules give.
   */
  entryTarget(name: string, args: ArgMap, door: EntryDoor = {}): PageTarget {
    return this.entryRules?.(name, args, door) ?? { name, arguments: args };
  }

  setNativeDelegate(delegate: NativeContainerDelegate): void {
    this.delegate = delegate;
  }

  newPageId(): string {
    this.seq += 1;
    return `page_${this.seq}_${Math.random().toString(36).slice(2, 8)}`;
  }

  /** The app's route for `settings`, as the route factory answers. */
  resolveRoute(settings: RouteSettings, uniqueId?: string): AppRoute | undefined {
    return this.routeFactory(settings, uniqueId);
  }

  /** Whether `name` is an in-app page: asks the route factory with the name only. */
  isInAppRoute(name: string): name is AppRouteName {
    return this.routeFactory({ name }) !== undefined;
  }

  // ---- reading the stack ----

  /** The containers, bottom first (read-only view for the renderer and tests). */
  get stack(): readonly NativeContainer[] {
    return this.containers;
  }

  get currentTab(): TabName {
    return this.tab;
  }

  /** Page info of a tab as the root container shows it (stable page id per tab). */
  tabPageInfo(tab: TabName = this.tab): PageInfo {
    let id = this.tabPageIds.get(tab);
    if (!id) {
      id = this.newPageId();
      this.tabPageIds.set(tab, id);
    }
    return { name: tab, arguments: { ...TAB_ARGUMENTS[tab] }, pageId: id };
  }

  /** The top page (dialogs skipped): an in-app page, the shown tab, or a native page. */
  topPageInfo(): PageInfo | undefined {
    const c = this.containers[this.containers.length - 1];
    if (!c) return undefined;
    if (c.native) return c.native.info;
    for (let i = c.entries.length - 1; i >= 0; i--) {
      const e = c.entries[i];
      if (e.type === 'page') return e.info;
      if (e.type === 'root') return this.tabPageInfo();
    }
    return undefined;
  }

  /** Whether a page named `name` (an in-app page or a native page) is anywhere on the stack. */
  hasPage(name: string): boolean {
    return this.containers.some(
      (c) => c.native?.info.name === name || c.entries.some((e) => e.type === 'page' && e.info.name === name),
    );
  }

  /** What stands above the shell's tab host, bottom first: pages, native pages and dialogs. */
  items(): StackItem[] {
    const out: StackItem[] = [];
    for (const c of this.containers) {
      if (c.native) {
        out.push({ id: c.native.info.pageId, info: c.native.info, native: true });
        continue;
      }
      c.entries.forEach((e, i) => {
        if (e.type === 'dialog') out.push({ id: e.id });
        else if (e.type === 'page')
          out.push(
            c.kind === 'app' && i === 0
              ? { id: e.info.pageId, info: e.info, ownContainer: true }
              : { id: e.info.pageId, info: e.info },
          );
      });
    }
    return out;
  }

  /** Number of entries above the shell's tab host (pages, dialogs and containers). */
  get depth(): number {
    return this.items().length;
  }

  // ---- navigation ----

  push<T = unknown>(name: PageName, opts: PushOptions = {}): Promise<T | undefined> {
    const args = opts.arguments ?? {};
    const withContainer = opts.withContainer ?? false;
    const opaque = withContainer ? false : (opts.opaque ?? true);
    return new Promise<T | undefined>((resolve) => {
      const complete = once((r) => resolve(r as T | undefined));
      const pageId = this.newPageId();
      if (!this.isInAppRoute(name)) {
        const info = { name, arguments: args, pageId };
        this.containers.push({
          id: pageId,
          kind: 'native',
          opaque: true,
          entries: [],
          native: { info, complete },
        });
        this.delegate.openNativePage?.(info);
        this.changed();
        return;
      }
      const route = this.routeFactory({ name, arguments: args }, pageId);
      if (!route) {
        complete(undefined);
        return;
      }
      const info: PageInfo = { name, arguments: args, pageId };
      if (opts.memoryOnly?.length) info.memoryOnly = [...opts.memoryOnly];
      if (opts.fromAddress) info.fromAddress = true;
      const entry: PageEntry = { type: 'page', info, route, complete };
      if (withContainer) {
        this.containers.push({ id: pageId, kind: 'app', opaque, entries: [entry] });
        this.delegate.openContainer?.({ name, pageId, arguments: args, opaque });
      } else {
        this.top().entries.push(entry);
      }
      this.changed();
    });
  }

  /** Replaces the top page by `name`; the replaced page's push completes with no value. */
  replace<T = unknown>(name: PageName, opts: PushOptions = {}): Promise<T | undefined> {
    const c = this.top();
    const last = c.entries[c.entries.length - 1];
    const pushed = this.push<T>(name, opts);
    if (last && last.type === 'page') {
      const i = c.entries.indexOf(last);
      if (i >= 0) c.entries.splice(i, 1);
      this.backInterceptors.delete(last.info.pageId);
      last.complete(undefined);
      this.changed();
    }
    return pushed;
  }

  /** Closes the top of the stack (a dialog first) with `result`; false when nothing can be popped. */
  async pop(result?: unknown): Promise<boolean> {
    const c = this.top();
    if (c.native) {
      this.closeContainer(c, result, true);
      return true;
    }
    if (c.entries.length > 1) {
      const e = c.entries.pop()!;
      this.finishEntry(e, result);
      this.changed();
      return true;
    }
    if (c.kind === 'root') return false;
    const only = c.entries[0];
    if (only) this.finishEntry(only, result);
    this.closeContainer(c, result, true);
    return true;
  }

  /** Closes the page `pageId` with the dialogs over it; false when another page stands above it. */
  closePage(pageId: string, result?: unknown): Promise<boolean> {
    const c = this.top();
    const i = c.entries.findIndex((e) => e.type === 'page' && e.info.pageId === pageId);
    const above = c.entries.slice(i + 1);
    if (c.native ? c.native.info.pageId !== pageId : i < 0 || above.some((e) => e.type !== 'dialog'))
      return Promise.resolve(false);
    if (!c.native) for (const e of c.entries.splice(i + 1).reverse()) this.finishEntry(e, undefined);
    return this.pop(result);
  }

  /**
   * Closes pages back to the topmost page named `name`; a tab is selected. When none is on the stack,
   * the flow above the shell's tab host is closed and `name` opened in its place with `opts.arguments`
   * (the ids the caller knows), or, when those lack what the page needs, its landing: closing back to
   * a page always ends somewhere, and never on a page without its arguments.
   */
  async popUntil(name: PageName | TabName, opts: { arguments?: ArgMap } = {}): Promise<void> {
    let ci = -1;
    let ei = -1;
    for (let i = this.containers.length - 1; i >= 0 && ci < 0; i--) {
      const c = this.containers[i];
      if (c.native) {
        if (c.native.info.name === name) [ci, ei] = [i, 0];
        continue;
      }
      for (let j = c.entries.length - 1; j >= 0; j--) {
        const e = c.entries[j];
        if ((e.type === 'page' && e.info.name === name) || (e.type === 'root' && isTabName(name))) {
          [ci, ei] = [i, j];
          break;
        }
      }
    }
    const opening = ci < 0;
    if (opening) [ci, ei] = [0, 0];
    const closedAny = this.containers.length - 1 > ci;
    while (this.containers.length - 1 > ci) {
      const c = this.containers[this.containers.length - 1];
      for (const e of [...c.entries].reverse()) this.finishEntry(e, undefined);
      this.closeContainer(c, undefined, false);
    }
    if (closedAny) await sleep(50);
    const target = this.containers[ci];
    if (!target || target.entries.length === 0) return;
    const anchor = target.entries[ei];
    if (!anchor) return;
    let popped = false;
    while (target.entries.length > 0 && target.entries[target.entries.length - 1] !== anchor) {
      this.finishEntry(target.entries.pop()!, undefined);
      popped = true;
    }
    if (anchor.type === 'root' && isTabName(name) && this.tab !== name) {
      this.tab = name;
      popped = true;
    }
    if (opening) {
      const entered = this.entryTarget(name, opts.arguments ?? {});
      if (isTabName(entered.name) && entered.name !== name) {
        this.tab = entered.name;
        popped = true;
      } else {
        if (popped) this.changed();
        void this.push(entered.name as PageName, { arguments: entered.arguments });
        return;
      }
    }
    if (popped) this.changed();
  }

  /** Closes every container and page above the shell's tab host (the shell's own tab switch). */
  popToRoot(): void {
    while (this.containers.length > 1) {
      const c = this.containers[this.containers.length - 1];
      for (const e of [...c.entries].reverse()) this.finishEntry(e, undefined);
      this.closeContainer(c, undefined, false);
    }
    const root = this.containers[0];
    let popped = false;
    while (root.entries.length > 1) {
      this.finishEntry(root.entries.pop()!, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Shows a dialog as an entry of the top container; resolves with the result it is closed with. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        type: 'dialog',
        id: this.newPageId(),
        render: render as DialogEntry['render'],
        barrierDismissible: opts.barrierDismissible ?? false,
        barrierColor: opts.barrierColor ?? 'rgba(0,0,0,0.5)',
        complete: once((r) => resolve(r as T | undefined)),
      };
      this.top().entries.push(entry);
      this.changed();
    });
  }

  /** Closes one given dialog (wherever it stands) with `result`. */
  closeDialog(entry: DialogEntry, result?: unknown): void {
    for (const c of this.containers) {
      const i = c.entries.indexOf(entry);
      if (i >= 0) {
        c.entries.splice(i, 1);
        entry.complete(result);
        this.changed();
        return;
      }
    }
  }

  /** Closes one given native page (the shell's close button) with `result`. */
  closeNativePage(pageId: string, result?: unknown): void {
    const c = this.containers.find((x) => x.native?.info.pageId === pageId);
    if (c) this.closeContainer(c, result, true);
  }

  /** The shell switches its bottom tab. */
  selectTab(tab: TabName): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.changed(true);
  }

  /** The version of the stack itself: a switch of tab leaves it. */
  getStackVersion = (): number => this.stackVersion;

  protected override changed(tabOnly = false): void {
    if (!tabOnly) this.stackVersion++;
    super.changed();
  }

  /** The browser's back button: the top page's interceptor when it has one, else a pop. */
  systemBack(): void {
    const top = this.topEntry();
    if (top && top.type === 'page') {
      const intercept = this.backInterceptors.get(top.info.pageId);
      if (intercept) {
        intercept();
        return;
      }
    }
    void this.pop();
  }

  /** Lets a page run its own handling of the system back instead of the default close. */
  setBackInterceptor(pageId: string, handler: () => void): () => void {
    this.backInterceptors.set(pageId, handler);
    return () => {
      if (this.backInterceptors.get(pageId) === handler) this.backInterceptors.delete(pageId);
    };
  }

  // ---- visibility ----

  addGlobalObserver(observer: PageVisibilityObserver): () => void {
    this.globalObservers.add(observer);
    return () => this.globalObservers.delete(observer);
  }

  addPageObserver(pageId: string, observer: PageVisibilityObserver): () => void {
    const set = addToKeyedSet(this.pageObservers, pageId, observer);
    return () => {
      set.delete(observer);
      if (set.size === 0 && this.pageObservers.get(pageId) === set) this.pageObservers.delete(pageId);
    };
  }

  /** Whether a dialog lies over the top page (a question waiting for the member's answer). */
  dialogOnTop(): boolean {
    const c = this.top();
    return c.entries[c.entries.length - 1]?.type === 'dialog';
  }

  /** The in-app page in front, or undefined while a native page covers the app. */
  visiblePageInfo(): PageInfo | undefined {
    const c = this.top();
    if (c.native) return undefined;
    const top = [...c.entries].reverse().find((e) => e.type !== 'dialog');
    if (top?.type === 'root' && !this.isInAppRoute(this.tab)) return undefined;
    return this.topPageInfo();
  }

  // ---- container events ----

  /** Sends a named event to the native shell (fire and forget). */
  sendEventToNative(name: string, args: ArgMap = {}): void {
    this.delegate.onAppEvent?.(name, args);
  }

  /** Listens to a named event from the native shell; returns the remover. */
  addEventListener(name: string, listener: ContainerEventListener): () => void {
    const set = addToKeyedSet(this.eventListeners, name, listener);
    return () => set.delete(listener);
  }

  /** The native side delivers a named event to the app's listeners. */
  deliverEventFromNative(name: string, args: ArgMap = {}): void {
    for (const l of [...(this.eventListeners.get(name) ?? [])]) l(name, args);
  }

  // ---- internals ----

  private top(): NativeContainer {
    return this.containers[this.containers.length - 1];
  }

  private topEntry(): StackEntry | undefined {
    const c = this.top();
    return c.entries[c.entries.length - 1];
  }

  private finishEntry(e: StackEntry, result: unknown): void {
    if (e.type === 'root') return;
    if (e.type === 'page') this.backInterceptors.delete(e.info.pageId);
    e.complete(result);
  }

  private closeContainer(c: NativeContainer, result: unknown, animated: boolean): void {
    const i = this.containers.indexOf(c);
    if (i <= 0) return;
    this.containers.splice(i, 1);
    const first = c.entries[0];
    const info = c.native?.info ?? (first && first.type === 'page' ? first.info : undefined);
    c.native?.complete(result);
    if (info) {
      this.delegate.closeContainer?.({
        name: info.name,
        pageId: info.pageId,
        result: isTextKeyedMap(result) ? result : {},
        animated,
      });
    }
    this.changed();
  }

  /** The page in front may have changed: tell its observers before the renderer hears of it. */
  protected override beforeListeners(): void {
    const next = this.visiblePageInfo();
    if (next?.pageId === this.shownPageId) return;
    const prev = this.shownInfo;
    this.shownPageId = next?.pageId;
    this.shownInfo = next;
    if (prev) this.notify(prev, 'onPageHide');
    if (next) this.notify(next, 'onPageShow');
  }

  private notify(info: PageInfo, hook: 'onPageShow' | 'onPageHide'): void {
    for (const o of [...this.globalObservers]) o[hook]?.(info);
    for (const o of [...(this.pageObservers.get(info.pageId) ?? [])]) o[hook]?.(info);
  }
}

function once(fn: Completer): Completer {
  let done = false;
  return (r) => {
    if (done) return;
    done = true;
    fn(r);
  };
}

/** The app's one container. */
export const hybridContainer = new HybridContainer();
