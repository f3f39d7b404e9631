/*
 * Runs the checkout's first quote against the mock back-end, covering the request body, the order
 * of requests and each way a reply can fail. Cases that need a settled page go through `open`. The
 * failure cases build a state with `newState` and call `initState` themselves, so they can watch
 * the overlay, toasts and timers as the reply comes in. A test's own `server.use` handlers must be
 * in place before the state starts, because `initState` sends its requests straight away. Timers,
 * globals and the network client are shared between tests, so whatever a test changes there it
 * puts back in a `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { api } from '../../../../mock/backend';
import { ok, okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { RpcManager } from '../../../../net/rpc_manager';
import { hybridContainer } from '../../../../platform/page_stack';
import { nextTask } from '../../../../platform/schedule';
import {
  QUOTE,
  buyNowArgs,
  cartArgs,
  lastOpened,
  newState,
  open,
  quoteBodies,
  toasts,
  setUpConfirmOrderTests,
} from '../../mock/confirm_order_test_support';

setUpConfirmOrderTests();

describe('first quote', () => {
  it.each([
    ['buy now', buyNowArgs()],
    ['the cart', cartArgs()],
  ])('from %s sends the opening store blocks unchanged', async (_, args) => {
    await open(args);
    // The whole body is compared: without `comeFromPage` 2 no address is loaded before the quote,
    // so no consignee field and no `containerId` may appear.
    expect(quoteBodies[0]).toEqual({
      autoSelect: 0,
      buyVersion: '10000',
      takeType: 0,
      storeGoods: args.map,
      isMultipleLogistics: 1,
    });
  });

  it('asks for promotions for a single goods only', async () => {
    const s = await open(buyNowArgs());
    // `getDataList` starts the promotions request without awaiting it, so the list may still be
    // empty when the quote has settled.
    await vi.waitFor(() => expect(s.activityList.map((p) => p.activityId)).toEqual(['ACT3001A', 'ACT3001B']));
    const cart = await open(cartArgs());
    expect(cart.activityList).toEqual([]);
  });

  it('sums the goods amount of the text prices', async () => {
    // 12.5 × 2 + 3 × 1 gives 28, and the blank price adds nothing despite its quantity of 4, hence
    // 28.00.
    const line = (price: string, qty: number) => ({ price, qty, skuId: price, spuId: 'p' });
    server.use(
      http.post(QUOTE, () =>
        okOld({ stores: [{ goodsList: [line('12.5', 2), line('3', 1), line('', 4)] }] }),
      ),
    );
    const s = await open(cartArgs());
    expect(s.goodsAmountText).toBe('28.00');
  });

  it('asks for a shipping mode after the first load even when the quote proposes one', async () => {
    const s = await open(buyNowArgs());
    expect(s.confirmOrderInfo!.showEmsTitle).not.toBe('');
    // On a first load `getDataList` leaves `logisticsText` at its initial empty value, although
    // the quote has a title, unless `comeFromPage` is 2.
    expect(s.logisticsText).toBe('');
    // A full quote fills this from `totalAmount`; a re-quote takes `exchangeAmount` instead.
    expect(s.scoreAbatement).toBe(s.confirmOrderInfo!.userScoreVo!.totalAmount);
  });

  it('from a cabinet loads the robot address first and takes the quoted shipping text', async () => {
    const order: string[] = [];
    // The quote handler only records the call. It returns undefined, so msw passes the request on
    // to the next matching handler, which sends the reply.
    server.use(
      http.post(api('/wxapp-dorsa/cs/get/address/default'), async ({ request }) => {
        order.push(`address:${((await request.json()) as { logisticsType: number }).logisticsType}`);
        return ok({
          cname: '王',
          phone: '',
          province: '北京市',
          city: '北京市',
          area: '朝阳区',
          address: 'T1',
          room: '12F',
        });
      }),
      http.post(QUOTE, () => void order.push('quote')),
    );
    // `comeFromPage: 2` makes `initData` set the delivery code to '007' and await the address
    // before it asks for the quote.
    const cabinet = {
      map: [
        {
          storeId: 3005,
          goodsList: [
            {
              actTagName: null,
              activityCoupons: [],
              qty: 1,
              roomId: '-1',
              skuId: '5002501',
              spuId: '50025',
              storeId: 3005,
              takeType: 1,
              logisticsCode: '007',
            },
          ],
        },
      ],
      buttonType: true,
      preferentialStatus: true,
      source: {},
      comeFromPage: 2,
      containerId: '88',
    };
    const s = await open(cabinet);
    expect(order).toEqual(['address:3', 'quote']);
    // Any code but '000' joins address and room with a space, so 'T1' and '12F' become 'T1 12F'.
    // The address reply has no company, which is sent as an empty string.
    expect(quoteBodies[0]).toMatchObject({
      consigneeAddress: 'T1 12F',
      consigneeCompany: '',
      containerId: '88',
    });
    expect(s.logisticsText).toBe('机器人配送');
  });

  it.each([
    ['a text status', { status: '200', message: '库存不足', data: {} }],
    ['another status', { status: 500, message: '库存不足', data: {} }],
  ])('refuses a reply with %s: a toast, then the page closes a second later', async (_, reply) => {
    server.use(http.post(QUOTE, () => Response.json(reply)));
    const closed = vi.fn();
    // The promise from `push` settles when the page closes, so `closed` records the moment of
    // closing.
    void hybridContainer.push('/confirm_order').then(closed);
    const state = newState(cartArgs(), lastOpened().pageId);
    // The page's own clock: the close waits a second whatever the machine's speed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      state.initState();
      // No fake time passes while the reply comes (setImmediate is not faked).
      while (toasts.length === 0) await new Promise((r) => setImmediate(r));
      expect(toasts).toEqual(['库存不足']);
      // A refusal leaves the overlay alone, so the loading view stays up until the page goes.
      expect(state.overlayView).toEqual({ kind: 'loading' });
      // 999 ms must not be enough; the one further millisecond reaches the 1000 ms of
      // `closeLater`.
      await vi.advanceTimersByTimeAsync(999);
      expect(closed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      while (closed.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes on the back button in the frame after the tap, once for taps before then', async () => {
    void hybridContainer.push('/shopCar_home_page');
    const closed = vi.fn();
    void hybridContainer.push('/confirm_order').then(closed);
    const state = newState(cartArgs(), lastOpened().pageId);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand, so the test decides when each one happens.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    try {
      state.back();
      state.back();
      // The tap's frame, then the next one.
      frames.splice(0).forEach((f) => f(0));
      // Running the first batch may queue a further frame callback; this gives that work time to
      // happen before the check that nothing has closed.
      await nextTask();
      expect(closed).not.toHaveBeenCalled();
      frames.splice(0).forEach((f) => f(0));
      await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
      await nextTask();
      // The page below is still on top, so two taps closed one page.
      expect(hybridContainer.topPageInfo()?.name).toBe('/shopCar_home_page');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('closes the page itself after a refused quote, not only a dialog open over it', async () => {
    server.use(http.post(QUOTE, () => Response.json({ status: 500, message: '库存不足', data: {} })));
    hybridContainer.setRouteFactory((settings) => ({ settings, kind: 'plain', buildPage: () => null }));
    const closed = vi.fn();
    void hybridContainer.push('/confirm_order').then(closed);
    // Taken before the dialog opens. The delayed close targets this id rather than whatever is on
    // top when the timer fires.
    const pageId = hybridContainer.topPageInfo()!.pageId;
    const dialog = vi.fn();
    void hybridContainer.showDialog(() => null).then(dialog);
    const state = newState(cartArgs(), pageId);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      state.initState();
      while (toasts.length === 0) await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(closed).toHaveBeenCalled());
      // The dialog's promise has to settle too, since it goes together with the page under it.
      expect(dialog).toHaveBeenCalled();
      expect(hybridContainer.topPageInfo()?.pageId).not.toBe(pageId);
    } finally {
      vi.useRealTimers();
      hybridContainer.setRouteFactory(() => undefined);
    }
  });

  it('shows the error view when the request fails', async () => {
    server.use(http.post(QUOTE, () => Response.json({ state: 0, errorCode: 'E1' })));
    const state = newState(cartArgs());
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView?.kind).toBe('error'));
  });

  // The last column says whether a retry is offered: yes when no quote arrived, no when one
  // arrived but could not be read.
  it.each<[string, () => Response | Promise<Response>, string, boolean]>([
    ['HTTP 500', () => new Response(null, { status: 500 }), '服务器内部错误', true],
    ['a dropped connection', () => Response.error(), '连接服务器失败', true],
    [
      'a time-out',
      async () => {
        await delay(500);
        return Response.json({ code: '200', data: {} });
      },
      '网络连接超时',
      true,
    ],
    [
      'a quote that cannot be read',
      () => Response.json({ status: 200, data: { isInstallment: 'x' } }),
      '网络请求失败',
      false,
    ],
  ])(
    'shows the error view with a Chinese text after %s, with a retry when none came',
    async (_, reply, text, retry) => {
      server.use(http.post(QUOTE, reply));
      const dio = RpcManager.getInstance().dio.axios;
      // 30 ms is far below the 500 ms delay of the time-out case, so the client gives up first.
      dio.defaults.timeout = 30;
      // The fake back-end's XHR stand-in ignores time-outs; the fetch transport honours them.
      dio.defaults.adapter = 'fetch';
      try {
        const state = newState(cartArgs());
        state.initState();
        await vi.waitFor(() => expect(state!.overlayView).toMatchObject({ kind: 'error', message: text }));
        expect(state.overlayView?.kind === 'error' && state.overlayView.retry !== undefined).toBe(retry);
      } finally {
        // Needed even after a failed expectation, because the short time-out and the adapter were
        // set on the shared instance.
        RpcManager.reset();
      }
    },
  );

  it('asks for the quote again from the retry of a quote that did not arrive', async () => {
    let down = true;
    // Once `down` is false the handler returns undefined and the request falls through to the
    // usual quote reply.
    server.use(http.post(QUOTE, () => (down ? new Response(null, { status: 500 }) : undefined)));
    const state = newState(cartArgs());
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView?.kind).toBe('error'));
    down = false;
    const view = state.overlayView;
    // The retry clears the overlay and repeats the load with the same store blocks. If none were
    // offered, the wait below would fail.
    if (view?.kind === 'error') view.retry?.();
    await vi.waitFor(() => expect(state!.confirmOrderInfo).not.toBeNull());
    expect(state.overlayView).toBeNull();
  });
});
