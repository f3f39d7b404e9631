import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const state = ref.current;
  const early = useRef(opts.beforePaint === true).current;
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
