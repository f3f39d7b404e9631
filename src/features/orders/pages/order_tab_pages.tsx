// The six tab pages of the order list: each makes its state once, hands it the list page's keyword
// at every build of that page, and listens for the page being shown again.
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { useCurrentPage, usePageVisibility } from '../../../platform/container';
import type { BeanList, StoreOrderList } from '../models/order_list_entity';
import {
  ButtonRow,
  CardButton,
  CardFrame,
  CardHeader,
  GoodsLine,
  PickupCountdown,
  StoreHeader,
  TotalsLine,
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

/** Makes the tab's state and wires it to the list page's builds and page shows. */
function useTabState<S extends OrderTabState>(
  props: OrderTabProps,
  create: (k: string, d: OrderDialogs) => S,
): S {
  const state = usePageState(() => create(props.keyword, props.dialogs ?? orderDialogs));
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

/** How a tab draws its cards. */
interface CardSpec {
  /** The gold state text of a store row. */
  stateText: (sub: StoreOrderList) => string;
  onGoods: (main: BeanList, sub: StoreOrderList) => void;
  /** Goods lines tag "退款中". */
  refundTag?: boolean;
  /** What follows a store block's goods lines. */
  subFooter?: (main: BeanList, sub: StoreOrderList) => ReactNode;
  /** What follows the store blocks. */
  footer?: (main: BeanList) => ReactNode;
}

function OrderCard({ state, main, spec }: { state: OrderTabState; main: BeanList; spec: CardSpec }) {
  return (
    <CardFrame>
      <CardHeader main={main} />
      {(main.storeOrderList ?? []).map((sub, i) => (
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
          {spec.subFooter?.(main, sub)}
        </div>
      ))}
      {spec.footer?.(main)}
    </CardFrame>
  );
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
  return (
    <OrderTabBody
      state={state}
      testId={testId}
      ownFooter={ownFooter}
      renderCard={(main) => <OrderCard state={state} main={main} spec={spec} />}
    />
  );
}

const serverStateText = (sub: StoreOrderList) => sub.stateDesc ?? '';

// ---- 全部 ----

export function AllOrdersPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _AllOrdersPageState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-all"
      spec={{
        stateText: subOrderStateText,
        onGoods: (main, sub) => state.openGoods(main, sub),
        refundTag: true,
        subFooter: (main, sub) => (
          <>
            <SubButtons state={state} main={main} sub={sub} buttons={allOrdersSubButtons(main, sub)} />
            {isPickupWithCode(main, sub) && sub.time !== null && main.containsSkipQueue !== 1 && (
              <PickupCountdown time={sub.time ?? ''} onEnd={() => state.onCountdownEnd(sub)} />
            )}
          </>
        ),
        footer: (main) => main.state === 0 && <PayRow state={state} main={main} payLabel="立即付款" />,
      }}
    />
  );
}

// ---- 待付款 ----

export function PendingPaymentPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _PendingPaymentPageState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-pending"
      spec={{
        stateText: serverStateText,
        onGoods: (main) => void state.openGoods(main),
        footer: (main) => (
          <>
            <TotalsLine main={main} />
            <PayRow state={state} main={main} payLabel="立即支付" />
          </>
        ),
      }}
    />
  );
}

// ---- 待提货 ----

export function TobePickedUpPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _TobePickedUpPageState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-pickup"
      spec={{
        stateText: serverStateText,
        onGoods: (main, sub) => state.openGoods(main, sub),
        subFooter: (main, sub) => (
          <>
            <SubButtons
              state={state}
              main={main}
              sub={sub}
              buttons={pickupSubButtons(main)}
              labels={{ pickupCode: '出示取货码' }}
            />
            {state.countdownLoading ? (
              <div style={{ height: 40 }}>
                <LoadingWidget />
              </div>
            ) : (
              main.containsSkipQueue !== 1 && (
                <PickupCountdown time={sub.time ?? ''} onEnd={() => state.onCountdownEnd(sub)} />
              )
            )}
          </>
        ),
      }}
    />
  );
}

// ---- 待发货 ----

export function ToBeShippedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _ToBeShippedPageState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-shipping"
      spec={{
        stateText: subOrderStateText,
        onGoods: (main, sub) => state.openGoods(main, sub),
        footer: (main) => <TotalsLine main={main} />,
      }}
    />
  );
}

// ---- 待取货 ----

export function GoodsToBeReceivedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _GoodsToBeReceivedState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-receiving"
      ownFooter
      spec={{
        stateText: subOrderStateText,
        onGoods: (main, sub) => state.openGoods(main, sub),
        subFooter: (main, sub) => (
          <SubButtons state={state} main={main} sub={sub} buttons={receivingSubButtons(sub)} />
        ),
      }}
    />
  );
}

// ---- 已完成 ----

export function CompletedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _CompletedPageState(k, d));
  return (
    <TabList
      state={state}
      testId="orders-tab-completed"
      spec={{
        stateText: serverStateText,
        onGoods: (main, sub) => state.openGoods(main, sub),
        footer: (main) =>
          main.invoiceOrderId !== null && (
            <ButtonRow>
              <CardButton label="查看发票" onClick={() => state.openInvoice(main)} />
            </ButtonRow>
          ),
      }}
    />
  );
}
