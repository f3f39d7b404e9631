// Route "/cloud_vouvher_detaile" ("商品秒杀"): one goods item sold in a flash-sale slot, with its slot
// countdown, store, description and recommendations, the variant sheet and the buy road.
import { Popup, Swiper } from 'antd-mobile';
import { useState } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { callNumber } from '../../../kit/call_sheet';
import { EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { useDrawnAfter } from '../../../kit/drawing/drawn_in_steps';
import { BELOW_FIRST_SCREEN, useFirstViewDrawn } from '../../../kit/first_view';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { assetCssUrl, assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { ServiceSheet } from '../../../kit/service_sheet';
import { NumberControllerWidget } from '../../../kit/stepper';
import { useBackInterceptor, useCurrentPage, usePageShown, type ArgMap } from '../../../platform/page_stack';
import { showDialogRoute } from '../../../kit/dialog_route';
import { firstUse } from '../../../platform/first_use';
import { GOLD, SeckillAssets } from '../widgets/seckill_assets';
import { CloudVouvherState } from './cloud_vouvher_state';

// The share poster and its code load on the first share, not with the page.
const goodsPoster = firstUse(() => import('../widgets/seckill_posters'));

/**
 * Shared by the tappable rows and the plain ones. The delivery and store rows spread it and set
 * the cursor back to default, so a change here reaches both kinds.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  padding: `${w(12)} ${w(16)}`,
  borderBottom: '0.5px solid #EEE',
  cursor: 'pointer',
} as const;
/**
 * The fixed width together with `flex: 'none'` keeps the texts after the labels aligned from row
 * to row, even when a long text presses on the label.
 */
const label = { color: '#999', fontSize: w(13), width: w(32), flex: 'none' } as const;

/**
 * Shows the choice held in the page state and has no state or subscription of its own, so it
 * redraws with the page. A tap on a value goes to `choose`, and the stepper goes to `setQty`;
 * price, picture, stock and limit are then read back from the state. The stepper's key is made of
 * the chosen values, so another variant mounts a new stepper that starts from the current `qty`
 * and `maxQty`. Values serve as keys within a dimension and must therefore be distinct there.
 */
function VariantSheet({ state, onClose }: { state: CloudVouvherState; onClose: () => void }) {
  // The picture falls back with `||`, so an empty variant picture also gives way to the cover of
  // the goods. The price shown in the sheet is the variant's `skuPrice`, not the price of the
  // goods used in the banner.
  const spu = state.spu;
  return (
    <div
      data-testid="variant-sheet"
      style={{ height: w(400), padding: w(16), overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', gap: w(12) }}>
        {conFigNetWorkImage(state.skuImage || spu.coverUrl || '', w(72), w(72), 4)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
          <span style={{ fontSize: w(14) }}>{spu.mainInfo ?? ''}</span>
          <span style={{ color: GOLD, fontWeight: 600 }}>￥{state.skuPrice}</span>
          <span style={{ fontSize: w(12), color: '#666' }}>已选：{state.chosen.join('/')}</span>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ marginLeft: 'auto', border: 0, background: 'none', alignSelf: 'flex-start' }}
        >
          ✕
        </button>
      </div>
      <div style={{ height: 0.5, background: '#EEE', margin: `${w(12)} 0` }} />
      {state.specList.map((dim, di) => (
        <div key={di} style={{ marginBottom: w(12) }}>
          <div style={{ fontSize: w(14), marginBottom: w(8) }}>{dim.name ?? ''}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {dim.values.map((v) => {
              // `chosen` holds one value per dimension, at the same index as `specList`. With
              // chosen ['红', 'M'], the button 'M' of dimension 1 is selected, while an 'M' in
              // dimension 0 would not be. Reordering one list without the other would mark the
              // wrong buttons.
              const selected = state.chosen[di] === v;
              return (
                <button
                  key={v}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  onClick={() => state.choose(di, v)}
                  style={{
                    background: '#fff',
                    border: `1px solid ${selected ? GOLD : '#DDD'}`,
                    color: selected ? GOLD : '#333',
                    borderRadius: w(14),
                    padding: `${w(4)} ${w(12)}`,
                    fontSize: w(13),
                  }}
                >
                  {v}
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ color: '#999', fontSize: w(14) }}>数量</span>
        <span style={{ fontSize: w(12), color: '#666' }}>库存{state.stock}件</span>
        <span style={{ marginLeft: 'auto' }}>
          <NumberControllerWidget
            key={`${state.chosen.join('`')}`}
            text={String(state.qty)}
            max={state.maxQty}
            buttonSize={28}
            countWidth={40}
            onAdd={(v) => state.setQty(Number(v))}
            onRemove={(v) => state.setQty(Number(v))}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Draws the scrolling content from the loaded state. The page mounts it once no overlay is set and
 * the slot is known, so it has no loading or error view of its own. The two sheets live in the
 * page component, which is why opening them comes in as callbacks. Sections without content, such
 * as identity tags, services, the phone button, the store's goods and the recommendations, are
 * left out entirely and take no space.
 */
function Body({
  state,
  openSheet,
  openServices,
}: {
  state: CloudVouvherState;
  openSheet: () => void;
  openServices: () => void;
}) {
  // What lies below the first screen is drawn a frame after the rest.
  const below = useDrawnAfter('afterThisFrame then inNextFrame');
  // This is read afresh on each draw. Most of its texts may be missing, hence the empty fallbacks
  // in the markup below.
  const spu = state.spu;
  // Both prices become texts before they are compared. With '59' and '79' the old price is drawn
  // struck through; with '99' and '99' it is hidden, and so it is when both are missing. The
  // comparison is by characters, so '99' and '99.0' count as different.
  const price = spu.price ?? '';
  const oprice = spu.oprice ?? '';
  // The gallery loops when it has more than one picture, and its first picture is loaded eagerly
  // because it is on screen at once. Further down, a description block of type 'text' becomes a
  // paragraph, and a block of another type is drawn as an image with its value as the address. The
  // sold-out mark on a recommendation compares with the text '0', so a missing stock shows no
  // mark.
  return (
    <div>
      <Swiper autoplay loop={state.images.length > 1}>
        {state.images.map((u, i) => (
          <Swiper.Item key={i}>{conFigNetWorkImage(u, '100%', w(375), 0, { eager: i === 0 })}</Swiper.Item>
        ))}
      </Swiper>
      <div
        data-testid="flash-banner"
        style={{
          background: `${assetCssUrl(SeckillAssets.timeBackground)} center / 100% 100% no-repeat, linear-gradient(90deg,#2B2B35,#07070C)`,
          color: '#fff',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${w(8)} ${w(16)}`,
        }}
      >
        <div>
          <div style={{ fontSize: w(12), display: 'flex', gap: w(6) }}>
            抢购价
            <span style={{ background: GOLD, borderRadius: w(2), padding: `0 ${w(4)}` }}>
              限购{String(spu.limitCount ?? '')}件
            </span>
          </div>
          <div>
            <span data-testid="flash-price" style={{ fontSize: w(24), fontWeight: 700 }}>
              ￥{price}
            </span>
            {price !== oprice && (
              <span
                style={{ textDecoration: 'line-through', marginLeft: w(6), fontSize: w(12), color: '#BBB' }}
              >
                ￥{oprice}
              </span>
            )}
          </div>
        </div>
        {/* Held at its right edge: the countdown's width changes as it runs (10秒, 9秒), and its
            texts read the same either way. */}
        <div style={{ textAlign: 'right', direction: 'rtl' }}>
          <div data-testid="slot-label" style={{ fontSize: w(13) }}>
            {state.stateLabel}
          </div>
          <div data-testid="slot-countdown" style={{ fontSize: w(12) }}>
            {state.countDownText ?? ''}
          </div>
        </div>
      </div>
      <div style={{ padding: `${w(12)} ${w(16)}`, fontWeight: 700, fontSize: w(16) }}>
        {spu.mainInfo ?? ''}
      </div>
      {state.identityTags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), padding: `0 ${w(16)} ${w(8)}` }}>
          {state.identityTags.map((t, i) => (
            <span key={i} style={{ border: '0.5px solid #000', fontSize: w(11), padding: `0 ${w(4)}` }}>
              {t}
            </span>
          ))}
        </div>
      )}
      <div
        role="button"
        style={row}
        onClick={() => {
          // The event is sent at the tap, before the poster's code is requested, so it does not
          // depend on that code loading.
          state.analytics('90521', { store: 'raw' });
          // The poster is drawn in a dialog outside this component, so it is handed what it needs:
          // the goods, the pictures and the two route ids. Its own events come back through
          // `onEvent`, where '90522' is sent with the 'raw' store setting and other ids with
          // 'empty'. The promise is dropped with `void`, as nothing here waits for the dialog to
          // close.
          void goodsPoster.run(({ SeckillGoodsSharePoster }) =>
            showDialogRoute(
              (close) => (
                <SeckillGoodsSharePoster
                  spu={state.spu}
                  images={state.images}
                  args={{ spuId: state.args.spuId, storeId: state.args.storeId }}
                  onEvent={(id) => state.analytics(id, { store: id === '90522' ? 'raw' : 'empty' })}
                  close={() => close()}
                />
              ),
              { barrierDismissible: true },
            ),
          );
        }}
      >
        <span style={label}>分享</span>
        <span style={{ fontSize: w(13), color: '#666' }}>快来成为第一个分享的用户吧</span>
        <span style={{ marginLeft: 'auto', color: '#999' }}>›</span>
      </div>
      <div role="button" style={row} onClick={openSheet}>
        <span style={label}>选择</span>
        <span data-testid="choose-row" style={{ fontSize: w(13) }}>
          {state.chooseText}
        </span>
        <span style={{ marginLeft: 'auto', color: '#999' }}>›</span>
      </div>
      {state.ensureList.length > 0 && (
        <div role="button" data-testid="service-row" style={row} onClick={openServices}>
          <span style={label}>服务</span>
          <span
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(6), fontSize: w(12) }}
          >
            {state.ensureList.map((e, i) => (
              <span key={i} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <img alt="" src={assetUrl(SeckillAssets.gou)} style={{ width: w(12), height: w(12) }} />
                {e.name ?? ''}
              </span>
            ))}
          </span>
        </div>
      )}
      <div style={{ ...row, cursor: 'default' }}>
        <span style={label}>配送</span>
        <span style={{ fontSize: w(13) }}>{state.distributDesc}</span>
      </div>
      <div style={{ ...row, cursor: 'default' }}>
        {conFigNetWorkImage(spu.brandLogo ?? '', w(56), w(56), 4)}
        <div
          role="link"
          style={{ flex: 1, cursor: 'pointer' }}
          onClick={() => {
            // The event goes out before the page changes, while this page is still the current
            // one. The same order is kept for the other taps that both report and navigate.
            state.analytics('90526', { routeSpuId: true });
            // The store id is passed on as received, while the goods links below turn their ids
            // into text first.
            void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: spu.storeId } });
          }}
        >
          <div style={{ fontSize: w(14) }}>{spu.storeName ?? ''}</div>
          <div style={{ fontSize: w(12), color: '#999' }}>{spu.tenantName ?? ''}</div>
        </div>
        {(spu.telphone ?? '') !== '' && (
          <button
            type="button"
            aria-label="拨打电话"
            onClick={() => {
              // The button exists only when the number is not empty, so the fallback in the call
              // below merely satisfies the type.
              state.analytics('90527');
              void callNumber(spu.telphone ?? '');
            }}
            style={{ border: 0, background: 'none' }}
          >
            ☎
          </button>
        )}
      </div>
      {below && (
        <div style={BELOW_FIRST_SCREEN}>
          {state.storeGoods.length > 0 && (
            <div
              style={{
                display: 'flex',
                overflowX: 'auto',
                gap: w(8),
                padding: w(12),
                height: w(194),
                boxSizing: 'border-box',
              }}
            >
              {state.storeGoods.map((g, i) => (
                <div
                  key={g.id ?? i}
                  role="link"
                  style={{ width: w(120), flex: 'none', cursor: 'pointer' }}
                  onClick={() =>
                    void HopperPages.pushNamePage(RouteNames.details_page, {
                      arguments: { id: String(g.id ?? '') },
                    })
                  }
                >
                  {conFigNetWorkImage(g.coverUrl ?? '', w(120), w(120), 4)}
                  <div style={{ fontSize: w(12), color: '#666', overflow: 'hidden', maxHeight: w(34) }}>
                    {g.mainInfo ?? ''}
                  </div>
                  <div style={{ fontWeight: 700, fontSize: w(13) }}>¥ {g.price ?? ''}</div>
                </div>
              ))}
            </div>
          )}
          {state.details.map((b, i) =>
            b.type === 'text' ? (
              <p key={i} style={{ fontSize: w(15), padding: `0 ${w(16)}` }}>
                {b.value}
              </p>
            ) : (
              <img
                key={i}
                src={b.value}
                alt=""
                style={{ width: '100%', display: 'block', objectFit: 'cover' }}
              />
            ),
          )}
          {state.recommendOn && state.recommends.length > 0 && (
            <div style={{ padding: w(12) }}>
              <div style={{ fontSize: w(15), fontWeight: 600, marginBottom: w(8) }}>为你推荐</div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
                {state.recommends.map((g, i) => (
                  <div
                    key={g.id ?? i}
                    role="link"
                    data-testid="recommend-tile"
                    style={{ cursor: 'pointer', position: 'relative' }}
                    onClick={() => {
                      // A tap on a recommendation is reported, whereas the strip of the store's
                      // goods above opens the same route without an event. Keep the two handlers
                      // apart if the tiles are ever merged.
                      state.analytics('90528');
                      // The id is turned into text for the route, and a missing id becomes an
                      // empty text rather than "undefined".
                      void HopperPages.pushNamePage(RouteNames.details_page, {
                        arguments: { id: String(g.id ?? '') },
                      });
                    }}
                  >
                    {conFigNetWorkImage(g.coverUrl ?? '', '100%', w(170), 4)}
                    {g.stock === '0' && (
                      <span
                        style={{
                          position: 'absolute',
                          top: w(60),
                          left: '35%',
                          background: 'rgba(0,0,0,0.6)',
                          color: '#fff',
                          borderRadius: '50%',
                          padding: w(10),
                          fontSize: w(12),
                        }}
                      >
                        已抢光
                      </span>
                    )}
                    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(4) }}>
                      {conFigNetWorkImage(g.brandLogo ?? '', w(16), w(16), w(8))}
                      <span
                        style={{ fontSize: w(11), color: '#999', overflow: 'hidden', whiteSpace: 'nowrap' }}
                      >
                        {g.storeName ?? ''}
                      </span>
                    </div>
                    <div
                      style={{
                        fontSize: w(13),
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {g.mainInfo ?? ''}
                    </div>
                    {g.tagNames.length > 0 && (
                      <div
                        data-testid="recommend-tags"
                        style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}
                      >
                        {g.tagNames.map((t, ti) => (
                          <span
                            key={ti}
                            style={{
                              border: '0.5px solid #FF4455',
                              color: '#FF4455',
                              fontSize: w(10),
                              padding: `0 ${w(2)}`,
                            }}
                          >
                            {t}
                          </span>
                        ))}
                      </div>
                    )}
                    <div>
                      <span style={{ color: GOLD }}>￥{g.price ?? ''}</span>
                      {g.price !== g.oprice && (
                        <span
                          style={{
                            textDecoration: 'line-through',
                            color: '#999',
                            fontSize: w(11),
                            marginLeft: w(4),
                          }}
                        >
                          ￥{g.oprice ?? ''}
                        </span>
                      )}
                    </div>
                  </div>
                ))}
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Sits beside the scrolling area rather than inside it, and `flex: 'none'` keeps its height when
 * the content is long. The cart and buy taps are handed to the state, which does the work; their
 * promises are not awaited. The badge compares `cartCount` with the text '0', so the count must
 * stay a text: a number 0 would be drawn as a badge.
 */
function BottomBar({ state }: { state: CloudVouvherState }) {
  // Read once per draw, so the text, colour and enabled flag come from the same answer. `enabled`
  // and `gold` are separate: the first decides whether a tap gets through, the second just picks
  // the colours, so a gold button can still be disabled.
  const b = state.buyButton;
  return (
    <div
      style={{
        height: w(48),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `0 ${w(12)}`,
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        flex: 'none',
      }}
    >
      <button
        type="button"
        onClick={() => {
          // The store can be opened from here and from the store row in the body; the two use
          // different event ids, so the taps can be told apart.
          state.analytics('90529');
          void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: state.spu.storeId } });
        }}
        style={{ border: 0, background: 'none', fontSize: w(11) }}
      >
        店铺
      </button>
      <button
        type="button"
        data-testid="cart-button"
        onClick={() => void state._shopCarClick()}
        style={{ border: 0, background: 'none', fontSize: w(11), position: 'relative' }}
      >
        购物车
        {state.cartCount !== '0' && (
          <span
            data-testid="cart-badge"
            style={{
              position: 'absolute',
              top: w(-8),
              right: w(-8),
              background: GOLD,
              color: '#fff',
              borderRadius: w(8),
              fontSize: w(9),
              padding: `0 ${w(4)}`,
            }}
          >
            {state.cartCount}
          </span>
        )}
      </button>
      <button
        type="button"
        data-testid="buy-button"
        disabled={!b.enabled}
        onClick={() => void state._buyClick()}
        style={{
          marginLeft: 'auto',
          width: w(230),
          height: w(38),
          border: 0,
          borderRadius: w(19),
          background: b.gold ? GOLD : '#EFEFEF',
          color: b.gold ? '#fff' : '#999',
          fontSize: w(15),
        }}
      >
        {b.text}
      </button>
    </div>
  );
}

/**
 * Ties the page together: it creates the state from the route's arguments, connects it to the page
 * stack, and picks what to show from `overlay` and `slotKnown`. Data flows down as the one `state`
 * object, and taps call its methods. What stays here is whether each of the two sheets is open.
 * The sheets are siblings of the body, so switching the body to a retry or loading view does not
 * by itself close them.
 */
export function CloudVouvherDetaile({ arguments: args }: { arguments?: ArgMap }) {
  const page = useCurrentPage();
  // Missing arguments become an empty map, so the state can be built without a null check. The
  // page id is optional as well, since the component may be rendered outside a page stack, as its
  // tests do.
  const state = usePageState(() => new CloudVouvherState(args ?? {}, { pageId: page?.pageId }));
  // Only visibility is kept here. Closing the sheet by its mask or its button leaves the chosen
  // variant and quantity in the page state, so they are still there when it opens again and the
  // "选择" row can show them.
  const [sheet, setSheet] = useState(false);
  // Kept apart from `sheet`, because the service list is a separate popup and needs no preparation
  // by the state before it opens.
  const [services, setServices] = useState(false);
  // The interceptor and the app bar's back button both call `state.back()`, so leaving the page
  // follows one path whichever is used. A new way out should call it too.
  useBackInterceptor(page?.pageId, () => state.back());
  // Hands the page's show event to the state, which can then bring its data up to date after the
  // user returns from a page opened on top, such as the shop.
  usePageShown(page, { onShow: () => state.onPageShow() });
  // The order matters: the tap is reported, the state prepares its selection, and then the popup
  // is made visible. Setting the flag without calling `state.openSheet()` would show the sheet
  // without that preparation.
  const openSheet = () => {
    state.analytics('90524');
    state.openSheet();
    setSheet(true);
  };
  // Takes one of four forms: 'loading', 'failed', an object with a message, or nothing when the
  // goods can be shown. It is read once, so the body and the bottom bar are chosen from the same
  // value.
  const overlay = state.overlay;
  // The body waits for the slot too: its tags and countdown, drawn later, would move the rows below.
  const waiting = overlay === 'loading' || (!overlay && !state.slotKnown);
  // Exactly one branch sets it. With no overlay but an unknown slot the loading view is shown;
  // with 'failed' the retry view appears even if the slot is unknown, because `slotKnown` counts
  // only when there is no overlay.
  let body;
  // The tests go from special to general. Once 'loading' and 'failed' are handled, a remaining
  // overlay must be the object with a message, which is what lets the next branch read
  // `overlay.message`. Moving that branch up would catch the two texts as well.
  if (waiting) body = <LoadingWidget />;
  else if (overlay === 'failed') body = <RetryView onRetry={() => state.retry()} />;
  else if (overlay)
    body = <EmptyPlaceholder text={overlay.message} imageAssert="assets/images/kongyemian.png" />;
  else
    body = (
      // Below the gallery's first picture, pictures load as they near the view.
      <LazyPictures.Provider value={true}>
        <Body state={state} openSheet={openSheet} openServices={() => setServices(true)} />
      </LazyPictures.Provider>
    );
  // Called on every draw with a flag, not inside a branch, since React needs hooks to run in the
  // same order each time. The retry and empty views count as a drawn first view too, because
  // `waiting` is false for them.
  useFirstViewDrawn(!waiting);
  // A column of app bar, scrolling middle and bottom bar. `minHeight: 0` lets the middle shrink
  // below its content and scroll; without it a long description would push the bar off the screen.
  // The bar is drawn only together with the goods body, since its buttons act on the loaded goods.
  return (
    <div style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarGenerator.getDefault({ title: '商品秒杀', leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {!overlay && !waiting && <BottomBar state={state} />}
      <Popup
        visible={sheet}
        onMaskClick={() => setSheet(false)}
        bodyStyle={{ borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <VariantSheet state={state} onClose={() => setSheet(false)} />
      </Popup>
      <Popup
        visible={services}
        onMaskClick={() => setServices(false)}
        bodyStyle={{ borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <ServiceSheet ensureList={state.ensureList} />
      </Popup>
    </div>
  );
}
