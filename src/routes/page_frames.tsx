// The frames pushed pages show in the tap's frame: the page's bar over its background, drawn as the
// kit's common bar draws it; the page itself comes in the task after that frame.
import type { ReactNode } from 'react';
import { BackChevronIcon } from '../kit/icons';
import { w } from '../kit/res/screen_util';
import { hybridContainer } from '../platform/page_stack';
import { NavigationBar } from '../platform/nav_bar';

/** A page's frame: the common bar with `title` and its back chevron over the page's `background`. */
export function barFrame(title: string, background: string): () => ReactNode {
  return () => (
    <div
      data-testid="page-frame"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      <header
        data-testid="app-bar"
        style={{
          background: '#fff',
          boxShadow: 'none',
          paddingTop: 'env(safe-area-inset-top)',
          flexShrink: 0,
        }}
      >
        <NavigationBar
          onBack={() => void hybridContainer.pop()}
          backIcon={<BackChevronIcon size={22} color="#292733" />}
          title={<span style={{ fontSize: w(17), fontWeight: 500, color: '#222222' }}>{title}</span>}
        />
      </header>
    </div>
  );
}
