// State of the wallet result page: the outcome of an opening, a withdrawal or a recharge, the
// certificate installation after an opening, and the way back to where the wallet flow began.

import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { yuanSum2, yuanText2 } from '../../../app/money';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { isRefusal } from '../../../net/http_exception';
import { onBackOnline } from '../../../platform/connectivity';
import { hybridContainer, isTabName, type ArgMap } from '../../../platform/page_stack';
import { WalletEntry } from '../models/wallet_entry';
import { TlxHandOffs, TlxSource } from '../net/tlx_hand_off';
import type { WalletRechargeInfo } from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import type { HttpResponse } from '../../../net/http_response';
import { failureText } from './failure_text';

/** The flow a result belongs to. */
export const WalletResultMode = { opening: 0, withdrawal: 1, certificate: 2, recharge: 3 } as const;

/** Arguments that reach the result page in memory only. */
const MEMORY_ONLY_RESULT_ARGS = ['walletId', 'secretKey'] as const;

/** Opens the result page with a flow's arguments; the secret ones stay out of the address. */
export function pushWalletResult(args: ArgMap): void {
  const hidden = MEMORY_ONLY_RESULT_ARGS.filter((k) => k in args);
  void HopperPages.pushNamePage(RouteNames.wallet_success_page, {
    arguments: args,
    memoryOnly: hidden.length > 0 ? hidden : undefined,
  });
}

/** Opens the result page with a flow's failure. */
export function pushWalletFailure(fromType: number, errorMsg: string): void {
  pushWalletResult({ fromType, isSuccess: false, errorMsg });
}

/** Seconds between two status queries of a recharge's poll. */
export const POLL_SECONDS = 5;
/** Queries of a recharge's poll at most. */
export const POLL_QUERIES = 6;

/** The headline of a recharge whose outcome no query could tell. */
export const RECHARGE_QUERY_FAILED = '充值结果查询失败';

/**
 * Opens the result page of a recharge whose status query got no answer: the page asks for the
 * outcome itself (again once the device is back online, or with "重新查询").
 */
export function pushRechargeUnknown(submission: {
  amount: string;
  backPrice: string;
  requestId: string;
}): void {
  pushWalletResult({
    fromType: WalletResultMode.recharge,
    isSuccess: false,
    errorMsg: RECHARGE_QUERY_FAILED,
    queryFailed: true,
    requestId: submission.requestId,
    withdraw: submission.amount,
    backPrice: submission.backPrice,
  });
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** Closes pages back to `name`; when it is not open (a flow opened by address), back to the tabs. */
async function popBackTo(name: RouteName): Promise<void> {
  if (isTabName(name) || hybridContainer.hasPage(name)) await HopperPages.popUntilPage(name);
  else hybridContainer.popToRoot();
}

/** Returns the member to where the wallet flow was entered, and forgets the entry. */
async function returnToWalletEntry(): Promise<void> {
  const entry = WalletEntry.walletEntryType;
  WalletEntry.walletEntryType = 0;
  switch (entry) {
    case 1:
      await popBackTo(RouteNames.my_page);
      void HopperPages.pushNamePage(RouteNames.balance_page, { withContainer: true });
      break;
    case 2:
      await popBackTo(RouteNames.my_page);
      void HopperPages.pushNamePage(RouteNames.electronic_wallet_page, { withContainer: true });
      break;
    case 3:
      await popBackTo(RouteNames.payment_method);
      break;
    case 4:
      await popBackTo(RouteNames.my_page);
      break;
    default:
      break;
  }
}

export class WalletSuccessState extends ChangeNotifier {
  isSuccess: boolean;
  fromType: number;
  /** The withdrawal's or the recharge's amount in yuan, as typed. */
  withdraw: string;
  /** The recharge's cash-back in yuan; exactly "0" for none. */
  backPrice: string;
  errorMsg: string;
  readonly walletId: string;
  readonly secretKey: string;
  /** The large figure of a recharge: the amount plus the cash-back, two decimals. */
  readonly price: string;
  /**
   * A recharge whose outcome is not known yet (its query got no answer, or it is still processed):
   * the page offers "重新查询" and asks again by itself once the device is back online.
   */
  queryFailed: boolean;
  /** A status query of the recharge is under way. */
  querying = false;
  /** The recharge order's request id, for the status query. */
  readonly requestId: string;
  private readonly handOffs = new TlxHandOffs();
  /** A certificate installation waits for its outcome. */
  private installing = false;
  private stopWatchingNetwork: (() => void) | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: ArgMap) {
    super();
    this.isSuccess = boolArg(args.isSuccess) ?? false;
    this.fromType = intArg(args.fromType) ?? 0;
    this.withdraw = text(args.withdraw, '0');
    this.backPrice = text(args.backPrice, '0');
    this.errorMsg = text(args.errorMsg, '');
    this.walletId = text(args.walletId, '');
    this.secretKey = text(args.secretKey, '');
    const price = this.backPrice === '0' ? yuanText2(this.withdraw) : yuanSum2(this.withdraw, this.backPrice);
    this.price = price ?? this.withdraw;
    this.requestId = text(args.requestId, '');
    this.queryFailed =
      this.fromType === WalletResultMode.recharge &&
      boolArg(args.queryFailed) === true &&
      this.requestId !== '';
  }

  initState(): void {
    this.stopWatchingNetwork = onBackOnline(() => {
      if (this.queryFailed) void this.requery();
    });
  }

  /**
   * "重新查询": asks for the recharge's status again, every 5 s while it is still processed, as the
   * recharge's own poll does.
   */
  async requery(): Promise<void> {
    if (!this.queryFailed || this.querying || this.isDisposed) return;
    this.querying = true;
    this.notifyListeners();
    for (let count = 0; ; count++) {
      const res = await WalletNet.rechargeQuery(this.requestId);
      if (this.isDisposed) return;
      if (res.ok && res.data?.orderStatus === 'PROCESS' && count < POLL_QUERIES - 1) {
        if (!(await this.pause(POLL_SECONDS * 1000))) return;
        continue;
      }
      this.querying = false;
      this.readStatus(res);
      this.notifyListeners();
      return;
    }
  }

  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = undefined;
        resolve(!this.isDisposed);
      }, ms);
    });
  }

  private readStatus(res: HttpResponse<WalletRechargeInfo>): void {
    const status = res.ok ? res.data?.orderStatus : undefined;
    if (status === 'SUCCESS') {
      this.queryFailed = false;
      this.isSuccess = true;
    } else if (status === 'PROCESS') {
      this.errorMsg = '充值处理中';
    } else if (res.ok && res.data) {
      const msg = res.data.orderErrorMessage;
      this.queryFailed = false;
      this.errorMsg = typeof msg === 'string' && msg !== '' ? msg : '充值失败';
    } else if (isRefusal(res.error)) {
      this.queryFailed = false;
      this.errorMsg = failureText(res.error?.message, '充值失败');
    } else {
      this.errorMsg = RECHARGE_QUERY_FAILED;
    }
  }

  /** The recharge amount struck through beside the price, when a cash-back was added. */
  get struckAmount(): string | undefined {
    if (this.fromType !== WalletResultMode.recharge || !this.isSuccess || this.backPrice === '0')
      return undefined;
    return yuanText2(this.withdraw) ?? this.withdraw;
  }

  get headline(): string {
    if (this.queryFailed && this.querying) return '充值结果查询中';
    if (!this.isSuccess) return this.errorMsg;
    return ['开通成功', '提现成功', '认证身份信息成功', '充值成功'][this.fromType] ?? '';
  }

  /** The second line and whether it is the red notice. */
  get secondLine(): { text: string; red: boolean } | undefined {
    switch (this.fromType) {
      case WalletResultMode.withdrawal:
        return this.isSuccess
          ? { text: `已提现${this.withdraw}元，可查看余额变动明细`, red: false }
          : undefined;
      case WalletResultMode.certificate:
        return { text: '请在安全设置中进行实名信息认证', red: true };
      case WalletResultMode.recharge:
        if (this.queryFailed) return { text: '请重新查询，或在余额明细中查看充值记录', red: false };
        return this.isSuccess && this.backPrice !== '0'
          ? { text: `已返现${this.backPrice}元，可在余额中查看`, red: false }
          : undefined;
      default:
        return undefined;
    }
  }

  /** "完成" of an opening or a certificate installation. */
  finish(): Promise<void> {
    return returnToWalletEntry();
  }

  close(): void {
    void HopperPages.popPage();
  }

  /** "查看余额": back to the balance page. */
  viewBalance(): void {
    void HopperPages.popUntilPage(RouteNames.balance_page);
  }

  /** "确定" after a failed certificate installation: the wallet home, from the member page. */
  async toWalletHome(): Promise<void> {
    await HopperPages.popUntilPage(RouteNames.my_page);
    void HopperPages.pushNamePage(RouteNames.electronic_wallet_page, { withContainer: true });
  }

  /** "认证身份信息": installs the identity certificate through the e-wallet SDK. */
  _skipTlxSdk(): void {
    if (this.installing || this.isDisposed) return;
    if (this.walletId === '' || this.secretKey === '') {
      this._errorPage();
      return;
    }
    this.installing = true;
    this.handOffs.evoke(
      {
        source: TlxSource.checkCertificate,
        token: this.secretKey,
        walletId: this.walletId,
        requestId: String(Date.now()),
      },
      {
        onResult: (event) => {
          if (event.status === 'SUCCESS') {
            if (event.source !== TlxSource.checkCertificate) return;
            this.installing = false;
            ToastUtils.toast('自动证书安装完毕');
            this._successPage();
            return;
          }
          this.installing = false;
          this._errorPage();
        },
        onError: () => {
          this.installing = false;
          this._errorPage();
        },
      },
    );
  }

  _successPage(): void {
    this.fromType = WalletResultMode.certificate;
    this.isSuccess = true;
    this.notifyListeners();
  }

  _errorPage(): void {
    this.fromType = WalletResultMode.certificate;
    this.isSuccess = false;
    this.errorMsg = '认证身份信息失败';
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    this.handOffs.dispose();
    super.dispose();
  }
}
