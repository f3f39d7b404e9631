// State of the wallet records page: one calendar month of trading records, first asked of the month's
// statistics, then loaded page by page.

import { mallWallClockDate } from '../../../app/mall_time';
import type { ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { NoramRefreshState, PageState, RefreshKind } from '../../../kit/base_state';
import { WalletState, type Record as TradingRecord } from '../models/trading_records';
import { WalletNet } from '../net/wallet_net';

/** The page's title, on its bar (and on its login view's). */
export const BALANCE_LIST_TITLE = '钱包明细';

/** "3" -> "03", "10" -> "10". */
function getMonthStr(month: number): string {
  return month > 9 ? String(month) : `0${month}`;
}

/** The month bar's text and the month as the calls send it. */
export function monthTexts(year: number, month: number): { monthTitle: string; queryMonthText: string } {
  return { monthTitle: `${year}年${month}月`, queryMonthText: `${year}-${getMonthStr(month)}` };
}

export abstract class BalanceListStateBase extends NoramRefreshState {
  monthTitle = '';
  queryMonthText = '';
  /** The last state a call returned. */
  walletState = new WalletState();
  /** The records shown: the list the month's record state accumulates. */
  list: TradingRecord[] = [];
  /** The records call of the month shown; a new month gets a new one. */
  private walletNet = new WalletNet(new WalletState());
  private monthSeq = 0;
  /** Today's date on the mall's calendar; tests replace it. */
  today: () => Date = () => mallWallClockDate();

  get title(): string {
    return BALANCE_LIST_TITLE;
  }

  override configNormalData(): void {
    const d = this.today();
    Object.assign(this, monthTexts(d.getFullYear(), d.getMonth() + 1));
  }

  override initDefaultState(): void {
    super.initDefaultState();
    void this.loadtradeStatis();
  }

  get listItemCount(): number {
    return this.list.length;
  }

  /** The chosen month (1 to 12). */
  chooseMonth(year: number, month: number): void {
    Object.assign(this, monthTexts(year, month));
    void this.loadtradeStatis();
  }

  /** Whether the month has any trade, then its first page. A newer month's load drops this one. */
  async loadtradeStatis(): Promise<void> {
    const seq = ++this.monthSeq;
    this.walletNet = new WalletNet(new WalletState());
    this.refreshController?.resetLoadState();
    void Tools.showLoading();
    const stats = await WalletNet.tradeStatis(this.queryMonthText);
    if (seq !== this.monthSeq || this.isDisposed) return;
    this.walletState = stats;
    this.page = 1;
    this.list = [];
    if (stats.pageState === PageState.dataFetchState) {
      await this.getnetworkdata(RefreshKind.firstLoad);
      return;
    }
    this.listPageState = stats.pageState;
    this.listError = stats.error ?? null;
    Tools.dismissLoading();
    this.notifyListeners();
  }

  async getnetworkdata(kind: number): Promise<void> {
    const seq = this.monthSeq;
    const net = this.walletNet;
    const state = await net.tradeRecordQuery(this.queryMonthText, this.page);
    if (seq !== this.monthSeq || this.isDisposed) return;
    this.walletState = state;
    // A failed reload keeps the records shown (a toast tells); only a month without any shows the failure.
    const keep = state.pageState === PageState.errorState && state.recordList.length > 0;
    this.listPageState = keep ? PageState.erroronlyTotal : state.pageState;
    this.listError = state.error ?? null;
    this.list = state.recordList;
    Tools.dismissLoading();
    this.endRefresh(kind, state.pageState);
  }

  /** A refresh of a month whose statistics did not arrive starts with them again. */
  override configRefresh(): void {
    if (this.walletState.pageState === PageState.errorState && this.list.length === 0) {
      void this.loadtradeStatis();
      return;
    }
    super.configRefresh();
  }

  openDetail(r: TradingRecord): void {
    void HopperPages.pushNamePage(RouteNames.balanceDetailPage, {
      arguments: { tradeRecordId: r.tradeRecordId ?? '' },
    });
  }

  createSeparatorBuilder(): ReactNode {
    return null;
  }
}
