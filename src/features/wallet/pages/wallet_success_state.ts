// State of the wallet result page: the outcome of an opening, a withdrawal or a recharge, the
// certificate installation after an opening, and the way back to where the wallet flow began.

import { ChangeNotifier } from '../../../app/change_notifier';
import { boolArg, intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { yuanSum2, yuanText2 } from '../../../app/money';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { hybridContainer, isTabName, type ArgMap } from '../../../platform/container';
import { WalletEntry } from '../models/wallet_entry';
import { TlxHandOffs, TlxSource } from '../net/tlx_hand_off';

/** The flow a result belongs to. */
export const WalletResultMode = { opening: 0, withdrawal: 1, certificate: 2, recharge: 3 } as const;

/** Arguments that reach the result page in memory only. */
export const MEMORY_ONLY_RESULT_ARGS = ['walletId', 'secretKey'] as const;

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

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** Closes pages back to `name`; when it is not open (a flow opened by address), back to the tabs. */
async function popBackTo(name: RouteName): Promise<void> {
  if (isTabName(name) || hybridContainer.hasPage(name)) await HopperPages.popUntilPage(name);
  else hybridContainer.popToRoot();
}

/** Returns the member to where the wallet flow was entered, and forgets the entry. */
export async function returnToWalletEntry(): Promise<void> {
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
  private readonly handOffs = new TlxHandOffs();
  /** A certificate installation waits for its outcome. */
  private installing = false;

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
  }

  /** The recharge amount struck through beside the price, when a cash-back was added. */
  get struckAmount(): string | undefined {
    if (this.fromType !== WalletResultMode.recharge || !this.isSuccess || this.backPrice === '0')
      return undefined;
    return yuanText2(this.withdraw) ?? this.withdraw;
  }

  get headline(): string {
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
    this.handOffs.dispose();
    super.dispose();
  }
}
