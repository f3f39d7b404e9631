// Route "/orderLogisticsPage": the rider's web view over the upper third, and the shipment panel.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { callNumber } from '../../../kit/call_sheet';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { LoadingWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage } from '../../../platform/page_stack';
import '../../../platform/rider_view_page';
import { WebView } from '../../../platform/web_view';
import type { LogisticsListElement } from '../models/order_logistics_list_model';
import { assetUrl } from '../../../kit/res/assets';
import { CouponOrderAssets } from '../widgets/coupon_order_assets';
import {
  entryTextOf,
  entryTimeOf,
  NO_ENTRIES,
  NO_NUMBER,
  OrderLogisticsState,
} from './order_logistics_state';

const GOLD_ROW = '#D4A962';
const GREY_ROW = '#444444';
const BLUE = '#418DFE';

/**
 * One row of the tracking list: a marker column with its connecting line, then the text. The whole
 * row is the tap target, but it becomes a button only when entryTextOf found a number to call.
 */
function OrderLogisticsAddressItem({ entry, index }: { entry: LogisticsListElement; index: number }) {
  // The entries arrive newest first, so index 0 is the latest one. It gets the gold text and the
  // icon, and it shows no time; the older rows get a grey dot and their time.
  const first = index === 0;
  const colour = first ? GOLD_ROW : GREY_ROW;
  // A missing address becomes an empty text, which has no digits, so the row is drawn blank and
  // cannot be tapped. For text with one run of digits, phone and call are the same; with scattered
  // digits phone is empty while call may still hold a number.
  const t = entryTextOf(entry.acceptAddress ?? '');
  return (
    <div
      data-testid="logistics-entry"
      role={t.call ? 'button' : undefined}
      onClick={() => {
        // The handler stays attached to rows without a number, so the check is repeated here. The
        // promise is deliberately not awaited, as a click handler has nothing to do with its
        // result.
        if (t.call) void callNumber(t.call);
      }}
      style={{ display: 'flex', padding: `0 ${w(16)}`, cursor: t.call ? 'pointer' : 'default' }}
    >
      <div
        style={{
          width: w(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {first ? (
          <img
            data-testid="logistics-entry-icon"
            alt=""
            src={assetUrl(CouponOrderAssets.logisticsAddress)}
            style={{ width: w(16), height: w(16), marginTop: w(12) }}
          />
        ) : (
          <span
            style={{
              width: w(7),
              height: w(7),
              borderRadius: '50%',
              background: '#CCCCCC',
              marginTop: w(16),
            }}
          />
        )}
        <span style={{ flex: 1, width: 1, background: '#EEEEEE', minHeight: w(first ? 16 : 30) }} />
      </div>
      <div style={{ flex: 1, padding: `${w(12)} 0 ${w(8)} ${w(8)}`, fontSize: sp(13) }}>
        <div data-testid="logistics-entry-text" style={{ color: colour, lineHeight: 1.5 }}>
          {t.before}
          {t.phone && <span style={{ color: BLUE }}>{t.phone}</span>}
          {t.after}
        </div>
        {!first && (
          <div
            data-testid="logistics-entry-time"
            style={{ color: '#BBBBBB', fontSize: sp(12), marginTop: w(4) }}
          >
            {entryTimeOf(entry.acceptTime)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Drawn when nothing is loading and nothing has failed, which still includes the case of no
 * shipment: a lookup may succeed with an empty list. Every value read here therefore needs a
 * fallback.
 */
function Panel({ state }: { state: OrderLogisticsState }) {
  const info = state.shipment?.info;
  // A missing number and an empty one both end up as '', so a single comparison below picks the
  // NO_NUMBER text for either.
  const no = info?.logisticsNo ?? '';
  // The getter builds a new reversed array on each read, so it is read once and the length check
  // and the rows share the same copy.
  const entries = state.entries;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ background: '#fff', display: 'flex', padding: w(14), borderRadius: `${w(8)} ${w(8)} 0 0` }}
      >
        <div
          style={{ position: 'relative', width: w(72), height: w(72), borderRadius: 4, overflow: 'hidden' }}
        >
          {conFigNetWorkImage(state.coverUrl, w(72), w(72), 4)}
          <div
            data-testid="logistics-goods-count"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: 'rgba(0,0,0,0.32)',
              color: '#fff',
              fontSize: sp(11),
              textAlign: 'center',
            }}
          >
            {`共${state.goodsCount}件商品`}
          </div>
        </div>
        <div style={{ marginLeft: w(12), minWidth: 0 }}>
          <div data-testid="logistics-state" style={{ fontSize: sp(17), fontWeight: 600, color: '#222222' }}>
            {info?.stateDesc ?? ''}
          </div>
          <div
            style={{ fontSize: sp(13), color: '#666666', marginTop: w(6) }}
          >{`快递公司：${info?.logisticsName ?? ''}`}</div>
          <div data-testid="logistics-number" style={{ fontSize: sp(13), color: '#666666', marginTop: w(4) }}>
            {no !== '' ? `物流单号：${no}` : NO_NUMBER}
          </div>
        </div>
      </div>
      <div style={{ height: w(8), background: '#F5F5F5', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        {entries.length > 0 ? (
          entries.map((e, i) => <OrderLogisticsAddressItem key={i} entry={e} index={i} />)
        ) : (
          <div style={{ padding: w(24), textAlign: 'center', color: '#999999', fontSize: sp(13) }}>
            {NO_ENTRIES}
          </div>
        )}
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '查看物流';

/**
 * Builds the state from the arguments the page was opened with, or from the app-level ones when
 * the page has none. The constructor only reads them; requests start with initState.
 */
export function OrderLogisticsPage() {
  const page = useCurrentPage();
  const state = usePageState(() => new OrderLogisticsState(page?.arguments ?? Tools.configHopperArguments()));
  // The two absolute layers overlap on purpose. The web view reaches down to a third above the
  // bottom, and the panel, coming later and so painted on top, starts just above the first third.
  // In the panel, loading is tested first, then failure against null and not for truth, because ''
  // is a valid failure that leaves the wording to the error view. A retry clears the failure and
  // sets loading again, so the spinner replaces the error.
  return (
    <div
      data-testid="order-logistics-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#F5F5F5' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: '33.3vh' }}>
          {state.riderUrl && (
            <WebView
              initialUrl={state.riderUrl}
              style={{ height: '100%' }}
              onNavigationRequest={(req) => {
                // A phone link on the rider's page, such as tel:13800138000, is not something a
                // web view can display. It is passed on whole, with its scheme, to the phone call
                // helper.
                if (req.url.startsWith('tel:')) {
                  Tools.makePhoneCall(req.url);
                  // Stops the web view from following the link itself, so the rider's page stays
                  // in place behind the call.
                  return 'prevent';
                }
                return 'navigate';
              }}
            />
          )}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(33.3vh - ${w(5)})` }}>
          {state.loading ? (
            <LoadingWidget />
          ) : state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : (
            <Panel state={state} />
          )}
        </div>
      </div>
    </div>
  );
}

// Set on the component function itself, so the title can be read without rendering the page.
// Sharing the constant with the app bar keeps both titles the same.
OrderLogisticsPage.pageTitle = TITLE;
