// The goods checkout "/confirm_order" (确认订单).
import {
  useEffect,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { Switch } from 'antd-mobile';
import { TelphoneEncypt } from '../../../../app/encrypt_utils';
import { useNotifiedValue, usePageState } from '../../../../app/use_notifier';
import { AppBarGenerator } from '../../../../kit/app_bar';
import { BusyButton } from '../../../../kit/busy_button';
import { useDrawnAfter } from '../../../../kit/drawing/drawn_in_steps';
import { useKeyboardInset } from '../../../../kit/keyboard_inset';
import { Error1Widget, LoadingWidget } from '../../../../kit/empty_views';
import { RetryView } from '../../../../kit/retry_view';
import { RulesInfoButton } from '../../../../kit/order_sheets';
import { PNetworkImage } from '../../../../kit/network_image';
import { w } from '../../../../kit/res/screen_util';
import { useCurrentPage, type ArgMap } from '../../../../platform/page_stack';
import type { GoodsList, Stores } from '../models/confirm_order_info_entity';
import {
  AddAddressIcon,
  ArrowRightIcon,
  LogisticsIcon,
  OrderAddressIcon,
  SelfMentionIcon,
  ShopIcon,
} from '../widgets/checkout_icons';
import { warmCheckoutFonts } from '../widgets/checkout_fonts';
import { configselectwriteaninvoice } from '../widgets/invoice_row';
import { OrderAgreeProtocolWidget } from '../widgets/order_agree_protocol_widget';
import { confirmOrderDialogs } from './confirm_order_sheets';
import { _ConfirmOrderState } from './confirm_order_state';
import { GOLD } from '../../../../kit/res/colours';

const GREY = '#A3A2A2';

// The code comes ahead of the page (from the cart): so do its fonts.
warmCheckoutFonts();

/**
 * Shared base of the white bars. Users spread it first and then set their own height or gap, so a
 * change here also reaches the bottom bar.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#fff',
  padding: `0 ${w(12)}`,
  boxSizing: 'border-box',
};

/**
 * One element reused in several rows, which React allows because elements are never changed after
 * they are made.
 */
const arrow = <ArrowRightIcon />;

/**
 * Builds one label and value row of the amounts card. It is a plain function called while drawing,
 * not a component, so it must hold no hooks. Without `onTap` the row gets neither the button role
 * nor a handler, so it does not pass for something tappable.
 */
function amountLine(label: ReactNode, value: ReactNode, testId?: string, onTap?: () => void) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: w(36),
        fontSize: w(13),
      }}
    >
      <span style={{ color: '#222', display: 'inline-flex', alignItems: 'center' }}>{label}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>{value}</span>
    </div>
  );
}

/**
 * Draws one goods line with its remark field. The field is controlled by `line.remark`: typing
 * hands this very line object and the new text to `setRemark`, and the text shows once the line
 * carries it and the page is drawn again. Input is capped at 50 characters.
 */
function GoodsLine({ state, line }: { state: _ConfirmOrderState; line: GoodsList }) {
  // The hint needs a shipping text, takeType exactly 0 and skipQueue other than 1. A line with
  // takeType 0 and skipQueue 0 shows it once a mode is set; a missing takeType never does, while a
  // missing skipQueue counts as not skipping the queue.
  const pickUpHint = line.takeType === 0 && line.skipQueue !== 1 && state.logisticsText !== '';
  return (
    <div data-testid="goods-line" style={{ padding: `${w(10)} 0`, borderTop: '1px solid #f2f2f2' }}>
      <div style={{ display: 'flex' }}>
        <PNetworkImage url={line.coverUrl ?? ''} width={80} height={80} radius={4} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(10),
            display: 'flex',
            flexDirection: 'column',
            gap: w(4),
          }}
        >
          <div
            style={{
              fontSize: w(14),
              color: '#222',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.mainInfo ?? ''}
          </div>
          <div style={{ fontSize: w(12), color: '#999' }}>{line.specValues ?? ''}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: w(13) }}>
            <span style={{ color: GOLD }}>{`￥${line.price ?? ''}`}</span>
            <span style={{ color: '#999' }}>{`x${line.qty ?? ''}`}</span>
          </div>
        </div>
      </div>
      {pickUpHint ? (
        <div style={{ textAlign: 'right', color: GOLD, fontSize: w(12), marginTop: w(6) }}>
          {`请在购买后${state.autoRefundDays}天内到店自提`}
        </div>
      ) : null}
      <label style={{ display: 'flex', alignItems: 'center', marginTop: w(8), fontSize: w(13) }}>
        <span style={{ marginRight: w(10) }}>订单备注</span>
        <input
          aria-label="订单备注"
          maxLength={50}
          enterKeyHint="done"
          placeholder="选填，可在此填写商品备注信息"
          value={line.remark ?? ''}
          onChange={(e) => state.setRemark(line, e.target.value)}
          style={{ flex: 1, border: 0, outline: 'none', fontSize: w(13) }}
        />
      </label>
    </div>
  );
}

/**
 * Lines are keyed by sku and position, so the same sku twice in a store stays two separate lines.
 * Content keys the cards by position too. Together this lets a quote line with the same sku in the
 * same place update the handed line's DOM, keeping the nodes, instead of building new ones.
 */
function StoreCard({ state, block }: { state: _ConfirmOrderState; block: Stores }) {
  return (
    <div
      data-testid="store-card"
      style={{ background: '#fff', margin: `${w(10)} 0`, padding: `${w(10)} ${w(12)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(14), paddingBottom: w(6) }}>
        <ShopIcon />
        <span>{block.store?.storeName ?? ''}</span>
      </div>
      {(block.goodsList ?? []).map((line, i) => (
        <GoodsLine key={`${line.skuId ?? ''}-${i}`} state={state} line={line} />
      ))}
    </div>
  );
}

/**
 * Draws who receives the order: a delivery address or a pick-up person. Content mounts it once
 * there is a shipping text, so it need not handle an order without a mode.
 */
function ConsigneeBox({ state }: { state: _ConfirmOrderState }) {
  const quote = state.confirmOrderInfo;
  // Type 0 is pick-up alone. The other types, 1 delivery, 2 both and -1 a choice of either, can
  // involve a delivery, so they ask for an address.
  if (state.shippingType !== 0) {
    const a = state.userAddress;
    // An address object can exist and still be blank, which is why `addressEmpty` is asked as well
    // as null. The null test also narrows `a` for the branches below, so it must stay part of this
    // condition.
    const shown = a !== null && !state.addressEmpty;
    // For code 006 the line is the address and the room, without province, city or district. Other
    // codes join the four parts with spaces, a missing part leaving an empty piece: "A", null,
    // "C", "D" becomes "A  C D", whose double space the browser draws as one.
    const line2 = shown
      ? quote?.logisticsCode === '006'
        ? `${a.address ?? ''} ${a.room ?? ''}`
        : [a.province, a.city, a.area, a.address].map((x) => x ?? '').join(' ')
      : '';
    return (
      <div
        role="button"
        data-testid="consignee-address"
        className="qj-tap"
        onClick={() => void state.chooseAddress()}
        style={{ ...row, minHeight: w(70), gap: w(10) }}
      >
        {shown ? <OrderAddressIcon /> : <AddAddressIcon />}
        <div style={{ flex: 1, minWidth: 0 }}>
          {shown ? (
            <>
              <div style={{ fontSize: w(14), color: '#222' }}>
                {`收货人: ${a.cname ?? ''} `}
                <span style={{ color: '#999' }}>{TelphoneEncypt.decodePhone(a.phone ?? '') ?? ''}</span>
              </div>
              <div
                style={{
                  fontSize: w(12),
                  color: '#666',
                  marginTop: w(4),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {line2}
              </div>
            </>
          ) : (
            <span style={{ fontSize: w(14), color: '#222' }}>添加收货人信息</span>
          )}
        </div>
        {arrow}
      </div>
    );
  }
  // Either value alone is enough to leave the prompt: with a phone and no name the row still shows
  // the phone. The phone is drawn as the state holds it, while the address form above passes its
  // phone through `decodePhone`.
  const nobody = state.contactName === '' && state.contactPhone === '';
  return (
    <div
      role="button"
      data-testid="pick-up-person"
      className="qj-tap"
      onClick={() => void state.information()}
      style={{ ...row, minHeight: w(56), gap: w(10), fontSize: w(14) }}
    >
      <SelfMentionIcon />
      {nobody ? (
        <span style={{ flex: 1 }}>请添加联系人</span>
      ) : (
        <span style={{ flex: 1 }}>
          {`提货人：${state.contactName} `}
          <span style={{ color: '#999' }}>{state.contactPhone}</span>
        </span>
      )}
      {arrow}
    </div>
  );
}

/**
 * Draws the quote's amounts. They arrive as texts and are compared as texts, so "0" must match
 * exactly. The goods amount comes ready formatted from the state. The discounts, the points row
 * and the total line stand or fall together with `preferentialStatus`; the bottom bar shows the
 * total on its own.
 */
function AmountsCard({ state }: { state: _ConfirmOrderState }) {
  const q = state.confirmOrderInfo;
  // A missing fee becomes "0" and a missing packing charge becomes "", and either value hides its
  // row, so an absent amount is never drawn as a bare ￥.
  const ems = q?.emsAmount ?? '0';
  const pack = q?.packageAmount ?? '';
  const promoTotal = q?.couponAbatementTotal ?? '';
  const coupons = q?.maCouponAbatementTotal ?? '';
  // Used when the quote's promotion total is "0": three activities read 3项可用 and none reads 无可用.
  // Once a promotion applies, the amount taken off is shown in place of the count.
  const promotions = state.activityList.length;
  // With `buttonType` true the promotion row has no handler and no arrow. Otherwise the row takes
  // taps, and the arrow appears when there is at least one activity.
  const promotionTappable = !state.buttonType;
  return (
    <div
      data-testid="amounts-card"
      style={{ background: '#fff', padding: `${w(6)} ${w(12)}`, margin: `${w(10)} 0` }}
    >
      {amountLine(
        '商品金额',
        <span style={{ color: GOLD }}>{`￥${state.goodsAmountText}`}</span>,
        'goods-amount',
      )}
      {ems !== '0' && ems !== ''
        ? amountLine('运费', <span style={{ color: GOLD }}>{`￥${ems}`}</span>, 'ems-amount')
        : null}
      {pack !== '0' && pack !== ''
        ? amountLine('打包费', <span style={{ color: GOLD }}>{`￥${pack}`}</span>)
        : null}
      {state.preferentialStatus ? (
        <div data-testid="discounts">
          {amountLine(
            '会员折扣',
            <span style={{ color: GOLD }}>
              {q?.vipAbatementTotal === '0' ? '￥0' : `-￥${q?.vipAbatementTotal ?? ''}`}
            </span>,
          )}
          {amountLine(
            '促销活动',
            <>
              {promoTotal === '0' ? (
                <span style={{ color: GOLD }}>{promotions === 0 ? '无可用' : `${promotions}项可用`}</span>
              ) : null}
              {promoTotal !== '0' ? <span style={{ color: GOLD }}>{`-￥${promoTotal}`}</span> : null}
              {promotionTappable && promotions > 0 ? arrow : null}
            </>,
            'promotion-row',
            promotionTappable ? () => void state.activityClick() : undefined,
          )}
          {amountLine(
            '优惠券',
            <>
              <span style={{ color: GOLD }}>{q?.maCouponDetail?.showMsg ?? ''}</span>
              {coupons !== '0' ? <span style={{ color: GOLD }}>{`￥-${coupons}`}</span> : null}
              {arrow}
            </>,
            'coupon-row',
            () => void state.coupon(),
          )}
          <PointsRow state={state} />
          <div style={{ height: 1, background: '#eee', margin: `${w(6)} 0` }} />
          <div
            data-testid="quote-total"
            style={{ textAlign: 'right', fontSize: w(14), padding: `${w(6)} 0` }}
          >
            合计:<span style={{ color: GOLD }}>{`￥${q?.amountTotal ?? '0'}`}</span>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A deduction of "0" replaces the switch with a notice, so points cannot be turned on when none
 * can be used. Otherwise the row shows the points and their worth, with the edit button present
 * while the switch is on. The switch is controlled: a tap reports to `onScoreSwitch`, and the knob
 * follows `scoreSwitch`.
 */
function PointsRow({ state }: { state: _ConfirmOrderState }) {
  return amountLine(
    <>
      积分抵扣
      <PointsLabel state={state} />
    </>,
    state.scoreAbatement === '0' ? (
      <span style={{ color: '#999' }}>未满足积分抵扣规格</span>
    ) : (
      <>
        <span style={{ color: '#666' }}>{`共 ${state.totalPoints}`}</span>
        <span style={{ color: GOLD }}>{`抵 ${state.scoreAbatement}`}</span>
        {state.scoreSwitch ? (
          <button
            type="button"
            onClick={() => void state.integralUpdata()}
            style={{
              border: '1px solid #f44336',
              color: '#f44336',
              background: '#fff',
              borderRadius: w(10),
              fontSize: w(11),
              padding: `0 ${w(8)}`,
            }}
          >
            修改
          </button>
        ) : null}
        <Switch
          aria-label="积分抵扣"
          checked={state.scoreSwitch}
          onChange={(v) => state.onScoreSwitch(v)}
          style={{ '--checked-color': '#f44336' } as CSSProperties}
        />
      </>
    ),
    'points-row',
  );
}

/**
 * The rules button sits in the label of a row that has no tap handler of its own, so a tap opens
 * the rules and nothing else.
 */
function PointsLabel({ state }: { state: _ConfirmOrderState }) {
  return <RulesInfoButton label="积分抵扣规则" onTap={() => void state.deductionRules()} />;
}

/**
 * Must be attached in the capture phase at the list's root, where it stops a click before handlers
 * further down see it. Preventing the default matters too: a click on a remark's label would
 * otherwise move the focus into its field.
 */
const stopped = (e: SyntheticEvent) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * A focus event cannot be cancelled, so the focus is given back as soon as it arrives. This also
 * covers fields reached with the keyboard, which the click guard does not see. The target is the
 * field itself, not the list that listens.
 */
const blurred = (e: FocusEvent<HTMLElement>) => e.target.blur();

/** How long the handed blocks wait for their quote before a loading view shows under them. */
const PREVIEW_LOADING_AFTER_MS = 300;

/**
 * The loading view under the handed blocks, once the quote has been on its way for a while: a quote
 * that comes soon replaces the blocks' frame without one having been drawn (or animated) between.
 */
function LateLoading() {
  const [shown, setShown] = useState(false);
  // The wait counts from the mounting of the preview and runs once. A quote after 200 ms unmounts
  // this first, and the cleanup drops the timer, so no loading view is drawn; after 800 ms it has
  // been visible for about 500 ms.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PREVIEW_LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // Drawing nothing at first leaves no gap to fill later: the parent's box has a fixed height, so
  // the rows above stay where they are when the view appears.
  return shown ? <LoadingWidget /> : null;
}

/**
 * The list of the checkout. Until the first quote (`preview`) it shows the handed store blocks, out of
 * reach, with a loading view in place of the amounts. The quote's amounts come first: its store
 * blocks take the handed ones' place once `quoteLines` is set, with the bottom bar.
 */
function Content({
  state,
  preview,
  quoteLines,
}: {
  state: _ConfirmOrderState;
  /**
   * True while the page still waits for its quote. It blocks taps and focus, hides the list from
   * assistive technology and leaves out the amounts and the invoice row.
   */
  preview: boolean;
  /**
   * False between the frame that brings the amounts and the task after it. During that time the
   * handed lines stay on screen under amounts that are already the quote's.
   */
  quoteLines: boolean;
}) {
  // Treated as absent during the preview, so the skip-queue banner cannot be drawn from whatever
  // the state may hold.
  const q = preview ? null : state.confirmOrderInfo;
  // With one handed block the order is: preview, handed lines; quote in but `quoteLines` false,
  // still handed lines; `quoteLines` true, the quote's stores. With no handed blocks the second
  // condition fails, so the quote's stores are drawn along with the amounts instead of leaving the
  // list empty for a frame.
  const handed = preview || (!quoteLines && state.previewStores.length > 0);
  // Affects the arrow alone. The row keeps its tap handler, so what a tap does in this case is
  // decided by `chooseShippingMode`.
  const fromCabinet = state.comeFromPage === 2;
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      data-testid="confirm-order-list"
      aria-hidden={preview || undefined}
      // Out of reach until the quote, without making it inert: that would have the browser work out
      // the styles of the whole list again, and paint it again, when the quote comes.
      onClickCapture={preview ? stopped : undefined}
      onFocusCapture={preview ? blurred : undefined}
    >
      {q?.containsSkipQueue === 1 && (q.skipQueueTitle ?? '') !== '' ? (
        <div style={{ ...row, height: w(60), gap: w(8), fontSize: w(13) }}>
          <span aria-hidden>🕒</span>
          {q.skipQueueTitle}
        </div>
      ) : null}
      <div style={{ ...row, height: w(60), justifyContent: 'space-between' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), fontSize: w(14) }}>
          <LogisticsIcon />
          配送方式
        </span>
        <span
          role="button"
          data-testid="shipping-row"
          className="qj-tap"
          onClick={() => void state.chooseShippingMode()}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: w(14) }}
        >
          <span style={{ color: state.logisticsText === '' ? '#999' : '#222' }}>
            {state.logisticsText === '' ? '请选择配送方式' : state.logisticsText}
          </span>
          {fromCabinet ? null : arrow}
        </span>
      </div>
      {state.logisticsText !== '' ? (
        <>
          <div style={{ height: 1, background: '#f2f2f2' }} />
          <ConsigneeBox state={state} />
        </>
      ) : null}
      {(handed ? state.previewStores : (q?.stores ?? [])).map((block, i) => (
        <StoreCard key={i} state={state} block={block} />
      ))}
      {preview ? (
        <div style={{ height: w(200), position: 'relative' }}>
          <LateLoading />
        </div>
      ) : (
        <>
          <AmountsCard state={state} />
          <AfterQuoteFrame quoted>
            {() => configselectwriteaninvoice(state.invoiceLabel, () => void state.invoiceTap())}
          </AfterQuoteFrame>
        </>
      )}
      <AfterQuoteFrame quoted={!preview}>
        {() =>
          state.logisticsText.includes('高端配送') ? (
            <OrderAgreeProtocolWidget
              uncheckedColor={0xffa3a2a2}
              checkedColor={0xffd4a962}
              protocolTitle="《高端配送电子运单协议》"
              isAgree={state.agreed}
              onChanged={(v) => state.setAgreed(v)}
              onTapProtocol={() => state.openAgreement()}
            />
          ) : null
        }
      </AfterQuoteFrame>
      <div style={{ height: w(30) }} />
    </div>
  );
}

/**
 * Shared by the real bar and its placeholder, so both take the same height and swapping them moves
 * nothing. `paddingBottom` must come after the spread: the `padding` shorthand in `row` would
 * otherwise reset it. With border-box sizing the safe area is taken out of the 48 rather than
 * added to it.
 */
const bottomBar: CSSProperties = {
  ...row,
  height: w(48),
  justifyContent: 'flex-end',
  gap: w(12),
  paddingBottom: 'env(safe-area-inset-bottom)',
};

/**
 * The bottom bar's place, kept from the handed blocks on: the bar then comes without the list above
 * it being laid out again.
 */
function BottomBarSpace({ state }: { state: _ConfirmOrderState }) {
  // Needs the same keyboard condition as BottomBar. If the two differed, the list would change
  // height at the moment one replaces the other.
  if (state.keyboardUp) return null;
  return <div aria-hidden style={{ ...bottomBar, background: 'none' }} />;
}

/**
 * The button's grey is a colour only. A tap is passed to `_confirmOrderClick` either way, which
 * lets the state tell the buyer what is still lacking, such as the unticked agreement. `placing`
 * drives the button's busy state while an order is being placed.
 */
function BottomBar({ state }: { state: _ConfirmOrderState }) {
  // Gives the bar's height back to the list while the keyboard is open, leaving more room for the
  // remark field being typed in.
  if (state.keyboardUp) return null;
  return (
    <div data-testid="confirm-bottom-bar" style={bottomBar}>
      <span
        style={{ color: GOLD, fontSize: w(20) }}
      >{`￥${state.confirmOrderInfo?.amountTotal ?? '0'}`}</span>
      <BusyButton
        data-testid="submit-order"
        busy={state.placing}
        onTap={() => state._confirmOrderClick()}
        style={{
          height: w(36),
          padding: `0 ${w(20)}`,
          border: 0,
          borderRadius: w(18),
          color: '#fff',
          fontSize: w(15),
          background: state.submitGrey ? GREY : GOLD,
          cursor: 'pointer',
        }}
      >
        提交订单
      </BusyButton>
    </div>
  );
}

/**
 * The first quote's amounts are its answer, drawn first: what `children` draws (the invoice row, the
 * agreement line) comes in a task after that frame, each in its own and drawing only itself;
 * `before` until then.
 */
function AfterQuoteFrame({
  quoted,
  before = null,
  children,
}: {
  /**
   * The invoice row passes a constant true, since it is mounted only after the quote is in. The
   * agreement line is mounted from the preview on and passes `!preview`, so its wait starts when
   * the quote arrives.
   */
  quoted: boolean;
  before?: ReactNode;
  /**
   * A function rather than ready elements, so that the work of building the content is put off as
   * well, not just its display.
   */
  children: () => ReactNode;
}) {
  const done = useDrawnAfter('inThisFrame then queuedTask', quoted);
  return <>{done ? children() : before}</>;
}

/**
 * The state object stays the same while its fields change, so the page follows this number
 * instead. The components below read the fields directly and rely on the redraw it brings.
 */
const versionOf = (s: _ConfirmOrderState) => s.version;

/**
 * Picks the view from the state's overlay. No overlay means the quote is in; loading with handed
 * blocks shows those, and loading without them shows the loading view; an error shows its message,
 * with a retry when the overlay offers one. The usual path is handed blocks, then the quote's
 * amounts, then its lines and the bottom bar. Content sits at one place in the tree for all three,
 * which keeps its DOM and scroll position.
 */
export function ConfirmOrder({ arguments: args }: { arguments?: ArgMap }) {
  // May be absent when the component is rendered outside the page stack, as the tests do; the
  // state then gets no page id.
  const page = useCurrentPage();
  // Started as the page is drawn: the quote asked for with the push is taken as soon as it is in,
  // not after the page's first frame.
  const state = usePageState(() => new _ConfirmOrderState(args ?? {}, confirmOrderDialogs, page?.pageId), {
    beforePaint: true,
  });
  // Listening from the draw that mounts the page: a quote in before its first frame is drawn in it.
  useNotifiedValue(state, versionOf);
  // The inset goes to the state and not into local state here, because both bottom bars read
  // `keyboardUp` from it.
  useKeyboardInset((inset) => state.didChangeMetrics(inset));
  // The handed store blocks are drawn with the page's first frame, while the quote is on its way:
  // the quote's draw only updates them.
  const overlay = state.overlayView;
  const quoted = overlay === null;
  // Limited to the loading overlay on purpose: under an error overlay the handed blocks give way
  // to the message, even when there are some to show.
  const previewing = overlay?.kind === 'loading' && state.previewStores.length > 0;
  // The quote's lines and the bottom bar follow the frame that brings its amounts.
  const afterAmounts = useDrawnAfter('inThisFrame then queuedTask', quoted);
  // The list keeps its place from the handed blocks to the quote, so that the quote's draw updates
  // what is there rather than building it again.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
      data-testid="confirm-order"
    >
      {AppBarGenerator.getDefault({ title: '确认订单', leadingCallback: () => state.back() })}
      {quoted || previewing ? (
        <Content state={state} preview={!quoted} quoteLines={afterAmounts} />
      ) : overlay?.kind === 'error' ? (
        overlay.retry ? (
          <RetryView msg={overlay.message} onRetry={overlay.retry} />
        ) : (
          <Error1Widget msg={overlay.message} />
        )
      ) : (
        <LoadingWidget />
      )}
      {quoted || previewing ? (
        afterAmounts ? (
          <BottomBar state={state} />
        ) : (
          <BottomBarSpace state={state} />
        )
      ) : null}
    </div>
  );
}
