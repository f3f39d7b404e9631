/*
 * Checks the state of the goods detail page without rendering it, against a mocked back-end.
 * Before each test the harness is set up anew, the list of opened sheets is emptied and a default
 * detail reply is installed; a test then overrides single endpoints and builds its state through
 * one loading helper. Calls on the state are judged by its public fields, by the toasts, events,
 * opened pages and request bodies the harness recorded, and by the sheet kinds its hook received.
 * Handlers for the detail must be in place before the state is initialised, because that starts
 * the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { HopperPages } from '../../../app/hopper_pages';
import { XEvent } from '../../../app/x_event';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, until, type Harness } from '../mock/test_support';
import { _DetailsPageState, type SheetKind } from './details_page_state';

const DETAIL = '/wxapp-dorsa/buyer/goods/detail/info';
const ADD = '/wxapp-dorsa/buyer/basket/addBasket';

/**
 * The `specValues` string must join the values with a backtick in the order of the spec groups,
 * since the state compares it as a whole with its own joined choice: red and S gives "红`S". An
 * empty cover makes the state fall back to the goods' cover.
 */
function sku(id: number, values: string, price: string, stock: number, cover = '') {
  return { id, specValues: values, price, stock, skuCoverUrl: cover, spuId: '77' };
}

/** Colour red/blue x size S/M; blue with M does not exist, blue with S is sold out. */
const SKUS = [
  sku(11, '红`S', '10', 5, 'http://img/red-s.png'),
  sku(12, '红`M', '12', 1),
  sku(13, '蓝`S', '13', 0),
];

/**
 * The spread comes last, so a key in `over` replaces the whole top-level entry; nothing is merged
 * inside `spu`. `details` is a JSON string and not an array, so the state has to parse it before
 * it has its two blocks.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    spu: {
      id: '77',
      mainInfo: '测试衬衫',
      price: '10',
      oprice: '15',
      coverUrl: 'http://img/cover.png',
      images: ['http://img/1.png'],
      video: '',
      storeId: '3001',
      storeName: '测试店',
      storeFloor: '2F',
      categoryId: '11',
      category: '女装',
      details: JSON.stringify([
        { type: 'text', value: '说明' },
        { type: 'image', value: 'http://img/d.png' },
      ]),
    },
    skuList: SKUS,
    specList: [
      { name: '颜色', values: ['红', '蓝'] },
      { name: '尺码', values: ['S', 'M'] },
    ],
    ensureList: [{ name: '正品保障', summary: '假一赔十' }],
    tags: ['新品'],
    distributDesc: '快递配送',
    ...over,
  };
}

/** Replies of a back-end that fails before its envelope: what the client gets instead of one. */
const BROKEN: Array<[string, () => Response]> = [
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['an HTML page', () => HttpResponse.html('<!DOCTYPE html><title>系统维护中</title>')],
  ['a dropped connection', () => HttpResponse.error()],
];

/**
 * Both variables are replaced before each test. The sheet hook reads `sheets` when it is called,
 * so it pushes into the list of the running test.
 */
let h: Harness;
let sheets: SheetKind[];

/**
 * Any status but 200 ignores `data` and answers with the refusal message instead. A later call
 * takes precedence over an earlier one, which lets a test replace the default set in `beforeEach`.
 */
function useDetail(data: unknown, status = 200) {
  server.use(http.get(api(DETAIL), () => (status === 200 ? okOld(data) : failOld(status, '商品已下架'))));
}

/**
 * Returns once the status view has left "loading", be it for the goods, the empty view or the
 * error view, so failing loads can use it too. The sheet hook resolves at once, which the state
 * takes as the sheet having closed.
 */
async function loaded(
  args: Record<string, unknown> = { id: '77', storeId: '3001' },
): Promise<_DetailsPageState> {
  const s = new _DetailsPageState(args, {
    openSheet: async (kind) => {
      sheets.push(kind);
    },
  });
  s.initState();
  await until(() => expect(s.statusView).not.toEqual({ kind: 'loading' }));
  await flush();
  return s;
}

beforeEach(() => {
  h = setUpGoodsTest();
  sheets = [];
  useDetail(detail());
});

describe('loading the goods', () => {
  it('fills the page from the detail reply and chooses the first value of every group', async () => {
    const s = await loaded();
    expect(s.statusView).toBeNull();
    expect(s.spu.mainInfo).toBe('测试衬衫');
    expect(s.chosenValues).toEqual(['红', 'S']);
    expect(s.skuStock).toBe(5);
    // The stocks are 5, 1 and 0, so 5 here is not their sum of 6. The table below pins the same
    // rule: leading SKUs with stock 0 are passed over, and the first one in stock gives the
    // number.
    expect(s.stockTotal).toBe(5);
    expect(s.detailList.map((b) => b.type)).toEqual(['text', 'image']);
    expect(s.chosenText).toBe('红/S');
  });

  it.each([
    ['every SKU sold out', [sku(1, 'a', '1', 0), sku(2, 'b', '1', 0)], 0],
    [
      'the first SKU in stock after two empty ones',
      [sku(1, 'a', '1', 0), sku(2, 'b', '1', 0), sku(3, 'c', '1', 5)],
      5,
    ],
  ])('stock total with %s', async (_name, skuList, total) => {
    useDetail(detail({ skuList }));
    const s = await loaded();
    expect(s.stockTotal).toBe(total);
  });

  it('shows the server message in the empty view when the detail is refused', async () => {
    useDetail(null, 500);
    const s = await loaded();
    expect(s.statusView).toEqual({ kind: 'empty', msg: '商品已下架' });
  });

  it.each(BROKEN)('shows the error view under %s, and its retry loads the goods once', async (_n, reply) => {
    // With `once`, the broken reply serves a single request. The retry then falls through to the
    // good detail handler installed in `beforeEach`, so no second override is needed.
    server.use(http.get(api(DETAIL), reply, { once: true }));
    const s = await loaded();
    expect(s.statusView).toMatchObject({ kind: 'error' });
    s.reload();
    expect(s.statusView).toEqual({ kind: 'loading' });
    await until(() => expect(s.statusView).toBeNull());
    await flush();
    expect(s.spu.mainInfo).toBe('测试衬衫');
    // The lengths equal those in one detail reply. Lists filled twice by the retry would show 2, 2
    // and 4 here.
    expect([s.tags.length, s.ensureList.length, s.detailList.length]).toEqual([1, 1, 2]);
  });

  it('shows the empty view, not a crash, for a detail of the wrong shape', async () => {
    // The envelope is fine and only `skuList` has the wrong type. That is told apart from a
    // refusal by the message: null here, the server's text there.
    useDetail({ ...detail(), skuList: 'none' });
    const s = await loaded();
    expect(s.statusView).toEqual({ kind: 'empty', msg: null });
  });

  it('keeps the distribution source of a distribution link', async () => {
    server.use(
      http.get(api('/wxapp-dorsa/buyer/goods/decodeSpu'), () =>
        okOld({ type: 'fenxiaofanxian', spuId: 123 }),
      ),
    );
    const s = await loaded({ id: '77', storeId: '3001', encryptionspuId: 'ENC9' });
    // The source has its own request, so it is waited for separately from the detail. Its key is
    // the decoded id turned into a string, 123 to "123", and its value is the encrypted id from
    // the arguments.
    await until(() => expect(s.source).toEqual({ '123': 'ENC9' }));
    expect(h.sent('/wxapp-dorsa/buyer/goods/decodeSpu')).toEqual([{ spuId: 'ENC9' }]);
  });

  it('sends no decode request without an encrypted id', async () => {
    await loaded();
    expect(h.sent('/wxapp-dorsa/buyer/goods/decodeSpu')).toEqual([]);
  });

  it('toggles the back-to-top flag only when crossing half the screen', async () => {
    const s = await loaded();
    const notify = vi.fn();
    s.addListener(notify);
    // Half of 667 is 333.5. The scroll to 400 crosses it, 600 stays on the same side and 100
    // crosses back, so three calls make two notifications.
    s.isScroll(400, 667);
    s.isScroll(600, 667);
    expect(s.nearTop).toBe(false);
    s.isScroll(100, 667);
    expect(s.nearTop).toBe(true);
    expect(notify).toHaveBeenCalledTimes(2);
  });
});

describe('choosing a variant', () => {
  it.each([
    [['红', 'S'], '10', 5, 'http://img/red-s.png', 11],
    [['红', 'M'], '12', 1, 'http://img/cover.png', 12],
    [['蓝', 'S'], '13', 0, 'http://img/cover.png', 13],
  ])('%j shows price %s and stock %i', async (choice, price, stock, image, id) => {
    const s = await loaded();
    // Both groups are set one after the other, and the fields are matched again after each. For
    // red and M the key ends as "红`M", which gives SKU 12; having no cover of its own, it shows
    // the goods' cover.
    s.chooseValue(0, choice[0]);
    s.chooseValue(1, choice[1]);
    expect([s.skuPrice, s.skuStock, s.skuImage, s.chosenSkuId()]).toEqual([price, stock, image, id]);
  });

  it('keeps the last match for a combination without a SKU, and refuses to add it', async () => {
    login();
    const s = await loaded();
    // The order matters. Red with M matches first and leaves price 12 and stock 1; blue with M
    // then matches nothing, so the fields keep those values. `chosenSkuId` starts from 0 on each
    // call instead, and that 0 is what makes the add refuse.
    s.chooseValue(1, 'M');
    s.chooseValue(0, '蓝');
    expect([s.skuPrice, s.skuStock]).toEqual(['12', 1]);
    await s.addBasket();
    expect(h.toasts).toEqual(['商品规格不能为空']);
    expect(h.sent(ADD)).toEqual([]);
  });

  it('refuses a quantity above the chosen stock', async () => {
    login();
    const s = await loaded();
    // A quantity of 3 fits the 5 pieces of red S. Changing to M leaves the quantity alone but
    // lowers the stock to 1, so the check made at the add refuses it.
    s.qty = 3;
    s.chooseValue(1, 'M');
    await s.addBasket();
    expect(h.toasts).toEqual(['库存不足']);
  });
});

describe('adding to the cart', () => {
  it('only asks the shell for a login when nobody is logged in', async () => {
    const s = await loaded();
    s._shopCarClick();
    expect(h.events).toEqual([['CVlogin', {}]]);
    expect(sheets).toEqual([]);
  });

  it('opens the sheet for a member and resets the quantity when it closes', async () => {
    login();
    const s = await loaded();
    s.qty = 4;
    s._shopCarClick();
    await flush();
    expect(sheets).toEqual(['cart']);
    expect(s.qty).toBe(1);
  });

  it('adds the chosen SKU, stores the source and refreshes the badge', async () => {
    login();
    await SPUtils.saveGoodsSource(JSON.stringify({ '55': 'ENC-OLD' }));
    const s = await loaded();
    // These handlers go in after the page has loaded, so the count of 12 belongs to the refresh
    // that follows a successful add.
    server.use(
      http.post(api(ADD), () => okOld(true)),
      http.post(api('/wxapp-dorsa/buyer/basket/count'), () => okOld({ count: 12 })),
    );
    s.qty = 2;
    await s.addBasket();
    await until(() => expect(s.count).toBe('12'));
    // The fake back-end notes a body once it has read it.
    await until(() => expect(h.sent(ADD)).toEqual([{ skuId: 11, spuId: '77', qty: 2 }]));
    expect(h.toasts).toEqual(['加入成功']);
    // The page was opened without an encrypted id, so it has no source of its own to merge. The
    // entry stored earlier for other goods must survive the save.
    expect(JSON.parse(SPUtils.getGoodsSource()!)).toEqual({ '55': 'ENC-OLD' });
    expect(s.showBadge).toBe(true);
  });

  it("shows the cart's count once a member logs in on the page, until the page is closed", async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/count'), () => okOld({ count: 3 })));
    const s = await loaded();
    expect(s.showBadge).toBe(false);
    // Sets a known count, so that the "3" below has to come from the login and not from the load.
    // The badge needs both a member and a count other than "0".
    s.count = '0';
    login();
    await until(() => expect([s.count, s.showBadge]).toEqual(['3', true]));
    s.dispose();
    expect(XEvent.sStreamPool.get('OBloginSuccess') ?? []).toEqual([]);
  });

  it('shows the refusal and keeps the count when the server refuses', async () => {
    login();
    server.use(http.post(api(ADD), () => failOld(500, '超出限购数量')));
    const s = await loaded();
    const before = s.count;
    await s.addBasket();
    await flush();
    expect(h.toasts).toEqual(['超出限购数量']);
    expect(s.count).toBe(before);
  });

  it.each(BROKEN)('says why under %s, keeps the count, and adds on the next tap', async (_n, reply) => {
    login();
    server.use(http.post(api(ADD), reply, { once: true }));
    const s = await loaded();
    const before = s.count;
    await s.addBasket();
    await flush();
    expect(h.toasts).toHaveLength(1);
    // The wording may differ between the three failures, so only a text that is not blank is
    // required.
    expect(h.toasts[0].trim()).not.toBe('');
    expect(s.count).toBe(before);
    server.use(http.post(api(ADD), () => okOld(true)));
    await s.addBasket();
    expect(h.toasts[1]).toBe('加入成功');
  });

  it('sends one request for two quick taps', async () => {
    login();
    server.use(http.post(api(ADD), () => okOld(true)));
    const s = await loaded();
    // The first call runs synchronously up to its request and has set the `adding` flag by then.
    // The second call finds the flag set and returns without a request or a toast.
    await Promise.all([s.addBasket(), s.addBasket()]);
    await flush();
    expect(h.sent(ADD)).toHaveLength(1);
  });

  it('sends only the event when the chosen SKU is sold out', async () => {
    login();
    const s = await loaded();
    // Blue with S matches SKU 13, whose stock is 0. `sheetAddToCart` returns at that stock, before
    // both the add and the closing of the sheet.
    s.chooseValue(0, '蓝');
    const pop = vi.spyOn(HopperPages, 'popPage');
    s.sheetAddToCart();
    await flush();
    expect(h.sent(ADD)).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('buying now', () => {
  it('opens the order confirmation with the chosen SKU for a member', async () => {
    login();
    const s = await loaded({ id: '77', storeId: '3001' });
    s.chooseValue(1, 'M');
    // Not awaited, because the method itself waits on the push of the new page; the entry in
    // `h.opened` is all the test needs.
    void s._confirmClick();
    await until(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0].name).toBe('/confirm_order');
    expect(h.opened[0].arguments).toEqual({
      spuId: '77',
      storeId: '3001',
      skuId: 12,
      qty: 1,
      map: [
        {
          goodsList: [{ skuId: 12, spuId: '77', qty: 1, skuItems: [], takeType: 0 }],
          storeId: '3001',
          maQrcodes: [],
        },
      ],
      acivity_map: { skuId: 12, qty: 1 },
      buttonType: false,
      preferentialStatus: true,
      encryptionspuId: null,
      source: {},
      fromTakeOut: false,
    });
  });

  it('asks for a login and opens nothing when nobody is logged in', async () => {
    const s = await loaded();
    // The default choice of red S is valid, so the check of the choice passes and the missing
    // login is what stops the purchase.
    await s._confirmClick();
    expect(h.events).toEqual([['CVlogin', {}]]);
    expect(h.opened).toEqual([]);
  });

  it('sends the later SKU when two share the same values', async () => {
    login();
    // Both SKUs have the key "红`S". The loop over the matches overwrites the id each time, so 21
    // is replaced by 22.
    useDetail(detail({ skuList: [sku(21, '红`S', '1', 3), sku(22, '红`S', '2', 3)] }));
    const s = await loaded();
    void s._confirmClick();
    await until(() => expect(h.opened).toHaveLength(1));
    expect(h.opened[0].arguments.skuId).toBe(22);
  });
});

describe('leaving the page', () => {
  it('goes to the coupon mall from a share link instead of closing', async () => {
    const s = await loaded({ id: '77', storeId: '3001', fromShare: true });
    const pop = vi.spyOn(HopperPages, 'popPage');
    s.backClick();
    expect(h.events).toEqual([['jumpToCouponMall', {}]]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('drops replies that arrive after the page was closed', async () => {
    const s = new _DetailsPageState({ id: '77', storeId: '3001' });
    s.initState();
    // Disposed in the same turn as the start of the load, so no reply can have arrived yet. The
    // view staying at "loading" shows that the late one changed nothing.
    s.dispose();
    await flush();
    expect(s.statusView).toEqual({ kind: 'loading' });
  });
});

describe('the goods page’s events', () => {
  // `void` drops the returned harness, as vitest would treat a function returned from `beforeEach`
  // as a cleanup. This runs after the outer `beforeEach`.
  beforeEach(() => void setUpGoodsTest());

  it.each([
    ['its hide', (s: _DetailsPageState) => s.onPageHide(), '90591'],
    ['the cart button', (s: _DetailsPageState) => s.openCart(), '90530'],
  ])('send that of %s in a later idle time, not in the tap', async (_what, act, id) => {
    const s = new _DetailsPageState({ id: '77' });
    const sent = vi.mocked(BuryingPointNet.buryingPoint);
    // Forgets calls made before the action, so the check right after `act` covers that action
    // alone. It runs in the same turn, before any idle callback could.
    sent.mockClear();
    act(s);
    expect(sent).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(sent).toHaveBeenCalledWith(id, expect.any(String), expect.any(Number), expect.anything()),
    );
    s.dispose();
  });
});
