// "/logistics/robot/detail" ("查看物流"): one view per robot sub-parcel of a store sub-order, in tabs
// when there are several; "/logistics/robot/list" is one such view on its own.
import { Tabs } from 'antd-mobile';
import { Tools } from '../../../app/tools';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { RetryView } from '../../../kit/retry_view';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { r, sp } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { LogisticsCover, LogisticsDetailItemWidget } from '../widgets/logistics_widgets';
import { NO_ENTRIES, NO_WAYBILL } from './logistics_detail_page';
import { _LogisticsRobotListPageState, _LogisticsRobotPageState } from './logistics_robot_state';
import { isoText } from './logistics_times';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '查看物流';

/**
 * Shows one robot parcel and loads it through its own state, so each tab has its own failure,
 * retry and refresh. The parent hands down only the parcel number, the cover and the order number;
 * null or an empty parcel number leads to no request and the empty view.
 */
export function LogisticsRobotListPage({
  logisticsNo = null,
  coverUrl = null,
  orderNO = null,
}: {
  logisticsNo?: string | null;
  coverUrl?: string | null;
  orderNO?: string | null;
}) {
  // The props are read when the state is built. A parent that wants another parcel shown should
  // therefore mount a new view, as the tabs do with one keyed view per parcel.
  const state = usePageState(() => new _LogisticsRobotListPageState(logisticsNo, coverUrl, orderNO));
  const d = state.detail;
  // Missing detail and a missing list both become an empty array, so the timeline needs just one
  // check.
  const entries = d?.list ?? [];
  // Failure is tested first, then missing detail, then the content, so a failed load is not shown
  // as "no data". The send-again bar stands outside the scrolling block and stays in view while
  // the timeline moves; `minHeight: 0` lets that block shrink below its content, without which it
  // would grow instead of scrolling. Pulling down calls the same request method as the load, while
  // the retry button goes through `retry`.
  return (
    <div
      data-testid="robot-parcel"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh controller={state.refreshController} onRefresh={() => state._requestDetailData()}>
          {state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : !d ? (
            <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.coupon_order} height={r(360)} />
          ) : (
            <>
              <div style={{ display: 'flex', gap: r(12), padding: r(15) }}>
                <LogisticsCover coverUrl={state.coverUrl} goodsNum={d.goodsNum ?? 0} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: r(8) }}>
                    <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15), color: '#222222' }}>
                      {d.stateDesc ?? ''}
                    </span>
                    <button
                      type="button"
                      onClick={() => state.callStore()}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 2,
                        height: r(24),
                        padding: `0 ${r(8)}`,
                        border: '1px solid #DDDDDD',
                        borderRadius: r(12),
                        background: '#FFFFFF',
                        fontSize: sp(11),
                        color: '#666666',
                      }}
                    >
                      <AssetImage path={AfterSaleAssets.call} width={12} height={12} /> 联系商家
                    </button>
                  </div>
                  {d.remark ? <div style={{ fontSize: sp(12), color: '#999999' }}>{d.remark}</div> : null}
                  <div style={{ fontSize: sp(13), color: '#444444' }}>物流公司：{d.logisticsName ?? ''}</div>
                  <div style={{ fontSize: sp(12), color: '#999999' }}>
                    {state.logisticsNo ? `物流单号：${state.logisticsNo}` : NO_WAYBILL}
                  </div>
                </div>
              </div>
              <div style={{ height: r(10), background: '#F5F5F5' }} />
              <div style={{ paddingTop: r(10) }}>
                {entries.length > 0 ? (
                  entries.map((e, i) => (
                    <LogisticsDetailItemWidget
                      key={i}
                      isFirst={i === 0}
                      text={e.remark ?? ''}
                      timeText={isoText(e.time)}
                      showLine={i < entries.length - 1}
                    />
                  ))
                ) : (
                  <div style={{ textAlign: 'center', padding: r(30), fontSize: sp(13), color: '#999999' }}>
                    {NO_ENTRIES}
                  </div>
                )}
              </div>
            </>
          )}
        </AppRefresh>
      </div>
      {state.showSendAgain && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${r(10)} ${r(15)}`,
            borderTop: '0.5px solid #E4E4E4',
          }}
        >
          <button
            type="button"
            onClick={() => void state._requestSendAgain()}
            style={{
              height: r(32),
              padding: `0 ${r(16)}`,
              border: '1px solid #222222',
              borderRadius: r(16),
              background: '#FFFFFF',
              fontSize: sp(13),
            }}
          >
            再送一次
          </button>
        </div>
      )}
    </div>
  );
}

// Set on the component itself because this view draws no title bar of its own that could carry the
// text.
LogisticsRobotListPage.pageTitle = TITLE;

/**
 * Loads the parcel numbers of a sub-order and chooses the layout by how many there are. It does
 * not fetch parcel details: every mounted parcel view does that for itself, so a failing parcel
 * leaves this page and its list untouched.
 */
export function LogisticsRobotPage() {
  const page = useCurrentPage();
  // Same order of sources as on the express page: the page's own arguments, then the hopper's.
  const state = usePageState(
    () => new _LogisticsRobotPageState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const n = state.numbers.length;
  let body;
  // Checked before the count, since a failed load with no numbers would otherwise read as "no
  // data". An empty failure text still counts, hence the comparison with null.
  if (state.failure !== null) {
    body = <RetryView msg={state.failure} onRetry={() => state.retry()} />;
  } else if (n === 0) {
    // An empty list gets a plain text without a retry, because it is an answer and not an error.
    body = (
      <div style={{ textAlign: 'center', paddingTop: r(120), fontSize: sp(14), color: '#999999' }}>
        暂无数据
      </div>
    );
  } else if (n === 1) {
    // A single parcel is shown directly; a tab bar with one tab would offer no choice.
    body = (
      <LogisticsRobotListPage
        logisticsNo={state.numbers[0]}
        coverUrl={state.coverUrl}
        orderNO={state.orderNo}
      />
    );
  } else {
    // Runs parallel to `numbers`: the label at index i belongs to the number at index i, so the
    // two must keep the same length and order.
    const labels = state.tabLabels;
    // The tab key joins index and number because a number can occur twice: A, B, A gives 0-A, 1-B
    // and 2-A, whereas the bare number would produce two equal keys and the tabs could not be told
    // apart. The cast to `never` gets the two CSS custom properties past the style type, which
    // does not know them.
    body = (
      <Tabs
        style={
          {
            '--active-line-color': '#D4A962',
            '--active-title-color': '#D4A962',
            background: '#FFFFFF',
          } as never
        }
        activeLineMode="auto"
      >
        {state.numbers.map((no, i) => (
          <Tabs.Tab key={`${i}-${no}`} title={labels[i]}>
            <LogisticsRobotListPage logisticsNo={no} coverUrl={state.coverUrl} orderNO={state.orderNo} />
          </Tabs.Tab>
        ))}
      </Tabs>
    );
  }
  // Every branch above ends up in this one Scaffold, so the bar looks the same for failure, empty
  // list, single parcel and tabs.
  return (
    <div data-testid="logistics-robot-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: TITLE })} body={body} />
    </div>
  );
}
