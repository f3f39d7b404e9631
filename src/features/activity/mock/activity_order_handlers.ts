/*
 * Serves the member's order pages from the orders held in activityStore. Confirm, detail and
 * cancel go through memberOrder, which finds the order, checks its owner and settles its expiry
 * before the status is read; the list does the same settling for each of the member's orders.
 * orderFields joins the stored order with its activity's fixture for the two single-order replies.
 * The order objects are the store's own, so a status written here is seen at once by payment,
 * check-in and the counts of taken places.
 */
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { demoActivity } from './activity_fixtures';
import { activityStore, type DemoEnrolOrder } from './activity_store';

// Fake back-end of the member's enrolment orders: the confirmation, the lists by status, the detail
// with one sign-in code per applicant, and the cancellation of an unpaid order.

const NO_ORDER = '报名订单不存在';

/** The order statuses each list shows: to be used, to be paid, used, no longer valid. */
const LIST_STATUSES: Record<number, readonly number[]> = {
  1: [1, 8],
  0: [0],
  2: [2],
  3: [3, 4, 5, 6, 7, 9],
};

/**
 * Strings must be digits only, so "1.5" and "-1" give undefined, while a numeric -1 passes
 * through. Callers therefore add their own default and lower bound.
 */
const intOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The signed member's order of a number, with an overdue unpaid order cancelled. */
function memberOrder(request: Request, orderNumber: unknown): DemoEnrolOrder | undefined {
  const o = activityStore.byNumber(typeof orderNumber === 'string' ? orderNumber : '');
  // Another member's order gives the same result as an unknown number, so both end in the NO_ORDER
  // reply.
  if (!o || o.cid !== signedCid(request)) return undefined;
  // This must run before the order is returned: an order past its deadline turns from 0 to 9 here,
  // which makes cancel refuse it and detail show it as cancelled.
  activityStore.settleExpiry(o);
  return o;
}

/** The applicants as the order pages read them. */
function applicantsOf(o: DemoEnrolOrder) {
  return o.applicants.map((answers, i) => {
    const valueOf = (desc: string) => answers.find((a) => a.formDesc === desc)?.formValue ?? '';
    const extra = answers.filter((a) => a.formDesc !== '姓名' && a.formDesc !== '手机号');
    // Codes and applicants are paired by position, so both arrays must keep the same order and
    // length.
    const sign = o.signIns[i];
    return {
      name: valueOf('姓名'),
      mobilePhone: valueOf('手机号'),
      extendedInformation: JSON.stringify(extra),
      signInCode: sign?.code ?? '',
      signInStatus: signInStatusOf(o, i),
      signInTime: sign?.time ?? '',
    };
  });
}

/** 0 the code can be used, 1 it was, 2 it is not valid. */
function signInStatusOf(o: DemoEnrolOrder, i: number): number {
  // The time is tested before the order status because a partly used order stays at 1. With two
  // applicants and one signed in, the codes report 1 and 0; unused codes of an unpaid or in-review
  // order report 2.
  if (o.signIns[i]?.time) return 1;
  return o.status === 1 ? 0 : 2;
}

const portalOf = () => 10000;

/** The fields the confirmation and the detail share. */
function orderFields(o: DemoEnrolOrder) {
  const a = demoActivity(o.activityId);
  return {
    activityName: a?.name ?? '',
    address: a?.address ?? '',
    imgUrl: a?.pictures.order ?? '',
    date: o.date,
    orderNumber: o.orderNumber,
    orderTime: o.orderTime,
    ticketName: o.ticketName,
    number: o.number,
    integralTotalAmount: o.integralTotalAmount,
    cashTotalAmount: o.cashTotalAmount,
    payOptions: o.payOptions,
    enrollInfoList: applicantsOf(o),
  };
}

export const activityOrderHandlers = [
  http.get(
    api('/wxapp-enroll/c/orders/confirm'),
    signed(({ request }) => {
      const o = memberOrder(request, new URL(request.url).searchParams.get('orderNumber'));
      if (!o) return fail('500', NO_ORDER);
      const a = demoActivity(o.activityId);
      return ok({
        ...orderFields(o),
        couponConfig: a?.couponConfig ?? 0,
        orderAuditConfig: a?.orderAuditConfig ?? 0,
        popUpConfig: a?.popUpConfig ?? 0,
        popUpImgUrl: a?.popUpConfig === 1 ? a.cover : null,
        popUpText: a?.popUpText ?? null,
      });
    }),
  ),
  http.post(
    api('/wxapp-enroll/c/orders/list'),
    signed(async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const cid = signedCid(request);
      if (!cid) return fail('209', '登录已失效，请重新登录');
      // The fallback -1 has no entry in the table, so a missing or malformed status is refused
      // below. Status 0 is a real list, hence ?? and not ||.
      const statuses = LIST_STATUSES[intOf(body.status) ?? -1];
      if (!statuses) return fail('500', '订单状态有误');
      const page = Math.max(1, intOf(body.page) ?? 1);
      const size = Math.max(1, intOf(body.pageSize) ?? 10);
      // Settling comes before the filter so that an overdue unpaid order leaves list 0 and appears
      // in list 3 within the same request. The store appends new orders at the end, so reversing
      // puts the newest first; filter has already made a new array, which leaves the store's order
      // untouched.
      const orders = activityStore
        .ordersOf(cid)
        .map((o) => (activityStore.settleExpiry(o), o))
        .filter((o) => statuses.includes(o.status))
        .reverse();
      // Pages count from 1: page 2 with size 10 takes indexes 10 to 19. A page past the end gives
      // an empty list, with total still counting all matches.
      const list = orders.slice((page - 1) * size, page * size).map((o) => {
        const a = demoActivity(o.activityId);
        return {
          portalId: portalOf(),
          activityId: o.activityId,
          activityName: a?.name ?? '',
          time: o.date,
          address: a?.address ?? '',
          orderNumber: o.orderNumber,
          integralTotalAmount: o.integralTotalAmount,
          cashTotalAmount: o.cashTotalAmount,
          payType: o.payOptions,
          number: o.number,
          status: o.status,
          signInCodeList: o.signIns.map((s, i) => ({
            signInCode: s.code,
            signInStatus: signInStatusOf(o, i),
          })),
        };
      });
      return ok({ page, pageNum: page, pageSize: size, total: orders.length, list });
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/orders/detail'),
    signed(({ request }) => {
      const o = memberOrder(request, new URL(request.url).searchParams.get('orderNumber'));
      if (!o) return fail('500', NO_ORDER);
      const a = demoActivity(o.activityId);
      return ok({
        ...orderFields(o),
        expireTime: o.expireTime,
        remarks: '',
        sponsorPhone1: a?.sponsorPhone1 ?? '',
        sponsorPhone2: a?.sponsorPhone2 ?? '',
        status: o.status,
      });
    }),
  ),
  http.get(
    api('/wxapp-enroll/c/orders/cancel'),
    signed(({ request }) => {
      const o = memberOrder(request, new URL(request.url).searchParams.get('orderNumber'));
      if (!o) return fail('500', NO_ORDER);
      if (o.status !== 0) return fail('500', '订单状态已变更，无法取消');
      // Status 9 also gives the places back, since the store's enrolled and taken skip cancelled
      // orders.
      o.status = 9;
      return ok('订单已取消');
    }),
  ),
];
