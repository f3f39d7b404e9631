// The member-system session check: refreshes the nickname and the black-diamond flag, runs the member
// sync, and ends the held session when the member system says it has ended.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { loginServices } from '../app/login_services';
import { isAndroid, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { packageInfo } from '../platform/package_info';
import { REQUEST_TIME_LIMIT_MS } from './exchange_limits';
import { AppRpc, HttpConfig } from './http_client';
import { UnknownException } from './http_exception';
import { _parseException } from './http_parse';
import { currentRoad, inRoad } from './request_road';
import { HttpResponse } from './http_response';
import { FORMAT_ERROR_MSG } from './http_transformer';
import { isInteger, isJsonObject, stringifyJson } from './json';

export const MEMBER_SYSTEM_PATH = '/corvelMall/member/getMember';
export const SESSION_CHECK_TIMEOUT = REQUEST_TIME_LIMIT_MS;

/** "sign": SHA-1 over the body text followed by the salt, 40 lowercase hex characters. */
export function memberSystemSign(bodyText: string, salt: string): string {
  return bytesToHex(sha1(utf8ToBytes(bodyText + salt)));
}

/** "baseInfo": the compact JSON of the client description, keys in this order. */
function memberSystemBaseInfo(buildNumber: string): string {
  const platform = isAndroid() ? 'Android' : 'IOS';
  return JSON.stringify({
    apiVersion: 'V1',
    clientOS: platform,
    clientType: platform,
    clientVersion: buildNumber,
  });
}

let client: { baseUrl: string; rpc: AppRpc } | undefined;

/** One client of the member system for every check, built again only for a new address. */
export function memberSystemClient(): AppRpc {
  const baseUrl = settings().memberSystemUrl;
  if (client?.baseUrl !== baseUrl) {
    const rpc = new AppRpc(new HttpConfig(baseUrl));
    rpc.axios.defaults.timeout = SESSION_CHECK_TIMEOUT;
    client = { baseUrl, rpc };
  }
  return client.rpc;
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || (typeof body === 'string' && body.trim() === '');
}

/**
 * Asks the member system whether the member's session is still valid. The record is ok with data
 * false when the member system ended the session (the member has then been logged out), ok with
 * data true otherwise; a transport failure, or a reply body that is neither empty nor a JSON object,
 * gives a failed record with its error (nothing is saved, synced or logged out), which the caller
 * shows instead of going on with its action.
 */
export async function getMemberInfo(opts: { from?: number | null } = {}): Promise<HttpResponse<boolean>> {
  let body: unknown;
  // The check goes in the road it is asked in, past its own wait.
  const road = currentRoad();
  try {
    const { buildNumber } = await packageInfo();
    const bodyText = stringifyJson({ userToken: SPUtils.getUserTokenString() ?? null }) ?? '{}';
    const reply = await inRoad(road, () =>
      memberSystemClient().send({
        method: 'post',
        url: MEMBER_SYSTEM_PATH,
        data: bodyText,
        headers: {
          sign: memberSystemSign(bodyText, settings().memberSystemSalt),
          baseInfo: memberSystemBaseInfo(buildNumber),
        },
      }),
    );
    body = reply.data;
  } catch (e) {
    return HttpResponse.failureFromError<boolean>(_parseException(e));
  }
  if (isEmptyBody(body)) return HttpResponse.success(true);
  // An HTML error page or any other text is no answer of the member system.
  if (!isJsonObject(body))
    return HttpResponse.failureFromError<boolean>(new UnknownException(FORMAT_ERROR_MSG));

  const data = body.data;
  if (data !== null && data !== undefined) {
    const info = isJsonObject(data) && isJsonObject(data.memberBaseInfo) ? data.memberBaseInfo : {};
    if (typeof info.nickName === 'string') void SPUtils.saveNickName(info.nickName);
    if (isInteger(info.canteenBlack)) void SPUtils.saveIsBlackVip(Number(info.canteenBlack));
    try {
      // The activity feature's member sync, registered at start-up; its outcome is not looked at.
      await loginServices().syncUserMsgEvent();
    } catch {
      // not registered, or failed: nothing to do
    }
  }
  const returnCode = body.returnCode;
  if (returnCode !== null && returnCode !== undefined && String(returnCode) === '9999') {
    if (opts.from === 4) UserStateController.current.exitLoginSuccessNoEvent();
    else UserStateController.current.exitLoginSuccess();
    return HttpResponse.success(false);
  }
  return HttpResponse.success(true);
}
