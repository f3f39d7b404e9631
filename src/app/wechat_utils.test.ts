import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, fireEvent } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { setRemoteConfig } from '../mock/core_handlers';
import { hybridContainer } from '../platform/page_stack';
import { answerForeignApp, openForeignApp } from '../platform/pay_sheet';
import { resetPayStandIns } from '../platform/pay_stand_ins';
import { walletPlugin } from '../platform/wallet_sdk';
import { wechatSdk } from '../platform/wechat_sdk';
import { Get } from './di';
import { PRELOAD_WAIT_MS } from './hopper_pages';
import { ImageTools } from './image_tools';
import { demoPayUrl, demoSettlementOf } from '../mock/demo_pay';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import { ToastUtils } from './tools';
import { UserStateController } from './user_state_controller';
import { NO_WALLET, NOT_INSTALLED, PAY_MINI_PROGRAM_PATH, WeChatUtils } from './wechat_utils';
import { XEvent } from './x_event';

/**
 * Call this before the payment posts: an event reaches just the listeners subscribed when it is
 * posted. The returned array is live and fills as deliveries arrive, so read it after a `flush` or
 * inside `waitFor`.
 */
function tlxpayPosts(): string[] {
  const posts: string[] = [];
  XEvent.listen<string>('Tlxpay', (v) => posts.push(v));
  return posts;
}

/**
 * A zero timer fires after the current task and its queued promise callbacks, which gives deferred
 * event deliveries time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  hybridContainer.reset();
  resetPayStandIns();
  // The stub draws nothing but still returns an object with `close`, the handle a caller of the
  // real function gets. A test that looks for toast text in the DOM has to restore the real
  // function first.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
});

afterEach(() => {
  // The live subscription is a static field of `WeChatUtils`, so without this it would outlast the
  // test and could post "Tlxpay" while a later one runs.
  WeChatUtils.resetWalletSubscription();
  resetPayStandIns();
  XEvent.reset();
});

describe('jumpPay to the pay mini program (type 0)', () => {
  // One byte ("a") needs two "=" signs, and they stay. The bytes 3E 3E 3E 3F give "Pj4+Pw==" in
  // plain base64, where "+" must become "-". The Chinese character is three UTF-8 bytes, E4 BB 98,
  // which fill four characters without padding.
  it.each([
    ['padding kept', 'a', 'YQ=='],
    ['URL-safe alphabet', '>>>?', 'Pj4-Pw=='],
    ['UTF-8 bytes', '付', '5LuY'],
  ])('launches the pay mini program with the pay URL in base64url (%s)', async (_name, payUrl, encoded) => {
    await WeChatUtils.jumpPay(payUrl, 0);
    expect(wechatSdk.launches).toEqual([
      {
        userName: settings().payMiniProgramId,
        path: PAY_MINI_PROGRAM_PATH + encoded,
        miniProgramType: 'release',
      },
    ]);
  });

  it('opens the pay sheet for the address the path carries', async () => {
    const payUrl = demoPayUrl({ orderNo: 'C1001', amount: 1250, channel: 'wechat' });
    await WeChatUtils.jumpPay(payUrl, 0);
    // `payRef` equals the original URL, so the encoding in the path can be undone without loss.
    // The amount 1250 is shown as 12.5: divided by 100, with the trailing zero dropped.
    expect(openForeignApp()).toMatchObject({ mode: 'pay', payRef: payUrl, price: '12.5' });
    expect(screen.getByTestId('foreign-app-price').textContent).toBe('￥12.5');
  });

  it('shows the member that WeChat is missing and launches nothing', async () => {
    // Brings back the real toast, because the stub from `beforeEach` would leave no text for
    // `findByText` to find.
    vi.mocked(Toast.show).mockRestore();
    wechatSdk.setInstalled(false);
    await WeChatUtils.jumpPay('https://pay.example.com/x', 0);
    expect(await screen.findByText(NOT_INSTALLED)).toBeTruthy();
    expect(wechatSdk.launches).toEqual([]);
    expect(openForeignApp()).toBeUndefined();
    // The real toast lives in the document, so it is removed here rather than left for the next
    // test's queries.
    Toast.clear();
  });
});

describe('jumpPay to pages (types 1, 3, 4)', () => {
  // Types 3 and 4 open the same route and differ in the key that carries the pay data: `data` for
  // the bank form, `url` for the bank page. The inner `arguments: null` is a key of the pushed
  // data itself, not the page's own argument slot.
  it.each([
    [
      1,
      '/alipayView',
      {
        url: 'P',
        fromOrder: true,
        backPage: '/order_list_page',
        fromType: 0,
        arguments: null,
        orderNo: 'O1',
      },
    ],
    [
      3,
      '/bankPayWeb',
      {
        data: 'P',
        fromType: 0,
        fromOrder: true,
        orderNo: 'O1',
        backPage: '/order_list_page',
        arguments: null,
      },
    ],
    [
      4,
      '/bankPayWeb',
      {
        url: 'P',
        fromType: 0,
        fromOrder: true,
        orderNo: 'O1',
        backPage: '/order_list_page',
        arguments: null,
      },
    ],
  ])('type %i pushes %s with the pay data and the routing keys', async (type, route, args) => {
    await WeChatUtils.jumpPay('P', type, {
      fromOrder: true,
      backPage: '/order_list_page',
      fromType: 0,
      orderNo: 'O1',
    });
    expect(hybridContainer.topPageInfo()).toMatchObject({ name: route, arguments: args });
  });

  it('passes keys not given as none', async () => {
    await WeChatUtils.jumpPay('P', 1);
    // `toEqual` treats an undefined property as absent but tells null from undefined, so this
    // holds the rule that options left out are sent as explicit nulls.
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({
      url: 'P',
      fromOrder: null,
      backPage: null,
      fromType: null,
      arguments: null,
      orderNo: null,
    });
  });

  it('does nothing for an unknown pay type', async () => {
    // Type 7 is outside the list of hand-off types, so `jumpPay` answers false before it looks at
    // the wallet or loads a page.
    expect(await WeChatUtils.jumpPay('P', 7)).toBe(false);
    expect(hybridContainer.depth).toBe(0);
  });
});

describe('jumpPay to the e-wallet (type 2)', () => {
  beforeEach(async () => {
    // Type 2 is refused while the stored wallet id is empty, so the tests below need one to get as
    // far as the SDK.
    await SPUtils.setWalletIdString('W-778');
  });

  it('evokes the SDK with the merchant, the wallet, the pay data as token and "APP_PAY"', async () => {
    await WeChatUtils.jumpPay('TOKEN-1', 2);
    expect(walletPlugin.evokes).toEqual([
      {
        merchantId: settings().walletMerchantId,
        walletId: 'W-778',
        token: 'TOKEN-1',
        source: 'APP_PAY',
        requestId: null,
      },
    ]);
  });

  // PROCESS counts as paid, just like SUCCESS. A success from another source is skipped without
  // ending the subscription, so the payment goes on waiting for its own result. A missing status
  // falls into the failure branch, and an empty message posts "n" without showing a blank toast.
  it.each([
    ['SUCCESS of APP_PAY', { source: 'APP_PAY', status: 'SUCCESS' }, ['y'], undefined],
    ['PROCESS of APP_PAY', { source: 'APP_PAY', status: 'PROCESS' }, ['y'], undefined],
    ['SUCCESS of another source', { source: 'RECHARGE', status: 'SUCCESS' }, [], undefined],
    [
      'a failure with a message',
      { source: 'APP_PAY', status: 'FAIL', errorMsg: '余额不足' },
      ['n'],
      '余额不足',
    ],
    [
      'a failure with an empty message',
      { source: 'APP_PAY', status: 'FAIL', errorMsg: '' },
      ['n'],
      undefined,
    ],
    ['a result without status', { source: 'APP_PAY' }, ['n'], undefined],
  ])('posts "Tlxpay" for %s', async (_name, event, posted, toastText) => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const posts = tlxpayPosts();
    await WeChatUtils.jumpPay('T', 2);
    walletPlugin.emitResult(event);
    // `XEvent` delivers after the current task, so the array would still be empty straight after
    // `emitResult`.
    await flush();
    expect(posts).toEqual(posted);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('posts "n" and asks to retry when the result stream fails', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const posts = tlxpayPosts();
    await WeChatUtils.jumpPay('T', 2);
    // An error on the stream takes the `onError` path, which has no event to read a message from
    // and therefore shows a fixed text.
    walletPlugin.emitError(new Error('channel closed'));
    await flush();
    expect(posts).toEqual(['n']);
    expect(toast).toHaveBeenCalledWith('支付失败,请重试');
  });

  it('keeps one live subscription: a second payment and repeated results post once', async () => {
    const posts = tlxpayPosts();
    await WeChatUtils.jumpPay('T1', 2);
    await WeChatUtils.jumpPay('T2', 2);
    // The second payment cancels the first one's subscription before it listens, so the count
    // stays at one and a single result cannot be handled twice.
    expect(walletPlugin.listenerCount).toBe(1);
    walletPlugin.emitResult({ source: 'APP_PAY', status: 'PROCESS' });
    // PROCESS has already ended the subscription, so this SUCCESS must not add a second "y". A
    // page waiting for the result would otherwise be routed twice.
    walletPlugin.emitResult({ source: 'APP_PAY', status: 'SUCCESS' });
    await flush();
    expect(posts).toEqual(['y']);
    expect(walletPlugin.listenerCount).toBe(0);
  });

  it('tells the member when no wallet is open, and evokes nothing', async () => {
    await SPUtils.setWalletIdString('');
    const toast = vi.spyOn(ToastUtils, 'toast');
    // The wallet check comes before the page loading and the SDK call, so the refusal leaves
    // nothing started.
    expect(await WeChatUtils.jumpPay('T', 2)).toBe(false);
    expect(toast).toHaveBeenCalledWith(NO_WALLET);
    expect(walletPlugin.evokes).toEqual([]);
  });

  it('settles a demo payment on the wallet screen before the result arrives', async () => {
    const posts = tlxpayPosts();
    // The wallet takes the pay data as its token. Using a demo pay URL for it lets the payment be
    // settled under its order number, which the last assertion looks up.
    const token = demoPayUrl({ orderNo: 'W2001', amount: 990, channel: 'wallet' });
    await WeChatUtils.jumpPay(token, 2);
    const pay = screen.getByRole('button', { name: '确认支付' });
    // The sheet takes no tap in its first moments.
    await waitFor(() => expect(pay.hasAttribute('disabled')).toBe(false));
    fireEvent.click(pay);
    await waitFor(() => expect(posts).toEqual(['y']));
    // Read after "y" has arrived, with no further wait: the settlement must already be on record
    // when the result reaches the app, so a page that then asks for the order finds it paid.
    expect(demoSettlementOf('W2001')).toMatchObject({ outcome: 'paid', amount: 990, channel: 'wallet' });
  });

  it.each([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ] as const)('a %s wallet payment posts "n"', async (_name, outcome) => {
    const posts = tlxpayPosts();
    await WeChatUtils.jumpPay(demoPayUrl({ orderNo: 'W2002', amount: 100, channel: 'wallet' }), 2);
    // Answers the sheet directly instead of tapping a button, so there is no need to wait for the
    // sheet to accept taps.
    answerForeignApp(outcome);
    await waitFor(() => expect(posts).toEqual(['n']));
    // Both outcomes look the same to the app, as "n"; the settlement still tells a cancelled
    // payment from a failed one.
    expect(demoSettlementOf('W2002')?.outcome).toBe(outcome);
  });
});

describe('jumpPay loads the pages the payment can end on before it hands off', () => {
  const ACTIVITY_MY = '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage';

  beforeEach(async () => {
    await SPUtils.setWalletIdString('W-778');
  });
  // The second group below installs fake timers. Left in place, they would keep `flush` from ever
  // resolving in later tests.
  afterEach(() => vi.useRealTimers());

  // The expected pages depend on the channel and on where the payment came from. `fromType` 0 and
  // 6 lead to different order lists, a given `backPage` is loaded as the return page, and
  // `fromOrder` without one adds nothing to the Alipay page. The e-wallet row names its own
  // `endPages`.
  it.each([
    ['a mall order in WeChat', 0, { fromType: 0 }, ['/payment_successful', '/order_list_page', '/mall']],
    ['a take-out order in WeChat', 0, { fromType: 6 }, ['/payment_successful', '/order_list', '/mall']],
    ['a coupon on the Alipay page', 1, {}, ['/alipayView', '/coupon_mall']],
    [
      'an activity on the Alipay page',
      1,
      { fromOrder: true, backPage: ACTIVITY_MY },
      ['/alipayView', ACTIVITY_MY],
    ],
    ['an order paid again on the Alipay page', 1, { fromOrder: true }, ['/alipayView']],
    ['a feature page on the bank page', 4, {}, ['/bankPayWeb', '/order_list_page']],
    [
      'a mall order on the bank form',
      3,
      { fromType: 1 },
      ['/payment_successful', '/order_list_page', '/mall', '/bankPayWeb'],
    ],
    ['pages of the caller with the e-wallet', 2, { endPages: ['/park' as const] }, ['/park']],
  ])('%s', async (_name, type, opts, pages) => {
    const asked: string[] = [];
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    hybridContainer.setRoutePreloader((name) => {
      asked.push(name);
      // Every load shares this one pending promise, which holds `jumpPay` at its preload step
      // until the test lets go.
      return held;
    });
    const started = WeChatUtils.jumpPay('P', type, opts);
    await flush();
    // Sorting both sides leaves the loading order free, while a missing, extra or repeated page
    // still fails.
    expect([...asked].sort()).toEqual([...pages].sort());
    // With the loads still pending, no page may be pushed, no mini program launched and no wallet
    // evoked.
    expect([hybridContainer.depth, wechatSdk.launches.length, walletPlugin.evokes.length]).toEqual([0, 0, 0]);
    release();
    expect(await started).toBe(true);
    // A sum is enough here, since the rows use different channels and each channel raises one of
    // the three numbers.
    expect(hybridContainer.depth + wechatSdk.launches.length + walletPlugin.evokes.length).toBeGreaterThan(0);
  });

  it.each([
    ['a failed load hands off at once', () => Promise.reject(new Error('offline')), 0],
    [
      'a load that does not end hands off after the wait',
      () => new Promise<void>(() => undefined),
      PRELOAD_WAIT_MS,
    ],
  ])('%s', async (_name, preloader, wait) => {
    vi.useFakeTimers();
    hybridContainer.setRoutePreloader(preloader);
    const started = vi.fn();
    // Not awaited: under fake timers the promise can settle only when the test moves the clock, so
    // awaiting it here would hang.
    void WeChatUtils.jumpPay('P', 1, { fromType: 0 }).then(started);
    // Stops one millisecond short of the limit, where a load that never ends must still hold the
    // payment back. For the failed load the wait is 0, and `Math.max` keeps the step from going
    // negative.
    await vi.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    if (wait > 0) expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledWith(true);
    expect(hybridContainer.topPageInfo()?.name).toBe('/alipayView');
  });
});

describe('mini programs found by key', () => {
  it('opens the mini program that the mapping gives the default key', async () => {
    // Without a key, two configuration reads follow one another: the default key first, then the
    // mapping that turns it into a mini-program id.
    await WeChatUtils.jumpToOtherMiniProgram('pages/index/index');
    expect(wechatSdk.launches).toEqual([
      { userName: 'gh_3f8a2c71d9e4', path: 'pages/index/index', miniProgramType: 'release' },
    ]);
  });

  it('says "wxAppId不存在" for a key the mapping lacks', async () => {
    const show = vi.mocked(Toast.show);
    await WeChatUtils.jumpToOtherMiniProgram('p', 'nope');
    // The mapping was read and simply has no such key. That case calls `Toast.show` directly with
    // a centred position, so the check is on the stub and not on `ToastUtils`.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'wxAppId不存在', position: 'center' }),
    );
    expect(wechatSdk.launches).toEqual([]);
  });

  // Either value leaves no usable object to look a key up in, which is a different answer from an
  // object that lacks the key. "{broken" is text, so it gets as far as the JSON parser and fails
  // there.
  it.each([
    ['a missing mapping', null],
    ['a mapping that is not a JSON object', '{broken'],
  ])('says "打开页面失败" for %s', async (_name, value) => {
    setRemoteConfig('wxappId_mapping', value);
    const toast = vi.spyOn(ToastUtils, 'toast');
    await WeChatUtils.jumpToOtherMiniProgram('p', 'mall_main');
    expect(toast).toHaveBeenCalledWith('打开页面失败');
    expect(wechatSdk.launches).toEqual([]);
  });

  it('stops quietly when there is no default key', async () => {
    setRemoteConfig('wxapp.key', null);
    const toast = vi.spyOn(ToastUtils, 'toast');
    await WeChatUtils.jumpToOtherMiniProgram('p');
    // A launch without a default key ends silently, while a share in the same situation reports a
    // failure, as tested further down.
    expect(toast).not.toHaveBeenCalled();
    expect(wechatSdk.launches).toEqual([]);
  });
});

describe('shares', () => {
  it('shares a mini-program page of the default mini program to a chat', async () => {
    const thumb = new Uint8Array([1, 2, 3]);
    await WeChatUtils.shareMiniProgram('pages/goods?id=1', thumb);
    expect(wechatSdk.shares).toEqual([
      {
        kind: 'miniProgram',
        scene: 0,
        thumbnail: thumb,
        webPageUrl: settings().wxShareWebpageUrl,
        userName: 'gh_3f8a2c71d9e4',
        path: 'pages/goods?id=1',
        withShareTicket: false,
        miniProgramType: 'release',
        forwardable: true,
      },
    ]);
  });

  it('says "分享失败" when the default key cannot be read', async () => {
    setRemoteConfig('wxapp.key', null);
    const toast = vi.spyOn(ToastUtils, 'toast');
    await WeChatUtils.shareMiniProgram('p');
    expect(toast).toHaveBeenCalledWith('分享失败');
    expect(wechatSdk.shares).toEqual([]);
  });

  it('shares a web page to the timeline, and answers false without WeChat', async () => {
    // Scene 1 has to be passed explicitly; any other value, or none, shares to a chat.
    expect(
      await WeChatUtils.shareDataToWechat('desc', null, 'T', 'https://m.example.com/a', { scene: 1 }),
    ).toBe(true);
    expect(wechatSdk.shares[0]).toMatchObject({
      kind: 'webPage',
      webPage: 'https://m.example.com/a',
      title: 'T',
      scene: 1,
    });
    wechatSdk.setInstalled(false);
    const toast = vi.spyOn(ToastUtils, 'toast');
    expect(await WeChatUtils.shareDataToWechat('d', null, 'T', 'u')).toBe(false);
    expect(toast).toHaveBeenCalledWith(NOT_INSTALLED);
  });
});

describe('ImageTools.compressImgWithInt', () => {
  // The limit is 30720 bytes and the first pass uses quality 40. A result of 40000 is over it, so
  // a second pass at 20 follows and its 100 bytes are returned. A result of exactly 30720 is
  // within the limit and is kept.
  it.each([
    [40000, [40, 20]],
    [30720, [40]],
  ])('a first result of %i bytes compresses at qualities %j', async (size, qualities) => {
    const seen: number[] = [];
    // The fake ignores the image and picks its output size by quality alone, so the sizes in the
    // table decide whether a second pass is needed.
    ImageTools.compress = async (_b, q) => {
      seen.push(q);
      return new Uint8Array(q === 40 ? size : 100);
    };
    const out = await ImageTools.compressImgWithInt(30720, new Uint8Array(10));
    expect(seen).toEqual(qualities);
    expect(out.length).toBe(qualities.length === 2 ? 100 : size);
  });
});
