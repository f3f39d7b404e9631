// The refresh list for a page of the first frame. Its pull and load-more code (the widget library's,
// with its motion and gesture code) loads apart; until it is in, the content shows where the list
// will show it, and it stays mounted when the list takes it over.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { deferredView } from '../../platform/lazy_view';
import type { AppRefreshProps } from './app_refresh';

const RefreshList = deferredView(() => import('./app_refresh').then((m) => m.AppRefresh));

/** Puts `node` (the content's own element) inside this place of the page. */
function Holder({ node }: { node: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current!.appendChild(node);
    return () => node.remove();
  }, [node]);
  return <div ref={ref} />;
}

export function DeferredAppRefresh({ child, children, ...props }: AppRefreshProps) {
  const [node] = useState(() => document.createElement('div'));
  return (
    <>
      {createPortal(child ?? children, node)}
      <RefreshList {...props} fallback={<Holder node={node} />}>
        <Holder node={node} />
      </RefreshList>
    </>
  );
}
