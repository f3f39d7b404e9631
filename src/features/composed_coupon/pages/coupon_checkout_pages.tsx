// Routes "/confirmOrderPage" and "/confirmComposeOrderPage": the coupon checkouts for coupons
// delivered by post. Each page reads its arguments from the top page.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';
import { COUPON_BUY_UNKNOWN } from '../../coupon_orders';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { CheckoutAssets } from '../widgets/checkout_assets';
import { confirmQuestion, noticeDialog } from '../widgets/question_dialogs';
import {
  _ConfirmComposeOrderPageState,
  _ConfirmOrderState,
  addressLinesOf,
  type CheckoutDialogs,
  type CouponCheckoutState,
} from './coupon_checkout_state';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Both pages hand this object to their states, which can then ask a question or show a notice
 * without depending on the widgets themselves.
 */
const dialogs: CheckoutDialogs = { confirm: confirmQuestion, notice: noticeDialog };

/**
 * The ellipsis appears only where the width is bounded, so each use needs a limit: the address
 * text has a maximum of w(300), and the coupon title sits in a column of w(200).
 */
const oneLine: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/**
 * `_isAddressEmpty` has three values. False shows the address, true shows the prompt to choose
 * one, and undefined, while it is not yet known, shows an empty spacer that keeps the arrow at the
 * right edge. Treating undefined as true would flash the prompt before the answer is in. A tap
 * calls `pickAddress` in each of these cases.
 */
function AddressBar({ state }: { state: CouponCheckoutState }) {
  const a = state._userAddress;
  // Needs both an address and an explicit false. A plain `!state._isAddressEmpty` would also let
  // the undecided case through.
  const lines = a && state._isAddressEmpty === false ? addressLinesOf(a) : undefined;
  return (
    <div>
      <div
        role="button"
        data-testid="checkout-address"
        onClick={() => void state.pickAddress()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          minHeight: w(56),
          padding: `${w(12)} ${w(16)}`,
          background: '#fff',
          cursor: 'pointer',
        }}
      >
        {lines && (
          <>
            <AssetImage path={CheckoutAssets.address} width={w(20)} height={w(20)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...oneLine, maxWidth: w(300), fontSize: sp(15), color: '#222' }}>
                {lines.place}
              </div>
              <div style={{ fontSize: sp(13), color: '#666', marginTop: w(4) }}>{lines.person}</div>
            </div>
          </>
        )}
        {state._isAddressEmpty === true && (
          <>
            <AssetImage path={CheckoutAssets.addAddress} width={w(20)} height={w(20)} />
            <span style={{ flex: 1, fontSize: sp(15), color: GOLD }}>请选择配送地址</span>
          </>
        )}
        {state._isAddressEmpty === undefined && <span style={{ flex: 1 }} />}
        <AssetImage path={CheckoutAssets.arrowRight} width={w(14)} height={w(14)} />
      </div>
      <AssetImage path={CheckoutAssets.line} width="100%" height={2} />
    </div>
  );
}

/**
 * Lays out one coupon as picture, text column and price with quantity. The children go under the
 * title: the single coupon page puts its condition and refund tag there, while the composed page
 * passes none and shows the title alone.
 */
function CouponRow({
  picture,
  title,
  children,
  price,
  quantity,
}: {
  picture: string;
  title: string;
  children?: ReactNode;
  /**
   * Text already formatted by the state, not a number. While it is absent the line stays blank and
   * the quantity is still drawn.
   */
  price?: string;
  quantity: number;
}) {
  return (
    <div
      data-testid="checkout-coupon"
      style={{ display: 'flex', gap: w(10), padding: w(16), background: '#fff', marginTop: w(10) }}
    >
      {conFigNetWorkImage(picture, w(68), w(68), 4)}
      <div style={{ width: w(200), minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ ...oneLine, fontSize: sp(14), color: '#222' }}>{title}</div>
        {children}
      </div>
      <div style={{ marginLeft: 'auto', textAlign: 'right' }}>
        <div style={{ fontSize: sp(14), color: '#222' }}>{price ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: w(6) }}>x{quantity}</div>
      </div>
    </div>
  );
}

/**
 * The frame shared by both checkouts. It knows only the common state type, and what differs
 * between the pages arrives as children, placed between the address and the total. The pay bar is
 * outside the scrolling area and does not shrink, so the amount and the button stay in view
 * however long the content gets.
 */
function CheckoutScaffold({
  state,
  testId,
  children,
}: {
  state: CouponCheckoutState;
  testId: string;
  children: ReactNode;
}) {
  // Read once per render, so the total in the list and the amount beside the button are the same
  // string. Texts that are not there yet are drawn as blanks.
  const t = state.texts;
  // The notice about an unknown outcome appears while `outcome.pending` is set, and its button
  // asks for the result through `askAgain` instead of buying a second time. `onTap` returns what
  // `_couponBuy` returns rather than discarding it, while the busy look and the reduced opacity
  // both follow `state.buying`.
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '确认订单' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressBar state={state} />
        {children}
        {state.outcome.pending && (
          <OutcomeUnknownNotice
            title={COUPON_BUY_UNKNOWN}
            asking={state.outcome.asking}
            onAskAgain={() => state.outcome.askAgain()}
          />
        )}
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div
          data-testid="checkout-total"
          style={{ textAlign: 'right', padding: `${w(12)} ${w(16)}`, background: '#fff', fontSize: sp(14) }}
        >
          总计 {t.total ?? ''}
        </div>
      </div>
      <div
        style={{
          height: w(48),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(16)}`,
          background: '#fff',
        }}
      >
        <span data-testid="checkout-pay-amount" style={{ fontSize: sp(15), color: GOLD }}>
          支付:{t.total ?? ''}
        </span>
        <BusyButton
          busy={state.buying}
          data-testid="checkout-pay"
          onTap={() => state._couponBuy()}
          style={{
            width: w(104),
            height: w(36),
            border: 0,
            borderRadius: w(18),
            background: GOLD,
            color: '#fff',
            fontSize: sp(14),
            opacity: state.buying ? 0.6 : 1,
            cursor: 'pointer',
          }}
        >
          {t.button ?? ''}
        </BusyButton>
      </div>
    </div>
  );
}

/**
 * Checkout of a single coupon, hence the fixed quantity of 1. The frame is drawn straight away and
 * the coupon row joins it once the state has `normalDetailBean`; the address bar and the total do
 * not wait for it.
 */
export function ConfirmOrderPage() {
  const page = useCurrentPage();
  // The arguments come from the current page, with `Tools.configHopperArguments()` as the fallback
  // when there is no page or it carries none. The page id goes along so that the state can tell
  // which page it belongs to.
  const state = usePageState(
    () => new _ConfirmOrderState(page?.arguments ?? Tools.configHopperArguments(), dialogs, page?.pageId),
  );
  // May be absent, so the picture and the title are read with a fallback to an empty string.
  const d = state.detail;
  return (
    <CheckoutScaffold state={state} testId="coupon-confirm-order-page">
      {state.normalDetailBean && (
        <CouponRow
          picture={d?.imgLogoUrl ?? ''}
          title={d?.mainInfo ?? ''}
          price={state.texts.detail}
          quantity={1}
        >
          <div style={{ fontSize: sp(12), color: '#999' }}>{state.conditionText}</div>
          <span
            style={{
              alignSelf: 'flex-start',
              fontSize: sp(10),
              color: GOLD,
              border: `1px solid ${GOLD}`,
              padding: `0 ${w(4)}`,
            }}
          >
            {state.refundTag}
          </span>
        </CouponRow>
      )}
    </CheckoutScaffold>
  );
}

/** Back from a payment whose outcome the page could not learn: where to find it. */
function PayCheckFailed({ state }: { state: _ConfirmComposeOrderPageState }) {
  // Offers two ways forward, checking the payment again or opening the order already placed, and
  // neither of them is the buy action. `checkingPay` marks the notice as busy while a check is
  // running.
  return (
    <OutcomeUnknownNotice
      testId="pay-check-failed"
      title="支付结果查询失败"
      hint="请重新查询，或在订单中查看支付状态，无需再次支付"
      asking={state.checkingPay}
      onAskAgain={() => state.checkPaidAgain()}
      other={{ label: '查看订单', onTap: () => state.openPlacedOrder() }}
    />
  );
}

/**
 * Checkout of a composed coupon. It can show two separate notices: the one in the frame follows
 * `outcome.pending`, and the one added here follows `payCheckFailed`. Being part of the children,
 * the latter is drawn under the coupon row and above the frame's own notice.
 */
export function ConfirmComposeOrderPage() {
  const page = useCurrentPage();
  const state = usePageState(
    () =>
      new _ConfirmComposeOrderPageState(
        page?.arguments ?? Tools.configHopperArguments(),
        dialogs,
        page?.pageId,
      ),
  );
  // The state supplies the picture and the title ready for display, so the page does not look into
  // the coupon data itself. Until the row exists nothing is drawn in its place. The quantity comes
  // from `couponNum`, so 3 coupons read "x3" next to the price text.
  const row = state.row;
  return (
    <CheckoutScaffold state={state} testId="coupon-confirm-compose-page">
      {row && (
        <CouponRow
          picture={row.picture}
          title={row.title}
          price={state.texts.detail}
          quantity={state.couponNum}
        />
      )}
      {state.payCheckFailed && <PayCheckFailed state={state} />}
    </CheckoutScaffold>
  );
}
