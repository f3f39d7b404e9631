import {
  createElement,
  lazy,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

// A component whose code loads on first render, or ahead with `preload`. Once the code is in it
// renders at once, without suspending (and so without its loading view).

export interface LazyView<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchView = () => (loading ??= load().then((c) => (loaded = c)));
  let suspending: LazyExoticComponent<ComponentType<P>> | undefined;
  const view = (props: P): ReactNode => {
    if (loaded) return createElement(loaded, props);
    suspending ??= lazy(() => fetchView().then((c) => ({ default: c })));
    return createElement(suspending as ComponentType<P>, props);
  };
  view.preload = async () => {
    try {
      await fetchView();
    } catch (e) {
      // A failed load is tried again on the next render.
      loading = undefined;
      throw e;
    }
  };
  return view;
}

export interface DeferredView<P> {
  (props: P & { fallback?: ReactNode }): ReactNode;
  preload(): Promise<void>;
}

/**
 * A component whose code loads once it is first rendered (or ahead with `preload`); until the code
 * is in it renders its `fallback` in its place, without suspending.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
        for (const l of [...listeners]) l();
      },
      (e: unknown) => {
        // A failed load is tried again on the next render.
        loading = undefined;
        throw e;
      },
    ));
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  function View({ fallback, ...props }: P & { fallback?: ReactNode }): ReactNode {
    const view = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (!view) preload().catch(() => undefined);
    }, [view]);
    return view ? createElement(view, props as P) : (fallback ?? null);
  }
  View.preload = preload;
  return View;
}
