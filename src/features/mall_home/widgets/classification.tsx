// The category tabs over the two-column goods grid, the last section of the home.
import { memo, useContext, useRef, useState, type RefObject } from 'react';
import { useGridDrawing } from '../../../kit/grid_drawing';
import { HopperPages } from '../../../app/hopper_pages';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import type { GoodsListList } from '../models/goods_list_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { assetUrl, MallAssets } from './mall_assets';
import { SoldOutBadge } from './sold_out_badge';
import './classification.css';
import { RouteNames } from '../../../app/route_names';
import { useCurrentPage } from '../../../platform/container';
import { usePageActive } from '../../../platform/page_active';
import { HOME_ACTIVE } from './home_active';
import { afterNextFrame, whenIdle } from '../../../platform/schedule';

const GOLD = '#B5A487';

/** A tab tap (also on the selected tab): the first page of that category. */
export function switchTab(model: MallViewModel, state: MallPageState, index: number): void {
  const category = model.classifyList?.[index];
  if (!category) return;
  model.tabIndex = index;
  model.page = 1;
  bury('90519', 0, { categoryId: category.id ?? '', categoryName: category.name ?? '' });
  if (category.name === '全部') bury('90518', 0);
  void model.requestTabGoodsData(category.id, state._easyController);
}

/** Set from a cell's tap until its goods page is pushed: a second tap meanwhile opens nothing more. */
let opening = false;

/**
 * A cell's tap: the tap's frame shows the cell pressed, and the goods page is pushed at the start of
 * the frame after it, which draws the card's preview; the tap's event is sent in idle time.
 */
function openGoods(g: GoodsListList): void {
  if (opening) return;
  opening = true;
  void afterNextFrame().then(() => {
    opening = false;
    pushGoods(g);
  });
  whenIdle(() =>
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
      preview: { mainInfo: g.mainInfo, coverUrl: g.coverUrl, price: g.price, oprice: g.oprice },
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

/** Goods cells drawn at once below the first screen. */
const GOODS_AT_ONCE = 2;
const COLUMNS = 2;

/**
 * Which cells are drawn: all at once on the first screen; below it a few, those a scroll brings into
 * view in its own frame, and the others one an idle time while the home is in front.
 */
export function useCellsDrawn(total: number, grid: RefObject<HTMLElement | null>): GridDrawn {
  const below = useContext(LazyPictures);
  const active = usePageActive(useCurrentPage()?.pageId, HOME_ACTIVE);
  return useGridDrawing({ total, columns: COLUMNS, grid, eager: !below, atOnce: GOODS_AT_ONCE, active });
}

type GridDrawn = ReturnType<typeof useGridDrawing>;

/** Goods in a block of the grid: a new page of goods, or a cell drawn, draws its block again only. */
const BLOCK = 10;

const sameGoods = (a: readonly GoodsListList[], b: readonly GoodsListList[]) =>
  a.length === b.length && a.every((g, i) => g === b[i]);

/** Which of a block's cells are drawn: "1" for a drawn one, "0" for a place kept. */
function blockMask(cells: GridDrawn, from: number, count: number): string {
  if (cells.all) return '1'.repeat(count);
  let mask = '';
  for (let i = from; i < from + count; i++) mask += cells.drawn.has(i) ? '1' : '0';
  return mask;
}

/** A block of the grid's cells (from index `from` on): those `mask` marks drawn, the others' places kept. */
const GoodsBlock = memo(
  function GoodsBlock({
    goods,
    from,
    mask,
  }: {
    goods: readonly GoodsListList[];
    from: number;
    mask: string;
  }) {
    return (
      <>
        {goods.map((g, i) =>
          mask[i] === '1' ? (
            <GoodsCell key={`${g.id ?? ''}-${from + i}`} goods={g} />
          ) : (
            <div key={`slot-${from + i}`} className="goods-cell-slot" />
          ),
        )}
      </>
    );
  },
  (a, b) => a.from === b.from && a.mask === b.mask && sameGoods(a.goods, b.goods),
);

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
  const goods = model.goodsList ?? [];
  // A cell not drawn yet keeps its place, so that the list is as long as its goods.
  const grid = useRef<HTMLDivElement>(null);
  const cells = useCellsDrawn(goods.length, grid);
  if (!categories || categories.length === 0) return null;
  const selected = Math.min(Math.max(model.tabIndex, 0), categories.length - 1);
  return (
    <section data-testid="mall-classify">
      <CategoryTabs categories={categories} selected={selected} model={model} state={state} />
      <div
        ref={grid}
        data-testid="goods-grid"
        style={{
          padding: `0 ${w(15)}`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: w(10),
          rowGap: w(8),
        }}
      >
        {Array.from({ length: Math.ceil(goods.length / BLOCK) }, (_b, k) => {
          const from = k * BLOCK;
          const part = goods.slice(from, from + BLOCK);
          return (
            <GoodsBlock key={from} goods={part} from={from} mask={blockMask(cells, from, part.length)} />
          );
        })}
      </div>
    </section>
  );
}
