// Content drawn alone first and taken over later by a frame whose code is costly to set up (a pull
// list, a swipe action), without drawing it again: the content is drawn into an element of its own,
// which moves into the frame's holder; its elements and their state stay as they are.
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The frame around the content: it places `holder` where the content shows. */
export type ContentFrame = (holder: ReactElement) => ReactNode;

/** Puts `node` (the content's own element) inside this place of the page. */
function ContentHolder({ node }: { node: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = ref.current!;
    place.appendChild(node);
    return () => {
      // The holder a new frame draws may have taken it already.
      if (node.parentNode === place) place.removeChild(node);
    };
  }, [node]);
  return <div ref={ref} />;
}

/**
 * `children` in `frame`, or alone until a frame is given. The frame is drawn again only when `frame`
 * is another function (keep it in a memo: a pull list measures the page as it draws), and the content
 * only when its own elements change.
 */
export function FramedLater({ frame, children }: { frame?: ContentFrame; children: ReactNode }) {
  const [node] = useState(() => document.createElement('div'));
  const holder = useMemo(() => <ContentHolder node={node} />, [node]);
  const framed = useMemo(() => (frame ? frame(holder) : holder), [frame, holder]);
  return (
    <>
      {createPortal(children, node)}
      {framed}
    </>
  );
}
