// "/park/parkPayBillPage" and "/park/parkPayBillDetailPage".
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { ParkAssets } from '../widgets/park_assets';
import { pickParkMonth } from '../widgets/park_month_picker';
import { ParkPayBillCell } from '../widgets/park_pay_bill_cell';
import { ParkPayBillDetailState, ParkPayBillListState } from './park_bill_states';
import type { ParkMonthFeesState } from './park_month_fees_state';

/** The month chip: a calendar icon and the month label; a tap opens the picker. */
export function MonthChip({ state }: { state: ParkMonthFeesState }) {
  // The chip keeps no month of its own: the label comes from state.month, so it changes only when
  // the state's month does and the page renders again.
  return (
    <button
      type="button"
      data-testid="park-month"
      onClick={async () => {
        // A picker closed without a choice gives a falsy value, and the month then stays as it
        // was.
        const picked = await pickParkMonth(state.today());
        // The disposed check has to come after the await, because the page can close while the
        // picker is still open. On the bills page chooseMonth is the override that also sends
        // event 90741, so a dismissed picker reports nothing.
        if (picked && !state.isDisposed) state.chooseMonth(picked.year, picked.month);
      }}
      style={{
        height: w(30),
        padding: `0 ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        border: 0,
        borderRadius: 5,
        background: '#F5F5F5',
        fontSize: sp(14),
        fontWeight: 500,
        color: '#999999',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={ParkAssets.pTimeChoose} width={16} height={16} />
      {state.month.label}
    </button>
  );
}

/**
 * The w() calls run once, when the module loads, so later renders reuse the same sizes.
 */
export const goldBand = {
  height: w(60),
  padding: `0 ${w(12)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: 'linear-gradient(90deg, #B2A184, #CFBB99)',
} as const;

/** The page's title, on its bar (and on its login view's). */
const LIST_TITLE = '缴费记录';

/**
 * Draws the bills of one month. The gold band with the count and the month chip stays in place
 * whatever the outcome, so another month can be chosen after a failure or from an empty month;
 * below it stands the error view, the empty view or the rows.
 */
export function ParkPayBillListPage() {
  // This state asks for fees with invoiceStatus -1, and its initState sends event 90740 with life
  // 1, the mark for a shown page.
  const state = usePageState(() => new ParkPayBillListState());
  // The failure is tested before isEmpty, so a failed request does not look like a month without
  // bills. onLoad is undefined while canLoadMore is false, which leaves AppRefresh no loader to
  // call. The row key joins the id with the index because an id may be missing: two such rows at 0
  // and 1 get "-0" and "-1".
  return (
    <div
      data-testid="park-bills"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: LIST_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.controller}
          onRefresh={() => state.onRefresh()}
          onLoad={state.canLoadMore ? () => state.onLoad() : undefined}
        >
          <div style={goldBand}>
            <span data-testid="bill-count" style={{ fontSize: sp(14), color: '#000000' }}>
              本月有<span style={{ color: '#FFFFFF' }}> {state.count} </span>条记录
            </span>
            <MonthChip state={state} />
          </div>
          {state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : state.isEmpty ? (
            <div style={{ width: sw(1), height: sw(1) }}>
              <EmptyPlaceholder
                text="暂无缴费记录"
                imgType={EmptyImageType.park_pay}
                imgWidth={w(96)}
                backgroundColor="#F2F2F6"
              />
            </div>
          ) : (
            state.rows.map((item, i) => (
              <ParkPayBillCell
                key={`${item.id ?? ''}-${i}`}
                item={item}
                showSelect={false}
                onTap={() => state.openDetail(item)}
              />
            ))
          )}
        </AppRefresh>
      </div>
    </div>
  );
}

// The title hangs on the component function, so it can be read without rendering the page, and it
// shares its constant with the bar.
ParkPayBillListPage.pageTitle = LIST_TITLE;

/** The page's title, on its bar (and on its login view's). */
const DETAIL_TITLE = '缴费详情';

/**
 * Draws one payment from the rows that load() builds. The success header depends only on the type
 * argument and on there being no failure, not on the loaded record.
 */
export function ParkPayBillDetailPage() {
  // The arguments arrive as texts and go through intArg. openFeeDetail sends type "0", which
  // leaves the success header out; with type "1" and freeLongTime "900" the header shows 900 * 100
  // / 60 = 1500 as "15.0" minutes.
  const state = usePageState(() => new ParkPayBillDetailState(Tools.configHopperArguments()));
  // rows stays undefined until a record arrives, and also after a reply without data, which only
  // toasts; both cases show the empty view.
  const rows = state.rows ?? [];
  // A refusal gets a view without a retry, since asking again cannot change it; other failures can
  // be retried. The titles serve as row keys, so a row added in load() needs a title of its own.
  return (
    <div
      data-testid="park-bill-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: DETAIL_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.failure !== null &&
          (state.refused ? (
            <RefusalView msg={state.failure} />
          ) : (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ))}
        {state.failure === null && state.type === 1 && (
          <div
            style={{
              padding: `${w(24)} ${w(16)}`,
              background: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(8),
            }}
          >
            <AssetImage path={ParkAssets.pSuccessFace} width={w(58)} height={w(58)} />
            <div style={{ fontSize: sp(20), color: '#333333' }}>缴费成功</div>
            <div style={{ fontSize: sp(14), color: '#999999' }}>
              请在{state.leaveMinutes}分钟内离场，超时将产生额外费用
            </div>
          </div>
        )}
        {state.failure !== null ? null : rows.length === 0 ? (
          <EmptyPlaceholder
            text="暂无详情数据"
            imgType={EmptyImageType.park}
            imgWidth={w(86)}
            height={w(300)}
          />
        ) : (
          <div style={{ marginTop: w(10), background: '#FFFFFF' }}>
            {rows.map((r) => (
              <div
                key={r.title}
                data-testid="bill-detail-row"
                style={{
                  height: w(50),
                  padding: `0 ${w(15)}`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  borderBottom: '0.5px solid #F4F4F4',
                }}
              >
                <AssetImage path={r.icon} width={w(17)} height={w(17)} />
                <span style={{ flex: 1, fontSize: sp(14), color: '#333333' }}>{r.title}</span>
                <span style={{ fontSize: sp(14), fontWeight: 500, color: r.valueColor ?? '#222222' }}>
                  {r.value}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

ParkPayBillDetailPage.pageTitle = DETAIL_TITLE;
