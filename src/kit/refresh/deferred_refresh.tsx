// The refresh list for a page of the first frame. Its pull and load-more code (the widget library's,
// with its motion and gesture code) loads apart; until it is in, the content shows where the list
// will show it, and it stays mounted when the list takes it over. The list is drawn in a task after
// the one that ran its code: the code's evaluation and the list's first draw are two shorter tasks.
import { useEffect, useMemo, useState } from 'react';
import { deferredView } from '../../platform/lazy_view';
import { useLatest } from '../../platform/latest';
import { cancellable, nextTask } from '../../platform/schedule';
import { FramedLater, type ContentFrame } from '../drawing/framed_later';
import type { AppRefreshProps } from './app_refresh';

const RefreshList = deferredView(() => import('./app_refresh').then((m) => m.AppRefresh));

export function DeferredAppRefresh({ child, children, ...props }: AppRefreshProps) {
  const [due, setDue] = useState(false);
  useEffect(
    () =>
      cancellable((signal) => {
        // A failed load draws the list's own view, which shows the content and loads again.
        const go = () => nextTask({ signal }).then(() => setDue(true));
        return RefreshList.preload().then(go, go);
      }),
    [],
  );
  // The list itself is drawn again only when what it offers changes, not with every change of the
  // content: the pull code measures the page while it draws. Its callbacks run the latest ones.
  const propsRef = useLatest(props);
  const { controller, header, footer } = props;
  const canRefresh = props.onRefresh !== undefined;
  const canLoad = props.onLoad !== undefined;
  const frame = useMemo<ContentFrame | undefined>(
    () =>
      due
        ? (holder) => (
            <RefreshList
              controller={controller}
              header={header}
              footer={footer}
              onRefresh={canRefresh ? () => propsRef.current.onRefresh?.() : undefined}
              onLoad={canLoad ? () => propsRef.current.onLoad?.() : undefined}
              fallback={holder}
            >
              {holder}
            </RefreshList>
          )
        : undefined,
    [due, controller, header, footer, canRefresh, canLoad, propsRef],
  );
  return <FramedLater frame={frame}>{child ?? children}</FramedLater>;
}
