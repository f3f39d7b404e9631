// Page-visibility registrations of the black-diamond pages.
import { hybridContainer } from '../../../platform/page_stack';

/**
 * Calls `onShow` each time the container reports the page shown, the first show included when it
 * happened before the page registered. Outside a page of the container it counts as shown once.
 * Returns the remover.
 */
export function watchPageShows(pageId: string | undefined, onShow: () => void): () => void {
  if (!pageId) {
    onShow();
    return () => {};
  }
  const remove = hybridContainer.addPageObserver(pageId, { onPageShow: () => onShow() });
  if (hybridContainer.visiblePageInfo()?.pageId === pageId) onShow();
  return remove;
}
