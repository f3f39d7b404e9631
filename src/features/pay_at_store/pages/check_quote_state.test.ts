/*
 * Checks how the page state obtains its quote and what it keeps when one does not arrive. The
 * opening tests follow the path from the page arguments through the buyer info to the first quote
 * request, including a visitor, a missing code and an unknown code. The later groups make the
 * quote endpoint refuse or fail, then press the pay button to see that the order agrees with the
 * quote on screen. Request bodies recorded in `quotes` show what was asked, and the state's fields
 * show what was kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mock/backend';
import { XEvent } from '../../../app/x_event';
import { fail, failOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import {
  FROM_SHOP,
  QUOTE,
  SCANNED,
  chargedCents,
  commit,
  lastOpened,
  lastQuote,
  newState,
  open,
  quotes,
  toasts,
  setUpCheckTests,
} from '../mock/check_test_support';
import type { _CheckPageState } from './check_page_state';
import { CODE_MISSING } from './check_quote_state';

setUpCheckTests();

describe('opening', () => {
  it('asks for the buyer info, then prices the pay code alone', async () => {
    const s = await open();
    // The whole list is compared, so opening sends exactly one quote. No amount is typed yet,
    // hence quickPrice '0', an empty quickType and no storeGoods; the consignee fields need the
    // buyer info to have arrived first.
    expect(quotes).toEqual([
      {
        buyVersion: '10000',
        consigneeAddress: '建国路88号悦荟公寓3号楼1201',
        consigneeArea: '朝阳区',
        consigneeCity: '北京市',
        consigneeName: '张晓明',
        consigneePhone: '13812345678',
        consigneeProvince: '北京市',
        couponId: null,
        giftCards: [],
        maQrcodes: [],
        qrCode: 'PC3001',
        quickPrice: '0',
        quickType: '',
        scoreAbatement: null,
        storeGoods: [],
        takeType: '',
        useIntegralActivity: '0',
      },
    ]);
    expect([s.title, s.storeElement?.store.brandName, s.storeActivityList]).toEqual([
      '支付页面',
      '优衣库',
      [],
    ]);
  });

  it('from the shop page loads the store activity tags', async () => {
    const s = await open(FROM_SHOP);
    // The tags may still be loading when `open()` resolves, so they are waited for.
    await vi.waitFor(() =>
      expect(s.storeActivityList.map((t) => t.fullName)).toEqual(['满300减30', '全场满99包邮']),
    );
    expect(s.title).toBe('我要买单');
  });

  it('asks for no quote without buyer info, yet a typed amount is quoted', async () => {
    let asked = 0;
    server.use(http.post(api('/wxapp-dorsa/buyer/info/get'), () => (asked++, fail('500', '请先登录'))));
    const s = newState(SCANNED);
    // Spied on before `initState()` so that the promise of the first call is captured.
    const buyerInfo = vi.spyOn(s, '_getUserInfo');
    s.initState();
    await vi.waitFor(() => expect(asked).toBe(1));
    // Waiting for the request alone would be too early: the state must finish handling the refusal
    // before an empty `quotes` proves that no quote follows.
    await buyerInfo.mock.results[0].value;
    expect(quotes).toEqual([]);
    await commit(s, '20');
    expect(lastQuote()).toMatchObject({
      consigneeName: '',
      quickPrice: '20',
      quickType: '2',
      storeGoods: [],
    });
  });

  it('without a pay code asks for nothing and says the code is missing, until a scan gives one', async () => {
    let asked = 0;
    // Counts the request and returns undefined, which passes it on to the regular handler, so the
    // buyer info still arrives after the scan.
    server.use(http.post(api('/wxapp-dorsa/buyer/info/get'), () => void asked++));
    const s = newState({});
    s.initState();
    // Read right after `initState()`, with no waiting: the missing code is known from the
    // arguments alone.
    expect([s.qrCode, s.isFromCheck, s.codeProblem]).toEqual(['', false, CODE_MISSING]);
    s.useScannedCode('PC3001');
    await vi.waitFor(() => expect(s.storeElement?.store.brandName).toBe('优衣库'));
    // What the scan asked for is all the back-end was asked: nothing went out before it.
    expect([s.codeProblem, asked, quotes.map((q) => q.qrCode)]).toEqual([null, 1, ['PC3001']]);
  });

  it('shows the refusal of a pay code the back-end does not know, to be scanned again', async () => {
    const s = newState({ isFromCheck: false, qrCode: 'PC0000' });
    s.initState();
    await vi.waitFor(() => expect(s.codeProblem).toBe('付款码已失效，请重新扫码'));
    // A refused code is reported through `codeProblem`, not as a load failure.
    expect(s.loadFailure).toBeNull();
  });

  it('shows a visitor the form, and asks again for the member who logs in', async () => {
    const s = newState(SCANNED);
    let member = false;
    server.use(
      http.post(api('/wxapp-dorsa/buyer/info/get'), () => (member ? undefined : fail('500', '请先登录'))),
    );
    const buyerInfo = vi.spyOn(s, '_getUserInfo');
    s.initState();
    await vi.waitFor(() => expect(buyerInfo).toHaveBeenCalledTimes(1));
    await buyerInfo.mock.results[0].value;
    expect([s.loadFailure, s.codeProblem, quotes]).toEqual([null, null, []]);
    member = true;
    // The login event makes the state ask for the buyer info again, and this time the quote
    // follows with the member's name.
    XEvent.post('OBloginSuccess', 'y');
    await vi.waitFor(() => expect(s.storeElement?.store.brandName).toBe('优衣库'));
    expect(lastQuote().consigneeName).toBe('张晓明');
  });
});

describe('a refused quote', () => {
  it('is what the pay button says, not a network failure', async () => {
    const s = await open();
    let refused = 0;
    server.use(http.post(QUOTE, () => (refused++, failOld(500, '付款码已失效，请重新扫码'))));
    // Typed but not committed, so the pay button's own commit sends the request. A count of one
    // shows that the refused quote is not asked for a second time.
    s.setAmountText('50');
    await s._checkCallBack();
    expect(refused).toBe(1);
    expect(toasts).toEqual(['付款码已失效，请重新扫码']);
  });
});

describe('a failed quote', () => {
  let failing: boolean;
  let failed: number;
  beforeEach(() => {
    failing = false;
    failed = 0;
    // While `failing` is off, undefined hands the request to the regular handler; `failed` counts
    // just the requests that were broken.
    server.use(http.post(QUOTE, () => (failing ? (failed++, HttpResponse.error()) : undefined)));
  });

  // Each row gives a name, a setup that runs while quotes work and returns the change to make once
  // they fail, a check that the old choice is back, and the total that must remain.
  it.each([
    [
      'points switched off',
      async (s: _CheckPageState) => {
        s.onScoreSwitch(true);
        // Points have to be on in a successful quote first: 300 then costs 274.00, and the failed
        // switch-off must return to that state.
        await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
        return () => s.onScoreSwitch(false);
      },
      (s: _CheckPageState) => expect(s.useScore).toBe(true),
      '274.00',
    ],
    [
      'a promotion picked',
      async (s: _CheckPageState) => {
        await vi.waitFor(() => expect(s.availableActivityCount).toBe(2));
        return () => s.promotionTap(s.activityList.find((a) => a.activityName === '到店买单满100减10')!);
      },
      (s: _CheckPageState) =>
        expect([s.selectedActivity, s.activityList.some((a) => s.isPicked(a))]).toEqual([null, false]),
      '294.00',
    ],
  ])(
    'with %s puts the choice back, and the order is the quote on screen',
    async (_, arrange, restored, total) => {
      const s = await open();
      await commit(s, '300');
      const change = await arrange(s);
      failing = true;
      await change();
      await vi.waitFor(() => {
        expect(failed).toBe(1);
        restored(s);
      });
      expect(s.orderInfo!.amountTotal).toBe(total);
      failing = false;
      await s._checkCallBack();
      expect(lastOpened().arguments).toMatchObject({ price: total });
      // The total is compared in cents, so 274.00 must be charged as 27400; rounding removes any
      // floating-point remainder of the product.
      expect(await chargedCents(lastOpened())).toBe(Math.round(Number(total) * 100));
    },
  );

  it.each([
    ['committing it again', async (s: _CheckPageState) => commit(s, '250')],
    ['the pay button', (s: _CheckPageState) => s._checkCallBack()],
  ])('leaves the amount unquoted, so %s asks again', async (_, next) => {
    const s = await open();
    await commit(s, '100');
    failing = true;
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    // Losing the focus commits 250, and that is the request that fails.
    s.amountFocusNode.setFocus(false);
    await vi.waitFor(() => expect(failed).toBe(1));
    failing = false;
    await next(s);
    expect(lastQuote().quickPrice).toBe('250');
    expect(s.orderInfo!.amountTotal).toBe('245.00');
    // After a plain commit this opens the cashier. In the pay button row the cashier is already
    // open, so this call returns at once and the page checked below is the earlier one.
    await s._checkCallBack();
    expect(toasts).toEqual([]);
    expect(lastOpened().arguments).toMatchObject({ price: '245.00', parmsJson: { quickPrice: '250' } });
  });
});
