// "/logistics/detail" ("查看物流"): an express shipment's state, company and waybill above its timeline.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { RetryView } from '../../../kit/retry_view';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { r, sp } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { LogisticsCover, LogisticsDetailItemWidget } from '../widgets/logistics_widgets';
import { _LogisticsDetailPageState } from './logistics_detail_state';
import { epochText } from './logistics_times';

/**
 * Exported, like the text below, because the robot parcel view shows the same two messages.
 */
export const NO_WAYBILL = '暂无物流信息，请联系导购';
export const NO_ENTRIES = '暂无物流信息，如有问题请联系客服';

/**
 * Draws whatever the page state holds and keeps none of its own. Until a reply is in, `shipment`
 * is undefined and `failure` is null, so the normal layout appears with blank fields and both "no
 * information" texts.
 */
export function LogisticsDetailPage() {
  const page = useCurrentPage();
  // The arguments of the enclosing page come first; the hopper arguments are used only when there
  // is no page or it carries none.
  const state = usePageState(
    () => new _LogisticsDetailPageState(page?.arguments ?? Tools.configHopperArguments()),
  );
  const s = state.shipment;
  // An absent shipment counts as an empty list. The first entry is marked by its index and the
  // last one gets no line: three entries draw lines after indexes 0 and 1. Index keys fit here
  // because a load replaces the list as a whole.
  const entries = s?.list ?? [];
  // Compared with null, not tested for truth, because an empty string is also a failure: it tells
  // RetryView to use its own text. The copy button exists only beside a non-empty waybill number,
  // so an empty one cannot be copied from here.
  const body =
    state.failure !== null ? (
      <RetryView msg={state.failure} onRetry={() => state.retry()} />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#FFFFFF' }}>
        <div style={{ display: 'flex', gap: r(12), padding: r(15) }} data-testid="logistics-header">
          <LogisticsCover coverUrl={state.coverUrl} goodsNum={state.goodsNum ?? 0} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
            <div style={{ fontSize: sp(16), color: '#222222' }}>{s?.info.stateDesc ?? ''}</div>
            <div style={{ fontSize: sp(13), color: '#444444' }}>快递公司：{s?.info.logisticsName ?? ''}</div>
            {state.logisticsNo !== '' ? (
              <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }}>
                <span data-testid="logistics-no">物流单号：{state.logisticsNo}</span>
                <span style={{ flex: 1 }} />
                <button
                  type="button"
                  onClick={() => void state.copyNo()}
                  style={{
                    height: r(22),
                    padding: `0 ${r(10)}`,
                    border: '1px solid #CCCCCC',
                    borderRadius: r(11),
                    background: '#FFFFFF',
                    fontSize: sp(11),
                  }}
                >
                  复制
                </button>
              </div>
            ) : (
              <div style={{ fontSize: sp(12), color: '#999999' }}>{NO_WAYBILL}</div>
            )}
          </div>
        </div>
        <div style={{ height: r(10), background: '#F5F5F5' }} />
        <div style={{ flex: 1, paddingTop: r(10) }}>
          {entries.length > 0 ? (
            entries.map((e, i) => (
              <LogisticsDetailItemWidget
                key={i}
                isFirst={i === 0}
                text={e.acceptAddress ?? ''}
                timeText={epochText(e.acceptTime)}
                showLine={i < entries.length - 1}
              />
            ))
          ) : (
            <div style={{ textAlign: 'center', padding: r(30), fontSize: sp(13), color: '#999999' }}>
              {NO_ENTRIES}
            </div>
          )}
        </div>
      </div>
    );
  // The error view sits inside the same Scaffold, so the title bar stays in place during a
  // failure.
  return (
    <div data-testid="logistics-detail-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: '查看物流' })} body={body} />
    </div>
  );
}
