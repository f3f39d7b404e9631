// Route "/distribution_detail_page": distribution income orders in four tabs by settlement stage.
import { useRef, type CSSProperties } from 'react';
import { Tools } from '../../../app/tools';
import { useNotifier, usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { DistributionListType, type DistributionListItemModel } from '../models/distribution_records';
import {
  DistributionDetailState,
  incomeLabel,
  settlementText,
  type DistributionDetailListState,
} from './distribution_detail_state';

/**
 * Colours the selected tab's text and underline; the slightly different gold below is for the
 * settlement state and the income amount inside the rows.
 */
const GOLD_TAB = '#B5A487';
const GOLD = '#B2A184';

/**
 * Lays out one order according to the tab it is in. Paid and finished orders get a header with the
 * payment time, and paid ones also the settlement state. Invalid orders show the payment and
 * refund times at the foot in place of the income; unpaid ones have just the income line. Fields
 * missing from the model are drawn as empty text, so an incomplete record still renders.
 */
function DistributionListNormalItem({
  model,
  listType,
}: {
  model: DistributionListItemModel;
  listType: DistributionListType;
}) {
  const small: CSSProperties = { fontSize: w(12) };
  // Invalid rows have no header because they show their payment time at the foot, next to the
  // refund time.
  const head = listType === DistributionListType.payment || listType === DistributionListType.finish;
  // Also shortens the spacer above the foot from 60 to 32, which makes room for two lines of times
  // where the other tabs have one line of income.
  const invalid = listType === DistributionListType.invalid;
  return (
    <div data-testid="distribution-row" style={{ background: '#fff', marginTop: w(10) }}>
      {head && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: w(12), color: '#666' }}>
            <span style={{ padding: w(10) }}>{model.paidTime ?? ''}</span>
            {listType === DistributionListType.payment && (
              <span data-testid="settlement-state" style={{ padding: w(10), color: GOLD }}>
                {settlementText(model.state)}
              </span>
            )}
          </div>
          <div style={{ height: 1, background: '#E4E4E4' }} />
        </>
      )}
      <div style={{ display: 'flex' }}>
        <div style={{ margin: w(10), flexShrink: 0 }}>
          <PNetworkImage url={model.coverUrl ?? ''} width={w(90)} height={w(90)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingTop: w(10), paddingBottom: w(14) }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: w(14), color: '#222' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {model.mainInfo ?? ''}
            </span>
            <span style={{ marginRight: w(10), marginLeft: w(6) }}>¥{model.orderSkuPrice ?? ''}</span>
          </div>
          <div style={{ marginTop: w(8), fontSize: w(12), color: '#AAAAAA' }}>{model.specInfo ?? ''}</div>
          <div style={{ height: w(invalid ? 32 : 60) }} />
          {invalid ? (
            <>
              <div style={small}>
                <span style={{ color: '#999' }}>支付时间</span>
                {'  '}
                <span style={{ color: '#222' }}>{model.paidTime ?? ''}</span>
              </div>
              <div style={{ ...small, marginTop: w(10) }}>
                <span style={{ color: '#999' }}>退款时间</span>
                {'  '}
                <span style={{ color: '#222' }}>{model.refundOverTime ?? ''}</span>
              </div>
            </>
          ) : (
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={{ fontSize: w(12), color: '#666' }}>{incomeLabel(listType)}</span>
              <span style={{ width: w(6) }} />
              <span data-testid="bonus-amount" style={{ fontSize: w(14), color: GOLD }}>
                {(model.bonusAmount ?? '') + ' 元'}
              </span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one tab's panel. A panel that is not selected stays mounted and is only hidden, so its
 * list is still there on return. `display` has to be switched along with the `hidden` attribute,
 * since an inline `block` would override the browser's own rule for hidden elements.
 */
function DistributionDetailListPage({
  list,
  hidden,
}: {
  list: DistributionDetailListState;
  hidden: boolean;
}) {
  // Each list is a notifier of its own, apart from the page state. Without this subscription a
  // finished load would not redraw the panel, because the page listens to the tab state only.
  useNotifier(list);
  // The failure is tested first, and against null, since an empty text is also a failure. The
  // state sets it only when page 1 fails with nothing loaded, so a failed later page leaves the
  // rows in view. The empty placeholder also stands there while the first page is still loading.
  // Leaving out `onLoad` once `hasMore` is false takes the pull-up away, and the index in the row
  // keys keeps them distinct when ids are missing or repeated.
  return (
    <div
      role="tabpanel"
      hidden={hidden}
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5', display: hidden ? 'none' : 'block' }}
    >
      <AppRefresh
        controller={list.refreshController}
        onRefresh={() => list.onRefresh()}
        onLoad={list.hasMore ? () => list.onLoad() : undefined}
      >
        {list.failure !== null ? (
          <RetryView msg={list.failure} onRetry={() => list.retry()} />
        ) : list.items.length === 0 ? (
          <div style={{ height: w(400) }}>
            <EmptyPlaceholder
              text="暂无数据"
              imgType={EmptyImageType.coupon_order}
              imgWidth={w(70)}
              space={16}
              backgroundColor="transparent"
              textStyle={{ fontSize: w(14), color: 'rgba(34,34,34,0.55)' }}
            />
          </div>
        ) : (
          list.items.map((m, i) => (
            <DistributionListNormalItem key={`${m.id ?? ''}-${i}`} model={m} listType={list.listType} />
          ))
        )}
      </AppRefresh>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '预计到账明细';

/**
 * Ties the tab bar, the swipe and the panels to one state. Panels are made only for tabs in
 * `built`, so a tab that was never opened costs no request, and both a tap and a swipe go through
 * `show`, which starts a tab's first load.
 */
export function DistributionDetailPage() {
  const page = useCurrentPage();
  // The route's arguments choose the opening tab; the configured ones are used when there is no
  // current page or it carries none.
  const state = usePageState(
    () => new DistributionDetailState(page?.arguments ?? Tools.configHopperArguments()),
  );
  // Horizontal position where the touch began. It is a ref because storing it must not cause a
  // redraw.
  const touch = useRef<number | undefined>(undefined);
  return (
    <div
      data-testid="distribution-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div role="tablist" style={{ display: 'flex', height: w(44), background: '#fff', flexShrink: 0 }}>
        {state.tabTitles.map((t, i) => {
          // The position of a title doubles as its DistributionListType value, so the titles must
          // stay in the order of that enum, as must the labels in `incomeLabel`.
          const on = i === state.index;
          // Tapping the tab that is already selected only redraws: its list is built, so nothing
          // is requested again.
          return (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => state.show(i as DistributionListType)}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                fontSize: w(14),
                color: on ? GOLD_TAB : '#222222',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              <span
                style={{
                  display: 'inline-block',
                  padding: `${w(11)} 0 ${w(9)}`,
                  borderBottom: `2px solid ${on ? GOLD_TAB : 'transparent'}`,
                }}
              >
                {t}
              </span>
            </button>
          );
        })}
      </div>
      <div
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={(e) => (touch.current = e.touches[0]?.clientX)}
        onTouchEnd={(e) => {
          const start = touch.current;
          const end = e.changedTouches[0]?.clientX;
          // Cleared before the checks below, so that an ignored touch leaves no old start behind
          // for the next one.
          touch.current = undefined;
          // Movement under 60 pixels counts as a tap or a small slip, not a swipe. From 300 to 220
          // is 80 pixels to the left, so the next tab opens; from 300 to 250 nothing happens.
          if (start === undefined || end === undefined || Math.abs(end - start) < 60) return;
          const next = state.index + (end < start ? 1 : -1);
          // The tabs do not wrap around: a swipe to the right on tab 0 gives -1 and is dropped, as
          // is a swipe to the left on the last tab.
          if (next >= 0 && next < state.tabTitles.length) state.show(next as DistributionListType);
        }}
      >
        {[...state.built].map((type) => (
          <DistributionDetailListPage key={type} list={state.listOf(type)} hidden={type !== state.index} />
        ))}
      </div>
    </div>
  );
}

// Kept on the component itself, so the title can be read without rendering the page.
DistributionDetailPage.pageTitle = TITLE;

export default DistributionDetailPage;
