// The container's React bindings: the page a component is on, and hooks on the page's visibility,
// the system back and the shell's events.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { hybridContainer } from './container';
import { useLatest } from '../latest';
import type { PageInfo } from './container_types';

const PageContext = createContext<PageInfo | undefined>(undefined);

/** Wraps a page so that its components know which page they are on. */
export function PageScope({ info, children }: { info: PageInfo; children?: ReactNode }) {
  return createElement(PageContext.Provider, { value: info }, children);
}

/** The page this component is rendered on (undefined outside a page). */
export function useCurrentPage(): PageInfo | undefined {
  return useContext(PageContext);
}

/** Calls onShow/onHide when the page becomes, or stops being, the page in front. */
export function usePageVisibility(
  pageId: string | undefined,
  handlers: { onShow?: (page: PageInfo) => void; onHide?: (page: PageInfo) => void },
): void {
  const ref = useLatest(handlers);
  useEffect(() => {
    if (!pageId) return;
    return hybridContainer.addPageObserver(pageId, {
      onPageShow: (p) => ref.current.onShow?.(p),
      onPageHide: (p) => ref.current.onHide?.(p),
    });
  }, [pageId, ref]);
}

/** Whether the page `pageId` is the page in front; a component outside any page counts as in front. */
export function usePageInFront(pageId: string | undefined): boolean {
  const inFront = () => pageId === undefined || hybridContainer.visiblePageInfo()?.pageId === pageId;
  return useSyncExternalStore(hybridContainer.subscribe, inFront, inFront);
}

/** Whether a dialog lies over the top page. */
export function useDialogOnTop(): boolean {
  const onTop = () => hybridContainer.dialogOnTop();
  return useSyncExternalStore(hybridContainer.subscribe, onTop, onTop);
}

/** Runs `handler` instead of the default close when the system back is pressed on this page. */
export function useBackInterceptor(pageId: string | undefined, handler: (() => void) | undefined): void {
  const ref = useLatest(handler);
  const active = handler !== undefined;
  useEffect(() => {
    if (!pageId || !active) return;
    return hybridContainer.setBackInterceptor(pageId, () => ref.current?.());
  }, [pageId, active, ref]);
}

/** Calls `onShow` each time the page is shown (the first time included) and `onHide` when it is hidden. */
export function usePageShown(
  page: PageInfo | undefined,
  handlers: { onShow?: () => void; onHide?: () => void },
): void {
  const ref = useLatest(handlers);
  const pageId = page?.pageId;
  useEffect(() => {
    if (!pageId) return;
    const remove = hybridContainer.addPageObserver(pageId, {
      onPageShow: () => ref.current.onShow?.(),
      onPageHide: () => ref.current.onHide?.(),
    });
    if (hybridContainer.visiblePageInfo()?.pageId === pageId) ref.current.onShow?.();
    return remove;
  }, [pageId, ref]);
}
