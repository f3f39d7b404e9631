// The member page's state objects: created once, disposed with the page, and started once the page's
// first content is on the screen. The page is not drawn again on their changes: its sections follow
// them each on its own (`useSection`).
import { useEffect } from 'react';
import type { ChangeNotifier } from '../../../app/change_notifier';
import { useOwned, type PageLifetime } from '../../../app/use_notifier';

/** The page's state object, created once and disposed with the page; `startStates` starts it. */
export function useOwnPageState<T extends ChangeNotifier & PageLifetime>(create: () => T): T {
  const state = useOwned(create);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** Starts each of `states` not disposed meanwhile. */
export function startStates(...states: ReadonlyArray<ChangeNotifier & PageLifetime>): void {
  for (const s of states) if (!s.isDisposed) s.initState?.();
}
