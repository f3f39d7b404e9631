// State of "/newUserGift": the campaign, its rules and the one-time claim.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { requestLogin } from '../../../app/login_flow';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import type { NewCommerGiftModel } from '../../../kit/dialogs/get_coupon_models';
import { getMemberInfo } from '../../../net/session_check';
import type { GiftMode } from '../models/new_gift_records';
import { NewGiftNet } from '../net/new_gift_net';

/** What the page shows on top of itself; the page draws each. */
export interface NewGiftDialogs {
  failed(message: string): void;
  received(gift: NewCommerGiftModel, onUse: () => void): void;
  rules(ruleRemark: string, btnColor: string | null): void;
}

export class NewGiftState extends ChangeNotifier {
  gift: GiftMode | undefined;
  /** The first load is out. */
  loading = true;
  /** The last load failed: the page offers a retry. */
  failed = false;
  private claiming = false;
  private loadSeq = 0;

  constructor(private readonly dialogs: NewGiftDialogs) {
    super();
  }

  initState(): void {
    void this._getPageInfo();
  }

  async _getPageInfo(): Promise<void> {
    const seq = ++this.loadSeq;
    const res = await NewGiftNet.getNetCommer();
    if (this.isDisposed || seq !== this.loadSeq) return;
    this.loading = false;
    if (res.ok && res.data) {
      this.gift = res.data;
      this.failed = false;
    } else if (!res.error && res.raw?.data != null) {
      // An unreadable reply keeps what the page showed.
    } else {
      ToastUtils.toast(res.error?.message ?? '暂无数据');
      this.gift = undefined;
      this.failed = true;
    }
    this.notifyListeners();
  }

  retry(): void {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    void this._getPageInfo();
  }

  get claimed(): boolean {
    return this.gift?.isGet === true;
  }

  async _awardGift(): Promise<void> {
    if (this.claiming || this.claimed || !this.gift) return;
    this.claiming = true;
    try {
      await getMemberInfo();
      if (this.isDisposed) return;
      if (!UserStateController.current.user) {
        await requestLogin();
        return;
      }
      const res = await NewGiftNet.awardGift(this.gift.appSet.activityId ?? '');
      if (this.isDisposed) return;
      if (!res.ok || !res.data) {
        // A success without data granted nothing the member can see: it counts as a failed claim.
        this.dialogs.failed(res.error?.message ?? '');
        return;
      }
      this.dialogs.received(res.data, () => void this._goToUse());
      await this._getPageInfo();
    } finally {
      this.claiming = false;
    }
  }

  async _goToUse(): Promise<void> {
    await HopperPages.popPage();
    void HopperPages.pushNamePage(RouteNames.coupon_mall);
  }

  _giftRules(): void {
    this.dialogs.rules(this.gift?.appSet.ruleRemark ?? '', this.gift?.appSet.btnColor ?? null);
  }
}
