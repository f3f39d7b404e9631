/*
 * Drives `getMemberInfo` against a mocked member system and checks three things: the signed
 * request, the result handed back, and the effects on login state, saved member data, the sync
 * service and the logout event. Tests log a user in with `logIn`, choose a reply, await the check
 * and then read the shared static state. That state outlives a single test, so the hooks register
 * the services and the event listener anew and reset events and login afterwards.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { http, HttpResponse as MswResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { registerLoginServices } from '../app/login_services';
import { overrideSettings, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { XEvent } from '../app/x_event';
import { netMockState } from '../mock/net_handlers';
import { server } from '../mock/node';
import { NetworkException } from './http_exception';
import { HttpResponse } from './http_response';
import {
  getMemberInfo,
  MEMBER_SYSTEM_PATH,
  memberSystemClient,
  SESSION_CHECK_TIMEOUT,
} from './session_check';

/**
 * Computed per call because the address comes from settings, which tests can override.
 */
const endpoint = () => settings().memberSystemUrl + MEMBER_SYSTEM_PATH;
/**
 * A zero timer fires after the promise callbacks already queued, so follow-up work not awaited by
 * the check can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * With null the user is logged in but no token is written, which gives the check a session without
 * a token.
 */
function logIn(token: string | null): void {
  UserStateController.reset();
  new UserStateController(UserModel.fromJson({ cid: 'c-1', mobile: '13800000000' }));
  if (token !== null) void SPUtils.setUserTokenString(token);
}

/** Records what the member system received, then lets the fake member system answer. */
function spyMemberSystem(): Array<{
  body: string;
  sign: string | null;
  baseInfo: string | null;
  token: string | null;
}> {
  const seen: Array<{ body: string; sign: string | null; baseInfo: string | null; token: string | null }> =
    [];
  // Returning undefined makes MSW go on to the next matching handler, so this one observes without
  // answering. The body is read from a clone because the handler that does answer may need to read
  // it too.
  server.use(
    http.post(endpoint(), async ({ request }) => {
      seen.push({
        body: await request.clone().text(),
        sign: request.headers.get('sign'),
        baseInfo: request.headers.get('baseInfo'),
        token: request.headers.get('token'),
      });
      return undefined;
    }),
  );
  return seen;
}

let sync: ReturnType<typeof vi.fn<() => Promise<HttpResponse>>>;
let events: string[];

beforeEach(async () => {
  await SPUtils.init();
  // A new mock per test starts the call count at zero; the other services are fillers that the
  // assertions do not look at.
  sync = vi.fn<() => Promise<HttpResponse>>(async () => HttpResponse.success(null));
  const unused = () => Promise.resolve(HttpResponse.success(undefined));
  registerLoginServices({
    loginEvent: unused,
    syncUserMsgEvent: sync,
    refreshUserEvent: unused,
    userInfoEvent: unused,
    getWalletInfo: unused,
  });
  events = [];
  // The listener reads the variable `events` when it fires, so it pushes into the list that the
  // running test inspects.
  XEvent.listen('exitLoginSuccess', () => events.push('exitLoginSuccess'));
});

afterEach(() => {
  XEvent.reset();
  UserStateController.reset();
});

describe('getMemberInfo', () => {
  it('signs the exact compact body with SHA-1 of body + salt and sends no "token"', async () => {
    logIn('demo-abc');
    overrideSettings({ platform: 'ios' });
    const seen = spyMemberSystem();
    await getMemberInfo();
    // The platform override stays in force until replaced, so it is set back once the request has
    // gone out.
    overrideSettings({ platform: 'android' });
    expect(seen[0].body).toBe('{"userToken":"demo-abc"}');
    // The hash covers the exact text sent followed by the salt, so a changed space or key order in
    // the body would give another signature. SHA-1 yields 20 bytes, hence the 40 hex digits
    // matched below.
    expect(seen[0].sign).toBe(
      bytesToHex(sha1(utf8ToBytes('{"userToken":"demo-abc"}' + settings().memberSystemSalt))),
    );
    expect(seen[0].sign).toMatch(/^[0-9a-f]{40}$/);
    expect(seen[0].baseInfo).toBe(
      '{"apiVersion":"V1","clientOS":"IOS","clientType":"IOS","clientVersion":"209"}',
    );
    expect(seen[0].token).toBeNull();
  });

  it('sends {"userToken":null} when no token is saved, and the session ends', async () => {
    logIn(null);
    const seen = spyMemberSystem();
    const res = await getMemberInfo();
    expect(seen[0].body).toBe('{"userToken":null}');
    // `ok` tells that the check got a usable answer, `data` whether the session still stands; an
    // ended session is therefore true and false, not a failure.
    expect([res.ok, res.data]).toEqual([true, false]);
  });

  it('saves the nickname and flag and syncs before a "9999" logout from the member page, without the event', async () => {
    logIn('t-9');
    server.use(
      http.post(endpoint(), () =>
        MswResponse.json({
          returnCode: '9999',
          data: { memberBaseInfo: { nickName: '小周', canteenBlack: 0 } },
        }),
      ),
    );
    sync.mockImplementation(async () => {
      // Asserting inside the mock fixes the order: the user must still be logged in while the sync
      // runs. The call count below proves that this assertion was reached.
      expect(UserStateController.isLogin).toBe(true);
      return HttpResponse.success(null);
    });
    const res = await getMemberInfo({ from: 4 });
    await flush();
    expect([res.ok, res.data]).toEqual([true, false]);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(UserStateController.isLogin).toBe(false);
    expect(events).toEqual([]);
    expect(SPUtils.getIsBlackVip()).toBe(0);
  });

  it('logs out with the event on a numeric 9999 from any other caller', async () => {
    logIn('t-9');
    // The code is a number here and a string in the test above; both end the session. This reply
    // has no member data, and no sync is expected.
    server.use(http.post(endpoint(), () => MswResponse.json({ returnCode: 9999 })));
    const res = await getMemberInfo();
    await flush();
    expect(res.data).toBe(false);
    expect(sync).not.toHaveBeenCalled();
    expect(UserStateController.isLogin).toBe(false);
    expect(events).toEqual(['exitLoginSuccess']);
  });

  it('keeps a valid session and takes over the member data', async () => {
    logIn('demo-ok');
    // The member is stored under the same token that `logIn` saved, so the fake system can answer
    // with this nickname and flag.
    netMockState.setMember('demo-ok', { nickName: '阿花', canteenBlack: 1 });
    const res = await getMemberInfo();
    await flush();
    expect([res.ok, res.data]).toEqual([true, true]);
    expect([SPUtils.getNickName(), SPUtils.getIsBlackVip()]).toEqual(['阿花', 1]);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(UserStateController.isLogin).toBe(true);
  });

  it.each([
    ['demo-0a1b', 0],
    ['demo-black-0a1b', 1],
  ])('answers the demo login token %s with the black-diamond flag %i', async (token, black) => {
    logIn(token);
    await getMemberInfo();
    expect(SPUtils.getIsBlackVip()).toBe(black);
  });

  it('reports a transport failure to its caller and changes nothing', async () => {
    logIn('demo-x');
    // A known nickname is saved first, so that an unwanted overwrite would show.
    void SPUtils.saveNickName('原名');
    server.use(http.post(endpoint(), () => MswResponse.error()));
    const res = await getMemberInfo();
    expect(res.ok).toBe(false);
    expect(res.error).toBeInstanceOf(NetworkException);
    expect(sync).not.toHaveBeenCalled();
    expect(SPUtils.getNickName()).toBe('原名');
    expect(UserStateController.isLogin).toBe(true);
  });

  // None of these replies may log the user out. An empty 2xx reply counts as a valid session,
  // while HTML or a list is a format failure, even though the list holds an object with code
  // "9999".
  it.each([
    [
      'a reply status outside 2xx',
      () => new MswResponse('busy', { status: 503 }),
      { ok: false, text: '服务器挂了' },
    ],
    ['an empty 2xx reply', () => new MswResponse(null, { status: 200 }), { ok: true, data: true }],
    [
      'an HTML page with status 200',
      () =>
        new MswResponse('<html><body>502 Bad Gateway</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      { ok: false, text: '返回数据格式错误' },
    ],
    [
      'a JSON list with status 200',
      () => MswResponse.json([{ returnCode: '9999' }]),
      { ok: false, text: '返回数据格式错误' },
    ],
  ])('handles %s', async (_name, reply, expected) => {
    logIn('demo-x');
    server.use(http.post(endpoint(), reply));
    const res = await getMemberInfo();
    // Reduces the result to the part that matters for its outcome: the data on success, the error
    // text on failure.
    expect(res.ok ? { ok: true, data: res.data } : { ok: false, text: res.error?.message }).toEqual(expected);
    expect(UserStateController.isLogin).toBe(true);
  });

  it('sends every check through one client, each the same request', async () => {
    logIn('demo-same');
    const seen = spyMemberSystem();
    await getMemberInfo();
    // Taken between the first and second checks, so the identity test below shows that later
    // checks did not replace the client.
    const client = memberSystemClient();
    await getMemberInfo();
    await getMemberInfo();
    expect(memberSystemClient()).toBe(client);
    expect(client.axios.defaults.timeout).toBe(SESSION_CHECK_TIMEOUT);
    expect(seen).toHaveLength(3);
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[0]);
  });

  it('builds a new client for a new member-system address', () => {
    const before = memberSystemClient();
    const url = settings().memberSystemUrl;
    overrideSettings({ memberSystemUrl: 'http://127.0.0.1:9/other' });
    const other = memberSystemClient();
    // The address is put back before the assertions, so a failing one cannot leave the override
    // behind. `other` keeps the base URL it was built with.
    overrideSettings({ memberSystemUrl: url });
    expect(other).not.toBe(before);
    expect([other.axios.defaults.baseURL, other.axios.defaults.timeout]).toEqual([
      'http://127.0.0.1:9/other',
      SESSION_CHECK_TIMEOUT,
    ]);
  });
});
