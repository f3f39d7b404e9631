// The results view of the mall search: the stores found (cards with the brand's cover), then the
// goods in a two-column waterfall.
import { useEffect } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import type { Store } from '../../checkout';
import type { GoodsModel } from '../../goods';
import { ChevronRightIcon } from '../../../kit/icons';
import { conFigNetWorkImage, PNetworkImage, VKNetworkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import { PriceRow, SoldOutMark, TagChips } from '../widgets/goods_cell';
import { StoreAssets } from '../widgets/store_assets';
import type { IndexSearchValueState } from './index_search_state';
import { showsFormerPrice } from './shop_page_state';

/**
 * The accent of the "进店" pill: its border, its label and its chevron share this value, so they
 * change colour together.
 */
const RED = '#FF4455';

/**
 * Draws from the store's own fields; where the tap leads is the caller's choice through `onTap`. A
 * null logo, name or cover becomes an empty string, so the card keeps its layout for an incomplete
 * store.
 */
function StoreCard({ store, onTap }: { store: Store; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="search-store"
      onClick={onTap}
      style={{ margin: w(12), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PNetworkImage url={store.brandLogo ?? ''} width={w(40)} height={w(40)} radius="50%" />
        <span style={{ marginLeft: w(4), fontSize: sp(14), color: '#222', flex: 1, minWidth: 0 }}>
          {store.storeName ?? ''}
        </span>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            paddingLeft: w(4),
            border: `1px solid ${RED}`,
            borderRadius: w(20),
            color: RED,
            fontSize: sp(12),
          }}
        >
          进店
          <ChevronRightIcon size={14} color={RED} />
        </span>
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ width: w(365), maxWidth: '100%' }}>
        <VKNetworkImage url={store.brandCoverImage ?? ''} errorImage={StoreAssets.noCover} width="100%" />
      </div>
    </div>
  );
}

/**
 * The goods list is laid out in CSS columns, so `breakInside: 'avoid'` matters here: without it a
 * card could be cut at a column's end and go on at the top of the next. The square aspect ratio
 * fixes the picture's height from the column width, so a late image does not move the cards below
 * it.
 */
function GoodsCard({ goods, onTap }: { goods: GoodsModel; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="search-goods"
      onClick={onTap}
      style={{ background: '#fff', breakInside: 'avoid', marginBottom: w(10), cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        {conFigNetWorkImage(goods.coverUrl ?? '', '100%', '100%', 0)}
        <SoldOutMark stock={goods.stock} />
      </div>
      <div style={{ height: w(5) }} />
      <div style={{ padding: `${w(2)} 0 ${w(1)} ${w(8)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PNetworkImage url={goods.brandLogo ?? ''} width={w(16)} height={w(16)} radius="50%" />
          <span style={{ marginLeft: w(4), fontSize: sp(11), color: '#999' }}>{goods.storeName ?? ''}</span>
        </div>
        <div style={{ height: w(4) }} />
        <div style={{ fontSize: sp(13), color: 'rgba(0,0,0,0.87)' }}>{goods.mainInfo ?? ''}</div>
        <div style={{ height: w(8) }} />
        <TagChips tags={goods.tagNames} gap={4} />
        <div style={{ height: w(4) }} />
        <PriceRow
          price={goods.price}
          oprice={goods.oprice}
          showFormer={showsFormerPrice(goods)}
          size={18}
          gap={4}
          formerColour="#727171"
        />
        <div style={{ height: w(6) }} />
      </div>
    </div>
  );
}

export function IndexSearchValuePage({ state, keyword }: { state: IndexSearchValueState; keyword: string }) {
  useNotifier(state);
  // Entering the results view usually finds the load under way, since the page state starts it
  // itself; `load` returns early for a keyword it already holds, so this call then sends nothing.
  // After a failed load the same keyword would be asked for again.
  useEffect(() => {
    void state.load(keyword);
  }, [state, keyword]);
  // With both lists empty, `loaded` chooses between spinner and empty view. It stays true after
  // the first finished search, and `load` replaces the lists only when the new ones are in. So if
  // "A" found two stores, they stay on screen while "B" is loading.
  if (state.stores.length === 0 && state.goods.length === 0) {
    return (
      <div data-testid="search-results" style={{ flex: 1, minHeight: 0 }}>
        {state.loaded ? <EmptyWidget image={StoreAssets.empty} /> : <LoadingWidget />}
      </div>
    );
  }
  // Keys are list positions because a store's id may be null. The goods fill the left column
  // downwards before the right: four cards of equal height stand as 1, 2 on the left and 3, 4 on
  // the right.
  return (
    <div data-testid="search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {state.stores.map((s, i) => (
        <StoreCard key={i} store={s} onTap={() => state.openStore(s)} />
      ))}
      <div style={{ padding: `0 ${w(12)}` }}>
        <div data-testid="search-goods-grid" style={{ columnCount: 2, columnGap: w(10), padding: w(5) }}>
          {state.goods.map((g, i) => (
            <GoodsCard key={i} goods={g} onTap={() => state.openGoods(g)} />
          ))}
        </div>
      </div>
    </div>
  );
}
