/*
 * Drives the pay callback of the check page from a typed amount to its outcome: a quick buy, the
 * cashier, a login request, a toast or nothing. A test opens a state, commits an amount so that a
 * quote is on hand, then awaits `_checkCallBack()` and reads what the shared support recorded as
 * quotes, opened pages, toasts and events. Handlers given to `server.use` take precedence over
 * earlier ones, so a test can change the quote or the order reply midway, after the page has
 * loaded normally.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { overrideSettings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import {
  FROM_SHOP,
  QUICK_BUY,
  QUOTE,
  SCANNED,
  commit,
  events,
  failSessionCheck,
  lastOpened,
  lastQuote,
  open,
  opened,
  quoteData,
  quotes,
  toasts,
  type Body,
  setUpCheckTests,
} from '../mock/check_test_support';

setUpCheckTests();

describe('submitting', () => {
  // Compared with `Object.keys`, so order counts as well as names: the submission record's keys
  // run from consigneePhone to version, then come those `orderParams()` appends, from
  // consigneeAddress on.
  const PARAM_KEYS = [
    'consigneePhone',
    'consigneeName',
    'avatarUrl',
    'scene',
    'scoreAbatement',
    'useIntegralActivity',
    'staffShareId',
    'payChannel',
    'buyVersion',
    'totalAmount',
    'quickPrice',
    'payType',
    'canInvoice',
    'showEmsTitle',
    'from',
    'version',
    'consigneeAddress',
    'consigneeProvince',
    'consigneeCity',
    'consigneeArea',
    'nickName',
    'giftCards',
    'storeGoods',
    'invoice',
    'qrCode',
    'takeType',
    'maQrcodes',
  ];

  /** The quote of every request has the given "amountTotal". */
  function totalOf(amountTotal: string): void {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        // A handler that returns a response ends msw's lookup, so this one has to record the body
        // itself for the assertions on `quotes`.
        const body = (await request.clone().json()) as Body;
        quotes.push(body);
        return okOld(quoteData(body, (d) => (d.amountTotal = amountTotal)));
      }),
    );
  }

  it.each([
    [FROM_SHOP, 1069],
    [SCANNED, 1011],
  ])('opens the cashier with the order parameters (%o)', async (args, scene) => {
    // Quick buy is chosen by comparing the total with the text '0'. '0.00' does not match, so this
    // order still goes to the cashier.
    totalOf('0.00');
    const s = await open(args);
    await commit(s, '12.5');
    s.onScoreSwitch(true);
    // The switch asks for a new quote, and the order takes its choices from the quote shown, so
    // the request with points must have gone out first.
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await s._checkCallBack();
    const cashier = lastOpened();
    expect(cashier.name).toBe('/payment_method');
    const { parmsJson, ...rest } = cashier.arguments as { parmsJson: Body };
    // Checked exactly, apart from parmsJson: an extra cashier argument would fail here.
    expect(rest).toEqual({ price: '0.00', fromType: 1, isTlxCoupon: false });
    expect(Object.keys(parmsJson)).toEqual(PARAM_KEYS);
    expect(parmsJson).toMatchObject({
      consigneePhone: '13812345678',
      consigneeName: '张晓明',
      avatarUrl: 'https://img/a.png',
      scene,
      scoreAbatement: '',
      useIntegralActivity: '1',
      staffShareId: '',
      payChannel: 'WECHAT',
      buyVersion: '10000',
      totalAmount: '0.00',
      quickPrice: '12.5',
      payType: 1,
      version: '2.5.1',
      nickName: '小明',
      invoice: {},
      qrCode: 'PC3001',
      takeType: '',
      maQrcodes: [],
    });
    expect(parmsJson.storeGoods).toEqual([
      {
        goodsList: [
          {
            activityCoupons: [{ activityCouponId: '', activityId: '' }],
            gtype: 0,
            price: '12.5',
            qty: 1,
            remark: null,
            roomId: null,
            skuId: 'Q300101',
            spuId: 'Q3001',
            takeType: 0,
          },
        ],
        maQrcodes: [],
        storeId: 3001,
      },
    ]);
  });

  it('places an order with nothing to pay at once and shows the order list', async () => {
    totalOf('0');
    hybridContainer.setRouteFactory((s) =>
      s.name === '/checkOnline' ? { settings: s, kind: 'plain', buildPage: () => null } : undefined,
    );
    // A real page entry is pushed so the state has a page id to hand to the quick buy; the stack
    // check below needs this page to be gone afterwards.
    void hybridContainer.push('/checkOnline', { arguments: SCANNED });
    const s = await open(SCANNED, hybridContainer.topPageInfo()!.pageId);
    await commit(s, '8');
    const bodies: Body[] = [];
    // Records the body and returns undefined, so msw goes on to the next matching handler for the
    // actual reply.
    server.use(
      http.post(QUICK_BUY, async ({ request }) => void bodies.push((await request.clone().json()) as Body)),
    );
    const posted: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => void posted.push(v));
    // The first call sets `submitting` before its first await, so the second returns at once and a
    // single order is posted.
    await Promise.all([s._checkCallBack(), s._checkCallBack()]);
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0])).toEqual(PARAM_KEYS);
    expect([lastOpened().name, lastOpened().arguments]).toEqual(['/order_list_page', { price: '0' }]);
    // Flattens the stack to page names: a native container gives its own name, another container
    // those of its page entries, and entries of other types are skipped.
    const pages = hybridContainer.stack.flatMap((c) =>
      c.native ? [c.native.info.name] : c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
    );
    expect(pages).toEqual(['/order_list_page']);
    await vi.waitFor(() => expect(posted).toEqual(['y']));
  });

  it('keeps the page with a centred toast when the quick buy is refused', async () => {
    totalOf('0');
    const s = await open();
    await commit(s, '8');
    server.use(http.post(QUICK_BUY, () => failOld(500, '付款码已失效')));
    await s._checkCallBack();
    expect(toasts).toEqual(['付款码已失效']);
    expect(opened).toEqual([]);
  });

  // The amount is compared as a decimal, not as text, so each of these spellings counts as zero.
  it.each(['0', '0.0', '0.', '0.00'])('refuses the amount %s', async (amount) => {
    const s = await open();
    await commit(s, amount);
    await s._checkCallBack();
    expect(toasts).toEqual(['输入金额不能为0，请重新输入']);
    expect(opened).toEqual([]);
  });

  // Empty text leaves the callback before the zero check, hence no toast here, unlike for '0'.
  it('does nothing for an empty amount', async () => {
    const s = await open();
    await s._checkCallBack();
    expect([toasts, opened]).toEqual([[], []]);
  });

  it.each([
    ['android', ['CVlogin'], 0],
    ['ios', [], 1],
  ] as const)('asks a logged-out member to log in on %s', async (platform, sent, logins) => {
    overrideSettings({ platform });
    const s = await open();
    await commit(s, '30');
    // Logging out after the commit leaves a valid quote in place, so the missing login is what
    // stops the order.
    UserStateController.current.exitLoginSuccessNoEvent();
    // The iOS branch awaits this call; the stub lets it resolve without a native side.
    const openLogin = vi.spyOn(nativeHandle, 'openLogin').mockResolvedValue(undefined);
    await s._checkCallBack();
    expect(events.filter((e) => e === 'CVlogin')).toEqual(sent);
    expect(openLogin).toHaveBeenCalledTimes(logins);
    expect(opened).toEqual([]);
  });

  it('stops with a toast when the session check itself fails', async () => {
    const s = await open();
    await commit(s, '30');
    failSessionCheck();
    await s._checkCallBack();
    // `_checkCallBack()` returns silently when the check yields false, so the one toast comes from
    // the check itself.
    expect(toasts).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('pays the amount typed without leaving the field', async () => {
    const s = await open();
    await commit(s, '100');
    // The field keeps the focus and 250 is not committed yet. The callback has to unfocus, commit
    // and await the quote, which the mock prices at 245.00; without that the order would carry
    // 100.
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    await s._checkCallBack();
    expect(lastQuote().quickPrice).toBe('250');
    expect(lastOpened().arguments).toMatchObject({
      price: '245.00',
      parmsJson: { quickPrice: '250', totalAmount: '245.00' },
    });
  });

  it('places no order on the old price when the new amount got no quote', async () => {
    const s = await open();
    await commit(s, '100');
    // Fails from here on, so 100 has a quote and 250 gets none. `amountQuoted` is then false and
    // the callback stops before building any parameters.
    server.use(http.post(QUOTE, () => HttpResponse.error()));
    s.amountFocusNode.setFocus(true);
    s.setAmountText('250');
    await s._checkCallBack();
    expect(toasts).toEqual(['网络请求失败,请稍后再试']);
    expect(opened).toEqual([]);
  });

  it('opens the cashier once for two taps, and again once it is left', async () => {
    const s = await open();
    await commit(s, '60');
    await Promise.all([s._checkCallBack(), s._checkCallBack()]);
    // The cashier is still open and its promise pending, so `submitting` holds and this third tap
    // does nothing.
    await s._checkCallBack();
    expect(opened.map((p) => p.name)).toEqual(['/payment_method']);
    hybridContainer.closeNativePage(lastOpened().pageId);
    // Closing the page settles the cashier's promise, and the flag is released in its `finally`, a
    // little later than the close call.
    await vi.waitFor(() => expect(s.submitting).toBe(false));
    await s._checkCallBack();
    expect(opened.map((p) => p.name)).toEqual(['/payment_method', '/payment_method']);
  });
});
