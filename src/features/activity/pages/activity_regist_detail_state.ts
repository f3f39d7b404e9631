// State of the activity detail page: loads the activity, and runs its reminder, like, share,
// banner links, sponsor call and sign-up.
import { isRefusal } from '../../../net/http_exception';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { parseInAppLink } from '../../../app/in_app_link';
import { formatMallTime, mallTimeOf } from '../../../app/mall_time';
import { boolArg } from '../../../app/route_args';
import { requestLogin } from '../../../app/login_flow';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { WeChatUtils } from '../../../app/wechat_utils';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { HttpException } from '../../../net/http_exception';
import { getMemberInfo } from '../../../net/session_check';
import { QJ_Alert } from '../../../kit/alerts';
import { showMakeCallPage } from '../../../kit/dialogs/make_call_page';
import { askShellForLogin } from '../../../kit/login_expired';
import { LOGIN_EXPIRED_CODE } from '../../../kit/common_base_page';
import { h5ShareLink, sharerCid } from '../../../kit/h5_share_link';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import type { ActivityDetailModel, CarouselList } from '../models/activity_models';
import { ActivityRegistNet, configuredTenantId } from '../net/activity_regist_net';

const DETAIL_PATH = RouteNames.ActivityRegistration_ActivtyDetail;

/** Most avatars shown: the first 8 and the last. */
const MAX_AVATARS = 9;

/** A date-time text of the back-end as "yyyy-MM-dd"; "" when it does not read as one. */
function dayOf(text: string | null | undefined): string {
  return formatMallTime(mallTimeOf(text), 'YYYY-MM-DD');
}

/** A date-time text as "MM-dd HH:mm" (the sign-up button's second line); "" when it does not read. */
function enrolTimeOf(text: string | null | undefined): string {
  return formatMallTime(mallTimeOf(text), 'MM-DD HH:mm');
}

/** The date row: one day, or start " 至 " end. */
export function dateRowText(m: ActivityDetailModel | undefined): string {
  const start = dayOf(m?.startDateTime);
  const end = dayOf(m?.endDateTime);
  return start === end ? start : `${start} 至 ${end}`;
}

/** The sign-up button of a status: its label, and the two lines at its left (none: no column). */
export interface RegisterButton {
  label: string;
  ended: boolean;
  lines?: [string, string];
}

/** The bottom button of an activity, none for status 2. */
export function registerButtonOf(m: ActivityDetailModel | undefined): RegisterButton | undefined {
  switch (m?.status) {
    case 0:
      return { label: '提醒我', ended: false, lines: ['报名开始时间', enrolTimeOf(m.enrollStartDateTime)] };
    case 1:
      return { label: '取消提醒', ended: false, lines: ['报名开始时间', enrolTimeOf(m.enrollStartDateTime)] };
    case 2:
      return undefined;
    case 3:
      return { label: '立即报名', ended: false, lines: ['报名截止时间', enrolTimeOf(m.enrollEndDateTime)] };
    case 4:
      return { label: '报名结束', ended: true };
    default:
      return { label: '立即报名', ended: false, lines: ['立即报名', ''] };
  }
}

export class ActivityRegistDetailState extends ChangeNotifier {
  detailModel: ActivityDetailModel | undefined;
  /** Set after a like or unlike went through; decides what leaving hands back. */
  likeChanged = false;
  arguments: ArgMap = {};
  /** Whether the first load is running. */
  loading = true;
  /** The failure of the last load (its message shown with a retry). */
  loadFailed = false;
  loadError: HttpException | undefined;
  private loginAbort: AbortController | undefined;
  private busy = false;

  initState(): void {
    void this.getPageInfo();
  }

  /** The top page's arguments, then the activity's detail. */
  async getPageInfo(): Promise<void> {
    this.arguments = Tools.configHopperArguments();
    const activityId = textArg(this.arguments.activityId);
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    void Tools.showLoading();
    const res = await ActivityRegistNet.activityDetail(activityId, configuredTenantId());
    Tools.dismissLoading();
    if (this.isDisposed) return;
    this.loading = false;
    if (res.ok) {
      this.detailModel = res.data;
      this.trimAvatars();
      this.notifyListeners();
      return;
    }
    this.loadFailed = true;
    this.loadError = res.error;
    this.notifyListeners();
    if (res.error?.code === LOGIN_EXPIRED_CODE) {
      this.loginAbort?.abort();
      this.loginAbort = new AbortController();
      if (await askShellForLogin(this.loginAbort.signal)) void this.getPageInfo();
      return;
    }
    // Without an answer the error view says so; the back-end's refusal is shown in the alert.
    if (!isRefusal(res.error)) return;
    await QJ_Alert.show({
      title: typeof res.data === 'string' && res.data !== '' ? res.data : undefined,
      message: res.error?.message ?? '',
      sureTitle: '知道了',
      cancelTitle: null,
      sureClick: () =>
        void HopperPages.popUntilPage(DETAIL_PATH, {
          arguments: { activityId: textArg(this.arguments.activityId) },
        }),
    });
  }

  /** More than 9 avatars: the first 8 and the last stay, in the record itself. */
  private trimAvatars(): void {
    const list = this.detailModel?.headPortraitList;
    if (list && list.length > MAX_AVATARS) list.splice(MAX_AVATARS - 1, list.length - MAX_AVATARS);
  }

  get avatars(): string[] {
    return (this.detailModel?.headPortraitList ?? []).map((e) => (typeof e === 'string' ? e : ''));
  }

  /** What leaving hands back to the list. */
  get popResult(): Record<string, unknown> {
    return this.likeChanged ? { like: true, model: this.detailModel?.isLike ?? 0 } : { like: false };
  }

  /** The app bar's back: from a shared link the shell takes over with its coupon mall. */
  back(): void {
    if (boolArg(this.arguments.fromShare) === true) {
      hybridContainer.sendEventToNative('jumpToCouponMall', {});
      return;
    }
    void HopperPages.popPage(this.popResult);
  }

  private get ids(): [string, string] {
    const m = this.detailModel;
    return [m?.activityId ?? '', String(m?.portalId ?? 0)];
  }

  /** Opens a banner entry by its link kind. */
  clickBanner(entry: CarouselList | undefined): void {
    if (!entry) return;
    const link = entry.linkUrl ?? '';
    switch (entry.linkType) {
      case 1: {
        if (link === '') return;
        const { route, args } = parseInAppLink(link);
        // Only pages of the route table open; query values arrive decoded.
        if (!hybridContainer.isInAppRoute(route)) return;
        const decoded: Record<string, string> = {};
        for (const [k, v] of Object.entries(args)) decoded[safeDecode(k)] = safeDecode(String(v));
        void HopperPages.pushNamePage(route, { arguments: decoded });
        return;
      }
      case 2:
        void HopperPages.pushNamePage(RouteNames.web, { arguments: { url: link } });
        return;
      case 3:
        void WeChatUtils.jumpToOtherMiniProgram(link, entry.appId);
        return;
      default:
        return;
    }
  }

  /** The sponsor's call sheet: the first number unless it is absent. */
  showCallPhone(): void {
    const m = this.detailModel;
    void showMakeCallPage(m?.sponsorPhone1 ?? m?.sponsorPhone2 ?? '');
  }

  get hasPhone(): boolean {
    const m = this.detailModel;
    return (m?.sponsorPhone1 ?? '').length > 0 || (m?.sponsorPhone2 ?? '').length > 0;
  }

  /** The sign-up button. */
  async submitEvent(): Promise<void> {
    const m = this.detailModel;
    if (m?.status === 4) {
      ToastUtils.toast('抱歉，报名已结束');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      void BuryingPointNet.buryingPoint('90874', DETAIL_PATH, 0, {
        paramsUrl: { activityId: m?.activityId ?? '', activityName: m?.name ?? '' },
      });
      await getMemberInfo();
      if (this.isDisposed) return;
      if (UserStateController.current.user === undefined) {
        await requestLogin();
        return;
      }
      if (m?.status === 1) await this.activtyUnSubcribe();
      else if (m?.status === 0) await this.activtySubcribe();
      else await this.check();
    } finally {
      this.busy = false;
    }
  }

  private async check(): Promise<void> {
    const [activityId, portalId] = this.ids;
    const res = await ActivityRegistNet.activityCheck(activityId, portalId);
    if (this.isDisposed) return;
    if (res.ok) {
      void HopperPages.pushNamePage(RouteNames.ActivityRegistration_ActivtyEnroll, {
        arguments: {
          activityId,
          portalId,
          orderAuditConfig: String(this.detailModel?.orderAuditConfig ?? 0),
          withContainer: this.arguments.withContainer ?? 0,
        },
      });
      return;
    }
    void QJ_Alert.show({
      title: '报名失败',
      message: res.error?.message ?? '',
      sureTitle: '知道了',
      cancelTitle: null,
    });
  }

  async activtySubcribe(): Promise<void> {
    const [activityId, portalId] = this.ids;
    const res = await ActivityRegistNet.activitySubscribe(activityId, portalId);
    if (this.isDisposed) return;
    if (!res.ok) {
      ToastUtils.toast(res.error?.message ?? '');
      return;
    }
    ToastUtils.toast('订阅成功');
    if (this.detailModel) this.detailModel.status = 1;
    this.notifyListeners();
  }

  async activtyUnSubcribe(): Promise<void> {
    const [activityId, portalId] = this.ids;
    const res = await ActivityRegistNet.activityUnSubscribe(activityId, portalId);
    if (this.isDisposed) return;
    if (!res.ok) {
      ToastUtils.toast(res.error?.message ?? '');
      return;
    }
    ToastUtils.toast(typeof res.data === 'string' ? res.data : '');
    if (this.detailModel) this.detailModel.status = 0;
    this.notifyListeners();
  }

  private liking = false;

  async likeEvent(): Promise<void> {
    if (this.liking || !this.detailModel) return;
    this.liking = true;
    const [activityId, portalId] = this.ids;
    const isLike = this.detailModel.isLike ?? 0;
    const done = await ActivityRegistNet.activtyLike(activityId, portalId, isLike);
    this.liking = false;
    if (this.isDisposed || !done || !this.detailModel) return;
    this.likeChanged = true;
    this.detailModel.isLike = isLike === 0 ? 1 : 0;
    this.notifyListeners();
  }

  /** The share link of the activity. */
  get shareLink(): string {
    return h5ShareLink('activity', [
      ['tenantId', configuredTenantId()],
      ['shareCid', sharerCid()],
      ['activityId', this.detailModel?.activityId ?? ''],
      ['pageCode', 'C00013'],
    ]);
  }

  async shareEvent(): Promise<void> {
    const m = this.detailModel;
    void Tools.showLoading();
    const thumb = await ImageTools.compressWebImage(m?.shareImgUrl ?? '');
    const share = WeChatUtils.shareDataToWechat(m?.shareTitle ?? '', thumb, m?.name ?? '', this.shareLink);
    Tools.dismissLoading();
    if (!(await share)) ToastUtils.toast('分享失败');
  }

  override dispose(): void {
    this.loginAbort?.abort();
    super.dispose();
  }
}

function textArg(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
