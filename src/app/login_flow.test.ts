/*
 * Plays the native shell's part in a login and checks what the app does with it: the member held,
 * the values stored, the requests made and the messages sent back. On iOS the shell answers a
 * method call, so the gate can finish the login itself. On Android the gate only sends an event,
 * and the login follows when the shell's own event arrives. The platform is overridden per test,
 * and `services` and `appEvents` are rebuilt before each one, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityRegistNet } from '../features/activity';
import { memberState } from '../mock/catalogue';
import { WalletNet } from '../features/wallet';
import { resetChannels, setNativeMethodHandler, methodCalls } from '../platform/channels';
import { hybridContainer } from '../platform/page_stack';
import { setRaw } from '../platform/preferences';
import { LOGIN_CHANNEL } from '../platform/shell/channel_names';
import { UserModel } from './app_user_model';
import { Get } from './di';
import {
  determineWhetherLogin,
  handleNativeLoginEvent,
  handleNativeLogoutEvent,
  installNativeLoginListener,
  loginGate,
  memberKnown,
  NATIVE_MEMBER_WAIT_MS,
  OBlogin,
  walletIdSettled,
} from './login_flow';
import { registerLoginServices, type LoginServices } from './login_services';
import { overrideSettings, resetSettings } from './settings';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';
import { XEvent } from './x_event';

let services: LoginServices;
let appEvents: Array<[string, unknown]>;

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  XEvent.reset();
  hybridContainer.reset();
  resetChannels();
  await SPUtils.init();
  // The spies wrap the real functions, so a login still runs its whole course while its requests
  // can be counted.
  services = {
    loginEvent: vi.fn(ActivityRegistNet.loginEvent),
    syncUserMsgEvent: vi.fn(ActivityRegistNet.syncUserMsgEvent),
    refreshUserEvent: ActivityRegistNet.refreshUserEvent,
    userInfoEvent: ActivityRegistNet.userInfoEvent,
    getWalletInfo: WalletNet.getWalletInfo,
  };
  registerLoginServices(services);
  appEvents = [];
  // Events sent to the shell are kept in order as name and arguments, which lets the Android tests
  // check both what was sent and what came last.
  hybridContainer.setNativeDelegate({ onAppEvent: (name, args) => appEvents.push([name, args]) });
});

afterEach(() => resetSettings());

/**
 * Read through a function, since the member held changes in the course of a test.
 */
const user = () => UserStateController.current.user;
/**
 * Its cid differs from `C100000001`, the one a login with 13800000000 yields, so a test can tell a
 * member placed directly from one that was registered.
 */
const member = () => UserModel.fromJson({ cid: 'C7', mobile: '13800000007' });

/**
 * Any method other than `CVlogin` is answered with null, including the `CVCidToJpush` call that
 * follows a login.
 */
function nativeLoginAnswers(answer: unknown) {
  setNativeMethodHandler(LOGIN_CHANNEL, (method) => (method === 'CVlogin' ? answer : null));
}

describe('the login gate on iOS', () => {
  beforeEach(() => overrideSettings({ platform: 'ios' }));

  it('logs in through the native login, tells the shell the cid and runs the action again', async () => {
    nativeLoginAnswers({ phoneNumber: '13800000000', registrationID: 'reg-1' });
    const loggedIn = vi.fn();
    XEvent.listen('OBloginSuccess', loggedIn);
    const action = vi.fn();
    // With `retry`, the one call covers everything: it resolves true after the native answer has
    // been turned into a member and the action has run.
    expect(await loginGate(action, { retry: true })).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(user()?.cid).toBe('C100000001');
    expect(services.loginEvent).toHaveBeenCalledWith('13800000000', 'reg-1');
    expect(JSON.parse(SPUtils.getUserLoginJsonString()!).cid).toBe('C100000001');
    // The order matters here: the cid exists only after the registration, so it can be passed to
    // the shell only after `CVlogin` was answered. The iOS method is spelled `CVCidToJpush`, while
    // the Android event is `CVCidToJPush`.
    expect(methodCalls.map((c) => [c.method, c.args])).toEqual([
      ['CVlogin', undefined],
      ['CVCidToJpush', { cid: 'C100000001' }],
    ]);
    // Waited for rather than checked at once, so the test does not depend on the event having
    // arrived by the time the gate resolves.
    await vi.waitFor(() => expect(loggedIn).toHaveBeenCalledWith('y'));
  });

  // Without a phone number there is nothing to register, so the gate must stop before the request
  // and not run the action, even with `retry` set.
  it.each([
    ['no phone number', { phoneNumber: null, registrationID: 'reg-1' }],
    ['an empty answer', null],
  ])('ends quietly on %s without a request', async (_case, answer) => {
    nativeLoginAnswers(answer);
    const action = vi.fn();
    expect(await loginGate(action, { retry: true })).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(services.loginEvent).not.toHaveBeenCalled();
    expect(user()).toBeUndefined();
  });

  it('turns a missing native handler into a log line and no login', async () => {
    // No handler was installed for the channel in this test, and the gate still resolves with
    // false instead of rejecting.
    expect(await loginGate(vi.fn())).toBe(false);
    expect(services.loginEvent).not.toHaveBeenCalled();
  });

  it('leaves the state unchanged when the registration fails', async () => {
    nativeLoginAnswers({ phoneNumber: '12345', registrationID: null });
    expect(await loginGate(vi.fn(), { retry: true })).toBe(false);
    expect(services.loginEvent).toHaveBeenCalledOnce();
    expect(user()).toBeUndefined();
    // The request went out once and failed. The list ending at `CVlogin` shows that no cid was
    // passed to the shell for a login that did not succeed.
    expect(methodCalls.map((c) => c.method)).toEqual(['CVlogin']);
  });

  it('runs the action at once when a member is held', async () => {
    await OBlogin('13800000000');
    const action = vi.fn();
    // With a member already held the gate gives true without asking for the native login, hence
    // the empty call list.
    expect(await loginGate(action)).toBe(true);
    expect(methodCalls).toEqual([]);
  });
});

describe('the login gate and the shell login event on Android', () => {
  beforeEach(() => overrideSettings({ platform: 'android' }));

  it('asks the shell with "CVlogin" and completes the login when "loginSucess" arrives', async () => {
    const remove = installNativeLoginListener();
    const action = vi.fn();
    // False on Android means that no member is held yet, not that the login failed: the shell has
    // only been asked, and its answer comes as a separate event.
    expect(await loginGate(action, { retry: true })).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(appEvents).toEqual([['CVlogin', {}]]);

    hybridContainer.deliverEventFromNative('loginSucess', {
      phoneNumber: '13800000000',
      userToken: 'tok-1',
      registrationID: 'reg-9',
    });
    // The wallet id is the last thing to wait for: its look-up starts with the `CVCidToJPush`
    // event, so the member and that event are already there for the checks below.
    await vi.waitFor(() => expect(SPUtils.getWalletIdString()).toBe('W20230001'));
    expect(user()?.cid).toBe('C100000001');
    expect(SPUtils.getUserTokenString()).toBe('tok-1');
    // The event carried no `canteenBlack`, `isComMember` or `nickName`; these are the values
    // stored in that case.
    expect([SPUtils.getIsBlackVip(), SPUtils.getIsComMember(), SPUtils.getNickName()]).toEqual([
      0,
      false,
      '昵称',
    ]);
    expect(services.syncUserMsgEvent).toHaveBeenCalledOnce();
    expect(appEvents.at(-1)).toEqual(['CVCidToJPush', { cid: 'C100000001' }]);
    remove();
  });

  it('takes one event over once however many pages listen to it', async () => {
    const removers = [installNativeLoginListener(), installNativeLoginListener()];
    const payload = { phoneNumber: '13800000000', canteenBlack: 1, nickName: '小明' };
    // A third listener, next to the two installed ones, hands the same event straight to the
    // handler. One delivery thus reaches the login code several times and must still cause a
    // single request.
    hybridContainer.addEventListener('loginSucess', (_n, args) => void handleNativeLoginEvent(args));
    hybridContainer.deliverEventFromNative('loginSucess', payload);
    await vi.waitFor(() => expect(user()).toBeDefined());
    expect(services.loginEvent).toHaveBeenCalledOnce();
    expect([SPUtils.getIsBlackVip(), SPUtils.getNickName()]).toEqual([1, '小明']);
    removers.forEach((r) => r());
  });

  it('logs out once on the shell\'s "loginOut", whether or not a page listens too', async () => {
    const removers = [installNativeLoginListener(), installNativeLoginListener()];
    const loggedOut = vi.fn();
    XEvent.listen('exitLoginSuccess', loggedOut);
    // Both rounds keep the two installed listeners and differ only in the page's own one. Each
    // round logs in again first, because the logout before it cleared the member.
    for (const pageListens of [true, false]) {
      hybridContainer.deliverEventFromNative('loginSucess', { phoneNumber: '13800000000', userToken: 't' });
      await vi.waitFor(() => expect(user()).toBeDefined());
      const removePage = pageListens
        ? hybridContainer.addEventListener('loginOut', (_n, args) => handleNativeLogoutEvent(args))
        : () => {};
      hybridContainer.deliverEventFromNative('loginOut', {});
      await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledOnce());
      expect([user(), SPUtils.getUserLoginJsonString(), SPUtils.getUserTokenString()]).toEqual([
        undefined,
        '',
        '',
      ]);
      removePage();
      // Clears the count so that the second round's single logout is not added to the first.
      loggedOut.mockClear();
    }
    removers.forEach((r) => r());
  });

  it('keeps the stored wallet id when the member has no wallet', async () => {
    // A copy of the known member under another phone number and cid, so the login succeeds while
    // the wallet look-up finds nothing for it.
    memberState.members.set('13900000000', {
      ...memberState.members.get('13800000000')!,
      cid: 'C900',
      mobile: '13900000000',
    });
    await SPUtils.setWalletIdString('old');
    await OBlogin('13900000000');
    await vi.waitFor(() => expect(appEvents.some(([n]) => n === 'CVCidToJPush')).toBe(true));
    // The wallet look-up starts with that event: its answer has been stored once it settles.
    await walletIdSettled();
    // Checked only after the look-up has settled; earlier, the old id would still be there even if
    // the answer were about to overwrite it.
    expect(SPUtils.getWalletIdString()).toBe('old');
  });
});

describe('determineWhetherLogin', () => {
  const payload = JSON.stringify({ phoneNumber: '13800000000', isComMember: true });

  it('on Android yields false and touches nothing', async () => {
    overrideSettings({ platform: 'android' });
    // The same record is stored as in the iOS test below, so the platform alone makes the
    // difference.
    setRaw('Key_nativeUser', payload);
    expect(await determineWhetherLogin()).toBe(false);
    expect(services.loginEvent).not.toHaveBeenCalled();
    expect(SPUtils.getNickName()).toBeUndefined();
  });

  it('on iOS takes over the stored native member', async () => {
    overrideSettings({ platform: 'ios' });
    setRaw('Key_nativeUser', payload);
    expect(await determineWhetherLogin()).toBe(true);
    expect(user()?.cid).toBe('C100000001');
    expect([SPUtils.getIsBlackVip(), SPUtils.getIsComMember(), SPUtils.getNickName()]).toEqual([
      0,
      true,
      '昵称',
    ]);
    // True is reserved for a call that takes a member over. The second call gives false although a
    // member is held, so false must not be read as "logged out".
    expect(await determineWhetherLogin()).toBe(false);
  });

  it('on iOS yields false without a stored native member', async () => {
    overrideSettings({ platform: 'ios' });
    expect(await determineWhetherLogin()).toBe(false);
  });

  it('on iOS registers the member once for two calls while the first is under way', async () => {
    overrideSettings({ platform: 'ios' });
    setRaw('Key_nativeUser', payload);
    // Unlike a later call, one made while the first is still under way shares its outcome: both
    // give true, with one registration between them.
    expect(await Promise.all([determineWhetherLogin(), determineWhetherLogin()])).toEqual([true, true]);
    expect(services.loginEvent).toHaveBeenCalledOnce();
  });
});

describe('the member known at start-up', () => {
  const payload = { phoneNumber: '13800000000', userToken: 'tok-7' };
  /** The Android shell answers "sendGetUserMessage" with its member, as the stand-in does. */
  const shellAnswers = () =>
    hybridContainer.setNativeDelegate({
      // This delegate replaces the one set before each test, so it has to record the events
      // itself. The answer is put off with a timer, so it arrives after the asking call has
      // returned, as a real reply would.
      onAppEvent: (name, args) => {
        appEvents.push([name, args]);
        if (name === 'sendGetUserMessage')
          setTimeout(() => hybridContainer.deliverEventFromNative('GetUserMessage', { ...payload }), 0);
      },
    });

  // Each row gives the platform, the step that sets the scene, the cid expected and the events the
  // shell should have received. Android with a stored record has to ask the shell, Android without
  // one asks nothing, and iOS takes the member from the record directly.
  it.each<[string, 'android' | 'ios', () => void, string | undefined, string[]]>([
    ['the app holds a member', 'android', () => UserStateController.current.loginSuccess(member()), 'C7', []],
    ['nobody is logged in', 'android', () => undefined, undefined, []],
    [
      'the Android shell holds a member',
      'android',
      () => {
        setRaw('Key_nativeUser', JSON.stringify(payload));
        shellAnswers();
      },
      'C100000001',
      ['sendGetUserMessage'],
    ],
    [
      'the iOS shell stored a member',
      'ios',
      () => setRaw('Key_nativeUser', JSON.stringify(payload)),
      'C100000001',
      [],
    ],
  ])('when %s, resolves with the member held', async (_when, platform, given, cid, sent) => {
    overrideSettings({ platform });
    const remove = installNativeLoginListener();
    given();
    await memberKnown();
    expect(user()?.cid).toBe(cid);
    // `CVCidToJPush` is left out because it follows an Android login; what remains shows whether
    // the shell was asked for its member.
    expect(appEvents.map(([n]) => n).filter((n) => n !== 'CVCidToJPush')).toEqual(sent);
    // Only the members taken over from the shell go through a registration; `C7` was placed
    // directly, and the visitor has none.
    expect(services.loginEvent).toHaveBeenCalledTimes(cid === 'C100000001' ? 1 : 0);
    remove();
  });

  it('goes on as a visitor when the Android shell does not answer', async () => {
    vi.useFakeTimers();
    try {
      overrideSettings({ platform: 'android' });
      // The stored record is what makes the app ask and wait. The usual delegate records the
      // question but never replies, so only the time limit can end the wait.
      setRaw('Key_nativeUser', JSON.stringify(payload));
      const known = vi.fn();
      void memberKnown().then(known);
      // One millisecond before the limit the wait still holds, and at the limit it ends without a
      // member and without an error.
      await vi.advanceTimersByTimeAsync(NATIVE_MEMBER_WAIT_MS - 1);
      expect(known).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(known).toHaveBeenCalledOnce();
      expect(user()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
