// The member's mall orders ("/order_list_page"): a search box, six state tabs and their lists.
import { useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { useHorizontalSwipe } from '../../../kit/horizontal_swipe';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/container';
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
} from './order_tab_pages';

const TAB_PAGES: ReadonlyArray<ComponentType<OrderTabProps>> = [
  AllOrdersPage,
  PendingPaymentPage,
  TobePickedUpPage,
  ToBeShippedPage,
  GoodsToBeReceivedPage,
  CompletedPage,
];

// Loaded ahead of its first push (from the member's page): its icons are read then.
warmListIcons();

/** A horizontal swipe longer than this (px) changes the tab. */
const SWIPE_DISTANCE = 60;

function SearchBox({ state }: { state: _OrderListPageState }) {
  const input = useRef<HTMLInputElement>(null);
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: 40,
    margin: '8px 12px',
    padding: '0 12px',
    borderRadius: 20,
    background: '#F5F5F5',
  };
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={box}>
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
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 8,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            color: '#222222',
          }}
        />
        {state.showChip && (
          <div
            data-testid="order-search-chip"
            onClick={() => input.current?.focus()}
            style={{
              position: 'absolute',
              left: 36,
              top: 6,
              height: 28,
              maxWidth: '70%',
              padding: '0 8px 0 12px',
              borderRadius: 14,
              background: '#BBBBBB',
              display: 'flex',
              alignItems: 'center',
              color: '#FFFFFF',
              fontSize: 13,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {state.text}
            </span>
            <button
              type="button"
              aria-label="清除"
              data-testid="order-search-clear"
              onClick={(e) => {
                e.stopPropagation();
                state.clearSearch();
              }}
              style={{ marginLeft: 4, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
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
              style={{ fontWeight: selected ? 'bold' : 'normal' }}
            >
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function OrderListPage({ arguments: args, dialogs }: { arguments?: ArgMap; dialogs?: OrderDialogs }) {
  const state = usePageState(() => new _OrderListPageState(args));
  const page = useCurrentPage();
  useBackInterceptor(page?.pageId, () => state.leave());
  const [created] = useState(() => new Set<number>());
  created.add(state.currentIndex);
  const swipe = useHorizontalSwipe((step) => state.swipeTo(state.currentIndex + step), SWIPE_DISTANCE);

  return (
    <div
      data-testid="order-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '订单列表', leadingCallback: () => state.leave() })}
      <SearchBox state={state} />
      <TabStrip state={state} />
      <div style={{ height: 10, flex: 'none' }} />
      <div data-testid="order-tab-view" style={{ flex: 1, minHeight: 0, position: 'relative' }} {...swipe}>
        {TAB_PAGES.map((TabPage, i) =>
          created.has(i) ? (
            <div
              key={i}
              style={{ position: 'absolute', inset: 0, display: i === state.currentIndex ? 'block' : 'none' }}
            >
              <TabPage keyword={state.keyword} buildCount={state.buildCount} dialogs={dialogs} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
