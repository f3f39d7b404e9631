// The logged-in member, held by one observable controller for the whole app.

import { stringify } from 'lossless-json';
import { ChangeNotifier } from './change_notifier';
import type { UserModel } from './app_user_model';
import { MemberScope } from './member_scope';
import { SPUtils } from './sp_utils';
import { XEvent } from './x_event';

function memberJsonText(user: UserModel): string | undefined {
  const map = user.toJson();
  if (Object.keys(map).length === 0) return undefined;
  // Big integers kept by the lossless reader are written back as JSON numbers.
  return stringify(map) ?? undefined;
}

/** Whether two member records are the same member (by member id, else by mobile). */
function sameMember(a: UserModel, b: UserModel): boolean {
  if (a.cid !== undefined || b.cid !== undefined) return a.cid === b.cid;
  return a.mobile !== undefined && a.mobile === b.mobile;
}

export class UserStateController extends ChangeNotifier {
  private static instance: UserStateController | undefined;

  /** The logged-in member, or none. */
  user: UserModel | undefined;

  /** The first controller made becomes the one that `current` returns. */
  constructor(user?: UserModel | null) {
    super();
    this.user = user ?? undefined;
    if (!UserStateController.instance) UserStateController.instance = this;
  }

  /** The single controller; made (holding no user) on first read when start-up has not made one. */
  static get current(): UserStateController {
    return UserStateController.instance ?? new UserStateController();
  }

  static get isLogin(): boolean {
    return UserStateController.current.user !== undefined;
  }

  /**
   * Holds the user, stores its JSON and posts "OBloginSuccess". Replacing another member clears what
   * belonged to that one first (its wallet id, the goods source, the member-scoped values).
   */
  loginSuccess(user: UserModel): void {
    const previous = this.user;
    this.user = user;
    if (previous && !sameMember(previous, user)) {
      void SPUtils.setWalletIdString('');
      void SPUtils.saveGoodsSource('');
      MemberScope.memberChanged();
    }
    const text = memberJsonText(user);
    if (text !== undefined) void SPUtils.setUserLoginJsonString(text);
    this.notifyListeners();
    XEvent.post('OBloginSuccess', 'y');
  }

  /** Logout: clears the held member and the member's preferences, posts "exitLoginSuccess". */
  exitLoginSuccess(): void {
    this.clearSession(true);
    this.notifyListeners();
    XEvent.post('exitLoginSuccess', 'n');
  }

  /** As `exitLoginSuccess`, but keeps the native payload and posts no event (session ended remotely). */
  exitLoginSuccessNoEvent(): void {
    this.clearSession(false);
    this.notifyListeners();
  }

  /** Stores the given user's JSON; the held user is not replaced. */
  updateUserinfo(user: UserModel): void {
    const text = memberJsonText(user);
    if (text !== undefined) void SPUtils.setUserLoginJsonString(text);
    this.notifyListeners();
  }

  private clearSession(clearNative: boolean): void {
    const previous = this.user;
    this.user = undefined;
    void SPUtils.setUserLoginJsonString('');
    SPUtils.clearUserMsg();
    void SPUtils.setWalletIdString('');
    // The member-system token and the goods source are the member's too.
    void SPUtils.setUserTokenString('');
    void SPUtils.saveGoodsSource('');
    if (clearNative) SPUtils.clearUserInfoFromNative();
    if (previous) MemberScope.memberChanged();
  }

  /** Test helper: forgets the single controller. */
  static reset(): void {
    UserStateController.instance = undefined;
  }
}
