import { useEffect, useRef, useSyncExternalStore } from 'react';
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
 * disposes it on unmount.
 */
export function usePageState<T extends ChangeNotifier & PageLifetime>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const state = ref.current;
  useEffect(() => {
    state.initState?.();
    return () => state.dispose();
  }, [state]);
  return useNotifier(state);
}
