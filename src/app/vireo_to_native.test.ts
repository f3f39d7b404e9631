/*
 * Exercises the bridge to the native shell with fake handlers in place of the native side. Method
 * calls are answered by a handler set per channel, and shell events are emitted by hand. The login
 * cases follow a native answer through to the registration service, which is replaced by a mock
 * that refuses, so no member is ever logged in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emitNativeEvent, resetChannels, setNativeMethodHandler } from '../platform/channels';
import { LOGIN_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/shell/channel_names';
import { BadRequestException } from '../net/http_exception';
import { HttpResponse } from '../net/http_response';
import { LogUtil } from './log_util';
import { registerLoginServices, type LoginServices } from './login_services';
import { nativ_notification, nativeHandle, NativeNotifationVireo, VireoToNative } from './vireo_to_native';

// Handlers are kept per channel outside the tests; without this reset the missing-handler case
// could find one left by an earlier test.
beforeEach(() => resetChannels());

describe('the native bridge', () => {
  it('is one instance of each channel wrapper', () => {
    // The constructor returns the existing instance, so `new` yields the object exported by the
    // module.
    expect(new VireoToNative()).toBe(nativeHandle);
    expect(new NativeNotifationVireo()).toBe(nativ_notification);
  });

  it('opens customer service and hands back the answer', async () => {
    setNativeMethodHandler(LOGIN_CHANNEL, (m) => (m === 'CVSeverce' ? 'opened' : null));
    await expect(nativeHandle.openKefu()).resolves.toBe('opened');
  });

  it('turns a missing native handler into one log line and no result', async () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    await expect(nativeHandle.openKefu()).resolves.toBeUndefined();
    // One line exactly: the failure is logged where the channel call is caught, and `openKefu`
    // then returns before its own log line.
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Failed : '.*'\.$/));
  });

  it.each([
    ['no number', {}, undefined],
    ['a null number', { phoneNumber: null, registrationID: 'r1' }, undefined],
    ['an empty number', { phoneNumber: '', registrationID: 'r1' }, ['', 'r1']],
    ['a number', { phoneNumber: '13800000000' }, ['13800000000', undefined]],
  ])('registers after a native login with %s as it came', async (_case, answer, registered) => {
    // Answers with a failure, so the reply holds no member to read and the login and push-id steps
    // are skipped.
    const loginEvent = vi.fn(async () =>
      HttpResponse.failureFromError(new BadRequestException('手机号不能为空')),
    );
    registerLoginServices({ loginEvent } as unknown as LoginServices);
    setNativeMethodHandler(LOGIN_CHANNEL, (m) => (m === 'CVlogin' ? answer : null));
    const res = await nativeHandle.openLogin();
    // The expected list has one argument pair or none, so this also catches a second registration.
    expect(loginEvent.mock.calls).toEqual(registered ? [registered] : []);
    // With no registration `res` is undefined and so is its `ok`; a refused one comes back as the
    // failed response itself.
    expect(res?.ok).toBe(registered ? false : undefined);
  });

  it('delivers the shell broadcast events until the subscription is cancelled', () => {
    const seen = vi.fn();
    const sub = nativ_notification.toVireo(seen);
    emitNativeEvent(NOTIFICATION_CHANNEL, { pageCode: 'C00012' });
    sub.cancel();
    // Emitted after cancelling, so a second call of `seen` would mean the subscription was still
    // alive.
    emitNativeEvent(NOTIFICATION_CHANNEL, { pageCode: 'C00013' });
    expect(seen).toHaveBeenCalledExactlyOnceWith({ pageCode: 'C00012' });
  });
});
