import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, type PlatformKind } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { MEMBER_SYSTEM_PATH } from '../../../net/session_check';
import { flush, login, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { ComposeDetailState, type ComposeDetailDialogs } from './compose_detail_state';

let h: Harness;

beforeEach(() => {
  h = setUpGoodsTest();
  UserStateController.reset();
});

describe('buying a composed coupon without a member', () => {
  it.each<[string, PlatformKind, string, number, number, string[]]>([
    ['on iOS checks the session again after the native login', 'ios', 'token-1', 2, 1, []],
    ['on iOS stops when that check ends the new session, without a second login', 'ios', '', 2, 0, []],
    ['on Android asks the shell for a login and stops', 'android', 'token-1', 1, 0, ['CVlogin']],
  ])('%s', async (_, platform, token, checks, confirms, events) => {
    overrideSettings({ platform });
    await SPUtils.setUserTokenString(token);
    const openLogin = vi.spyOn(nativeHandle, 'openLogin').mockImplementation(async () => {
      login('C100000001');
      return undefined;
    });
    const dialogs: ComposeDetailDialogs = {
      confirmBuy: vi.fn(async () => false),
      choose: vi.fn(),
      sharePoster: vi.fn(),
      notice: vi.fn(),
    };
    const s = new ComposeDetailState({ productId: '5022' }, dialogs);
    s.initState();
    await flush();
    const sessionChecks = () => h.requests.filter((r) => r.path.endsWith(MEMBER_SYSTEM_PATH)).length;
    const before = sessionChecks();
    h.events.length = 0;
    await s.buy();
    await flush();
    expect(sessionChecks() - before).toBe(checks);
    expect(dialogs.confirmBuy).toHaveBeenCalledTimes(confirms);
    expect(h.events.map(([name]) => name)).toEqual(events);
    expect(openLogin).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    s.dispose();
  });
});
