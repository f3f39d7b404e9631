// The category tabs over the two-column goods grid, the last section of the home.
import { memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { cellRows, type CellRow } from '../../../kit/drawing/cell_rows';
import type { RowShape } from '../../../kit/drawing/placement';
import { VirtualList } from '../../../kit/drawing/virtual_list';
import { HopperPages } from '../../../app/hopper_pages';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { designWidth, sp, w } from '../../../kit/res/screen_util';
import type { GoodsListList } from '../models/goods_list_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { assetUrl, MallAssets } from './mall_assets';
import { SoldOutBadge } from './sold_out_badge';
import './classification.css';
import { RouteNames } from '../../../app/route_names';
import { useCurrentPage } from '../../../platform/page_stack';
import { usePageActive } from '../../../platform/page_stack/page_active';
import { HOME_ACTIVE } from './home_active';
import { unitPx } from './home_units';
import { inNextFrame, OneWait, whenIdle } from '../../../platform/schedule';

const GOLD = '#B5A487';

/** A tab tap (also on the selected tab): the first page of that category. */
function switchTab(model: MallViewModel, state: MallPageState, index: number): void {
  const category = model.classifyList?.[index];
  if (!category) return;
  model.tabIndex = index;
  model.page = 1;
  bury('90519', 0, { categoryId: category.id ?? '', categoryName: category.name ?? '' });
  if (category.name === '全部') bury('90518', 0);
  void model.requestTabGoodsData(category.id, state._easyController);
}

/** A cell's tap until its goods page is pushed: a second tap meanwhile opens nothing more. */
const opening = new OneWait(inNextFrame);

/**
 * A cell's tap: the tap's frame shows the cell pressed, and the goods page is pushed at the start of
 * the frame after it, which draws the card's preview; the tap's event is sent in idle time.
 */
function openGoods(g: GoodsListList): void {
  const frame = opening.start();
  if (!frame) return;
  void frame.then(() => pushGoods(g));
  void whenIdle().then(() =>
    bury('90520', 0, {
      spuId: g.id ?? '',
      spuName: g.mainInfo ?? '',
      categoryId: g.categoryId ?? '',
      category: g.category ?? '',
      storeId: g.storeId ?? '',
      storeName: g.storeName ?? '',
    }),
  );
}

function pushGoods(g: GoodsListList): void {
  void HopperPages.pushNamePage(RouteNames.details_page, {
    withContainer: true,
    arguments: {
      id: g.id,
      spuId: g.spuId,
      storeId: g.storeId,
      // What the card shows, for the goods page's first frame.
      preview: {
        mainInfo: g.mainInfo,
        coverUrl: g.coverUrl,
        price: g.price,
        oprice: g.oprice,
        // The card's tags as it shows them: the goods page keeps their line only when there are some.
        tags: (g.tags ?? []).map((t) => String(t)),
      },
    },
    memoryOnly: ['preview'],
  });
}

function BrandLogo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || url === '') {
    return (
      <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden className="goods-cell-logo">
        <path
          fill="#999"
          d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
        />
      </svg>
    );
  }
  return <img alt="" src={url} onError={() => setFailed(true)} className="goods-cell-logo" />;
}

/** One goods cell; a cell drawn stays as it is while more cells come. */
const GoodsCell = memo(function GoodsCell({ goods }: { goods: GoodsListList }) {
  const tags = (goods.tags ?? []).map((t) => (typeof t === 'string' ? t : String(t)));
  return (
    <div data-testid="goods-cell" className="goods-cell" onClick={() => openGoods(goods)}>
      <div className="goods-cell-picture">
        {conFigNetWorkImage(goods.coverUrl ?? '', '100%', w(175), 0)}
        {goods.stock === '0' && <SoldOutBadge />}
      </div>
      <div className="goods-cell-body">
        <div className="goods-cell-brand">
          <BrandLogo url={goods.brandLogo ?? ''} />
          <span className="goods-cell-brand-name">{goods.brandName ?? ''}</span>
        </div>
        <div className="goods-cell-gap" />
        {tags.length > 0 && (
          <div className="goods-cell-tags">
            {tags.map((tag, i) => (
              <span key={i} data-testid="goods-tag" className="goods-cell-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className="goods-cell-gap" />
        <div className="goods-cell-title">{goods.mainInfo ?? ''}</div>
        <div className="goods-cell-prices">
          <span className="goods-cell-price">￥{goods.price ?? ''}</span>
          {goods.oprice !== goods.price && <span className="goods-cell-oprice">￥{goods.oprice ?? ''}</span>}
          <img alt="" src={assetUrl(MallAssets.more)} className="goods-cell-more" />
        </div>
      </div>
    </div>
  );
});

const COLUMNS = 2;
/**
 * A cell's height in design units: a column of the grid (its padding and the gap between columns
 * left out) at a width-to-height ratio of 0.62.
 */
const CELL_HEIGHT = (designWidth - 2 * 15 - 10) / COLUMNS / 0.62;
const ROW_GAP = 8;
/** A row of the grid with the gap above it, in design units. */
export const GOODS_ROW_HEIGHT = CELL_HEIGHT + ROW_GAP;

type GoodsRow = CellRow<GoodsListList>;

/** A row's identity: its place and its goods. */
const rowKey = (row: GoodsRow, index: number) => `${index}:${row.cells.map((g) => g.id ?? '').join(',')}`;

/** Every row is as high as a cell, with the gap above it after the first. */
const rowShape = (row: GoodsRow): RowShape =>
  row.index === 0
    ? { key: 'first', size: CELL_HEIGHT * unitPx() }
    : { key: 'next', size: GOODS_ROW_HEIGHT * unitPx() };

/** A row of the grid's cells; a cell drawn stays as it is while more rows come. */
function renderRow(row: GoodsRow): ReactNode {
  const from = row.index * COLUMNS;
  return (
    <div className={row.index === 0 ? 'goods-row' : 'goods-row goods-row-next'}>
      {row.cells.map((g, i) => (
        <GoodsCell key={`${g.id ?? ''}-${from + i}`} goods={g} />
      ))}
    </div>
  );
}

const NO_GOODS: readonly GoodsListList[] = [];

/**
 * The goods grid: a virtual list of rows of cells in the home's list. The rows a scroll brings into
 * view are drawn in its frame, those ahead and behind in idle time while the home is in front. Below
 * the first screen its first row is drawn alone until its place in the list is known.
 */
function GoodsGrid({ goods }: { goods: readonly GoodsListList[] }) {
  const below = useContext(LazyPictures);
  const active = usePageActive(useCurrentPage()?.pageId, HOME_ACTIVE);
  const rows = useMemo(() => cellRows(goods, COLUMNS), [goods]);
  return (
    <VirtualList
      items={rows}
      renderRow={renderRow}
      rowKey={rowKey}
      shapeOf={rowShape}
      active={active}
      offsetGuess={below ? Infinity : 0}
      testId="goods-grid"
    />
  );
}

/** The category tabs: drawn again only when the categories or the selected tab change. */
const CategoryTabs = memo(function CategoryTabs({
  categories,
  selected,
  model,
  state,
}: {
  categories: NonNullable<MallViewModel['classifyList']>;
  selected: number;
  model: MallViewModel;
  state: MallPageState;
}) {
  return (
    <div
      role="tablist"
      style={{
        height: 45,
        margin: `${w(8)} 0`,
        background: '#fff',
        display: 'flex',
        alignItems: 'stretch',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((c, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => switchTab(model, state, i)}
          style={{
            flex: 'none',
            padding: `0 ${w(12)}`,
            background: 'none',
            border: 0,
            cursor: 'pointer',
            fontSize: sp(13),
            color: i === selected ? GOLD : '#3A3A3A',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ position: 'relative', lineHeight: '45px' }}>
            {c.name ?? ''}
            {i === selected && (
              <span
                style={{ position: 'absolute', left: 0, right: 0, bottom: 6, height: 2, background: GOLD }}
              />
            )}
          </span>
        </button>
      ))}
    </div>
  );
});

export function Classification({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const categories = model.classifyList;
  if (!categories || categories.length === 0) return null;
  const selected = Math.min(Math.max(model.tabIndex, 0), categories.length - 1);
  return (
    <section data-testid="mall-classify">
      <CategoryTabs categories={categories} selected={selected} model={model} state={state} />
      <GoodsGrid goods={model.goodsList ?? NO_GOODS} />
    </section>
  );
}
