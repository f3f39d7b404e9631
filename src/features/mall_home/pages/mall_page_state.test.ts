/*
 * Drives MallPageState without drawing the home, through its methods and through events delivered
 * as the native shell would. What comes out is read from shared records made anew for each test:
 * `events` for what the shell was told, `opened` for pages opened natively, and `dialogs`, mocks
 * whose answers a test may change. Tests that depend on shell events or on the start sequence call
 * initState first; the link tests need only the constructed state. Replies of the fake back-end
 * arrive later, so a test waits for an effect or calls `flush` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { fakeIdle, watchFakeRequests } from '../../../mock/fake_idle';
import { netMockState } from '../../../mock/net_handlers';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { methodCalls, resetChannels, setNativeMethodHandler } from '../../../platform/channels';
import { hybridContainer, type PageInfo } from '../../../platform/page_stack';
import { permissionService } from '../../../platform/permissions';
import { setRaw } from '../../../platform/preferences';
import { LOGIN_CHANNEL, NATIVE_USER_KEY, SCAN_FINISHED_EVENT } from '../../../platform/shell/channel_names';
import { BannerDataEntity } from '../models/banner_data_entity';
import { currentSigningMember } from '../../../net/small_p_interceptor';
import { HAND_OVER_LIMIT_MS, MallPageState, type MallDialogs } from './mall_page_state';
import type { MallViewModel } from './mall_view_model';

/**
 * Read once when the module loads; the scan tests build their store and coupon codes on this host.
 */
const H5 = new URL(settings().h5BaseUrl).host;

let events: Array<[string, Record<string, unknown>]>;
let opened: PageInfo[];
/**
 * Typed as mocks, so that a test can change an answer with mockResolvedValue; the constructor gets
 * them through a cast.
 */
let dialogs: { [K in keyof MallDialogs]: ReturnType<typeof vi.fn> };
let state: MallPageState;

/**
 * Logs a member in as the app does, with a token and then the user. The mobile number is the same
 * for each cid, so two logins differ in the cid alone.
 */
function login(cid = 'C100'): void {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid, mobile: '13800000000' }));
}

/** Lets the fake back-end's replies arrive and be handled. */
const flush = fakeIdle;
/**
 * Functions and not values, since both arrays are replaced before each test.
 */
const eventNames = () => events.map(([n]) => n);
const lastOpened = () => opened[opened.length - 1];

/** Closes the native page on top (the scanner stand-in) with a result. */
function closeTop(result?: unknown): void {
  // The result is handed to whoever awaits the page, so a scan goes on from here with the text
  // given.
  hybridContainer.closeNativePage(lastOpened().pageId, result);
}

beforeEach(() => {
  resetSettings();
  overrideSettings({ platform: 'android' });
  hybridContainer.reset();
  resetChannels();
  permissionService.reset();
  watchFakeRequests();
  events = [];
  opened = [];
  // Both callbacks look up `events` and `opened` when they run, so they fill the arrays of the
  // current test.
  hybridContainer.setNativeDelegate({
    onAppEvent: (name, args) => void events.push([name, args]),
    openNativePage: (info) => void opened.push(info),
  });
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // No adverts by default, so that initState brings up no pop-up in tests about other things; the
  // advert test puts its own reply over this one.
  server.use(http.post(api('/wxapp-portal/banner/getBanner'), () => okOld([])));
  dialogs = {
    showAdvert: vi.fn().mockResolvedValue(undefined),
    showHelp: vi.fn().mockResolvedValue('close'),
    showCoupons: vi.fn().mockResolvedValue('close'),
    showPermissionTip: vi.fn().mockResolvedValue(true),
  };
  // Only constructed: initState is left to the tests, since it sends events to the shell that the
  // exact event lists would otherwise contain.
  state = new MallPageState(dialogs as unknown as MallDialogs);
});

afterEach(() => {
  // Ends the state's listening, which would otherwise react to the next test's events. One test
  // has disposed the state already, so dispose must bear a second call.
  state.dispose();
  resetSettings();
});

describe('link targets', () => {
  // The taps are functions because `state` does not exist yet when the table is built. An expected
  // value of undefined means that nothing may open: the same web link opens with the web flag and
  // not without it, and a URL type given as the text '1' does not count as the number 1.
  it.each([
    [
      'a web banner without the web flag',
      () => state.openRouterPath(false, 'https://m.example.com/a', 1, '标题', ''),
      undefined,
    ],
    [
      'a web banner with the web flag',
      () => state.openRouterPath(true, 'https://m.example.com/a', 1, '会员日', ''),
      { name: '/web', arguments: { url: 'https://m.example.com/a', title: '会员日' } },
    ],
    ['a banner of type 0', () => state.openRouterPath(true, '/shop', 0, '', ''), undefined],
    [
      'a menu web page, titled by the caller',
      () => state.openRouterPath1(true, 'https://m.example.com/b', 2, '', { webTitle: '积分规则' }),
      { name: '/web', arguments: { url: 'https://m.example.com/b', title: '积分规则' } },
    ],
    ['a menu whose URL type is a text', () => state.openRouterPath1(true, '/shop', '1', ''), undefined],
  ])('%s', async (_, tap, expected) => {
    tap();
    // The links that open nothing need this wait most: without it the list would be empty merely
    // because nothing had happened yet.
    await flush();
    if (expected) expect(lastOpened()).toMatchObject(expected);
    else expect(opened).toEqual([]);
  });

  it('asks the shell for a login instead of opening an in-app link while logged out', async () => {
    state.openRouterPath(false, '/coupon_mall?initPage=1', 2, '', '');
    await vi.waitFor(() => expect(eventNames()).toContain('CVlogin'));
    // The exact list holds because initState was not called; its start events would stand before
    // this one.
    expect(events).toEqual([['CVlogin', {}]]);
    expect(opened).toEqual([]);
  });

  it('opens an in-app link with its query as text arguments for a member', async () => {
    login();
    // The path and the query are split, and the values stay texts: initPage=1 arrives as '1', not
    // as a number.
    state.openRouterPath1(false, '/coupon_mall?initPage=1&selectIndex=2', 1, '');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(lastOpened()).toMatchObject({
      name: '/coupon_mall',
      arguments: { initPage: '1', selectIndex: '2' },
    });
  });

  it('logs the member out and asks for a login when the member system ended the session', async () => {
    login();
    // Ends the session on the back-end only. The app still counts the member as logged in and
    // finds out when the link is tapped.
    netMockState.endSession('token-1');
    state.openRouterPath1(false, '/brand_tab_page', 1, '');
    await vi.waitFor(() => expect(eventNames()).toContain('CVlogin'));
    expect(UserStateController.isLogin).toBe(false);
    expect(opened).toEqual([]);
  });

  it('sends the service number to the shell on Android and opens customer service on iOS', async () => {
    state.openRouterPath1(false, '010-85951234', 3, '');
    // Checked without a wait: on Android the event goes out within the call itself.
    expect(events).toContainEqual(['openCall', { phoneNum: '010-85951234' }]);
    // The same state takes the other way after the switch, so the platform is read at each call
    // and not kept from construction.
    overrideSettings({ platform: 'ios' });
    setNativeMethodHandler(LOGIN_CHANNEL, () => null);
    state.openRouterPath1(false, '010-85951234', 3, '');
    await flush();
    // A single method call shows that the Android number went out as an event and not through the
    // channel.
    expect(methodCalls.map((c) => c.method)).toEqual(['CVSeverce']);
  });
});

describe('shell events', () => {
  it('dispatches a share payload of "sendShareParams" to its page', async () => {
    state.initState();
    // The page code picks the page and is not passed on; the product id is, with fromShare added.
    hybridContainer.deliverEventFromNative('sendShareParams', { pageCode: 'C00014', productId: '88' });
    // The share's code loads on its first use: the page opens once it is in.
    await vi.waitFor(() =>
      expect(opened.map((p) => [p.name, p.arguments])).toContainEqual([
        '/ticketNormalDetail',
        { productId: '88', fromShare: true },
      ]),
    );
  });

  // A payload without an index still sends an event, that of the housekeeper tab.
  it.each([
    [{ index: 3 }, '90589', '/coupon_mall'],
    [{}, '90586', '/housekeeper'],
  ])('sends the tab analytics of %j after the chosen tab’s frame', async (args, id, page) => {
    state.initState();
    // Cleared after initState, so that only what the tab event causes is counted.
    vi.mocked(BuryingPointNet.buryingPoint).mockClear();
    hybridContainer.deliverEventFromNative('changeTabBuryingPoint', args);
    // Nothing may go out within the delivery itself; the event waits for the tab's frame.
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith(id, page, 0, {}));
  });

  it('sends nothing for a tab index out of range', async () => {
    state.initState();
    vi.mocked(BuryingPointNet.buryingPoint).mockClear();
    hybridContainer.deliverEventFromNative('changeTabBuryingPoint', { index: 5 });
    // A tab in range after it: its event comes after its frame, and the one out of range would have come first.
    hybridContainer.deliverEventFromNative('changeTabBuryingPoint', { index: 3 });
    await vi.waitFor(() => expect(BuryingPointNet.buryingPoint).toHaveBeenCalled());
    // The whole call list is compared, so an event for index 5 would show up as an extra entry.
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls).toEqual([['90589', '/coupon_mall', 0, {}]]);
  });

  it('tells the shell it is ready and stops listening once disposed', async () => {
    state.initState();
    // The order matters here: the user is asked for before the shell is told that the start is
    // finished.
    expect(eventNames()).toEqual(['sendGetUserMessage', 'initFinish']);
    state.dispose();
    // Set on this instance after the disposal. A listener still in place would reach the method
    // through the state and be counted.
    const jump = vi.spyOn(state, '_shareJumpPage');
    hybridContainer.deliverEventFromNative('sendShareParams', { pageCode: 'C00014', productId: '88' });
    expect(jump).not.toHaveBeenCalled();
    await flush();
    expect(opened).toEqual([]);
  });
});

// These tests count loads. Attaching the model brings the first one, so 1 means that the login
// reloaded nothing and 2 that it did.
describe('the home reload at a login', () => {
  /** A model that counts its loads, each asked for the member signed for then. */
  function countingModel() {
    // Has just what these tests need of a view model, hence the cast when it is attached.
    const m = {
      loads: 0,
      signedFor: undefined as string | undefined,
      // Notes the member at the moment of the load, as cid and openId joined by a space, so that a
      // later login can be compared with it.
      initData() {
        m.loads++;
        const { cid, openId } = currentSigningMember();
        m.signedFor = `${cid} ${openId}`;
      },
    };
    state.attachModel(m as unknown as MallViewModel);
    return m;
  }

  /** The shell holds a member: it hands it over at start. */
  const shellHoldsMember = () => void setRaw(NATIVE_USER_KEY, JSON.stringify({ phoneNumber: '13800000000' }));

  // A login during the start is skipped only when the shell holds a member and it is the one the
  // home was asked for. With C100 loaded, C100 leaves the count at 1 and C200 makes it 2; with no
  // member in the shell, even C100 makes it 2.
  it.each([
    ['the member the home was asked for loads nothing again', true, 'C100', 1],
    ['another member reloads the home', true, 'C200', 2],
    ['a shell that holds no member: a login of the same member reloads', false, 'C100', 2],
  ])('the start’s hand-over: %s', async (_name, holds, cid, loads) => {
    if (holds) shellHoldsMember();
    // Comes before the model is attached, so the first load is signed for C100.
    login('C100');
    state.initState();
    const m = countingModel();
    // Stands for the shell handing its member over.
    login(cid);
    await flush();
    expect(m.loads).toBe(loads);
  });

  it('reloads at every login once the hand-over is over, the same member’s too', async () => {
    shellHoldsMember();
    // Faked before initState, so that the time limit set there runs on the fake clock and can be
    // passed at once.
    vi.useFakeTimers();
    try {
      login('C100');
      state.initState();
      const m = countingModel();
      // The shell gives no member in time: the hand-over ends.
      vi.advanceTimersByTime(HAND_OVER_LIMIT_MS);
      login('C100');
      // One turn of the microtask queue is enough for the reload to begin; no timer has to run for
      // it.
      await Promise.resolve();
      expect(m.loads).toBe(2);
    } finally {
      // In a finally block, since a failed check would otherwise leave the fake clock to later
      // tests, whose waits need real time.
      vi.useRealTimers();
    }
  });

  // While the home is covered, a login counts as a hand-over again, even after the start's limit
  // has passed: C100 keeps the count at 1, C200 makes it 2.
  it.each([
    ['the same member loads nothing', 'C100', 1],
    ['another member reloads it', 'C200', 2],
  ])('a login while another page covers the home: %s', async (_name, cid, loads) => {
    shellHoldsMember();
    vi.useFakeTimers();
    try {
      login('C100');
      state.initState();
      const m = countingModel();
      vi.advanceTimersByTime(HAND_OVER_LIMIT_MS);
      // The member page in front asks the shell for its member, which hands it over again.
      state.onPageHide();
      login(cid);
      await Promise.resolve();
      expect(m.loads).toBe(loads);
      // Back in front, the same member's login reloads once more. In the C200 case the count goes
      // from 2 to 3.
      state.onPageShow();
      login(cid);
      await Promise.resolve();
      expect(m.loads).toBe(loads + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('scan', () => {
  it('explains the permissions first on Android, then scans once they are granted', async () => {
    state.initState();
    hybridContainer.deliverEventFromNative('touch_scan', {});
    // The tip's mock agrees and the system prompt grants, so the scanner opens with no further
    // step.
    await vi.waitFor(() => expect(lastOpened()?.name).toBe('/qr_code'));
    expect(eventNames()).toContain(SCAN_FINISHED_EVENT);
    expect(dialogs.showPermissionTip).toHaveBeenCalledOnce();
    // Both permissions are asked for in one request, so the user is prompted for them together.
    expect(permissionService.requests).toEqual([{ permissions: ['storage', 'camera'], requestCode: 101 }]);
    expect(lastOpened()).toMatchObject({ arguments: { type: 1 } });
  });

  it('opens nothing when the permissions are refused', async () => {
    permissionService.promptAnswer = 'deny';
    state.initState();
    // Can be awaited directly: with the permissions refused no scanner opens, so there is nothing
    // to close first.
    await state.scanButton();
    expect(opened).toEqual([]);
  });

  it('opens the pay-at-store page for a scanned store code', async () => {
    permissionService.grant('storage', 'camera');
    // Not awaited yet, because the promise settles only after the scanner has closed; awaiting it
    // here would wait forever.
    const scan = state.scanButton();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The id is percent-encoded: 'ST%2001' must reach the page as 'ST 01', while the analytics
    // event below keeps the address as it was scanned.
    closeTop(`https://${H5}/pay/code?id=ST%2001`);
    await scan;
    expect(lastOpened()).toMatchObject({
      name: '/checkOnline',
      arguments: { isFromCheck: false, qrCode: 'ST 01' },
    });
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90502', '/mall', 0, {
      paramsUrl: { scanUrl: `https://${H5}/pay/code?id=ST%2001`, pageUrl: '/checkOnline' },
    });
  });

  it('opens a store code printed for another of the configured hosts', async () => {
    // The code's host is not the app's own web host; being in scanHosts is enough for its store id
    // to be read.
    overrideSettings({ platform: 'ios', scanHosts: [H5, 'm.mall.example.cn'] });
    const scan = state.scanButton();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    closeTop('https://m.mall.example.cn/pay/code?id=ST02');
    await scan;
    expect(lastOpened()).toMatchObject({ name: '/checkOnline', arguments: { qrCode: 'ST02' } });
  });

  it('shows an address of another host as not recognised', async () => {
    overrideSettings({ platform: 'ios' });
    const scan = state.scanButton();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    closeTop('https://phish.example.net/code?id=1');
    await scan;
    // The one page is the scanner itself, so nothing was opened for the foreign address.
    expect(opened).toHaveLength(1);
    expect(ToastUtils.toast).toHaveBeenCalledWith('无法识别该二维码');
  });

  it('claims a coupon scanned while logged out once the shell has logged the member in', async () => {
    const claims: unknown[] = [];
    server.use(
      http.post(api('/wxapp-corvel/c/scan/coupon/index/get'), async ({ request }) => {
        claims.push(await request.json());
        return okOld([{ couponName: '满200减20', couponId: 1 }]);
      }),
    );
    // Needed here, unlike in the scans above: the state must hear the login that comes later.
    state.initState();
    permissionService.grant('storage', 'camera');
    const scan = state.startScan();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    closeTop(`https://${H5}/scancoupon?qrCodeId=Q1&activityId=A9&tenantId=10001`);
    await scan;
    // The claim's code loads on its first use; without a member it asks the shell for a login.
    await vi.waitFor(() => expect(eventNames()).toContain('CVlogin'));
    // No request has gone out without a member. The scanned address is kept in scanCouponUrl, and
    // the login below picks it up.
    expect(claims).toEqual([]);
    expect(state.scanCouponUrl).not.toBe('');

    login('C200');
    await vi.waitFor(() => expect(dialogs.showCoupons).toHaveBeenCalledOnce());
    // The ids come from the scanned address, the cid and mobile from the member who has just
    // logged in. The exact list also rules out a second claim.
    expect(claims).toEqual([
      { activityId: 'A9', cid: 'C200', mobile: '13800000000', qrCodeId: 'Q1', tenantId: '10001' },
    ]);
    // Cleared once claimed, so that a later login does not claim the same coupon again.
    expect(state.scanCouponUrl).toBe('');
  });

  // An accepted claim that brings no coupon counts as a failure and gets the fixed text; a refused
  // one shows the back-end's own message.
  it.each([
    ['an empty claim', () => okOld([]), '领取失败'],
    ['a refused claim', () => failOld(500, '二维码已过期'), '二维码已过期'],
  ])('toasts %s in the middle of the screen', async (_, reply, text) => {
    server.use(http.post(api('/wxapp-corvel/c/scan/coupon/index/get'), reply));
    login();
    // Set directly, in place of a scan, so that the claim can be called and awaited by itself.
    state.scanCouponUrl = `https://${H5}/scancoupon?qrCodeId=Q1`;
    await state._getScanCoupon();
    expect(ToastUtils.toast).toHaveBeenCalledWith(text, { gravity: 'center' });
    expect(dialogs.showCoupons).not.toHaveBeenCalled();
  });
});

describe('advert pop-up and help invitation', () => {
  /** Waits until the `n`-th show's frame has come (its event sent, its help check begun), and its replies. */
  async function shown(n: number): Promise<void> {
    // Each page show sends one '90691' event, so the number of these calls tells how many shows
    // have been handled.
    const shows = () => vi.mocked(BuryingPointNet.buryingPoint).mock.calls.filter((c) => c[0] === '90691');
    await vi.waitFor(() => expect(shows()).toHaveLength(n));
    await flush();
  }

  it('shows the adverts once and follows the link of the advert that closed it', async () => {
    const advert = new BannerDataEntity().fromJson({
      name: '新人礼',
      jumpType: 1,
      jumpUrl: 'https://m.example.com/gift',
    });
    server.use(http.post(api('/wxapp-portal/banner/getBanner'), () => okOld([advert.toJson()])));
    // The dialog resolves with the advert that was tapped to close it, and the state then follows
    // that advert's link.
    dialogs.showAdvert.mockResolvedValue(advert);
    state.initState();
    // A second start on purpose: the pop-up may still come only once.
    state.initState();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(dialogs.showAdvert).toHaveBeenCalledOnce();
    expect(lastOpened()).toMatchObject({
      name: '/web',
      arguments: { url: 'https://m.example.com/gift', title: '新人礼' },
    });
    // The help check is open once the advert has been dealt with.
    expect(state.helpCheckEnabled).toBe(true);
  });

  it('shows one help invitation per page life and opens the lucky wheel to help', async () => {
    dialogs.showHelp.mockResolvedValue('help');
    state.initState();
    // The first show comes without a member: no invitation appears, and the chance is not used up,
    // since the second show, after the login, brings it.
    state.onPageShow();
    await shown(1);
    expect(dialogs.showHelp).not.toHaveBeenCalled();
    login();
    state.onPageShow();
    await vi.waitFor(() => expect(dialogs.showHelp).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(lastOpened()?.name).toBe('/largeturntablehome'));
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith(
      '90782',
      '/largeturntablehome',
      0,
      expect.anything(),
    );
    state.onPageShow();
    // Waits for the third show to be handled in full, so that the single call below means the
    // invitation was held back and not merely late.
    await shown(3);
    expect(dialogs.showHelp).toHaveBeenCalledOnce();
  });

  it('asks again at the next page show when the record holds no inviting friend', async () => {
    let asked = 0;
    // The reply succeeds but names no friend, so there is nobody to help.
    server.use(
      http.get(api('/wxapp-turnboard/c/board/share/record'), () => {
        asked++;
        return okOld({ shareSenderCid: '' });
      }),
    );
    login();
    state.initState();
    state.onPageShow();
    state.onPageShow();
    // Two shows, two requests: a record without a friend does not end the asking for this page
    // life, as a shown invitation does.
    await vi.waitFor(() => expect(asked).toBe(2));
    // Lets the second reply be handled too, before the absence of the dialog is checked.
    await flush();
    expect(dialogs.showHelp).not.toHaveBeenCalled();
  });
});
