// "/park/record/list" (开票历史) and "/park/record/detail" (开票详情).
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { getPrizeInt } from '../../../app/money';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { sh, sp, w } from '../../../kit/res/screen_util';
import { invoiceStatusText, parkTimeText } from '../utils/park_texts';
import { ParkAssets } from '../widgets/park_assets';
import { ParkInvoiceCell } from '../widgets/park_invoice_cell';
import { ParkRecordDetailState, ParkRecordListState } from './park_record_states';

/**
 * Shared by both pages. The detail page spreads it first and then sets its own height and font
 * size; the spread must stay in front, or these values would win over the page's. The sizes are
 * computed once, when the module loads, unlike the inline ones, which are computed at each render.
 */
const band = {
  height: w(60),
  padding: `0 ${w(15)}`,
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  background: 'linear-gradient(90deg, #B2A184, #CFBB99)',
  color: '#FFFFFF',
  fontSize: sp(14),
} as const;

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '开票历史';

/**
 * The failure is checked before the empty list, because a first load that failed has no records
 * either and would otherwise show "暂无开票记录" with no way to retry. The band shows state.total and
 * not the number of rows loaded, so it can be higher than what is on screen while further pages
 * remain. onLoad is passed only while hasMore is true. The index is part of each key because an id
 * may be missing, and two such rows would otherwise share one key.
 */
export function ParkRecordListPage() {
  const state = usePageState(() => new ParkRecordListState());
  return (
    <div
      data-testid="park-records"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={band}>
        <AssetImage path={ParkAssets.pInvoiceRecord} width={w(20)} height={w(20)} />
        <span data-testid="record-total">当前有{state.total}条开票记录</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.controller}
          onRefresh={() => state.onRefresh()}
          onLoad={state.hasMore ? () => state.onLoad() : undefined}
        >
          {state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : state.records.length === 0 ? (
            <div style={{ height: `calc(${sh(1)} - ${w(110)})` }}>
              <EmptyPlaceholder
                text="暂无开票记录"
                imgType={EmptyImageType.park_pay}
                backgroundColor="#F2F2F6"
              />
            </div>
          ) : (
            state.records.map((r, i) => (
              <div
                key={`${r.id ?? ''}-${i}`}
                role="button"
                data-testid="park-record"
                onClick={() => state.open(r)}
                style={{
                  margin: `${w(10)} ${w(10)} 0`,
                  padding: `${w(14)} ${w(12)}`,
                  display: 'flex',
                  alignItems: 'center',
                  background: '#FFFFFF',
                  borderRadius: w(6),
                  cursor: 'pointer',
                }}
              >
                <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(8) }}>
                  <div>
                    <span style={{ fontSize: sp(12), color: '#999999' }}>开票时间 </span>
                    <span style={{ fontSize: sp(14), color: '#333333' }}>{parkTimeText(r.createTime)}</span>
                  </div>
                  <div>
                    <span style={{ fontSize: sp(12), color: '#999999' }}>发票金额 </span>
                    <span style={{ fontSize: sp(14), color: '#333333' }}>￥</span>
                    <span data-testid="record-amount" style={{ fontSize: sp(18), color: '#333333' }}>
                      {getPrizeInt(r.amount ?? 0)}
                    </span>
                  </div>
                </div>
                <span data-testid="record-status" style={{ fontSize: sp(12), color: '#333333' }}>
                  {invoiceStatusText(r.status)}
                </span>
                <AssetImage path={ParkAssets.comIconArrowRight} width={w(16)} height={w(16)} />
              </div>
            ))
          )}
        </AppRefresh>
      </div>
    </div>
  );
}

// Uses the same constant as the bar, so the two titles cannot drift apart.
ParkRecordListPage.pageTitle = LIST_TITLE;

/** The page's title, on its bar (and on its login view's). */
const DETAIL_TITLE = '开票详情';

/**
 * Picks one of three bodies. A refusal also has a failure text, so it must be tested before the
 * plain failure, or a record that cannot be shown would offer a useless retry. The fields are
 * drawn even before the record arrives: email and tax number show '-', the content shows '停车费' and
 * the amount is formatted from 0. These defaults replace null and undefined only; an empty string
 * from the back-end stays empty.
 */
export function ParkRecordDetailPage() {
  // The route arguments, which carry the record's id, are read inside the factory, so that happens
  // when the state is built and not as part of each render.
  const state = usePageState(() => new ParkRecordDetailState(Tools.configHopperArguments()));
  // Undefined until the detail has loaded, hence the optional access below.
  const r = state.record;
  return (
    <div
      data-testid="park-record-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: DETAIL_TITLE })}
      {state.failure !== null && state.refused ? (
        <RefusalView msg={state.failure} />
      ) : state.failure !== null ? (
        <RetryView msg={state.failure} onRetry={() => state.retry()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...band, height: w(80), fontSize: sp(16) }}>
            <AssetImage path={ParkAssets.iconOrderSuccess} width={w(28)} height={w(28)} />
            <span data-testid="record-detail-status">{invoiceStatusText(r?.status)}</span>
          </div>
          <div style={{ height: w(10) }} />
          <ParkInvoiceCell content={r?.email ?? '-'} title="收件邮箱" />
          <ParkInvoiceCell content={state.titleLine} title="发票抬头" marginTop={1} />
          <ParkInvoiceCell content={r?.taxNumber ?? '-'} title="税号" marginTop={1} />
          <ParkInvoiceCell content={r?.content ?? '停车费'} title="发票内容" marginTop={1} />
          <ParkInvoiceCell
            content={getPrizeInt(r?.amount ?? 0)}
            title="发票金额"
            inputType={1}
            marginTop={1}
          />
          <ParkInvoiceCell content={parkTimeText(r?.createTime)} title="申请时间" marginTop={1} />
        </div>
      )}
    </div>
  );
}

ParkRecordDetailPage.pageTitle = DETAIL_TITLE;
