// Start-up configuration: preferences, the saved member and the configuration record, registered in
// the dependency container. The HTTP clients register on their first use, so the first screen does
// not load the network stack.

import { Get } from './di';
import { EnvConfiguration, OblinConfiguration } from './env_configuration';
import { LogUtil } from './log_util';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import { Tools } from './tools';
import { UserStateController } from './user_state_controller';

export const USER_STATE_TAG = 'current_login_user_state';

import { savedMember } from './saved_member';

export { savedMember };

export class GlobalConfig {
  /**
   * Opens the preferences, restores the saved member, installs the refresh list's defaults,
   * registers the configuration record.
   */
  static async init(hooks: { initEasyRefresh?: () => void } = {}): Promise<void> {
    await SPUtils.init();
    const user = savedMember(SPUtils.getUserLoginJsonString());
    LogUtil.d('start UserStateController');
    Get.put(UserStateController, new UserStateController(user), { tag: USER_STATE_TAG, permanent: true });
    LogUtil.d('end UserStateController');
    hooks.initEasyRefresh?.();
    const uuid = await Tools.gerneralUUid();
    const s = settings();
    EnvConfiguration.register(new OblinConfiguration(s.tenantId, s.wxAppId, uuid));
  }
}
