// State of the withdrawal page: the back-end's preview of what may be withdrawn and which recharge
// rewards a withdrawal takes back, the amount checks and confirmation, the withdrawal order, its
// hand-off to the e-wallet SDK and the status query that decides the result page.

import { ChangeNotifier } from '../../../app/change_notifier';
import { compareDecimal, decimalOf, yuanToFenText } from '../../../app/money';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils, Tools } from '../../../app/tools';
import type { WalletResult } from '../../../app/tlx_sdk';
import { isSuccessOrProcess, TlxHandOffs, TlxSource } from '../net/tlx_hand_off';
import { WalletNet } from '../net/wallet_net';
import { failureText } from './failure_text';
import { observePageShows } from './page_shows';
import { pushWalletFailure, pushWalletResult, WalletResultMode } from './wallet_success_state';

/** The back-end's figures of a withdrawal, as texts. */
export interface WithdrawFigures {
  total: string;
  giftAmount: string;
  score: string;
  scoreAmount: string;
  commission: string;
}

interface WithdrawDialogText {
  title: string;
  message: string;
}

/** The confirmation of a withdrawal of `amount` (as typed): the first row that fits. */
export function withdrawDialogText(amount: string, f: WithdrawFigures): WithdrawDialogText {
  const plain = { title: `确定提现￥${amount}？`, message: '' };
  if (compareDecimal(amount, f.commission) <= 0) return plain;
  const gift = f.giftAmount !== '0';
  const points = f.score !== '0' || f.scoreAmount !== '0';
  if (!gift && !points) return plain;
  if (gift && !points)
    return { title: `您曾经参与过充值返现活动，扣除返现金额${f.giftAmount}元`, message: '' };
  if (!gift) {
    return {
      title:
        f.scoreAmount === '0'
          ? `您曾经参与过充值返积分活动，扣除共计${f.score}积分`
          : `您曾经参与过充值返积分活动，扣除共计${f.score}积分,因积分不足，按照100积分1元成本扣除金额共计${f.scoreAmount}元`,
      message: '',
    };
  }
  return {
    title: '您曾经参与过充值返利活动，明细如下：',
    message:
      `1. 充值返现活动，扣除金额共计${f.giftAmount}元；\n` +
      `2. 充值返积分活动，扣除共计${f.score}积分，因积分不足，按照100积分1元成本扣除金额共计${f.scoreAmount}元。`,
  };
}

/** What the page shows and asks beyond its own screen. */
export interface WithdrawalUi {
  /** The two-button confirmation; `onSure` runs after it has closed. */
  confirm(text: WithdrawDialogText, onSure: () => void): void;
  blurAmount(): void;
}

export class WithdrawalState extends ChangeNotifier implements WithdrawFigures {
  amountText = '';
  total = '0.00';
  giftAmount = '0';
  score = '0';
  scoreAmount = '0';
  commission = '0';
  private readonly handOffs = new TlxHandOffs();
  private stopShows: (() => void) | undefined;
  private infoSeq = 0;
  /** A withdrawal is under way: its confirmation, order, hand-off or status query. */
  /** A withdrawal is under way (order, hand-off or query): "确认提现" shows it and takes no tap. */
  busy = false;
  /** The figures have come once. */
  private infoLoaded = false;
  /** The figures did not arrive and none are shown: the failure text ('' for the view's own). */
  infoFailure: string | null = null;

  constructor(
    private readonly ui: WithdrawalUi,
    private readonly pageId?: string,
  ) {
    super();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.isDisposed) this.notifyListeners();
  }

  initState(): void {
    this.stopShows = observePageShows(this.pageId, () => void this._getWithdrawInfo());
  }

  get buttonActive(): boolean {
    return this.amountText.trim() !== '';
  }

  /** The red note on the points a withdrawal of this amount takes back, if any. */
  get scoreNotice(): string | undefined {
    const amount = this.amountText.trim();
    if (amount === '' || compareDecimal(amount, this.commission) <= 0) return undefined;
    if (this.scoreAmount === '0' && this.score === '0') return undefined;
    return this.scoreAmount === '0'
      ? `提现将扣除所返积分${this.score}`
      : `提现将扣除所返积分${this.score}，积分不足将按照100积分1元的成本扣除，共扣除¥${this.scoreAmount}`;
  }

  onAmountTyped(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  async _getWithdrawInfo(): Promise<void> {
    if (this.isDisposed) return;
    const seq = ++this.infoSeq;
    void Tools.showLoading();
    try {
      const res = await WalletNet.getWithdrawInfo(this.amountText.trim());
      if (seq !== this.infoSeq || this.isDisposed) return;
      if (!res.ok) {
        if (!this.infoLoaded) {
          this.infoFailure = failureText(res.error?.message, '加载失败');
          this.notifyListeners();
        }
        return;
      }
      if (!res.data) return;
      this.infoLoaded = true;
      this.infoFailure = null;
      const d = res.data;
      this.total = d.total ?? '0.00';
      this.giftAmount = d.giftAmount ?? '0';
      this.score = d.score ?? '0';
      this.scoreAmount = d.scoreAmount ?? '0';
      this.commission = d.commission ?? '0';
      this.notifyListeners();
    } finally {
      Tools.dismissLoading();
    }
  }

  /** The retry of figures that did not arrive. */
  retryInfo(): void {
    this.infoFailure = null;
    this.notifyListeners();
    void this._getWithdrawInfo();
  }

  /** "全部提现". */
  withdrawAll(): void {
    if (this.total === '0.00') {
      ToastUtils.toast('当前可提现金额为0');
      return;
    }
    this.onAmountTyped(this.total);
  }

  /** "确认提现". */
  _showWithdrawDialog(): void {
    this.ui.blurAmount();
    if (this.busy) return;
    const amount = this.amountText.trim();
    if (amount === '') {
      ToastUtils.toast('请填写提现金额');
      return;
    }
    const value = decimalOf(amount);
    if (value === undefined || value.eq(0)) {
      ToastUtils.toast('提现金额不能为0，请重新输入');
      return;
    }
    if (compareDecimal(amount, this.total) > 0) {
      ToastUtils.toast(`当前可提现金额为${this.total}`);
      return;
    }
    this.ui.confirm(withdrawDialogText(amount, this), () => void this._withdraw(amount));
  }

  async _withdraw(amount: string): Promise<void> {
    if (this.busy || this.isDisposed) return;
    const fen = yuanToFenText(amount);
    if (fen === undefined) return;
    this.setBusy(true);
    void Tools.showLoading();
    const res = await WalletNet.withdraw(fen, fen, SPUtils.getWalletIdString() ?? '');
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      this.setBusy(false);
      this._errorPage(res.error?.message ?? '');
      return;
    }
    const requestId = res.data.requestId ?? '';
    const token = res.data.token;
    if (!token) {
      this.setBusy(false);
      return;
    }
    // The id the order was made with: a look-up on the way may have stored it.
    this._skipTlxSdk(token, SPUtils.getWalletIdString() ?? '', requestId, amount);
  }

  _skipTlxSdk(token: string, walletId: string, requestId: string, amount: string): void {
    const query = () => {
      this.handOffs.cancel();
      void this._withholdingQuery(requestId, amount);
    };
    this.handOffs.evoke(
      { source: TlxSource.withholding, token, walletId },
      {
        onResult: (event: WalletResult) => {
          if (isSuccessOrProcess(event) && event.source !== TlxSource.withholding) return;
          query();
        },
        onError: query,
      },
    );
  }

  async _withholdingQuery(requestId: string, amount: string): Promise<void> {
    const res = await WalletNet.withholdingQuery(requestId);
    this.setBusy(false);
    if (this.isDisposed) return;
    if (res.ok && res.data) {
      const status = res.data.orderStatus;
      if (status === 'SUCCESS' || status === 'PROCESS') {
        pushWalletResult({ fromType: WalletResultMode.withdrawal, isSuccess: true, withdraw: amount });
        return;
      }
      const msg = res.data.orderErrorMessage;
      this._errorPage(typeof msg === 'string' && msg !== '' ? msg : '提现失败');
      return;
    }
    this._errorPage(failureText(res.error?.message, '提现失败'));
  }

  _errorPage(message: string): void {
    pushWalletFailure(WalletResultMode.withdrawal, message);
  }

  override dispose(): void {
    this.stopShows?.();
    this.handOffs.dispose();
    super.dispose();
  }
}
