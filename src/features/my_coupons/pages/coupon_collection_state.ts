// Route "/couponCollectionPage": the coupon a friend gave, taken into the member's card bag with
// "立即领取". The page reads "qrCode", "shareCid" and "giveNo" from the top page's arguments.
import { ChangeNotifier } from '../../../app/change_notifier';
import { loginGate } from '../../../app/login_flow';
import { Tools } from '../../../app/tools';
import { PageState } from '../../../kit/page_state';
import { showmsg } from '../../../kit/showmsg';
import type { HttpException } from '../../../net/http_exception';
import type { ArgMap } from '../../../platform/page_stack';
import type { CouponCollectionModel } from '../models/owned_coupon_detail';
import { OwnedCouponNet, type GiftParams } from '../net/owned_coupon_net';

const textArg = (args: ArgMap, key: string): string => {
  const v = args[key];
  return v === null || v === undefined ? '' : String(v);
};

export class CouponCollectionState extends ChangeNotifier {
  pageState: PageState = PageState.initializedState;
  error: HttpException | undefined;
  detail: CouponCollectionModel | undefined;
  /** Whether "立即领取" takes the coupon. */
  receivable = false;
  /** A receive request is in flight. */
  receiving = false;
  readonly params: GiftParams;
  private seq = 0;

  constructor(args: ArgMap) {
    super();
    this.params = {
      qrCode: textArg(args, 'qrCode'),
      giveNo: textArg(args, 'giveNo'),
      oldCid: textArg(args, 'shareCid'),
    };
  }

  initState(): void {
    void this.getnetworkdata();
  }

  async getnetworkdata(): Promise<void> {
    const seq = ++this.seq;
    this.pageState = PageState.initializedState;
    void Tools.showLoading();
    const res = await OwnedCouponNet.giftDetail(this.params);
    Tools.dismissLoading();
    if (this.isDisposed || seq !== this.seq) return;
    if (res.ok && res.data) {
      this.detail = res.data;
      this.receivable = res.data.canGet ?? true;
      this.pageState = PageState.dataFetchState;
      this.error = undefined;
    } else {
      this.pageState = PageState.errorState;
      this.error = res.error;
    }
    this.notifyListeners();
  }

  /** "立即领取": asks for a login first; inactive while its request runs and after success. */
  async tapsureformethod(): Promise<void> {
    if (!this.receivable || this.receiving) return;
    await loginGate(() => this.receive(), { retry: true });
  }

  private async receive(): Promise<void> {
    if (!this.receivable || this.receiving) return;
    this.receiving = true;
    this.notifyListeners();
    void Tools.showLoading();
    const res = await OwnedCouponNet.receive(this.params);
    Tools.dismissLoading();
    this.receiving = false;
    if (this.isDisposed) return;
    showmsg(res.ok ? '领取成功' : (res.error?.message ?? '领取失败,请重试'));
    if (res.ok) this.receivable = false;
    this.notifyListeners();
  }
}
