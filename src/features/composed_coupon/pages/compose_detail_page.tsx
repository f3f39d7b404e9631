// Route "/ticketComposeDetail": a composed coupon product with its sub-coupons, purchase notes,
// price by buy type, the bundle's saving, the quantity stepper and the buy button.
import { useRef, type CSSProperties, type RefObject } from 'react';
import { isIOS } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { COUPON_BUY_UNKNOWN } from '../../coupon_orders';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { useFirstViewDrawn } from '../../../kit/first_view';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { assetCssUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import { RichHtml } from '../../../kit/web/rich_html';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { CouponAssets, CouponImg } from '../../coupon_mall';
import { elementPriceOf, mainPriceOf, savingLineOf } from '../utils/compose_texts';
import { CheckoutAssets } from '../widgets/checkout_assets';
import { composeDetailDialogs } from '../widgets/compose_dialogs';
import { QuantityStepper } from '../widgets/quantity_stepper';
import { ComposeDetailState, type ComposeDetailDialogs } from './compose_detail_state';

/**
 * Colours the active buy button, and also the shop label on the cards, the "完成" row and the reload
 * button.
 */
const GOLD = '#D4A962';
/**
 * The buy button's background when it is inactive or the product is sold out. A running purchase
 * does not turn the button to this colour.
 */
const GREY = '#CCCCCC';

/**
 * Draws one card for each entry of state.list, in the reply's order. A tap passes the entry to
 * state.openChild, which opens the sub-coupon page with its id and couponId. The index is enough
 * as a key because the cards hold no state of their own. The price is worked out from the entry
 * and the current quantity at each draw, so the cards have to be redrawn when the stepper changes.
 */
function Cards({ state }: { state: ComposeDetailState }) {
  // The shop label is drawn even without a shop, empty and with a white border: with the price as
  // the only child, space-between would move it to the left edge. The text column's minWidth of 0
  // lets it shrink below the width of its text, which the ellipsis of a long mainInfo needs.
  return (
    <>
      {state.list.map((e, i) => (
        <div
          key={i}
          role="button"
          data-testid="compose-card"
          onClick={() => state.openChild(e)}
          style={{
            display: 'flex',
            gap: w(10),
            margin: `${w(10)} ${w(12)} 0`,
            padding: w(12),
            backgroundImage: assetCssUrl(CheckoutAssets.composeCardBg),
            backgroundSize: '100% 100%',
            backgroundRepeat: 'no-repeat',
            cursor: 'pointer',
          }}
        >
          {conFigNetWorkImage(e.logoUrl ?? '', w(70), w(70), 4)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: w(14),
                color: '#222222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {e.mainInfo ?? ''}
            </div>
            <div style={{ fontSize: w(12), color: '#666666', marginTop: w(4) }}>{e.extendInfo ?? ''}</div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
              <span
                style={{
                  fontSize: w(10),
                  color: GOLD,
                  border: `0.5px solid ${e.shop ? GOLD : '#fff'}`,
                  padding: `0 ${w(4)}`,
                  minWidth: w(10),
                }}
              >
                {e.shop?.name ?? ''}
              </span>
              <span style={{ fontSize: w(13), color: '#E41335' }}>{elementPriceOf(e, state._num)}</span>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Draws the heading row with the share button and, under it, the purchase notes. The row stays
 * when there are no notes, since it holds the button that shares the coupon; its heading then
 * reads "分享" instead of "购买须知".
 */
function Notes({ state }: { state: ComposeDetailState }) {
  // A missing product and a missing clause both become an empty string, so the heading and the
  // notes block are decided by the same test.
  const desc = state.product?.descClause ?? '';
  return (
    <div style={{ margin: `${w(10)} ${w(12)}`, padding: w(12), background: '#fff', borderRadius: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: w(15), color: '#222222' }}>{desc !== '' ? '购买须知' : '分享'}</span>
        <button
          type="button"
          aria-label="分享"
          data-testid="compose-share"
          onClick={() => void state._shareCoupon()}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CouponImg path={CouponAssets.share} width={w(20)} height={w(20)} />
        </button>
      </div>
      {desc !== '' && <RichHtml html={desc} testId="compose-desc" />}
    </div>
  );
}

/** One line of the bar's price column: its height fixed, so that no font's metrics size the bar. */
const barLine = (height: number, fontSize: number, color: string): CSSProperties => ({
  height: w(height),
  lineHeight: w(height),
  fontSize: w(fontSize),
  color,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The bottom bar, 56 units high with or without the product; on iOS, while the quantity field has the
 * focus, a "完成" row under it.
 */
function BottomBar({
  state,
  field,
}: {
  /**
   * The state changes its own fields in place, so a prop comparison such as React.memo's would see
   * no change and leave the bar stale.
   */
  state: ComposeDetailState;
  /**
   * Points at the stepper's input, which "完成" blurs. It is null while no stepper is drawn, hence
   * the optional call in the tap handler.
   */
  field: RefObject<HTMLInputElement | null>;
}) {
  // Worked out even before the product has come, when it would read as free; the detailLoaded test
  // further down keeps that text off the page until the reply is there.
  const price = mainPriceOf(state.product, state._num);
  // Depends on the product alone, not on the quantity. Without a saving its line is left out, but
  // the column keeps its height of 36 units, which is the price's 22 plus the saving's 14.
  const saving = savingLineOf(state.product);
  // Read once per draw and kept, because the getter stores its result as the starting point for
  // its next call.
  const button = state.buyButton;
  // Decides the colour only. aria-disabled also counts a running purchase, so during one the
  // button stays gold but is announced as disabled. It has no real disabled attribute: a tap on a
  // grey button still reaches state.buy(), which makes its own checks and, while a buy's outcome
  // is unknown, asks for it again.
  const grey = !button.isActive || state.soldOut;
  // The "完成" row adds 32 units below the 56 of the bar, so the whole block grows to 88 while it
  // shows. flexShrink 0 keeps the scrolling content above from squeezing it.
  return (
    <div
      data-testid="compose-bottom-bar"
      style={{ background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.06)', flexShrink: 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          height: w(56),
          padding: `0 ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        {/* The price's line on top and the saving's under it, with or without one: the price stays where
            it is drawn before the product. */}
        <div style={{ flex: 1, minWidth: 0, height: w(36) }}>
          {/* No price until the product's reply has come: a points product is not free meanwhile. */}
          <div data-testid="compose-price" style={barLine(22, 18, '#E41335')}>
            {state.detailLoaded && `${price.prefix}${price.text}${price.suffix}`}
          </div>
          {saving && (
            <div data-testid="compose-saving" style={barLine(14, 11, '#999999')}>
              {saving}
            </div>
          )}
        </div>
        {state.showsStepper && (
          <QuantityStepper
            quantity={state.quantity}
            placeholder={String(state._num)}
            onAdd={() => state.add()}
            onReduce={() => state.reduce()}
            onTyped={(t) => state.typed(t)}
            inputRef={field}
            onFocusChange={(f) => state.setKeyboardShown(f)}
          />
        )}
        <button
          type="button"
          data-testid="compose-buy"
          aria-disabled={grey || state.buying}
          onClick={() => void state.buy()}
          style={{
            width: w(104),
            height: w(36),
            border: 0,
            borderRadius: w(18),
            color: '#fff',
            fontSize: w(14),
            background: grey ? GREY : GOLD,
          }}
        >
          {state.soldOut ? '已抢光' : button.name}
        </button>
      </div>
      {isIOS() && state._keyboardShown && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', height: w(32), padding: `0 ${w(12)}` }}>
          <button
            type="button"
            // Keeps the focus until the tap ends, so that the row stays to take it.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => field.current?.blur()}
            style={{ border: 0, background: 'none', color: GOLD, fontSize: w(15) }}
          >
            完成
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Creates the page's state and lays out the app bar, the scrolling content, the notice of an
 * unknown outcome and the bottom bar. The content is the failure placeholder, nothing while the
 * first reply is awaited, or the cards with the notes. A failed refresh keeps the cards, because
 * the state sets loadFailed only when no record has come before. A caller may pass its own
 * dialogs; without them the page uses composeDetailDialogs.
 */
export function CouponComposeDetailPage({ dialogs }: { dialogs?: ComposeDetailDialogs } = {}) {
  // May be missing when the page is not opened through the page stack; the arguments then come
  // from Tools.configHopperArguments().
  const page = useCurrentPage();
  // The state reads its arguments in its constructor, so productId and fromShare stay fixed for as
  // long as that state lives.
  const state = usePageState(
    () =>
      new ComposeDetailState(
        page?.arguments ?? Tools.configHopperArguments(),
        dialogs ?? composeDetailDialogs,
      ),
  );
  // Goes through state.back() like the app bar's button, so that a page opened from a share leaves
  // to the coupon mall either way instead of just popping.
  useBackInterceptor(page?.pageId, () => state.back());
  // A failed load counts as well; with detailLoaded alone, a first request that fails would leave
  // the first view open until a later load succeeds.
  useFirstViewDrawn(state.detailLoaded || state.loadFailed);
  // Created here and handed down to the bar, which passes it on to the stepper as the ref of its
  // input.
  const field = useRef<HTMLInputElement | null>(null);
  // Only the middle part scrolls: its flex of 1 with minHeight 0 takes the height that the bars
  // leave over. The notice of an unknown outcome stands outside it, right above the bottom bar, so
  // it stays in view however far the content is scrolled.
  return (
    <div
      data-testid="compose-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({
        title: state.product?.mainInfo ?? '',
        leadingCallback: () => state.back(),
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh onRefresh={() => state.refresh()}>
          {state.loadFailed ? (
            <EmptyPlaceholder
              text="加载失败"
              imgType={EmptyImageType.coupon}
              height={w(300)}
              buttonWidget={
                <button
                  type="button"
                  onClick={() => state.refresh()}
                  style={{ border: 0, background: 'none', color: GOLD }}
                >
                  重新加载
                </button>
              }
            />
          ) : !state.detailLoaded ? null : (
            // Drawn with the reply's record, so that nothing moves when it arrives; the cards' logos
            // load as they near the view.
            <LazyPictures.Provider value={true}>
              <Cards state={state} />
              <Notes state={state} />
            </LazyPictures.Provider>
          )}
        </AppRefresh>
      </div>
      {state.outcome.pending && (
        <OutcomeUnknownNotice
          title={COUPON_BUY_UNKNOWN}
          asking={state.outcome.asking}
          onAskAgain={() => state.outcome.askAgain()}
        />
      )}
      <BottomBar state={state} field={field} />
    </div>
  );
}
