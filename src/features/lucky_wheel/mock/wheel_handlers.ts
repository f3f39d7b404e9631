// Fake back-end of the lucky wheel: the activity with its page look and sector prizes, the spins that
// stop on a chosen sector, chances that fall with each spin and rise with a points exchange or a
// share, the exchange offer, share secrets, winners, participants and the member's prizes by status.
// Chances, shares and spins belong to the member of the signed request, never to ids in bodies.
import { http, HttpResponse } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { codeTailOf, isStartingMember, memberByCid, memberPoints, COUPONS } from '../../../mock/catalogue';
import { cardBag } from '../../my_coupons/mock/card_bag_store';
import {
  BASE_ACTORS,
  dayText,
  EXCHANGE_FEE,
  EXCHANGES_PER_DAY,
  POINTS_PRIZE,
  ruleHtml,
  SEED_WINNERS,
  SHARES_PER_DAY,
  SPIN_ORDER,
  START_CHANCES,
  timeText,
  WHEEL_ACTIVITY_ID,
  WHEEL_ACTIVITY_NAME,
  WHEEL_COLORS,
  WHEEL_PRIZES,
  WHEEL_SECTORS,
  wheelFile,
  type WheelPrizeDef,
} from './wheel_fixtures';
import { demoNow } from '../../../mock/demo_clock';

const BOARD = '/wxapp-turnboard/c/board/';

/** Prize statuses of the prize list: 1 not used, 2 used, 3 expired. */
type PrizeStatus = 1 | 2 | 3;

/**
 * `status` is what the prize list filters on and stays on this side; `wire` is the record sent to
 * the page, which has no such field.
 */
interface WonPrize {
  status: PrizeStatus;
  wire: Record<string, unknown>;
}

interface WheelMember {
  chances: number;
  /**
   * Runs on across days, unlike the counters below: it sets the next stop in `SPIN_ORDER` and
   * marks the member as a participant once above 0.
   */
  spins: number;
  /** Day of the counters below. */
  day: string;
  exchanges: number;
  shares: number;
  /** Shares credited since the page last asked. */
  unreported: number;
  /**
   * Newest first, because a win is put at the front; paging relies on that order.
   */
  prizes: WonPrize[];
  secrets: string[];
}

interface Winner {
  nickName: string;
  mainInfo: string;
  pointValue?: number;
  avatarUrl?: string;
}

/**
 * Shared by all handlers. A reset replaces the map and the winners array, so read them through
 * this object each time instead of keeping a reference.
 */
export const wheelState = {
  members: new Map<string, WheelMember>(),
  winners: [] as Winner[],
  prizeSeq: 0,
  /** The activity's status: 1 open. */
  activityStatus: 1,
};

registerMockState(() => {
  wheelState.members = new Map();
  // Copies each seed, so a change to a listed winner cannot leak into the fixture and survive the
  // next reset.
  wheelState.winners = SEED_WINNERS.map((w) => ({ ...w }));
  wheelState.prizeSeq = 0;
  wheelState.activityStatus = 1;
});

const tenantId = () => Number(settings().tenantId);

/** The member of a signed request; undefined for a visitor. */
function memberOf(request: Request): { cid: string; data: WheelMember } | undefined {
  const cid = signedCid(request);
  return cid ? wheelMemberOf(cid) : undefined;
}

/** Adds wheel chances to a member's (for rewards of other campaigns). */
export function grantWheelChances(cid: string, chances: number): void {
  // Going through `wheelMemberOf` creates a missing record first, so granting 2 to a member new to
  // the wheel leaves 3 + 2 = 5 chances. An unknown cid is ignored.
  const m = wheelMemberOf(cid);
  if (m) m.data.chances += chances;
}

/**
 * Gives the member's live record, made on first use, so handlers change it in place. Every access
 * also rolls the daily counters over, which is why handlers should come through here and not read
 * the map directly.
 */
function wheelMemberOf(cid: string): { cid: string; data: WheelMember } | undefined {
  if (!memberByCid(cid)) return undefined;
  let data = wheelState.members.get(cid);
  if (!data) {
    data = {
      chances: START_CHANCES,
      spins: 0,
      day: '',
      exchanges: 0,
      shares: 0,
      unreported: 0,
      prizes: isStartingMember(cid) ? seedPrizes(cid) : [],
      secrets: [],
    };
    wheelState.members.set(cid, data);
  }
  const today = dayText(new Date(demoNow()));
  // A new record has an empty day and so passes through here at once. On a later day just the
  // exchange and share counts restart; unused chances and unreported shares carry over.
  if (data.day !== today) {
    data.day = today;
    data.exchanges = 0;
    data.shares = 0;
  }
  return { cid, data };
}

/** A JSON text body, as the wheel's text-reply calls receive it. */
const textReply = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'content-type': 'text/plain' } });

const okText = (data: unknown) => textReply({ code: '200', msg: '操作成功', data });

/**
 * A function, because a response body can be read only once and each refusal needs a fresh one.
 */
const NOT_LOGGED_IN = () => fail('209', '请先登录');

/**
 * Malformed JSON, null, arrays and plain values all become an empty object, so callers fall back
 * to their defaults instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The dates move with the demo clock, from 10 days back to 50 days ahead, so the period always
 * covers the present. Whether a spin is accepted depends on `activityStatus`, not on these dates.
 */
function activityInfo() {
  const now = demoNow();
  const start = new Date(now - 10 * 86_400_000);
  const end = new Date(now + 50 * 86_400_000);
  return {
    activityId: WHEEL_ACTIVITY_ID,
    activityName: WHEEL_ACTIVITY_NAME,
    activityStatus: wheelState.activityStatus,
    activityType: 1,
    activityStartDay: dayText(start),
    activityEndDay: dayText(end),
    activityStartTime: `${dayText(start)}T00:00:00`,
    activityEndTime: `${dayText(end)}T23:59:59`,
    appType: 1,
    id: 301,
    portalId: tenantId(),
  };
}

/**
 * `colors` is itself a JSON string inside the reply and needs a second parse. The prize list holds
 * just the sectors with a prize, so the page must place entries by sector number, not by position.
 */
function allInfo() {
  return {
    areaCount: WHEEL_SECTORS,
    activityInfo: activityInfo(),
    pageConfig: {
      id: 401,
      portalId: tenantId(),
      activityId: WHEEL_ACTIVITY_ID,
      backgroundImage: wheelFile('wheel_bg'),
      boardImage: wheelFile('wheel_board'),
      colors: JSON.stringify(WHEEL_COLORS),
      ruleImage: null,
      ruleInfo: ruleHtml(),
      shareImage: wheelFile('wheel_share'),
      shareTitle: '幸运大转盘，好礼转不停！快来和我一起抽奖吧',
      wonImage: null,
    },
    prize: WHEEL_PRIZES.map((p) => ({
      awardType: p.awardType,
      boradAreaNumer: p.sector,
      boradAreaTitle: p.title,
      couponActivityId: p.couponIndex === undefined ? null : `CA${COUPONS[p.couponIndex].id}`,
      couponCategory: null,
      couponId: p.couponIndex === undefined ? null : COUPONS[p.couponIndex].id,
      couponImg: null,
      mainInfo: p.awardType === 0 ? p.title : '',
      prizeContext: null,
      validateStatus: 1,
    })),
  };
}

/**
 * Returned as text, because the prize record carries its coupon details as a JSON string in
 * `couponInfo`.
 */
function couponInfoText(couponIndex: number, start: string, end: string): string {
  const c = COUPONS[couponIndex];
  return JSON.stringify({
    activityId: WHEEL_ACTIVITY_ID,
    createTime: Date.parse('2024-06-01T00:00:00Z'),
    id: c.id,
    pointGetNum: 0,
    pointNum: 0,
    pointType: 0,
    pointValue: 0,
    portalId: tenantId(),
    effectiveType: 1,
    conditionType: c.conditionType,
    effectiveStartTime: start,
    effectiveEndTime: end,
    conditionPrice: c.conditionPrice,
  });
}

/**
 * Each call uses up one number of the shared sequence, so ids are unique across members until a
 * reset: the first is 9001. A coupon prize fills the coupon fields and leaves `pointValue` null; a
 * points prize does the reverse.
 */
function prizeWire(
  cid: string,
  def: WheelPrizeDef,
  extra: { qrCode: string | null; qrCodeStatus: number | null; wonTime: string; start: string; end: string },
): Record<string, unknown> {
  wheelState.prizeSeq += 1;
  const m = memberByCid(cid);
  const coupon = def.couponIndex === undefined ? undefined : COUPONS[def.couponIndex];
  return {
    id: 9000 + wheelState.prizeSeq,
    portalId: tenantId(),
    activityId: WHEEL_ACTIVITY_ID,
    openId: null,
    mobile: m?.mobile ?? null,
    cid,
    nickName: m?.nickName ?? null,
    avatarUrl: null,
    couponActivityId: coupon ? `CA${coupon.id}` : null,
    couponId: coupon ? coupon.id : null,
    mainInfo: coupon ? coupon.mainInfo : '',
    qrCode: extra.qrCode,
    qrCodeStatus: extra.qrCodeStatus,
    wonTime: extra.wonTime,
    couponInfo:
      def.couponIndex === undefined ? null : couponInfoText(def.couponIndex, extra.start, extra.end),
    pointValue: coupon ? null : POINTS_PRIZE,
    awardType: def.awardType,
    writeoffTime: null,
  };
}

/** A starting member's laid-in prizes: one used and one expired. */
function seedPrizes(cid: string): WonPrize[] {
  // The fixed dates go with the fixed statuses, whatever the demo clock says. The indexes are
  // positions in `WHEEL_PRIZES`, not sectors: 0 is sector 1 and 2 is sector 5, both coupons, which
  // the codes require.
  const tail = codeTailOf(cid);
  return [
    {
      status: 2,
      wire: prizeWire(cid, WHEEL_PRIZES[0], {
        qrCode: `LW${tail}0001`,
        qrCodeStatus: 3,
        wonTime: '2024-06-02 14:21:08',
        start: '2024-06-02',
        end: '2024-07-31',
      }),
    },
    {
      status: 3,
      wire: prizeWire(cid, WHEEL_PRIZES[2], {
        qrCode: `LW${tail}0002`,
        qrCodeStatus: 4,
        wonTime: '2024-05-12 19:02:45',
        start: '2024-05-12',
        end: '2024-05-31',
      }),
    },
  ];
}

/** The prize of a spin stopping on `sector`, handed to the member; undefined for an empty sector. */
function award(cid: string, sector: number): Record<string, unknown> | undefined {
  const def = WHEEL_PRIZES.find((p) => p.sector === sector);
  if (!def) return undefined;
  const now = new Date(demoNow());
  const end = new Date(now.getTime() + 30 * 86_400_000);
  let qrCode: string | null = null;
  // Compares with undefined because index 0 is a real coupon, the one on sector 5; a truthiness
  // test would pay out points for it. The code from the card bag is reused in the prize record, so
  // both show the same one.
  if (def.couponIndex !== undefined) {
    qrCode = cardBag.giveDemoCoupon(cid, COUPONS[def.couponIndex]).qrCode;
  } else {
    memberPoints.grant(cid, POINTS_PRIZE, '幸运转盘中奖');
  }
  return prizeWire(cid, def, {
    qrCode,
    qrCodeStatus: qrCode === null ? null : 2,
    wonTime: timeText(now),
    start: dayText(now),
    end: dayText(end),
  });
}

/**
 * Also the base of the share rule in `times/info`, which overrides the id, type, fee, limit and
 * share type; a field added here reaches both.
 */
function exchangeRule() {
  return {
    id: 501,
    portalId: tenantId(),
    activityId: WHEEL_ACTIVITY_ID,
    type: 2,
    times: 1,
    fee: EXCHANGE_FEE,
    doLimit: EXCHANGES_PER_DAY,
    show: true,
    shareType: null,
    shareDayHelpNum: null,
    consumeShopType: null,
    consumeOrderType: null,
  };
}

const path = (p: string) => api(`${BOARD}${p}`);

export const wheelHandlers = [
  http.get(
    path('all/info'),
    signed(() => okText(allInfo())),
  ),
  http.post(
    path('winner/list'),
    signed(() =>
      okText({
        list: wheelState.winners.map((w) => ({
          mainInfo: w.mainInfo,
          avatarUrl: w.avatarUrl ?? '',
          nickName: w.nickName,
          pointValue: w.pointValue ?? null,
          fontSize: 13,
          fontColor: '#FFD84A',
        })),
      }),
    ),
  ),
  http.post(
    path('times/info'),
    signed(() =>
      ok([
        exchangeRule(),
        { ...exchangeRule(), id: 502, type: 1, fee: 0, doLimit: SHARES_PER_DAY, shareType: 1 },
      ]),
    ),
  ),
  http.post(
    path('actor/count'),
    signed(() =>
      okText({ count: BASE_ACTORS + [...wheelState.members.values()].filter((m) => m.spins > 0).length }),
    ),
  ),
  http.post(
    path('raffling/times'),
    signed(({ request }) => {
      // A visitor gets 0 chances here, not the login refusal the other member calls give.
      const m = memberOf(request);
      return ok({ times: m ? m.data.chances : 0 });
    }),
  ),
  http.post(
    path('user/register'),
    signed(({ request }) => (memberOf(request) ? ok(true) : NOT_LOGGED_IN())),
  ),
  http.post(
    path('share/result'),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      // Reads and clears in one go, so asking again without a new share gives 0. The chances
      // themselves were added when the secret was handed out.
      const n = m.data.unreported;
      m.data.unreported = 0;
      return ok(n);
    }),
  ),
  http.post(
    path('play'),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      // Both refusals come before any change, so a refused spin costs nothing and does not advance
      // the order of stops.
      if (wheelState.activityStatus !== 1) return fail('500', '活动未开启');
      if (m.data.chances < 1) return fail('500', '您的抽奖次数已用完');
      m.data.chances -= 1;
      // Uses the count before it is raised: the first spin stops on sector 1, the sixth on 6, and
      // the seventh wraps round to 1 again.
      const area = SPIN_ORDER[m.data.spins % SPIN_ORDER.length];
      m.data.spins += 1;
      const prize = award(m.cid, area);
      // An empty sector still costs the chance; the reply has the area but no prize, and neither
      // the prize list nor the winners change.
      if (!prize) return HttpResponse.json({ code: '200', msg: '操作成功', data: { area } });
      m.data.prizes.unshift({ status: 1, wire: prize });
      wheelState.winners.unshift({
        nickName: String(prize.nickName ?? ''),
        mainInfo: String(prize.mainInfo ?? ''),
        pointValue: typeof prize.pointValue === 'number' ? prize.pointValue : undefined,
      });
      return HttpResponse.json({ code: '200', msg: '操作成功', message: '恭喜中奖', data: { area, prize } });
    }),
  ),
  http.post(
    path('integral/exchange/info'),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      return ok({
        times: Math.max(0, EXCHANGES_PER_DAY - m.data.exchanges),
        integral: memberPoints.balance(m.cid),
        rule: exchangeRule(),
      });
    }),
  ),
  http.post(
    path('integral/exchange'),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      // The daily limit is tested before the points are spent, so a member at the limit loses
      // none. Both counters rise only once the spend has succeeded.
      if (m.data.exchanges >= EXCHANGES_PER_DAY) return fail('500', '今日兑换次数已用完');
      if (!memberPoints.spend(m.cid, EXCHANGE_FEE, '积分兑换抽奖机会')) return fail('500', '积分不足');
      m.data.exchanges += 1;
      m.data.chances += 1;
      return ok(true, '兑换成功');
    }),
  ),
  http.post(
    path('share/secret/get'),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      const secret = crypto.randomUUID().replace(/-/g, '');
      m.data.secrets.push(secret);
      // The share is made right after its secret: it earns a chance, a few a day.
      if (m.data.shares < SHARES_PER_DAY) {
        // Three counts move together: the daily cap, the chances to spin with and the news for
        // `share/result`. With a cap of 2, a third request in a day still gets a secret but no
        // chance.
        m.data.shares += 1;
        m.data.chances += 1;
        m.data.unreported += 1;
      }
      return ok({ secret });
    }),
  ),
  http.post(
    path('prize/list'),
    signed(async ({ request }) => {
      const m = memberOf(request);
      if (!m) return NOT_LOGGED_IN();
      const body = await bodyOf(request);
      // A missing or non-numeric status becomes NaN, which equals nothing, so the list comes back
      // empty rather than unfiltered.
      const status = Number(body.status);
      // `|| 1` catches a missing, zero or unreadable page and `Math.max` a negative one; the size
      // is guarded alike, so the division for `pages` cannot be by zero.
      const pageNo = Math.max(1, Number(body.page) || 1);
      const size = Math.max(1, Number(body.pageSize) || 10);
      const activityId = typeof body.activityId === 'string' ? body.activityId : '';
      const all = m.data.prizes
        .filter((p) => p.status === status)
        .filter((p) => activityId === '' || p.wire.activityId === activityId)
        .map((p) => p.wire);
      // Page 2 of size 10 takes positions 10 to 19. With 23 matches there are 3 pages, and a page
      // past the end is an empty list with the same total.
      const list = all.slice((pageNo - 1) * size, pageNo * size);
      return ok({
        pageNum: pageNo,
        page: pageNo,
        pageSize: size,
        pages: Math.ceil(all.length / size),
        total: all.length,
        list,
      });
    }),
  ),
];
