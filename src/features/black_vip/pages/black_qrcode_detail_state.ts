// State of "/black_qrcode_detail_page": the tier's rights card and the QR content that the back-end
// encodes from the member's card number and the server time.
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { UserStateController } from '../../../app/user_state_controller';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { SeckillNet } from '../../flash_sale';
import type { BlackVipInterestsModel } from '../models/black_vip_interests_model';
import { BlackNoticeNet } from '../net/black_notice_net';
import { BlackWriteoffNet } from '../net/black_writeoff_net';
import { openBlackVipRights } from './black_vip_links';
import { watchPageShows } from './page_shows';

const PAGE_PATH = RouteNames.black_qrcode_detail_page;

export class BlackQrcodeDetailState extends ChangeNotifier {
  rights: BlackVipInterestsModel | undefined;
  /** The text the encode call returned last; the QR code shows it. */
  qrText = '';
  /** The server time (ms) the last time call returned. */
  serverTime: number | undefined;
  /** The card's QR code did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  private fetchSerial = 0;
  private removeShows: () => void = () => {};

  constructor(private readonly pageId?: string) {
    super();
  }

  initState(): void {
    void this.loadRights();
    void this.fetchQrCode();
    this.removeShows = watchPageShows(this.pageId, () => {
      void BuryingPointNet.buryingPoint('90704', RouteNames.my_page, 1);
    });
  }

  /** The rights card; without it (failed, or none configured) the card shows the member's mobile and no guide. */
  private async loadRights(): Promise<void> {
    const res = await BlackNoticeNet.getBlackVipInterests();
    if (this.isDisposed) return;
    if (res.ok && res.data) this.rights = res.data;
    this.notifyListeners();
  }

  /** The error view's retry: what did not arrive, again. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    if (!this.rights) void this.loadRights();
    void this.fetchQrCode();
  }

  /**
   * Asks the server time, then the QR content for it. Only the latest fetch is shown; without any
   * server time the QR stays empty and nothing is encoded.
   */
  async fetchQrCode(): Promise<void> {
    const serial = ++this.fetchSerial;
    const live = () => serial === this.fetchSerial && !this.isDisposed;
    const time = await SeckillNet.getTime();
    if (!live()) return;
    if (time.ok && time.data !== undefined) {
      this.serverTime = Number(time.data);
      this.notifyListeners();
    }
    if (this.serverTime === undefined) {
      this.qrText = '';
      if (!time.ok) this.failure ??= failureText(time);
      this.notifyListeners();
      return;
    }
    const res = await BlackWriteoffNet.getParamEncode(this.serverTime);
    if (!live()) return;
    this.qrText = res.ok && res.data !== undefined ? res.data : '';
    if (!res.ok) this.failure ??= failureText(res);
    this.notifyListeners();
  }

  /** "联系电话": the card's contact phone, else the member's own mobile. */
  get contactPhone(): string {
    return this.rights?.contactPhone ?? UserStateController.current.user?.mobile ?? '';
  }

  /** "使用说明" as HTML: its line breaks become "<br>". */
  get guideHtml(): string {
    return (this.rights?.guide ?? '').replace(/\r\n|\r|\n/g, '<br>');
  }

  tapQrCode(): void {
    void BuryingPointNet.buryingPoint('90559', PAGE_PATH, 0);
    void this.fetchQrCode();
  }

  tapWriteOffs(): void {
    void BuryingPointNet.buryingPoint('90558', PAGE_PATH, 0);
    void HopperPages.pushNamePage(RouteNames.black_writeoff_list_page);
  }

  tapRights(): void {
    void BuryingPointNet.buryingPoint('90560', PAGE_PATH, 0);
    openBlackVipRights(this.rights);
  }

  override dispose(): void {
    this.removeShows();
    super.dispose();
  }
}
