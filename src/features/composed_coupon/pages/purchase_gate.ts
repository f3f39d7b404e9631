// What every coupon purchase passes first: one purchase at a time, and a logged-in member.
import { requestLogin } from '../../../app/login_flow';
import { UserStateController } from '../../../app/user_state_controller';
import { getMemberInfo } from '../../../net/session_check';

/**
 * The session check, then a login when nobody is held; true when a member is held afterwards. A login
 * that completes here (iOS) starts over once with the session check; a session that check ends again
 * asks for no second login.
 */
export async function memberHeld(): Promise<boolean> {
  await getMemberInfo();
  if (UserStateController.current.user !== undefined) return true;
  await requestLogin();
  if (UserStateController.current.user === undefined) return false;
  await getMemberInfo();
  return UserStateController.current.user !== undefined;
}

export { OneAtATime } from '../../../app/one_at_a_time';
