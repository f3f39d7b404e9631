// State of the pay-at-store page "/checkOnline": the quote and its re-quotes come from
// `CheckQuoteState`, the amount, promotion, coupons and points from `CheckChoiceState`; this layer
// places the order by quick buy or through the cashier.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { isIOS } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents, nativeHandle } from '../../../app/vireo_to_native';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { JsonMap } from '../../../net/records/wire_table';
import { CheckSubmissionModel } from '../../../net/vkmodel/check_submission_model';
import { placeQuickBuyOrder } from './quick_buy';
import { CHECK_ONLINE_PAGE, GENERAL_FAILURE, decimal } from './check_quote_state';
import { AMOUNT_LIMIT_TEXT, CheckChoiceState } from './check_choice_state';

export { CHECK_ONLINE_PAGE } from './check_quote_state';
export { FocusNode, TextEditingController, type CheckPageDialogs } from './check_choice_state';

/** A scan that holds no pay code. */
const NOT_A_PAY_CODE = '无法识别该二维码';

/** The pay code's id in a scanned pay-code address ("…/code?id=…"); undefined for anything else. */
function payCodeIn(scanned: unknown): string | undefined {
  if (typeof scanned !== 'string' || !scanned.includes('/code?')) return undefined;
  try {
    const id = new URL(scanned).searchParams.get('id');
    return id ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The page state of `CheckPage`. */
export class _CheckPageState extends CheckChoiceState {
  /** A commit, a quick buy or the cashier is under way: the pay button waits. */
  submitting = false;

  /** "扫一扫" of a page without a usable pay code: the scanner, then the page with the code read. */
  async scanCode(): Promise<void> {
    const scanned = await HopperPages.pushNamePage(RouteNames.qr_code, {
      arguments: { type: 1 },
      withContainer: true,
    });
    if (this.isDisposed) return;
    const code = payCodeIn(scanned);
    if (code !== undefined) this.useScannedCode(code);
    else if (typeof scanned === 'string' && scanned !== '') ToastUtils.toast(NOT_A_PAY_CODE);
  }

  // ---- submitting ----

  /** "买单" / "立即支付"; the button stays inert until the order is placed or the cashier is left. */
  async _checkCallBack(): Promise<void> {
    if (this.submitting) return;
    if (this.amountOverLimit) {
      // Refused before any request; the field keeps the amount to be corrected.
      ToastUtils.toast(AMOUNT_LIMIT_TEXT);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    let cashier: Promise<unknown> | undefined;
    try {
      // An amount still being typed, or one whose quote failed, counts: it is committed and its
      // quote awaited first.
      this.amountFocusNode.unfocus();
      this.commitAmount();
      await this.quotesSettled();
      if (!(await this.sessionChecked())) return;
      if (!UserStateController.isLogin) {
        if (isIOS()) await nativeHandle.openLogin();
        else ContainerEvents.send('CVlogin', {});
        return;
      }
      if (this.amountText.trim() === '') return;
      if (decimal(this.amountText).eq(0)) {
        ToastUtils.toast('输入金额不能为0，请重新输入');
        return;
      }
      if (!this.amountQuoted) {
        // The amount has no quote: nothing is placed on an old price. A refused quote says why.
        ToastUtils.toast(this.quoteRefusal ?? GENERAL_FAILURE);
        return;
      }
      cashier = (await this._getOrderParam())?.cashier;
    } finally {
      const release = () => {
        this.submitting = false;
        this.notifyListeners();
      };
      if (cashier) void cashier.finally(release);
      else release();
    }
  }

  /**
   * The order parameters: the quote's raw data read by the submission record, then the page's keys,
   * whose choices are those the quote on screen was asked for.
   */
  orderParams(): JsonMap {
    const user = UserStateController.current.user;
    const u = this.userInfo;
    const c = this.shownChoice;
    const model = CheckSubmissionModel.fromJson(this.orderInfoJson);
    model.consigneePhone = u?.phone ?? null;
    model.consigneeName = u?.cname ?? null;
    model.avatarUrl = user?.headPortrait ?? null;
    model.scene = this.isFromCheck ? 1069 : 1011;
    model.buyVersion = '10000';
    model.version = '2.5.1';
    model.useIntegralActivity = c.useIntegralActivity;
    model.quickPrice = c.quickPrice;
    model.scoreAbatement = '';
    model.staffShareId = '';
    model.payType = 1;
    return {
      ...model.toJson(),
      consigneeAddress: u?.address ?? null,
      consigneeProvince: u?.province ?? null,
      consigneeCity: u?.city ?? null,
      consigneeArea: u?.area ?? null,
      nickName: user?.nickName ?? null,
      giftCards: [],
      storeGoods: c.storeGoods.map((s) => s.toJson()),
      invoice: {},
      qrCode: this.qrCode,
      takeType: '',
      maQrcodes: [...c.maQrcodes],
    };
  }

  /**
   * Places the order: by quick buy when nothing is left to pay, else through the cashier, whose page
   * is then open until the returned `cashier` completes.
   */
  async _getOrderParam(): Promise<{ cashier: Promise<unknown> } | undefined> {
    let params: JsonMap;
    try {
      params = this.orderParams();
    } catch {
      ToastUtils.toast(GENERAL_FAILURE);
      return undefined;
    }
    const { checkedCoupons, selectedActivity } = this.shownChoice;
    const names = checkedCoupons.map((c) => c.activityName ?? '').join(',');
    const isTlxCoupon = checkedCoupons.some((c) => c.isTralixGift === 1);
    void BuryingPointNet.buryingPoint(this.isFromCheck ? '90596' : '90772', CHECK_ONLINE_PAGE, 0, {
      paramsUrl: {
        activityId: selectedActivity?.activityId ?? null,
        activityName: selectedActivity?.activityName ?? null,
        couponNames: names,
      },
    });
    const amountTotal = this.orderInfo?.amountTotal ?? null;
    if (amountTotal === '0') {
      await placeQuickBuyOrder(params, amountTotal, { pageId: this.pageId, isGone: () => this.isDisposed });
      return undefined;
    }
    const cashier = HopperPages.pushNamePage(RouteNames.payment_method, {
      arguments: { parmsJson: params, price: amountTotal ?? '0', fromType: 1, isTlxCoupon },
    });
    return { cashier };
  }
}
