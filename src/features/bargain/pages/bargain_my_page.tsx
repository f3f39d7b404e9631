// Route "/bargain/list/my" ("我的砍价"): the member's bargain orders as order cards; a tap on a card
// opens its prize.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage } from '../../../kit/common_base_page';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { PageState } from '../../../kit/page_state';
import { AppRefresh } from '../../../kit/refresh';
import { BargainListMyItemWidget } from '../widgets/bargain_cards';
import { BargainMyState } from './bargain_my_state';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的砍价';

/**
 * The page draws what BargainMyState holds, and gestures go back as onRefresh or _onLoadMore. A
 * caller can pass getState to supply its own state; without it a new BargainMyState is made.
 */
export function BargainListMyPage({ getState }: { getState?: () => BargainMyState } = {}) {
  const s = usePageState(() => getState?.() ?? new BargainMyState());
  // With no orders the list is a screen-high box, left blank while pageState is still
  // initializedState, so the empty text does not flash before the first reply. Card keys join the
  // order number with the index, which keeps them distinct even when orderNo is null.
  const list =
    s.items.length === 0 ? (
      <div style={{ height: 'var(--qj-screen-h, 100vh)' }}>
        {s.pageState !== PageState.initializedState && (
          <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.goods} imgWidth={100} />
        )}
      </div>
    ) : (
      <div role="list">
        {s.items.map((o, i) => (
          <div
            key={`${o.orderNo ?? ''}-${i}`}
            role="listitem"
            onClick={() =>
              void HopperPages.pushNamePage(RouteNames.bargain_list_detail, {
                arguments: { couponActivityId: o.couponActivityId },
              })
            }
          >
            <BargainListMyItemWidget record={o} />
          </div>
        ))}
      </div>
    );
  // Only errorState is handed to CommonBasePage. The empty state stays inside AppRefresh, so an
  // empty list can still be pulled. The state sets errorState only when no orders are held, so a
  // failed later page leaves the cards in place. Once hasMore is false, onLoad is undefined.
  return (
    <div
      data-testid="bargain-my-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CommonBasePage
          pageState={s.pageState === PageState.errorState ? s.pageState : undefined}
          error={s.error}
          callback={() => s.onRefresh()}
          child={
            <AppRefresh
              controller={s.refreshController}
              onRefresh={() => s.onRefresh()}
              onLoad={s.hasMore ? () => s._onLoadMore() : undefined}
              child={list}
            />
          }
        />
      </div>
    </div>
  );
}

BargainListMyPage.pageTitle = TITLE;

export default BargainListMyPage;
