// The login flow: the native shell logs the member in and hands the result over; this turns it
// into the app's logged-in state (registration, stored member, customer id to the shell, wallet
// id), and gives feature pages the login gate.

import { isIOS } from './settings';
import { LogUtil } from './log_util';
import { loginServices } from './login_services';
import { takingOver } from './login_take_over';
import { SPUtils, type JsonObjectMap } from './sp_utils';
import { UserStateController } from './user_state_controller';
import { ContainerEvents, memberOf, nativeHandle } from './vireo_to_native';

interface OBloginOptions {
  address?: string | null;
  birthday?: string | null;
  nickName?: string | null;
  registrationID?: string | null;
  userToken?: string | null;
  username?: string | null;
  workspace?: string | null;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Registers the member with the back-end and holds it; a failed registration changes nothing. */
export async function OBlogin(
  phoneNumber: string | null | undefined,
  opts: OBloginOptions = {},
): Promise<void> {
  void SPUtils.setUserTokenString(opts.userToken ?? '');
  if (phoneNumber === null || phoneNumber === undefined) return;
  const res = await loginServices().loginEvent(phoneNumber, opts.registrationID, {
    nickname: opts.nickName,
    username: opts.username,
    address: opts.address,
    birthday: opts.birthday,
    workspace: opts.workspace,
  });
  LogUtil.d(`OBlogin register ok=${res.ok}`);
  const user = memberOf(res);
  if (!user) return;
  UserStateController.current.loginSuccess(user);
  ContainerEvents.send('CVCidToJPush', { cid: user.cid ?? null });
  void getWalletInfo();
}

let walletInfoInFlight: Promise<void> | undefined;

/** Stores the member's e-wallet id when the wallet reports one; otherwise leaves it as it is. */
export function getWalletInfo(): Promise<void> {
  const run = (async () => {
    const res = await loginServices().getWalletInfo();
    const walletId = res.ok ? res.data?.walletId : undefined;
    if (typeof walletId === 'string') await SPUtils.setWalletIdString(walletId);
  })();
  walletInfoInFlight = run;
  const clear = () => {
    if (walletInfoInFlight === run) walletInfoInFlight = undefined;
  };
  run.then(clear, clear);
  return run;
}

/**
 * Resolves once a wallet look-up that is under way has stored its id, so a wallet call made right
 * after the login does not go out without it. Never rejects.
 */
export async function walletIdSettled(): Promise<void> {
  await walletInfoInFlight?.catch(() => undefined);
}

/**
 * Looks the member's wallet id up again (joining a look-up under way) and gives the id then stored,
 * '' when none is. Never rejects.
 */
export async function lookUpWalletId(): Promise<string> {
  await (walletInfoInFlight ?? getWalletInfo()).catch(() => undefined);
  return SPUtils.getWalletIdString() ?? '';
}

/** Sends the member's profile update; the reply is not examined. */
export async function OBrefresh({
  address,
  birthday,
  nickName,
  phoneNumber,
}: {
  address?: string | null;
  birthday?: string | null;
  nickName?: string | null;
  phoneNumber?: string | null;
} = {}): Promise<void> {
  LogUtil.d('OBrefresh start');
  await loginServices().refreshUserEvent({ address, birthday, mobile: phoneNumber, name: nickName });
  LogUtil.d('OBrefresh end');
}

/** Fetches the customer info, hands it to the shell as "MSHBirthday" and returns it. */
export async function OBUserInfo(): Promise<unknown> {
  const res = await loginServices().userInfoEvent();
  const data = res.data;
  ContainerEvents.send(
    'MSHBirthday',
    data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObjectMap) : {},
  );
  return data;
}

/** Keeps the member flags of a native payload (black-diamond 0, company member false, nickname "昵称" by default). */
function saveNativeFlags(payload: JsonObjectMap): void {
  const black = payload.canteenBlack;
  SPUtils.saveUserMsg(
    typeof black === 'number' && Number.isInteger(black) ? black : 0,
    typeof payload.isComMember === 'boolean' ? payload.isComMember : false,
    textOf(payload.nickName) ?? '昵称',
  );
}

function loginWithPayload(payload: JsonObjectMap): Promise<void> {
  return OBlogin(textOf(payload.phoneNumber), {
    address: textOf(payload.address),
    birthday: textOf(payload.birthday),
    nickName: textOf(payload.nickName),
    registrationID: textOf(payload.registrationID),
    userToken: textOf(payload.userToken),
    username: textOf(payload.username),
    workspace: textOf(payload.workspace),
  });
}

let nativeTakeOver: Promise<boolean> | undefined;

/**
 * On iOS, takes over a login the shell stored while the app was away; true when it logged in. A
 * second call while one is under way waits for the same one.
 */
export function determineWhetherLogin(): Promise<boolean> {
  if (nativeTakeOver) return nativeTakeOver;
  if (UserStateController.current.user !== undefined || !isIOS()) return Promise.resolve(false);
  const payload = SPUtils.getUserInfoFromNative();
  if (Object.keys(payload).length === 0) return Promise.resolve(false);
  saveNativeFlags(payload);
  void loginServices().syncUserMsgEvent();
  LogUtil.d('determineWhetherLogin-----');
  const run = loginWithPayload(payload).then(() => true);
  takingOver(payload, run);
  nativeTakeOver = run;
  const done = () => void (nativeTakeOver = undefined);
  run.then(done, done);
  return run;
}

/** How long start-up waits for the shell to hand over the member it holds (Android). */
export const NATIVE_MEMBER_WAIT_MS = 3000;

/**
 * Resolves once the member is known at start-up, so that a page opened from an address does not ask
 * as a visitor first: at once when the app holds a member or the shell holds none; otherwise after
 * the shell's member has been taken over (iOS: from the preferences; Android: asked with
 * "sendGetUserMessage", answered by "GetUserMessage"), or when the shell has not answered within
 * `NATIVE_MEMBER_WAIT_MS`. Never rejects.
 */
export function memberKnown(): Promise<void> {
  if (UserStateController.current.user !== undefined) return Promise.resolve();
  if (Object.keys(SPUtils.getUserInfoFromNative()).length === 0) return Promise.resolve();
  if (isIOS()) return determineWhetherLogin().then(noop, noop);
  return new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      remove();
      resolve();
    };
    const timer = setTimeout(finish, NATIVE_MEMBER_WAIT_MS);
    const remove = ContainerEvents.listen('GetUserMessage', (args) => {
      // Answered: the registration's own time-out bounds the rest.
      clearTimeout(timer);
      void handleNativeLoginEvent(args).then(finish, finish);
    });
    ContainerEvents.send('sendGetUserMessage', {});
  });
}

const noop = () => undefined;

const handledPayloads = new WeakMap<object, Promise<void>>();

/**
 * The handling of the shell's "loginSucess" (and "GetUserMessage") payload: keeps the member flags,
 * starts the member sync and logs the member in. Every listener of one event gets the same payload
 * object, and it is taken over once however many pages listen.
 */
export function handleNativeLoginEvent(payload: JsonObjectMap): Promise<void> {
  const done = handledPayloads.get(payload);
  if (done) return done;
  saveNativeFlags(payload);
  void loginServices().syncUserMsgEvent();
  const run = loginWithPayload(payload);
  handledPayloads.set(payload, run);
  takingOver(payload, run);
  return run;
}

const handledLogouts = new WeakSet<object>();

/**
 * The handling of the shell's "loginOut": the logout (`exitLoginSuccess`), once per event however
 * many pages listen.
 */
export function handleNativeLogoutEvent(payload: JsonObjectMap): void {
  if (handledLogouts.has(payload)) return;
  handledLogouts.add(payload);
  UserStateController.current.exitLoginSuccess();
}

/**
 * App-wide listeners that complete a login, or a logout, the shell reports, whichever page is shown.
 */
export function installNativeLoginListener(): () => void {
  const removers = [
    ...['loginSucess', 'GetUserMessage'].map((name) =>
      ContainerEvents.listen(name, (args) => void handleNativeLoginEvent(args)),
    ),
    ContainerEvents.listen('loginOut', handleNativeLogoutEvent),
  ];
  return () => removers.forEach((r) => r());
}

let iosLogin: Promise<unknown> | undefined;

/**
 * Asks the shell to log the member in: on iOS through the native login (awaited; a second ask
 * while one is open waits for the same one), on Android with the container event "CVlogin", after
 * which the shell's "loginSucess" completes the login.
 */
export async function requestLogin(): Promise<void> {
  if (isIOS()) {
    iosLogin ??= nativeHandle.openLogin().finally(() => (iosLogin = undefined));
    await iosLogin;
    return;
  }
  ContainerEvents.send('CVlogin', {});
}

/**
 * The login gate: runs `action` when a member is held; otherwise asks for a login and, with
 * `retry`, runs the action once the login has completed (only an iOS login completes here).
 * Resolves with whether the action ran.
 */
export async function loginGate(
  action: () => unknown,
  { retry = false }: { retry?: boolean } = {},
): Promise<boolean> {
  if (UserStateController.current.user !== undefined) {
    await action();
    return true;
  }
  await requestLogin();
  if (retry && UserStateController.current.user !== undefined) {
    await action();
    return true;
  }
  return false;
}
