// "/park/coupons" (我的停车券): the member's parking coupons in three tabs.
import { RetryView } from '../../../kit/retry_view';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { sp, w } from '../../../kit/res/screen_util';
import { ParkAssets } from '../widgets/park_assets';
import { ParkCouponCard } from '../widgets/park_coupon_select_dialog';
import { bury, ParkRoutes } from './park_common';
import { ParkCouponListState } from './park_coupon_states';

/**
 * Draws a tab bar above a swiper and keeps both on one selected index. A tap on a tab or a swipe
 * of the slides sets that index, and only the slide it points at holds a list, which reads its
 * coupons through a state object of its own. A tab's position is also its status: the second tab,
 * index 1, builds its list with tabStatus "1".
 */
const TITLES = ['未使用', '已使用', '已过期'];
/**
 * Matched with TITLES by position, so both arrays must keep the same order and length. Only a tap
 * sends these events; a swipe changes the tab without one.
 */
const TAB_EVENTS = ['90737', '90738', '90739'];

/**
 * The views are tried in order: failure, empty, list. The state starts with an empty coupon list,
 * so the empty view is also what a render before the answer gives.
 */
export function ParkCouponListPage({ tabStatus, title }: { tabStatus: string; title: string }) {
  const state = usePageState(() => new ParkCouponListState(tabStatus, title));
  // Compared with null because '' is also a failure, one that leaves the wording to the error
  // view; a plain truth test would miss it.
  if (state.failure !== null) return <RetryView msg={state.failure} onRetry={() => state.retry()} />;
  if (state.coupons.length === 0) {
    return (
      <EmptyPlaceholder
        text="暂无优惠券"
        imgType={EmptyImageType.park}
        imgWidth={w(100)}
        backgroundColor="#F2F2F6"
      />
    );
  }
  // Only tab "0", the unused coupons, gets the normal picture; used and expired ones share the
  // other.
  const image = tabStatus === '0' ? ParkAssets.cCategoryPark : ParkAssets.cCategoryParkGray;
  return (
    <div
      role="list"
      data-testid="park-coupon-list"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(12)} ${w(12)}` }}
    >
      <div
        style={{ height: w(37), display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }}
      >
        {state.header}
      </div>
      {state.coupons.map((c, i) => (
        <ParkCouponCard key={i} coupon={c} image={image} />
      ))}
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的停车券';

export function ParkCouponAllTabPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The empty dependency list ties the page event to mounting, so changing tabs does not send it
  // again.
  useEffect(() => bury('90736', ParkRoutes.coupons, undefined, 1), []);
  const tabBar = (
    <div role="tablist" style={{ display: 'flex', height: w(44), background: '#FFFFFF' }}>
      {TITLES.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            bury(TAB_EVENTS[i], ParkRoutes.coupons);
            setIndex(i);
            // Setting the index alone would highlight the tab and mount its list while the swiper
            // still showed the old slide, by then empty.
            swiper.current?.swipeTo(i);
          }}
          style={{
            flex: 1,
            border: 0,
            background: 'transparent',
            fontSize: sp(14),
            color: i === index ? '#B2A184' : '#222222',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'inline-block',
              paddingBottom: w(6),
              borderBottom: `2px solid ${i === index ? '#B2A184' : 'transparent'}`,
            }}
          >
            {t}
          </span>
        </button>
      ))}
    </div>
  );
  return (
    <div
      data-testid="park-coupons"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE, bottom: tabBar })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          ref={swiper}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%', height: '100%' } as CSSProperties}
        >
          {TITLES.map((t, i) => (
            <Swiper.Item key={t} style={{ height: '100%' }}>
              {/* A tab that leaves the view is made anew when it comes back. */}
              {i === index ? <ParkCouponListPage tabStatus={String(i)} title={t} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

ParkCouponAllTabPage.pageTitle = TITLE;
