/*
 * Lets staff check participants in against the orders in the activity store. Each handler is
 * wrapped in staffOnly, which checks the signed member and then hands over the merged parameters.
 * Info and confirm share lookUp, so both apply the same refusals, and confirm alone changes state,
 * through activityStore.signIn. The list, the count and the records are recomputed from the
 * orders' signIns on each request, so a confirmed code shows in them at once.
 */
import { formatMallTime } from '../../../app/mall_time';
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { page, rpcOk, rpcRefused } from '../../../mock/envelopes';
import { DEMO_ACTIVITIES, dayText, demoActivity } from './activity_fixtures';
import { activityState, activityStore, type DemoEnrolOrder } from './activity_store';
import { demoNow } from '../../../mock/demo_clock';

// Fake back-end of the staff check-in: today's activities with their counts, the participant behind
// a sign-in code, the confirmation, and the sign-in count and records of one activity. Only the
// demo's staff member is answered; a confirmed code is used and cannot be confirmed again.

/** The members the demo lets check participants in. */
const ACTIVITY_STAFF_CIDS: ReadonlySet<string> = new Set(['C100000001']);

const NOT_STAFF = '您没有核销权限';
const PORTAL_ID = 10000;

type Body = Record<string, unknown>;

async function paramsOf(request: Request): Promise<Body> {
  const query = Object.fromEntries(new URL(request.url).searchParams);
  if (request.method === 'GET') return query;
  const b: unknown = await request.json().catch(() => ({}));
  // Body fields win over query fields of the same name. A body that is null, an array, a plain
  // value or unparsable adds nothing, leaving the query alone.
  return { ...query, ...(b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}) };
}

/**
 * Numbers are accepted too, so an id sent as 12 in JSON matches the text "12".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Zero, negative and malformed values all take the fallback, so page numbers and sizes are at
 * least 1.
 */
const intOf = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
};

const isStaff = (request: Request) => ACTIVITY_STAFF_CIDS.has(signedCid(request) ?? '');

/** Paid or used orders of an activity: those whose participants can sign in. */
const signable = (activityId: string): DemoEnrolOrder[] =>
  activityState.orders.filter((o) => o.activityId === activityId && (o.status === 1 || o.status === 2));

/**
 * Counts are per sign-in code, not per order: one order for three applicants with one code used
 * gives 3 enrolled, 1 signed in and 2 not.
 */
function counts(activityId: string) {
  const orders = signable(activityId);
  const enrollNumber = orders.reduce((n, o) => n + o.signIns.length, 0);
  const signInNumber = orders.reduce((n, o) => n + o.signIns.filter((s) => s.time !== null).length, 0);
  return { enrollNumber, signInNumber, unSignInNumber: enrollNumber - signInNumber };
}

/** Today's activities to verify: the scanned one first, then every one with participants. */
function todayRows(activityId: string) {
  // The scanned activity is kept even when nobody can sign in to it yet; the others need at least
  // one paid or used order.
  const ids = DEMO_ACTIVITIES.map((a) => a.activityId).filter(
    (id) => id === activityId || signable(id).length > 0,
  );
  // The comparison is -1 when a is the scanned activity, 1 when b is, and 0 otherwise. The sort is
  // stable, so the rest keep their fixture order.
  ids.sort((a, b) => Number(b === activityId) - Number(a === activityId));
  return ids.map((id) => {
    const a = demoActivity(id)!;
    return {
      portalId: PORTAL_ID,
      activityId: id,
      activityName: a.name,
      startDateTime: dayText(a.start[0], a.start[1]),
      endDateTime: dayText(a.end[0], a.end[1]),
      imgUrl: a.pictures.checkIn,
      ...counts(id),
    };
  });
}

/** The participant behind a code of an activity, or the refusal. */
function lookUp(activityId: string, code: string) {
  const found = activityStore.bySignInCode(code);
  if (!found) return { refusal: '签到码无效' };
  const { order, index } = found;
  if (order.activityId !== activityId) return { refusal: '该签到码不属于本活动' };
  // Status 2 is let through on purpose of the next check: its codes have all been used, so the
  // reply is "already signed in" and not "cannot sign in".
  if (order.status !== 1 && order.status !== 2) return { refusal: '该订单不可签到' };
  if (order.signIns[index].time !== null) return { refusal: '该签到码已签到' };
  // A result holds either a refusal or an order with its index; callers test order to tell them
  // apart.
  return { order, index };
}

function participant(order: DemoEnrolOrder, index: number) {
  const a = demoActivity(order.activityId);
  const answers = order.applicants[index] ?? [];
  const value = (desc: string) => answers.find((x) => x.formDesc === desc)?.formValue ?? '';
  return {
    activityName: a?.name ?? '',
    address: a?.address ?? '',
    date: order.date,
    name: value('姓名'),
    mobilePhone: value('手机号'),
    ticketName: order.ticketName,
  };
}

const staffOnly = (run: (p: Body) => Response | Promise<Response>) =>
  signed(async ({ request }) => {
    // The staff check comes before the parameters are read, so a refused request never has its
    // body parsed.
    if (!isStaff(request)) return rpcRefused(NOT_STAFF, 403);
    return run(await paramsOf(request));
  });

export const signInHandlers = [
  http.post(
    api('/wxapp-enroll/c/signIn/list'),
    staffOnly((p) => {
      const id = text(p.activityId);
      // TODAY_LIST stands for no scanned activity, so no row is moved to the front.
      const rows = id === 'TODAY_LIST' ? todayRows('') : todayRows(id);
      const n = intOf(p.page, 1);
      return rpcOk({ page: n, ...page(rows, n, intOf(p.pageSize, 10)) });
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/signIn/info'),
    staffOnly((p) => {
      const r = lookUp(text(p.activityId), text(p.signInCode));
      return r.order ? rpcOk(participant(r.order, r.index)) : rpcRefused(r.refusal);
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/signIn/confirm'),
    staffOnly((p) => {
      // The code is looked up again here, because it may have been used since info was asked for.
      const r = lookUp(text(p.activityId), text(p.signInCode));
      if (!r.order) return rpcRefused(r.refusal);
      // The returned boolean can be ignored: lookUp has just found the code unused, and an order
      // with an unused code that passed it is at status 1, as signIn requires. Confirming the last
      // open code moves the order to 2.
      activityStore.signIn(r.order, r.index, formatMallTime(demoNow()));
      return rpcOk('签到成功');
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/signIn/signInNumber'),
    staffOnly((p) => {
      const id = text(p.activityId);
      return rpcOk({
        portalId: intOf(p.portalId, PORTAL_ID),
        activityId: id,
        signInNumber: counts(id).signInNumber,
      });
    }),
  ),
  http.post(
    api('/wxapp-enroll/c/signIn/records'),
    staffOnly((p) => {
      const id = text(p.activityId);
      const until = text(p.endDateTime);
      // The index i picks the applicant that belongs to each used code; unused codes yield an
      // empty array and vanish in flatMap. The cut-off includes endDateTime itself and is skipped
      // when that is empty. Both it and the newest-first sort compare times as text, so they
      // depend on a format whose text order is also time order.
      const rows = signable(id)
        .flatMap((o) =>
          o.signIns.flatMap((s, i) =>
            s.time !== null ? [{ ...participant(o, i), signInTime: s.time }] : [],
          ),
        )
        .filter((r) => until === '' || r.signInTime <= until)
        .sort((a, b) => b.signInTime.localeCompare(a.signInTime))
        .map(({ name, mobilePhone, signInTime }) => ({ name, mobilePhone, signInTime }));
      // Paging comes after the filter and sort, so page 1 holds the latest sign-ins up to the
      // cut-off.
      const n = intOf(p.page, 1);
      return rpcOk({ page: n, ...page(rows, n, intOf(p.pageSize, 10)) });
    }),
  ),
];
