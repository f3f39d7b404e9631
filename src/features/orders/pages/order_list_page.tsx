// The member's mall orders ("/order_list_page"): a search box, six state tabs and their lists.
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { drawDetached } from '../../../kit/draw_detached';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { useHorizontalSwipe } from '../../../kit/horizontal_swipe';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { whenIdle } from '../../../platform/schedule';
import { AssetIcon, OrderAssets, warmListIcons } from '../widgets/order_assets';
import type { OrderDialogs } from './order_dialogs';
import './order_list_page.css';
import { _OrderListPageState, TAB_LABELS } from './order_list_page_state';
import {
  AllOrdersPage,
  CompletedPage,
  GoodsToBeReceivedPage,
  PendingPaymentPage,
  TobePickedUpPage,
  ToBeShippedPage,
  type OrderTabProps,
  warmFirstListDraw,
} from './order_tab_pages';

const TAB_PAGES: ReadonlyArray<ComponentType<OrderTabProps>> = [
  AllOrdersPage,
  PendingPaymentPage,
  TobePickedUpPage,
  ToBeShippedPage,
  GoodsToBeReceivedPage,
  CompletedPage,
];

// Loaded ahead of its first push (from the member's page): its icons are read then, and its first
// list and its bar of tabs are drawn once off the document.
warmListIcons();
warmFirstListDraw();
warmPageDraw();

/** A horizontal swipe longer than this (px) changes the tab. */
const SWIPE_DISTANCE = 60;

function SearchBox({ state }: { state: _OrderListPageState }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="ol-search">
      <div className="ol-search-box">
        <AssetIcon name={OrderAssets.search} size={16} />
        <input
          ref={input}
          data-testid="order-search-input"
          type="search"
          enterKeyHint="done"
          value={state.text}
          placeholder="商品名称/商品编号/导购昵称/店铺名称"
          onFocus={() => state.onFocusChange(true)}
          onBlur={() => state.onFocusChange(false)}
          onChange={(e) => state.onTextChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            input.current?.blur();
            state.onSubmit();
          }}
          className="ol-search-input"
        />
        {state.showChip && (
          <div data-testid="order-search-chip" onClick={() => input.current?.focus()} className="ol-chip">
            <span className="ol-chip-text">{state.text}</span>
            <button
              type="button"
              aria-label="清除"
              data-testid="order-search-clear"
              onClick={(e) => {
                e.stopPropagation();
                state.clearSearch();
              }}
              className="ol-chip-clear"
            >
              <AssetIcon name={OrderAssets.clear} size={16} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The six state tabs: a tap on any of them (the one shown too) builds the page again with it. The
 * strip scrolls sideways when the titles do not fit, and keeps the chosen one in view.
 */
function TabStrip({ state }: { state: _OrderListPageState }) {
  const strip = useRef<HTMLDivElement>(null);
  const index = state.currentIndex;
  const shown = useRef(0);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const list = strip.current;
    const tab = list?.children[index] as HTMLElement | undefined;
    if (!list || !tab) return;
    list.scrollLeft = Math.max(0, tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2);
  }, [index]);
  return (
    <div ref={strip} role="tablist" className="ol-tabs">
      {TAB_LABELS.map((label, i) => {
        const selected = i === index;
        return (
          <div
            key={label}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className="ol-tab"
            onClick={() => state.selectTab(i)}
          >
            <span
              data-testid={`order-tab-${i}`}
              className={selected ? 'ol-tab-title ol-tab-on' : 'ol-tab-title'}
            >
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** Draws the search box and the tabs once, off the document, in an idle time (see warmFirstListDraw). */
function warmPageDraw(): void {
  if (typeof document === 'undefined') return;
  void whenIdle().then(() => {
    const state = new _OrderListPageState(undefined);
    try {
      drawDetached(
        <>
          <SearchBox state={state} />
          <TabStrip state={state} />
        </>,
      );
    } finally {
      state.dispose();
    }
  });
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '订单列表';

export function OrderListPage({ arguments: args, dialogs }: { arguments?: ArgMap; dialogs?: OrderDialogs }) {
  const state = usePageState(() => new _OrderListPageState(args));
  const page = useCurrentPage();
  useBackInterceptor(page?.pageId, () => state.leave());
  // The tabs shown so far: each stays drawn once it was.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([state.currentIndex]));
  if (!created.has(state.currentIndex)) setCreated(new Set(created).add(state.currentIndex));
  const swipe = useHorizontalSwipe((step) => state.swipeTo(state.currentIndex + step), SWIPE_DISTANCE);

  return (
    <div data-testid="order-list-page" className="ol-page">
      {AppBarGenerator.getDefault({ title: TITLE, leadingCallback: () => state.leave() })}
      <SearchBox state={state} />
      <TabStrip state={state} />
      <div className="ol-gap" />
      <div data-testid="order-tab-view" className="ol-tab-view" {...swipe}>
        {TAB_PAGES.map((TabPage, i) =>
          created.has(i) ? (
            <div key={i} className={i === state.currentIndex ? 'ol-tab-page' : 'ol-tab-page ol-tab-hidden'}>
              <TabPage keyword={state.keyword} buildCount={state.buildCount} dialogs={dialogs} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
OrderListPage.pageTitle = TITLE;
