// "/goods_rankings" ("人气排行榜"): a ranking floor's banner over its goods in a three-column grid.
import { useState } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { ArgMap } from '../../../platform/page_stack';
import type { RankingListList } from '../models/ranking_list_entity';
import { defaultRankingBanner } from '../widgets/floor_assets';
import { twoLines } from '../widgets/floor_styles';
import { FloorViewFrame } from './floor_view_frame';
import { GoodsRankingsViewModel } from './goods_rankings_view_model';

/** The former price shows when the two price texts differ (two absent ones are equal). */
export function rankingShowsFormer(item: Pick<RankingListList, 'price' | 'oprice'>): boolean {
  // The two texts are compared as they stand, not as amounts: '9.9' and '9.90' differ, so the
  // former price shows, while '9.90' and '9.90' hide it.
  return item.price !== item.oprice;
}

/**
 * One goods cell. Its height follows from the grid column's width through the aspect ratio: a
 * column 106 px wide gives a cell of 106 / 0.53 = 200 px, and whatever does not fit in that is cut
 * off. The button at the bottom has no handler of its own; a tap on it bubbles up to the cell, so
 * the whole cell opens the goods.
 */
function RankingCell({ item, onTap }: { item: RankingListList; onTap: () => void }) {
  return (
    <div
      data-testid="ranking-goods"
      onClick={onTap}
      style={{
        background: '#FFFFFF',
        aspectRatio: '0.53',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(item.coverUrl ?? '', w(117), w(117), 0)}
      <div
        style={{
          width: w(105),
          height: w(32),
          marginTop: w(8),
          marginBottom: w(3),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span data-testid="ranking-goods-name" style={{ ...TextStyles.font_11sp_1, ...twoLines }}>
          {item.spuName ?? ''}
        </span>
      </div>
      <div
        style={{
          width: w(105),
          display: 'flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <span style={TextStyles.font_13sp}>￥{item.price ?? ''}</span>
        {rankingShowsFormer(item) && (
          <span
            data-testid="ranking-former-price"
            style={{ fontSize: sp(12), color: '#CCCCCC', textDecoration: 'line-through' }}
          >
            ￥{item.oprice ?? ''}
          </span>
        )}
      </div>
      <div
        style={{
          width: w(101),
          height: w(22),
          marginTop: w(5),
          flex: 'none',
          background: '#D3B788',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyles.font_12sp_6,
        }}
      >
        立即抢购
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own and reads the model's fields at each draw, so a changed list shows
 * only when the parent draws it again.
 */
function Content({ model }: { model: GoodsRankingsViewModel }) {
  // Covers both a banner not loaded yet and a reply without one, for which the model stores an
  // entity with nothing filled in.
  const banner = model.rankingBannerEntity?.banner ?? defaultRankingBanner();
  // This box does the scrolling. Without an onLoad, as when the first page reported one page only,
  // no further page is asked for. The cells' index keys hold because the model either appends to
  // its list or replaces it whole.
  return (
    <div data-testid="ranking-list" style={{ height: '100%', overflowY: 'auto' }}>
      <AppRefresh
        controller={model._easyController}
        onRefresh={() => model.onRefresh()}
        onLoad={model.canLoadMore ? () => model.requestLoadData() : undefined}
      >
        <div data-testid="ranking-banner" data-src={banner}>
          {conFigNetWorkImage(banner, sw(1), w(126), 0)}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            rowGap: w(8),
            columnGap: w(5),
            padding: `${w(8)} ${w(8)} 0`,
          }}
        >
          {model.xList.map((item, i) => (
            <RankingCell key={i} item={item} onTap={() => model.openGoods(item)} />
          ))}
        </div>
      </AppRefresh>
    </div>
  );
}

export function GoodsRankingsView({ arguments: args }: { arguments?: ArgMap }) {
  // The initializer runs once per mount, so the list, the page number and the refresh controller
  // outlive redraws.
  const [model] = useState(() => new GoodsRankingsViewModel());
  // Opened without arguments, the page still loads, with an undefined floor id.
  const floorId = (args ?? {}).floorId;
  return (
    <FloorViewFrame
      testId="goods-rankings-page"
      title="人气排行榜"
      model={model}
      onReady={(m) => m.initData({ data: { floorId } })}
      onRetry={(m) => m.initData({ data: { floorId } })}
      content={(m) => <Content model={m} />}
    />
  );
}
