import { useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useLatest } from '../platform/latest';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the component whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * What `read` gives of `notifier`, drawn again when it differs (compared as `Object.is`). It listens
 * from the draw that mounts it, not from the effects after the browser's paint: a change in between
 * (an answer at hand as the page first draws) is drawn in the next frame, not one or two later.
 */
export function useNotifiedValue<N extends ChangeNotifier, T>(notifier: N, read: (n: N) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = read(notifier);
  const drawnRef = useLatest(value);
  const readRef = useLatest(read);
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(readRef.current(notifier), drawnRef.current)) redraw();
    };
    check();
    return notifier.addListener(check);
  }, [notifier, drawnRef, readRef]);
  return value;
}

/**
 * An object the component owns: made as it first draws, and made again should a draw find it
 * disposed (its effects ended while the component stayed).
 */
export function useOwned<T extends { readonly isDisposed: boolean }>(create: () => T): T {
  const [owned, setOwned] = useState(create);
  if (!owned.isDisposed) return owned;
  const fresh = create();
  setOwned(() => fresh);
  return fresh;
}

export interface PageLifetime {
  /** Start hook: called once after the page mounts. */
  initState?(): void;
  /** Ends timers, polls and subscriptions. */
  dispose(): void;
}

/**
 * Creates the page's state object once, subscribes to it, calls its start hook on mount and
 * disposes it on unmount. With `beforePaint` the start hook runs before the page is first drawn, so
 * that answers already at hand (asked for as the page was pushed) are in its first picture.
 */
export function usePageState<T extends ChangeNotifier & PageLifetime>(
  create: () => T,
  opts: { beforePaint?: boolean } = {},
): T {
  const state = useOwned(create);
  const [early] = useState(opts.beforePaint === true);
  useLayoutEffect(() => {
    if (!early) return;
    state.initState?.();
    return () => state.dispose();
  }, [state, early]);
  useEffect(() => {
    if (early) return;
    state.initState?.();
    return () => state.dispose();
  }, [state, early]);
  return useNotifier(state);
}
