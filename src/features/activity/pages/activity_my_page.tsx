// "我的活动": four lists of the member's activity orders by status; the lists stay when the tab changes.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage } from '../../../kit/common_base_page';
import { InheritRouteWidget, showPopRoute } from '../../../kit/pz_pop_route';
import { AppRefresh } from '../../../kit/refresh';
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import type { ActivityOrderListModel } from '../models/activity_order_models';
import { ActivityQrCodeWidget, RED } from '../widgets/activity_curren_widget';
import { orderStatusTitle } from './activity_order_detail_state';
import { ActivityMyPageState, ActivityOrderPageState, MY_ACTIVITY_TABS } from './activity_my_page_state';

/**
 * The two text sizes of the amount line; amountSpans names them by tag and OrderCard picks the
 * style.
 */
const big = { fontSize: sp(18) };
const small = { fontSize: sp(12) };

/** The amount line of a card by its pay type, ending with the ticket count. */
export function amountSpans(o: ActivityOrderListModel): Array<[string, 'big' | 'small']> {
  // The cash amount is used as the text it arrives as, so '9.90' keeps its last zero.
  const cash = o.cashTotalAmount;
  const points = String(o.integralTotalAmount);
  // Each entry lists text and size from left to right. Types 2 and 4 have the same parts and
  // differ only in ' /' and ' +': with '9.90' and 100 points, type 4 reads "￥9.90 +100积分". The
  // leading space shows because the card sets white-space to pre.
  const spans: Record<number, Array<[string, 'big' | 'small']>> = {
    0: [
      [points, 'big'],
      ['积分', 'small'],
    ],
    1: [
      ['￥', 'small'],
      [cash, 'big'],
    ],
    2: [
      ['￥', 'small'],
      [cash, 'big'],
      [' /', 'small'],
      [points, 'big'],
      ['积分', 'small'],
    ],
    3: [['免费', 'big']],
    4: [
      ['￥', 'small'],
      [cash, 'big'],
      [' +', 'small'],
      [points, 'big'],
      ['积分', 'small'],
    ],
  };
  // A pay type without an entry gives no parts instead of failing; the card then shows just the
  // count that OrderCard appends, such as "/共2张".
  return spans[o.payType] ?? [];
}

/** The sign-in codes of an order card, over the dimmed page; a tap anywhere closes it. */
function ActivityOrderQrCodePage({ order }: { order: ActivityOrderListModel }) {
  // The route that carries this pop-up; pop() on it closes the dialog.
  const route = InheritRouteWidget.of();
  // The click handler sits on the outer element, which fills the whole area, and nothing inside
  // stops a click, so a tap on the white box or on a code closes it as well.
  return (
    <div
      role="dialog"
      aria-label="签到码"
      onClick={() => route.pop()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: w(325), background: '#fff', borderRadius: w(10), overflow: 'hidden' }}>
        <div style={{ padding: `${w(20)} ${w(20)} ${w(10)}` }}>
          <div style={{ fontSize: sp(18), fontWeight: 500 }}>{order.activityName}</div>
          <div style={{ fontSize: sp(12), color: '#888', marginTop: w(6) }}>{order.address}</div>
          <div style={{ fontSize: sp(12), color: '#888', marginTop: w(4) }}>{order.time}</div>
        </div>
        <div style={{ borderTop: '1px dashed #ddd', margin: `0 ${w(10)}` }} />
        <div style={{ height: w(20) }} />
        <ActivityQrCodeWidget list={order.signInCodeList} />
        <div style={{ height: w(32) }} />
      </div>
    </div>
  );
}

/**
 * One order in one tab. The card, and the button of an unpaid order, both lead to state._tapitem,
 * which opens the order's detail and loads the list again from page 1 once that closes, so a
 * payment made there can show up.
 */
function OrderCard({ order, state }: { order: ActivityOrderListModel; state: ActivityOrderPageState }) {
  // Two statuses are at work. The tab's decides only how the button looks: red and 72 wide in the
  // unpaid tab, white and 84 wide elsewhere.
  const unpaidTab = state.status === 0;
  // The order's own status decides what the button says and does, so label and action agree even
  // if the order's status differs from the tab's.
  const unpaid = order.status === 0;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="activity-order-card"
      onClick={() => void state._tapitem(order)}
      onKeyDown={(e) => e.key === 'Enter' && void state._tapitem(order)}
      style={{
        margin: `${w(10)} ${w(12)} 0`,
        padding: w(14),
        background: '#fff',
        borderRadius: w(8),
        boxShadow: '0 1px 4px rgba(0,0,0,0.05)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        <div
          style={{
            flex: 1,
            fontSize: sp(14),
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {order.activityName}
        </div>
        <div style={{ fontSize: sp(12), color: RED, whiteSpace: 'nowrap' }}>
          {orderStatusTitle(order.status)}
        </div>
      </div>
      <div style={{ fontSize: sp(12), color: '#888', marginTop: w(6) }}>{order.time}</div>
      <div style={{ fontSize: sp(12), color: '#888', marginTop: w(4) }}>{order.address}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
        <div data-testid="activity-order-amount" style={{ flex: 1, color: RED, whiteSpace: 'pre' }}>
          {amountSpans(order).map(([t, size], i) => (
            <span key={i} style={size === 'big' ? big : small}>
              {t}
            </span>
          ))}
          <span style={{ ...small, color: '#999' }}>{`/共${order.number}张`}</span>
        </div>
        <button
          type="button"
          onClick={(e) => {
            // The button lies inside the clickable card. Without this, one click on "立即支付" would
            // run _tapitem twice, and one on "查看签到码" would open the detail along with the pop-up.
            e.stopPropagation();
            if (unpaid) void state._tapitem(order);
            else void showPopRoute(<ActivityOrderQrCodePage order={order} />);
          }}
          style={{
            height: w(26),
            width: w(unpaidTab ? 72 : 84),
            borderRadius: 9999,
            fontSize: sp(12),
            cursor: 'pointer',
            ...(unpaidTab
              ? { background: RED, color: '#fff', border: 0 }
              : { background: '#fff', color: '#333', border: '1px solid #ccc' }),
          }}
        >
          {unpaid ? '立即支付' : '查看签到码'}
        </button>
      </div>
    </div>
  );
}

/** One tab: a paged pull-to-refresh list of order cards. */
function ActivityOrderPage({ status }: { status: number }) {
  // Every tab has a state of its own, with its own rows, page and refresh controller. The status
  // goes in when the state is created, so a later change of the prop would not reach it; the
  // caller keys its panels by status.
  const state = usePageState(() => new ActivityOrderPageState(status));
  const shown = state.shown;
  // The retry and the pull to refresh both call configloaddata(1), which starts again at page 1.
  // Loading more passes a fixed 2 whichever page is next, as the state itself keeps the page
  // number. Once hasMore is false, onLoad is undefined and no further page is asked for.
  return (
    <div data-testid={`activity-orders-${status}`} style={{ height: '100%', overflowY: 'auto' }}>
      <CommonBasePage
        pageState={shown.pageState}
        error={shown.error}
        emptyText="暂无参与活动"
        callback={() => void state.configloaddata(1)}
      >
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.configloaddata(1)}
          onLoad={state.hasMore ? () => state.configloaddata(2) : undefined}
        >
          <div style={{ paddingBottom: w(12) }}>
            {state.orders.map((o, i) => (
              <OrderCard key={`${o.orderNumber}-${i}`} order={o} state={state} />
            ))}
          </div>
        </AppRefresh>
      </CommonBasePage>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的活动';

/** "我的活动" with its four tabs; `embedded` leaves out the app bar (the activity home's tab). */
export function ActivityMyPage({ embedded = false }: { embedded?: boolean }) {
  // Knows only which tab is chosen; the orders live in the states of the four panels.
  const state = usePageState(() => new ActivityMyPageState());
  // Built once for both layouts, since the same tab row follows the app bar or, when embedded, the
  // plain title strip.
  const tabs = (
    <div role="tablist" style={{ display: 'flex', background: '#fff', borderBottom: '1px solid #f0f0f0' }}>
      {MY_ACTIVITY_TABS.map((t, i) => {
        // Compared by position, not by status: the unpaid tab has status 0 but is not the first
        // one. state.select takes the position too.
        const selected = i === state.index;
        return (
          <button
            key={t.status}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.select(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              padding: `${w(10)} 0 ${w(6)}`,
              fontSize: sp(14),
              color: selected ? RED : '#333',
              cursor: 'pointer',
            }}
          >
            <span
              style={{ paddingBottom: w(4), borderBottom: `2px solid ${selected ? RED : 'transparent'}` }}
            >
              {t.title}
            </span>
          </button>
        );
      })}
    </div>
  );
  // All four panels are mounted and only the chosen one is visible. Opening the page thus sends
  // four list requests, and changing the tab sends none and keeps the rows already loaded. As
  // `hidden` does the hiding, the panels must not get an inline display.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(0xfff5f5f5) }}
    >
      {embedded ? null : AppBarGenerator.getDefault({ title: TITLE })}
      {embedded && (
        <div style={{ textAlign: 'center', padding: `${w(12)} 0`, background: '#fff', fontSize: sp(17) }}>
          我的活动
        </div>
      )}
      {tabs}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {MY_ACTIVITY_TABS.map((t, i) => (
          <div key={t.status} role="tabpanel" hidden={i !== state.index} style={{ height: '100%' }}>
            <ActivityOrderPage status={t.status} />
          </div>
        ))}
      </div>
    </div>
  );
}

// Set on the component function itself, so the title can be read without rendering the page. It
// uses the same constant as the app bar, which keeps the two equal.
ActivityMyPage.pageTitle = TITLE;

export default ActivityMyPage;
