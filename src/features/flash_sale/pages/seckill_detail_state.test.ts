/*
 * Drives the coupon detail state against a mock back end and a clock moved by hand, checking the
 * countdown, the button, the buying paths and lost replies. The usual order is `backEnd` for the
 * answers, `opened` to start the state and let its first loads settle, then `tick` or `_prePay`,
 * and last a look at pushed pages, toasts, questions and sent requests. `h`, `mono` and `push` are
 * shared by the whole module and set again before each test. States are disposed at the end of a
 * test so that their tickers and listeners do not run on into the next one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { overrideSettings, type PlatformKind } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { nativeHandle } from '../../../app/vireo_to_native';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { MEMBER_SYSTEM_PATH } from '../../../net/session_check';
import { flush, login, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { SECKILL_NOT_BOUGHT } from '../utils/seckill_pay';
import { SeckillDetailState, type SeckillDetailDialogs } from './seckill_detail_state';

const API = '/wxapp-seckill/api';
/**
 * Sale start in milliseconds, the anchor for the other times: the default server time lies one
 * second before it and the default sale ends three seconds after it. Passing `START` as the time
 * opens the page with the sale already running.
 */
const START = 1715313600000;
/**
 * Sends the envelope exactly as given, so a test can choose the code itself, such as 50001 for a
 * queued buy.
 */
const text = (body: unknown) => HttpResponse.text(JSON.stringify(body));

let h: Harness;
let mono = 0;
let push: MockInstance<typeof HopperPages.pushNamePage>;

/**
 * Must be called before `opened`, since starting the state sends these requests at once. The
 * defaults describe a free coupon with 1 of 10 taken; `detail` is spread last and so overrides any
 * of them, and `member` does the same over a GOLD card grade.
 */
function backEnd(detail: Record<string, unknown>, time = START - 1000, member: Record<string, unknown> = {}) {
  server.use(
    http.get(api(`${API}/c/coupon/detail`), () =>
      text({
        code: '200',
        data: {
          id: 52,
          batchItemId: 802,
          fieldId: 'S1',
          payType: 1,
          price: 0,
          count: 1,
          totalCount: 10,
          startTime: START,
          endTime: START + 3000,
          activityId: 'A',
          ...detail,
        },
      }),
    ),
    http.get(api(`${API}/c/site/getTime`), () => ok(time)),
    http.get(api(`${API}/dropdown/getCardList`), () => ok([{ id: '3', name: '黑钻会员' }])),
    http.post(api(`${API}/c/share/detail`), () => ok({ activityId: 'A' })),
    http.get(api('/wxapp-root/api/v1/customer/info'), () =>
      HttpResponse.json({ status: 200, data: { member: { cardGrade: 'GOLD', ...member } } }),
    ),
  );
}

/**
 * Both kinds of dialog write to one list, so their order can be checked too; the "notice:" prefix
 * tells them apart. `sure` is the answer given to each question.
 */
function dialogs(sure = true) {
  const seen: string[] = [];
  const d: SeckillDetailDialogs = {
    confirm: vi.fn(async (title: string) => {
      seen.push(title);
      return sure;
    }),
    notice: vi.fn(async (title: string) => void seen.push(`notice:${title}`)),
  };
  return { d, seen };
}

/**
 * The replaced `wait` notes the requested delay and resolves at once, so a poll of many rounds
 * finishes without real seconds passing. The ids are passed once as a string and once as a number,
 * because the state accepts both.
 */
async function opened(sure = true, waits: number[] = []) {
  const { d, seen } = dialogs(sure);
  const s = new SeckillDetailState({ id: '52', couponId: 105002 }, d, {
    monotonic: () => mono,
    wait: async (ms) => void waits.push(ms),
  });
  s.initState();
  await flush();
  return { s, seen };
}

/**
 * The clock moves before the timers run, since the ticker's callback reads it; the other way round
 * the countdown would be computed from the old time.
 */
function tick(ms = 1000): void {
  mono += ms;
  vi.advanceTimersByTime(ms);
}

beforeEach(async () => {
  h = setUpGoodsTest();
  // Only the interval functions are faked. `setTimeout` stays real, so helpers that wait on it are
  // not held up.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  mono = 0;
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  // Pushes are recorded instead of opening a page, and their arguments are what the buying tests
  // compare.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('the flash-sale coupon detail clock and button', () => {
  // Traces the limits of the phases: at START - 1000 one second is left to the start, exactly at
  // START the sale is already open with three seconds left, and exactly at START + 3000 it has
  // ended.
  it('counts down to the start, then to the end, then shows the sale ended', async () => {
    backEnd({});
    const { s } = await opened();
    expect([s.countdownList, s.actionButton?.text, s.actionButton?.active]).toEqual([
      ['0', '00', '00', '01'],
      '预开售中',
      true,
    ]);
    tick();
    expect([s.countdownList, s.actionButton?.text]).toEqual([['1', '00', '00', '03'], '免费领取']);
    tick(3000);
    expect([s.countdownList, s.actionButton]).toEqual([
      ['2', '00', '00', '00'],
      { text: '看看其他', active: false },
    ]);
    s.dispose();
  });

  it.each([
    [
      'a card grade the member lacks',
      { fieldIdentityType: 2, tagCheckList: [{ tagCode: 'BLACK' }] },
      '等级不足',
    ],
    ['the member card grade', { fieldIdentityType: 2, tagCheckList: [{ tagCode: 'GOLD' }] }, '免费领取'],
    ['the day quota used up', { isDayLimit: 1 }, '已抢光'],
    ['every coupon taken', { count: 10 }, '已抢光'],
    ['a cash coupon', { payType: 2, price: 990 }, '立即购买'],
  ])('shows the button for %s', async (_, detail, label) => {
    // The sale has to be running here. Before the start, the pre-sale label would come ahead of
    // the sold-out count and the pay-type labels.
    backEnd(detail, START);
    const { s } = await opened();
    expect(s.actionButton?.text).toBe(label);
    s.dispose();
  });
});

describe('buying a flash-sale coupon', () => {
  // Hands out the status answers in order and repeats the last one for further queries, so a
  // single queued answer is enough to keep a poll going to its limit.
  function statusReplies(...bodies: unknown[]) {
    const list = [...bodies];
    server.use(
      http.get(api(`${API}/c/coupon/buy`), () => ok(null)),
      http.get(api(`${API}/c/coupon/buy/status`), () => text(list.length > 1 ? list.shift() : list[0])),
    );
  }

  it('takes a free coupon and polls until it is issued, one second apart', async () => {
    backEnd({}, START);
    statusReplies(
      { code: '50001', msg: '排队中' },
      { code: '50002', msg: '排队中' },
      { code: '200', data: { orderId: 'SK1', qrcode: 'QR1' } },
    );
    const waits: number[] = [];
    const { s, seen } = await opened(true, waits);
    // `_prePay` resolves once the first status query is sent, not when the poll ends; the flush
    // lets the remaining queries run.
    await s._prePay();
    await flush();
    expect(seen).toEqual(['是否领取此优惠券？']);
    // The buy carries the batch item id 802, while the result page below gets the coupon's own id
    // 52.
    expect(h.sent(`${API}/c/coupon/buy`)).toEqual([
      expect.objectContaining({ id: '802', fieldId: 'S1', paymentModeCode: 'MINIAPPS-WEIXIN_PAY' }),
    ]);
    expect(h.sent(`${API}/c/coupon/buy/status`)).toHaveLength(3);
    // Three queries need only two waits, as the first one goes out at once.
    expect(waits).toEqual([1000, 1000]);
    expect(push.mock.calls.at(-1)).toEqual([
      '/seckillPayResultPage',
      { arguments: { status: '0', orderId: 'SK1', couponId: '52', qrCode: 'QR1' } },
    ]);
    expect(s.buying).toBe(false);
    s.dispose();
  });

  it.each<[string, PlatformKind, number, string[], string[]]>([
    [
      'on iOS restarts after the native login, event and session check included',
      'ios',
      2,
      ['是否领取此优惠券？'],
      [],
    ],
    ['on Android asks the shell for a login and stops', 'android', 1, [], ['CVlogin']],
  ])('without a member %s', async (_, platform, rounds, asked, events) => {
    backEnd({}, START);
    statusReplies({ code: '200', data: { orderId: 'SK1', qrcode: 'QR1' } });
    UserStateController.reset();
    overrideSettings({ platform });
    const openLogin = vi.spyOn(nativeHandle, 'openLogin').mockImplementation(async () => {
      login('C100000001');
      return undefined;
    });
    const { s, seen } = await opened();
    const checks = () => h.requests.filter((r) => r.path.endsWith(MEMBER_SYSTEM_PATH)).length;
    // Opening the page may already have made session checks, so only the difference to this count
    // belongs to the tap.
    const before = checks();
    h.events.length = 0;
    await s._prePay();
    await flush();
    const bury = vi.mocked(BuryingPointNet.buryingPoint).mock.calls.filter((c) => c[0] === '90887');
    expect([bury.length, checks() - before]).toEqual([rounds, rounds]);
    expect(seen).toEqual(asked);
    expect(h.events.map(([name]) => name)).toEqual(events);
    expect(openLogin).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    s.dispose();
  });

  it('sends a cash coupon to the cashier without buying here', async () => {
    backEnd({ payType: 2, price: 990 }, START);
    const { s } = await opened();
    await s._prePay();
    expect(push.mock.calls).toEqual([
      [
        '/payment_method',
        { arguments: { parmsJson: { id: 802, fieldId: 'S1' }, price: '9.9', fromType: 4 } },
      ],
    ]);
    expect(h.sent(`${API}/c/coupon/buy`)).toEqual([]);
    s.dispose();
  });

  // The 30th queued answer ends the poll, and the button must be free again afterwards.
  it('stops polling after 30 queued answers and says the order is being processed', async () => {
    backEnd({}, START);
    statusReplies({ code: '50001', msg: '排队中' });
    const { s } = await opened();
    await s._prePay();
    await flush();
    expect(h.sent(`${API}/c/coupon/buy/status`)).toHaveLength(30);
    expect(h.toasts).toEqual(['订单处理中，请稍后在订单中查看']);
    expect(s.buying).toBe(false);
    s.dispose();
  });

  it.each([
    ['a cash coupon that takes gift cards', { payType: 2, canGiftCard: 1 }],
    ['a cash coupon of category 21', { payType: 2, categoryId: 21 }],
  ])('refuses %s in the app', async (_, detail) => {
    backEnd(detail, START);
    const { s, seen } = await opened();
    await s._prePay();
    expect([seen, h.toasts]).toEqual([[], ['该优惠券暂不支持在App内购买']]);
    s.dispose();
  });

  // The poll is held inside its wait while the state is disposed. Releasing the wait afterwards
  // must not send a second query.
  it('asks nothing more once the page is gone', async () => {
    backEnd({}, START);
    statusReplies({ code: '50001', msg: '排队中' });
    const { d } = dialogs();
    let release = () => {};
    const s = new SeckillDetailState({ id: '52', couponId: '105002' }, d, {
      monotonic: () => mono,
      wait: () => new Promise<void>((r) => (release = r)),
    });
    s.initState();
    await flush();
    await s._prePay();
    await flush();
    s.dispose();
    release();
    await flush();
    expect(h.sent(`${API}/c/coupon/buy/status`)).toHaveLength(1);
  });
});

describe('a direct buy whose reply never comes', () => {
  const BUY = `${API}/c/coupon/buy`;
  const STATUS = `${API}/c/coupon/buy/status`;
  // Counts the buys that reached the back end, unlike `h.sent`, which counts the requests made. A
  // request lost on its way gives 1 sent and 0 bought.
  let bought = 0;
  let statusDown = false;

  beforeEach(() => {
    bought = 0;
    statusDown = false;
    server.use(
      http.get(api(BUY), () => {
        bought++;
        return ok(null);
      }),
      http.get(api(STATUS), () =>
        statusDown
          ? HttpResponse.error()
          : text(
              bought > 0
                ? { code: '200', data: { orderId: 'SK1', qrcode: 'QR1' } }
                : { code: '500', msg: '未找到抢购记录' },
            ),
      ),
    );
  });

  // In the first case the status finds a record and the result page opens. In the second the
  // status answers with code 500, which is a definite no, so only the toast appears.
  it.each([
    ['made, its reply lost', true],
    ['lost before it was made', false],
  ])('%s: its status tells, one buy at most', async (_, made) => {
    backEnd({}, START);
    loseNextReply('get', BUY, made);
    const { s, seen } = await opened();
    await s._prePay();
    await flush();
    expect(seen).toEqual(['是否领取此优惠券？']);
    expect(bought).toBe(made ? 1 : 0);
    if (made)
      expect(push.mock.calls).toEqual([
        [
          '/seckillPayResultPage',
          { arguments: { status: '0', orderId: 'SK1', couponId: '52', qrCode: 'QR1' } },
        ],
      ]);
    else expect([push.mock.calls, h.toasts]).toEqual([[], [SECKILL_NOT_BOUGHT]]);
    expect(h.sent(BUY)).toHaveLength(1);
    expect([s.outcome.pending, s.buying]).toEqual([false, false]);
    s.dispose();
  });

  it('offers no second buy while the status cannot be read, and asks again once back online', async () => {
    backEnd({}, START);
    loseNextReply('get', BUY, true);
    statusDown = true;
    const { s, seen } = await opened();
    await s._prePay();
    expect(s.outcome.pending).toBe(true);
    // The second tap asks for the status instead of buying: no new question, and still one buy
    // request.
    await s._prePay();
    expect(seen).toEqual(['是否领取此优惠券？']);
    expect(h.sent(BUY)).toHaveLength(1);
    statusDown = false;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe('/seckillPayResultPage');
    s.dispose();
  });

  // Here the buy itself was answered and the poll's query failed. The empty toast list shows that
  // this counts as an unknown result and not as an error to report.
  it('a status query without an answer after an answered buy buys nothing more and asks the status again', async () => {
    backEnd({}, START);
    statusDown = true;
    const { s, seen } = await opened();
    await s._prePay();
    await flush();
    expect(bought).toBe(1);
    expect(s.outcome.pending).toBe(true);
    await s._prePay();
    expect(seen).toEqual(['是否领取此优惠券？']);
    statusDown = false;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect([push.mock.calls[0][0], bought, h.toasts]).toEqual(['/seckillPayResultPage', 1, []]);
    s.dispose();
  });
});
