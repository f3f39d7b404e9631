// The details of one store order ("/order_details_page") in the display mode its opener chose.
import { usePageState } from '../../../app/use_notifier';
import { CountDownWidget } from '../../../kit/countdown/count_down_widget';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { LoadingWidget } from '../../../kit/empty_views';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { RobotPickupCodeNumWiget } from '../widgets/robot_pickup_code';
import type { CancleOrderDetails, GoodsListcancle } from '../models/cancle_order_details';
import { GOLD } from '../../../kit/res/colours';
import { GoodsRowView, PillButton } from '../widgets/order_card';
import {
  DETAILS_CARD,
  DETAILS_TITLE,
  DetailsBar,
  DetailsFrame,
  detailsPlaceholder,
  LabelRow,
  STATE_BAND,
} from '../widgets/details_frame';
import { AssetIcon, OrderAssets } from '../widgets/order_assets';
import { orderDialogs } from '../widgets/order_dialogs_view';
import { _OrderDetailsPageState } from './order_details_page_state';
import {
  detailsAmountRows,
  detailsButtons,
  discountText,
  goodsRefundShown,
  goodsStateLabel,
  takeoutStateStr,
  type DetailsButton,
} from './order_details_rules';
import type { OrderDialogs } from './order_dialogs';

/**
 * The Record type ties this map to the DetailsButton union: a kind added to the rules won't
 * compile here until it has a label, and the same holds for the actions in BottomBar.
 */
const BUTTON_LABELS: Record<DetailsButton, string> = {
  delete: '删除订单',
  fullRefund: '全部退款',
  containerRefund: '申请退款',
  cancel: '取消订单',
  logistics: '查看物流',
  receipt: '确认收货',
  invoice: '查看发票',
};

/**
 * Draws the buttons that detailsButtons picks for the record and mode, in the order it returns
 * them. Each kind is the React key as well as the index into the label and action maps, so the
 * list must not hold a kind twice. Only the receipt button is gold.
 */
function BottomBar({ state, record }: { state: _OrderDetailsPageState; record: CancleOrderDetails }) {
  // Mind the names when rewiring: `delete` runs getInitCancle, while `cancel` runs cancle. The
  // `void` entries drop the result, so nothing here waits for the action or sees how it ended.
  const actions: Record<DetailsButton, () => void> = {
    delete: () => void state.getInitCancle(),
    fullRefund: () => state.fullRefund(),
    containerRefund: () => void state._containerApplyRefund(),
    cancel: () => void state.cancle(),
    logistics: () => state.showLogistics(),
    receipt: () => void state.confirmReceipt(),
    invoice: () => state.openInvoice(),
  };
  // A mode not known yet goes in as -1, which none of this page's own mode checks match. `??`
  // replaces only null and undefined, so mode 0 stays 0.
  return (
    <DetailsBar height={70} testId="order-details-bar">
      {detailsButtons(record, state.mode ?? -1).map((b) => (
        <PillButton key={b} size="bar" label={BUTTON_LABELS[b]} gold={b === 'receipt'} onClick={actions[b]} />
      ))}
    </DetailsBar>
  );
}

/**
 * One goods line with either a refund button or a state label below it, never both. An entry in
 * state 1 can only get the button: when goodsRefundShown turns it down, the space stays blank,
 * since the label belongs to the other branch.
 */
function GoodsRow({
  state,
  entry,
  record,
}: {
  state: _OrderDetailsPageState;
  entry: GoodsListcancle;
  record: CancleOrderDetails;
}) {
  // Read only when the entry's state is not 1. An empty label makes the condition false, which
  // React renders as nothing, so no empty span is left behind.
  const label = goodsStateLabel(entry);
  return (
    <div data-testid="order-details-goods" style={{ padding: '8px 0' }}>
      <GoodsRowView goods={entry} brandLogo={record.store?.brandLogo} onTap={() => state.openGoods(entry)} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        {entry.state === 1
          ? goodsRefundShown(record, entry) && (
              <PillButton size="bar" label="申请退款" gold onClick={() => state.goodsRefund(entry)} />
            )
          : label !== '' && <span style={{ fontSize: 12, color: GOLD }}>{label}</span>}
      </div>
    </div>
  );
}

/**
 * The band at the top of the page. Modes 0 and 5 get a plain closed notice and return early. In
 * the other modes the robot queue line, the progress line and the countdown are decided
 * independently, so an order in state 3 with delivery kind "007" and a pick-up deadline shows both
 * the queue line and the countdown.
 */
function StateBand({ state, record }: { state: _OrderDetailsPageState; record: CancleOrderDetails }) {
  const mode = state.mode;
  // A mode that is still null or undefined does not match here and gets the full band below.
  if (mode === 0 || mode === 5) {
    return (
      <div
        data-testid="order-details-closed"
        style={{ ...STATE_BAND, flexDirection: 'row', justifyContent: 'center' }}
      >
        <AssetIcon name={OrderAssets.error} size={20} />
        <span style={{ fontSize: 16 }}>{record.stateDesc ?? ''}</span>
      </div>
    );
  }
  // An order without logistics gives undefined here, which counts as not robot.
  const robot = record.logistics?.logisticsCode === '007';
  const progress = takeoutStateStr(record);
  // Needs a deadline, with the empty string meaning none. An order whose containsSkipQueue is 1
  // gets no countdown even with a deadline; in mode 2 Sections can show its skip-queue card
  // instead.
  const countdown = state.pickedUpTime !== '' && record.containsSkipQueue !== 1;
  return (
    <div data-testid="order-details-state" style={STATE_BAND}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AssetIcon name={record.orderState === 4 ? OrderAssets.shipped : OrderAssets.clock} size={20} />
        <span style={{ fontSize: 16 }}>{record.stateDesc ?? ''}</span>
      </div>
      {record.orderState === 3 && robot && <span style={{ fontSize: 13 }}>机器人排队中,请等待</span>}
      {progress !== '' && <span style={{ fontSize: 13 }}>{progress}</span>}
      {countdown && (
        <CountDownWidget
          endTime={state.pickedUpTime}
          prefix="等待买家取货,剩"
          suffix=""
          fontSize={14}
          color="#FFFFFF"
          onEnd={(ended) => {
            // Only an end reported with true reaches the state; a call with false changes nothing.
            if (ended) state.onCountdownEnd();
          }}
        />
      )}
    </div>
  );
}

/**
 * The amounts shown in mode 1. It is reached from Sections when a record exists and straight from
 * the page when none does, so it must work from state.amountDue alone. Until that is set it draws
 * nothing.
 */
function AmountDue({ state }: { state: _OrderDetailsPageState }) {
  const d = state.amountDue;
  if (!d) return null;
  // Only puts the sign in front, with no rounding or parsing: "12.50" becomes "￥12.50" and null a
  // bare "￥". That is why the freight row swaps null for '0' first.
  const money = (v: string | null) => `￥${v ?? ''}`;
  return (
    <div style={DETAILS_CARD} data-testid="order-details-amount-due">
      <LabelRow label="商品总额: " value={money(d.amountTotal)} />
      <LabelRow label="优惠券: " value={discountText(d.maCouponAbatementTotal)} />
      <LabelRow label="积分折扣: " value={discountText(d.scoreAbatementTotal)} />
      <LabelRow label="会员折扣: " value={discountText(d.vipAbatementTotal)} />
      <LabelRow label="运费: " value={money(d.emsAmount ?? '0')} />
      <div style={{ fontSize: 11, color: '#AAAAAA', textAlign: 'right' }}>包邮活动最终以订单实付金额为准</div>
      <LabelRow label="需付款: " value={d.amountTotal === '0' ? '0' : money(d.amountTotal)} strong />
    </div>
  );
}

/**
 * The page body once a record is there. The mode picks the cards: 3 and 4 add the address, 2, 3
 * and 4 the pick-up code, 0 and 5 the phone button, and 1 swaps the order info and amounts for
 * AmountDue. Goods rows are keyed by position, so any component state added to GoodsRow would stay
 * with the position, not with the goods.
 */
function Sections({ state, record }: { state: _OrderDetailsPageState; record: CancleOrderDetails }) {
  const mode = state.mode;
  // Depends on the order state, not on the mode. The band's queue line needs state 3 and this card
  // state 4, so the two never show together.
  const robotCode = record.orderState === 4 && record.logistics?.logisticsCode === '007';
  // Null hides the pick-up card. While the code is loading, the spinner fills the same 120 by 120
  // box, so the text below doesn't jump.
  const tCode = record.tCode;
  // A missing store and a missing number both become '', so one check hides the call button.
  const telphone = record.store?.telphone ?? '';
  return (
    <>
      <StateBand state={state} record={record} />
      {mode === 2 && record.containsSkipQueue === 1 && (record.skipQueueTitle ?? '') !== '' && (
        <div
          style={{
            ...DETAILS_CARD,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: '#666574',
            color: '#FFFFFF',
          }}
        >
          <AssetIcon name={OrderAssets.clock} size={16} />
          <span>{(record.skipQueueFinishTime ?? '') !== '' ? '已出餐' : record.skipQueueTitle}</span>
        </div>
      )}
      {(mode === 3 || mode === 4) && (
        <div style={{ ...DETAILS_CARD, display: 'flex', gap: 8 }} data-testid="order-details-address">
          <AssetIcon name={OrderAssets.address} size={20} />
          <div>
            <div style={{ fontSize: 14, color: '#222222' }}>
              {record.consignee?.name ?? ''} {record.consignee?.mobile ?? ''}
            </div>
            <div style={{ marginTop: 4, fontSize: 12, color: '#AAAAAA' }}>{state.address ?? ''}</div>
          </div>
        </div>
      )}
      {robotCode && (
        <div
          style={{ ...DETAILS_CARD, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          data-testid="order-details-robot-code"
        >
          <AssetIcon name={OrderAssets.robotLine} size="100%" style={{ height: 4 }} />
          <div style={{ margin: '12px 0', fontWeight: 'bold', fontSize: 16 }}>开舱码</div>
          <RobotPickupCodeNumWiget pickupCode={record.logistics?.pickupCode ?? ''} />
        </div>
      )}
      {(mode === 2 || mode === 3 || mode === 4) && tCode !== null && (
        <div
          style={{ ...DETAILS_CARD, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          data-testid="order-details-pickup"
        >
          <div
            style={{
              width: 120,
              height: 120,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {state.pickupLoading ? <LoadingWidget /> : <QrCodeView data={tCode} size={120} />}
          </div>
          <div style={{ marginTop: 8, fontSize: 14 }}>取货码</div>
          <div style={{ marginTop: 4, fontSize: 12, color: '#AAAAAA' }}>出示此二维码向导购进行取货</div>
        </div>
      )}
      <div style={DETAILS_CARD}>
        {state.goodsRows.map((entry, i) => (
          <GoodsRow key={i} state={state} entry={entry} record={record} />
        ))}
      </div>
      {(mode === 0 || mode === 5) && telphone !== '' && (
        <div
          role="button"
          onClick={() => void state.callStore()}
          style={{
            ...DETAILS_CARD,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            cursor: 'pointer',
          }}
        >
          <AssetIcon name={OrderAssets.phone} size={16} />
          <span style={{ fontSize: 14 }}>拨打电话</span>
        </div>
      )}
      {mode === 1 ? (
        <AmountDue state={state} />
      ) : (
        <>
          <div style={DETAILS_CARD} data-testid="order-details-info">
            <LabelRow label="付款方式: " value={record.payChannelDesc ?? ''} />
            <LabelRow
              label="订单编号: "
              value={state.orderNo ?? ''}
              extra={
                <button
                  type="button"
                  onClick={() => void state.copyOrderNo()}
                  style={{
                    marginLeft: 8,
                    fontSize: 11,
                    border: '1px solid #DDDDDD',
                    borderRadius: 10,
                    background: '#FFFFFF',
                    cursor: 'pointer',
                  }}
                >
                  复制
                </button>
              }
            />
            {(record.summary ?? '') !== '' && <LabelRow label="订单备注: " value={record.summary} />}
            <LabelRow label="购买时间: " value={state.createTime ?? ''} />
          </div>
          <div style={DETAILS_CARD} data-testid="order-details-amounts">
            {detailsAmountRows(record).map((r) => (
              <LabelRow key={r.label} label={r.label} value={r.value} strong={r.strong} />
            ))}
          </div>
        </>
      )}
      <div style={{ height: 16 }} />
    </>
  );
}

/**
 * Ties the state object to the frame. The placeholder is worked out from the failure, the record
 * and nothingToShow, and its retry leads back into the state.
 */
export function OrderDetailsPage({
  arguments: args,
  dialogs,
}: {
  arguments?: ArgMap;
  dialogs?: OrderDialogs;
}) {
  // Without arguments the state starts from an empty map. Passing `dialogs` replaces the shared
  // order dialogs for this page.
  const state = usePageState(() => new _OrderDetailsPageState(args ?? {}, dialogs ?? orderDialogs));
  const page = useCurrentPage();
  // The platform's back and the frame's back button both go through state.back(), so whatever it
  // does on leaving applies to either way out.
  useBackInterceptor(page?.pageId, () => state.back());
  // Without a record there is no bottom bar, and the body is empty except in mode 1, where
  // AmountDue can stand alone.
  const record = state.record;
  return (
    <DetailsFrame
      testId="order-details-page"
      loading={state.pageLoading}
      placeholder={detailsPlaceholder(state.failure, record, state.nothingToShow, () => state.retry())}
      onBack={() => state.back()}
      bar={record && <BottomBar state={state} record={record} />}
    >
      {record ? <Sections state={state} record={record} /> : state.mode === 1 && <AmountDue state={state} />}
    </DetailsFrame>
  );
}

// Kept on the component function itself, so the title can be read without rendering the page.
OrderDetailsPage.pageTitle = DETAILS_TITLE;
