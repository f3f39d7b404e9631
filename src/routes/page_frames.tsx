// The frames pushed pages show in the tap's frame: the page's common bar over its background; the
// page itself comes in the task after that frame.
import type { ReactNode } from 'react';
import { CommonBar } from '../kit/common_bar';
import { hybridContainer } from '../platform/page_stack';

/** A page's frame: the common bar with `title` and its back chevron over the page's `background`. */
export function barFrame(title: string, background: string): () => ReactNode {
  return () => (
    <div
      data-testid="page-frame"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      <CommonBar title={title} onBack={() => void hybridContainer.pop()} />
    </div>
  );
}
