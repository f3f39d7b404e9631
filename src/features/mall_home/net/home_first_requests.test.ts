/*
 * Drives the early requests and the home's own client calls against a fake server, and judges them
 * by what reached the wire. A listener set up before each test copies requests into `sent`, which
 * `homeSent` and `count` then read. Most tests run in one order: send early, wait for idle, start
 * the app's configuration, then call `MallHomeNet`. A count that stays at one means the client
 * took the early answer, and a count of two means it asked again. Time for the kept answers comes
 * from `now`, which a test moves by assigning to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { GlobalConfig } from '../../../app/global_config';
import { UserModel } from '../../../app/app_user_model';
import { Get } from '../../../app/di';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { failOld } from '../../../mock/envelopes';
import { fakeIdle, watchFakeRequests } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { nativeShell } from '../../../platform/shell/native_shell';
import { dropFirstAnswers, FIRST_ANSWER_TTL_MS, setFirstAnswerClock } from '../../../net/first_answers';
import { MallViewModel } from '../pages/mall_view_model';
import { firstBannerDrawn, firstBannerUrl, opensHome, startHomeFirstRequests } from './home_first_requests';
import { MallHomeNet } from './mall_home_net';

// The first module sends the home's first requests while the app loads; the home then takes their
// answers instead of asking again, as long as they are the requests it would send itself.

interface Sent {
  method: string;
  url: string;
  body: string;
  headers: Record<string, string>;
}

/**
 * The listener reads this variable when it pushes, so a test can assign a fresh array halfway
 * through and collect only what follows.
 */
let sent: Sent[];
let now = 0;

beforeEach(() => {
  sent = [];
  now = 0;
  setFirstAnswerClock(() => now);
  Get.reset();
  UserStateController.reset();
  watchFakeRequests();
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the copy is read here and the original is left for
    // the handler.
    const copy = request.clone();
    const headers = Object.fromEntries(copy.headers);
    // The entry is added after the body has been read, a little later than the request starts, so
    // counts are taken after an idle wait.
    void copy.text().then((body) => sent.push({ method: copy.method, url: copy.url, body, headers }));
  });
});

afterEach(() => {
  // A listener left from an earlier test would push into the same `sent` and double the counts.
  server.events.removeAllListeners();
  // Otherwise an answer kept by one test could be taken by the client in the next.
  dropFirstAnswers();
  setFirstAnswerClock(() => performance.now());
});

const homeSent = () => sent.filter((s) => !s.url.includes('/burying'));
/**
 * The body is compared as exact JSON text. It is needed for the banners, where picType "0" and "1"
 * share one path.
 */
const count = (path: string, body?: string) =>
  homeSent().filter((s) => s.url.includes(path) && (body === undefined || s.body === body)).length;

/** The token without what changes from one sending to the next. */
const identity = (token: string) =>
  token
    .split('&')
    .filter((p) => !/^(timestamp|nonce|sign)=/.test(p))
    .join('&');

/**
 * Puts the member where the early requests look for it, since they are signed before
 * `GlobalConfig.init` has run.
 */
async function remember(member: Record<string, unknown>): Promise<void> {
  await SPUtils.init();
  await SPUtils.setUserLoginJsonString(JSON.stringify(member));
}

describe('the home’s first requests', () => {
  it('are taken by the home’s first load: one request each, the banner picture known at once', async () => {
    await startHomeFirstRequests();
    // The start call resolves once the last request is handed over, not when it is answered, so
    // the replies need this wait.
    await fakeIdle();
    expect(firstBannerUrl()).toMatch(/banner_1\.webp/);
    // Only what the first screen draws is asked for early.
    const early = [
      count('/floor/home/list'),
      count('/banner/getBanner', '{"picType":"0"}'),
      count('/menuFunction/list/2'),
      count('/menuFunction/list/3'),
      count('/banner/getBanner', '{"picType":"1"}'),
      count('/category/getListBySpu'),
      count('/buyer/goods/list'),
      count('/ad/position/list2'),
    ];
    // The four ones are the early requests; the four zeros are left for the home's own load.
    expect(early).toEqual([1, 1, 1, 1, 0, 0, 0, 0]);
    await GlobalConfig.init();
    const model = new MallViewModel();
    model.initData();
    // The pop-up banners are asked for here by the test itself, which accounts for the single
    // picType "1" request in the final counts.
    const advert = await MallHomeNet.bannerList('1');
    // The sections below the first screen come last.
    await vi.waitFor(() => expect(model.goodsList?.length).toBeGreaterThan(0));
    // Waiting again gives a late duplicate the chance to show up in the counts.
    await fakeIdle();
    expect(advert.ok && advert.data!.length).toBeGreaterThan(0);
    expect(model.menuEntity?.menuFunctionList?.length).toBeGreaterThan(0);
    expect(model.bannerList?.[0]?.imageUrl).toBe(firstBannerUrl());
    const counts = [
      count('/floor/home/list'),
      count('/banner/getBanner', '{"picType":"0"}'),
      count('/banner/getBanner', '{"picType":"1"}'),
      count('/menuFunction/list/2'),
      count('/menuFunction/list/3'),
      count('/category/getListBySpu'),
      count('/buyer/goods/list'),
      count('/ad/position/list2'),
    ];
    // Floor list, picType "0" and both menus stay at the one early request; the other four went
    // from zero to one.
    expect(counts).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('are the client’s requests: address, body and headers, signed for the member start-up restores', async () => {
    await remember({ cid: 'C-early', openId: 'o-early-1', mobile: '13800000000' });
    await startHomeFirstRequests();
    await fakeIdle();
    // The floor list is recognised by its body, as it posts an empty object; the menu list is a
    // GET and is found by its path.
    const early = homeSent().filter((s) => s.url.includes('/menuFunction/list/2') || s.body === '{}');
    // With the early answers gone, the client has to send the same two requests itself, which
    // gives the other side of the comparison.
    dropFirstAnswers();
    sent = [];
    await GlobalConfig.init();
    await Promise.all([MallHomeNet.menuList(), MallHomeNet.floorList()]);
    await fakeIdle();
    const client = homeSent();
    // Timestamp, nonce and signature differ between two sendings of the same request, so the token
    // is cut down to its stable parts before comparing.
    const shape = (s: Sent) => ({ ...s, headers: { ...s.headers, token: identity(s.headers.token ?? '') } });
    // Both sides are sorted by address because the order of sending is not part of the comparison.
    expect(early.map(shape).sort((a, b) => a.url.localeCompare(b.url))).toEqual(
      client.map(shape).sort((a, b) => a.url.localeCompare(b.url)),
    );
    // The openId is signed without its hyphens: "o-early-1" becomes "oearly1".
    expect(identity(early[0].headers.token)).toContain('&cid=C-early&openId=oearly1&');
  });

  it('are signed on a device’s first start for the registration id the shell then keeps', async () => {
    await startHomeFirstRequests();
    await fakeIdle();
    // The shell is installed only after the early requests have gone out, so their token was made
    // before it was there.
    nativeShell.install({ platform: 'android', demoMode: true });
    await GlobalConfig.init();
    const reply = await MallHomeNet.floorList();
    await fakeIdle();
    expect(reply.ok).toBe(true);
    // Still one request: the client's identity after start-up matched the early one, and the
    // answer was taken.
    expect(count('/floor/home/list')).toBe(1);
    expect(identity(homeSent()[0].headers.token)).toContain(`&openId=${SPUtils.getJPushRegistrationID()}&`);
  });

  it.each([
    [
      'a login',
      async () => {
        await GlobalConfig.init();
        // The client now signs for another member, so the early answer no longer belongs to the
        // request it would send.
        UserStateController.current.user = UserModel.fromJson({ cid: 'C-later', openId: 'o-later' });
      },
    ],
    ['the time limit', async () => void (now = FIRST_ANSWER_TTL_MS + 1)],
  ])('are asked again after %s', async (_name, change) => {
    await startHomeFirstRequests();
    await fakeIdle();
    await change();
    const reply = await MallHomeNet.floorList();
    await fakeIdle();
    expect(reply.ok).toBe(true);
    expect(count('/floor/home/list')).toBe(2);
  });

  it('hand a failure on as the client would have seen it', async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/home/floor/home/list'), () => failOld(500, '系统繁忙')));
    // Asked before any early request exists, so this is the failure as the client itself reads it.
    const asked = await MallHomeNet.floorList();
    await startHomeFirstRequests();
    await fakeIdle();
    await GlobalConfig.init();
    const taken = await MallHomeNet.floorList();
    expect(taken).toEqual(asked);
    expect(taken.ok).toBe(false);
    // One request from the direct call and one sent early; the last call added none.
    expect(count('/floor/home/list')).toBe(2);
  });
});

describe('the first banner drawn, which the app’s start waits for', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['once the picture is in the first frame', undefined, 1],
    ['at once, without a picture, when the banner reply fails', 500, 0],
  ])('settles %s', async (_, fault, pictures) => {
    // The markup matches the selector that the banner picture is drawn into.
    document.body.innerHTML = '<div id="first-frame"><div class="mall-frame-banner"></div></div>';
    if (fault) server.use(http.post(api('/wxapp-portal/banner/getBanner'), () => failOld(fault, '系统繁忙')));
    let settled = false;
    // Not awaited: the call replaces the pending promise before its first await, so
    // `firstBannerDrawn` on the next line gets the new one. In the reverse order it would return
    // the promise from before this start.
    void startHomeFirstRequests();
    void firstBannerDrawn().then(() => (settled = true));
    expect(settled).toBe(false);
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(document.querySelectorAll('.mall-frame-banner img')).toHaveLength(pictures);
  });
});

// After "#/mall" only the end, "?" or "&" may follow, which is why "#/mallx" does not count as the
// home.
describe('opensHome', () => {
  it.each([
    ['', true],
    ['#/mall', true],
    ['#/mall?x=1', true],
    ['#/details_page?id=1', false],
    ['#/mallx', false],
  ])('%s opens the home: %s', (hash, home) => {
    expect(opensHome(hash)).toBe(home);
  });
});
