// The category tabs over the two-column goods grid, the last section of the home.
import { memo, useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import type { GoodsListList } from '../models/goods_list_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { assetUrl, MallAssets } from './mall_assets';
import { SoldOutBadge } from './sold_out_badge';
import { markCellDrawn } from './after_a_frame';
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
/** Goods cells drawn in each idle time below the first screen: one, so that an idle time stays short. */
const GOODS_PER_IDLE = 1;
/** Goods cells drawn in each frame while the place of the next one is near the view. */
const GOODS_PER_FRAME = 1;
/** How far below the view the next cell's place is when cells are drawn a frame at a time. */
const AHEAD_PX = 1200;

/**
 * One observer for the grid's life, watching one element at a time (the next cell's place) for its
 * coming near the view: the place moves with every cell drawn, the observer stays.
 */
function useNearView(): (el: Element, near: () => void) => () => void {
  const held = useRef<{ io: IntersectionObserver; target?: Element; near?: () => void }>(undefined);
  useEffect(
    () => () => {
      held.current?.io.disconnect();
      held.current = undefined;
    },
    [],
  );
  return useCallback((el: Element, near: () => void) => {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const w = (held.current ??= {
      io: new IntersectionObserver(
        (entries) => {
          const now = held.current;
          if (now?.target && entries.some((e) => e.target === now.target && e.isIntersecting)) now.near?.();
        },
        { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
      ),
    });
    w.target = el;
    w.near = near;
    w.io.observe(el);
    return () => {
      w.io.unobserve(el);
      if (w.target === el) w.target = w.near = undefined;
    };
  }, []);
}

/**
 * How many of `total` cells are drawn: all at once on the first screen; below it a few, then a few
 * more in each idle time, ahead of the scroll; one in each frame only while the place of the next
 * cell (`next`) is near the view. The drawing ahead waits while the home is not in front.
 */
export function useCellsDrawn(
  total: number,
  next: RefObject<HTMLElement | null>,
  /** While true, the place near the view waits: its frame draws other cells (a page coming in). */
  hold: () => boolean = () => false,
): number {
  const below = useContext(LazyPictures);
  const active = usePageActive(useCurrentPage()?.pageId, HOME_ACTIVE);
  const [drawn, setDrawn] = useState(GOODS_AT_ONCE);
  const watch = useNearView();
  const all = !below || drawn >= total;
  useEffect(() => {
    if (all || !active) return;
    let done = false;
    const more = (n: number) => {
      if (done) return;
      done = true;
      markCellDrawn();
      setDrawn((d) => d + n);
    };
    // Only in idle time: a scroll's frames leave none, and the cells near the view come a frame at a time.
    const cancel = whenIdle(() => more(GOODS_PER_IDLE), Infinity);
    const el = next.current;
    const unwatch = el ? watch(el, () => !hold() && more(GOODS_PER_FRAME)) : undefined;
    return () => {
      cancel();
      unwatch?.();
    };
    // A new page watches the place afresh: one held meanwhile is told again.
  }, [all, drawn, active, next, watch, total, hold]);
  return all ? total : drawn;
}

/** Goods in a block of the grid: a new page of goods, or a cell drawn, draws its block again only. */
const BLOCK = 10;

const sameGoods = (a: readonly GoodsListList[], b: readonly GoodsListList[]) =>
  a.length === b.length && a.every((g, i) => g === b[i]);

/** A block of the grid's cells (from index `from` on), the first `drawn` of them drawn, the others' places kept. */
const GoodsBlock = memo(
  function GoodsBlock({
    goods,
    from,
    drawn,
    slot,
  }: {
    goods: readonly GoodsListList[];
    from: number;
    drawn: number;
    /** Set for the block holding the next cell's place. */
    slot?: RefObject<HTMLDivElement | null>;
  }) {
    return (
      <>
        {goods.slice(0, drawn).map((g, i) => (
          <GoodsCell key={`${g.id ?? ''}-${from + i}`} goods={g} />
        ))}
        {goods.slice(drawn).map((_g, i) => (
          <div
            key={`slot-${from + drawn + i}`}
            ref={i === 0 ? slot : undefined}
            className="goods-cell-slot"
          />
        ))}
      </>
    );
  },
  (a, b) => a.from === b.from && a.drawn === b.drawn && a.slot === b.slot && sameGoods(a.goods, b.goods),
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
  const next = useRef<HTMLDivElement>(null);
  const cells = useCellsDrawn(
    goods.length,
    next,
    useCallback(() => model.pageLanding, [model]),
  );
  if (!categories || categories.length === 0) return null;
  const selected = Math.min(Math.max(model.tabIndex, 0), categories.length - 1);
  return (
    <section data-testid="mall-classify">
      <CategoryTabs categories={categories} selected={selected} model={model} state={state} />
      <div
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
          const drawn = Math.min(Math.max(cells - from, 0), part.length);
          return (
            <GoodsBlock
              key={from}
              goods={part}
              from={from}
              drawn={drawn}
              slot={drawn < part.length && cells >= from ? next : undefined}
            />
          );
        })}
      </div>
    </section>
  );
}
