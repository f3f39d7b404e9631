// Route "/coupon_mall", the coupon tab: a pill switcher between the own coupons and the coupon
// orders. Only the page in view is built; it loads again whenever it comes back.
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { useHorizontalSwipe } from '../../../kit/horizontal_swipe';
import { BackChevronIcon } from '../../../kit/icons';
import { LoadingWidget } from '../../../kit/empty_views';
import { LoginNeeded } from '../../../kit/login_needed';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { useCurrentPage } from '../../../platform/page_stack';
import { lazyView } from '../../../platform/lazy_view';
import { loadCouponOrderListPage } from '../../coupon_orders';
import { CouponMallState, ourMap, SWITCHER_TITLES } from './coupon_mall_state';
import { MyCouponPage } from './my_coupon_page';

// The coupon-order list loads when its tab is first shown; a failed load offers its retry in place.
const CouponOrderListPage = lazyView(loadCouponOrderListPage, {
  loading: <LoadingWidget />,
  // `retry` comes from `lazyView` and starts the failed load again, so the switcher above stays
  // usable meanwhile.
  failed: (retry) => <RetryView onRetry={retry} />,
});

/**
 * Holds the whole tab: `CouponMallState` keeps the selected index, and both a tap on a title and a
 * horizontal swipe change it through `select` and `swipe`. The indicator, the title colours and
 * the list below are all derived from that one index, so they cannot disagree.
 */
function VoucherOrder() {
  const page = useCurrentPage();
  // Falls back to the hopper's arguments when the current page entry is absent or has none.
  const state = usePageState(() => new CouponMallState(page?.arguments ?? Tools.configHopperArguments()));
  // The pill's own gesture area: the switcher and what the lists below do not claim (their tab bars).
  const swipe = useHorizontalSwipe((step) => state.swipe(step));
  // The indicator's width and travel are computed from this count, so they follow the list of
  // titles.
  const n = SWITCHER_TITLES.length;
  // Position on a scale where -1 is the left end and 1 the right. With two titles the indicator is
  // 50% - 4px wide; its `left` is 0% + 2px at -1 and 50% + 2px at 1, which leaves a 2px gap at
  // either end.
  const x = ourMap(state.currentPage, n - 1, -1);
  // Without a back button a spacer of the same width takes its place, and the right padding
  // matches it, so the switcher stays centred either way. The title buttons are positioned so that
  // they paint above the absolutely placed indicator. Login is checked before the index, so
  // neither list is mounted, and neither sends requests, without a member. Keying the lists by
  // `memberKey` makes React build them anew when the member changes, so one member's list state
  // does not carry over to the next.
  return (
    <div
      data-testid="coupon-mall"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      {...swipe}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: w(48), flexShrink: 0 }}>
        {state.canGoBack ? (
          <button
            type="button"
            aria-label="返回"
            onClick={() => void HopperPages.popPage()}
            style={{
              width: w(44),
              height: w(44),
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BackChevronIcon size={22} color="#292733" />
          </button>
        ) : (
          <span style={{ width: w(44), height: w(44) }} />
        )}
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingRight: w(44) }}>
          <div
            role="tablist"
            style={{
              position: 'relative',
              display: 'flex',
              width: w(200),
              height: w(32),
              borderRadius: w(16),
              background: '#F2F2F2',
            }}
          >
            <span
              data-testid="switcher-indicator"
              data-align={x}
              style={{
                position: 'absolute',
                top: 2,
                bottom: 2,
                width: `calc(${100 / n}% - 4px)`,
                left: `calc(${((x + 1) / 2) * (100 - 100 / n)}% + 2px)`,
                borderRadius: w(14),
                background: GOLD,
                transition: 'left 200ms',
              }}
            />
            {SWITCHER_TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={state.currentPage === i}
                onClick={() => state.select(i)}
                style={{
                  position: 'relative',
                  flex: 1,
                  border: 0,
                  background: 'transparent',
                  fontSize: sp(14),
                  color: state.currentPage === i ? '#FFFFFF' : '#000000',
                  transition: 'color 200ms',
                }}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {!state.loggedIn ? (
          <LoginNeeded testId="coupon-login-needed" onLogin={() => void state.login()} />
        ) : state.currentPage === 0 ? (
          <MyCouponPage key={state.memberKey} canGoBack={state.canGoBack} />
        ) : (
          <CouponOrderListPage key={state.memberKey} canGoBack={state.canGoBack} />
        )}
      </div>
    </div>
  );
}

/**
 * The exported entry takes no props; `VoucherOrder` finds the page's arguments by itself.
 */
export function CouponMall() {
  return <VoucherOrder />;
}
