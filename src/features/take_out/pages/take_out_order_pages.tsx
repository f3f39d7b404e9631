// The take-out order pages: the order list ("/order_list", also the orders tab of "C00060"), the order
// details ("/order_details") and the rider tracking ("/logistics_tracking").
import { Fragment, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { usePageState } from '../../../app/use_notifier';
import { CountDownWidget } from '../../../kit/countdown';
import { LoadingWidget } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { sp, w } from '../../../kit/res/screen_util';
import { CustomContainer, CustomEmptyWidget } from '../../../kit/view_state/status_views';
import { boolArg } from '../../../app/route_args';
import { useBackInterceptor, useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { WebView } from '../../../platform/web_view';
import '../../../platform/rider_view_page';
import type { TakeOutFoodOrder } from '../models/take_out_food_order';
import { askCancelOrder } from '../widgets/take_out_dialogs';
import { LoginNeeded } from '../widgets/login_needed';
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { TakeOutAssets } from '../widgets/take_out_assets';
import { dateTimeText, GoodsToggle, OrderActionButton, OrderViewModel } from '../widgets/order_view_model';
import { LogisticsTrackingState, riderNavigation } from './logistics_tracking_state';
import { defaultCall, type TakeOutOrderDialogs } from './take_out_order_actions';
import { TakeOutOrderDetailsState } from './take_out_order_details_state';
import { cardButtons, cardRow, NO_ORDERS, TakeOutOrderListState } from './take_out_order_list_state';

/**
 * One object serves both the list and the details, so they ask before cancelling and place calls
 * in the same way.
 */
const DIALOGS: TakeOutOrderDialogs = { askCancel: askCancelOrder, call: defaultCall };

/**
 * An order with several stores becomes one card for each store, and an order without stores draws
 * nothing. The creation time belongs to the order, so its text is made once and repeated on the
 * cards.
 */
function OrderCards({ state, order }: { state: TakeOutOrderListState; order: TakeOutFoodOrder }) {
  const created = dateTimeText(order.createTime);
  return (
    <>
      {(order.stores ?? []).map((store, i) => {
        // Title and note depend on this store order, so two cards of one order can read
        // differently. For '等待支付' the row's long note gives way to the short '剩余'; other titles
        // keep their note.
        const r = cardRow(order, store);
        return (
          <CustomContainer key={i} style={{ margin: `${w(10)} ${w(12)} 0`, padding: w(12) }}>
            {/* A tap anywhere but on the order's buttons opens the details; for assistive technology
                the store and goods part is that control, and the buttons stand beside it. */}
            <div
              data-testid="take-out-order-card"
              onClick={() => state.openDetails(store)}
              style={{ cursor: 'pointer' }}
            >
              <div
                role="button"
                tabIndex={0}
                data-testid="take-out-order-open"
                onKeyDown={(e) => {
                  // A div with the button role gets no click from the keyboard by itself, so Enter
                  // and Space are handled by hand. Other keys pass through, so that Tab still
                  // moves the focus. A mouse click needs no handler here, because it bubbles to
                  // the card around it.
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  // Space would otherwise scroll the list as well as open the details.
                  e.preventDefault();
                  state.openDetails(store);
                }}
              >
                {OrderViewModel.storeInformation(
                  store,
                  created,
                  r.title,
                  r.title === '等待支付' ? '剩余' : r.note,
                  order,
                )}
                {OrderViewModel.goodsList(store)}
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8) }}>
                {cardButtons(order, store).map((b) => (
                  <OrderActionButton key={b} label={b} onTap={() => state.press(b, order, store)} />
                ))}
              </div>
            </div>
          </CustomContainer>
        );
      })}
    </>
  );
}

/**
 * The take-out order list; `OrderList` is also the second page of the take-out tab. Opened from a
 * payment result ("fromShare"), its way back closes to the take-out tab rather than to that result.
 */
export function OrderList({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new TakeOutOrderListState(DIALOGS));
  const page = useCurrentPage();
  // Its route hands it no props: the push's own arguments say where it was opened from.
  const opened = args ?? page?.arguments;
  // Unless boolArg reads fromShare as true, leave stays undefined and the way back is the ordinary
  // one.
  const leave = boolArg(opened?.fromShare) === true ? () => state.leaveToTab() : undefined;
  // The app bar below and the page's back action receive the same function, so both lead to the
  // take-out tab. The hook runs even when leave is undefined, because React needs the same hooks
  // in the same order on each render.
  useBackInterceptor(page?.pageId, leave);
  let body: ReactNode;
  // Loading, error and login replace the scrolling area altogether. The empty view is placed
  // inside AppRefresh instead, so a member without orders can still pull down to look again.
  if (state.placeholder === 'loading') body = <LoadingWidget />;
  else if (state.placeholder === 'error') body = <RetryView onRetry={() => state.retry()} />;
  else if (state.placeholder === 'login') body = <LoginNeeded onLogin={() => void state.login()} />;
  else
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoad()}
        >
          {state.placeholder === 'empty' ? (
            <div style={{ height: w(420) }}>
              <CustomEmptyWidget msg={NO_ORDERS} image={TakeOutAssets.emptyOrder} />
            </div>
          ) : (
            <div data-testid="take-out-orders" style={{ paddingBottom: w(12) }}>
              {state.orders.map((o, i) => (
                <OrderCards key={i} state={state} order={o} />
              ))}
            </div>
          )}
        </AppRefresh>
      </div>
    );
  // The body takes the height left under the app bar. With minHeight 0 it may be smaller than its
  // content, so the inner div scrolls and the bar stays in place.
  return (
    <div
      data-testid="take-out-order-list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {OrderViewModel.appBar('外卖订单', leave)}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/**
 * Draws a loaded order and must not be rendered before that: details and row are asserted to be
 * set. OrderDetails keeps to this by showing the loading view while details is missing. What is
 * drawn comes from the state, and taps go back to it through orderTracking, press and toggleGoods.
 */
function DetailsBody({ state }: { state: TakeOutOrderDetailsState }) {
  const d = state.details!;
  // The row says which kind of deadline applies, if there is one, while the moment itself is
  // state.deadline. The notes of rows with a deadline end in '剩余', so the countdown placed right
  // after the note completes the sentence.
  const r = state.row!;
  return (
    <div style={{ padding: `0 ${w(12)} ${w(20)}` }}>
      <div
        data-testid="details-title"
        role="button"
        onClick={() => void state.orderTracking()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${w(14)} 0 ${w(10)}`,
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: sp(20), fontWeight: 600, color: '#222222' }}>{r.title}</span>
        <span style={{ color: '#999999' }}>›</span>
      </div>
      <CustomContainer style={{ padding: w(12) }}>
        <div data-testid="details-note" style={{ fontSize: sp(13), color: '#666666' }}>
          {r.note}
          {r.deadline !== null && (
            <CountDownWidget
              endTime={String(state.deadline)}
              prefix=""
              suffix=""
              fontSize={13}
              color="#F44336"
              onEnd={() => state.onCountdownEnd()}
            />
          )}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(10) }}>
          {state.buttons.map((b) => (
            <OrderActionButton key={b} label={b} onTap={() => state.press(b)} />
          ))}
        </div>
      </CustomContainer>
      <CustomContainer style={{ padding: w(12), marginTop: w(10) }}>
        {OrderViewModel.detailsShopData(d)}
        <div style={{ height: 1, background: '#F2F2F2', margin: `${w(6)} 0` }} />
        {OrderViewModel.detailsCommodityData(state.shownCount, d)}
        {state.showToggle && <GoodsToggle label={state.toggleLabel} onTap={() => state.toggleGoods()} />}
        {OrderViewModel.detailsCommodityAmount(d)}
      </CustomContainer>
      {OrderViewModel.detailsShippingAddress(d, state.phone)}
      {OrderViewModel.detailsOrderInformation(d, d, dateTimeText(d.createTime))}
    </div>
  );
}

export function OrderDetails({ arguments: args }: { arguments?: ArgMap }) {
  // Opened without arguments, the state still gets an object to read from. The dialogs are those
  // of the list page.
  const state = usePageState(() => new TakeOutOrderDetailsState(args ?? {}, DIALOGS));
  // A refusal shows its own text and offers no retry, whereas a failed load does. The content
  // branch comes last and is reached when no placeholder applies.
  let body: ReactNode;
  // A null placeholder alone does not prove that an order has arrived. Without the second
  // condition DetailsBody would be rendered with details null and fail on its first property read.
  if (state.placeholder === 'loading' || (state.placeholder === null && !state.details))
    body = <LoadingWidget />;
  else if (state.placeholder === 'error') body = <RetryView onRetry={() => state.retry()} />;
  else if (state.placeholder === 'login') body = <LoginNeeded onLogin={() => void state.login()} />;
  else if (state.placeholder === 'refused') body = <RefusalView msg={state.refusal} />;
  else
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <AppRefresh controller={state.refreshController} onRefresh={() => state.onRefresh()}>
          <DetailsBody state={state} />
        </AppRefresh>
      </div>
    );
  // Unlike the list, the details pass no leave function, so the app bar keeps its ordinary way
  // back.
  return (
    <div
      data-testid="take-out-order-details"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {OrderViewModel.appBar('订单详情')}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** One row of the timeline: the rail with its dot on the left, the content on the right. */
function LineStep({ content, isFirst, isLast }: { content: ReactNode; isFirst: boolean; isLast: boolean }) {
  // A segment that should not show is made transparent rather than left out. Both segments then
  // take equal shares of the height, and the dot stays in the middle of the first and the last row
  // too. A single event has both segments transparent and shows just its dot.
  const line = (visible: boolean) => (
    <div style={{ width: 1, flex: 1, background: visible ? '#E5E5E5' : 'transparent' }} />
  );
  // Stretching gives the rail the height of the content beside it, so its segments meet those of
  // the rows above and below even when a text wraps onto several lines.
  return (
    <div data-testid="line-step" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{ width: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
      >
        {line(!isFirst)}
        <div
          data-testid="line-dot"
          data-last={isLast}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            background: isLast ? '#F44336' : '#CCCCCC',
            flexShrink: 0,
          }}
        />
        {line(!isLast)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
    </div>
  );
}

/**
 * Shows the rider's web page above the list of delivery events. The two halves fail and recover
 * separately: the web page through failed and riderLoad, the events through state.failure and
 * state.retry, so one can be loaded again without disturbing the other.
 */
export function LogisticsTracking({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new LogisticsTrackingState(args ?? {}));
  // Set by a load error and cleared when a page starts loading. The failure notice lies over the
  // WebView instead of replacing it, since the view must stay mounted to report that start. The
  // reload button therefore changes the key alone and leaves this flag to onPageStarted.
  const [failed, setFailed] = useState(false);
  // A new view (a new key) loads the rider page again.
  const [riderLoad, setRiderLoad] = useState(0);
  // With no events n is 0 and the list below draws no step.
  const n = state.events.length;
  return (
    <div
      data-testid="logistics-tracking"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {OrderViewModel.appBar('订单配送信息')}
      <div style={{ position: 'relative', height: 500, flexShrink: 0, background: '#F5F5F5' }}>
        <WebView
          key={riderLoad}
          initialUrl={state.webUrl}
          style={{ height: '100%' }}
          onNavigationRequest={(req) => riderNavigation(req.url)}
          onLoadError={() => setFailed(true)}
          onPageStarted={() => setFailed(false)}
        />
        {failed && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: w(12),
              background: '#F5F5F5',
              color: '#999999',
              fontSize: sp(13),
            }}
          >
            配送信息页面加载失败
            <Button size="small" onClick={() => setRiderLoad((k) => k + 1)}>
              重新加载
            </Button>
          </div>
        )}
      </div>
      <div
        data-testid="tracking-events"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingLeft: 12 }}
      >
        {state.failure !== null && <RetryView msg={state.failure} onRetry={() => state.retry()} />}
        {state.events.map((e, i) => {
          // The last entry counts as the current one: it gets the dark text here and the red dot
          // in LineStep, while earlier entries are grey. With three events that is index 2.
          // Nothing is sorted here, so the order of state.events decides which entry this is.
          const colour = i === n - 1 ? '#222222' : '#999999';
          return (
            <Fragment key={`step${i}`}>
              <LineStep
                isFirst={i === 0}
                isLast={i === n - 1}
                content={
                  <div
                    style={{
                      display: 'flex',
                      gap: w(8),
                      padding: `${w(10)} ${w(12)} ${w(10)} ${w(4)}`,
                      fontSize: sp(13),
                      color: colour,
                    }}
                  >
                    <span style={{ flex: 1 }}>{e.showText}</span>
                    <span>{e.eventTime}</span>
                  </div>
                }
              />
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
