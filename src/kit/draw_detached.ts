// A view drawn once into an element outside the document and taken down at once: the code of its
// first draw runs then (in idle time, ahead of the tap that needs it), with no style, layout or paint.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Draws `view` into a detached element and takes it down again. */
export function drawDetached(view: ReactNode): void {
  const root = createRoot(document.createElement('div'));
  try {
    root.render(view);
  } finally {
    root.unmount();
  }
}
