// State of the own bargain order "/FreeBargaining": the order with the friends' cuts, its countdown,
// the red envelope and the result dialogs. Each load restarts the clocks and, 1 s later, opens the
// dialogs that are due; everything ends when the page closes.
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { RouteNames } from '../../../app/route_names';
import { LogUtil, ToastUtils, Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { BargainOrderStatusType, envelopeTexts, yuan, type OwnAction } from '../models/bargain_labels';
import type { BargainOrder, OwnOrderData, RecordList } from '../models/bargain_order';
import { BargainNet } from '../net/bargain_net';
import { Deadline } from '../utils/bargain_clocks';
import { loginIfExpired } from '../utils/expired_login';
import type { DialogCloser } from '../widgets/page_dialogs';
import { BargainOrderView } from './order_view_state';

/** The envelope of an order that was just started opens after this long. */
const NEW_ORDER_ENVELOPE_MS = 10_000;

/** The share link of an order (page code C00106), values URL-encoded. */
function bargainShareLink(orderNo: string, cid: string, tenantId: number): string {
  return h5ShareLink('bargain', [
    ['orderNo', orderNo],
    ['pageCode', 'C00106'],
    ['cid', cid],
    ['tenantId', tenantId],
  ]);
}

export class FreeBargainingState extends BargainOrderView {
  readonly orderNo: string;
  readonly amount: string;
  orderDetail: OwnOrderData | undefined;
  friendRecords: RecordList[] = [];
  /** The red envelope's countdown. */
  readonly envelope = new Deadline(1);
  envelopeLabel = '';
  envelopeHint = '';
  hasAmount = false;
  rewardAmount = 0;
  rewardOpened = false;
  /** The order's status when the card was last built from a load. */
  bargaining = false;
  showEnvelope = false;
  /** Opens the result dialog; the page installs it. */
  showScoreAlert: (amountText: string, reward: boolean) => void = () => undefined;
  /** Opens the red-envelope dialog; the page installs it. */
  showAlert: () => void = () => undefined;
  private serial = 0;
  private opening = false;
  private lastTap = -Infinity;

  constructor(orderNo?: unknown, amount?: unknown) {
    super();
    this.orderNo = typeof orderNo === 'string' ? orderNo : '';
    this.amount = typeof amount === 'string' ? amount : '';
    this.envelope.addListener(() => this.onEnvelopeTick());
  }

  initState(): void {
    this.loading.show();
    void this._getData();
  }

  get order(): BargainOrder | undefined {
    return this.orderDetail?.bargainOrder;
  }

  get envelopeReady(): boolean {
    return this.showEnvelope && !this.envelope.running;
  }

  async _getData(): Promise<void> {
    const serial = ++this.serial;
    const res = await BargainNet.getOrderDetail(this.orderNo);
    if (this.isDisposed || serial !== this.serial) return;
    this.endListStates();
    this.loading.hide();
    if (res.ok && res.data) {
      LogUtil.d(res.data);
      this.orderDetail = res.data;
      this.friendRecords = res.data.recordList ?? [];
      this.failed = false;
      this.buildCard();
      this.notifyListeners();
      return;
    }
    if (res.ok) return;
    ToastUtils.toast(res.error?.message ?? '');
    if (!this.orderDetail) {
      this.failed = true;
      this.error = res.error;
      this.notifyListeners();
    }
    if (await loginIfExpired(res, this.abort.signal)) void this.reload();
  }

  /** What building the card from a load starts: the clocks and the dialog checks 1 s later. */
  private buildCard(): void {
    const o = this.order;
    if (!o) return;
    this.hasAmount = this.amount !== '';
    this.bargaining = o.orderStatus === BargainOrderStatusType.isBargaining;
    this.clock.start(o.orderStatus === BargainOrderStatusType.isTimeOver ? 0 : o.countdown);
    this.showEnvelope = this.orderDetail?.isReward === true && this.bargaining;
    if (this.showEnvelope) {
      this.envelope.start(this.hasAmount ? NEW_ORDER_ENVELOPE_MS : (this.orderDetail?.rewardTime ?? 0));
    }
    const bargaining = this.bargaining;
    this.timers.later(1000, () => {
      if (this.isDisposed) return;
      if (this.hasAmount && bargaining) this.showScoreAlert(this.amount, false);
      if (bargaining && this.rewardOpened) this.showScoreAlert(yuan(this.rewardAmount), true);
    });
  }

  private onEnvelopeTick(): void {
    if (!this.envelope.started) return;
    const t = envelopeTexts(this.envelope.left);
    if (t.label === this.envelopeLabel && t.hint === this.envelopeHint) return;
    this.envelopeLabel = t.label;
    this.envelopeHint = t.hint;
    this.notifyListeners();
  }

  /** A tap on the envelope opens its dialog once it can be opened. */
  onEnvelopeTap(): void {
    if (this.envelopeReady) this.showAlert();
  }

  /**
   * Opens the envelope: the reward, then the share, then (whatever the share did) the dialog closes
   * and the order loads again. A failure keeps the dialog open for another tap.
   */
  async _openRedEnv(closeDialog: DialogCloser): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    this.loading.show();
    const res = await BargainNet.openEnvelope(this.orderNo);
    this.opening = false;
    if (this.isDisposed) return false;
    this.loading.hide();
    this.endListStates();
    if (!res.ok) {
      this.rewardOpened = false;
      ToastUtils.toast(res.error?.message ?? '');
      return false;
    }
    const amount = res.data?.amount;
    this.rewardOpened = true;
    this.rewardAmount = typeof amount === 'number' && Number.isInteger(amount) ? amount : 0;
    await this.share();
    if (this.isDisposed) return true;
    closeDialog();
    await this.reload();
    return true;
  }

  /** Stops both countdowns and loads the order again. */
  async reload(): Promise<void> {
    this.envelope.stop();
    this.clock.stop();
    await this._getData();
  }

  /** Loads the order again after a failed first load. */
  retry(): void {
    this.loading.show();
    void this._getData();
  }

  /** Shares the order's page to a WeChat chat; the outcome is not examined. */
  async share(): Promise<void> {
    const o = this.order;
    const thumb = await ImageTools.compressWebImage(o?.imgUrl ?? '');
    const cid = UserStateController.current.user?.cid ?? '';
    const link = bargainShareLink(this.orderNo, cid, o?.tenantId ?? 0);
    await WeChatUtils.shareDataToWechat('砍价赢好礼', thumb ?? null, o?.mainInfo ?? '', link, { scene: 0 });
  }

  onAction(action: OwnAction): void {
    const now = Tools.now();
    if (action !== 'share' && now - this.lastTap < 1000) return;
    this.lastTap = now;
    switch (action) {
      case 'share':
        void this.share();
        return;
      case 'close':
        void HopperPages.popPage();
        return;
      case 'prize':
        void HopperPages.pushNamePage(RouteNames.bargain_list_detail, {
          arguments: { couponActivityId: this.order?.couponActivityId ?? '' },
        });
        return;
      case 'pay':
        void HopperPages.pushNamePage(RouteNames.payment_method, {
          arguments: {
            parmsJson: { orderNo: this.orderNo },
            price: yuan(this.order?.payAmount),
            fromType: 7,
          },
        });
        return;
      case 'home':
        void HopperPages.popUntilPage(RouteNames.mall);
    }
  }

  override dispose(): void {
    this.envelope.dispose();
    super.dispose();
  }
}
