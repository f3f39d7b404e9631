/*
 * Answers the activity requests by laying what members did in the demo over fixed fixtures. The
 * fixtures supply texts, starting counts and stocks, while activityStore holds reminders, likes
 * and enrolments; each reply combines the two as it is built, and the fixtures stay unchanged.
 * Lookups that find nothing end in a fail envelope, results in an ok one. The enrolment checks a
 * request against the same generated dates and remaining stock that the stock requests report,
 * then stores an order that lowers both for later replies.
 */
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok, page } from '../../../mock/envelopes';
import {
  AVATARS,
  DEMO_ACTIVITIES,
  DEMO_CATEGORIES,
  dayText,
  demoActivity,
  demoDates,
  type DemoActivity,
  type DemoDate,
  type DemoTicket,
} from './activity_fixtures';
import { activityStore, type DemoAnswer } from './activity_store';
import { memberByCid } from '../../../mock/catalogue';

// Fake back-end of the activities: list and categories, detail with reminder and like, the sign-up
// check, the enrolment form, the ticket stock by month, period and range, and the enrolment itself,
// which records an order for the signed member.

type Body = Record<string, unknown>;

const readBody = async (request: Request): Promise<Body> => {
  // Broken JSON, null, arrays and plain values all become an empty object, so handlers see missing
  // fields instead of throwing.
  const b: unknown = await request.json().catch(() => ({}));
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
};

/**
 * Numbers are accepted as text, since an id may arrive in either form; anything else gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const int = (v: unknown): number | undefined => {
  // Takes whole numbers, or texts made up of digits with an optional minus. '12' gives 12, while
  // '', '1.5', 1.5 and a missing value give undefined, so callers can tell absent from 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The activity's state for the member: a reminder turns 0 into 1. */
function statusFor(a: DemoActivity, cid: string | undefined): number {
  if (a.status === 0 && activityStore.hasReminder(cid, a.activityId)) return 1;
  return a.status;
}

function isLikeFor(a: DemoActivity, cid: string | undefined): number {
  // A number, not a boolean, because it serves both as the flag and as the amount added to the
  // likes: 128 becomes 129 for a member who likes the activity.
  return activityStore.likes(cid, a.activityId) ? 1 : 0;
}

function listItem(a: DemoActivity, cid: string | undefined) {
  const liked = isLikeFor(a, cid);
  return {
    activityId: a.activityId,
    endDateTime: dayText(a.end[0], a.end[1]),
    enrollNumber: a.enrollNumber + activityStore.enrolled(a.activityId),
    enrollNumberLimit: a.enrollNumberLimit,
    imgUrl: a.card,
    isLike: liked,
    likes: a.likes + liked,
    linkType: 0,
    linkUrl: '',
    name: a.name,
    portalId: 10000,
    pv: a.likes * 7,
    startDateTime: dayText(a.start[0], a.start[1]),
  };
}

function detailOf(a: DemoActivity, cid: string | undefined, portalId: number) {
  const liked = isLikeFor(a, cid);
  // A banner's own appId overrides the empty one placed before it. Missing enrolment dates are
  // left out of the reply, not sent empty, and the portraits start over once the list of pictures
  // is used up.
  return {
    activityId: a.activityId,
    address: a.address,
    cardNameList: [],
    identityNameList: a.identityNameList,
    carouselList: a.banners.map((b) => ({ appId: '', ...b })),
    detail: a.detail,
    startDateTime: dayText(a.start[0], a.start[1]),
    endDateTime: dayText(a.end[0], a.end[1]),
    ...(a.enrollStart !== undefined ? { enrollStartDateTime: dayText(a.enrollStart, 10) } : {}),
    ...(a.enrollEnd !== undefined ? { enrollEndDateTime: dayText(a.enrollEnd, 22) } : {}),
    enrollNumber: a.enrollNumber + activityStore.enrolled(a.activityId),
    enrollNumberLimit: a.enrollNumberLimit,
    headPortraitList: Array.from({ length: a.avatars }, (_, i) => AVATARS[i % AVATARS.length]),
    isLike: liked,
    likes: a.likes + liked,
    memberCardType: a.memberCardType,
    memberTagType: 0,
    name: a.name,
    portalId,
    price: a.price,
    pv: a.likes * 7,
    realNameLimit: a.realNameLimit,
    shareImgUrl: a.cover,
    shareStatus: a.shareStatus,
    shareTitle: a.shareTitle,
    sponsorName: a.sponsorName,
    sponsorPhone1: a.sponsorPhone1,
    sponsorPhone2: a.sponsorPhone2,
    status: statusFor(a, cid),
    tagNameList: a.tagNameList,
    orderAuditConfig: a.orderAuditConfig,
  };
}

/** Tickets left of a ticket after the demo's enrolments. */
const stockLeft = (t: DemoTicket) => Math.max(0, t.totalStock - activityStore.taken(t.id));
/** Places left on a date entry after the demo's enrolments. */
const dateLeft = (d: DemoDate) => Math.max(0, d.totalStock - activityStore.taken(d.ticketId, d.ticketDateId));

function enrollInfo(a: DemoActivity, portalId: number) {
  // The form fields get their names and ids from their position: the first is field1 with id 100.
  // The recentMonth is the month of the activity's start, cut from the date text as its first
  // seven characters, such as 2027-02.
  return {
    activityId: a.activityId,
    startDateTime: dayText(a.start[0], a.start[1]),
    endDateTime: dayText(a.end[0], a.end[1]),
    imgUrl: a.pictures.enroll,
    linkType: 0,
    linkUrl: '',
    mobile: '',
    name: a.name,
    portalId,
    ticketType: a.ticketType,
    couponConfig: a.couponConfig,
    popUpConfig: a.popUpConfig,
    ...(a.popUpText !== null ? { popUpText: a.popUpText } : {}),
    ticketList: a.tickets.map((t) => ({
      buyNumber: 0,
      cashPrice: t.cashPrice,
      createTime: dayText(-60, 9),
      description: t.description,
      feeType: t.feeType,
      id: t.id,
      integralPrice: t.integralPrice,
      isEnable: t.isEnable,
      name: t.name,
      payType: t.payType,
      quantityLimit: t.quantityLimit,
      recentMonth: dayText(a.start[0]).slice(0, 7),
      totalStock: stockLeft(t),
    })),
    formSettingsList: a.fields.map(([formDesc, formInputType, required], i) => ({
      formDesc,
      formInputType,
      formName: `field${i + 1}`,
      formValue: '',
      id: 100 + i,
      inputDesc: '',
      required,
    })),
  };
}

function sessionJson(d: DemoDate) {
  // Enrolments are subtracted per date, so no session may offer more than the date has left: with
  // 2 places left, sessions of 4, 10 and 6 all show 2. isEnable follows the session's own stock,
  // so only one without places from the outset is disabled.
  return d.sessions.map((s) => ({
    ticketDateSessionId: s.ticketDateSessionId,
    startTime: s.startTime,
    endTime: s.endTime,
    stock: Math.min(s.stock, dateLeft(d)),
    isEnable: s.stock > 0,
  }));
}

/** The ticket of a stock request, with its activity. */
function ticketOf(activityId: string, ticketId: unknown) {
  const a = demoActivity(activityId);
  const id = int(ticketId);
  const t = a?.tickets.find((x) => x.id === id);
  // Both have to match: a ticket id of another activity finds nothing, nor does an id that is no
  // whole number.
  return a && t ? { a, t } : undefined;
}

const NOT_FOUND = '活动不存在或已下架';

/** The answers of one applicant; undefined when the list is not one. */
function answersOf(v: unknown): DemoAnswer[] | undefined {
  if (v === null || typeof v !== 'object') return undefined;
  const list = (v as Body).formInputVOList;
  // A missing list means an applicant without answers and is accepted; a value that is not a list
  // gives undefined, which the enrolment refuses as malformed.
  if (list == null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.map((f) => {
    const m = (f ?? {}) as Body;
    return { formDesc: text(m.formDesc), formValue: text(m.formValue), required: int(m.required) ?? 0 };
  });
}

/** A GET of a ticket's periods or ranges, each date entry written by `write`. */
function periodStock(path: string, write: (d: DemoDate) => Record<string, unknown>) {
  // The two stock paths differ only in the shape of their entries, which write supplies; the
  // lookup and the refusal are shared.
  return http.get(
    api(`/wxapp-enroll/c/enroll/stock/${path}`),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const found = ticketOf(q.get('activityId') ?? '', q.get('ticketId'));
      if (!found) return fail('500', '门票不存在');
      return ok(demoDates(found.a, found.t).map(write));
    }),
  );
}

export const activityHandlers = [
  http.post(
    api('/wxapp-enroll/c/index/list'),
    signed(async ({ request }) => {
      const b = await readBody(request);
      const cid = signedCid(request);
      // An absent or unknown category id finds nothing, and the filter then lets all categories
      // through.
      const category = DEMO_CATEGORIES.find((c) => c.id === int(b.categoryId));
      const fee = int(b.feeType);
      const name = text(b.name);
      // A fee of 0 asks for free activities, 2 or none for all, and any other value for paid ones.
      // Free means the price text '免费' or no paid ticket. The concert, priced '免费入场' and without
      // tickets, counts as free because every is true for an empty list.
      let list = DEMO_ACTIVITIES.filter(
        (a) =>
          (!category || category.ids.includes(a.activityId)) &&
          (fee === undefined ||
            fee === 2 ||
            (fee === 0) === (a.price === '免费' || a.tickets.every((t) => t.feeType === 0))) &&
          (name === '' || a.name.includes(name)),
      );
      const order = int(b.orderType) ?? 0;
      // An order of 1 puts the most liked first, other values but 0 the least liked, and 0 keeps
      // the fixtures' order. The starting likes are compared, so a member's own like does not move
      // an item.
      if (order !== 0) list = [...list].sort((x, y) => (order === 1 ? y.likes - x.likes : x.likes - y.likes));
      const items = list.map((a) => listItem(a, cid));
      // Pages hold 10 items. The requested page number is written last and so replaces any that
      // page() may set.
      return ok({ ...page(items, int(b.page) ?? 1, 10), page: int(b.page) ?? 1 });
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/index/category/list'),
    signed(() => ok(DEMO_CATEGORIES.map(({ id, name }) => ({ id, name, portalId: 10000 })))),
  ),
  http.get(
    api('/wxapp-enroll/c/activity/detail'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const a = demoActivity(q.get('activityId'));
      if (!a) return fail('500', NOT_FOUND);
      return ok(detailOf(a, signedCid(request), int(q.get('portalId')) ?? 0));
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/activity/check'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const a = demoActivity(q.get('activityId'));
      const cid = signedCid(request);
      if (!a) return fail('500', NOT_FOUND);
      if (!cid) return fail('209', '登录已失效，请重新登录');
      // Only status 3 takes enrolments. This comes before the card check, so a closed activity
      // says so whatever card the member holds.
      if (a.status !== 3) return fail('500', a.status === 4 ? '报名已结束' : '当前不在报名时间内');
      // A member without a card counts as holding the ordinary one, which a restricted activity
      // refuses unless its list names it.
      const card = memberByCid(cid)?.card?.cardName ?? '普通会员卡';
      if (a.refusal && !a.refusal.cards.includes(card)) return fail('60101', a.refusal.message);
      return ok(true);
    }),
  ),
  ...(['subscribe', 'unsubscribe', 'like', 'unlike'] as const).map((action) =>
    http.get(
      api(`/wxapp-enroll/c/activity/${action}`),
      signed(({ request }) => {
        const a = demoActivity(new URL(request.url).searchParams.get('activityId'));
        const cid = signedCid(request);
        if (!a) return fail('500', NOT_FOUND);
        if (!cid) return fail('209', '登录已失效，请重新登录');
        if (action === 'subscribe' || action === 'unsubscribe') {
          // Reminders exist only before the enrolment opens. The fixture's status is tested here,
          // so cancelling still works after statusFor has begun to report 1.
          if (a.status !== 0 && a.status !== 1) return fail('500', '报名已开始，无需提醒');
          activityStore.setReminder(cid, a.activityId, action === 'subscribe');
          // The two replies differ in type: true for a new reminder, a text to show for a
          // cancelled one.
          return ok(action === 'subscribe' ? true : '已取消提醒');
        }
        activityStore.setLike(cid, a.activityId, action === 'like');
        return ok(true);
      }),
    ),
  ),
  http.get(
    api('/wxapp-enroll/c/enroll/info'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const a = demoActivity(q.get('activityId'));
      if (!a) return fail('500', NOT_FOUND);
      return ok(enrollInfo(a, int(q.get('portalId')) ?? 0));
    }),
  ),
  http.post(
    api('/wxapp-enroll/c/enroll/stock/dayStock'),
    signed(async ({ request }) => {
      const b = await readBody(request);
      const found = ticketOf(text(b.activityId), b.ticketId);
      if (!found) return fail('500', '门票不存在');
      const month = text(b.month);
      // The month is matched as the beginning of each date, so it needs its full form: '2027-2' is
      // refused here, while a well-formed month outside the generated days gives an empty list.
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('500', '月份格式有误');
      return ok(
        demoDates(found.a, found.t)
          .filter((d) => d.day.startsWith(month))
          .map((d) => ({
            ticketId: d.ticketId,
            ticketDateId: d.ticketDateId,
            day: `${d.day} 00:00:00`,
            totalStock: dateLeft(d),
            isEnable: d.isEnable,
            sessionList: sessionJson(d),
          })),
      );
    }),
  ),
  periodStock('wholeTime', (d) => ({
    ticketId: d.ticketId,
    ticketDateId: d.ticketDateId,
    startDate: d.day,
    endDate: d.endDay,
    ticketTotalStock: dateLeft(d),
    isEnable: d.isEnable,
    sessionList: sessionJson(d),
  })),
  periodStock('crossDayTime', (d) => ({
    ticketId: d.ticketId,
    ticketDateId: d.ticketDateId,
    startDateTime: `${d.day} ${d.sessions[0]?.startTime ?? '00:00'}`,
    endDateTime: `${d.endDay} ${d.sessions[0]?.endTime ?? '23:59'}`,
    ticketDateSessionId: d.sessions[0]?.ticketDateSessionId ?? 0,
    stock: dateLeft(d),
    isEnable: d.isEnable,
  })),
  http.post(
    api('/wxapp-enroll/c/orders/enroll'),
    signed(async ({ request }) => {
      const b = await readBody(request);
      const cid = signedCid(request);
      if (!cid) return fail('209', '登录已失效，请重新登录');
      const found = ticketOf(text(b.activityId), b.ticketId);
      if (!found) return fail('500', '请选择门票');
      const { a, t } = found;
      if (a.status !== 3) return fail('500', '当前不在报名时间内');
      if (!t.isEnable) return fail('500', '该门票已失效');
      // A missing or malformed number becomes 0 and is refused by the range check below.
      const number = int(b.number) ?? 0;
      const limit = t.quantityLimit > 0 ? t.quantityLimit : Infinity;
      if (number < 1 || number > limit) return fail('500', '购票数量有误');
      if (number > stockLeft(t)) return fail('500', '剩余票量不足');
      const list = Array.isArray(b.applicantInfoVOList) ? b.applicantInfoVOList.map(answersOf) : [];
      // Each ticket needs its own applicant: 2 tickets with one set of answers are refused, as is
      // a single malformed set. After this line no entry is undefined, which the cast below relies
      // on.
      if (list.length !== number || list.some((x) => x === undefined)) return fail('500', '报名信息有误');
      const applicants = list as Array<Array<DemoAnswer & { required: number }>>;
      if (applicants.some((f) => f.some((x) => x.required === 1 && x.formValue.trim() === ''))) {
        return fail('500', '请填写必填字段');
      }
      const dateId = int(b.ticketDateId) ?? 0;
      const sessionId = int(b.ticketDateSessionId) ?? 0;
      // The dates are generated again instead of trusting the request, so an id must belong to a
      // date this ticket has today.
      const date = demoDates(a, t).find((d) => d.ticketDateId === dateId);
      const session = date?.sessions.find((s) => s.ticketDateSessionId === sessionId);
      // A cross-day range may come without a session; for the other types one is required, and the
      // non-null assertions on session below depend on that.
      if (!date || (a.ticketType !== 2 && !session)) return fail('500', '请选择参加时间');
      // Date ids count from today, so a form opened before midnight may point at the following day
      // by now. Comparing the day itself catches this.
      if (a.ticketType === 0 && text(b.day) !== date.day) return fail('500', '参加日期有误');
      if (number > dateLeft(date)) return fail('500', '所选场次余票不足');
      // Asked last, when nothing else stands in the way, and before anything is stored. The same
      // request sent again with confirmBuy set to true goes through.
      if (a.confirmation && b.confirmBuy !== true) return fail('60123', a.confirmation);
      // The period shown on the order: '2027-02-11 ~ 2027-02-13' for a range,
      // '2027-02-08~2027-02-14 09:30~11:00' for a period, and '2027-02-02 10:00~11:30' for a day.
      const shown =
        a.ticketType === 2
          ? `${date.day} ~ ${date.endDay}`
          : a.ticketType === 1
            ? `${date.day}~${date.endDay} ${session!.startTime}~${session!.endTime}`
            : `${date.day} ${session!.startTime}~${session!.endTime}`;
      // The order keeps each answer with its question, while the required flag, needed only for
      // the check above, is dropped.
      const order = activityStore.create({
        cid,
        activity: a,
        ticket: t,
        number,
        ticketDateId: dateId,
        ticketDateSessionId: sessionId,
        date: shown,
        applicants: applicants.map((f) => f.map(({ formDesc, formValue }) => ({ formDesc, formValue }))),
      });
      // No failure despite the envelope: the order already exists at this point, and the code
      // tells the app that a free enrolment is complete. Both replies carry the order number.
      if (t.feeType === 0) return fail('60122', '报名成功', order.orderNumber);
      return ok(order.orderNumber);
    }),
  ),
];
