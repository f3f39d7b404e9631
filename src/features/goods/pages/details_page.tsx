// The goods detail page ("/details_page"): carousel, goods header, share, variant and service rows, store card,
// description and recommendations over the bottom bar with the cart and the two buying buttons.
import { memo, useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { BELOW_FIRST_SCREEN, useFirstViewDrawn } from '../../../kit/first_view';
import { LazyPictures } from '../../../kit/network_image';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { callNumber } from '../../../kit/call_sheet';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import { ScreenUtil, sp, w } from '../../../kit/res/screen_util';
import {
  useBackInterceptor,
  useCurrentPage,
  useDialogOnTop,
  usePageVisibility,
  type ArgMap,
} from '../../../platform/page_stack';
import { BottomBar } from '../widgets/details_bottom_bar';
import { HandedPicture } from '../widgets/handed_picture';
import { ModelView } from '../widgets/model_view';
import { _DetailsPageState, type SheetKind } from './details_page_state';
import { GOLD } from '../../../kit/res/colours';
import { firstUse } from '../../../platform/first_use';
import { inNextFrame, whenIdle } from '../../../platform/schedule';
import { usePageActive } from '../../../platform/page_stack/page_active';
import type { DataBean } from '../../../net/records/mall_home_entity';
import type { MallDetaile } from '../../../net/records/mall_htmldetaile_entity';
import type { ShopData } from '../../../net/records/shop_list_entity';
import { useDrawnAfter, useSettled, useStepwise } from '../../../kit/drawing/drawn_in_steps';
import { readPreview, type GoodsPreview } from './goods_tools';
import { warmFirstFrameFonts } from '../widgets/first_frame_fonts';

const gap = <div style={{ height: w(10) }} />;
const divider = <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(15)}` }} />;
const label: CSSProperties = { fontSize: sp(12), color: '#000', flexShrink: 0 };

// This code loads ahead of the first tap that opens the page; the fonts of its first frames are
// looked up then, in idle time.
warmFirstFrameFonts();

// The sheets load once the goods are shown, or with the first touch of a control that opens one.
const sheets = firstUse(() => import('../widgets/details_sheets'));
const loadSheets = () => sheets.preload();

/** The pages whose sheet is on its way: a second tap meanwhile opens no second sheet. */
const sheetComing = new WeakSet<_DetailsPageState>();

/** A sheet opens at the start of the frame after the tap's: the tap's frame shows the button pressed. */
async function openSheet(state: _DetailsPageState, kind: SheetKind): Promise<void> {
  if (sheetComing.has(state)) return;
  sheetComing.add(state);
  try {
    await inNextFrame();
  } finally {
    sheetComing.delete(state);
  }
  if (state.isDisposed) return;
  await sheets.run((m) => m.openSpecSheet(state, kind));
}

function _serviceWidget(state: _DetailsPageState): void {
  void sheets.run((m) => m.openServiceSheet(state));
}

// The poster and its code load on the first share, not with the page.
const goodsShare = firstUse(() => import('../widgets/goods_share'));

/** The share, choice, promotion, service and delivery rows; drawn again when one of them changes. */
const ChoicePanel = memo(function ChoicePanel({
  state,
  whole,
}: {
  state: _DetailsPageState;
  /** With the promotion, service and delivery rows; without, the share and choice rows alone. */
  whole: boolean;
  // What the rows show, for the memo's comparison.
  promo: unknown;
  chosenText: string;
  activityList: unknown;
  ensureList: unknown;
  distributDesc: string | null;
}) {
  const share = () => {
    state.tapEvent('90521');
    void goodsShare.run(({ shareGoods }) =>
      shareGoods({
        spu: state.spu,
        spuId: state.id,
        images: state.images,
        promotions: state.activityList,
        shareCode: state.shareCode,
        promo: state.promo,
        storeId: state.storeId,
        eventParams: (tap) => state.goodsEventParams(tap),
      }),
    );
  };
  const chooseSpec = () => {
    state.tapEvent('90524');
    void state._specificationsWidget();
  };
  return (
    <div data-testid="goods-choice-panel" style={{ background: '#fff', paddingTop: w(15) }}>
      <div
        role="button"
        data-testid="share-row"
        onClick={share}
        style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, gap: w(8), cursor: 'pointer' }}
      >
        <span style={label}>分享</span>
        <span style={{ fontSize: sp(12), color: '#999', flex: 1 }}>快来成为第一个分享的用户吧</span>
        {state.promo && (
          <span style={{ fontSize: sp(12), color: GOLD }}>分享赚￥{String(state.promo.profit ?? '')}元</span>
        )}
        {IconsGenerator.getRight()}
      </div>
      <div style={{ height: w(15) }} />
      {divider}
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
        <span style={label}>选择</span>
        <span style={{ width: w(20) }} />
        <span
          role="button"
          data-testid="spec-row"
          onClick={chooseSpec}
          onPointerDown={loadSheets}
          style={{ flex: 1, fontSize: sp(12), color: 'rgba(0,0,0,0.85)', cursor: 'pointer' }}
        >
          {state.chosenText}
        </span>
        <span
          role="button"
          aria-label="选择规格"
          onClick={chooseSpec}
          onPointerDown={loadSheets}
          style={{ cursor: 'pointer' }}
        >
          {IconsGenerator.getRight()}
        </span>
      </div>
      <div style={{ height: w(15) }} />
      {divider}
      {whole && (
        <>
          {ModelView.acivity(state.activityList)}
          {ModelView.service(state.ensureList, () => _serviceWidget(state))}
          <div style={{ height: w(15) }} />
          {ModelView.deliveryMethod(state.distributDesc)}
          <div style={{ height: w(15) }} />
          {divider}
        </>
      )}
    </div>
  );
});

function choicePanel(state: _DetailsPageState, whole: boolean) {
  return (
    <ChoicePanel
      state={state}
      whole={whole}
      promo={state.promo}
      chosenText={state.chosenText}
      activityList={state.activityList}
      ensureList={state.ensureList}
      distributDesc={state.distributDesc}
    />
  );
}

/** The carousel: its first slide alone until `live`, then the carousel itself. */
const Banner = memo(function Banner({
  images,
  video,
  live,
}: {
  images: string[];
  video: string;
  live: boolean;
}) {
  // It moves only while the page is in front in a shown document, with nothing over it; a tap that
  // covers it or shows it again does not draw it.
  const page = useCurrentPage();
  const active = usePageActive(page?.pageId);
  const covered = useDialogOnTop();
  const seen = useSettled(active && !covered);
  return useMemo(
    () => <>{ModelView.banner(images, video, live, live && seen)}</>,
    [images, video, live, seen],
  );
});

const Header = memo(function Header({
  name,
  price,
  oprice,
  tags,
}: {
  name: string | null;
  price: string | null;
  oprice: string | null;
  tags: string[] | null;
}) {
  return <>{ModelView.productDetails(name, price, oprice, tags)}</>;
});

const StoreSection = memo(function StoreSection({
  state,
  goods,
}: {
  state: _DetailsPageState;
  /** How many of the store's other goods to draw. */
  goods: number;
  // What the card shows, for the memo's comparison.
  brandLogo: string | null;
  storeName: string | null;
  tenantName: string | null;
  storeGoodsList: ShopData[];
}) {
  return (
    <>
      {ModelView.storeData(
        state,
        {
          openShop: () => state.openShop('90526'),
          call: () => {
            state.tapEvent('90527');
            void callNumber(state.spu.telphone ?? '');
          },
          openGoods: (item) => state.openStoreGoods(item),
        },
        goods,
      )}
    </>
  );
});

/** The first `count` blocks of the description. */
const Description = memo(function Description({ blocks, count }: { blocks: MallDetaile[]; count: number }) {
  return <>{ModelView.htmls(blocks.slice(0, count))}</>;
});

/** The first `count` cards of the recommendations, under their title. */
const Recommendations = memo(function Recommendations({
  state,
  list,
  count,
}: {
  state: _DetailsPageState;
  list: DataBean[];
  count: number;
}) {
  // The same for every step: the cards drawn before are not drawn again.
  const open = useCallback((item: DataBean) => state.openRecommend(item), [state]);
  return (
    <div data-testid="goods-recommend">
      <div style={{ textAlign: 'center', fontSize: sp(16), color: '#000', padding: `${w(6)} 0` }}>
        为你推荐
      </div>
      {ModelView.gridView(list.slice(0, count), open)}
    </div>
  );
});

/** Description blocks, and recommended cards, drawn in one step. */
const DESCRIPTION_STEP = 2;
const RECOMMENDED_STEP = 2;
/** The store's other goods drawn in the step of their row: about a screen's width. */
const STORE_GOODS_FIRST = 4;

// The steps of the loaded page. The first, in the frame that shows the goods: the carousel's first
// picture, the header and the bottom bar; then one in each idle time after a frame: the share and
// choice rows, the carousel itself, the promotion, service and delivery rows, the store card, its
// row of other goods (a screen's width, then the rest), the description a few blocks at a time and
// the recommendations a few cards at a time.
const STEP_CHOICE = 1;
const STEP_CAROUSEL = 2;
const STEP_CHOICE_REST = 3;
const STEP_STORE = 4;
const STEP_STORE_GOODS = 5;
const STEP_DESCRIPTION = 7;

/** How far each part of the loaded page is drawn at step `step`. */
export function drawnAt(step: number, blocks: number, recommended: number | null) {
  const described = Math.min(blocks, Math.max(0, step - STEP_DESCRIPTION) * DESCRIPTION_STEP);
  const recommendFrom = STEP_DESCRIPTION + Math.ceil(blocks / DESCRIPTION_STEP);
  return {
    choice: step >= STEP_CHOICE,
    choiceWhole: step >= STEP_CHOICE_REST,
    carousel: step >= STEP_CAROUSEL,
    store: step >= STEP_STORE,
    // How many of the store's other goods.
    storeGoods: step > STEP_STORE_GOODS ? Infinity : step === STEP_STORE_GOODS ? STORE_GOODS_FIRST : 0,
    described,
    // The title shows once the description is drawn; null: none (switched off).
    recommended:
      recommended === null || step < recommendFrom
        ? null
        : Math.min(recommended, (step - recommendFrom) * RECOMMENDED_STEP),
    steps: recommendFrom + Math.ceil((recommended ?? 0) / RECOMMENDED_STEP),
  };
}

/**
 * The goods: until their detail has come, what the card that opened the page showed (`preview`) over
 * the loading view; then the detail, drawn in steps while the page is in front. The two share their
 * picture and header, so that the detail's first frame only changes them.
 */
function GoodsBody({
  state,
  active,
  preview,
}: {
  state: _DetailsPageState;
  active: boolean;
  preview?: GoodsPreview;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  const toTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  const blocks = state.detailList.length;
  const recommended = state.recommendFlag ? state.recommendList.length : null;
  // The steps wait for the promotions: their rows, drawn later, would push the rows below them down.
  const total = preview || !state.activitiesKnown ? 0 : drawnAt(0, blocks, recommended).steps;
  const step = useStepwise(total, { moment: 'afterThisFrame then inNextFrame then whenIdle', active });
  const drawn = drawnAt(preview ? 0 : step, blocks, recommended);
  const first = state.images[0];
  const coverUrl = preview?.coverUrl;
  // The card's picture, or the empty square of a card without one.
  const cover = useMemo(
    () => (coverUrl === undefined || coverUrl === '' ? NO_IMAGES : [coverUrl]),
    [coverUrl],
  );
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={list}
        data-testid={preview ? undefined : 'details-list'}
        onScroll={(e) => state.isScroll(e.currentTarget.scrollTop, ScreenUtil.screenHeight)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ background: '#fff' }}>
          {/* The card's picture stays until the gallery's first one is drawn. */}
          <HandedPicture
            cover={state.preview?.coverUrl}
            first={preview ? undefined : first}
            ready={drawn.carousel}
          >
            <Banner
              images={preview ? cover : state.images}
              video={preview ? '' : state.video}
              live={drawn.carousel}
            />
          </HandedPicture>
          {preview ? (
            <Header
              name={preview.mainInfo}
              price={preview.price}
              oprice={preview.oprice}
              tags={preview.tags}
            />
          ) : (
            <Header
              name={state.spu.mainInfo}
              price={state.spu.price}
              oprice={state.spu.oprice}
              tags={state.tags}
            />
          )}
        </div>
        {preview && (
          <div style={{ height: w(120) }}>
            <PreviewLoading />
          </div>
        )}
        {!preview && gap}
        {drawn.choice && choicePanel(state, drawn.choiceWhole)}
        {!preview && gap}
        {drawn.store && (
          <div style={BELOW_FIRST_SCREEN}>
            <LazyPictures.Provider value={true}>
              <StoreSection
                state={state}
                goods={drawn.storeGoods}
                brandLogo={state.brandLogo}
                storeName={state.storeName}
                tenantName={state.tenantName}
                storeGoodsList={state.storeGoodsList}
              />
              {gap}
              {drawn.described > 0 && <Description blocks={state.detailList} count={drawn.described} />}
              {gap}
              {drawn.recommended !== null && (
                <Recommendations state={state} list={state.recommendList} count={drawn.recommended} />
              )}
            </LazyPictures.Provider>
          </div>
        )}
      </div>
      {!preview && (
        <BottomBar
          loadSheets={loadSheets}
          state={state}
          soldOut={state.stockTotal < 1}
          badge={state.showBadge ? state.count : undefined}
        />
      )}
      {/* eslint-disable-next-line react-hooks/refs -- the builder puts the scroll on the button's tap */}
      {!preview && ModelView.topping(toTop, state.nearTop)}
    </div>
  );
}

/** The loading view under a card's preview: drawn in the task after the tap's frame, not in it. */
function PreviewLoading() {
  return useDrawnAfter('afterThisFrame') ? <LoadingWidget /> : null;
}

const NO_IMAGES: string[] = [];

export function DetailsPage({ arguments: args = {} }: { arguments?: ArgMap }) {
  const page = useCurrentPage();
  // A card's page draws the card's preview first and sends its own requests after that frame (the
  // first ones left with the push); otherwise the answers at hand go into the first picture.
  const previewFirst =
    page !== undefined && page.fromAddress !== true && readPreview(args.preview) !== undefined;
  const state = usePageState(
    () => {
      const s: _DetailsPageState = new _DetailsPageState(args, {
        openSheet: (kind) => openSheet(s, kind),
        loadWhenIdle: previewFirst,
      });
      return s;
    },
    { beforePaint: !previewFirst },
  );
  usePageVisibility(page?.pageId, { onHide: () => state.onPageHide() });
  useBackInterceptor(page?.pageId, () => state.backClick());
  const active = usePageActive(page?.pageId);
  const appBar = useMemo(
    () => AppBarGenerator.getDefault({ title: '商品详情', leadingCallback: () => state.backClick() }),
    [state],
  );
  const status = state.statusView;
  useFirstViewDrawn(status?.kind !== 'loading');
  const shown = status === null;
  useEffect(() => {
    if (!shown) return;
    // The sheets' code, and the cart button's page, are ready before their taps.
    void whenIdle().then(loadSheets);
    void whenIdle().then(() => HopperPages.preloadPage(RouteNames.shopCar_home_page));
  }, [shown]);
  return (
    <div
      data-testid="details-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {appBar}
      {status?.kind === 'loading' && state.preview ? (
        <GoodsBody state={state} active={active} preview={state.preview} />
      ) : status !== null ? (
        <div style={{ flex: 1 }}>
          {status.kind === 'loading' ? (
            <LoadingWidget />
          ) : status.kind === 'error' ? (
            <ErrorsWidget onTap={() => state.reload()} />
          ) : (
            <EmptyWidget msg={status.msg} />
          )}
        </div>
      ) : (
        <GoodsBody state={state} active={active} />
      )}
    </div>
  );
}

export default DetailsPage;
