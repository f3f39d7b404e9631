import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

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
