// Pages that reload each time they are shown: the container reports the first showing before the page
// has mounted, so a page registered while it is already in front is told at once.
import { hybridContainer } from '../../../platform/page_stack';

/** Calls `onShow` now when the page is in front, and on every later showing; returns the remover. */
export function observePageShows(pageId: string | undefined, onShow: () => void): () => void {
  if (!pageId) {
    onShow();
    return () => undefined;
  }
  const remove = hybridContainer.addPageObserver(pageId, { onPageShow: () => onShow() });
  if (hybridContainer.visiblePageInfo()?.pageId === pageId) onShow();
  return remove;
}
