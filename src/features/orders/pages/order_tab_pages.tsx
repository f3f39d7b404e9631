// The six tab pages of the order list: each makes its state once, hands it the list page's keyword
// at every build of that page, and listens for the page being shown again.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { drawDetached } from '../../../kit/draw_detached';
import { useNotifiedValue, useOwned } from '../../../app/use_notifier';
import { tryRead } from '../../../net/records/strict_json';
import { useCurrentPage, usePageVisibility } from '../../../platform/page_stack';
import { whenIdle } from '../../../platform/schedule';
import { BeanList, type StoreOrderList } from '../models/order_list_entity';
import {
  ButtonRow,
  CardButton,
  CardFrame,
  CardHeader,
  GoodsLine,
  PickupCountdown,
  StoreHeader,
  TotalsLine,
  type CardShape,
} from '../widgets/order_card';
import { orderDialogs } from '../widgets/order_dialogs_view';
import { LoadingWidget } from '../../../kit/empty_views';
import { OrderTabBody } from '../widgets/order_tab_body';
import type { OrderDialogs } from './order_dialogs';
import {
  allOrdersSubButtons,
  isPickupWithCode,
  pickupSubButtons,
  receivingSubButtons,
  subOrderStateText,
  type SubOrderButton,
} from './order_rules';
import type { OrderTabState } from './order_tab_state';
import {
  _AllOrdersPageState,
  _CompletedPageState,
  _GoodsToBeReceivedState,
  _PendingPaymentPageState,
  _TobePickedUpPageState,
  _ToBeShippedPageState,
} from './order_tab_states';

export interface OrderTabProps {
  /** The search keyword, empty when no search is in force. */
  keyword: string;
  /** Counts the list page's builds; each new value hands the keyword over again. */
  buildCount: number;
  dialogs?: OrderDialogs;
}

const drawKeyOf = (state: OrderTabState) => state.drawKey();

/**
 * Makes the tab's state and wires it to the list page's builds and page shows. The tab draws again
 * only when what it shows around the cards changes (the list follows the state itself).
 */
function useTabState<S extends OrderTabState>(
  props: OrderTabProps,
  create: (k: string, d: OrderDialogs) => S,
): S {
  const state = useOwned(() => create(props.keyword, props.dialogs ?? orderDialogs));
  // Page 1 is asked for before the tab is first painted, so that its reply comes a frame sooner.
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useNotifiedValue(state, drawKeyOf);
  const seen = useRef(props.buildCount);
  useEffect(() => {
    if (seen.current === props.buildCount) return;
    seen.current = props.buildCount;
    state.didUpdateWidget(props.keyword);
  }, [props.buildCount, props.keyword, state]);
  const page = useCurrentPage();
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow() });
  return state;
}

/** A sub-order button: its text, gold or outlined, and what a tap does. */
const SUB_BUTTONS: Record<
  SubOrderButton,
  { label: string; gold?: boolean; run: (state: OrderTabState, main: BeanList, sub: StoreOrderList) => void }
> = {
  sendAgain: { label: '再送一次', run: (state, _m, sub) => void state._requestSendAgain(sub.orderStoreId) },
  logistics: { label: '查看物流', run: (state, _m, sub) => state.showLogistics(sub) },
  robotCode: {
    label: '查看开舱码',
    gold: true,
    run: (state, main, sub) => void state._showPickupCodePop(main, sub),
  },
  receipt: { label: '确认收货', gold: true, run: (state, _m, sub) => void state.confirmReceipt(sub) },
  invoice: { label: '查看发票', run: (state, main) => state.openInvoice(main) },
  pickupCode: { label: '出示提货码', gold: true, run: (state, _m, sub) => void state._qrCode(sub) },
  delete: {
    label: '删除订单',
    run: (state, _m, sub) => void state.deleteWiget((sub.goods ?? []).map((g) => g.orderNo)),
  },
};

function SubButtons({
  state,
  main,
  sub,
  buttons,
  labels = {},
}: {
  state: OrderTabState;
  main: BeanList;
  sub: StoreOrderList;
  buttons: SubOrderButton[];
  /** Texts a tab words its own way. */
  labels?: Partial<Record<SubOrderButton, string>>;
}) {
  if (buttons.length === 0) return null;
  return (
    <ButtonRow>
      {buttons.map((b) => (
        <CardButton
          key={b}
          label={labels[b] ?? SUB_BUTTONS[b].label}
          gold={SUB_BUTTONS[b].gold}
          onClick={() => SUB_BUTTONS[b].run(state, main, sub)}
        />
      ))}
    </ButtonRow>
  );
}

/** "取消订单" and the pay button of an unpaid main order. */
function PayRow({ state, main, payLabel }: { state: OrderTabState; main: BeanList; payLabel: string }) {
  return (
    <ButtonRow>
      <CardButton label="取消订单" onClick={() => void state.cancle(main.orderNo)} />
      <CardButton label={payLabel} gold onClick={() => state.immediatePaymente(main)} />
    </ButtonRow>
  );
}

/** What stands under a store block's buttons: the loading row, or the countdown to `time`. */
type CountdownRow = 'loading' | { time: string };

/**
 * How a tab draws its cards. Each part is given as what it holds, so that the list can estimate a
 * card's height from the same rules that draw it.
 */
interface CardSpec {
  /** The gold state text of a store row. */
  stateText: (sub: StoreOrderList) => string;
  onGoods: (main: BeanList, sub: StoreOrderList) => void;
  /** Goods lines tag "退款中". */
  refundTag?: boolean;
  /** The buttons under a store block's goods lines, with the texts the tab words its own way. */
  subButtons?: (main: BeanList, sub: StoreOrderList) => SubOrderButton[];
  subLabels?: Partial<Record<SubOrderButton, string>>;
  /** The row under a store block's buttons. */
  countdown?: (main: BeanList, sub: StoreOrderList) => CountdownRow | undefined;
  /** Under the store blocks: the totals line, the pay row (its pay button's text) and the invoice button. */
  totals?: boolean;
  payLabel?: (main: BeanList) => string | undefined;
  invoice?: (main: BeanList) => boolean;
}

function OrderCard({ state, main, spec }: { state: OrderTabState; main: BeanList; spec: CardSpec }) {
  const payLabel = spec.payLabel?.(main);
  return (
    <CardFrame>
      <CardHeader main={main} />
      {(main.storeOrderList ?? []).map((sub, i) => {
        const countdown = spec.countdown?.(main, sub);
        return (
          <div key={i}>
            <StoreHeader sub={sub} stateText={spec.stateText(sub)} onTap={() => state.openStore(main, sub)} />
            {(sub.goods ?? []).map((g, j) => (
              <GoodsLine
                key={j}
                goods={g}
                store={sub.store}
                refundTag={spec.refundTag ?? false}
                onTap={() => spec.onGoods(main, sub)}
              />
            ))}
            {spec.subButtons && (
              <SubButtons
                state={state}
                main={main}
                sub={sub}
                buttons={spec.subButtons(main, sub)}
                labels={spec.subLabels}
              />
            )}
            {countdown === 'loading' ? (
              <div style={{ height: 40 }}>
                <LoadingWidget />
              </div>
            ) : (
              countdown && <PickupCountdown time={countdown.time} onEnd={() => state.onCountdownEnd(sub)} />
            )}
          </div>
        );
      })}
      {spec.totals && <TotalsLine main={main} />}
      {payLabel !== undefined && <PayRow state={state} main={main} payLabel={payLabel} />}
      {spec.invoice?.(main) && (
        <ButtonRow>
          <CardButton label="查看发票" onClick={() => state.openInvoice(main)} />
        </ButtonRow>
      )}
    </CardFrame>
  );
}

/** What a card of `spec` holds, for its height. */
function cardShape(main: BeanList, spec: CardSpec): CardShape {
  return {
    stores: (main.storeOrderList ?? []).map((sub) => {
      const goods = sub.goods ?? [];
      const countdown = spec.countdown?.(main, sub);
      return {
        goods: goods.length,
        tagged: spec.refundTag ? goods.filter((g) => g.stateDesc === '退款中').length : 0,
        buttonRows: (spec.subButtons?.(main, sub).length ?? 0) > 0 ? 1 : 0,
        countdowns: typeof countdown === 'object' && countdown.time !== '' ? 1 : 0,
        emptyCountdowns: typeof countdown === 'object' && countdown.time === '' ? 1 : 0,
        loadingRows: countdown === 'loading' ? 1 : 0,
      };
    }),
    buttonRows: (spec.payLabel?.(main) !== undefined ? 1 : 0) + (spec.invoice?.(main) ? 1 : 0),
    totals: spec.totals ? 1 : 0,
  };
}

function TabList({
  state,
  testId,
  ownFooter,
  spec,
}: {
  state: OrderTabState;
  testId: string;
  ownFooter?: boolean;
  spec: CardSpec;
}) {
  // Cards draw again when their order or the tab's drawing changes, not as the list scrolls.
  const renderCard = useCallback(
    (main: BeanList) => <OrderCard state={state} main={main} spec={spec} />,
    [state, spec],
  );
  const measure = useCallback((main: BeanList) => cardShape(main, spec), [spec]);
  return (
    <OrderTabBody
      state={state}
      testId={testId}
      ownFooter={ownFooter}
      renderCard={renderCard}
      cardShape={measure}
      revision={state.cardsRevision}
      cardVersion={state.cardVersion}
    />
  );
}

const serverStateText = (sub: StoreOrderList) => sub.stateDesc ?? '';

/** The pick-up countdown of a store block, once the tab has its deadline. */
const pickupCountdown = (main: BeanList, sub: StoreOrderList): CountdownRow | undefined =>
  main.containsSkipQueue !== 1 ? { time: sub.time ?? '' } : undefined;

// ---- 全部 ----

/** How "全部" draws its cards. */
function allOrdersSpec(state: _AllOrdersPageState): CardSpec {
  return {
    stateText: subOrderStateText,
    onGoods: (main, sub) => state.openGoods(main, sub),
    refundTag: true,
    subButtons: allOrdersSubButtons,
    countdown: (main, sub) =>
      isPickupWithCode(main, sub) && sub.time !== null ? pickupCountdown(main, sub) : undefined,
    payLabel: (main) => (main.state === 0 ? '立即付款' : undefined),
  };
}

export function AllOrdersPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _AllOrdersPageState(k, d));
  const spec = useMemo(() => allOrdersSpec(state), [state]);
  return <TabList state={state} testId="orders-tab-all" spec={spec} />;
}

/** An order as the list's replies hold them, with one store and one goods line. */
const SAMPLE_ORDER = {
  orderNo: 'W0',
  state: 0,
  goodsCount: 1,
  amount: '0.00',
  createTime: '2026-01-01 00:00:00',
  tenant: { tenantName: '' },
  storeOrderList: [
    {
      orderNo: 'S0',
      stateDesc: '',
      store: { storeName: '' },
      goods: [{ orderNo: 'G0', mainInfo: '', price: '0.00', specValues: '', qty: 1, stateDesc: '' }],
    },
  ],
};

/**
 * Reads a sample order and draws the "全部" tab's list with it once, off the document, in an idle
 * time: the code of the list's first draw runs there for the first time, not in the reply that
 * opens the page. Nothing is sent, nothing stays.
 */
export function warmFirstListDraw(): void {
  if (typeof document === 'undefined') return;
  void whenIdle().then(() => {
    const read = tryRead(SAMPLE_ORDER, BeanList.fromJson);
    if (!read.ok) return;
    const state = new _AllOrdersPageState('', orderDialogs);
    state.list = [read.value];
    state.placeholder = null;
    try {
      drawDetached(<TabList state={state} testId="orders-tab-warm" spec={allOrdersSpec(state)} />);
    } finally {
      state.dispose();
    }
  });
}

// ---- 待付款 ----

export function PendingPaymentPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _PendingPaymentPageState(k, d));
  const spec = useMemo<CardSpec>(
    () => ({
      stateText: serverStateText,
      onGoods: (main) => void state.openGoods(main),
      totals: true,
      payLabel: () => '立即支付',
    }),
    [state],
  );
  return <TabList state={state} testId="orders-tab-pending" spec={spec} />;
}

// ---- 待提货 ----

export function TobePickedUpPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _TobePickedUpPageState(k, d));
  // The deadlines' look-up shows the loading rows until it ends.
  const loading = state.countdownLoading;
  const spec = useMemo<CardSpec>(
    () => ({
      stateText: serverStateText,
      onGoods: (main, sub) => state.openGoods(main, sub),
      subButtons: (main) => pickupSubButtons(main),
      subLabels: { pickupCode: '出示取货码' },
      countdown: loading ? () => 'loading' : pickupCountdown,
    }),
    [state, loading],
  );
  return <TabList state={state} testId="orders-tab-pickup" spec={spec} />;
}

// ---- 待发货 ----

export function ToBeShippedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _ToBeShippedPageState(k, d));
  const spec = useMemo<CardSpec>(
    () => ({
      stateText: subOrderStateText,
      onGoods: (main, sub) => state.openGoods(main, sub),
      totals: true,
    }),
    [state],
  );
  return <TabList state={state} testId="orders-tab-shipping" spec={spec} />;
}

// ---- 待取货 ----

export function GoodsToBeReceivedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _GoodsToBeReceivedState(k, d));
  const spec = useMemo<CardSpec>(
    () => ({
      stateText: subOrderStateText,
      onGoods: (main, sub) => state.openGoods(main, sub),
      subButtons: (_main, sub) => receivingSubButtons(sub),
    }),
    [state],
  );
  return <TabList state={state} testId="orders-tab-receiving" ownFooter spec={spec} />;
}

// ---- 已完成 ----

export function CompletedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _CompletedPageState(k, d));
  const spec = useMemo<CardSpec>(
    () => ({
      stateText: serverStateText,
      onGoods: (main, sub) => state.openGoods(main, sub),
      invoice: (main) => main.invoiceOrderId !== null,
    }),
    [state],
  );
  return <TabList state={state} testId="orders-tab-completed" spec={spec} />;
}
