/*
 * Checks the flash-sale page state against mocked replies, with page pushes and pops replaced by
 * spies and one-second intervals moved by hand. A test installs replies through backEnd, builds
 * the state with opened, lets the requests settle, then acts on the state and reads its fields,
 * the spies or the recorded toasts. The variable mono is both the state's monotonic clock and what
 * tick moves, so it is set back to zero before each test. Replies must be in place before
 * initState, which sends the requests at once.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { mallTimeOf } from '../../../app/mall_time';
import { overrideSettings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { CloudVouvherState, slotCountDownText } from './cloud_vouvher_state';

/**
 * The status is a field of the JSON body; the HTTP status stays 200. A refusal by the back-end
 * therefore still arrives as an answered request.
 */
const old = (data: unknown, status = 200) => HttpResponse.json({ status, message: 'ok', data });
// 2024-05-10 12:00:00 in the mall's zone (+08:00).
const NOON = Date.UTC(2024, 4, 10, 4, 0, 0);

let h: Harness;
/**
 * The states under test read this through a closure on each call, so raising it moves their clock
 * without rebuilding them.
 */
let mono = 0;
let push: MockInstance<typeof HopperPages.pushNamePage>;
let pop: MockInstance<typeof HopperPages.popPage>;

/**
 * Installs the clock, slot and goods replies. The server clock stands at NOON, so a slot's start
 * and end decide whether the page opens before, inside or after it. Fields in spu override the
 * defaults, as the purchase-limit test does with limitCount. The first variant has 1 in stock and
 * the second 9, which makes stock bounds easy to reach; the second also has an empty cover, to
 * exercise the fallback to the goods' own image.
 */
function backEnd(slot: { startTime: string; endTime: string }, spu: Record<string, unknown> = {}) {
  server.use(
    http.get(api('/wxapp-seckill/api/c/site/getTime'), () => HttpResponse.json({ code: '200', data: NOON })),
    http.get(api('/wxapp-dorsa/c/seckill/getFieldBySpuId'), () =>
      old({ ...slot, identityTagList: ['会员专享'] }),
    ),
    http.get(api('/wxapp-dorsa/buyer/goods/detail/info'), () =>
      old({
        spu: {
          id: '61001',
          mainInfo: '羽绒服',
          price: '279.30',
          oprice: '399.00',
          coverUrl: 'c',
          details: '[]',
          images: ['c'],
          ...spu,
        },
        skuList: [
          { id: 11, specValues: '黑色`S', price: '279.30', stock: 1 },
          { id: 12, specValues: '米白`M', price: '289.30', stock: 9, skuCoverUrl: '' },
        ],
        specList: [
          { name: '颜色', values: ['黑色', '米白'] },
          { name: '尺码', values: ['S', 'M'] },
        ],
        logisticsCode: '000',
        tags: [],
      }),
    ),
  );
}

/**
 * Returns a state whose first requests have been flushed, so the default variant is chosen and the
 * first countdown value is already written.
 */
async function opened() {
  const s = new CloudVouvherState(
    { spuId: '61001', storeId: '3001', fieldId: 'F1' },
    { monotonic: () => mono },
  );
  s.initState();
  await flush();
  return s;
}

/**
 * The clock moves before the interval fires, because the callback reads mono while the timers
 * advance. In the other order each tick would show the previous second.
 */
function tick(): void {
  mono += 1000;
  vi.advanceTimersByTime(1000);
}

beforeEach(async () => {
  h = setUpGoodsTest();
  // Faking the interval functions alone leaves promises and setTimeout real, so the mocked
  // requests can still settle while the countdown waits for tick.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  mono = 0;
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  // The spies resolve without navigating, so a test sees which route or result was passed and no
  // page is opened.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('the goods flash-sale page', () => {
  // The same wall-clock text gives a different instant per zone: 12:00 at +480 minutes is 04:00
  // UTC, while at offset 0 it is eight hours later. A day-first text gives NaN, which the state
  // takes as no countdown.
  it.each([
    ['2024-05-10 12:00:00', 480, NOON],
    ['2024-05-10T12:00', 480, NOON],
    ['2024-05-10 12:00:00', 0, NOON + 8 * 3600000],
    ['10/05/2024', 480, NaN],
  ])('reads %s in a zone %d minutes east of UTC', (text, offset, ms) => {
    overrideSettings({ mallTimeZoneOffsetMinutes: offset });
    expect(mallTimeOf(text)).toBe(ms);
  });

  it.each([
    [2 * 3600000 + 5 * 60000 + 9000, '0天2时5分9秒'],
    [999, '0天0时0分0秒'],
    [90061000, '1天1时1分1秒'],
  ])('writes %d ms left as %s', (ms, text) => {
    expect(slotCountDownText(ms)).toBe(text);
  });

  // The slot runs from one to three seconds after the server's time. The first tick lands exactly
  // on the start and already counts as running, with 2 seconds left. The third reaches the end and
  // closes the page; the fourth shows that no second pop follows.
  it('follows the current tick across the start, and closes itself once at the end', async () => {
    backEnd({ startTime: '2024-05-10 12:00:01', endTime: '2024-05-10 12:00:03' });
    const s = await opened();
    expect([s.stateLabel, s.countDownText, s.buyButton]).toEqual([
      '距开始',
      '0天0时0分1秒',
      { text: '预开售中', gold: false, enabled: false },
    ]);
    tick();
    expect([s.stateLabel, s.countDownText, s.buyButton.text]).toEqual([
      '疯狂秒杀中',
      '0天0时0分2秒',
      '立即购买',
    ]);
    tick();
    tick();
    tick();
    expect(s.stateLabel).toBe('已结束');
    expect(pop.mock.calls).toEqual([['刷新']]);
    s.dispose();
  });

  // slotKnown must turn true on failure as well, since the page waits for it. With either request
  // failing, the tags stay empty.
  it.each([
    ['its slot', undefined, ['会员专享']],
    ['a failed clock', 'getTime', []],
    ['a failed slot', 'getField', []],
  ] as const)('knows the slot once %s is in, and not before', async (_name, failing, tags) => {
    backEnd({ startTime: '2024-05-10 11:00:00', endTime: '2024-05-10 13:00:00' });
    // A handler added later is tried first, so this one overrides the reply that backEnd
    // installed.
    if (failing === 'getTime')
      server.use(http.get(api('/wxapp-seckill/api/c/site/getTime'), () => HttpResponse.error()));
    if (failing === 'getField')
      server.use(http.get(api('/wxapp-dorsa/c/seckill/getFieldBySpuId'), () => HttpResponse.error()));
    const s = new CloudVouvherState(
      { spuId: '61001', storeId: '3001', fieldId: 'F1' },
      { monotonic: () => mono },
    );
    s.initState();
    // Read before the flush, while the requests are still pending.
    expect(s.slotKnown).toBe(false);
    await flush();
    expect([s.slotKnown, s.identityTags]).toEqual([true, tags]);
    s.dispose();
  });

  it('buys the chosen variant and quantity, bounded by the purchase limit', async () => {
    backEnd({ startTime: '2024-05-10 11:00:00', endTime: '2024-05-10 13:00:00' }, { limitCount: 2 });
    const s = await opened();
    s.openSheet();
    // This first choice gives 米白 with S, which no variant has, so price and stock stay as they
    // were until M completes the pair.
    s.choose(0, '米白');
    s.choose(1, 'M');
    // The limit of 2 is below the stock of 9, so it sets the largest quantity.
    expect([s.skuPrice, s.skuImage, s.stock, s.maxQty]).toEqual(['289.30', 'c', 9, 2]);
    s.setQty(2);
    expect(s.chooseText).toBe('已选：米白/M, 2件');
    await s._buyClick();
    expect(push.mock.calls).toEqual([
      [
        '/confirm_order',
        {
          arguments: {
            spuId: '61001',
            storeId: '3001',
            skuId: 12,
            qty: 2,
            map: [
              {
                goodsList: [{ skuId: 12, spuId: '61001', qty: 2, skuItems: [] }],
                storeId: '3001',
                maQrcodes: [],
              },
            ],
            acivity_map: { skuId: 12, qty: 2 },
            buttonType: false,
            logisticsCode: '000',
            preferentialStatus: false,
          },
        },
      ],
    ]);
    s.dispose();
  });

  it.each([
    ['立即购买', (s: CloudVouvherState) => s._buyClick(), '/confirm_order'],
    ['购物车', (s: CloudVouvherState) => s._shopCarClick(), '/shopCar_home_page'],
  ])('a double tap on %s opens its page once', async (_, tap, route) => {
    backEnd({ startTime: '2024-05-10 11:00:00', endTime: '2024-05-10 13:00:00' });
    const s = await opened();
    // Both taps start before either member check resolves, so the second one falls into the first
    // one's run.
    await Promise.all([tap(s), tap(s)]);
    expect(push.mock.calls.map((c) => c[0])).toEqual([route]);
    // A tap after the first has finished opens the page again: the guard covers overlapping taps,
    // not later ones.
    await tap(s);
    expect(push).toHaveBeenCalledTimes(2);
    s.dispose();
  });

  // Each change breaks one condition of the default choice, 黑色 and S with quantity 1 and stock 1.
  // The value X leaves no matching variant, and quantity 2 exceeds the single item in stock.
  it.each([
    ['a combination without a variant', (s: CloudVouvherState) => s.choose(1, 'X'), '商品规格不能为空'],
    ['no quantity', (s: CloudVouvherState) => s.setQty(0), '购买数量不能为空'],
    ['more than the stock', (s: CloudVouvherState) => s.setQty(2), '库存不足'],
  ])('refuses to buy with %s', async (_, change, toast) => {
    backEnd({ startTime: '2024-05-10 11:00:00', endTime: '2024-05-10 13:00:00' });
    const s = await opened();
    change(s);
    await s._buyClick();
    expect(h.toasts.at(-1)).toBe(toast);
    expect(push).not.toHaveBeenCalled();
    s.dispose();
  });

  it('shows the refusal of a goods the back-end does not sell', async () => {
    backEnd({ startTime: '2024-05-10 11:00:00', endTime: '2024-05-10 13:00:00' });
    server.use(
      http.get(api('/wxapp-dorsa/buyer/goods/detail/info'), () =>
        HttpResponse.json({ status: 500, message: '商品已下架', data: null }),
      ),
    );
    const s = await opened();
    // The message comes from the reply's body, unlike an unanswered request, which gives the
    // overlay 'failed'.
    expect(s.overlay).toEqual({ message: '商品已下架' });
    s.dispose();
  });
});
