/*
 * Drives `MyPageState` without rendering a page: a test builds one, calls its methods or posts
 * events, and reads its fields. Replies come from `answer` or from spies on the net classes, and
 * `held` gates keep chosen replies back so that a test sets when they land. Page pushes are
 * collected in `pushes`, dialogs are mock functions, and `sentNames` gives the names sent to the
 * shell. Loading goes on after `getInitData` resolves, so figures are awaited before they are
 * checked. Settings and the wallet entry are shared by the tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { overrideSettings, resetSettings, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { nativeHandle } from '../../../app/vireo_to_native';
import { Preferences } from '../../../platform/preferences';
import { TlxSdk } from '../../../app/tlx_sdk';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { XEvent } from '../../../app/x_event';
import { callsSettled } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { HttpResponse } from '../../../net/http_response';
import { WalletEntry, WalletInfoEntity, WalletNet } from '../../wallet';
import { MallHomeNet } from '../../mall_home';
import { MEMBER_PAGE_PATHS, MemberPageNet } from '../net/member_page_net';
import { PointsNet } from '../net/points_net';
import {
  answer,
  answered,
  BLACK_MEMBER,
  held,
  logIn,
  MEMBER,
  recordPaths,
  sentNames,
  setUpContainer,
} from '../mock/test_support';
import { couponOpenId, MY_PAGE_TIME_LIMIT_MS, MyPageState, type MyPageDialogs } from './my_page_state';

/**
 * Builds new mocks on each call, so calls are counted for one test alone. The coupon dialog
 * answers 'close' and the permission tip answers false unless a test says otherwise.
 */
const dialogs = (): MyPageDialogs => ({
  showMemberCode: vi.fn().mockResolvedValue(undefined),
  showCoupons: vi.fn().mockResolvedValue('close'),
  showPermissionTip: vi.fn().mockResolvedValue(false),
});

let pushes: Array<{ name: string; args: unknown }>;
beforeEach(() => {
  setUpContainer();
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  pushes = [];
  // The push resolves at once with undefined, as if the opened page had returned without a result.
  // Tests that need a result or a page that stays open replace this implementation.
  vi.spyOn(HopperPages, 'pushNamePage').mockImplementation(async (name, opts) => {
    pushes.push({ name, args: opts?.arguments });
    return undefined;
  });
});
afterEach(() => {
  resetSettings();
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A static field is not touched by `restoreAllMocks`, so it is set back by hand; otherwise the
  // entry of one test would still be there in the next.
  WalletEntry.walletEntryType = 0;
});

/**
 * Counts the deliveries of `name` to a listener subscribed now: the page's own listeners, subscribed
 * before it, have had each value it counts.
 */
function delivered(name: string): { readonly count: number; cancel: () => void } {
  let count = 0;
  const sub = XEvent.listen(name, () => count++);
  return {
    // A getter, so each read gives the present count. Destructuring `count` from the result would
    // freeze it at the value of that moment.
    get count() {
      return count;
    },
    cancel: () => sub.cancel(),
  };
}

/**
 * Passes `now` on as undefined when it is left out. Tests that check dialog calls build the state
 * themselves to keep hold of the mocks.
 */
const make = (now?: () => number) => new MyPageState({ dialogs: dialogs(), now });
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i, state: 0 }));

describe('the member page loads', () => {
  it('asks a visitor only for the member check, the tools menu and the card levels, and shows no figure', async () => {
    const paths = recordPaths();
    const s = make();
    await s.getInitData();
    await vi.waitFor(() => expect(s.memberCards.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(s.toolsLoading).toBe(false));
    // Repeated paths are collapsed and both sides sorted, so the check covers which paths are
    // asked, not how often or in what order. Analytics paths are left out.
    const asked = [...new Set(paths.filter((p) => !p.includes('/demo-analytics')))].sort();
    expect(asked).toEqual(
      [
        '/demo-member-system/corvelMall/member/getMember',
        `/demo-backend${MEMBER_PAGE_PATHS.toolsMenu}`,
        `/demo-backend${MEMBER_PAGE_PATHS.cardLevels}`,
      ].sort(),
    );
    expect([s.headerLoading, s.nickName, s.pointsText, s.balanceText, s.walletId, s.unpaidCount]).toEqual([
      false,
      '昵称',
      '0',
      '0',
      '',
      '0',
    ]);
  });

  it('counts the badges, the coupons and the points from replies in any order, and shows the balance', async () => {
    await logIn();
    // Gates 0 to 2 hold the three order requests by their index, and gate 3 holds the refunds.
    const gates = [held(), held(), held(), held()];
    const orders = answer(
      'post',
      MEMBER_PAGE_PATHS.orders,
      (i, seen) => {
        // Picks the reply by the state asked for, not by the request's index, so the test does not
        // depend on the order of the three requests. State '1' gets 120 entries, '8' gets 2 and
        // the remaining one none, which gives the badges 120, 2 and 0.
        const state = seen.bodies[i].state;
        return answered({ list: state === '1' ? entries(120) : state === '8' ? entries(2) : [] });
      },
      (i) => gates[i].wait,
    );
    answer(
      'post',
      MEMBER_PAGE_PATHS.refunds,
      () =>
        answered({
          list: [{ stateDesc: '退款中' }, { stateDesc: '退款成功' }, { stateDesc: '退款关闭', key: 3 }],
        }),
      () => gates[3].wait,
    );
    const s = make();
    await s.getInitData();
    await vi.waitFor(() => expect(orders.bodies).toHaveLength(3));
    expect(orders.bodies[0]).toEqual({ pageSize: '1000', page: 1, keyword: '', state: '1' });
    // Releases the refunds first and the order replies from last to first, so a count that relied
    // on the order of asking would land in the wrong badge. The refund badge reads 1 for a list of
    // three, so it is not the list's length.
    for (const g of [...gates].reverse()) g.release();
    await vi.waitFor(() =>
      expect([s.unpaidCount, s.pickUpCount, s.toReceiveCount, s.refundCount]).toEqual(['120', '2', '0', '1']),
    );
    await vi.waitFor(() =>
      expect([s.walletId, s.balanceText]).toEqual(['W20230001', expect.stringMatching(/^\d+\.\d\d$/)]),
    );
    await vi.waitFor(() => expect(s.headerLoading).toBe(false));
    expect(s.pointsText).toBe('2000');
    expect(s.couponList.length).toBeGreaterThan(0);
    expect(s.identityName).toBe('普通会员');
  });

  it('shows the figures as still to come, then as failed with a retry at the time limit, which ends the requests still open', async () => {
    vi.useFakeTimers();
    await logIn();
    const gate = held();
    answer(
      'get',
      MEMBER_PAGE_PATHS.customerInfo,
      () => answered({ member: { cardName: '银卡' } }),
      () => gate.wait,
    );
    const points = held();
    // Stays open until the test releases it and then reports a failure, so the points cannot turn
    // to 'shown' in this test.
    vi.spyOn(PointsNet, 'account').mockImplementation(async () => {
      await points.wait;
      return { ok: false, message: 'timeout' };
    });
    // A promise that never settles: the menu's loading can end only through the time limit.
    vi.spyOn(MemberPageNet, 'toolsMenu').mockReturnValue(new Promise(() => undefined));
    const s = make();
    // `vi.waitFor` moves the fake clock forward while it polls, so the time already used has to be
    // measured and taken off the limit below.
    const start = Date.now();
    void s.getInitData();
    const figures = () => [s.pointsState, s.balanceState, s.couponsState];
    // The figures not held come a few tasks on (a wait of a few fake milliseconds a check).
    await vi.waitFor(() => expect(figures()).toEqual(['loading', 'shown', 'shown']), { interval: 1 });
    // Stops 1 ms short of the limit. If the polling took 3 ms, for example, this advances by the
    // limit minus 4. All that is held must still read as loading here.
    await vi.advanceTimersByTimeAsync(MY_PAGE_TIME_LIMIT_MS - 1 - (Date.now() - start));
    expect([s.headerLoading, s.toolsLoading, s.pointsState]).toEqual([true, true, 'loading']);
    expect(figures()).toEqual(['loading', 'shown', 'shown']);
    // The last millisecond reaches the limit: what is still open turns to failed or 'missing',
    // while the balance and coupons already shown stay as they are.
    await vi.advanceTimersByTimeAsync(1);
    expect([s.headerLoading, s.headerFailed, s.toolsLoading, s.toolsFailed]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(figures()).toEqual(['missing', 'shown', 'shown']);
    // The member's details were asked no longer: their reply, had it come, finds no request.
    gate.release();
    points.release();
    await vi.advanceTimersByTimeAsync(10);
    expect([s.headerFailed, s.cardName, s.pointsState]).toEqual([true, '', 'missing']);
    // The retry asks again and shows them.
    void s.getInitData();
    // The gate was released above, so the reply to this second request passes straight through,
    // and the failed mark gives way to the card name.
    await vi.waitFor(() => expect([s.headerFailed, s.cardName]).toEqual([false, '银卡']), { interval: 1 });
    s.dispose();
  });

  it('keeps a figure it has shown when a reload fails', async () => {
    await logIn();
    const s = make();
    await s.getInitData();
    await vi.waitFor(() => expect(s.pointsState).toBe('shown'));
    // Replaces the account reply only after the first load has shown 2000, so the reload is the
    // one that fails.
    vi.spyOn(PointsNet, 'account').mockResolvedValue({ ok: false, message: 'timeout' });
    const points = vi.spyOn(MemberPageNet, 'points');
    await s.getInitData();
    expect(points).toHaveBeenCalledTimes(1);
    // Waits for the reload's points call to finish; checked earlier, the old figure would prove
    // nothing about the failure.
    await callsSettled(points);
    expect([s.pointsState, s.pointsText]).toEqual(['shown', '2000']);
    s.dispose();
  });

  it('reads a balance of 1234 fen as 12.34 and keeps a failed query out', async () => {
    await logIn();
    // The replies are used up in order: the load takes the 1234 fen, shown as 1234 / 100 = 12.34,
    // and the direct `_walletQuery` call below takes the failure, which must leave that text
    // alone.
    vi.spyOn(WalletNet, 'walletQuery')
      .mockResolvedValueOnce(HttpResponse.success(Object.assign(new WalletInfoEntity(), { balance: '1234' })))
      .mockResolvedValueOnce(new HttpResponse(false));
    const s = make();
    await s.getInitData();
    await vi.waitFor(() => expect(s.balanceText).toBe('12.34'));
    expect(s.showBalance).toBe(0);
    s.toggleBalance();
    expect(s.showBalance).toBe(1);
    await s._walletQuery();
    expect(s.balanceText).toBe('12.34');
  });

  it('shows no figure of a member who logs out while the load is under way', async () => {
    await logIn();
    const gate = held();
    answer(
      'post',
      MEMBER_PAGE_PATHS.orders,
      () => answered({ list: entries(5) }),
      () => gate.wait,
    );
    const info = answer(
      'get',
      MEMBER_PAGE_PATHS.customerInfo,
      () => answered({ member: { icon: 'https://x/a.png' } }),
      () => gate.wait,
    );
    const infos = vi.spyOn(MemberPageNet, 'customerInfo');
    const orders = vi.spyOn(MemberPageNet, 'orders');
    const s = make();
    const first = s.getInitData();
    // The logout must fall while the request is open, so the test first waits until the server has
    // seen it.
    await vi.waitFor(() => expect(info.queries).toHaveLength(1));
    UserStateController.current.exitLoginSuccess();
    // This load runs as a visitor. The single `customerInfo` call checked below shows that it asks
    // for no member details.
    await s.getInitData();
    gate.release();
    await first;
    expect(infos).toHaveBeenCalledTimes(1);
    // Both replies have to be dealt with before the fields are read, since the test is about late
    // replies being dropped.
    await callsSettled(infos);
    await callsSettled(orders);
    expect([s.unpaidCount, s.avatarUrl, s.customerInfo, s.nickName]).toEqual(['0', '', undefined, '昵称']);
  });

  it('keeps the customer information only for a "status" of the number 200, and toasts a refusal', async () => {
    await logIn();
    const toast = vi.spyOn(ToastUtils, 'toast');
    // The first reply carries the status as the string '200' and is not kept, although it has
    // data. The second is a refusal with status 500, whose message must reach the toast.
    answer('get', MEMBER_PAGE_PATHS.customerInfo, (i) =>
      i === 0
        ? { state: 1, status: '200', message: '', data: { cid: 'C1' } }
        : answered(null, 500, '会员不存在'),
    );
    const s = make();
    await s.getInitData();
    await vi.waitFor(() => expect(s.headerLoading).toBe(false));
    expect(s.customerInfo).toBeUndefined();
    await s.getInitData();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('会员不存在'));
  });
});

describe('the wallet entries of a member without a wallet', () => {
  // Each row gives a tap and the number it must leave in `WalletEntry.walletEntryType`: 1 for the
  // tile, 4 for the pay code and 2 for the menu.
  it.each([
    ['the balance tile', 1, (s: MyPageState) => s.onBalanceTile()],
    ['the pay-code icon', 4, (s: MyPageState) => s._qrCodeClick()],
    ['the wallet menu entry', 2, (s: MyPageState) => s.onJumpPage(0)],
  ])('%s opens the wallet opening with the entry %i', async (_name, entry, tap) => {
    await logIn();
    const s = make();
    s.toolBean = { menuFunctionList: [{ url: RouteNames.electronic_wallet_page, urlType: 1 }] } as never;
    tap(s);
    await vi.waitFor(() => expect(pushes.at(-1)?.name).toBe(RouteNames.open_account_page));
    expect(WalletEntry.walletEntryType).toBe(entry);
  });

  // In the first row the push's return alone brings the new wallet in; in the second `onPageShow`
  // is called before the push returns.
  it.each([
    ['the opening returns', (_s: MyPageState) => undefined],
    ['the page is shown again', (s: MyPageState) => s.onPageShow()],
  ])('holds a wallet opened meanwhile when %s, and asks its balance', async (_how, after) => {
    await logIn(BLACK_MEMBER, true);
    vi.spyOn(WalletNet, 'walletQuery').mockResolvedValue(
      HttpResponse.success(Object.assign(new WalletInfoEntity(), { balance: '1234' })),
    );
    const s = make();
    await s.getInitData();
    expect(s.walletId).toBe('');
    // Does nothing until the push below replaces it with the function that ends that push.
    let returned: () => void = () => {};
    vi.mocked(HopperPages.pushNamePage).mockImplementation(() => {
      // Stores the wallet id while the opened page is still up. The executor runs in the same
      // call, so once the id can be read, `returned` is already the real one.
      void SPUtils.setWalletIdString('W20249999');
      return new Promise((r) => (returned = () => r(undefined)));
    });
    s.onBalanceTile();
    await vi.waitFor(() => expect(SPUtils.getWalletIdString()).toBe('W20249999'));
    after(s);
    returned();
    await vi.waitFor(() => expect([s.walletId, s.balanceText]).toEqual(['W20249999', '12.34']));
  });

  it('sends a visitor to the login from every tile, shortcut and the pay code', async () => {
    const s = make();
    for (const tap of [
      () => s.onPointsTile(),
      () => s.onBalanceTile(),
      () => s.onCouponTile(),
      () => s.onAllOrders(),
      () => s.onOrderShortcut(3),
      () => s._qrCodeClick(),
      () => s.openMyAccount(),
    ])
      tap();
    // Seven taps give seven login requests, and the empty `pushes` shows that none of them opened
    // its page as well.
    expect(sentNames().filter((n) => n === 'CVlogin')).toHaveLength(7);
    expect(pushes).toEqual([]);
  });
});

describe('the pay code', () => {
  // A cancelled payment toasts its own message, a successful APP_PAY opens the order list, and a
  // success of ACCESS_OWN_PAYCODE does neither.
  it.each([
    [{ source: 'APP_PAY', status: 'CANCEL', errorMsg: '已取消' }, '已取消', false],
    [{ source: 'APP_PAY', status: 'SUCCESS' }, undefined, true],
    [{ source: 'ACCESS_OWN_PAYCODE', status: 'SUCCESS' }, undefined, false],
  ])('after %o toasts %s and opens the order list: %s', async (event, toastText, opens) => {
    vi.useFakeTimers();
    await logIn();
    const toast = vi.spyOn(ToastUtils, 'toast');
    const listeners: Array<(e: unknown) => void> = [];
    // Runs `start` at once, as the code under test expects to call `evoke` from there, and keeps
    // the listener so that the test can send the event itself.
    vi.spyOn(TlxSdk, 'evokeListen').mockImplementation((start) => {
      start();
      return {
        listen: (l: (e: unknown) => void) => (listeners.push(l), { cancel: () => undefined }),
      } as never;
    });
    vi.spyOn(TlxSdk, 'evoke').mockImplementation(() => undefined);
    const s = make();
    s.walletId = 'W1';
    s._qrCodeClick();
    expect(TlxSdk.evoke).toHaveBeenCalledWith(expect.any(String), 'ACCESS_OWN_PAYCODE', '', 'W1', {
      requestId: expect.stringMatching(/^\d+$/),
    });
    listeners[0](event);
    // The order list opens 1000 ms after the event: nothing is pushed at 999 ms, and the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(999);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushes.map((p) => p.name)).toEqual(opens ? [RouteNames.order_list_page] : []);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    s.dispose();
  });
});

describe('the tools menu', () => {
  const menu = (url: string) =>
    ({ menuFunctionList: [{ url, urlType: 1, functionName: '企业认证' }] }) as never;

  it('opens one page for two taps 0.8 s apart and another for a tap 1.5 s after the first', async () => {
    vi.useFakeTimers();
    await logIn();
    // Replaced on the prototype before the state is made, so openings are counted without any page
    // being opened.
    const open = vi.spyOn(MyPageState.prototype, '_configjumpPage').mockResolvedValue();
    const s = make();
    s.toolBean = menu('/feed_back');
    // The four taps fall at 0, 1100, 1900 and 2600 ms on the fake clock, and two openings come of
    // them.
    s.intervalClick(0);
    await vi.advanceTimersByTimeAsync(1100);
    s.intervalClick(0);
    await vi.advanceTimersByTimeAsync(800);
    s.intervalClick(0);
    await vi.advanceTimersByTimeAsync(700);
    s.intervalClick(0);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The member label and the `_real` page need both the member record and the enterprise flag;
  // with either one lacking, the entry keeps its menu name and its own url.
  it.each([
    [true, true, '企业会员', '/native_my_enterprise_real'],
    [true, false, '企业认证', '/native_my_enterprise'],
    [false, true, '企业认证', '/native_my_enterprise'],
  ])(
    'labels and opens the enterprise entry (member record %s, enterprise member %s)',
    async (record, com, label, target) => {
      await logIn();
      const s = make();
      s.toolBean = menu('/native_my_enterprise');
      s.isComMember = com;
      s.customerInfo = record ? ({ member: {} } as never) : undefined;
      expect(s._getEnterPriseIcon(0)).toBe(label);
      const reload = vi.spyOn(s, 'getInitData').mockResolvedValue();
      // Not awaited, because the test still has to close the native page that this call opens.
      void s._configjumpPage('/native_my_enterprise');
      await vi.waitFor(() => expect(hybridContainer.stack.at(-1)?.native?.info.name).toBe(target));
      expect(reload).not.toHaveBeenCalled();
      // The reload must wait for the page to close: it has not been called while the page is on
      // top of the stack, and follows once the page is gone.
      hybridContainer.closeNativePage(hybridContainer.stack.at(-1)!.native!.info.pageId);
      await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    },
  );

  it('opens a web entry only with its flag and hands customer service to the shell', async () => {
    const s = make();
    s.toolBean = {
      menuFunctionList: [
        { urlType: 2, url: 'https://h5.example.com/a', functionName: '权益', webUrl: true },
        { urlType: 2, url: 'https://h5.example.com/b', functionName: '权益', webUrl: 'true' },
        { urlType: 3 },
        { urlType: 9, url: '/x' },
      ],
    } as never;
    // Entry 0 opens because its `webUrl` is the boolean true; the string 'true' of entry 1 is not
    // enough. Entry 2, of type 3, sends `openCall`, and the unknown type 9 does nothing.
    [0, 1, 2, 3].forEach((i) => s.onJumpPage(i));
    expect(pushes).toEqual([
      { name: RouteNames.web, args: { url: 'https://h5.example.com/a', title: '权益' } },
    ]);
    expect(sentNames()).toEqual(['openCall']);
  });
});

describe('the scan flow of the member page', () => {
  // Makes the scanner page return `value` and other pages undefined. It takes the place of the
  // shared push mock, so it has to record the pushes itself.
  const scanned = (value: string | undefined) => {
    vi.mocked(HopperPages.pushNamePage).mockImplementation(async (name, opts) => {
      pushes.push({ name, args: opts?.arguments });
      return (name === RouteNames.qr_code ? value : undefined) as never;
    });
  };

  // A bare number is an activity id, and a `/code` address gives its `id` from the query. In the
  // third row `id` stands after the '#', outside the query, so the code is null. The last row
  // carries its parameters inside the hash route, and there they are read.
  it.each([
    ['123', RouteNames.charge_off, { activityId: '123' }],
    ['/code?id=9', RouteNames.checkOnline, { isFromCheck: false, qrCode: '9' }],
    ['https://x/code?a=1#id=9', RouteNames.checkOnline, { isFromCheck: false, qrCode: null }],
    [
      'https://h5.x/index.html#/spu?spuId=7&storeId=3&encryptionspuId=E7',
      RouteNames.details_page,
      { id: '7', storeId: '3', encryptionspuId: 'E7' },
    ],
  ])('routes %s to %s %o', async (value, name, args) => {
    scanned(value);
    await make()._startScan();
    expect(pushes).toEqual([
      { name: RouteNames.qr_code, args: { type: 3 } },
      { name, args },
    ]);
  });

  it("asks a visitor to log in for a coupon code, then claims it once with the code's tenant", async () => {
    const claims = answer('post', '/wxapp-corvel/c/scan/coupon/index/get', () => ({
      status: 200,
      message: '',
      data: [{ couponName: '满200减20', effectiveDate: '2030-12-31' }],
    }));
    scanned('https://h5.x/scancoupon?qrCodeId=Q1&activityId=A1&tenantId=20002');
    const d = dialogs();
    const s = new MyPageState({ dialogs: d });
    s.initState();
    // Subscribed after `initState`, so that the page's listeners come before this one.
    const logins = delivered('OBloginSuccess');
    const claim = vi.spyOn(MallHomeNet, 'scanCoupon');
    await s._startScan();
    expect(sentNames()).toContain('CVlogin');
    // The scanned text is kept while the visitor logs in; the claim is made from it afterwards.
    expect(s.scanCouponText).not.toBe('');
    await logIn();
    // Posted twice on top of the login's own event, so the page gets three in all and must still
    // claim only once.
    XEvent.post('OBloginSuccess', 'y');
    XEvent.post('OBloginSuccess', 'y');
    // The login's own event and the two posted: the page has had each of them.
    await vi.waitFor(() => expect(logins.count).toBe(3), { interval: 1 });
    expect(claim).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(d.showCoupons).toHaveBeenCalled());
    // The tenant is the 20002 of the scanned code, while the cid and mobile come from the member
    // who has just logged in.
    expect(claims.bodies).toEqual([
      { activityId: 'A1', cid: MEMBER.cid, mobile: MEMBER.mobile, qrCodeId: 'Q1', tenantId: '20002' },
    ]);
    logins.cancel();
    s.dispose();
  });

  it("claims a waiting code once on iOS, though the login's return and its login event both arrive", async () => {
    overrideSettings({ platform: 'ios' });
    const claims = answer('post', '/wxapp-corvel/c/scan/coupon/index/get', () => ({
      status: 200,
      message: '',
      data: [{ couponName: '停车券', effectiveDate: '2030-12-31' }],
    }));
    // The login is completed before the call returns, so the page hears of it twice: through the
    // event and through the return.
    vi.spyOn(nativeHandle, 'openLogin').mockImplementation(async () => {
      await logIn();
      return undefined;
    });
    const d = dialogs();
    const s = new MyPageState({ dialogs: d });
    s.initState();
    // Set directly, leaving out the scanner, since the test is about the claim alone.
    s.scanCouponText = 'https://h5.x/scancoupon?qrCodeId=Q7&tenantId=10001';
    const logins = delivered('OBloginSuccess');
    const claim = vi.spyOn(MallHomeNet, 'scanCoupon');
    await s._getScanCoupon();
    await vi.waitFor(() => expect(d.showCoupons).toHaveBeenCalled());
    // The login's event has reached the page too.
    await vi.waitFor(() => expect(logins.count).toBe(1), { interval: 1 });
    // Checked only after the event has been delivered; before that, a second claim could still be
    // on its way.
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claims.bodies.map((b) => b.qrCodeId)).toEqual(['Q7']);
    logins.cancel();
    s.dispose();
  });

  it('toasts "领取失败" for an empty coupon list and the failure\'s message for a refusal', async () => {
    await logIn();
    const toast = vi.spyOn(ToastUtils, 'toast');
    // The first claim succeeds with an empty list and gets the fixed text; the second is refused
    // and its own message is shown.
    answer('post', '/wxapp-corvel/c/scan/coupon/index/get', (i) =>
      i === 0
        ? { status: 200, message: '', data: [] }
        : { status: 500, message: '该券码不属于本商场', data: null },
    );
    const s = make();
    for (const text of ['https://h5.x/scancoupon?qrCodeId=Q1', 'https://h5.x/scancoupon?qrCodeId=Q2']) {
      s.scanCouponText = text;
      await s._getScanCoupon();
    }
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['领取失败', '该券码不属于本商场']);
  });
});

describe('the openId of the coupon count', () => {
  // The member's openId comes first, then the stored push id, then the fallback of the settings,
  // each without its dashes: 'o-Abc-1' becomes 'oAbc1'. An empty openId counts as none.
  it.each([
    ['o-Abc-1', 'reg-1', 'oAbc1'],
    [undefined, 'reg-1-x', 'reg1x'],
    ['', undefined, undefined],
  ])("from the member's %s and the push id %s is %s", async (openId, registrationID, want) => {
    // The last row stores no push id, so that the fallback is reached.
    if (registrationID)
      await (await Preferences.getInstance()).setString(SPUtils.keyRegistrationId, registrationID);
    expect(couponOpenId(openId)).toBe(want ?? settings().fallbackOpenId.replaceAll('-', ''));
  });
});

describe('the page visibility and the member card', () => {
  it('reports show and hide with the look of the member', async () => {
    await SPUtils.saveIsBlackVip(1);
    const s = make();
    s.onPageShow();
    s.onPageHide();
    // Keeps the event code and the third argument, which is 1 here for the black VIP flag saved
    // above.
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['90870', 1],
      ['90871', 1],
    ]);
  });

  it("shows the server's card number with the picture of the member's card level", async () => {
    await logIn();
    answer('post', MEMBER_PAGE_PATHS.cardNo, () => answered({ cardNo: 'CARD-9' }));
    const d = dialogs();
    const s = new MyPageState({ dialogs: d });
    // Two cards share the member's level name with different pictures. The last one is expected to
    // win, so a search that stopped at the first match would give old.png.
    s.memberCards = [
      { name: '普通会员', img: 'https://x/old.png' },
      { name: '黑钻会员卡', img: 'https://x/black.png' },
      { name: '普通会员', img: 'https://x/plain.png' },
    ] as never;
    await s._getCardInfo();
    expect(d.showMemberCode).toHaveBeenCalledWith('CARD-9', 'https://x/plain.png');
  });
});

describe('the start of a shown page', () => {
  it('sends its show analytics after the first load has begun, its hide after the next tab’s frame', async () => {
    // The tab is selected before the state is made, so its page is already the shown one when
    // `initState` runs.
    hybridContainer.selectTab('/my_page');
    const pageId = hybridContainer.tabPageInfo('/my_page').pageId;
    const s = new MyPageState({ dialogs: dialogs(), pageId });
    s.initState();
    // Read in the same task as `initState`: the show event must not have gone out yet.
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90701', expect.anything(), 1, {}),
    );
    // Forgets the show event, so the next check sees only what the change of tab sends.
    vi.mocked(BuryingPointNet.buryingPoint).mockClear();
    hybridContainer.selectTab('/mall');
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90702', expect.anything(), 1, {}),
    );
    s.dispose();
  });
});
