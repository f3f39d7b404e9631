// Whether a page may move and draw ahead: it is the page in front and the browser shows the document.
// A covered page (another tab, a pushed page) and a hidden browser tab pause their carousels and
// their drawing ahead, and go on where they were once active again.
import { useSyncExternalStore } from 'react';
import { usePageInFront } from './container';

function subscribeDocument(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const documentShown = () => document.visibilityState !== 'hidden';

/** Whether the browser shows the document. */
export function useDocumentShown(): boolean {
  return useSyncExternalStore(subscribeDocument, documentShown, () => true);
}

/** Whether the page `pageId` is in front in a shown document; outside any page only the document counts. */
export function usePageActive(pageId: string | undefined): boolean {
  const inFront = usePageInFront(pageId);
  return useDocumentShown() && inFront;
}
