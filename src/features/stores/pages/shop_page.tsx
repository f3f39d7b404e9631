// "/shop": one store of the mall: a search box for its goods, the store header, a pinned bar with
// "买单", the sort tabs and the category drop-down, and the store's goods in a paged two-column grid.
import { useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { ViewState } from '../../../kit/view_state/view_state_model';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { StoreGoodsGrid } from '../widgets/goods_cell';
import { KeywordChip, SearchField } from '../widgets/search_bar_widget';
import { shareShop } from '../widgets/shop_share';
import { StoreAssets, StoreImg } from '../widgets/store_assets';
import { PAY_BAR_HEIGHT, ShopPageState, SORT_BAR_HEIGHT, type TabState } from './shop_page_state';

const ROW_HEIGHT = 40;

/**
 * The state owns the text and the field reports edits back to it. While the chip is shown it
 * repeats the same text over the field, so the field's own text turns transparent; otherwise the
 * keyword would be seen twice. Deleting the chip goes to the state as well, never to the input
 * directly.
 */
function SearchBox({ state }: { state: ShopPageState }) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <div style={{ background: '#fff', padding: `${w(8)} ${w(12)}` }}>
      <div
        style={{
          position: 'relative',
          height: w(40),
          borderRadius: w(20),
          background: '#F4F4F4',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}`,
          gap: w(6),
        }}
      >
        <StoreImg path={StoreAssets.search} width={w(12)} height={w(12)} />
        <SearchField
          inputRef={input}
          label="搜索店铺商品"
          hint="请输入你要查找的商品"
          text={state.text}
          color={state.showsChip ? 'transparent' : '#333'}
          onChanged={(text) => state.setText(text)}
          onSubmit={() => {
            // The field gives up the focus before the keyword is submitted, which also puts away a
            // phone's on-screen keyboard. The optional call covers a ref that holds no element.
            input.current?.blur();
            state.submitKeyword();
          }}
          onFocusChange={(focused) => state.setFocus(focused)}
        />
        {state.showsChip && (
          <KeywordChip
            testId="keyword-chip"
            label="删除关键词"
            text={state.text}
            onDelete={() => state.deleteChip()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The button holds nothing but a picture, so `label` is what gives it a name for screen readers.
 * Keep it filled in for each new icon.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <StoreImg path={icon} width={w(32)} height={w(32)} />
    </button>
  );
}

/**
 * The heights add up: 105 for the cover and 68 for the row below make the 173 of the whole. The
 * logo is placed absolutely, 12 from the left and the bottom and 68 square, so it reaches 80 up
 * and overlaps the cover by 12. The row's empty first box, 92 wide, keeps the texts clear of it:
 * 12 + 68 for the logo, then a gap of 12. Change these numbers together.
 */
function StoreHeader({ state }: { state: ShopPageState }) {
  // May be missing, so the reads below fall back to an empty string and the header keeps its size
  // without a store.
  const store = state.model.storeDetail;
  return (
    <div data-testid="store-header" style={{ position: 'relative', height: w(173), background: '#fff' }}>
      {conFigNetWorkImage(store?.brandCoverImage ?? '', '100%', w(105), 0)}
      <div style={{ height: w(68), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(92), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0 }}>
          <span data-testid="store-brand" style={{ fontSize: sp(14), color: '#222', fontWeight: 500 }}>
            {store?.brandName ?? ''}
          </span>
          <span style={{ fontSize: sp(11), color: '#999' }}>{store?.storeAddress ?? ''}</span>
        </div>
        <div style={{ flex: 1 }} />
        <IconButton label="电话" icon={StoreAssets.phone} onTap={() => state.tapPhone()} />
        <div style={{ width: w(8) }} />
        <IconButton label="分享" icon={StoreAssets.share} onTap={() => state.tapShare()} />
        <div style={{ width: w(12) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(12),
          bottom: w(12),
          width: w(68),
          height: w(68),
          background: '#fff',
          borderRadius: w(4),
          boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
          overflow: 'hidden',
        }}
      >
        <PNetworkImage url={store?.brandLogo ?? ''} width="100%" height="100%" radius={w(4)} />
      </div>
    </div>
  );
}

/**
 * `border-box` counts the padding inside PAY_BAR_HEIGHT. The pinned bar around it gets its height
 * separately, from `state.pinnedBarHeight`, so padding added on top of the constant would push the
 * sort bar out of that box.
 */
function CheckOnlineBar({ state }: { state: ShopPageState }) {
  return (
    <div
      style={{
        height: w(PAY_BAR_HEIGHT),
        boxSizing: 'border-box',
        padding: `${w(8)} 0`,
        background: '#F5F5F5',
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: '#fff',
          padding: `${w(10)} ${w(12)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
        }}
      >
        <span
          style={{
            width: w(20),
            height: w(20),
            borderRadius: w(3),
            background: GOLD,
            color: '#fff',
            fontSize: sp(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          买
        </span>
        <span style={{ fontSize: sp(14), fontWeight: 700, color: '#333' }}>买单</span>
        <span style={{ fontSize: sp(12), color: '#999' }}>手机买单更便捷</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="check-online-button"
          onClick={() => void state._skipCheckOnline()}
          style={{
            border: `1px solid ${GOLD}`,
            background: '#fff',
            color: GOLD,
            fontSize: sp(12),
            padding: `${w(3)} ${w(12)}`,
            borderRadius: w(12),
            cursor: 'pointer',
          }}
        >
          买单
        </button>
      </div>
    </div>
  );
}

/**
 * The two flags are independent: one lit arrow shows a direction, two show a selected tab without
 * one, none an unselected tab. The pictures are sized in plain pixels, unlike the margin beside
 * them.
 */
function Arrows({ up, down }: { up: boolean; down: boolean }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 2, marginLeft: w(3) }}>
      <StoreImg path={up ? StoreAssets.upOn : StoreAssets.upOff} width={6} height={4} />
      <StoreImg path={down ? StoreAssets.downOn : StoreAssets.downOff} width={6} height={4} />
    </span>
  );
}

/**
 * A tab shows what it is given and keeps no selection of its own; `tab.isSelected` sets both the
 * bold weight and `aria-selected`. The label is cut with an ellipsis at 56 of the tab's 70, so a
 * long category name leaves room for the arrows: 56, a margin of 3 and 6 for the pictures make
 * about 65.
 */
function SortTab({
  tab,
  label,
  arrows,
  onTap,
}: {
  tab: TabState;
  /**
   * Passed apart from `tab`, because the category tab shows `state.categoryTitle` instead of the
   * tab's own title.
   */
  label: string;
  /**
   * Left out for a tab without arrows; passing both flags as false still draws the pair, unlit.
   */
  arrows?: { up: boolean; down: boolean };
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={tab.isSelected}
      onClick={onTap}
      style={{
        width: w(70),
        height: w(40),
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(14),
        color: '#000',
        fontWeight: tab.isSelected ? 700 : 400,
        cursor: 'pointer',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: w(56) }}>
        {label}
      </span>
      {arrows && <Arrows up={arrows.up} down={arrows.down} />}
    </button>
  );
}

function SortBar({ state, barRef }: { state: ShopPageState; barRef: Ref<HTMLDivElement> }) {
  // Taken by position, and the same positions are the numbers handed to `tapTab` below. A change
  // in the order of `tabList` has to be made in both places. The price arrows need the selection
  // as well as the direction: selected and ascending lights the upper one, selected and descending
  // the lower, and an unselected tab neither, whatever `isAsc` still says. The category tab has no
  // direction, so selection lights both.
  const [latest, popular, price, category] = state.tabList;
  return (
    <div
      ref={barRef}
      role="tablist"
      aria-label="排序"
      style={{
        height: w(SORT_BAR_HEIGHT),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <SortTab tab={latest} label={latest.title} onTap={() => state.tapTab(0)} />
      <SortTab tab={popular} label={popular.title} onTap={() => state.tapTab(1)} />
      <SortTab
        tab={price}
        label={price.title}
        arrows={{ up: price.isSelected && price.isAsc, down: price.isSelected && !price.isAsc }}
        onTap={() => state.tapTab(2)}
      />
      <SortTab
        tab={category}
        label={state.categoryTitle}
        arrows={{ up: category.isSelected, down: category.isSelected }}
        onTap={() => state.tapTab(3)}
      />
    </div>
  );
}

/**
 * Hidden from screen readers because the row's `aria-selected` already tells them which category
 * is chosen.
 */
const CHECK = (
  <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true" style={{ display: 'block' }}>
    <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#1677FF" strokeWidth={2.4} strokeLinecap="round" />
  </svg>
);

/**
 * The category drop-down under the sort bar, over a dimmed rest of the page. It is 50 a condition high
 * but never taller than the room left under the sort bar, and scrolls within it.
 */
function Dropdown({ state, top }: { state: ShopPageState; top: number }) {
  // Without a list there are no rows, and the height worked out from the count is zero.
  const conditions = state.model.conditionList ?? [];
  // Zero means shut. This one flag drives the mask's opacity, whether it takes taps, and the
  // height of the list, so the three cannot disagree.
  const open = state.openConditions > 0;
  // The mask stays mounted while shut, which lets the opacity and the list's height animate both
  // ways. Since it still covers the page then, `pointerEvents: 'none'` is what lets taps through
  // to the goods. Its z-index of 20 puts it over the pinned bar's 10, and starting at `top` leaves
  // the sort tabs uncovered.
  const mask: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top,
    bottom: 0,
    background: 'rgba(0,0,0,0.5)',
    opacity: open ? 1 : 0,
    pointerEvents: open ? 'auto' : 'none',
    transition: 'opacity 0.3s',
    zIndex: 20,
    overflow: 'hidden',
  };
  // A tap on the dimmed part closes the drop-down. The list stops its clicks from bubbling;
  // without that, picking a category would also run `closeDropdown` through the mask.
  // `overscrollBehavior` keeps a scroll that reaches the list's end from moving what lies behind.
  return (
    <div
      data-testid="category-dropdown"
      aria-hidden={!open}
      style={mask}
      onClick={() => state.closeDropdown()}
    >
      <div
        role="listbox"
        aria-label="分类"
        onClick={(e) => e.stopPropagation()}
        style={{
          background: '#fff',
          height: open ? `min(${w(SORT_BAR_HEIGHT * conditions.length)}, 100%)` : 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          transition: 'height 0.3s',
        }}
      >
        {conditions.map((c, i) => (
          <div
            key={i}
            role="option"
            aria-selected={c.isSelected}
            onClick={() => state.pickCategory(c)}
            style={{
              height: w(ROW_HEIGHT),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(16)}`,
              fontSize: sp(14),
              color: c.isSelected ? '#1677FF' : '#000',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{c.name}</span>
            {c.isSelected && CHECK}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The drop-down is a sibling of the scrolling box, not its child, so it covers the visible area
 * and does not scroll away with the goods. The price is that its upper edge must be measured from
 * the sort bar, which moves with the page until it sticks.
 */
function Content({ state }: { state: ShopPageState }) {
  const frame = useRef<HTMLDivElement | null>(null);
  const sortBar = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState(0);
  // Both rectangles are relative to the window, so their difference is the bar's lower edge within
  // the frame: a frame starting at 44 and a bar ending at 344 give 300. A bar ending above the
  // frame gives 0, not a negative offset. The result is in real pixels and must not go through
  // `w()`. With either element absent, the last value stays.
  const measure = () => {
    const f = frame.current?.getBoundingClientRect();
    const b = sortBar.current?.getBoundingClientRect();
    if (f && b) setTop(Math.max(0, b.bottom - f.top));
  };
  // A layout effect runs before the browser paints, so the opening drop-down is not first seen at
  // an outdated offset. It measures on a change of `dropdownOpen`; movement while open is left to
  // the scroll handler.
  useLayoutEffect(() => {
    if (state.dropdownOpen) measure();
  }, [state.dropdownOpen]);
  // Scrolling measures just while the drop-down is open, which spares a render for each scroll
  // event otherwise. `onLoad` is undefined when there is nothing more to load, so no further page
  // is requested through it.
  return (
    <div ref={frame} style={{ position: 'relative', height: '100%' }}>
      <div
        data-testid="shop-scroll"
        onScroll={() => state.dropdownOpen && measure()}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoad={state.canLoadMore ? () => state.onLoadMore() : undefined}
        >
          <SearchBox state={state} />
          <StoreHeader state={state} />
          <div
            data-testid="shop-pinned-bar"
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 10,
              height: w(state.pinnedBarHeight),
              background: '#F5F5F5',
            }}
          >
            <CheckOnlineBar state={state} />
            <SortBar state={state} barRef={sortBar} />
          </div>
          <StoreGoodsGrid goods={state.model.goodsList} onTap={(item) => state.openGoods(item)} />
        </AppRefresh>
      </div>
      <Dropdown state={state} top={top} />
    </div>
  );
}

export function ShopPage({ arguments: args = {} }: { arguments?: ArgMap }) {
  // The page's arguments go to the state together with the one action it cannot do itself,
  // sharing.
  const state = usePageState(
    () =>
      new ShopPageState(args, {
        // Gets the state as a parameter and reads it at the moment of the call, so the shared
        // goods are those loaded by then, not those present when the page opened.
        share: (s) => {
          const store = s.model.storeDetail;
          // Until the store's detail is in there is nothing to share, and the tap has no effect.
          if (!store) return;
          void shareShop({
            store,
            storeId: s.storeId,
            goods: s.model.goodsList,
            eventParams: s.storeParams(),
          });
        },
      }),
  );
  const page = useCurrentPage();
  // The page stack's back action and the app bar's arrow both run `state.back()`, so leaving is
  // decided in one place. Keep the two in step.
  useBackInterceptor(page?.pageId, () => state.back());
  const model = state.model;
  // `isolation` gives the page its own stacking context: the z-indexes 10 and 20 inside rank
  // against each other and not against layers outside the page. `minHeight: 0` lets the content
  // box shrink below its contents, so the goods scroll inside it instead of stretching the page.
  // While the model has no view state yet, the loading view stands in; the content is built
  // through a callback for the status widget to call.
  return (
    <div
      data-testid="shop-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
        isolation: 'isolate',
      }}
    >
      {AppBarGenerator.getDefault({ title: state.title, leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MultiViewStatusWidget
          viewState={model.hasViewState ? model.viewState : ViewState.loading}
          contentBuilder={() => <Content state={state} />}
          onRetry={() => state.retry()}
        />
      </div>
    </div>
  );
}

/**
 * The same component as the named export, for loaders that take a module's default export, as
 * React's `lazy` does.
 */
export default ShopPage;
