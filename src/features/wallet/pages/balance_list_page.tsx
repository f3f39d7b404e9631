// Route "/balancelist": the wallet's trading records of one month, with a month picker.
import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PZNormalStatefulWidget } from '../../../kit/base_state';
import { w } from '../../../kit/res/screen_util';
import { BalanceData } from '../models/trading_records';
import { WalletAssets, assetUrl } from '../widgets/wallet_assets';
import { BALANCE_LIST_TITLE, BalanceListStateBase } from './balance_list_state';

/** The earliest month the picker offers. */
const EARLIEST = new Date(2018, 0, 1);

/**
 * Adds the view to the month logic of the base class: the month bar, the picker and the look of
 * one record. Months are numbered 1 to 12 here and in the base, and only the Date objects given to
 * or returned by the picker count from 0.
 */
export class _BalanceListPageState extends BalanceListStateBase {
  /** The year-and-month picker; the current month is the latest choice. */
  async taptime(): Promise<void> {
    // Splits the month as the calls send it, so "2024-03" gives 2024 and 3. If either part is not
    // a number, the picker opens on the current month instead.
    const [year, month] = this.queryMonthText.split('-').map(Number);
    // The upper limit comes from the same today() that sets the starting month, so a replaced
    // today() moves both.
    const now = this.today();
    // Date counts months from 0, hence month - 1: March 2024 opens as new Date(2024, 2, 1), and
    // the call to chooseMonth adds the 1 back.
    const chosen = await DatePicker.prompt({
      title: '选择月份',
      precision: 'month',
      min: EARLIEST,
      max: now,
      defaultValue: Number.isFinite(year) && Number.isFinite(month) ? new Date(year, month - 1, 1) : now,
      renderLabel: (type, data) =>
        type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : String(data),
      confirmText: '确定',
      cancelText: '取消',
    });
    // Cancelling the picker yields null and leaves the month alone. The page can also be disposed
    // while the picker is open, and then no load may be started.
    if (!chosen || this.isDisposed) return;
    // The choice is not compared with the month shown, so picking the same month again reloads it
    // from its statistics.
    this.chooseMonth(chosen.getFullYear(), chosen.getMonth() + 1);
  }

  createListitem(index: number): ReactNode {
    // The index must be below listItemCount, which is the length of this same list.
    const r = this.list[index];
    // Uses the same mapping as the detail page, so a record has the same icon in both places; a
    // missing trade type is looked up as ''.
    const kind = BalanceData.configpayiconEnmu(r.tradeType ?? '');
    // A tap passes on only the record's id, and the detail page asks for the trade itself. Missing
    // summary, time, direction or amount fall back to '' so that a partial record still draws a
    // row.
    return (
      <div
        role="listitem"
        data-testid="trade-row"
        onClick={() => this.openDetail(r)}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(60),
          padding: `0 ${w(12)}`,
          background: '#fff',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl(BalanceData.iconOf(kind))}
          alt=""
          style={{ width: w(32), height: w(32), flexShrink: 0 }}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            marginLeft: w(10),
            display: 'flex',
            alignItems: 'center',
            borderBottom: '0.5px solid #F4F4F4',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: w(14),
                color: '#222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {r.summary ?? ''}
            </div>
            <div style={{ fontSize: w(12), color: '#999', marginTop: w(4) }}>{r.createDateTime ?? ''}</div>
          </div>
          <div data-testid="trade-amount" style={{ fontSize: w(15), color: '#222', marginLeft: w(8) }}>
            {BalanceData.configwalletMoeny(r.direction ?? '', r.amount ?? '')}
          </div>
        </div>
      </div>
    );
  }

  override createBody(): ReactNode {
    // The month bar sits outside the base class's body, so it stays usable when a month is empty
    // or failed and another can be chosen. The minHeight of 0 lets the lower part shrink to the
    // space left under the bar instead of growing with its content.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <button
          type="button"
          data-testid="month-bar"
          onClick={() => void this.taptime()}
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            height: w(36),
            padding: `0 ${w(12)}`,
            border: 0,
            background: '#F2F2F2',
            color: '#222',
            fontSize: w(14),
            cursor: 'pointer',
          }}
        >
          {this.monthTitle}
          <img src={assetUrl(WalletAssets.monthArrow)} alt="" style={{ width: w(8), height: w(6) }} />
        </button>
        <div style={{ flex: 1, minHeight: 0 }}>{super.createBody()}</div>
      </div>
    );
  }
}

export function BalanceListPage() {
  return <PZNormalStatefulWidget getState={() => new _BalanceListPageState()} />;
}

BalanceListPage.pageTitle = BALANCE_LIST_TITLE;

export default BalanceListPage;
