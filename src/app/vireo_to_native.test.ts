import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emitNativeEvent, resetChannels, setNativeMethodHandler } from '../platform/channels';
import { LOGIN_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/shell/channel_names';
import { LogUtil } from './log_util';
import { nativ_notification, nativeHandle, NativeNotifationVireo, VireoToNative } from './vireo_to_native';

beforeEach(() => resetChannels());

describe('the native bridge', () => {
  it('is one instance of each channel wrapper', () => {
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
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Failed : '.*'\.$/));
  });

  it('delivers the shell broadcast events until the subscription is cancelled', () => {
    const seen = vi.fn();
    const sub = nativ_notification.toVireo(seen);
    emitNativeEvent(NOTIFICATION_CHANNEL, { pageCode: 'C00012' });
    sub.cancel();
    emitNativeEvent(NOTIFICATION_CHANNEL, { pageCode: 'C00013' });
    expect(seen).toHaveBeenCalledExactlyOnceWith({ pageCode: 'C00012' });
  });
});
