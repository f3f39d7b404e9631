// The member's own coupons under 未使用, 已使用 and 已过期; only the tab in view is built, and it
// loads again whenever it comes back. Also the page of route "/my_coupon_page".
import { useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { SWIPE_DISTANCE, useHorizontalSwipe } from '../../../kit/horizontal_swipe';
import { AppRefresh } from '../../../kit/refresh';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import { OwnedCouponCard, CouponUseDirectionsWidget } from '../widgets/owned_coupon_card';
import {
  buryCouponTabEvent,
  COUPON_LISTS,
  MyCouponListState,
  NO_COUPONS,
  type CouponListConfig,
} from './my_coupon_list_state';

/**
 * Picture of the empty view, the same for all three lists.
 */
const EMPTY_IMAGE = 'assets/images/kongyemian.png';

/**
 * Draws one list from its own MyCouponListState. The state is created from the config given at
 * mounting, so the parent gives each list a key of its own: a new tab then means a new mount, a
 * new state and a new request. Card keys join the QR code with the position, which keeps them
 * distinct when codes are missing or repeated.
 */
function CouponListPage({ config, canGoBack }: { config: CouponListConfig; canGoBack: boolean }) {
  const state = usePageState(() => new MyCouponListState(config, canGoBack));
  let body;
  // Loading and error stand outside AppRefresh, so there is nothing to pull there and the error
  // view offers its own retry. The empty view stays inside, with a minimum height that leaves an
  // area to pull on.
  if (state.view === 'loading') body = <LoadingWidget />;
  else if (state.view === 'error') body = <ErrorsWidget onTap={() => state.retry()} />;
  else
    body = (
      <AppRefresh controller={state.refreshController} onRefresh={() => state.onRefresh()}>
        {state.view === 'empty' ? (
          <div style={{ minHeight: w(420) }}>
            <EmptyWidget msg={NO_COUPONS} image={EMPTY_IMAGE} />
          </div>
        ) : (
          <div style={{ paddingBottom: w(16) }}>
            <div
              data-testid="coupon-count"
              style={{ fontSize: sp(13), color: '#666666', padding: `${w(12)} ${w(14)} 0` }}
            >
              {state.header}
            </div>
            {state.list.map((c, i) => (
              <OwnedCouponCard
                key={`${c.qrCode ?? ''}#${i}`}
                coupon={c}
                list={config.list}
                onTap={() => state.tap(c)}
                onDirections={() => state.showDirections(c)}
              />
            ))}
          </div>
        )}
      </AppRefresh>
    );
  // The directions widget is rendered in every view and gets undefined while nothing is to be
  // shown.
  return (
    <div
      data-testid={`owned-coupons-${config.list}`}
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
    >
      {body}
      <CouponUseDirectionsWidget text={state.directions} onClose={() => state.closeDirections()} />
    </div>
  );
}

/**
 * Keeps the index of the chosen tab and passes canGoBack down to the list, where it decides how
 * further pages open.
 */
export function MyCouponPage({ canGoBack }: { canGoBack: boolean }) {
  // Taps set the index directly, while swipes clamp it to 0..2: a step of 1 from tab 2 gives 3 and
  // is cut back to 2, so swiping does not wrap round.
  const [index, setIndex] = useState(0);
  const config = COUPON_LISTS[index];
  // A swipe over the lists moves between them (no event), and only them.
  const swipe = useHorizontalSwipe(
    (step) => setIndex((i) => Math.min(COUPON_LISTS.length - 1, Math.max(0, i + step))),
    SWIPE_DISTANCE,
    true,
  );
  // The swipe handlers sit on the area below the tab bar only. A swipe that starts on the bar
  // itself is not taken here and is left to whatever surrounds this page.
  return (
    <div data-testid="my-coupon-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', background: '#fff', flexShrink: 0 }}>
        {COUPON_LISTS.map((c, i) => {
          const selected = i === index;
          return (
            <button
              key={c.list}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                // Sent before the index changes and also for the tab already selected; in that
                // case setIndex changes nothing and the list is not loaded again.
                buryCouponTabEvent(c.eventId);
                setIndex(i);
              }}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                fontSize: sp(14),
                fontWeight: selected ? 700 : 400,
                color: '#222222',
                padding: `${w(12)} 0 ${w(8)}`,
                borderBottom: `2px solid ${selected ? GOLD : 'transparent'}`,
              }}
            >
              {c.title}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} {...swipe}>
        <CouponListPage key={config.list} config={config} canGoBack={canGoBack} />
      </div>
    </div>
  );
}

/** Route "/my_coupon_page": the own coupons on a page of their own, opening further pages here. */
export function MyCouponRoutePage() {
  // The bare canGoBack means true, so MyCouponListState.tap passes withContainer as false.
  return <MyCouponPage canGoBack />;
}
/** The page has no bar of its own; its login view's bar shows the coupons' name. */
MyCouponRoutePage.pageTitle = '我的岚券';
