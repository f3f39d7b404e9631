// The frames pushed pages show in the tap's frame: the page's bar over its background, as the page
// itself draws them; the page comes in the task after that frame.
import type { ReactNode } from 'react';
import { AppBarGenerator } from '../kit/app_bar';

/** A page's frame: the common bar with `title` over the page's `background`. */
export function barFrame(title: string, background: string): () => ReactNode {
  return () => (
    <div
      data-testid="page-frame"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      {AppBarGenerator.getDefault({ title })}
    </div>
  );
}
