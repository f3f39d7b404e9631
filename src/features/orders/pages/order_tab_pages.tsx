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
import { allOrdersSubButtons, isPickupWithCode, subOrderStateText, type SubOrderButton } from './order_rules';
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

function goodsLines(
  sub: StoreOrderList,
  onTap: (sub: StoreOrderList) => void,
  refundTag: boolean,
): ReactNode[] {
  return (sub.goods ?? []).map((g, i) => (
    <GoodsLine key={i} goods={g} store={sub.store} refundTag={refundTag} onTap={() => onTap(sub)} />
  ));
}

// ---- 全部 ----

function AllOrdersCard({ state, main }: { state: _AllOrdersPageState; main: BeanList }) {
  const subButton = (sub: StoreOrderList, b: SubOrderButton) => {
    switch (b) {
      case 'sendAgain':
        return (
          <CardButton
            key={b}
            label="再送一次"
            onClick={() => void state._requestSendAgain(sub.orderStoreId)}
          />
        );
      case 'logistics':
        return <CardButton key={b} label="查看物流" onClick={() => state.showLogistics(sub)} />;
      case 'robotCode':
        return (
          <CardButton
            key={b}
            label="查看开舱码"
            gold
            onClick={() => void state._showPickupCodePop(main, sub)}
          />
        );
      case 'receipt':
        return <CardButton key={b} label="确认收货" gold onClick={() => void state.confirmReceipt(sub)} />;
      case 'invoice':
        return <CardButton key={b} label="查看发票" onClick={() => state.openInvoice(main)} />;
      case 'pickupCode':
        return <CardButton key={b} label="出示提货码" gold onClick={() => void state._qrCode(sub)} />;
      case 'delete':
        return (
          <CardButton
            key={b}
            label="删除订单"
            onClick={() => void state.deleteWiget((sub.goods ?? []).map((g) => g.orderNo))}
          />
        );
    }
  };
  return (
    <CardFrame>
      <CardHeader main={main} />
      {(main.storeOrderList ?? []).map((sub, i) => {
        const buttons = allOrdersSubButtons(main, sub);
        const countdown = isPickupWithCode(main, sub) && sub.time !== null && main.containsSkipQueue !== 1;
        return (
          <div key={i}>
            <StoreHeader
              sub={sub}
              stateText={subOrderStateText(sub)}
              onTap={() => state.openStore(main, sub)}
            />
            {goodsLines(sub, (s) => state.openGoods(main, s), true)}
            {buttons.length > 0 && <ButtonRow>{buttons.map((b) => subButton(sub, b))}</ButtonRow>}
            {countdown && <PickupCountdown time={sub.time ?? ''} onEnd={() => state.onCountdownEnd(sub)} />}
          </div>
        );
      })}
      {main.state === 0 && (
        <ButtonRow>
          <CardButton label="取消订单" onClick={() => void state.cancle(main.orderNo)} />
          <CardButton label="立即付款" gold onClick={() => void state.immediatePaymente(main)} />
        </ButtonRow>
      )}
    </CardFrame>
  );
}

export function AllOrdersPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _AllOrdersPageState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-all"
      renderCard={(main) => <AllOrdersCard state={state} main={main} />}
    />
  );
}

// ---- 待付款 ----

export function PendingPaymentPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _PendingPaymentPageState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-pending"
      renderCard={(main) => (
        <CardFrame>
          <CardHeader main={main} />
          {(main.storeOrderList ?? []).map((sub, i) => (
            <div key={i}>
              <StoreHeader
                sub={sub}
                stateText={sub.stateDesc ?? ''}
                onTap={() => state.openStore(main, sub)}
              />
              {goodsLines(sub, () => void state.openGoods(main), false)}
            </div>
          ))}
          <TotalsLine main={main} />
          <ButtonRow>
            <CardButton label="取消订单" onClick={() => void state.cancle(main.orderNo)} />
            <CardButton label="立即支付" gold onClick={() => void state.immediatePaymente(main)} />
          </ButtonRow>
        </CardFrame>
      )}
    />
  );
}

// ---- 待提货 ----

export function TobePickedUpPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _TobePickedUpPageState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-pickup"
      renderCard={(main) => (
        <CardFrame>
          <CardHeader main={main} />
          {(main.storeOrderList ?? []).map((sub, i) => (
            <div key={i}>
              <StoreHeader
                sub={sub}
                stateText={sub.stateDesc ?? ''}
                onTap={() => state.openStore(main, sub)}
              />
              {goodsLines(sub, (s) => state.openGoods(main, s), false)}
              <ButtonRow>
                {main.invoiceOrderId !== null && (
                  <CardButton label="查看发票" onClick={() => state.openInvoice(main)} />
                )}
                <CardButton label="出示取货码" gold onClick={() => void state._qrCode(sub)} />
              </ButtonRow>
              {state.countdownLoading ? (
                <div style={{ height: 40 }}>
                  <LoadingWidget />
                </div>
              ) : (
                main.containsSkipQueue !== 1 && (
                  <PickupCountdown time={sub.time ?? ''} onEnd={() => state.onCountdownEnd(sub)} />
                )
              )}
            </div>
          ))}
        </CardFrame>
      )}
    />
  );
}

// ---- 待发货 ----

export function ToBeShippedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _ToBeShippedPageState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-shipping"
      renderCard={(main) => (
        <CardFrame>
          <CardHeader main={main} />
          {(main.storeOrderList ?? []).map((sub, i) => (
            <div key={i}>
              <StoreHeader
                sub={sub}
                stateText={subOrderStateText(sub)}
                onTap={() => state.openStore(main, sub)}
              />
              {goodsLines(sub, (s) => state.openGoods(main, s), false)}
            </div>
          ))}
          <TotalsLine main={main} />
        </CardFrame>
      )}
    />
  );
}

// ---- 待取货 ----

export function GoodsToBeReceivedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _GoodsToBeReceivedState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-receiving"
      ownFooter
      renderCard={(main) => (
        <CardFrame>
          <CardHeader main={main} />
          {(main.storeOrderList ?? []).map((sub, i) => {
            const robot = sub.logistics?.logisticsCode === '007';
            return (
              <div key={i}>
                <StoreHeader
                  sub={sub}
                  stateText={subOrderStateText(sub)}
                  onTap={() => state.openStore(main, sub)}
                />
                {goodsLines(sub, (s) => state.openGoods(main, s), false)}
                <ButtonRow>
                  {sub.sendAgain === 1 && (
                    <CardButton
                      label="再送一次"
                      onClick={() => void state._requestSendAgain(sub.orderStoreId)}
                    />
                  )}
                  <CardButton label="查看物流" onClick={() => state.showLogistics(sub)} />
                  {robot ? (
                    <CardButton
                      label="查看开舱码"
                      gold
                      onClick={() => void state._showPickupCodePop(main, sub)}
                    />
                  ) : (
                    <CardButton label="确认收货" gold onClick={() => void state.confirmReceipt(sub)} />
                  )}
                </ButtonRow>
              </div>
            );
          })}
        </CardFrame>
      )}
    />
  );
}

// ---- 已完成 ----

export function CompletedPage(props: OrderTabProps) {
  const state = useTabState(props, (k, d) => new _CompletedPageState(k, d));
  return (
    <OrderTabBody
      state={state}
      testId="orders-tab-completed"
      renderCard={(main) => (
        <CardFrame>
          <CardHeader main={main} />
          {(main.storeOrderList ?? []).map((sub, i) => (
            <div key={i}>
              <StoreHeader
                sub={sub}
                stateText={sub.stateDesc ?? ''}
                onTap={() => state.openStore(main, sub)}
              />
              {goodsLines(sub, (s) => state.openGoods(main, s), false)}
            </div>
          ))}
          {main.invoiceOrderId !== null && (
            <ButtonRow>
              <CardButton label="查看发票" onClick={() => state.openInvoice(main)} />
            </ButtonRow>
          )}
        </CardFrame>
      )}
    />
  );
}
