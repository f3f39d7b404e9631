// A bottom sheet that follows a downward drag of its handle and closes when let go far enough down.
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far a sheet is dragged down before it closes. */
const SHEET_DRAG_CLOSE_PX = 80;

interface SheetDrag {
  /** Spread on the element the drag starts from (the sheet's top band). */
  handle: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    style: CSSProperties;
  };
  /** Merged into the sheet's own style: it moves with the drag and springs back when let go short. */
  sheetStyle: CSSProperties;
}

export function useSheetDrag(close: () => void): SheetDrag {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  // The distance is also kept outside the render, so a release read before the re-render sees it.
  const moved = useRef(0);
  const end = () => {
    const dragged = moved.current;
    start.current = null;
    moved.current = 0;
    setOffset(0);
    if (dragged > SHEET_DRAG_CLOSE_PX) close();
  };
  return {
    handle: {
      onPointerDown: (e) => {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e) => {
        if (start.current === null) return;
        moved.current = Math.max(0, e.clientY - start.current);
        setOffset(moved.current);
      },
      onPointerUp: end,
      onPointerCancel: end,
      style: { touchAction: 'none' },
    },
    sheetStyle:
      offset > 0 ? { transform: `translateY(${offset}px)` } : { transition: 'transform 0.1s ease-out' },
  };
}
