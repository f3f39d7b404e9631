// State of the group result page "/couponGroupBuyResultPage": the product, one buying group with its
// countdown, and the invitation of friends through a mini-program share.
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { getPrizeInt } from '../../../app/money';
import { pageNameOf, RouteNames } from '../../../app/route_names';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { HeldClock, remainingTexts, SecondTicker, type ClockSources } from '../../../kit/countdown';
import { isRefusal, type HttpException } from '../../../net/http_exception';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { CouponGroupDetailBean, type Data as GroupData } from '../models/coupon_group_detail_bean';
import { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { CouponDetailDao, CouponGroupDetailDao, CouponPayGroupMyResultDao } from '../net/coupon_mall_net';
import { prizeNumbers } from '../utils/prize_blocks';
import { REFRESH_RESULT } from './coupon_detail_state';

export enum GROUP_TYPE {
  GROUP_ING = 'GROUP_ING',
  GROUP_OVER = 'GROUP_OVER',
  GROUP_FINISH = 'GROUP_FINISH',
}

export const RESULT_RULES =
  '1.超过成团有效期24小时，未达成相应参团人数，则该团失败\n2.在成团有效期内，商品已提前售罄，若还未拼团成功，则该团失败\n3.高峰期间，同时支付的人过多，团人数有限制，则以接收支付信息时间先后为准，超出该团人数限制的部分用户会拼团失败\n4. 拼团失败的订单，系统会在3-5个工作日内处理订单，系统处理后1-7个工作日内退款将原路返回至原支付账户中\n5. 拼团成功的订单，不予以退款处理';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const enc = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

/** The mini-program page a group invitation opens; every value is URL-encoded. */
export function groupInvitePath(nickName: string, groupId: string, productId: number): string {
  return (
    `/oblin/groupon/result/result?type=share&name=${enc(nickName)}&groupId=${enc(groupId)}` +
    `&productId=${productId}&isFromShare=true`
  );
}

export class GroupResultState extends ChangeNotifier {
  readonly productId: number;
  readonly orderNo: string;
  readonly type: string;
  readonly groupId: string;
  product: CouponNormalDetailBean | undefined;
  groupBean: CouponGroupDetailBean | undefined;
  groupType: GROUP_TYPE | undefined;
  countdownTexts: [string, string, string] = ['00', '00', '00'];
  private readonly clock: HeldClock;
  private readonly ticker = new SecondTicker();

  constructor(args: ArgMap, sources?: ClockSources) {
    super();
    this.clock = new HeldClock(sources);
    this.productId = intArg(args.productId) ?? 0;
    this.orderNo = text(args.orderNo);
    this.type = text(args.type);
    this.groupId = text(args.groupId);
  }

  /** The coupon or the group did not arrive: the page shows the failure with its retry. */
  failed = false;
  /** The back-end refused the group (not the member's order, or none): its text, and no retry. */
  refusal: string | null = null;

  initState(): void {
    this.load();
    this._startCountdown();
  }

  /** The error view's retry. */
  retry(): void {
    this.failed = false;
    this.refusal = null;
    this.notifyListeners();
    this.load();
  }

  private load(): void {
    void this._getCouponNormalDetail();
    if (this.groupId === '')
      void this.loadGroup(CouponPayGroupMyResultDao.getCouponMyGroupList(this.orderNo, this.productId));
    else if (/^\d+$/.test(this.groupId))
      void this.loadGroup(CouponGroupDetailDao.getCouponGroupDetail(Number(this.groupId), this.productId));
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }

  get group(): GroupData | null {
    return this.groupBean?.data ?? null;
  }

  /** The group's state; null while no group has loaded. */
  get groupState(): number | null {
    return this.group ? (this.group.state ?? 0) : null;
  }

  async _getCouponNormalDetail(): Promise<void> {
    void Tools.showLoading();
    const res = await CouponDetailDao.getCouponDetail(this.productId, 0);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok) this.fail(res.error);
    if (!res.ok || !(res.data instanceof CouponNormalDetailBean)) return;
    this.product = res.data;
    this.notifyListeners();
  }

  private async loadGroup(
    pending: ReturnType<typeof CouponGroupDetailDao.getCouponGroupDetail>,
  ): Promise<void> {
    const res = await pending;
    if (!this.isDisposed && !res.ok) this.fail(res.error);
    // A reply without a group decides nothing.
    if (this.isDisposed || !(res.data instanceof CouponGroupDetailBean) || res.data.data === null) return;
    this.groupBean = res.data;
    this._getGroupTime();
    this._batchCountDown();
  }

  private fail(error: HttpException | null | undefined): void {
    this.failed = true;
    if (isRefusal(error) && error?.message) this.refusal ??= error.message;
    this.notifyListeners();
  }

  _getGroupTime(): void {
    const g = this.group;
    const state = g?.state ?? 0;
    const groupTime = g?.allinTime ?? 0;
    if (groupTime - this.clock.now() > 0 && state !== 1) this.groupType = GROUP_TYPE.GROUP_ING;
    else if (state === 1) this.groupType = GROUP_TYPE.GROUP_OVER;
    else this.groupType = GROUP_TYPE.GROUP_FINISH;
  }

  _startCountdown(): void {
    this.ticker.stop();
    this._batchCountDown();
    this.ticker.start(() => this._batchCountDown());
  }

  /** Before a group has loaded the countdown reads "00:00:00". */
  _batchCountDown(): void {
    const deadline = this.group?.allinTime;
    this.countdownTexts =
      deadline === null || deadline === undefined
        ? ['00', '00', '00']
        : remainingTexts(deadline, this.clock.now());
    this.notifyListeners();
  }

  get pictureUrl(): string {
    const first = this.product?.data?.detail?.couponImageList?.[0]?.imgUrl ?? '';
    return first !== '' ? first : (this.product?.data?.detail?.imgLogoUrl ?? '');
  }

  /** The group price line: "￥19.9", "80积分" or nothing. */
  get prizeText(): string {
    const n = prizeNumbers(this.product);
    if (n.buyType === 2) return `￥${getPrizeInt(n.groupBuyingPrice)}`;
    if (n.buyType === 3) return `${n.groupBuyingIntegralPrice}积分`;
    return '';
  }

  get costText(): string {
    return `￥${getPrizeInt(prizeNumbers(this.product).cost)}`;
  }

  get placesLeft(): number {
    return (this.group?.memberCount ?? 0) - (this.group?.followMemberCount ?? 0);
  }

  get invitationLine(): string | null {
    if (this.type !== 'share' || this.groupState !== 0) return null;
    return `${UserStateController.current.user?.nickName ?? ''} 邀请你拼单，还差`;
  }

  get showSlots(): boolean {
    return this.type !== 'single_pay';
  }

  get showInvite(): boolean {
    return this.type === 'group_pay' && this.groupState === 0;
  }

  get showJoin(): boolean {
    return this.type === 'share' && this.groupState === 0;
  }

  /** "查看进行中的拼团" and "我也要拼". */
  get showWayBack(): boolean {
    return this.type === 'single_pay' || this.groupState !== 0;
  }

  /** The state line: "已拼成", "已结束", or the countdown (null). */
  get stateText(): string | null {
    if (this.groupType === GROUP_TYPE.GROUP_OVER) return '已拼成';
    if (this.groupType === GROUP_TYPE.GROUP_FINISH) return '已结束';
    return null;
  }

  seeOpenGroups(): void {
    void HopperPages.popPage(REFRESH_RESULT);
  }

  /** "我也要拼": every page above the first page of the current stack closes. */
  meToo(): void {
    const top = hybridContainer.stack[hybridContainer.stack.length - 1];
    const first = top?.entries[0];
    if (!first || first.type === 'root') hybridContainer.popToRoot();
    else if (first.type === 'page') void HopperPages.popUntilPage(pageNameOf(first.info.name));
  }

  /** "参与拼团" on a shared group: the product's page, where the member joins from the open groups. */
  join(): void {
    void HopperPages.pushNamePage(RouteNames.ticketNormalDetail, {
      arguments: { productId: String(this.productId) },
    });
  }

  /**
   * The group an invitation leads to: the loaded group's id, so that a group just opened (found by
   * the order, without a "groupId" argument) is reached too; the argument while none has loaded.
   */
  get inviteGroupId(): string {
    const id = this.group?.id;
    return id === null || id === undefined ? this.groupId : String(id);
  }

  async _inviteWechat(): Promise<void> {
    const url = this.pictureUrl;
    const thumb = url === '' ? undefined : await ImageTools.compressWebImage(url);
    const path = groupInvitePath(
      UserStateController.current.user?.nickName ?? '',
      this.inviteGroupId,
      this.productId,
    );
    await WeChatUtils.shareMiniProgram(path, thumb ?? null);
  }
}
