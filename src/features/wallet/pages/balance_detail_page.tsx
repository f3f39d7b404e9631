// Route "/balanceDetailPage": one wallet trade with its kind, signed amount and label rows.
import type { ReactNode } from 'react';
import { Tools } from '../../../app/tools';
import { configlineSpace, PZNormalState, PZNormalStatefulWidget } from '../../../kit/base_state';
import { CommonBasePage } from '../../../kit/common_base_page';
import { w } from '../../../kit/res/screen_util';
import { BalanceDetailinfoModel } from '../models/balance_detail_model';
import { BalanceData, PayiconEnmu, WalletState } from '../models/trading_records';
import { WalletNet } from '../net/wallet_net';
import { assetUrl } from '../widgets/wallet_assets';

/** The page's title, on its bar (and on its login view's). */
const TITLE = '交易详情';

/**
 * Loads one trade by its id and turns the reply into display rows. The id is read first, then one
 * request fills detailState, kind and rows together, and listeners are told once at the end.
 */
export class _BalanceDetailPageState extends PZNormalState {
  tradeRecordId = '';
  rows: BalanceDetailinfoModel[] = [];
  detailState = new WalletState();
  kind: PayiconEnmu = PayiconEnmu.payment;

  /**
   * Arguments given here take precedence over the route's; the page component passes none, while a
   * test can hand in the trade id directly.
   */
  constructor(private readonly args?: Record<string, unknown>) {
    super();
  }

  get title(): string {
    return TITLE;
  }

  override configNormalData(): void {
    const id = (this.args ?? Tools.configHopperArguments()).tradeRecordId;
    // An id that is missing or not a string becomes an empty string, so the request below always
    // gets a string.
    this.tradeRecordId = typeof id === 'string' ? id : '';
  }

  override initDefaultState(): void {
    super.initDefaultState();
    this.configNetWorkParmas();
    // The request reads tradeRecordId when it starts, so the id has to be set before this call.
    // The promise is not awaited; the result reaches the page through notifyListeners.
    void this.getnetworkdata();
  }

  async getnetworkdata(): Promise<void> {
    const current = this.newRequest();
    const state = await WalletNet.tradeRecordQueryDetail(this.tradeRecordId);
    // The check comes after the await and before the first field is written, so a reply that is no
    // longer current changes nothing on the page.
    if (!current()) return;
    this.detailState = state;
    this.pageState = state.pageState;
    const d = state.detailModel;
    // Without a detail model the previous kind and rows stay as they were, but pageState and
    // detailState, with its error, have already been replaced.
    if (d) {
      // kind has to be set before the rows are built, because the status text and the time label
      // both depend on it. A TRALIX_WITHHOLDING trade with SUCCESS gives '提现成功' and the label
      // '提现时间:', while a null trade type is looked up as '' and reads as a payment.
      this.kind = BalanceData.configpayiconEnmu(d.tradeType ?? '');
      this.rows = [
        new BalanceDetailinfoModel('当前状态:', BalanceData.confgorderStatus(d.orderStatus, this.kind)),
        new BalanceDetailinfoModel(`${BalanceData.timeLabelOf(this.kind)}:`, d.completeDateTime ?? ''),
        new BalanceDetailinfoModel('支付方式:', BalanceData.configpayType(d.paymentType)),
        new BalanceDetailinfoModel('交易单号:', d.serialNumber ?? ''),
        new BalanceDetailinfoModel('商户单号:', d.merchantId ?? ''),
      ];
    }
    this.notifyListeners();
  }

  private content(): ReactNode {
    const d = this.detailState.detailModel;
    // createBody evaluates this content whatever the page state is, so it also runs before the
    // first reply; the empty div keeps the code below from reading a missing model.
    if (!d) return <div />;
    // The rows' block gets its height from the row count, so five rows take five times w(30), the
    // same height each row sets for itself. Labels serve as React keys and must therefore differ
    // within one trade.
    return (
      <div data-testid="trade-detail" style={{ background: '#fff', minHeight: '100%' }}>
        <div
          style={{
            height: w(132),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(20),
          }}
        >
          <img src={assetUrl(BalanceData.iconOf(this.kind))} alt="" style={{ width: w(48), height: w(48) }} />
          <div data-testid="trade-detail-amount" style={{ fontSize: w(26), fontWeight: 600, color: '#222' }}>
            {BalanceData.configwalletMoeny(d.direction ?? '', d.amount ?? '')}
          </div>
        </div>
        <div style={{ margin: `${w(10)} ${w(20)} ${w(5)}` }}>
          {configlineSpace({ color: 0xfff6f6f6, height: 1 })}
        </div>
        <div style={{ padding: `0 ${w(20)}`, height: `calc(${this.rows.length} * ${w(30)})` }}>
          {this.rows.map((r) => (
            <div
              key={r.label}
              style={{ display: 'flex', alignItems: 'center', height: w(30), fontSize: w(14) }}
            >
              <span style={{ width: w(70), flexShrink: 0, color: '#999' }}>{r.label}</span>
              <span
                style={{ color: '#222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {r.message}
              </span>
            </div>
          ))}
        </div>
      </div>
    );
  }

  createBody(): ReactNode {
    // The error shown belongs to the last reply kept in detailState. The callback repeats the
    // request with the same tradeRecordId, without reading the arguments again.
    return (
      <CommonBasePage
        pageState={this.pageState}
        error={this.detailState.error}
        callback={() => void this.getnetworkdata()}
      >
        {this.content()}
      </CommonBasePage>
    );
  }
}

/**
 * The state is built without arguments, so configNormalData takes the trade id from the route.
 */
export function BalanceDetailPage() {
  return <PZNormalStatefulWidget getState={() => new _BalanceDetailPageState()} />;
}

BalanceDetailPage.pageTitle = TITLE;

export default BalanceDetailPage;
