// The shipping-mode page of the checkout "/confirm_shipping_mode_page" and the change page of a placed
// order "/change_shipping_mode_page".
import type { CSSProperties, ReactNode } from 'react';
import { HopperPages } from '../../../../app/hopper_pages';
import { Tools } from '../../../../app/tools';
import { usePageState } from '../../../../app/use_notifier';
import { AppBarGenerator } from '../../../../kit/app_bar';
import { showDialogRoute } from '../../../../kit/dialog_route';
import { PNetworkImage } from '../../../../kit/network_image';
import { RetryView } from '../../../../kit/retry_view';
import { w } from '../../../../kit/res/screen_util';
import { DottedLine } from '../../../../kit/small_views';
import { useCurrentPage, type ArgMap } from '../../../../platform/page_stack';
import { GetCouponSucDialog } from '../../../../kit/dialogs/get_coupon_suc_dialog';
import type { GoodsList, Store, Stores, Tenant } from '../models/confirm_order_info_entity';
import { CheckoutAssets, assetUrl } from '../widgets/checkout_assets';
import { _ChangeShippingModeState, openHoursOf, pickUpPlace } from './change_shipping_mode_state';
import { _ConfirmConfirmShippingModeState } from './confirm_shipping_mode_state';
import { GOLD } from '../../../../kit/res/colours';
import { RouteNames } from '../../../../app/route_names';

/**
 * Arguments of the page being shown, or those from Tools.configHopperArguments() when there is no
 * current page or it carries none.
 */
function usePageArgs(): ArgMap {
  const page = useCurrentPage();
  return page?.arguments ?? Tools.configHopperArguments();
}

/**
 * One flag drives both text and border colour, so a chosen chip is gold throughout and an unchosen
 * one grey; the background stays white in both cases.
 */
const chip = (chosen: boolean): CSSProperties => ({
  padding: `${w(4)} ${w(10)}`,
  borderRadius: w(4),
  fontSize: w(12),
  background: '#fff',
  color: chosen ? GOLD : '#999',
  border: `1px solid ${chosen ? GOLD : '#e5e5e5'}`,
  cursor: 'pointer',
});

/**
 * Picture, name, price and quantity of one goods line. The text column needs minWidth 0, since a
 * flex item otherwise refuses to shrink below its content and a long name could push the row
 * wider. Names are cut after two lines, and missing values leave their place blank.
 */
function GoodsHead({ line }: { line: GoodsList }) {
  return (
    <div style={{ display: 'flex', gap: w(10) }}>
      <PNetworkImage url={line.coverUrl ?? ''} width={70} height={70} radius={4} />
      <div style={{ flex: 1, minWidth: 0, fontSize: w(13) }}>
        <div
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: '#222',
          }}
        >
          {line.mainInfo ?? ''}
        </div>
        <div style={{ color: GOLD, marginTop: w(4) }}>{`￥${line.price ?? ''}`}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', color: '#999', marginTop: w(4) }}>
          <span>{line.specValues ?? ''}</span>
          <span>{`x${line.qty ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One tappable delivery choice. The chip holds no selection of its own: chosen comes from the page
 * state on each render, and onClick must change that state for the highlight to move.
 */
interface ModeChip {
  label: string;
  chosen: boolean;
  onClick: () => void;
}

/** A goods line with its delivery choices: the one fixed mode, or a chip for each choice. */
function ModeLine({
  testId,
  line,
  only,
  chips,
  wrap = false,
}: {
  testId: string;
  line: GoodsList;
  /**
   * Text of the single fixed mode. Any defined value, even an empty one, replaces the chips;
   * undefined is what lets them show.
   */
  only: string | undefined;
  /**
   * Ignored while a fixed mode is given, so callers pass an empty array in that case.
   */
  chips: ModeChip[];
  /**
   * Lets chips run onto further rows. The checkout page sets it because its number of options
   * varies; the change page has two chips and leaves it off.
   */
  wrap?: boolean;
}) {
  return (
    <div data-testid={testId} style={{ padding: `${w(8)} 0` }}>
      <GoodsHead line={line} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: wrap ? 'wrap' : undefined,
          gap: w(8),
          marginTop: w(8),
          fontSize: w(12),
        }}
      >
        <span style={{ color: '#666' }}>可选配送方式</span>
        {only !== undefined ? (
          <span style={{ color: GOLD }}>{only}</span>
        ) : (
          chips.map((c, i) => (
            <span key={i} role="button" aria-pressed={c.chosen} style={chip(c.chosen)} onClick={c.onClick}>
              {c.label}
            </span>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The card around one store's goods lines, shared by both pages. The lines come in as children, so
 * each page decides which choices to offer, while the pick-up place and opening hours below them
 * are worked out from tenant and store together.
 */
function StoreFrame({
  block,
  tenant,
  children,
}: {
  block: Stores;
  tenant: Tenant | null;
  children: ReactNode;
}) {
  // Can be null, in which case the name stays blank; pickUpPlace and openHoursOf are handed the
  // null as it is.
  const store: Store | null = block.store;
  return (
    <div
      data-testid="shipping-store"
      style={{ background: '#fff', margin: `${w(10)} ${w(12)}`, padding: w(12), borderRadius: w(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(14), marginBottom: w(8) }}>
        <img alt="" src={assetUrl(CheckoutAssets.shop)} style={{ width: w(16), height: w(16) }} />
        {store?.storeName ?? ''}
      </div>
      {children}
      <div style={{ margin: `${w(10)} 0` }}>
        <DottedLine color={0xffdddddd} axis="horizontal" dashLength={4} />
      </div>
      <div style={{ fontSize: w(12), color: '#666' }}>{`自提地点: ${pickUpPlace(tenant, store)}`}</div>
      <div
        style={{ fontSize: w(12), color: '#666', marginTop: w(4) }}
      >{`营业时间: ${openHoursOf(tenant, store)}`}</div>
    </div>
  );
}

/**
 * Handed to the checkout state as a callback, so the state can ask for the dialog without knowing
 * how it is drawn. The message becomes the title, and "去购物车" goes back through the page stack to
 * the cart page instead of opening a new one.
 */
function showSplitDialog(message: string): void {
  void showDialogRoute(() => (
    <GetCouponSucDialog
      title={message}
      cancelTitle="取消"
      sureTitle="去购物车"
      twoBotton
      sureClick={() => void HopperPages.popUntilPage(RouteNames.shopCar_home_page)}
    />
  ));
}

/**
 * Draws the state's stores and sends every tap back to it; the component keeps no choice itself.
 * The same state object serves the back arrow, the chips and "确定", so all of them act on the same
 * selection.
 */
export function ConfirmShippingModePage() {
  const args = usePageArgs();
  const state = usePageState(() => new _ConfirmConfirmShippingModeState(args, showSplitDialog));
  // Null while there is no order info; the store cards accept a null tenant.
  const tenant = state.confirmOrderInfo?.tenant ?? null;
  // The bar's back arrow is given to state.back(), so leaving this page is decided by the state,
  // unlike on the change page, which passes no callback.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {AppBarGenerator.getDefault({ title: '配送方式', leadingCallback: () => state.back() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.stores.map((block, bi) => (
          <StoreFrame key={bi} block={block} tenant={tenant}>
            {(block.goodsList ?? []).map((line, li) => {
              // Worked out again on each render, so the chips follow the line's current choice.
              // Its kind must be tested before options or the pick-up fields are read, as the
              // 'only' form is used for its text alone.
              const rowView = state.shippingTypeBuilder(line);
              // One chip per delivery option, in the order given, then pick-up as the last: two
              // options make three chips. A fixed mode makes none.
              const chips: ModeChip[] =
                rowView.kind === 'only'
                  ? []
                  : [
                      ...rowView.options.map((o) => ({
                        label: o.name ?? '',
                        chosen: o.isSelected,
                        // The store goes along with the line and the option, whereas pick-up below
                        // needs only the line.
                        onClick: () => state.chooseOption(block.store, line, o),
                      })),
                      {
                        label: rowView.pickUpLabel,
                        chosen: rowView.pickUpChosen,
                        onClick: () => state.choosePickUp(line),
                      },
                    ];
              return (
                <ModeLine
                  key={li}
                  testId="shipping-line"
                  line={line}
                  only={rowView.kind === 'only' ? rowView.text : undefined}
                  chips={chips}
                  wrap
                />
              );
            })}
          </StoreFrame>
        ))}
      </div>
      <button
        type="button"
        onClick={() => state.submit()}
        style={{
          height: w(50),
          border: 0,
          background: '#000',
          color: '#fff',
          fontSize: w(16),
          flexShrink: 0,
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Changes the delivery of an order already placed. Until a quote arrives there are no store cards,
 * only the bar, the two buttons and, after a failure, the retry view. "取消" closes the page without
 * submitting, while "提交修改" sends the choices through state.submit().
 */
export function ChangeShippingModePage() {
  const args = usePageArgs();
  const state = usePageState(() => new _ChangeShippingModeState(args));
  // Null until the first successful load, so everything read from it below has a fallback.
  const quote = state.quote;
  const tenant = quote?.tenant ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {AppBarGenerator.getDefault({ title: '配送方式' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.failure !== null && <RetryView msg={state.failure} onRetry={() => state.retry()} />}
        {(quote?.stores ?? []).map((block, bi) => (
          <StoreFrame key={bi} block={block} tenant={tenant}>
            {(block.goodsList ?? []).map((line, li) => {
              // The store is needed as well as the line, because a store with hasEms 0 reduces a
              // line that could be delivered to "仅自提".
              const rowView = state.modeRow(block.store, line);
              // Exactly two chips unless the mode is fixed. Delivery takes its highlight from the
              // row view and pick-up from the line's take type: at takeType 1, line and row view
              // mark delivery and leave pick-up grey.
              const chips: ModeChip[] =
                rowView.kind === 'only'
                  ? []
                  : [
                      {
                        label: rowView.deliveryLabel,
                        chosen: rowView.delivery,
                        // Take type 1 stands for delivery and 0 for pick-up. These numbers are
                        // what submit() sends for the line, so they must match the comparison used
                        // for the pick-up highlight.
                        onClick: () => state.setTakeType(line, 1),
                      },
                      {
                        label: '到店自提',
                        chosen: line.takeType === 0,
                        onClick: () => state.setTakeType(line, 0),
                      },
                    ];
              // Passes either the fixed text or undefined, matching the empty or filled chips
              // above.
              return (
                <ModeLine
                  key={li}
                  testId="change-line"
                  line={line}
                  only={rowView.kind === 'only' ? rowView.text : undefined}
                  chips={chips}
                />
              );
            })}
          </StoreFrame>
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: w(12), background: '#fff', flexShrink: 0 }}>
        <button
          type="button"
          onClick={() => void HopperPages.popPage()}
          style={{
            flex: 1,
            height: w(42),
            background: '#fff',
            border: '1px solid #222',
            color: '#222',
            fontSize: w(15),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => void state.submit()}
          style={{ flex: 1, height: w(42), background: '#000', border: 0, color: '#fff', fontSize: w(15) }}
        >
          提交修改
        </button>
      </div>
    </div>
  );
}
