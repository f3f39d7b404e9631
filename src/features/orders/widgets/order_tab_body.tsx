// The body of an order tab: the loading or empty view in place of the list, or the pull-to-refresh
// list of cards. Only the cards near the viewport are rendered.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh, EasyRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import type { BeanList } from '../models/order_list_entity';
import { EMPTY_IMAGE, type OrderTabState } from '../pages/order_tab_state';

/** Estimated height of a card before it is measured. */
const CARD_ESTIMATE = 260;

/** The list's viewport; a container not laid out yet counts as one screen high. */
const observeRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(
      rect.height > 0
        ? rect
        : { width: rect.width, height: typeof window === 'undefined' ? 667 : window.innerHeight },
    ),
  );

function VirtualCards({
  items,
  scroller,
  renderCard,
}: {
  items: BeanList[];
  scroller: HTMLDivElement | null;
  renderCard: (main: BeanList, index: number) => ReactNode;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  }, [scroller, margin, items.length]);
  // The virtualizer's functions are read at each render, never memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 4,
    scrollMargin: margin,
    observeElementRect: observeRect,
    getItemKey: (i) => `${items[i]?.orderNo ?? ''}#${i}`,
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
          {renderCard(items[v.index], v.index)}
        </div>
      ))}
    </div>
  );
}

export function OrderTabBody({
  state,
  renderCard,
  ownFooter = false,
  testId,
}: {
  state: OrderTabState;
  renderCard: (main: BeanList, index: number) => ReactNode;
  /** The list container's own load-more footer instead of the app's. */
  ownFooter?: boolean;
  testId: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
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
  const cards = <VirtualCards items={state.list} scroller={scroller} renderCard={renderCard} />;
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
