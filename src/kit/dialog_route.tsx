// Modal dialogs as entries of the container's stack; the hosted content can close its own entry.
import { createContext, useContext, type ReactNode } from 'react';
import { HopperPages } from '../app/hopper_pages';
import { hybridContainer, type DialogOptions } from '../platform/page_stack';
import { useMaybeInheritRoute } from './pz_pop_route';

type Close = (result?: unknown) => void;

const DialogCloseContext = createContext<Close | undefined>(undefined);

/** Shows `render` as a modal dialog (a barrier tap does not close it unless asked). */
export function showDialogRoute<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return hybridContainer.showDialog<T>(
    (close) => (
      <DialogCloseContext.Provider value={close as Close}>{render(close)}</DialogCloseContext.Provider>
    ),
    { barrierDismissible: false, ...opts },
  );
}

/** Closes the dialog or pop-up route that hosts the caller; undefined outside one. */
export function useOwnRouteClose(): Close | undefined {
  const close = useContext(DialogCloseContext);
  const route = useMaybeInheritRoute();
  if (close) return close;
  if (route) return (result) => route.pop(result);
  return undefined;
}

/** Closes the dialog or pop-up route that hosts the caller, or the top page of the container outside one. */
export function useCloseSelf<T = unknown>(): (result?: T) => void {
  const close = useOwnRouteClose();
  return (result) => (close ? close(result) : void HopperPages.popPage(result));
}
