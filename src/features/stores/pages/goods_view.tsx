// "/goods_page" ("品牌商品"): the goods of a category of the mall in a paged two-column grid.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { AppRefresh } from '../../../kit/refresh';
import { w } from '../../../kit/res/screen_util';
import { ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import type { ArgMap } from '../../../platform/page_stack';
import { StoreGoodsGrid } from '../widgets/goods_cell';
import { GoodsViewState } from './goods_view_state';

/**
 * Draws the goods of one category from a GoodsViewState built with the route arguments, whose `id`
 * and `categoryLevel` go into each request. The state's placeholder chooses between spinner, error
 * view and list, while pulls and taps go back to its methods. Once the list has been shown, a
 * failed refresh leaves it standing.
 */
export function GoodsView({ arguments: args = {} }: { arguments?: ArgMap }) {
  const state = usePageState(() => new GoodsViewState(args));
  // Without an onLoad there is no further page to ask for. With a total of 23 the pull-up stays
  // offered at 10 and 20 goods held and ends at 23.
  return (
    <div
      data-testid="goods-view"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '品牌商品', textColor: 0xff333333 })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.placeholder === 'loading' && <LoadingWidget />}
        {state.placeholder === 'error' && <ErrorsWidget onTap={() => state.retry()} />}
        {state.placeholder === null && (
          <div
            data-testid="goods-view-list"
            style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(7)}` }}
          >
            <AppRefresh
              controller={state.refreshController}
              onRefresh={() => state.onRefresh()}
              onLoad={state.canLoadMore ? () => state.onLoadMore() : undefined}
            >
              <StoreGoodsGrid
                goods={state.goods}
                onTap={(item) => state.openGoods(item)}
                formerColour="#CCCCCC"
              />
            </AppRefresh>
          </div>
        )}
      </div>
    </div>
  );
}

export default GoodsView;
