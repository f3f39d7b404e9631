// Route "/coupin_details_view": the goods grid of a coupon in one store.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import type { ArgMap } from '../../../platform/page_stack';
import type { CouponGoodsListList } from '../models/coupon_goods_list_entity';
import { CoupinDetailsState, goodsTagsOf } from './coupin_details_state';

/**
 * The ellipsis needs all three properties: without `nowrap` the text would wrap instead of being
 * cut.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws one item without state of its own; the whole cell is the tap target. Chips are keyed by
 * index because their texts can repeat, and a missing price leaves a bare "￥".
 */
function GoodsCell({ item, onTap }: { item: CouponGoodsListList; onTap: () => void }) {
  return (
    <div
      data-testid="coupon-goods-cell"
      role="button"
      onClick={onTap}
      style={{ background: '#fff', borderRadius: w(6), overflow: 'hidden', cursor: 'pointer' }}
    >
      {conFigNetWorkImage(item.coverUrl ?? '', '100%', w(170), 0)}
      <div style={{ padding: w(8) }}>
        <div style={{ ...line, fontSize: sp(14), color: '#222222' }}>{item.mainInfo ?? ''}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(4) }}>
          {goodsTagsOf(item).map((t, i) => (
            <span
              key={i}
              data-testid="coupon-goods-tag"
              style={{
                border: '0.5px solid #E4393C',
                color: '#E4393C',
                fontSize: sp(10),
                padding: `0 ${w(3)}`,
              }}
            >
              {t}
            </span>
          ))}
        </div>
        <div style={{ marginTop: w(6) }}>
          <span style={{ fontSize: sp(15), color: '#E4393C' }}>{`￥${item.price ?? ''}`}</span>
          <span
            style={{ fontSize: sp(11), color: '#BBBBBB', textDecoration: 'line-through', marginLeft: w(4) }}
          >
            {`￥${item.oprice ?? ''}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * A missing argument map becomes an empty one, so the state can still read its arguments; the
 * coupon id is then undefined.
 */
export function CoupinDetailsView({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new CoupinDetailsState(args ?? {}));
  // Once loaded, even an empty list sits inside `AppRefresh`, so it can still be refreshed.
  // `onLoad` is left out when all goods are shown, which stops further page requests. Cell keys
  // join id and index because an id may be null.
  let body;
  // Checked before `loaded`, since a failed first page leaves that false and would otherwise show
  // the spinner for good. The test is against null because an empty string is a failure too, one
  // without a message.
  if (state.failure !== null) body = <RetryView msg={state.failure} onRetry={() => state.retry()} />;
  else if (!state.loaded) body = <LoadingWidget />;
  else
    body = (
      <AppRefresh
        controller={state.refreshController}
        onRefresh={() => state.onRefresh()}
        onLoad={state.canLoadMore ? () => state.onLoad() : undefined}
      >
        {state.goods.length === 0 ? (
          <EmptyWidget image="assets/images/common/icon_null_goods.png" />
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8), padding: w(10) }}>
            {state.goods.map((g, i) => (
              <GoodsCell key={`${g.id ?? ''}#${i}`} item={g} onTap={() => state.open(g)} />
            ))}
          </div>
        )}
      </AppRefresh>
    );
  // `minHeight: 0` lets the body shrink below its content's height, so a long list does not push
  // the column past the page.
  return (
    <div data-testid="coupon-goods-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarGenerator.getDefault({ title: '券适用商品' })}
      <div style={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}>{body}</div>
    </div>
  );
}
