// Route "/integralMallCoupon" (and the first tab of "/integralMall"): the member's balance, the
// exchange records link, the banners, the industry and sort filters and the two-column goods grid.
import { Dropdown, Swiper, type DropdownRef } from 'antd-mobile';
import { useRef } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { sw, w } from '../../../kit/res/screen_util';
import { LoadView } from '../widgets/load_view';
import { MallAssets } from '../widgets/mall_assets';
import type { CouponListElement } from '../models/integral_mall_records';
import { GoodsListState, type SortCondition } from './goods_list_state';

const GOLD = '#D4A962';

/**
 * Holds two separate tap targets. The left part, from the avatar to the unit, calls openLedger,
 * which goes to the ledger for a logged-in user and to the login otherwise. The right part calls
 * openRecords, which pushes its page without checking for a user. The balance is a string that
 * starts as '0', so the row looks the same before the first answer as for a real zero.
 */
function MemberRow({ state }: { state: GoodsListState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)} ${w(15)}`, background: '#fff' }}>
      <div
        role="button"
        data-testid="member-row"
        onClick={() => state.openLedger()}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), flex: 1, cursor: 'pointer' }}
      >
        <div style={{ width: w(40), height: w(40), borderRadius: '50%', overflow: 'hidden' }}>
          {conFigNetWorkImage(state.avatar, w(40), w(40), 0, { placeholder: MallAssets.avatarDefault })}
        </div>
        <span data-testid="mall-balance" style={{ fontSize: w(24), color: '#222', fontWeight: 600 }}>
          {state.balance}
        </span>
        <span style={{ fontSize: w(12), color: '#666' }}>岚点</span>
      </div>
      <span
        role="button"
        onClick={() => state.openRecords()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: w(13),
          color: '#666',
          cursor: 'pointer',
        }}
      >
        兑换记录
        <AssetImage path={MallAssets.mallArrow} width={w(12)} height={w(12)} />
      </span>
    </div>
  );
}

/**
 * Takes no room until getBannerList has stored at least one banner. The image width subtracts
 * w(20), which is the w(10) padding on both sides, so a change to the padding must be matched in
 * that calc. A tap only reports the banner's name through bannerTap; it opens nothing.
 */
function Banners({ state }: { state: GoodsListState }) {
  if (state.banners.length === 0) return null;
  // A single banner stays still: no autoplay, no loop, and an indicator that renders null. From
  // two banners on, passing undefined leaves Swiper its default indicator.
  const several = state.banners.length >= 2;
  return (
    <div data-testid="mall-banners" style={{ padding: `0 ${w(10)}`, background: '#fff' }}>
      <div style={{ height: w(118), borderRadius: w(9), overflow: 'hidden' }}>
        <Swiper autoplay={several} loop={several} indicator={several ? undefined : () => null}>
          {state.banners.map((b, i) => (
            <Swiper.Item key={i} onClick={() => state.bannerTap(b)}>
              {conFigNetWorkImage(b.image, `calc(${sw(1)} - ${w(20)})`, w(118), 0)}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/**
 * Keeps no selection of its own. The state changes isSelected in place on the same option objects,
 * so a new choice shows only after notifyListeners has led to a render. The index is part of the
 * key because an industry without an id gets the value 0, the same as "全部".
 */
function Options({ options, onChoose }: { options: SortCondition[]; onChoose: (o: SortCondition) => void }) {
  return (
    <div role="listbox">
      {options.map((o, i) => (
        <div
          key={`${o.value}#${i}`}
          role="option"
          aria-selected={o.isSelected}
          onClick={() => onChoose(o)}
          style={{
            height: w(40),
            lineHeight: w(40),
            textAlign: 'center',
            background: '#fff',
            borderTop: i === 0 ? undefined : '1px solid #F0F0F0',
            color: o.isSelected ? GOLD : '#333',
            cursor: 'pointer',
          }}
        >
          {o.name}
        </div>
      ))}
    </div>
  );
}

/**
 * The position in state.labels ties each panel to its filter: 0 is written by chooseIndustry and 1
 * by chooseSort. The industry panel has no rows until getClassifyList has answered, while the two
 * sort options exist from the start.
 */
function Filters({ state }: { state: GoodsListState }) {
  const ref = useRef<DropdownRef>(null);
  // Wraps a choice so that the open panel closes before the state handles it. The panel content is
  // custom, so Dropdown does not close by itself on such a tap. Closing also happens for the
  // option already in force, where the state sends no request.
  const choose = (pick: (o: SortCondition) => void) => (o: SortCondition) => {
    ref.current?.close();
    pick(o);
  };
  return (
    <div data-testid="mall-filters" style={{ borderBottom: '0.5px solid #E5E5E5' }}>
      <Dropdown ref={ref}>
        <Dropdown.Item key="industry" title={state.labels[0]}>
          <Options options={state.industryOptions} onChoose={choose((o) => state.chooseIndustry(o))} />
        </Dropdown.Item>
        <Dropdown.Item key="sort" title={state.labels[1]}>
          <Options options={state.sortOptions} onChoose={choose((o) => state.chooseSort(o))} />
        </Dropdown.Item>
      </Dropdown>
    </div>
  );
}

/**
 * Missing fields fall back instead of leaving gaps: with minPrice 500 and no getNum the card reads
 * "500 岚点 已兑0件". The sold-out picture for batchState 6 is laid over the square image box and does
 * not block the tap, so such goods still open their details.
 */
function GoodsCard({ goods, onTap }: { goods: CouponListElement; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="mall-goods"
      onClick={onTap}
      style={{ background: '#fff', cursor: 'pointer', overflow: 'hidden', borderRadius: w(4) }}
    >
      <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>
        {conFigNetWorkImage(goods.logoUrl, '100%', '100%', 0, { placeholder: MallAssets.goodsDefault })}
        {goods.batchState === 6 && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage path={MallAssets.soldOut} width={w(72)} height={w(72)} />
          </div>
        )}
      </div>
      <div style={{ background: '#FAFAFA', padding: `${w(8)} ${w(8)} ${w(10)}` }}>
        <div
          style={{
            fontSize: w(13),
            color: '#222',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {goods.mainInfo ?? ''}
        </div>
        <div style={{ textAlign: 'center', marginTop: w(6) }}>
          <span style={{ color: GOLD, fontSize: w(16) }}>{goods.minPrice ?? 0}</span>
          <span style={{ color: GOLD, fontSize: w(12) }}> 岚点</span>
          <span style={{ color: '#999', fontSize: w(11), marginLeft: w(6) }}>已兑{goods.getNum ?? 0}件</span>
        </div>
      </div>
    </div>
  );
}

/**
 * An empty list counts as empty only when _getNetWork is not running, so the initial load is not
 * reported as "no goods". Retry repeats the whole of _getNetWork, banners and industries included.
 * Only a failed first page sets listFailed; a failed later page leaves the loaded goods in place.
 * The index in the card key keeps it unique when an id is missing or occurs twice.
 */
function Grid({ state }: { state: GoodsListState }) {
  return (
    <LoadView
      outcome={{
        failed: state.listFailed,
        error: state.listError,
        empty: state.goods.length === 0 && !state.loading,
      }}
      retry={() => void state._getNetWork()}
      imgType={EmptyImageType.city_empty}
    >
      <div
        data-testid="mall-grid"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8), padding: w(8) }}
      >
        {state.goods.map((g, i) => (
          <GoodsCard key={`${g.id ?? 'x'}#${i}`} goods={g} onTap={() => void state.goodsTap(g)} />
        ))}
      </div>
    </LoadView>
  );
}

/**
 * Does not subscribe to `state`: the caller has to render it again on a change, which lets the
 * route and the mall's tab share it. Only the box around the grid scrolls, and its minHeight of 0
 * is what lets it shrink below its content.
 */
export function GoodsListView({ state }: { state: GoodsListState }) {
  // Loading more is offered by the size of the first page: 10 goods turn the footer on, 7 turn it
  // off and onLoad becomes undefined.
  return (
    <div
      data-testid="integral-goods-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({ title: '岚点商城' })}
      <MemberRow state={state} />
      <Banners state={state} />
      <Filters state={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoad={state.footer ? () => state.onLoad() : undefined}
        >
          <Grid state={state} />
        </AppRefresh>
      </div>
    </div>
  );
}

/**
 * Builds its own GoodsListState, so filters and loaded pages are not shared with the first tab of
 * the points mall.
 */
export function IntegralMallGoodsListPage() {
  const state = usePageState(() => new GoodsListState());
  return <GoodsListView state={state} />;
}

export default IntegralMallGoodsListPage;
