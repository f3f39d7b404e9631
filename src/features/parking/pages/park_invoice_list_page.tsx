// "/park/invoice/list" (停车发票).
import { RetryView } from '../../../kit/retry_view';
import { getYuanWithFraction } from '../../../app/money';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { ParkPayBillCell, TickCircle } from '../widgets/park_pay_bill_cell';
import { goldBand, MonthChip } from './park_bill_pages';
import { ParkInvoiceListState } from './park_invoice_list_state';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '停车发票';

/**
 * Draws what the state holds and sends each tap back to it; the page keeps no selection of its
 * own. Ticks live on the fee objects: the cell passes its fee to onSelectChanged, which reads
 * fee.select to decide between adding and subtracting. The failure is tested before isEmpty
 * because isEmpty starts as true and a failed first page leaves it so; the other way round, a
 * failed first load would read as a month without payments. When canLoadMore is false, onLoad is
 * undefined, so the list gets no handler for a further page.
 */
export function ParkInvoiceListPage() {
  // A factory is handed over instead of a ready state, as a `new` expression written here directly
  // would run at every render. With no argument, the state takes its first month from the mall's
  // calendar.
  const state = usePageState(() => new ParkInvoiceListState());
  // Sets only the colour and cursor of "下一步"; the button is not disabled, and a tap with nothing
  // to invoice is stopped inside state.next(), which returns at a total of 0 or less. The total is
  // in whole fen, so both tests agree: 0 is grey and does nothing, 1 is gold and goes on. One
  // ticked fee without a feeNumber gives a count of 1 but a total of 0, and the button stays grey.
  const canGo = state.selectedTotal >= 1;
  return (
    <div
      data-testid="park-invoice-list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={goldBand}>
        <MonthChip state={state} />
        <button
          type="button"
          onClick={() => state.openRecords()}
          style={{
            height: w(30),
            padding: `0 ${w(12)}`,
            border: '1px solid #FFFFFF',
            borderRadius: w(15),
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: sp(13),
            cursor: 'pointer',
          }}
        >
          开票记录
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          controller={state.controller}
          onRefresh={() => state.onRefresh()}
          onLoad={state.canLoadMore ? () => state.onLoad() : undefined}
        >
          {state.failure !== null ? (
            <RetryView msg={state.failure} onRetry={() => state.retry()} />
          ) : state.isEmpty ? (
            <div style={{ width: sw(1), height: sw(1) }}>
              <EmptyPlaceholder
                text="暂无缴费记录"
                imgType={EmptyImageType.park_pay}
                backgroundColor="#F2F2F6"
              />
            </div>
          ) : (
            state.rows.map((item, i) => (
              <ParkPayBillCell
                key={`${item.id ?? ''}-${i}`}
                item={item}
                showSelect
                onSelectChanged={(f) => state.onSelectChanged(f)}
                onTap={() => state.openDetail(item)}
              />
            ))
          )}
        </AppRefresh>
      </div>
      <div
        style={{
          flexShrink: 0,
          height: w(56),
          padding: `0 ${w(12)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          background: '#FFFFFF',
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={state.selectAll}
          onClick={() => state.toggleSelectAll()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: 0,
            border: 0,
            background: 'transparent',
            fontSize: sp(14),
            color: '#333333',
            cursor: 'pointer',
          }}
        >
          <TickCircle ticked={state.selectAll} />
          {state.selectAll ? '全不选' : '全选'}
        </button>
        <span data-testid="invoice-summary" style={{ flex: 1, fontSize: sp(13), color: '#666666' }}>
          <span style={{ color: '#B2A184' }}>{state.selectedCount}</span>个行程，共
          <span style={{ color: '#B2A184' }}>¥{getYuanWithFraction(state.selectedTotal)}</span>
        </span>
        <button
          type="button"
          onClick={() => void state.next()}
          style={{
            width: w(100),
            height: w(36),
            border: 0,
            borderRadius: w(18),
            background: canGo ? '#D4A962' : '#CCCCCC',
            color: '#FFFFFF',
            fontSize: sp(14),
            cursor: canGo ? 'pointer' : 'default',
          }}
        >
          下一步
        </button>
      </div>
    </div>
  );
}

// Set on the function itself, so the title can be read without rendering the page.
ParkInvoiceListPage.pageTitle = TITLE;
