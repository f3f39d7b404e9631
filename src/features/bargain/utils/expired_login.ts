// A refused request whose login has expired: the shell is asked for a login, after which the member
// taps again.
import { LOGIN_EXPIRED_CODE } from '../../../kit/common_base_page';
import { askShellForLogin } from '../../../kit/login_expired';
import type { HttpResponse } from '../../../net/http_response';

function isLoginExpired(res: HttpResponse<unknown>): boolean {
  return !res.ok && res.error?.code === LOGIN_EXPIRED_CODE;
}

/** Asks for a login when `res` was refused for an expired one; resolves true once logged in. */
export function loginIfExpired(res: HttpResponse<unknown>, signal?: AbortSignal): Promise<boolean> {
  if (!isLoginExpired(res)) return Promise.resolve(false);
  return askShellForLogin(signal ?? new AbortController().signal);
}
