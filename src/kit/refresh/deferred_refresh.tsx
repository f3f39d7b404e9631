// The refresh list for a page of the first frame. Its pull and load-more code (the widget library's,
// with its motion and gesture code) loads apart; until it is in, the content shows where the list
// will show it, and it stays mounted when the list takes it over. The list is drawn in a task after
// the one that ran its code: the code's evaluation and the list's first draw are two shorter tasks.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { deferredView } from '../../platform/lazy_view';
import { nextTask } from '../../platform/schedule';
import type { AppRefreshProps } from './app_refresh';

const RefreshList = deferredView(() => import('./app_refresh').then((m) => m.AppRefresh));

/** Puts `node` (the content's own element) inside this place of the page. */
export function ContentHolder({ node }: { node: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current!.appendChild(node);
    return () => node.remove();
  }, [node]);
  return <div ref={ref} />;
}

export function DeferredAppRefresh({ child, children, ...props }: AppRefreshProps) {
  const [node] = useState(() => document.createElement('div'));
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed load draws the list's own view, which shows the content and loads again.
    const go = () => void nextTask().then(() => live && setDue(true));
    RefreshList.preload().then(go, go);
    return () => {
      live = false;
    };
  }, []);
  // The list itself is drawn again only when what it offers changes, not with every change of the
  // content: the pull code measures the page while it draws. Its callbacks run the latest ones.
  const latest = useRef(props);
  latest.current = props;
  const { controller, header, footer } = props;
  const canRefresh = props.onRefresh !== undefined;
  const canLoad = props.onLoad !== undefined;
  const holder = useMemo(() => <ContentHolder node={node} />, [node]);
  const fallback = useMemo(() => <ContentHolder node={node} />, [node]);
  const list = useMemo(
    () => (
      <RefreshList
        controller={controller}
        header={header}
        footer={footer}
        onRefresh={canRefresh ? () => latest.current.onRefresh?.() : undefined}
        onLoad={canLoad ? () => latest.current.onLoad?.() : undefined}
        fallback={fallback}
      >
        {holder}
      </RefreshList>
    ),
    [controller, header, footer, canRefresh, canLoad, holder, fallback],
  );
  return (
    <>
      {createPortal(child ?? children, node)}
      {due ? list : fallback}
    </>
  );
}
