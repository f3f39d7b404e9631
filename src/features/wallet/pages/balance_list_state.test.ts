/*
 * Drives the state objects of the records page and the trade detail without rendering them: a test
 * builds a state, calls initState and waits for its fields to change. WalletNet's calls are
 * replaced by spies whose replies decide the path taken, from the month's statistics to its pages
 * of records. The records call is spied on the prototype because each month load creates a new
 * WalletNet. Loads are started without being awaited, which is why the tests poll with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../app/loading_overlay';
import { PageState } from '../../../kit/page_state';
import { BalanceDetailModel } from '../models/balance_detail_model';
import { BalanceData, PayiconEnmu, Record as TradingRecord, WalletState } from '../models/trading_records';
import { WalletNet } from '../net/wallet_net';
import { _BalanceDetailPageState } from './balance_detail_page';
import { _BalanceListPageState } from './balance_list_page';
import { monthTexts } from './balance_list_state';

const stats = (pageState: PageState) => Object.assign(new WalletState(), { pageState });
/**
 * Ids start again at T0 on each call, so rows of different replies share ids; the tests compare
 * list lengths, not ids.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new TradingRecord(), { tradeRecordId: `T${i}` }));

/**
 * The month in Date counts from 0, so the default is 15 March 2024 and the state asks for
 * '2024-03'. today has to be replaced before initState, which reads it to choose the first month.
 */
function page(today = new Date(2024, 2, 15)): _BalanceListPageState {
  const s = new _BalanceListPageState();
  s.today = () => today;
  return s;
}

// The spies sit on the shared WalletNet class and the overlay is shared too, so both are reset to
// keep one test's replies or open overlay out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  loadingOverlay.dismiss();
});

describe('the records page', () => {
  // March needs a leading zero in the query but not in the title, while October needs none in
  // either.
  it.each([
    [2024, 3, '2024年3月', '2024-03'],
    [2023, 10, '2023年10月', '2023-10'],
  ])('names %d-%d as %s and sends %s', (y, m, title, query) => {
    expect(monthTexts(y, m)).toEqual({ monthTitle: title, queryMonthText: query });
  });

  it('shows the empty placeholder for a month without trades and asks no records', async () => {
    const statis = vi.spyOn(WalletNet, 'tradeStatis').mockResolvedValue(stats(PageState.emptyDataState));
    const records = vi.spyOn(WalletNet.prototype, 'tradeRecordQuery');
    const s = page();
    s.initState();
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.emptyDataState));
    // One statistics call, no records call and a closed overlay: the empty branch has to dismiss
    // the loading itself, because getnetworkdata, which does so otherwise, is not reached.
    expect([statis.mock.calls, records.mock.calls.length, loadingOverlay.visible]).toEqual([
      [['2024-03']],
      0,
      false,
    ]);
  });

  it('shows a month whose statistics did not arrive as the failure, and a refresh asks for them again', async () => {
    const statis = vi
      .spyOn(WalletNet, 'tradeStatis')
      .mockResolvedValueOnce(stats(PageState.errorState))
      .mockResolvedValueOnce(stats(PageState.emptyDataState));
    const s = page();
    s.initState();
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.errorState));
    // With the statistics failed and the list empty, configRefresh goes back to loadtradeStatis
    // and uses up the second prepared reply; a refresh of the records alone would leave the call
    // count at 1.
    s.configRefresh();
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.emptyDataState));
    expect(statis).toHaveBeenCalledTimes(2);
  });

  it('loads the month page by page: a first page of 9 still allows one more request', async () => {
    vi.spyOn(WalletNet, 'tradeStatis').mockResolvedValue(stats(PageState.dataFetchState));
    // Taken in order: page 1 with 9 rows, page 2 with none, then the reload of page 1 with 12.
    const replies = [rows(9), [], rows(12)];
    // A plain function is used, not an arrow, so that this is the WalletNet instance and its own
    // walletState gathers the rows.
    const records = vi.spyOn(WalletNet.prototype, 'tradeRecordQuery').mockImplementation(async function (
      this: WalletNet,
      _month,
      index,
    ) {
      const st = this.walletState;
      // Only page 1 empties the list, so later pages append. After the reload the list holds 12
      // rows, not 9 + 12 = 21.
      if (index === 1) st.recordList.length = 0;
      const got = replies.shift()!;
      st.recordList.push(...got);
      // Nine rows are fewer than 10 and give noMoreDataState, yet the test goes on to expect that
      // configLoading still asks for page 2.
      st.pageState = got.length < 10 ? PageState.noMoreDataState : PageState.dataFetchState;
      return st;
    });
    const s = page();
    s.initState();
    await vi.waitFor(() => expect(s.list).toHaveLength(9));
    s.configLoading();
    await vi.waitFor(() => expect(records).toHaveBeenCalledTimes(2));
    expect(records.mock.calls[1]).toEqual(['2024-03', 2]);
    s.configRefresh();
    await vi.waitFor(() => expect(s.list).toHaveLength(12));
    expect(records.mock.calls[2]).toEqual(['2024-03', 1]);
  });

  it('keeps the month shown when a pull-down fails', async () => {
    vi.spyOn(WalletNet, 'tradeStatis').mockResolvedValue(stats(PageState.dataFetchState));
    let fail = false;
    vi.spyOn(WalletNet.prototype, 'tradeRecordQuery').mockImplementation(async function (this: WalletNet) {
      const st = this.walletState;
      // The failing reply leaves recordList untouched, as its three rows are what the state goes
      // by when it decides to keep the list.
      if (fail) {
        st.pageState = PageState.errorState;
        return st;
      }
      st.recordList.push(...rows(3));
      st.pageState = PageState.noMoreDataState;
      return st;
    });
    const s = page();
    s.initState();
    await vi.waitFor(() => expect(s.list).toHaveLength(3));
    fail = true;
    s.configRefresh();
    // errorState with records present is turned into erroronlyTotal, so the three rows stay on the
    // page instead of giving way to the failure view.
    await vi.waitFor(() => expect(s.listPageState).toBe(PageState.erroronlyTotal));
    expect(s.list).toHaveLength(3);
  });

  it('drops the replies of a month that was left while it loaded', async () => {
    // Holds the resolver of each month's statistics call, so the test can answer the months in the
    // opposite order to the one they were asked in.
    const answers = new Map<string, (s: WalletState) => void>();
    vi.spyOn(WalletNet, 'tradeStatis').mockImplementation(
      (month) => new Promise((r) => answers.set(month, r)),
    );
    vi.spyOn(WalletNet.prototype, 'tradeRecordQuery').mockImplementation(async function (
      this: WalletNet,
      month,
    ) {
      // The row counts differ, 3 against 15, so the list length tells which month's reply was
      // used.
      this.walletState.recordList.push(...rows(month === '2023-10' ? 3 : 15));
      this.walletState.pageState = PageState.noMoreDataState;
      return this.walletState;
    });
    const s = page();
    s.initState();
    s.chooseMonth(2023, 10);
    // The resolver is already in the map, because chooseMonth reaches tradeStatis before its first
    // await.
    answers.get('2023-10')!(stats(PageState.dataFetchState));
    await vi.waitFor(() => expect(s.list).toHaveLength(3));
    answers.get('2024-03')!(stats(PageState.dataFetchState));
    // Waiting for a condition cannot show that nothing happened, so the test lets the pending
    // promise callbacks run first and then checks that the late March reply changed neither title
    // nor list.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.monthTitle, s.list.length]).toEqual(['2023年10月', 3]);
  });
});

describe('the trade detail', () => {
  // The rows also cover the fallbacks: a null payment type reads as a bank card, an unknown status
  // gives an empty text, and a null trade type counts as a payment.
  it.each([
    [
      'TRALIX_WITHHOLDING',
      'SUCCESS',
      'BANK',
      PayiconEnmu.withdrawal,
      ['提现成功', '提现时间:', '银行卡支付'],
    ],
    [
      'TRALIX_APP_PAY_REFUND',
      'SUCCESS',
      'BALANCE',
      PayiconEnmu.refund,
      ['退款成功', '退款时间:', '余额支付'],
    ],
    ['TRALIX_RECHARGE', 'TIMEOUT', null, PayiconEnmu.recharge, ['超时退款', '充值时间:', '银行卡支付']],
    [null, 'OTHER', null, PayiconEnmu.payment, ['', '支付时间:', '银行卡支付']],
  ])('a %s trade with status %s reads its rows', async (tradeType, orderStatus, paymentType, kind, texts) => {
    const detail = Object.assign(new BalanceDetailModel(), {
      tradeType,
      orderStatus,
      paymentType,
      completeDateTime: '2024-03-01 08:30:02',
      serialNumber: 'SN1',
      merchantId: 'M1',
    });
    const query = vi
      .spyOn(WalletNet, 'tradeRecordQueryDetail')
      .mockResolvedValue(
        Object.assign(new WalletState(), { detailModel: detail, pageState: PageState.dataFetchState }),
      );
    // The id is passed to the constructor, so the route's arguments are not consulted.
    const s = new _BalanceDetailPageState({ tradeRecordId: 'T9' });
    s.initState();
    // rows is empty until the reply is handled, and kind is set before it, so five rows mean that
    // both can be checked.
    await vi.waitFor(() => expect(s.rows).toHaveLength(5));
    expect(query).toHaveBeenCalledWith('T9');
    expect(s.kind).toBe(kind);
    expect(s.rows.map((r) => [r.label, r.message])).toEqual([
      ['当前状态:', texts[0]],
      [texts[1], '2024-03-01 08:30:02'],
      ['支付方式:', texts[2]],
      ['交易单号:', 'SN1'],
      ['商户单号:', 'M1'],
    ]);
    expect(BalanceData.iconOf(kind)).toMatch(/^assets\/images\/wallet\//);
    // Refund and payment share one icon, so the icon cannot tell them apart; that is why kind is
    // compared separately above.
    expect(BalanceData.iconOf(PayiconEnmu.refund)).toBe(BalanceData.iconOf(PayiconEnmu.payment));
  });
});
