// The coupon order list of the coupon tab: four tabs of paged order cards. Only the tab in view is
// built; it loads again whenever it comes back.
import { useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { SWIPE_DISTANCE, useHorizontalSwipe } from '../../../kit/horizontal_swipe';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { GOLD } from '../../../kit/res/colours';
import { RetryView } from '../../../kit/retry_view';
import { sp, w } from '../../../kit/res/screen_util';
import { CouponOrderCard } from '../widgets/coupon_order_card';
import { buryCouponTab, COUPON_ORDER_TABS, CouponOrderTabContentState } from './coupon_order_tab_state';

/**
 * An empty list shows the retry view after a failed load and the placeholder otherwise. Once there
 * are cards they stay visible even if a later load fails. AppRefresh gets an onLoad just while
 * more pages exist and the list is not empty, so an empty tab cannot ask for a next page. An empty
 * status is the tab with the test id "all".
 */
function CouponOrderTabContent({ status, canGoBack }: { status: string; canGoBack: boolean }) {
  // The state is created once per mounted tab, with the status it was mounted with. A changed
  // status prop alone would not reach it; the key set by CouponOrderListPage forces a new mount
  // instead.
  const state = usePageState(() => new CouponOrderTabContentState(status, canGoBack));
  const list = state.cards;
  return (
    <div
      data-testid={`coupon-order-tab-${status || 'all'}`}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', background: '#F5F5F5' }}
    >
      <AppRefresh
        controller={state.refreshController}
        onRefresh={() => state.onRefresh()}
        onLoad={state.hasMore && list.length > 0 ? () => state.onLoad() : undefined}
      >
        {list.length === 0 && state.loadFailed ? (
          <div style={{ minHeight: w(420), paddingTop: w(40) }}>
            <RetryView msg={state.failure} onRetry={() => state._initData()} />
          </div>
        ) : list.length === 0 ? (
          <div style={{ minHeight: w(420) }}>
            <EmptyPlaceholder
              text="暂无订单"
              imgType={EmptyImageType.coupon_order}
              buttonWidget={
                <button
                  type="button"
                  onClick={() => state.browseCoupons()}
                  style={{
                    border: 0,
                    background: '#222222',
                    color: '#fff',
                    fontSize: sp(14),
                    padding: `${w(8)} ${w(28)}`,
                  }}
                >
                  去逛逛
                </button>
              }
            />
          </div>
        ) : (
          <div data-testid="coupon-order-list">
            {list.map((info, i) => (
              <CouponOrderCard
                key={`${info.orderNo ?? ''}#${info.orderId ?? ''}#${i}`}
                info={info}
                state={state}
              />
            ))}
          </div>
        )}
      </AppRefresh>
    </div>
  );
}

/**
 * Holds the selected index, which both the tab buttons and the swipe change. The content is keyed
 * by the tab's status, so a change of index makes React unmount the old tab with its state and
 * mount a new one.
 */
export function CouponOrderListPage({ canGoBack }: { canGoBack: boolean }) {
  const [index, setIndex] = useState(0);
  // The index must stay within the tab list. Taps take it from the list itself, and the swipe
  // clamps it: a step of -1 on the first tab gives max(0, -1) = 0, so the same tab stays mounted.
  const tab = COUPON_ORDER_TABS[index];
  // A swipe over the orders moves between the tabs (no event), and only them.
  const swipe = useHorizontalSwipe(
    (step) => setIndex((i) => Math.min(COUPON_ORDER_TABS.length - 1, Math.max(0, i + step))),
    SWIPE_DISTANCE,
    true,
  );
  // The column has a fixed tab bar and a body that fills the rest. The body's minHeight of 0 lets
  // it shrink below its content, so the orders scroll inside the tab and the bar stays in place.
  return (
    <div
      data-testid="coupon-order-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div role="tablist" style={{ display: 'flex', background: '#222222', flexShrink: 0 }}>
        {COUPON_ORDER_TABS.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                // Called in the tap handler and not on a change of index, because swipes must not
                // send the event. A tap on the selected tab sends it too, but the index stays the
                // same and the content is not mounted again.
                buryCouponTab(t.eventId);
                setIndex(i);
              }}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                color: selected ? GOLD : '#FFFFFF',
                fontSize: sp(14),
                padding: `${w(12)} 0 ${w(8)}`,
                borderBottom: `2px solid ${selected ? GOLD : 'transparent'}`,
              }}
            >
              {t.title}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} {...swipe}>
        <CouponOrderTabContent key={tab.status} status={tab.status} canGoBack={canGoBack} />
      </div>
    </div>
  );
}
