/*
 * Drives GoodsDetailState directly, with no page rendered, against a mock backend, and checks the
 * requests sent, the toasts, the dialogs opened and the navigation calls. A test first sets the
 * replies it needs, then calls opened(), which starts the loading and waits for it, and then acts
 * on the state. That order matters, because initState() sends its first requests at once. The
 * harness and the two navigation spies are shared variables that are assigned before each test.
 * The cases with a lost reply also read the exchange records through the real client, to compare
 * what the state concluded with what the backend holds.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { IntegralMallNet, IntegralMallPaths } from '../net/integral_mall_net';
import { HttpResponse } from '../../../net/http_response';
import { answerText, APP_ID, configure, DEVICE_ID } from '../mock/test_support';
import {
  EXCHANGE_CHECKING,
  EXCHANGE_NOT_MADE,
  GoodsDetailState,
  type GoodsDetailDialogs,
} from './goods_detail_state';

/**
 * Assigned in beforeEach, so helpers such as buys() must read it when they are called, not when
 * they are defined.
 */
let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
let pop: MockInstance<typeof HopperPages.popPage>;

const MEMBER = 'C100000001';

function dialogs(answers: { confirm?: boolean; exchanged?: 'use' | 'others' } = {}) {
  const seen: string[] = [];
  const d: GoodsDetailDialogs = {
    confirmExchange: vi.fn(async () => {
      seen.push('是否兑换此优惠券');
      // With `??` an explicit false stays a cancellation; only a missing answer becomes true.
      return answers.confirm ?? true;
    }),
    exchanged: vi.fn(async (withCode: boolean) => {
      // The suffix lets a test tell a success dialog that can offer "去使用" from one opened without
      // a coupon code.
      seen.push(withCode ? '恭喜您，兑换成功' : '恭喜您，兑换成功 (no code)');
      return answers.exchanged;
    }),
    sharePoster: vi.fn(async () => undefined),
  };
  return { d, seen };
}

/**
 * Fields in `product` override the defaults one by one, while a key in `extra` replaces a whole
 * top-level part of the reply. The id 8001 matches the default argument of opened().
 */
function goods(product: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  answerText(IntegralMallPaths.detail, {
    batch: { couponImageList: [], mainInfo: '券' },
    product: { id: 8001, couponId: 105001, productType: 1, mainInfo: '满50减20券', ...product },
    ...extra,
  });
}

/**
 * The member's card; with both values null no grade or identity price applies.
 */
function card(grade: string | null, identityCode: string | null = null) {
  server.use(http.get(api(IntegralMallPaths.cardInfo), () => ok({ grade, identityCode })));
}

/**
 * A fixed reply that does not fall after an exchange. Tests that check the points left therefore
 * keep the backend's own balance of 2000.
 */
function balance(points: number) {
  server.use(http.get(api(IntegralMallPaths.scoreAccount), () => ok({ balance: points })));
}

async function opened(args: Record<string, unknown> = { couponId: 8001 }, answers = {}) {
  const { d, seen } = dialogs(answers);
  const s = new GoodsDetailState(args, d);
  s.initState();
  // initState() sets `loading` to true before its first await, so this cannot pass before the load
  // has begun.
  await until(() => expect(s.loading).toBe(false));
  // The loading sequence does not wait for the balance request, which may still be under way here.
  await flush();
  return { s, d, seen };
}

const buys = () => h.sent(IntegralMallPaths.buy);

beforeEach(async () => {
  h = setUpGoodsTest();
  configure();
  await SPUtils.setUserTokenString('token-1');
  login(MEMBER);
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});

describe('the unit price and the exchange button', () => {
  const grades = {
    type: 2,
    gradePrice: [
      { grade: 'A', price: 100 },
      { grade: 'A', price: 80 },
    ],
  };
  const identity = { type: 3, identityPrice: [{ identityCode: 'VIP', price: 50 }] };
  // Columns: goods, the card's grade and identity, points, quantity, expected unit price, expected
  // label. Of two entries for grade A the last wins, so 80 and not 100. With 120 points, 50 × 2 =
  // 100 is covered and 50 × 3 = 150 is not, while 60 × 2 = 120 is just enough. A missing price
  // blocks a grade-priced item but not a flat one, which stays exchangeable with 0 points.
  it.each([
    ['grade A, the last matching entry', grades, ['A', null], 1000, 1, 80, '立即兑换'],
    ['grade B, no entry of its grade', grades, ['B', null], 1000, 1, undefined, '等级不足'],
    ['identity price 50 x 2 with 120 points', identity, [null, 'VIP'], 120, 2, 50, '立即兑换'],
    ['identity price 50 x 3 with 120 points', identity, [null, 'VIP'], 120, 3, 50, '岚点不足'],
    ['the balance exactly covers it', { type: 1, price: 60 }, [null, null], 120, 2, 60, '立即兑换'],
    ['a flat price that is absent', { type: 1 }, [null, null], 0, 1, undefined, '立即兑换'],
  ] as const)('%s', async (_, product, [grade, code], points, quantity, price, label) => {
    goods(product);
    card(grade, code);
    balance(points);
    const { s } = await opened();
    s.setQuantity(quantity);
    // The balance starts at 0 and arrives on its own, so the label must not be read before it is
    // in.
    await until(() => expect(s.balance).toBe(points));
    expect(s.unitPrice).toBe(price);
    expect(s.button).toBe(label);
  });

  it('recomputes the button when the balance arrives after the goods', async () => {
    goods({ type: 1, price: 100 });
    let answerBalance: () => void = () => undefined;
    server.use(
      http.get(api(IntegralMallPaths.scoreAccount), async () => {
        // The reply is held until the test calls `answerBalance`, which is set only once the
        // request arrives. Loading sends that request before those for the card and the goods.
        await new Promise<void>((done) => (answerBalance = done));
        return ok({ balance: 300 });
      }),
    );
    const s = new GoodsDetailState({ couponId: 8001 }, dialogs().d);
    s.initState();
    await until(() => expect(s.detail).toBeDefined());
    // Still the initial balance: 0 is less than 100.
    expect(s.button).toBe('岚点不足');
    answerBalance();
    await until(() => expect(s.button).toBe('立即兑换'));
  });

  it.each([
    ['a grade it has no price for', { type: 2, gradePrice: [{ grade: 'A', price: 10 }] }, 1],
    ['points that do not cover it', { type: 1, price: 5000 }, 1],
  ])('sends nothing for %s', async (_, product, quantity) => {
    goods(product);
    card('B');
    balance(100);
    const { s, seen } = await opened();
    s.setQuantity(quantity);
    await s.exchange();
    // No dialog means exchange() returned before the confirmation: for grade B because no unit
    // price was found, for the second goods because 5000 exceeds 100.
    expect(seen).toEqual([]);
    expect(buys()).toEqual([]);
  });

  it('asks for a quantity when it was lowered to 0', async () => {
    goods({ type: 1, price: 10 });
    const { s, seen } = await opened();
    // A total of 10 × 0 = 0 is covered by any balance, so only the quantity check can stop this
    // exchange.
    s.setQuantity(0);
    await s.exchange();
    expect(h.toasts).toEqual(['请选择兑换数量']);
    expect(seen).toEqual([]);
  });

  it('sends nothing for goods whose detail did not load', async () => {
    server.use(http.get(api(IntegralMallPaths.detail), () => fail('500', '系统繁忙')));
    const { s, seen } = await opened();
    expect(s.loadFailed).toBe(true);
    // Without goods the price counts as 0 and the quantity is 1, which the later checks would let
    // through; the check for a missing detail is what stops it.
    await s.exchange();
    expect(seen).toEqual([]);
    expect(buys()).toEqual([]);
  });
});

describe('the exchange', () => {
  beforeEach(() => goods({ type: 1, price: 200 }));

  it('confirms, buys with the member, the device and the app, and "去使用" opens the owned coupon', async () => {
    // The id comes as text, as a route argument may. The request below carries it as a number, and
    // the coupon page gets text again.
    const { s, seen } = await opened({ couponId: '8001' }, { exchanged: 'use' });
    s.setQuantity(2);
    await s.exchange();
    expect(seen).toEqual(['是否兑换此优惠券', '恭喜您，兑换成功']);
    expect(buys()).toEqual([
      { appId: APP_ID, productId: 8001, num: 2, cid: MEMBER, portalId: '10001', openId: DEVICE_ID },
    ]);
    // The backend makes up the code, so it is read from the navigation call and its form is
    // checked separately.
    const qrcode = (push.mock.calls.at(-1)?.[1]?.arguments as Record<string, unknown>).qrcode;
    expect(push).toHaveBeenLastCalledWith('/Mine/MyCoupons/CouponsDetail', {
      arguments: { qrcode, couponId: '8001' },
    });
    expect(qrcode).toMatch(/^GV/);
    // The points left are fetched again: the fake spent 400 of 2000.
    await until(() => expect(s.balance).toBe(1600));
  });

  it('"查看其他" closes the detail page', async () => {
    const { s } = await opened(undefined, { exchanged: 'others' });
    await s.exchange();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { s } = await opened(undefined, { confirm: false });
    await s.exchange();
    expect(buys()).toEqual([]);
  });

  it('sends one exchange for two quick taps', async () => {
    const { s } = await opened();
    // The first call runs up to the confirmation and marks the exchange as running before the
    // second call starts, so the second returns at once.
    await Promise.all([s.exchange(), s.exchange()]);
    await flush();
    expect(buys()).toHaveLength(1);
  });

  // The replies are set by functions because the table is built before beforeEach runs. The second
  // row replaces the client method with a failure that carries no error, which leads to the
  // state's own text.
  it.each([
    [
      "the reply's message",
      () => server.use(http.post(api(IntegralMallPaths.buy), () => fail('500', 'X'))),
      'X',
    ],
    [
      'its own text without an error',
      () => vi.spyOn(IntegralMallNet, 'integralBuy').mockResolvedValue(new HttpResponse(false)),
      '兑换失败，请重试',
    ],
  ])('toasts %s on a refused exchange', async (_, refuse, text) => {
    refuse();
    const { s, seen } = await opened();
    await s.exchange();
    expect(h.toasts).toContain(text);
    expect(seen).toEqual(['是否兑换此优惠券']);
  });

  it('sends the logged-out cid as none and the balance with the placeholder', async () => {
    // Has to come after the login in beforeEach and before opened(), whose loading sends the
    // balance request.
    UserStateController.current.exitLoginSuccess();
    await opened();
    expect(h.sent(IntegralMallPaths.scoreAccount)[0]).toMatchObject({ cid: 'current_login_user_state' });
  });
});

describe('an exchange whose reply never comes', () => {
  beforeEach(() => goods({ type: 1, price: 200 }));

  // Reads the same first page of records that the state compares before and after an exchange.
  const exchangesOf = async () => (await IntegralMallNet.exchangeRecords(1)).data?.list ?? [];

  /** The records path answers with a dropped connection while `down()` holds. */
  function recordsDown(down: () => boolean) {
    // Returning undefined passes the request on to the next handler, so the usual records are
    // served. `down` is asked anew for each request, so a test can switch it midway.
    server.use(http.get(api(IntegralMallPaths.orderList), () => (down() ? MswResponse.error() : undefined)));
  }

  // A made exchange leaves 2000 - 200 = 1800 points and one more record, and its dialog has no
  // code because the records do not hold one. One that was not made leaves 2000 and ends in a
  // toast. Both rows expect a single buy request, so a lost reply must not cause a resend.
  it.each([
    ['made, its reply lost', true, 'done', 1800, ['是否兑换此优惠券', '恭喜您，兑换成功 (no code)'], []],
    ['lost before it was made', false, 'not done', 2000, ['是否兑换此优惠券'], [EXCHANGE_NOT_MADE]],
  ] as const)(
    '%s: the records tell the truth, one exchange at most',
    async (_, made, truth, left, seen, toasts) => {
      const before = (await exchangesOf()).length;
      loseNextReply('post', IntegralMallPaths.buy, made);
      const { s, seen: shown } = await opened();
      await s.exchange();
      expect(shown).toEqual(seen);
      expect(h.toasts).toEqual(toasts);
      expect(buys()).toHaveLength(1);
      expect((await exchangesOf()).length).toBe(before + (truth === 'done' ? 1 : 0));
      await until(() => expect(s.balance).toBe(left));
      expect(s.outcome.pending).toBe(false);
      expect(s.button).toBe('立即兑换');
    },
  );

  it('offers no second exchange until the records are read, and reads them again once back online', async () => {
    let down = false;
    recordsDown(() => down);
    server.use(
      http.post(api(IntegralMallPaths.buy), () => {
        // The records have to be readable before the exchange, or nothing would be sent, and fail
        // after it. Switching when the buy request arrives gives both.
        down = true;
        return undefined;
      }),
    );
    loseNextReply('post', IntegralMallPaths.buy, true);
    const { s, seen } = await opened();
    await s.exchange();
    expect(s.outcome.pending).toBe(true);
    expect(s.button).toBe(EXCHANGE_CHECKING);
    // The button asks the records again; it exchanges nothing more.
    await s.exchange();
    expect(seen).toEqual(['是否兑换此优惠券']);
    expect(buys()).toHaveLength(1);
    const asked = h.sent(IntegralMallPaths.orderList).length;
    // Must precede the event, since "online" starts the new reading at once; the count taken above
    // shows that exactly one follows.
    down = false;
    window.dispatchEvent(new Event('online'));
    await until(() => expect(seen).toEqual(['是否兑换此优惠券', '恭喜您，兑换成功 (no code)']));
    expect(h.sent(IntegralMallPaths.orderList).length).toBe(asked + 1);
    expect(buys()).toHaveLength(1);
    expect(s.outcome.pending).toBe(false);
  });

  it('sends no exchange when the records cannot be read before it', async () => {
    recordsDown(() => true);
    const { s, seen } = await opened();
    await s.exchange();
    expect(seen).toEqual(['是否兑换此优惠券']);
    expect(buys()).toEqual([]);
    expect(h.toasts).toHaveLength(1);
    // Nothing was sent, so there is no outcome to find out, and the member only gets the reason as
    // a toast.
    expect(s.outcome.pending).toBe(false);
  });

  it('stops asking once the page is gone', async () => {
    // Tied to the buy request: the reading before the exchange works, and those after it fail.
    recordsDown(() => h.sent(IntegralMallPaths.buy).length > 0);
    loseNextReply('post', IntegralMallPaths.buy, true);
    const { s } = await opened();
    await s.exchange();
    expect(s.outcome.pending).toBe(true);
    s.dispose();
    const asked = h.sent(IntegralMallPaths.orderList).length;
    window.dispatchEvent(new Event('online'));
    // Gives a stray request time to go out before the count is compared.
    await flush();
    expect(h.sent(IntegralMallPaths.orderList).length).toBe(asked);
  });
});

describe('the rest of the detail page', () => {
  it('toggles the favourite with action 1, then 2', async () => {
    goods({ type: 1, price: 1 });
    const { s } = await opened();
    // Awaited one after the other, because the second action depends on the flag that the first
    // reply sets.
    await s.goodsCollection();
    await s.goodsCollection();
    expect(h.sent(IntegralMallPaths.collection)).toEqual([
      { action: 1, productId: 8001, portalId: '10001', openId: DEVICE_ID },
      { action: 2, productId: 8001, portalId: '10001', openId: DEVICE_ID },
    ]);
    expect(h.toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(s.collected).toBe(false);
  });

  it('a shared link sends "jumpToCouponMall" back and stays; otherwise back closes the page', async () => {
    goods({ type: 1, price: 1 });
    const shared = (await opened({ couponId: 8001, fromShare: true })).s;
    shared.back();
    expect(h.events).toContainEqual(['jumpToCouponMall', {}]);
    // Checked before the second page goes back, as both pages use the same spy.
    expect(pop).not.toHaveBeenCalled();
    const plain = (await opened()).s;
    plain.back();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks for goods 0 without a "couponId", and a bundle card opens its coupon with its price', async () => {
    goods({ productType: 2 }, { combinedChilds: [{ id: 50111, price: 200, mainInfo: '餐饮券' }] });
    const { s } = await opened({});
    // The reply is goods 8001 although 0 was asked for. The card then opens with `couponId` 8001,
    // which shows that openChild() takes the id from the loaded goods and not from the route.
    expect(h.sent(IntegralMallPaths.detail)[0]).toMatchObject({ couponId: '0' });
    s.openChild(50111, 200);
    expect(push).toHaveBeenLastCalledWith('/integralMallComposeChildDetail', {
      arguments: { couponId: 8001, subCouponId: 50111, price: 200 },
    });
  });
});
