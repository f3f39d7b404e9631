/*
 * Runs the member controller against the real preference store and event bus, checking what login,
 * logout, a remote end of session and a record update leave in memory, in storage and on the bus.
 * The controller is held statically and listeners outlast a test, so both are reset before each
 * case. Events arrive after the call that posts them, so tests subscribe first, act, then flush
 * before looking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setRaw } from '../platform/preferences';
import { UserModel } from './app_user_model';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';
import { XEvent } from './x_event';

/**
 * A zero timer runs after the pending microtasks, giving posted events and unawaited preference
 * writes time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a new record on every call, so identity checks with `toBe` can tell the held object from
 * an equal one.
 */
const member = () =>
  UserModel.fromJson({ cid: 'C100', openId: 'o-1', nickName: '小明', member: { cid: 'C100' } });

/**
 * Subscribes at once and returns the live array, which fills as events arrive. Call it before the
 * action under test.
 */
function events(...names: string[]) {
  const seen: Array<[string, unknown]> = [];
  for (const n of names) XEvent.listen(n, (v) => seen.push([n, v]));
  return seen;
}

describe('UserStateController', () => {
  beforeEach(async () => {
    UserStateController.reset();
    XEvent.reset();
    await SPUtils.init();
  });

  it('is one controller: the first one made, or an empty one made on first read', () => {
    const first = new UserStateController(member());
    // Constructed for its side effect: with an instance already registered, this second one must
    // not take its place.
    new UserStateController();
    expect(UserStateController.current).toBe(first);
    expect(UserStateController.isLogin).toBe(true);
    UserStateController.reset();
    expect(UserStateController.current.user).toBeUndefined();
    expect(UserStateController.current).toBe(UserStateController.current);
    expect(UserStateController.isLogin).toBe(false);
  });

  it('login holds and stores the member, notifies at once and posts "OBloginSuccess" later', async () => {
    const c = UserStateController.current;
    const notified = vi.fn();
    c.addListener(notified);
    const seen = events('OBloginSuccess');
    const u = member();
    c.loginSuccess(u);
    expect(c.user).toBe(u);
    expect(notified).toHaveBeenCalledTimes(1);
    // Listeners were told synchronously, but the event has not been delivered yet. Code reacting
    // to the event can therefore rely on the member being held already.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([['OBloginSuccess', 'y']]);
    const stored = JSON.parse(SPUtils.getUserLoginJsonString()!);
    // Both sides go through `toJson`, so the comparison covers what survives storage rather than
    // object identity.
    expect(UserModel.fromJson(stored).toJson()).toEqual(u.toJson());
  });

  it('logout leaves the listed preference values and posts "exitLoginSuccess"', async () => {
    const c = UserStateController.current;
    c.loginSuccess(member());
    SPUtils.saveUserMsg(1, true, '小明');
    await SPUtils.setWalletIdString('W1');
    // Seeds the native payload directly, since login does not write it. Logout must clear it,
    // while the remote end of session further down must keep it.
    setRaw('Key_nativeUser', '{"phoneNumber":"13800000000"}');
    const seen = events('exitLoginSuccess');
    c.exitLoginSuccess();
    await flush();
    expect(c.user).toBeUndefined();
    expect(UserStateController.isLogin).toBe(false);
    expect(SPUtils.getUserLoginJsonString()).toBe('');
    expect(SPUtils.getNickName()).toBe('');
    expect(SPUtils.getWalletIdString()).toBe('');
    expect(SPUtils.getIsComMember()).toBe(false);
    expect(SPUtils.getIsBlackVip()).toBe(0);
    expect(SPUtils.getUserInfoFromNative()).toEqual({});
    expect(seen).toEqual([['exitLoginSuccess', 'n']]);
  });

  it('a session ended remotely keeps the native payload and posts nothing', async () => {
    const c = UserStateController.current;
    c.loginSuccess(member());
    // Lets the login event go out before `events` subscribes; otherwise it could land in `seen`
    // and break the empty check.
    await flush();
    setRaw('Key_nativeUser', '{"phoneNumber":"13800000000"}');
    const seen = events('exitLoginSuccess', 'OBloginSuccess');
    c.exitLoginSuccessNoEvent();
    await flush();
    expect(c.user).toBeUndefined();
    expect(SPUtils.getUserLoginJsonString()).toBe('');
    expect(SPUtils.getWalletIdString()).toBe('');
    expect(SPUtils.getUserInfoFromNative()).toEqual({ phoneNumber: '13800000000' });
    expect(seen).toEqual([]);
  });

  it('updateUserinfo stores the given record but keeps the held one', async () => {
    const c = UserStateController.current;
    const held = member();
    c.loginSuccess(held);
    const other = UserModel.fromJson({ cid: 'C200', nickName: '新名字' });
    const notified = vi.fn();
    // Added after the login, so the single expected call belongs to the update alone.
    c.addListener(notified);
    c.updateUserinfo(other);
    await flush();
    // Storage and memory differ on purpose here: the stored text is now C200 while the held record
    // is still C100.
    expect(c.user).toBe(held);
    expect(JSON.parse(SPUtils.getUserLoginJsonString()!)).toMatchObject({ cid: 'C200', nickName: '新名字' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('writes big integers of any-typed fields back as JSON numbers', async () => {
    // Beyond 2^53, so an ordinary number would lose digits, and plain `JSON.stringify` throws on a
    // bigint.
    const u = UserModel.fromJson({ cid: 'C1', references: 12345678901234567890n });
    UserStateController.current.loginSuccess(u);
    await flush();
    // Compares the raw text, because parsing it with `JSON.parse` would round the value and hide a
    // lost digit.
    expect(SPUtils.getUserLoginJsonString()).toContain('"references":12345678901234567890');
  });
});
