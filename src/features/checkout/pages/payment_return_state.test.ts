/*
 * Drives a cashier state through a hand-off to a payment channel, then plays the member's return
 * and checks which pages are opened. Each test first captures the replies its requests need, then
 * pays, and only then spies on the page calls, so that just the routing after the return is
 * counted. The return is a page show or an app resume for WeChat, and a wallet result of "y" or
 * "n" for the e-wallet. Many tests repeat that signal, because one payment must route once however
 * often it is announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, settings } from '../../../app/settings';
import { fail, ok, okOld } from '../../../mock/envelopes';
import type { ArgMap } from '../../../platform/page_stack';
import {
  PAY_URL,
  capture,
  payWith,
  results,
  setUpCashierTests,
  start,
  walletResult,
} from '../mock/cashier_test_support';
import { PAY_ALIPAY, PAY_WALLET } from './payment_method_state';
import { _PaymentSuccessfulState } from './payment_successful_state';

setUpCashierTests();

describe('coming back from the channel', () => {
  // The reply's "M7" is the order number that must turn up later in the result page's arguments.
  const buyOk = () =>
    capture({
      method: 'post',
      path: '/wxapp-dorsa/buyer/order/buy',
      reply: () => okOld({ orderNo: 'M7', payInfo: { redirectUrl: PAY_URL } }),
    });

  it('back from WeChat the page show opens the result page once', async () => {
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // The first show clears `isJumpPay` before it routes, so the second show finds nothing to do.
    // Without that order the result page would open twice.
    s.onPageShow();
    s.onPageShow();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/payment_successful', { arguments: { orderNo: 'M7', fromType: 0 } });
  });

  it('on iOS the app resuming routes instead of the page show', async () => {
    // The platform has to be set before paying, because each arming of the return detection asks
    // for it anew.
    overrideSettings({ platform: 'ios' });
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // Off Android a page show only replaces the lifecycle handler. The old one is disposed first,
    // so the resume below reaches a single handler and gives one push.
    s.onPageShow();
    expect(push).not.toHaveBeenCalled();
    const { lifecycleChannel } = await import('../../../platform/lifecycle_channel');
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('an Alipay payment after a WeChat one does not route a second time from the cashier', async () => {
    buyOk();
    const { s } = await payWith({ parmsJson: {} });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // Routing the WeChat payment also puts `lastJumpPayType` back to -1, so a later launch by
    // another channel can't be taken for a WeChat one.
    s.onPageShow();
    s.selectRow(PAY_ALIPAY);
    s.toPay(s.selectPayType);
    // `toPay` works asynchronously. Waiting for `paying` to drop lets the second payment settle
    // before the page is shown again.
    await vi.waitFor(() => expect(s.paying).toBe(false));
    // The latest launch is not WeChat's, so this show must not route. The one push counted below
    // is still that of the first payment.
    s.onPageShow();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The last column gives the way of leaving and its target: "until" goes back to a page lower on
  // the stack, "push" opens one on top, and "pop" closes the cashier first and then opens the
  // target.
  it.each([
    [3, 'a coupon order opens the coupon orders', ['pop', '/coupon_mall']],
    [7, 'a bargain goes back to the bargain list', ['until', '/bargain/list']],
    [8, 'a parking fee goes back to the parking home', ['until', '/park']],
    [0, 'a goods order opens the result page', ['push', '/payment_successful']],
  ])('e-wallet "y" for source %i: %s, once', async (fromType, _name, [how, target]) => {
    // Each source places its payment at a different endpoint. They are kept as functions so that
    // only the reply of the source under test is captured.
    const pay: Record<number, () => void> = {
      0: buyOk,
      3: () =>
        capture({
          method: 'post',
          path: '/coupon-mall/cmall/coupon/buy',
          reply: () => ok({ code: 0, payInfo: { redirectUrl: PAY_URL } }),
        }),
      7: () =>
        capture({
          method: 'post',
          path: '/wxapp-client-api/bargain/pay',
          reply: () => ok({ redirectUrl: PAY_URL }),
        }),
      8: () =>
        capture({
          method: 'post',
          path: '/app-park/payParkingFee',
          reply: () => ok({ redirectUrl: PAY_URL }),
        }),
    };
    pay[fromType]();
    const { s, jump } = await payWith({ fromType, parmsJson: { feeNumber: 1, pd: 1 } }, (x) =>
      x.selectRow(PAY_WALLET),
    );
    // The second argument is the hand-off type. Only a started wallet hand-off makes the page wait
    // for a wallet result, so this is the precondition for the routing below.
    expect(jump.mock.calls[0][1]).toBe(2);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    // Page shows must leave a wallet payment alone: `lastJumpPayType` is -1 after its launch, so
    // the resume check returns early and the result still finds the payment waiting.
    s.onPageShow();
    s.onPageShow();
    await walletResult('y');
    // The first result has used up the wallet watch, so the repeated one is dropped.
    await walletResult('y');
    // Source 3 awaits the pop before it pushes, so its push comes later than the result itself.
    // The other sources have made their call by now.
    await vi.waitFor(() => expect(push.mock.calls.length + until.mock.calls.length).toBeGreaterThan(0));
    // Comparing the whole call list checks the target and also that there was exactly one call.
    if (how === 'until') expect(until.mock.calls).toEqual([[target]]);
    else if (how === 'push')
      expect(push.mock.calls).toEqual([[target, { arguments: { orderNo: 'M7', fromType } }]]);
    else {
      // `initPage` and `selectIndex` are what source 3 hands to the coupon mall, where the row's
      // title expects the coupon orders.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(push.mock.calls).toEqual([[target, { arguments: { initPage: 1, selectIndex: 1 } }]]);
    }
  });

  // Both sources are among those whose order the cashier places itself, so even "n" leads to the
  // result page, which then asks for the real state.
  it.each([
    [0, '/wxapp-dorsa/buyer/order/buy'],
    [1, '/wxapp-dorsa/buyer/order/quick/buy'],
  ])(
    'e-wallet "n" for source %i opens the result page, whose status query runs; a second tap pays that order',
    async (fromType, placePath) => {
      // All three endpoints record into one list, so the checks below pick out requests by path.
      const sent = capture(
        {
          method: 'post',
          path: placePath,
          reply: () => okOld({ orderNo: 'M7', payInfo: { redirectUrl: PAY_URL } }),
        },
        {
          method: 'post',
          path: '/wxapp-dorsa/buyer/order/pay',
          reply: () =>
            okOld({
              orderNo: 'M7',
              payMode: 'TRALIX-APP_PAY-P2P',
              payInfo: { redirectUrl: `${PAY_URL}&again` },
            }),
        },
        { method: 'get', path: '/wxapp-dorsa/buyer/order/main/info', reply: () => okOld({ state: 0 }) },
      );
      const { s, jump } = await payWith({ fromType, parmsJson: {} }, (x) => x.selectRow(PAY_WALLET));
      const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
      await walletResult('n');
      expect(push.mock.calls).toEqual([['/payment_successful', { arguments: { orderNo: 'M7', fromType } }]]);
      // The result state is built from the very arguments the cashier pushed, which ties the two
      // pages together: a renamed or lost `orderNo` would fail the query check below.
      const result = new _PaymentSuccessfulState(push.mock.calls[0][1]!.arguments as ArgMap, {
        prize: () => {},
      });
      results.push(result);
      result.initState();
      // State 0 means unpaid, so the result page would ask again after its interval. The test
      // needs only the first query.
      await vi.waitFor(() => expect(sent.map((x) => x.path)).toContain('/wxapp-dorsa/buyer/order/main/info'));
      expect(sent.find((x) => x.path.endsWith('/main/info'))!.query).toEqual({ mainOrderNo: 'M7' });

      // The order already exists, so the second tap must pay "M7" and not place another one. The
      // next check therefore still finds a single placing request.
      s.toPay(s.selectPayType);
      await vi.waitFor(() => expect(s.paying).toBe(false));
      expect(sent.filter((x) => x.path === placePath)).toHaveLength(1);
      expect(sent.find((x) => x.path.endsWith('/order/pay'))!.body).toEqual({
        orderNo: 'M7',
        backShopUrl: settings().mallWapHomeUrl,
        paymentModeCode: 'TRALIX-APP_PAY-P2P',
      });
      // The "&again" suffix tells the link of the second reply from the first, proving that the
      // new pay data is handed over and not the old.
      expect(jump.mock.calls.at(-1)).toEqual([
        `${PAY_URL}&again`,
        2,
        expect.objectContaining({ orderNo: 'M7' }),
      ]);
    },
  );

  it('e-wallet "n" for a bargain keeps the member on the cashier, ready to pay again', async () => {
    capture({
      method: 'post',
      path: '/wxapp-client-api/bargain/pay',
      reply: () => ok({ redirectUrl: PAY_URL }),
    });
    const { s } = await payWith({ fromType: 7, parmsJson: { orderNo: 'B' } }, (x) => x.selectRow(PAY_WALLET));
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    // Source 7 is not one of the order sources, so "n" only clears the launch and notifies the
    // listeners.
    await walletResult('n');
    expect([push.mock.calls, until.mock.calls]).toEqual([[], []]);
    // The chosen row has to survive, so that the next tap pays by wallet again.
    expect([s.isJumpPay, s.paying, s.selectPayType]).toEqual([false, false, PAY_WALLET]);
  });

  it('a "Tlxpay" of a payment started elsewhere does not route', async () => {
    const { s } = await start({});
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // No hand-off was started here, so the wallet watch has nothing to give and the result is
    // ignored, even though it is a "y".
    await walletResult('y');
    expect(push).not.toHaveBeenCalled();
    s.dispose();
  });

  // A `couponConfig` of 1 asks for gifted coupons before routing, while 0 goes straight on. An
  // empty list counts as no gift and shows no dialog.
  it.each([
    ['gifted coupons first', 1, ok([{ couponName: '券', number: 2 }]), ['coupons']],
    ['no gifted coupons', 1, ok([]), []],
    ['no coupons with the order', 0, undefined, []],
  ])(
    'an activity payment: %s, then the activity orders',
    async (_name, couponConfig, couponReply, dialogs) => {
      capture({
        method: 'post',
        path: '/wxapp-enroll/c/pay/preOrder',
        reply: () => ok({ redirectUrl: PAY_URL }),
      });
      if (couponReply)
        capture({ method: 'get', path: '/wxapp-enroll/c/orders/coupon/info', reply: () => couponReply });
      const { s, shown } = await payWith({
        fromType: 2,
        parmsJson: { ac: 'A1', pd: '10000', od: 'AO1', couponConfig },
      });
      const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
      const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
      s.onPageShow();
      // The first visible effect is either the dialog or the push, depending on the row, so the
      // wait accepts both.
      await vi.waitFor(() => expect(shown.length + push.mock.calls.length).toBeGreaterThan(0));
      expect(shown.map((d) => d.kind)).toEqual(dialogs);
      // With coupons the routing stops until the dialog is confirmed. In the other rows there is
      // no dialog and this does nothing.
      shown.find((d) => d.kind === 'coupons')?.run!();
      await vi.waitFor(() =>
        expect(push).toHaveBeenCalledWith('/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage'),
      );
      // `ac` and `pd` become the ids with which the detail page can be opened when it isn't on the
      // stack. This call is awaited before the push, so it has been made by now.
      expect(until).toHaveBeenCalledWith('/ActivityRegistration/ActivtyDetail', {
        arguments: { activityId: 'A1', portalId: '10000' },
      });
    },
  );

  it('a failing gifted-coupon look-up is asked four times in all, then goes on', async () => {
    capture({
      method: 'post',
      path: '/wxapp-enroll/c/pay/preOrder',
      reply: () => ok({ redirectUrl: PAY_URL }),
    });
    const sent = capture({
      method: 'get',
      path: '/wxapp-enroll/c/orders/coupon/info',
      reply: () => fail('500', 'x'),
    });
    const { s } = await payWith({ fromType: 2, parmsJson: { od: 'AO1', couponConfig: 1 } });
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    // The pop has to resolve, since the push to the activity orders comes only after it.
    vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    s.onPageShow();
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    // Failures one to three raise the counter to 1, 2 and 3 and ask again. The fourth makes it 4,
    // which is above 3, so the routing goes on.
    expect(sent).toHaveLength(4);
    // The counter starts from zero again, so a later payment gets its full number of tries.
    expect(s.couponInfoRetry).toBe(0);
  });
});
