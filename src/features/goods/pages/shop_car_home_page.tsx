// The cart page ("/shopCar_home_page"): the status view, the store blocks, the invalid lines and the
// recommendations in one list with load-more, over the bottom bar.
import { memo, useLayoutEffect, useMemo, useState, type CSSProperties } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import type { ChangeNotifier } from '../../../app/change_notifier';
import { usePageState } from '../../../app/use_notifier';
import { ShopCarDialog } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { RetryView } from '../../../kit/retry_view';
import { AppRefresh } from '../../../kit/refresh';
import { FramedLater, type ContentFrame } from '../../../kit/drawing/framed_later';
import { sp, w } from '../../../kit/res/screen_util';
import { EmpetyShopCarWidget } from '../../../kit/small_views';
import { LoadingWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage, usePageVisibility } from '../../../platform/page_stack';
import { usePreloadAhead } from '../../../platform/page_stack/preload_ahead';
import { RouteNames } from '../../../app/route_names';
import type { BasketStoreModel, SkuList } from '../models/basket_store_model';
import type { GoodsModel } from '../models/goods_model';
import type { ShopTotalModel } from '../models/shop_total_model';
import {
  enbleGoodsCell,
  mallCell,
  recommenCell,
  storeLines,
  ToobarWiget,
  type LineActions,
} from '../widgets/cart_cells';
import { ActDropDownPage, DiscountPage, SizePage } from '../widgets/cart_sheets';
import { useDrawnAfter, useStepwise } from '../../../kit/drawing/drawn_in_steps';
import { showGoodsSheet } from '../widgets/goods_sheet';
import { _ShopCarHomePageState } from './shop_car_home_page_state';

/**
 * Draws the component again on each change of `notifier`, listening from the moment it is put on
 * the page: a change that comes before its first frame is painted (a reply at hand) is drawn at
 * once rather than after that frame.
 */
function useRedrawnOnChange(notifier: ChangeNotifier): void {
  const [, setSeen] = useState(notifier.version);
  useLayoutEffect(() => {
    const seen = () => setSeen(notifier.version);
    seen();
    return notifier.addListener(seen);
  }, [notifier]);
}

function confirmDelete(): Promise<boolean> {
  return showDialogRoute<boolean>((close) => (
    <ShopCarDialog content="确认删除商品？" callback={() => close(true)} />
  )).then((r) => r === true);
}

function StatusView({ state }: { state: _ShopCarHomePageState }) {
  switch (state.statusView) {
    case 'loading':
      return (
        <div style={{ height: w(260) }}>
          <LoadingWidget />
        </div>
      );
    case 'error':
      return <RetryView height={260} onRetry={() => state.retry()} />;
    case 'emptyCart':
      return (
        <div data-testid="empty-cart" style={{ padding: `${w(40)} 0` }}>
          <EmpetyShopCarWidget />
        </div>
      );
    default:
      return null;
  }
}

/** The spec and promotion sheets of a line; each reloads the cart when it changed the line. */
function lineActions(state: _ShopCarHomePageState): LineActions {
  const refreshCart = (reload: boolean) => {
    if (reload) void state._loadData();
  };
  return {
    openSpec: (line: SkuList) =>
      void showGoodsSheet(
        () => (
          <SizePage
            basketItem={line}
            refreshCart={refreshCart}
            close={() => void HopperPages.popPage()}
            changes={state.changes}
          />
        ),
        {
          label: '选择规格',
          radius: 12,
        },
      ),
    openPromotion: (line: SkuList) =>
      void showGoodsSheet(
        () => (
          <ActDropDownPage
            basketItem={line}
            refreshCart={refreshCart}
            close={() => void HopperPages.popPage()}
            changes={state.changes}
          />
        ),
        { label: '修改促销', radius: 12, barrierDismissible: false },
      ),
  };
}

/** Lines drawn in the frame that shows the cart (a screenful); the others follow a few at a time. */
const FIRST_LINES = 5;
/** Lines drawn in each idle time after that. */
const NEXT_LINES = 3;
/** Recommended cards drawn at once (the first row). */
const FIRST_RECOMMENDED = 2;
/** Recommended cards drawn in each idle time after that: a card and its picture fill a frame. */
const NEXT_RECOMMENDED = 1;

/** The store blocks; a change that leaves the stores as they were (recommendations) leaves them. */
const StoreBlocks = memo(function StoreBlocks({
  state,
  stores,
  actions,
}: {
  state: _ShopCarHomePageState;
  stores: BasketStoreModel[];
  actions: LineActions;
}) {
  const counts = useMemo(() => stores.map((store) => storeLines(store).length), [stores]);
  const total = counts.reduce((n, c) => n + c, 0);
  const drawn = useStepwise(total, {
    first: FIRST_LINES,
    step: NEXT_LINES,
    moment: 'afterThisFrame then inNextFrame then whenIdle',
  });
  // The blocks in turn, each with as many of its lines as are left to draw; those of the first
  // screen are laid out as they are.
  const blocks = [];
  let left = drawn;
  let onScreen = FIRST_LINES;
  for (let i = 0; i < stores.length; i++) {
    if (left <= 0 && counts[i] > 0) break;
    blocks.push(mallCell(state, stores[i], i, actions, Math.max(left, 0), Math.max(onScreen, 0)));
    left -= counts[i];
    onScreen -= counts[i];
  }
  return <>{blocks}</>;
});

/** The invalid lines under their header with its "清除". */
const InvalidLines = memo(function InvalidLines({
  state,
  list,
}: {
  state: _ShopCarHomePageState;
  list: SkuList[];
}) {
  if (list.length === 0) return null;
  return (
    <>
      <div
        data-testid="invalid-header"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(12)} ${w(12)}`,
          background: '#fff',
          marginTop: w(5),
        }}
      >
        <span style={{ fontSize: sp(14), color: '#222' }}>无效商品</span>
        <span
          role="button"
          onClick={() => void state.clearInvalid()}
          style={{ fontSize: sp(14), color: '#F44336', cursor: 'pointer' }}
        >
          清除
        </span>
      </div>
      {list.map((line, i) => enbleGoodsCell(line, i))}
    </>
  );
});

/** The recommendations grid; a reload of the cart leaves it as it is. */
const RecommendGrid = memo(function RecommendGrid({
  state,
  list,
}: {
  state: _ShopCarHomePageState;
  list: GoodsModel[];
}) {
  const drawn = useStepwise(list.length, {
    first: FIRST_RECOMMENDED,
    step: NEXT_RECOMMENDED,
    moment: 'afterThisFrame then inNextFrame then whenIdle',
  });
  return (
    <>
      {list.length > 0 && (
        <div style={{ textAlign: 'center', fontSize: sp(16), color: '#000', padding: `${w(12)} 0` }}>
          为你推荐
        </div>
      )}
      <div
        data-testid="cart-recommend-grid"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), padding: `0 ${w(12)}` }}
      >
        {list.slice(0, drawn).map((g, i) => recommenCell(state, g, i))}
      </div>
    </>
  );
});

/**
 * The list's content; it draws itself again on the cart's changes, the refresh list around it does
 * not. The frame that brings the cart draws its lines only: the invalid lines follow (`invalid`),
 * the recommendations once the browser is idle (`later`).
 */
function CartBody({
  state,
  actions,
  invalid,
  later,
}: {
  state: _ShopCarHomePageState;
  actions: LineActions;
  invalid: boolean;
  later: boolean;
}) {
  useRedrawnOnChange(state);
  return (
    <>
      <StatusView state={state} />
      <StoreBlocks state={state} stores={state.basketStoreList} actions={actions} />
      {invalid && <InvalidLines state={state} list={state.basketInvalidList} />}
      {later && state.recommendFlag && <RecommendGrid state={state} list={state.recommendList} />}
    </>
  );
}

/**
 * What follows the frame that draws the cart's first answer (lines, empty cart or error), each in a
 * task after the frame of the one before: the bottom bar, then the invalid lines, then (once the
 * browser is idle) the pull list and the recommendations, then the checkout's code.
 */
function useAfterLines(state: _ShopCarHomePageState): { bar: boolean; invalid: boolean; later: boolean } {
  const bar = useDrawnAfter('afterThisFrame then queuedTask', state.statusView !== 'loading');
  const invalid = useDrawnAfter('afterThisFrame then queuedTask', bar);
  const later = useDrawnAfter('afterThisFrame then inNextFrame then whenIdle', invalid);
  usePreloadAhead(later ? AHEAD : NONE);
  return { bar, invalid, later };
}

/** The page most taps on the cart lead to. */
const AHEAD = [RouteNames.confirm_order];
const NONE: readonly string[] = [];

/**
 * The scrolled list: its content is drawn at once and stays mounted; the pull list takes it in
 * once the lines are on the screen, and is drawn once (it measures the page each time it is drawn).
 */
const CartList = memo(function CartList({
  state,
  actions,
  invalid,
  later,
}: {
  state: _ShopCarHomePageState;
  actions: LineActions;
  invalid: boolean;
  later: boolean;
}) {
  const frame = useMemo<ContentFrame | undefined>(
    () =>
      later
        ? (holder) => (
            <AppRefresh controller={state.refreshController} onLoad={() => state._loadMoreRecommendData()}>
              {holder}
            </AppRefresh>
          )
        : undefined,
    [later, state],
  );
  return (
    <div data-testid="cart-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <FramedLater frame={frame}>
        <CartBody state={state} actions={actions} invalid={invalid} later={later} />
      </FramedLater>
    </div>
  );
});

/** The app bar with its edit switch. */
const CartAppBar = memo(function CartAppBar({
  state,
  editing,
}: {
  state: _ShopCarHomePageState;
  editing: boolean;
}) {
  return AppBarGenerator.getDefault({
    title: '购物车',
    actions: (
      <button
        type="button"
        data-testid="cart-edit"
        onClick={() => state.toggleEditing()}
        style={{ border: 0, background: 'none', fontSize: sp(14), color: '#222', cursor: 'pointer' }}
      >
        {editing ? '完成' : '编辑'}
      </button>
    ),
  });
});

/** The bottom bar's place before it is drawn: its height and background. */
const barSpace: CSSProperties = {
  height: w(50),
  flexShrink: 0,
  background: '#fff',
  borderTop: '1px solid #F2F2F2',
};

/** The bottom bar; drawn again when the totals, the ticks, the edit mode or the settle hold change. */
const CartBar = memo(function CartBar({
  state,
  // What the bar shows; passed so that a change of anything else leaves it.
  total: _total,
  count: _count,
  editing: _editing,
  held: _held,
}: {
  state: _ShopCarHomePageState;
  total: ShopTotalModel | null;
  count: number;
  editing: boolean;
  held: boolean;
}) {
  const openDiscounts = () =>
    void showGoodsSheet(
      (close) => (
        <DiscountPage list={state.actAbatementListDef} total={state.shopTotal} close={() => close()} />
      ),
      { label: '优惠明细', radius: 12 },
    );
  return ToobarWiget(state, openDiscounts);
});

export function ShopCarHomePage() {
  // Asked for as the page is drawn: the replies of the requests sent with the push are taken at once.
  const state = usePageState(() => new _ShopCarHomePageState({ confirmDelete }), { beforePaint: true });
  useRedrawnOnChange(state);
  const page = useCurrentPage();
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow() });
  // The lines are drawn again only when they change: their actions stay the same.
  const actions = useMemo(() => lineActions(state), [state]);
  const { bar, invalid, later } = useAfterLines(state);
  return (
    <div
      data-testid="cart-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <CartAppBar state={state} editing={state.isEditing} />
      <CartList state={state} actions={actions} invalid={invalid} later={later} />
      {state.basketStoreList.length > 0 &&
        (bar ? (
          <CartBar
            state={state}
            total={state.shopTotal}
            count={state.countTotal()}
            editing={state.isEditing}
            held={state.settleHeld}
          />
        ) : (
          // The bar's place, kept from the lines' frame on: the bar then comes without the list
          // being laid out again.
          <div aria-hidden style={barSpace} />
        ))}
    </div>
  );
}

export default ShopCarHomePage;
