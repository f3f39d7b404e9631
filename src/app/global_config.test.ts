/*
 * Runs start-up against prepared preferences and checks what ends up in the container: the user
 * state under its tag and the configuration record. Saved texts are written before init, since
 * init reads them only once while building the user state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setRaw } from '../platform/preferences';
import { Get } from './di';
import { EnvConfiguration } from './env_configuration';
import { GlobalConfig, USER_STATE_TAG } from './global_config';
import { settings } from './settings';
import { UserStateController } from './user_state_controller';

// Get.reset also drops permanent entries, which a plain delete would refuse, so each case starts
// unregistered.
beforeEach(() => {
  Get.reset();
  UserStateController.reset();
});

describe('GlobalConfig.init', () => {
  // The samples range from empty and unparsable text to valid JSON of the wrong shape: an array,
  // and an object whose cid is a number.
  it.each([[''], ['x'], ['{not json'], ['[1]'], ['{"cid": 5}']])(
    'starts without a member for the saved text %j',
    async (text) => {
      setRaw('key_user_login_info', text);
      await GlobalConfig.init();
      expect(UserStateController.isLogin).toBe(false);
    },
  );

  it('restores the saved member into the one registered user state', async () => {
    setRaw('key_user_login_info', JSON.stringify({ cid: 'C1', mobile: '13800000000', nickName: '小明' }));
    await GlobalConfig.init();
    const registered = Get.find(UserStateController, USER_STATE_TAG);
    expect(registered).toBe(UserStateController.current);
    expect(registered.user?.cid).toBe('C1');
    expect(Get.delete(UserStateController, USER_STATE_TAG)).toBe(false);
  });

  it('runs the refresh hook and builds the configuration with a stable device UUID', async () => {
    const hook = vi.fn();
    await GlobalConfig.init({ initEasyRefresh: hook });
    expect(hook).toHaveBeenCalledOnce();
    const first = EnvConfiguration.value.oblinConfiguration;
    expect(first.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(first.tenantId).toBe(settings().tenantId);
    expect(first.wxAppId).toBe(settings().wxAppId);
    // This imitates a restart: the registrations are gone, but the preferences are not cleared
    // here, and the second init must arrive at the same UUID.
    Get.reset();
    UserStateController.reset();
    await GlobalConfig.init();
    expect(EnvConfiguration.value.oblinConfiguration.uuid).toBe(first.uuid);
  });
});
