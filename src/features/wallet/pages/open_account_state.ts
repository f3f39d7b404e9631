// States of the wallet opening: the intro page with the agreement, and the identity form that asks the
// back-end to create the wallet and shows the outcome on the result page.

import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { resourcePageUrl } from '../../../app/resource_links';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils, Tools } from '../../../app/tools';
import type { WalletCreateInfo } from '../models/wallet_records';
import { ProfessionType } from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import { pushWalletFailure, pushWalletResult, WalletResultMode } from './wallet_success_state';
import { typedIdNumber, typedMobile } from '../../../app/typed_numbers';

/** The wallet user agreement on the resource site. */
const WALLET_AGREEMENT_SID = 2151;
const AGREE_FIRST = '请先阅读并同意衡舟电子钱包用户协议';
const PLEASE_CHOOSE = '请选择';

export class OpenAccountState extends ChangeNotifier {
  isAgreed = false;

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
    this.notifyListeners();
  }

  openAgreement(): void {
    void HopperPages.pushNamePage(RouteNames.web, {
      arguments: { url: resourcePageUrl(WALLET_AGREEMENT_SID), title: '电子钱包用户协议' },
    });
  }

  /** "马上开通". */
  _openAccount(): void {
    if (!this.isAgreed) {
      ToastUtils.toast(AGREE_FIRST);
      return;
    }
    void HopperPages.pushNamePage(RouteNames.certification_info_page);
  }
}

export class CertificationInfoState extends ChangeNotifier {
  name = '';
  mobile = '';
  idCardNo = '';
  professionName = PLEASE_CHOOSE;
  professionCode = '';
  /** An opening is under way: further taps of "开通" do nothing. */
  private opening = false;

  get professionChosen(): boolean {
    return this.professionName !== PLEASE_CHOOSE;
  }

  setName(v: string): void {
    this.name = v;
    this.notifyListeners();
  }

  setMobile(v: string): void {
    this.mobile = typedMobile(v);
    this.notifyListeners();
  }

  setIdCardNo(v: string): void {
    this.idCardNo = typedIdNumber(v).slice(0, 18);
    this.notifyListeners();
  }

  chooseProfession(p: ProfessionType): void {
    this.professionCode = p.code;
    this.professionName = p.name;
    this.notifyListeners();
  }

  /** The first missing field's message, or undefined when the form is complete. */
  missingField(): string | undefined {
    if (this.name.trim() === '') return '请输入姓名';
    if (this.mobile.trim() === '') return '请输入手机号';
    if (this.idCardNo.trim() === '') return '请输入身份证号';
    if (!this.professionChosen) return '请选择职业';
    return undefined;
  }

  /** "开通": checks the form, creates the wallet and confirms it through the binding. */
  async _openAccount(): Promise<void> {
    if (this.opening) return;
    const missing = this.missingField();
    if (missing) {
      ToastUtils.toast(missing);
      return;
    }
    this.opening = true;
    void Tools.showLoading();
    let created: WalletCreateInfo | undefined;
    try {
      const res = await WalletNet.walletCreate(this.idCardNo, this.name, this.professionCode, this.mobile);
      if (res.ok && res.data) {
        created = res.data;
        await SPUtils.setWalletIdString(created.walletId ?? '');
      } else {
        this._errorPage(res.error?.message ?? '');
      }
    } finally {
      Tools.dismissLoading();
    }
    if (!created) {
      this.opening = false;
      return;
    }
    await this._walletQuery(created);
    this.opening = false;
  }

  async _walletQuery(created: WalletCreateInfo): Promise<void> {
    const res = await WalletNet.getWalletInfo();
    if (res.ok && res.data) {
      await SPUtils.setWalletIdString(res.data.walletId ?? '');
      pushWalletResult({
        fromType: WalletResultMode.opening,
        isSuccess: true,
        walletId: created.walletId ?? '',
        secretKey: created.secretKey ?? '',
      });
      return;
    }
    this._errorPage('开通失败');
  }

  _errorPage(message: string): void {
    pushWalletFailure(WalletResultMode.opening, message);
  }
}

export { ProfessionType };
