// Route "/ticketMall": the coupon centre.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { sh, w } from '../../../kit/res/screen_util';
import { CouponListItem } from '../widgets/coupon_list_item';
import { CouponMallState } from './coupon_mall_state';
import { GOLD } from '../../../kit/res/colours';

/**
 * A tab's selected flag drives both its colour and aria-selected, and a tap only reports to the
 * state. The highlight therefore moves when the state changes the flags, not through anything kept
 * here.
 */
function Tabs({ state }: { state: CouponMallState }) {
  // Without tabs the white strip is left out altogether instead of standing empty.
  if (state.tabList.length === 0) return null;
  return (
    <div
      data-testid="coupon-tabs"
      role="tablist"
      aria-label="行业"
      style={{ background: '#fff', display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}
    >
      {state.tabList.map((tab) => (
        <div
          key={String(tab.id)}
          role="tab"
          aria-selected={tab.selected}
          onClick={() => state.tabTap(tab)}
          style={{
            padding: w(14),
            fontSize: 13,
            color: tab.selected ? '#D3B788' : '#666666',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          {tab.name ?? ''}
        </div>
      ))}
    </div>
  );
}

function Products({ state }: { state: CouponMallState }) {
  if (state.couponProductList.length === 0) {
    // Either failed call counts, since both leave the list empty. This is read only for an empty
    // list: cards already loaded stay on screen after a failure.
    const failed = state.industriesFailed || state.productsFailed;
    return (
      <EmptyPlaceholder
        text={failed ? '加载失败' : '暂无优惠券'}
        imgType={EmptyImageType.coupon}
        imgWidth={w(100)}
        height={sh(1)}
        backgroundColor="transparent"
        buttonWidget={
          failed ? (
            <button
              type="button"
              onClick={() => state.reload()}
              style={{ border: 0, background: 'none', color: GOLD }}
            >
              重新加载
            </button>
          ) : undefined
        }
      />
    );
  }
  // The index keeps keys distinct when an id repeats or is missing: id 5 at positions 0 and 2
  // gives "5#0" and "5#2", and no id at position 1 gives "x#1".
  return (
    <div data-testid="coupon-list" style={{ padding: w(8) }}>
      {state.couponProductList.map((entry, i) => (
        <CouponListItem key={`${entry.id ?? 'x'}#${i}`} entry={entry} onTap={() => state.cardTap(entry)} />
      ))}
    </div>
  );
}

/**
 * Pull to refresh and the retry button share reload. Loading more is withheld by passing no onLoad
 * at all while canLoadMore is false.
 */
export function CouponMallPage() {
  const state = usePageState(() => new CouponMallState());
  return (
    <div
      data-testid="coupon-mall-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({ title: '领券中心' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.reload()}
          onLoad={state.canLoadMore ? () => state._onLoad() : undefined}
        >
          <Tabs state={state} />
          <Products state={state} />
        </AppRefresh>
      </div>
    </div>
  );
}
