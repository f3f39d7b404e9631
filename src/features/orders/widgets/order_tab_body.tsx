// The body of an order tab: the loading or empty view in place of the list, or the pull-to-refresh
// list of cards. The cards are the kit's virtual list: those in view are drawn in the frame that
// shows them, those ahead and behind in idle time.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useLatest } from '../../../platform/latest';
import { afterThisFrame, cancellable } from '../../../platform/schedule';
import { LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh, EasyRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { RowShape } from '../../../kit/drawing/placement';
import { VirtualList } from '../../../kit/drawing/virtual_list';
import { FramedLater, type ContentFrame } from '../../../kit/drawing/framed_later';
import type { BeanList } from '../models/order_list_entity';
import { cardShapeKey, estimateCardHeight, type CardShape } from './order_card';
import { EMPTY_IMAGE, type OrderTabState } from '../pages/order_tab_state';

/** A card's row: its own order's alone (a busy button or a countdown never passes to another order). */
const cardKey = (main: BeanList, index: number) => `${main.orderNo ?? ''}#${index}`;

function OrderCards({
  state,
  scroller,
  renderCard,
  cardShape,
  revision,
  cardVersion,
}: {
  state: OrderTabState;
  scroller: HTMLDivElement | null;
  renderCard: (main: BeanList, index: number) => ReactNode;
  cardShape: (main: BeanList) => CardShape;
  revision: number;
  cardVersion: (main: BeanList) => number;
}) {
  // The list follows the tab's state itself: a page of orders coming in draws the list again, not
  // the pull-to-refresh container around it. A change to a list already drawn (a later page, new
  // deadlines) draws in the task after the frame, not in the reply's own task.
  const [, setStateSeen] = useState(0);
  // How many cards the list was last drawn with.
  const drawnRef = useLatest(state.list.length);
  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    const off = state.addListener(() => {
      if (drawnRef.current === 0 || state.list.length === 0) {
        stop?.();
        stop = undefined;
        setStateSeen((n) => n + 1);
        return;
      }
      stop ??= cancellable((signal) =>
        afterThisFrame({ signal }).then(() => {
          stop = undefined;
          setStateSeen((n) => n + 1);
        }),
      );
    });
    return () => {
      off();
      stop?.();
    };
  }, [state, drawnRef]);
  const shapeOf = useMemo(
    () =>
      (main: BeanList): RowShape => {
        const shape = cardShape(main);
        return { key: cardShapeKey(shape), size: estimateCardHeight(shape) };
      },
    [cardShape],
  );
  return (
    <VirtualList
      items={state.list}
      scroller={scroller}
      renderRow={renderCard}
      rowKey={cardKey}
      shapeOf={shapeOf}
      versionOf={cardVersion}
      revision={revision}
      testId="order-list"
    />
  );
}

const noVersion = () => 0;

export function OrderTabBody({
  state,
  renderCard,
  cardShape,
  revision = 0,
  cardVersion = noVersion,
  ownFooter = false,
  testId,
}: {
  state: OrderTabState;
  renderCard: (main: BeanList, index: number) => ReactNode;
  /** What a card holds, for its estimated height. */
  cardShape: (main: BeanList) => CardShape;
  /** Changes when the cards' orders change in place: every card draws again. */
  revision?: number;
  /** Changes when a card's order changes in place: that card draws again. */
  cardVersion?: (main: BeanList) => number;
  /** The list container's own load-more footer instead of the app's. */
  ownFooter?: boolean;
  testId: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const cards = useMemo(
    () => (
      <OrderCards
        state={state}
        scroller={scroller}
        renderCard={renderCard}
        cardShape={cardShape}
        revision={revision}
        cardVersion={cardVersion}
      />
    ),
    [state, scroller, renderCard, cardShape, revision, cardVersion],
  );
  const placeholder = state.placeholder;
  if (placeholder?.kind === 'loading') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <LoadingWidget />
      </div>
    );
  }
  if (placeholder?.kind === 'error') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <RetryView msg={placeholder.msg} onRetry={() => state.retry()} />
      </div>
    );
  }
  if (placeholder?.kind === 'empty') {
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <EmptyWidget msg={placeholder.msg} image={EMPTY_IMAGE} />
      </div>
    );
  }
  return (
    <div ref={setScroller} data-testid={testId} className="oc-scroller">
      <div style={{ height: 5 }} />
      <RefreshAround state={state} ownFooter={ownFooter}>
        {cards}
      </RefreshAround>
    </div>
  );
}

/**
 * The pull-to-refresh list around the cards. The cards' first frame shows them alone; the list (its
 * gesture and motion code, the load-more footer) takes them over in the task after that frame,
 * without drawing them again.
 */
function RefreshAround({
  state,
  ownFooter,
  children,
}: {
  state: OrderTabState;
  ownFooter: boolean;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => cancellable((signal) => afterThisFrame({ signal }).then(() => setReady(true))), []);
  const frame = useMemo<ContentFrame | undefined>(() => {
    if (!ready) return undefined;
    const onRefresh = () => state.onRefresh();
    const onLoad = () => state.onLoad();
    return ownFooter
      ? (holder) => (
          <EasyRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
            {holder}
          </EasyRefresh>
        )
      : (holder) => (
          <AppRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
            {holder}
          </AppRefresh>
        );
  }, [ready, ownFooter, state]);
  return <FramedLater frame={frame}>{children}</FramedLater>;
}
