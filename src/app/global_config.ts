// Start-up configuration: preferences, the saved member and the configuration record, registered in
// the dependency container. The HTTP clients register on their first use, so the first screen does
// not load the network stack.

import { UserModel } from './app_user_model';
import { Get } from './di';
import { EnvConfiguration, OblinConfiguration } from './env_configuration';
import { LogUtil } from './log_util';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import { Tools } from './tools';
import { UserStateController } from './user_state_controller';
import { parseJson } from '../net/json';

export const USER_STATE_TAG = 'current_login_user_state';

/** The saved member: none for a text of length 0 or 1 (what logout stores) or an unreadable one. */
export function savedMember(text: string | undefined): UserModel | undefined {
  if (text === undefined || text.length <= 1) return undefined;
  try {
    return UserModel.fromJson(parseJson(text));
  } catch (e) {
    LogUtil.d(`saved member not readable: ${(e as Error).name}`);
    return undefined;
  }
}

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
