// Whether a page may move and draw ahead: it is the page in front and the browser shows the document.
// A covered page (another tab, a pushed page) and a hidden browser tab pause their carousels and
// their drawing ahead, and go on where they were once active again.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { hybridContainer } from './container';
import { useLatest } from '../latest';
import { afterThisFrame, cancellable, whenIdle, type Later } from '../schedule';

function subscribeDocument(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const documentShown = () => document.visibilityState !== 'hidden';

/** Whether the browser shows the document. */
function useDocumentShown(): boolean {
  return useSyncExternalStore(subscribeDocument, documentShown, () => true);
}

/**
 * Whether the page `pageId` is in front in a shown document; outside any page only the document counts.
 * With `pauseWhenIdle` a page that is covered (another tab chosen, a page pushed) turns inactive in
 * an idle time after the frame that shows what covers it, so that its redraw adds nothing to that
 * frame nor to what the covering page draws next: for a pause nothing can tell from an earlier one
 * (a carousel's turn under a covering page).
 * Coming to the front is seen in the draw that shows the page; with `resumeAfterFrame`, in the task
 * after that draw's frame, so that what resumes then (a carousel's motion, the drawing ahead) adds
 * nothing to the tap that shows the page.
 */
export function usePageActive(
  pageId: string | undefined,
  opts: { pauseWhenIdle?: boolean; resumeAfterFrame?: boolean } = {},
): boolean {
  const shown = useDocumentShown();
  const later = opts.pauseWhenIdle === true;
  const resumeLater = opts.resumeAfterFrame === true;
  const [inFront, setInFront] = useState(() => pageInFront(pageId));
  const inFrontRef = useLatest(inFront);
  useLayoutEffect(() => {
    let cancel: (() => void) | undefined;
    let pending: 'pause' | 'resume' | undefined;
    const settle = (to: 'pause' | 'resume', wait: (o: Later) => Promise<void>) => {
      if (pending === to) return;
      cancel?.();
      pending = to;
      cancel = cancellable((signal) =>
        wait({ signal }).then(() => {
          cancel = undefined;
          pending = undefined;
          setInFront(pageInFront(pageId));
        }),
      );
    };
    const drop = () => {
      cancel?.();
      cancel = undefined;
      pending = undefined;
    };
    const check = () => {
      if (pageInFront(pageId)) {
        if (resumeLater && !inFrontRef.current) settle('resume', afterThisFrame);
        else {
          drop();
          setInFront(true);
        }
      } else if (!later) {
        drop();
        setInFront(false);
      } else if (inFrontRef.current) {
        settle('pause', pauseLater);
      } else {
        drop();
      }
    };
    check();
    const off = hybridContainer.subscribe(check);
    return () => {
      off();
      cancel?.();
    };
  }, [pageId, later, resumeLater, inFrontRef]);
  return shown && inFront;
}

/** The longest a covered page waits for an idle time to pause in (ms). */
const PAUSE_WAIT_MS = 500;

/** An idle time after the frame being prepared: behind what that frame leads to. */
async function pauseLater({ signal }: Later): Promise<void> {
  await afterThisFrame({ signal });
  await whenIdle({ signal, waitMs: PAUSE_WAIT_MS });
}

/** Whether the page `pageId` is in front in a shown document at this moment (see `usePageActive`). */
export function isPageActiveNow(pageId: string | undefined): boolean {
  return documentShown() && pageInFront(pageId);
}

function pageInFront(pageId: string | undefined): boolean {
  return pageId === undefined || hybridContainer.visiblePageInfo()?.pageId === pageId;
}
