// The body of an order tab: the loading or empty view in place of the list, or the pull-to-refresh
// list of cards. Only the cards near the viewport are rendered.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useNotifier } from '../../../app/use_notifier';
import { LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh, EasyRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { BeanList } from '../models/order_list_entity';
import { cardShapeKey, estimateCardHeight, type CardShape } from './order_card';
import { EMPTY_IMAGE, type OrderTabState } from '../pages/order_tab_state';

/** The list's viewport; a container not laid out yet counts as one screen high. */
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(
      rect.height > 0
        ? rect
        : { width: rect.width, height: typeof window === 'undefined' ? 667 : window.innerHeight },
    ),
  );

/** A card in the list: drawn again only when its order, the tab's drawing or the revision changes. */
const CardRow = memo(function CardRow({
  main,
  index,
  renderCard,
}: {
  main: BeanList;
  index: number;
  renderCard: (main: BeanList, index: number) => ReactNode;
  revision: number;
}) {
  return <>{renderCard(main, index)}</>;
});

function VirtualCards({
  state,
  scroller,
  renderCard,
  cardShape,
  revision,
}: {
  state: OrderTabState;
  scroller: HTMLDivElement | null;
  renderCard: (main: BeanList, index: number) => ReactNode;
  cardShape: (main: BeanList) => CardShape;
  revision: number;
}) {
  // The list follows the tab's state itself: a page of orders coming in draws the list again, not
  // the pull-to-refresh container around it.
  const items = useNotifier(state).list;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const empty = items.length === 0;
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller || empty) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  }, [scroller, margin, empty]);
  // The drawn height of each card shape: a card of a shape drawn before starts at that height, so
  // drawing it moves nothing. A shape drawn for the first time re-estimates the cards not drawn yet.
  const [drawn] = useState(() => new Map<string, number>());
  const [shapesDrawn, setShapesDrawn] = useState(0);
  const estimate = (index: number) => {
    const main = items[index];
    if (!main) return { key: '', size: 0 };
    const shape = cardShape(main);
    const key = cardShapeKey(shape);
    return { key, size: drawn.get(key) ?? estimateCardHeight(shape) };
  };
  // A new key function has the virtualizer lay out the whole list again.
  const getItemKey = useCallback(
    (i: number) => `${items[i]?.orderNo ?? ''}#${i}`,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, shapesDrawn],
  );
  // The virtualizer's functions are read at each render, never memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => estimate(i).size,
    overscan: 4,
    scrollMargin: margin,
    observeElementRect: observeRect,
    getItemKey,
    // A card's height is the resize observer's report, after the layout that drew it: nothing
    // here reads the layout.
    measureElement: (el, entry, instance) => {
      const index = instance.indexFromElement(el);
      const { key, size } = estimate(index);
      const box = entry?.borderBoxSize?.[0];
      if (!box) return instance.itemSizeCache.get(getItemKey(index)) ?? size;
      const height = Math.round(box.blockSize);
      if (key !== '' && !drawn.has(key)) {
        drawn.set(key, height);
        setShapesDrawn((n) => n + 1);
      }
      return height;
    },
  });
  return (
    <div
      ref={listRef}
      data-testid="order-list"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${v.start - margin}px)`,
          }}
        >
          <CardRow main={items[v.index]} index={v.index} renderCard={renderCard} revision={revision} />
        </div>
      ))}
    </div>
  );
}

export function OrderTabBody({
  state,
  renderCard,
  cardShape,
  revision = 0,
  ownFooter = false,
  testId,
}: {
  state: OrderTabState;
  renderCard: (main: BeanList, index: number) => ReactNode;
  /** What a card holds, for its estimated height. */
  cardShape: (main: BeanList) => CardShape;
  /** Changes when the cards' orders change in place: every card draws again. */
  revision?: number;
  /** The list container's own load-more footer instead of the app's. */
  ownFooter?: boolean;
  testId: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const cards = useMemo(
    () => (
      <VirtualCards
        state={state}
        scroller={scroller}
        renderCard={renderCard}
        cardShape={cardShape}
        revision={revision}
      />
    ),
    [state, scroller, renderCard, cardShape, revision],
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
  const onRefresh = () => state.onRefresh();
  const onLoad = () => state.onLoad();
  return (
    <div
      ref={setScroller}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ height: 5 }} />
      {ownFooter ? (
        <EasyRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
          {cards}
        </EasyRefresh>
      ) : (
        <AppRefresh controller={state.refreshController} onRefresh={onRefresh} onLoad={onLoad}>
          {cards}
        </AppRefresh>
      )}
    </div>
  );
}
