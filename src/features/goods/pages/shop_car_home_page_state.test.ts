/*
 * Runs the cart page's state object without drawing the page and checks the requests it sends, the
 * lines and views it ends up with, its toasts and the pages it opens. A test usually sets the cart
 * reply, starts a state through loaded(), adds handlers for the request under test, calls one
 * method and reads the harness's log. Handlers given to server.use later go before earlier ones,
 * which is how a test changes the cart between two loads. Order and timing are steered by replies
 * held on promises that the test resolves itself, and in one test by fake timers over a stubbed
 * network layer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { HopperPages, setBeforePush } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { Tools } from '../../../app/tools';
import { loadingOverlay } from '../../../app/loading_overlay';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { nextTask, afterThisFrame } from '../../../platform/schedule';
import { flush, login, setUpGoodsTest, until, type Harness } from '../mock/test_support';
import { BasketNet, GoodsDetailNet, type UtilsReply } from '../net/goods_net';
import { _ShopCarHomePageState, OVERLAY_DELAY_MS } from './shop_car_home_page_state';
import { CartChanges } from './cart_changes';

/**
 * These paths serve both to register replies and to look requests up in h.sent, so the two cannot
 * drift apart.
 */
const LIST = '/wxapp-dorsa/buyer/basket/tenant/listV2';
const CHECK = '/wxapp-dorsa/buyer/basket/updateCheckStatus';
const PAY_CHECK = '/wxapp-dorsa/buyer/basket/pay/check';
const RECOMMEND = '/wxapp-dorsa/buyer/basket/recommend';

function line(
  id: number,
  storeId: number,
  qty: number,
  checked: boolean,
  more: Record<string, unknown> = {},
) {
  return {
    id,
    skuId: String(id * 10),
    spuId: `s${id}`,
    storeId,
    qty,
    stock: 5,
    price: '10',
    checkStatus: checked ? 1 : 0,
    activityId: `a${id}`,
    activityCouponId: `c${id}`,
    roomId: null,
    ...more,
  };
}

/**
 * Wraps the lines in a single untagged promotion group. The id is a string here while a line's
 * storeId is a number, and nothing makes the two agree; the settling tests use that.
 */
function store(id: number, lines: unknown[], multiStore = 0) {
  return {
    id: String(id),
    storeTagName: `店${id}`,
    multiStore,
    checkStatus: 0,
    actList: [{ actTagName: '', skuList: lines }],
  };
}

/**
 * The totals are fixed and do not follow the lines passed in, so no test may derive an amount from
 * them.
 */
function cart(stores: unknown[], invalid: unknown[] = []) {
  return {
    basketStoreList: stores,
    basketInvalidList: invalid,
    actAbatementListDef: [],
    totalAmount: '50',
    totalAbatement: '0',
    goodsTotalAmount: '50',
    checkStatus: 0,
  };
}

/**
 * May be called again in the middle of a test: the next load then gets the new cart, while a state
 * already loaded keeps what it has until it reloads.
 */
function serveCart(data: unknown) {
  server.use(http.post(api(LIST), () => okOld(data)));
}

let h: Harness;

/** A started cart page once its cart and its first page of recommendations are in. */
async function loaded(confirm = true, changes = new CartChanges()): Promise<_ShopCarHomePageState> {
  // Deletion is answered by `confirm` without a dialog. A `changes` passed in can be shared with a
  // second state, as the test about leaving the cart does.
  const s = new _ShopCarHomePageState({ confirmDelete: async () => confirm, changes });
  s.initState();
  // The error view also ends this wait, so a test of a failing first load can use this helper too.
  await until(() => expect(s.statusView).not.toBe('loading'));
  await until(() => expect(h.sent(RECOMMEND)).toHaveLength(1));
  // A request that was sent is not yet an applied reply. Waiting for page one to finish keeps it
  // from mixing with what the test does next, such as replacing recommendList or asking for page
  // two.
  await until(() => expect(s.refreshController.pageOnePending).toBe(false));
  await flush();
  return s;
}

// A new harness for each test, so that absolute counts such as "one recommendation request" start
// from an empty log.
beforeEach(() => {
  h = setUpGoodsTest();
});

describe('loading the cart', () => {
  // No cart is served here, so the lines come from the mock back-end's own data.
  it('shows the server cart of the demo back-end, with its invalid line apart', async () => {
    login();
    const s = await loaded();
    expect(s.statusView).toBe('none');
    expect(s.lines.map((l) => l.spuId)).toEqual(['50001']);
    expect(s.basketInvalidList.map((l) => l.spuState)).toEqual([7]);
    expect(s.recommendList).toHaveLength(10);
  });

  it('shows the empty-cart view for a reply without data, keeping the invalid lines', async () => {
    // The first load has to bring an invalid line, otherwise the later check that it survives a
    // reply without data would prove nothing.
    serveCart(cart([store(1, [line(1, 1, 1, true)])], [line(9, 1, 1, false, { spuState: 7 })]));
    const s = await loaded();
    serveCart(null);
    await s._loadData();
    expect(s.statusView).toBe('emptyCart');
    expect(s.basketStoreList).toEqual([]);
    expect(s.basketInvalidList).toHaveLength(1);
  });

  it('shows the error view above the old cart when a reload fails, and its retry loads the cart', async () => {
    serveCart(cart([store(1, [line(1, 1, 1, true)])]));
    const s = await loaded();
    // Only the list request fails from here on; the line loaded before must stay beside the error
    // view.
    server.use(http.post(api(LIST), () => HttpResponse.text('nope', { status: 500 })));
    await s._loadData();
    expect(s.statusView).toBe('error');
    expect(s.lines).toHaveLength(1);

    serveCart(cart([store(1, [line(1, 1, 1, true), line(2, 1, 1, true)])]));
    s.retry();
    // Read in the same task as retry(), so the switch to the loading view has to happen
    // synchronously, before the reply can replace it.
    expect(s.statusView).toBe('loading');
    await until(() => expect(s.statusView).toBe('none'));
    expect(s.lines).toHaveLength(2);
  });

  it('treats a reply of the wrong shape as a failed load', async () => {
    // A quantity sent as the string "2" instead of a number is the one thing wrong with this cart,
    // and it is enough to reject the whole reply.
    serveCart(cart([store(1, [line(1, 1, 1, true, { qty: '2' })])]));
    const s = await loaded();
    expect(s.statusView).toBe('error');
  });

  it('applies only the latest of overlapping loads', async () => {
    let n = 0;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api(LIST), async () => {
        // The request's number becomes the id of its line: 1 is the load inside loaded(), 2 the
        // slow one held back, 3 the fast one. The line left at the end therefore tells which reply
        // was applied.
        n += 1;
        if (n === 2) await held;
        return okOld(cart([store(n, [line(n, n, 1, true)])]));
      }),
    );
    const s = await loaded();
    const slow = s._loadData();
    const fast = s._loadData();
    await fast;
    release();
    await slow;
    expect(s.lines.map((l) => l.id)).toEqual([3]);
  });
});

describe('recommendations', () => {
  it('are asked for once the cart has come and its frame is drawn, not beside the cart', async () => {
    login();
    const s = new _ShopCarHomePageState();
    // What had been asked for as the cart's answer was applied.
    let askedWithCart: number | undefined;
    // The ??= keeps trying while the value is undefined, that is until the first notification with
    // the cart shown, and then holds that count. A recorded 0 is kept as well, since ??= replaces
    // only null and undefined.
    s.addListener(() => (askedWithCart ??= s.statusView === 'none' ? h.sent(RECOMMEND).length : undefined));
    s.initState();
    await until(() => expect(s.recommendList).toHaveLength(10));
    expect(askedWithCart).toBe(0);
    expect(h.sent(RECOMMEND)).toEqual([{ page: 1, pageSize: 10 }]);
    s.dispose();
  });

  // Pages hold 10 goods and a part page counts as a full one: 25 goods fill three pages, so the
  // fourth is asked for, where rounding down would ask for the third again.
  it.each([
    [10, 2],
    [20, 3],
    [25, 4],
  ])('after %i goods the next page is %i', async (count, pageNumber) => {
    const s = await loaded();
    const item = { id: '1', price: '1', oprice: '1' };
    // The list is put in place directly, so the page number has to come from its length and not
    // from how many pages were loaded before.
    s.recommendList = Array.from({ length: count }, () => ({ ...item }) as never);
    // The total of 99 stays above every count in the table, so the end of the list is not reached;
    // the single item explains the expected count + 1.
    server.use(http.post(api(RECOMMEND), () => okOld({ list: [item], total: 99 })));
    await s._loadMoreRecommendData();
    await flush();
    expect(h.sent(RECOMMEND).at(-1)).toEqual({ page: pageNumber, pageSize: 10 });
    expect(s.recommendList).toHaveLength(count + 1);
  });

  // Ten goods out of a total of ten arrive with page one, so the end is marked without a further
  // request.
  it('marks the end once every recommended goods item is shown', async () => {
    server.use(
      http.post(api(RECOMMEND), () =>
        okOld({ list: Array.from({ length: 10 }, (_, i) => ({ id: String(i) })), total: 10 }),
      ),
    );
    const s = await loaded();
    expect(s.refreshController.loadState).toBe('noMore');
  });
});

describe('ticks, quantities and deletion', () => {
  beforeEach(() =>
    serveCart(cart([store(7, [line(1, 7, 2, true), line(2, 7, 4, false)]), store(3, [line(3, 3, 3, true)])])),
  );

  // Quantities 2 and 3 are ticked and 4 is not, giving 5. Counting lines would give 2, and
  // ignoring the ticks 9.
  it('counts the quantities of the ticked lines on the settle button', async () => {
    const s = await loaded();
    expect(s.countTotal()).toBe(5);
  });

  // The three kinds of tick share one endpoint and differ in their body: the whole cart by type, a
  // store by its string id, a line by its numeric id. The boolean goes out as 1 or 0.
  it.each([
    [
      'select-all',
      (s: _ShopCarHomePageState) => s._updateCheckAllStatus(false),
      { type: 'all', checkStatus: 0 },
    ],
    [
      'a store',
      (s: _ShopCarHomePageState) => s._updateCheckMultiStoreStatus(s.basketStoreList[1], true),
      { multiStore: 0, checkStatus: 1, id: '3' },
    ],
    [
      'a line',
      (s: _ShopCarHomePageState) => s._updateCheckGoodsStatus(s.lines[1], true),
      { basketItemId: 2, checkStatus: 1 },
    ],
  ])('ticking %s sends its body and reloads the cart', async (_name, act, body) => {
    server.use(http.post(api(CHECK), () => okOld(true)));
    const s = await loaded();
    // Counted after loaded(), whose own load is already in the log, so that the + 1 below stands
    // for the reload alone.
    const loads = h.sent(LIST).length;
    await act(s);
    await flush();
    expect(h.sent(CHECK)).toEqual([body]);
    expect(h.sent(LIST).length).toBe(loads + 1);
  });

  it.each([
    [true, 3],
    [false, 1],
  ])('plus (%s) asks for quantity %i', async (add, qty) => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/updateBasket'), () => okOld(true)));
    const s = await loaded();
    await s.stepQuantity(s.lines[0], add);
    await flush();
    expect(h.sent('/wxapp-dorsa/buyer/basket/updateBasket')).toEqual([{ id: 1, spuId: 's1', qty }]);
  });

  it('keeps the steppers inside 1 and the stock', async () => {
    const s = await loaded();
    const one = s.lines[0];
    // The lines are changed in place to put them on the bounds, 1 and the stock of 5, without
    // another load.
    one.qty = 1;
    const full = s.lines[1];
    full.qty = full.stock;
    // At a bound the method returns undefined and not a promise, which shows that no change was
    // started.
    expect(s.stepQuantity(one, false)).toBeUndefined();
    expect(s.stepQuantity(full, true)).toBeUndefined();
  });

  // The refusal's own message becomes the toast, and the cart is left as it was instead of being
  // loaded again.
  it('shows a refused quantity as a toast and does not reload', async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/updateBasket'), () => failOld(500, '库存不足')));
    const s = await loaded();
    const loads = h.sent(LIST).length;
    await s.stepQuantity(s.lines[0], true);
    expect(h.toasts).toEqual(['库存不足']);
    expect(h.sent(LIST).length).toBe(loads);
  });

  it('deletes the ticked lines after the confirmation, and nothing after "取消"', async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/delete'), () => okOld(true)));
    const declined = await loaded(false);
    await declined._deletSku();
    expect(h.sent('/wxapp-dorsa/buyer/basket/delete')).toEqual([]);
    const s = await loaded(true);
    await s._deletSku();
    await flush();
    expect(h.sent('/wxapp-dorsa/buyer/basket/delete')).toEqual([{ ids: [1, 3] }]);
  });

  // The last two columns are how often the overlay shows and how long after the tap the reply
  // comes, set at half or twice the delay to stay clear of the threshold.
  it.each([
    ['a tick, a reply before the overlay is due', 'tick', 0, OVERLAY_DELAY_MS / 2],
    ['a tick, a reply after the overlay is due', 'tick', 1, OVERLAY_DELAY_MS * 2],
    // The overlay would swallow the taps after it: a quantity shows none.
    ['a stepper tap, a reply after the overlay is due', 'step', 0, OVERLAY_DELAY_MS * 2],
  ])(
    '%s: the request goes after the tap’s frame; the overlay shows %i times',
    async (_when, kind, overlays, replyAfter) => {
      // Loading is done on real timers and the real mock server; the stubs and fake timers come
      // after it, because the waits in loaded() could stall on a stopped clock.
      const s = await loaded();
      const shown = vi.spyOn(Tools, 'showLoading').mockResolvedValue(undefined);
      let answer!: (r: UtilsReply) => void;
      // A call to the stub leaves its resolver in `answer`, so the test decides when the reply
      // comes.
      const held = () => new Promise<UtilsReply>((resolve) => (answer = resolve));
      const update = vi.spyOn(BasketNet, 'updateBasket').mockImplementation(held);
      const tick = vi.spyOn(BasketNet, 'updateCheckStatus').mockImplementation(held);
      const sent = kind === 'step' ? update : tick;
      const reload = vi.spyOn(BasketNet, 'listV2').mockResolvedValue({ ok: true, body: { status: 200 } });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      try {
        const done =
          kind === 'step' ? s.stepQuantity(s.lines[0], true) : s._updateCheckGoodsStatus(s.lines[0], false);
        // Runs what is due at once without reaching the next frame: a request sent in the tap's
        // own task would be caught here.
        await vi.advanceTimersByTimeAsync(0);
        expect(sent).not.toHaveBeenCalled();
        // The frame that shows the tap, then the request.
        await vi.advanceTimersByTimeAsync(20);
        expect(sent).toHaveBeenCalledTimes(1);
        // The 20 ms spent on the frame are taken off, so that the reply comes `replyAfter` ms
        // after the tap.
        await vi.advanceTimersByTimeAsync(replyAfter - 20);
        answer({ ok: true, data: true });
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(reload).toHaveBeenCalled();
        // Goes well past the delay once more, so an overlay timer left running after an early
        // reply would show in the count.
        await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS * 2);
        expect(shown).toHaveBeenCalledTimes(overlays);
      } finally {
        // Later tests wait on real time, so the clock and the stubs are put back even when an
        // expectation above fails.
        vi.useRealTimers();
        for (const spy of [shown, update, tick, reload]) spy.mockRestore();
      }
    },
  );

  it('closes the overlay when a change fails', async () => {
    server.use(http.post(api(CHECK), () => failOld(500, '系统繁忙')));
    const dismiss = vi.spyOn(Tools, 'dismissLoading');
    const s = await loaded();
    // Calls made while the cart was loading are dropped, so the one expected below belongs to the
    // failed change.
    dismiss.mockClear();
    await s._updateCheckAllStatus(true);
    expect(dismiss).toHaveBeenCalled();
    expect(h.toasts).toEqual(['系统繁忙']);
  });
});

describe('changes while others are on the wire', () => {
  const UPDATE = '/wxapp-dorsa/buyer/basket/updateBasket';

  /** A cart of one ticked line whose quantity changes are held until the test answers each. */
  async function heldCart(qty: number, changes = new CartChanges()) {
    login();
    // The quantity the mock server holds. It moves only when a change is answered, so a reload in
    // between still brings the old one.
    let served = qty;
    const held: Array<() => void> = [];
    // Stock 9 leaves room for the case that goes up to 6; with the default of 5 the stepper would
    // refuse the last tap.
    server.use(
      http.post(api(LIST), () => okOld(cart([store(7, [line(1, 7, served, true, { stock: 9 })])]))),
      http.post(api(UPDATE), async ({ request }) => {
        const asked = ((await request.json()) as { qty: number }).qty;
        await new Promise<void>((r) => held.push(r));
        served = asked;
        return okOld(true);
      }),
    );
    const s = await loaded(true, changes);
    /** Answers the change on the wire, once one is. */
    const answer = async () => {
      // Waits for a request to arrive, so a test may call this before the change has been sent;
      // the oldest held one is answered first.
      await until(() => expect(held.length).toBeGreaterThan(0));
      held.shift()!();
    };
    const onWire = () => until(() => expect(held).toHaveLength(1));
    return { s, answer, onWire, held };
  }

  // From 3, the first tap sends 4. The two taps made while it is on the wire count on to 5 and 6
  // and go out together as a single 6, hence [4, 6] and not [4, 5, 6].
  it.each([
    ['"+ +" from 1', 1, '++', [2, 3], 3],
    ['"− +" from 2', 2, '-+', [1, 2], 2],
    ['"+ + +" from 3', 3, '+++', [4, 6], 6],
  ])('%s: each tap counts from the stepper, one change on the wire', async (_, qty, taps, sent, end) => {
    const { s, answer, onWire, held } = await heldCart(qty);
    const first = s.stepQuantity(s.lines[0], taps[0] === '+');
    // The first change must have left before the other taps, so that they have something to queue
    // behind.
    await onWire();
    for (const t of taps.slice(1)) void s.stepQuantity(s.lines[0], t === '+');
    // Nothing has been answered yet: the stepper already shows the last quantity asked for, ahead
    // of the line's own qty.
    expect(s.changes.shown(s.lines[0])).toBe(end);
    await answer();
    await answer();
    await first;
    await flush();
    // Two answers were given, so an empty queue here means that no third request was sent.
    expect(held).toEqual([]);
    expect(h.sent(UPDATE).map((b) => (b as { qty: number }).qty)).toEqual(sent);
    expect(s.lines[0].qty).toBe(end);
    expect(s.changes.shown(s.lines[0])).toBe(end);
  });

  // In the first case settling is asked for before the quantity request has even left; in the
  // second it is already waiting for its reply.
  it.each([
    ['in the same task', false],
    ['while the change is on the wire', true],
  ])('settling %s waits for the quantity, the button held', async (_, later) => {
    server.use(http.post(api(PAY_CHECK), () => okOld(true)));
    const { s, answer, onWire } = await heldCart(4);
    void s.stepQuantity(s.lines[0], true);
    if (later) await onWire();
    void s._submisSku();
    expect(s.settleHeld).toBe(true);
    await answer();
    await until(() => expect(h.opened).toHaveLength(1));
    expect(s.settleHeld).toBe(false);
    const [group] = h.opened[0].arguments.map as Array<{ goodsList: Array<{ qty: number }> }>;
    // The line was loaded with 4 and stepped to 5. A checkout opened without waiting, or built
    // from the old line, would carry 4.
    expect(group.goodsList.map((g) => g.qty)).toEqual([5]);
  });

  it('sends a stepper tap after a tick of its line, not beside it', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(CHECK), async () => {
        await answered;
        return okOld(true);
      }),
    );
    const { s, answer: answerQty } = await heldCart(1);
    const tick = s._updateCheckGoodsStatus(s.lines[0], false);
    await until(() => expect(h.sent(CHECK)).toHaveLength(1));
    const step = s.stepQuantity(s.lines[0], true);
    // A lone change goes out after the tap's frame, so waiting a frame and a task gives the step
    // its chance to be sent; the empty log then shows that it is held behind the tick.
    await afterThisFrame();
    await nextTask();
    expect(h.sent(UPDATE)).toEqual([]);
    answer();
    await answerQty();
    await Promise.all([tick, step]);
    expect(h.sent(UPDATE)).toEqual([{ id: 1, spuId: 's1', qty: 2 }]);
  });

  it('sends the quantity asked before the member left the cart, and the cart opened again shows it', async () => {
    // Shared by both states, so the queue of changes outlives the page that started them.
    const changes = new CartChanges();
    const { s, answer } = await heldCart(2, changes);
    void s.stepQuantity(s.lines[0], false);
    // Puts quantity 1 on the wire first, so the tap back to 2 has to wait and is still unsent when
    // the page is disposed.
    await until(() => expect(h.sent(UPDATE)).toHaveLength(1));
    void s.stepQuantity(s.lines[0], true);
    s.dispose();
    // Only the first change is answered, so the server holds 1 when the cart is opened again while
    // 2 is still wanted.
    await answer();
    const again = new _ShopCarHomePageState({ changes });
    again.initState();
    await until(() => expect(again.statusView).toBe('none'));
    // Still on its way: the stepper shows what was asked.
    expect(again.changes.shown(again.lines[0])).toBe(2);
    await answer();
    // The states' own promises were dropped, so the end of the sending is awaited on the shared
    // object.
    await changes.ended();
    expect(h.sent(UPDATE).map((b) => (b as { qty: number }).qty)).toEqual([1, 2]);
    expect(again.lines[0].qty).toBe(2);
    again.dispose();
  });

  // The reverse of the stepper tap after a tick: here the quantity is on the wire and the tick has
  // to wait.
  it('sends a tick after the quantity under way, and both end', async () => {
    server.use(http.post(api(CHECK), () => okOld(true)));
    const { s, answer, onWire } = await heldCart(1);
    const step = s.stepQuantity(s.lines[0], true);
    await onWire();
    const tick = s._updateCheckGoodsStatus(s.lines[0], false);
    // Past the frame a tick alone would be sent after.
    await afterThisFrame();
    await nextTask();
    expect(h.sent(CHECK)).toEqual([]);
    await answer();
    await Promise.all([step, tick]);
    await flush();
    expect(h.sent(CHECK)).toEqual([{ basketItemId: 1, checkStatus: 0 }]);
    expect(s.changing).toBe(false);
  });
});

describe('settling', () => {
  beforeEach(() => {
    server.use(http.post(api(PAY_CHECK), () => okOld(true)));
    // Store 7's block mixes the cases: two promotion groups, a line whose own storeId is 3 and a
    // line without a skuId. Store 9 has nothing ticked, and the invalid line is ticked, so both
    // must stay out of the checkout.
    serveCart(
      cart(
        [
          {
            ...store(7, [line(1, 7, 2, true)]),
            actList: [
              { actTagName: '满减', skuList: [line(1, 7, 2, true)] },
              { actTagName: '', skuList: [line(2, 3, 1, true), line(4, 7, 1, true, { skuId: null })] },
            ],
          },
          store(9, [line(5, 9, 1, false)]),
        ],
        [line(8, 7, 1, true, { spuState: 7 })],
      ),
    );
  });

  it('groups the ticked lines by store in visiting order and hands them to the checkout', async () => {
    login();
    const s = await loaded();
    void s._submisSku();
    await until(() => expect(h.opened).toHaveLength(1));
    // The sku ids go out as numbers, with 0 for the line that has none.
    await until(() => expect(h.sent(PAY_CHECK)).toEqual([{ skuIds: [10, 20, 0], isMultipleLogistics: 1 }]));
    const args = h.opened[0].arguments as {
      map: Array<{ storeId: number; goodsList: Array<Record<string, unknown>> }>;
    };
    expect(h.opened[0].name).toBe('/confirm_order');
    // Grouping goes by the line's own storeId and not by the block it is listed in: s2 sits in
    // store 7's block but forms group 3, and s4, met after it, still joins group 7.
    expect(args.map.map((g) => [g.storeId, g.goodsList.map((l) => l.spuId)])).toEqual([
      [7, ['s1', 's4']],
      [3, ['s2']],
    ]);
    expect(args.map[0].goodsList[0]).toEqual({
      actTagName: null,
      activityCoupons: [{ activityId: 'a1', activityCouponId: 'c1' }],
      qty: 2,
      roomId: null,
      skuId: '10',
      spuId: 's1',
      storeId: 7,
    });
    expect(h.opened[0].arguments).toMatchObject({ buttonType: true, preferentialStatus: true, source: {} });
    // What the checkout draws until its quote: the same blocks with what the lines show.
    const preview = (h.opened[0].arguments as { preview: Array<{ store: unknown; goodsList: unknown[] }> })
      .preview;
    expect(preview.map((b) => [b.store, b.goodsList.length])).toEqual([
      [{ storeId: 7, storeName: null }, 2],
      [{ storeId: 3, storeName: null }, 1],
    ]);
    // The picture, title and spec are null because line() supplies none; price and quantity are
    // taken from the line.
    expect(preview[0].goodsList[0]).toEqual({
      skuId: '10',
      spuId: 's1',
      coverUrl: null,
      mainInfo: null,
      specValues: null,
      price: '10',
      qty: 2,
    });
  });

  it('passes the whole source map once a ticked line came through a distribution link', async () => {
    login();
    // The map is keyed by spuId. Only s2 matches a ticked line, yet the entry for s99, which is
    // not in the cart, goes along too.
    await SPUtils.saveGoodsSource(JSON.stringify({ s2: 'ENC2', s99: 'ENC99' }));
    const s = await loaded();
    void s._submisSku();
    await until(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0].arguments.source).toEqual({ s2: 'ENC2', s99: 'ENC99' });
  });

  it('asks a logged-out member to log in, before looking at the ticks', async () => {
    // With no login and nothing ticked both refusals would apply; the login event without a toast
    // shows which is tested first.
    serveCart(cart([store(1, [line(1, 1, 1, false)])]));
    const s = await loaded();
    await s._submisSku();
    expect(h.events).toEqual([['CVlogin', {}]]);
    expect(h.toasts).toEqual([]);
  });

  it('refuses to settle nothing', async () => {
    login();
    serveCart(cart([store(1, [line(1, 1, 1, false)])]));
    const s = await loaded();
    await s._submisSku();
    expect(h.toasts).toEqual(['请选择商品']);
    expect(h.sent(PAY_CHECK)).toEqual([]);
  });

  // The last two columns are the number of pages opened and the toasts expected.
  it.each([
    ['passes', () => okOld(true), 1, []],
    ['refuses', () => failOld(500, '部分商品已失效'), 0, ['部分商品已失效']],
  ])(
    'opens the checkout once the pay check %s, the overlay up meanwhile',
    async (_, reply, opened, shown) => {
      login();
      let answer!: () => void;
      const answered = new Promise<void>((r) => (answer = r));
      server.use(
        http.post(api(PAY_CHECK), async () => {
          await answered;
          return reply();
        }),
      );
      const overlay = vi.spyOn(Tools, 'showLoading').mockResolvedValue(undefined);
      const s = await loaded();
      void s._submisSku();
      await until(() => expect(h.sent(PAY_CHECK)).toHaveLength(1));
      expect(overlay).toHaveBeenCalled();
      // A second tap meanwhile adds nothing.
      void s._submisSku();
      await afterThisFrame();
      await nextTask();
      expect(h.opened).toEqual([]);
      answer();
      // In the refused case this is the wait that counts, since no page opens; in the passing case
      // it holds at once and the next wait does the work.
      await until(() => expect(h.toasts).toEqual(shown));
      await until(() => expect(h.opened).toHaveLength(opened));
      await flush();
      // Asked again after the flush, so that a second page opened late by the extra tap would be
      // noticed.
      expect(h.opened).toHaveLength(opened);
      expect(h.sent(PAY_CHECK)).toHaveLength(1);
    },
  );

  it('sends the checkout its first requests with the tap, once, beside the pay check', async () => {
    login();
    const ahead = vi.fn();
    // The hook is global to the module, so it is cleared in the finally block to keep it out of
    // the tests that follow.
    setBeforePush(ahead);
    try {
      const s = await loaded();
      // These spies pass the calls through, so the real push and pay check still run.
      const pushes = vi.spyOn(HopperPages, 'pushNamePage');
      const checks = vi.spyOn(BasketNet, 'payCheck');
      void s._submisSku();
      // In the tap itself: the quote and the check, not the push yet.
      expect(ahead).toHaveBeenCalledTimes(1);
      expect(ahead.mock.calls[0][0]).toBe(RouteNames.confirm_order);
      expect(checks).toHaveBeenCalledTimes(1);
      expect(pushes).not.toHaveBeenCalled();
      await until(() => expect(h.opened).toHaveLength(1));
      // The push sends nothing again, and the page gets what the requests were sent for.
      expect(ahead).toHaveBeenCalledTimes(1);
      // The requests sent ahead were built from these arguments; a page opened with others would
      // not match them.
      expect(h.opened[0].arguments).toEqual(ahead.mock.calls[0][1]);
    } finally {
      setBeforePush(undefined);
    }
  });

  it('checks once for two quick taps and reloads after the checkout closes', async () => {
    login();
    const s = await loaded();
    void s._submisSku();
    void s._submisSku();
    await until(() => expect(h.opened).toHaveLength(1));
    await until(() => expect(h.sent(PAY_CHECK)).toHaveLength(1));
    // Taken while the checkout is open, so just the reloads caused by its closing are counted.
    const loads = h.sent(LIST).length;
    hybridContainer.closeNativePage(h.opened[0].pageId);
    // The cart's show as it comes back asks too: one reload for both.
    s.onPageShow();
    await until(() => expect(h.sent(LIST).length).toBe(loads + 1));
    await flush();
    // The wait above ends at the first reload; this repeat after a flush would catch a second one.
    expect(h.sent(LIST).length).toBe(loads + 1);
  });

  it('takes its pay check overlay away when the page goes, and a late reply closes no other', async () => {
    login();
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(PAY_CHECK), async () => {
        await answered;
        return okOld(true);
      }),
    );
    const s = await loaded();
    const settled = s._submisSku();
    await until(() => expect(h.sent(PAY_CHECK)).toHaveLength(1));
    // The overlay is not stubbed here, because the test is about who may close the shared one.
    expect(loadingOverlay.visible).toBe(true);
    s.dispose();
    expect(loadingOverlay.visible).toBe(false);
    // The page below shows its own overlay; the cart's late reply leaves it.
    void Tools.showLoading();
    answer();
    await settled;
    expect(loadingOverlay.visible).toBe(true);
    expect(h.opened).toEqual([]);
    // The overlay is shared by the whole module, so the one put up here is taken down again.
    Tools.dismissLoading();
  });

  it('draws nothing again when a reload brings the same cart', async () => {
    const s = await loaded();
    const drawn = vi.fn();
    s.addListener(drawn);
    await s._loadData();
    expect(drawn).not.toHaveBeenCalled();
    // The quantity goes from 2 to 3 and the listener fires once, which also shows that its silence
    // before was not a dead listener.
    serveCart(cart([store(7, [line(1, 7, 3, true)])]));
    await s._loadData();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(s.lines.map((l) => l.qty)).toEqual([3]);
  });
});

describe('the demo back-end cart', () => {
  it('lists an added SKU ticked and counts it on the settle button', async () => {
    const s = await loaded();
    // The demo cart's count is read first, so the check below rests on the difference and not on
    // the demo data.
    const before = s.countTotal();
    const added = await GoodsDetailNet.addBasket(5001301, '50013', 2);
    // A failed call yields false here and so does not match 200 either.
    expect(added.ok && added.body.status).toBe(200);
    await s._loadData();
    const line = s.lines.find((l) => l.skuId === '5001301');
    expect(line).toMatchObject({ qty: 2, checkStatus: 1, spuId: '50013' });
    expect(s.countTotal()).toBe(before + 2);
  });
});
