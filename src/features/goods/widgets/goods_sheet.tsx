// Bottom sheets of the goods pages: an entry of the container's stack, so `HopperPages.popPage`
// closes the sheet before the page under it.
import type { CSSProperties, ReactNode } from 'react';
import { hybridContainer } from '../../../platform/page_stack';

interface SheetOptions {
  /** A tap on the barrier closes the sheet. */
  barrierDismissible?: boolean;
  height?: string;
  radius?: number;
  label?: string;
}

const panel = (opts: SheetOptions): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: opts.height,
  maxHeight: '90%',
  display: 'flex',
  flexDirection: 'column',
  background: '#ffffff',
  borderTopLeftRadius: opts.radius ?? 20,
  borderTopRightRadius: opts.radius ?? 20,
  overflow: 'hidden',
  paddingBottom: 'env(safe-area-inset-bottom)',
  animation: 'qj-sheet-up 0.2s ease-out',
});

/** Shows `render` as a modal bottom sheet; completes with the result it is closed with. */
export function showGoodsSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: SheetOptions = {},
): Promise<T | undefined> {
  return hybridContainer.showDialog<T>(
    (close) => (
      <div role="dialog" aria-label={opts.label} data-testid="goods-sheet" style={panel(opts)}>
        {render(close)}
      </div>
    ),
    { barrierDismissible: opts.barrierDismissible ?? true },
  );
}
