// State of "/invitation_polite_page": the running activity with its share window and reward cells,
// the member's achievements and invited friends, the share rule and the invitee's acceptance.
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { RouteNames } from '../../../app/route_names';
import { boolArg } from '../../../app/route_args';
import { settings } from '../../../app/settings';
import { ChangeNotifier } from '../../../app/change_notifier';
import { ToastUtils, Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { failureText } from '../../../kit/retry_view';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { beInvitedText, canShareAt, inviteGifts, type InvitationGiftsInfo } from '../models/invitation_gifts';
import type {
  InvitationPoliteInfoModel,
  InvitationRecordList,
  MyAchievementInfo,
} from '../models/invitation_records';
import { InvitationPoliteNet } from '../net/invitation_polite_net';

/** The avatar of a record or dialog without one. */
export const defaultAvatar = (): string =>
  `${settings().resourceSiteUrl}/crmapp/yqyl_imgs/default-avatar.png`;

const INVITE_BUTTON = '接受邀请';
const USE_BUTTON = '去使用';

/** One of the two invitation dialogs. */
export interface InvitationDialogModel {
  headImage: string;
  title: string;
  rewards: string[];
  buttonText: string;
}

/** What the share poster shows. */
export interface InvitationShareInput {
  shareImage: string;
  shareTitle: string;
  shareUrl: string;
}

/** The invitation link of page code C00076 with the member's cid as the invite code. */
export function invitationShareLink(inviteCid: string, activityId: string): string {
  return h5ShareLink('invitation', [
    ['inviteCid', inviteCid],
    ['activityId', activityId],
    ['pageCode', 'C00076'],
    ['tenantId', configuredTenantId()],
  ]);
}

interface InvitationPoliteDeps {
  now?: () => number;
  /** Opens the share poster; the page's default shows the poster dialog. */
  openShare?: (input: InvitationShareInput) => void;
}

export class InvitationPoliteState extends ChangeNotifier {
  readonly _params: Record<string, unknown>;
  readonly _cidFromShare: string;
  readonly _activityIdFromShare: string;
  _activityInfo: InvitationPoliteInfoModel | undefined;
  _achievementInfo: MyAchievementInfo | undefined;
  _recordList: InvitationRecordList[] = [];
  _canShare = true;
  /** False until the activity reply was handled: the share button does nothing before. */
  shareReady = false;
  _beInvitedText: string | undefined;
  _giftsList: InvitationGiftsInfo[] = [];
  _rewardTexts: string[] = [];
  /** The invitation or reward dialog on top of the page. */
  dialog: InvitationDialogModel | undefined;
  /** A part of the page did not arrive: the error view's text ('' for its own) in place of the page. */
  failure: string | null = null;
  private accepting = false;
  private readonly now: () => number;
  private readonly openShare: (input: InvitationShareInput) => void;

  constructor(
    params: Record<string, unknown> = Tools.configHopperArguments(),
    deps: InvitationPoliteDeps = {},
  ) {
    super();
    this._params = params ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this._cidFromShare = text(this._params.cid);
    this._activityIdFromShare = text(this._params.activityId);
    this.now = deps.now ?? Date.now;
    this.openShare = deps.openShare ?? (() => undefined);
  }

  get fromShare(): boolean {
    return boolArg(this._params.fromShare) === true;
  }

  initState(): void {
    this._getAllData();
  }

  _getAllData(): void {
    void this._getActivityInfo();
    void this._myAchievement();
    void this._getRecordList();
  }

  /** The error view's retry: the whole page again. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    this._getAllData();
  }

  private failed(res: { ok: boolean; error?: { message?: string | null } }): void {
    this.failure ??= failureText(res);
    this.notifyListeners();
  }

  async _getActivityInfo(): Promise<void> {
    const res = await InvitationPoliteNet.getInvitationPoliteInfo();
    if (this.isDisposed) return;
    this.shareReady = true;
    if (!res.ok || !res.data) {
      this._canShare = false;
      if (!res.ok) return this.failed(res);
      this.notifyListeners();
      return;
    }
    const info = res.data;
    if (info.id !== null) {
      const can = canShareAt(info, this.now());
      // An unreadable bound keeps sharing off and skips the rest of the reply, without a message.
      if (can === undefined) {
        this._canShare = false;
        this.notifyListeners();
        return;
      }
      this._canShare = can;
    }
    this._beInvitedText = beInvitedText(info);
    this._giftsList = inviteGifts(info);
    this._activityInfo = info;
    this.notifyListeners();
    const own = UserStateController.current.user?.cid;
    if (this._cidFromShare !== '' && this._cidFromShare !== own) {
      void this._getBeInvitedDia(this._activityIdFromShare, this._cidFromShare);
    }
  }

  async _myAchievement(): Promise<void> {
    const res = await InvitationPoliteNet.getMyAchievement();
    if (this.isDisposed) return;
    if (!res.ok) return this.failed(res);
    if (!res.data) return;
    this._achievementInfo = res.data;
    this.notifyListeners();
  }

  async _getRecordList(): Promise<void> {
    const res = await InvitationPoliteNet.getInvitationPoliteRecordList();
    if (this.isDisposed) return;
    if (!res.ok) return this.failed(res);
    if (!res.data || res.data.list.length === 0) return;
    this._recordList = res.data.list;
    this.notifyListeners();
  }

  /** The share button. */
  onShare(): void {
    if (!this.shareReady) return;
    const activityId = this._activityInfo?.activityId ?? '';
    if (!this._canShare || activityId === '') {
      ToastUtils.toast('暂无进行中活动', { gravity: 'center' });
      return;
    }
    const user = UserStateController.current.user;
    if (!user) {
      ContainerEvents.send('CVlogin', {});
      return;
    }
    this.openShare({
      shareImage: this._activityInfo?.shareImage ?? '',
      shareTitle: this._activityInfo?.shareTitle ?? '',
      shareUrl: invitationShareLink(user.cid ?? '', activityId),
    });
  }

  /** The rules tab. */
  openRules(): void {
    void HopperPages.pushNamePage(RouteNames.vipInterestsRulesPage, {
      arguments: { richText: this._activityInfo?.activityRule ?? '', title: '活动规则' },
    });
  }

  /** The app bar's back and the system back alike. */
  back(tag: 'InvitationPolitePage-leadingCallback' | 'InvitationPolitePage-onWillPop'): void {
    LogUtil.d(tag);
    if (this.dialog) {
      this.closeDialog();
      return;
    }
    if (this.fromShare) void HopperPages.popUntilPage(RouteNames.mall);
    else void HopperPages.popPage();
  }

  async _getBeInvitedDia(activityId: string, inviteCid: string): Promise<void> {
    const res = await InvitationPoliteNet.getInvitationInfo(activityId, inviteCid);
    if (this.isDisposed || !res.ok || !res.data) return;
    const be = res.data;
    const points = be.invitedRewardPoints;
    const coupons = be.invitedRewardCoupons ?? [];
    if ((points === null || points < 1) && coupons.length === 0) return;
    const lines: string[] = [];
    if (points !== null && points !== 0) lines.push(`${points}积分`);
    if (be.invitedRewardType === '01' || be.invitedRewardType === '11') {
      for (const c of coupons) if (c.validateStatus === 1) lines.push(c.couponName ?? '');
    }
    this._rewardTexts = lines;
    this.dialog = {
      headImage: be.inviteHeadImage ? be.inviteHeadImage : defaultAvatar(),
      title: lines.length === 0 ? '邀请您成为会员\n助TA解锁超值福利吧' : '邀请你成为会员\n您可获得奖励',
      rewards: lines,
      buttonText: INVITE_BUTTON,
    };
    this.notifyListeners();
  }

  closeDialog(): void {
    this.dialog = undefined;
    this.notifyListeners();
  }

  /** The dialog's button. */
  onOk(text: string): void {
    if (text === USE_BUTTON) {
      this.closeDialog();
      void HopperPages.pushNamePage(RouteNames.coupon_mall, { withContainer: false, opaque: false });
      return;
    }
    if (!UserStateController.current.user) {
      ContainerEvents.send('CVlogin', {});
      return;
    }
    this.closeDialog();
    void this._addRecord();
  }

  async _addRecord(): Promise<void> {
    if (this.accepting) return;
    this.accepting = true;
    const res = await InvitationPoliteNet.addInvitationPoliteRecord(
      this._activityIdFromShare,
      this._cidFromShare,
    );
    this.accepting = false;
    if (this.isDisposed) return;
    if (!res.ok) {
      // The error's message; a reply without an error (ok without data) has an empty one, shown as nothing,
      // rather than as a network failure.
      const message = res.error?.message ?? '';
      if (message !== '') ToastUtils.toast(message, { gravity: 'center' });
      return;
    }
    this.dialog = {
      headImage: defaultAvatar(),
      title: '恭喜你获得奖励',
      rewards: this._rewardTexts,
      buttonText: USE_BUTTON,
    };
    this.notifyListeners();
  }
}
