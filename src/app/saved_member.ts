import { parseJson } from '../net/json';
import { UserModel } from './app_user_model';
import { LogUtil } from './log_util';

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
