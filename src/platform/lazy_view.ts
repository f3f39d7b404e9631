import { DotLoading } from 'antd-mobile';
import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { leaveToLoader, reloadIfCodeIsGone } from './code_gone';
import { onBackOnline } from './connectivity';
import { LoadFailedView } from './load_failed_view';

// Code loaded on first use: pages, sheets, dialogs and posters. A load that fails is never kept: the
// next use imports again. A file that is gone (a deployment replaced it) reloads the app once, when a
// use waits for it: a load made only ahead of use fails quietly and leaves the app as it is.

export interface CodeLoad<T> {
  /** The loaded value, once it is in. */
  readonly value: T | undefined;
  /** The last load failed and no new one has started. */
  readonly failed: boolean;
  /**
   * Loads, or joins the load under way; rejects when it fails. A `quiet` load is one ahead of use:
   * unless a use joins it, its failure reloads nothing, even for code that is gone.
   */
  load(opts?: { quiet?: boolean }): Promise<T>;
  /** Settles (never rejects) once the load under way, or a new one, has ended. */
  settled(): Promise<void>;
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

export function codeLoad<T>(load: () => Promise<T>): CodeLoad<T> {
  let value: T | undefined;
  let failed = false;
  let loading: Promise<T> | undefined;
  /** A use waits for the load under way (not only a load ahead). */
  let used = false;
  /** The last load failed with a use waiting: its failure view is the member's to retry. */
  let failedInUse: unknown;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version++;
    for (const l of [...listeners]) l();
  };
  const self: CodeLoad<T> = {
    get value() {
      return value;
    },
    get failed() {
      return failed;
    },
    get version() {
      return version;
    },
    load(opts = {}) {
      if (value !== undefined) return Promise.resolve(value);
      // A load ahead does not take the place of a failure a use shows: only its retry loads again.
      if (!loading && opts.quiet && failedInUse !== undefined) return Promise.reject(failedInUse);
      if (!loading) {
        failedInUse = undefined;
        if (failed) {
          failed = false;
          changed();
        }
        used = false;
        loading = load().then(
          (v) => {
            value = v;
            loading = undefined;
            changed();
            return v;
          },
          async (e: unknown) => {
            leaveToLoader(e);
            // While the app reloads for code that is gone, the load stays under way.
            if (used && (await reloadIfCodeIsGone(e))) return new Promise<T>(() => undefined);
            loading = undefined;
            failed = true;
            if (used) failedInUse = e ?? new Error('code not loaded');
            changed();
            throw e;
          },
        );
      }
      if (!opts.quiet) used = true;
      return loading;
    },
    settled() {
      return self.load().then(
        () => undefined,
        () => undefined,
      );
    },
    subscribe(l) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
  return self;
}

/** What a lazy view shows when its code failed to load; `retry` loads it again. */
type LoadFailed = (retry: () => void) => ReactNode;

let failureView: LoadFailed = (retry) => createElement(LoadFailedView, { retry });

/** Sets what a page shows when its code cannot be loaded (the app's failure view, with its retry). */
export function setLoadFailureView(view: LoadFailed): void {
  failureView = view;
}

/** The page failure view set by the app. */
export function loadFailureView(retry: () => void): ReactNode {
  return failureView(retry);
}

interface LazyView<P> {
  (props: P): ReactNode;
  /** Loads the code ahead of use; a failure leaves the next show to load again. */
  preload(): Promise<void>;
}

/** What a page shows while its code loads. */
export function PageFallback(): ReactNode {
  return createElement('div', { className: 'hc-fallback' }, createElement(DotLoading, { color: 'primary' }));
}

interface LazyViewOptions {
  /** What shows while the code loads; the page's loading view when none is given. */
  loading?: ReactNode;
  /** What shows when the load failed; the app's page failure view when none is given. */
  failed?: LoadFailed;
}

/**
 * A component whose code loads on first render, or ahead with `preload`. Once the code is in it
 * renders at once. Until then it shows `loading`; a load it asked for that failed shows `failed`
 * with a retry, and loads again once the device is back online. A failure of an earlier load (a
 * preload, another view) makes it load again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opts: LazyViewOptions = {},
): LazyView<P> {
  const code = codeLoad(load);
  const retry = () => void code.load().catch(() => undefined);
  function Loading(props: P): ReactNode {
    useSyncExternalStore(code.subscribe, () => code.version);
    const [asked, setAsked] = useState(false);
    useEffect(() => {
      if (code.value !== undefined) return;
      setAsked(true);
      retry();
    }, []);
    const showsFailure = asked && code.failed;
    // The failure view loads again by itself once the device is back online.
    useEffect(() => (showsFailure ? onBackOnline(retry) : undefined), [showsFailure]);
    const loaded = code.value;
    if (loaded) return createElement(loaded, props);
    if (showsFailure) return (opts.failed ?? loadFailureView)(retry);
    return opts.loading === undefined ? createElement(PageFallback) : opts.loading;
  }
  // One element type before and after the load: a view drawn again once its code is in keeps its state.
  const view = (props: P): ReactNode => createElement(Loading, props);
  view.preload = () => code.load({ quiet: true }).then(() => undefined);
  return view;
}

interface DeferredView<P> {
  (props: P & { fallback?: ReactNode }): ReactNode;
  /** Loads the code ahead of use; a failure leaves the next show to load again. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads once it is first rendered (or ahead with `preload`); until the code
 * is in it renders its `fallback` in its place, without suspending. A failed load is tried again
 * when the network is back.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  const code = codeLoad(load);
  const loadForView = () => code.load().then(() => undefined);
  function View({ fallback, ...props }: P & { fallback?: ReactNode }): ReactNode {
    useSyncExternalStore(code.subscribe, () => code.version);
    const view = code.value;
    const failed = code.failed;
    useEffect(() => {
      if (view) return;
      if (!failed) {
        loadForView().catch(() => undefined);
        return;
      }
      return onBackOnline(() => void loadForView().catch(() => undefined));
    }, [view, failed]);
    return view ? createElement(view, props as P) : (fallback ?? null);
  }
  View.preload = () => code.load({ quiet: true }).then(() => undefined);
  return View;
}
