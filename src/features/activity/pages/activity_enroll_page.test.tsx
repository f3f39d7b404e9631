/*
 * Exercises the enrolment flow twice over: most tests drive the state object directly, and two
 * render the page and work it through its buttons and text boxes. Each test starts in a fresh
 * container with a logged-in member and the enrolment route pushed with its ids. `answer`
 * registers a back-end reply and hands back the request bodies it saw, while toasts and alerts are
 * replaced by recorders, so a test checks what was sent and what was shown. A submission sends
 * nothing until the form record is loaded, a time is chosen and the required fields are filled,
 * which is why most tests repeat those steps in that order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, logIn, setUpContainer } from '../../member/mock/test_support';
import { ActivityCrossDayStock, ActivityDayStock, SessionList, TicketList } from '../models/activity_models';
import { ActivityEnroll } from './activity_enroll_page';
import { ActivityEnrollState, ENROLL_NOT_MADE, priceText, type EnrollDialogs } from './activity_enroll_state';

const ENROL = '/wxapp-enroll/c/orders/enroll';
const INFO = '/wxapp-enroll/c/enroll/info';

/** A day ticket's choice of 2023-07-08 09:00~10:00. */
const dayChoice = () => ({
  ticket: ActivityDayStock.fromJson({ ticketDateId: 71, day: '2023-07-08 00:00:00' }),
  date: SessionList.fromJson({ ticketDateSessionId: 710, startTime: '09:00', endTime: '10:00' }),
});

/**
 * The picker answers at once with the day choice. `over` swaps single dialogs, for example a
 * picker that closes with undefined.
 */
const dialogs = (over: Partial<EnrollDialogs> = {}): EnrollDialogs => ({
  pickTime: vi.fn().mockResolvedValue(dayChoice()),
  showCoupons: vi.fn().mockResolvedValue(undefined),
  ...over,
});

/**
 * The description doubles as the form name, and every field carries id 1, so tests tell fields
 * apart by position or label, not by id.
 */
const field = (formDesc: string, formInputType: number, required: number) => ({
  formDesc,
  formInputType,
  formName: formDesc,
  formValue: '',
  id: 1,
  inputDesc: '',
  required,
});

/**
 * Two tickets with different limits: the first costs 99 in cash, the second 12.5 in cash or 100
 * points and has no `quantityLimit`, so only its stock of 5 bounds it. `over` is spread last and
 * shallowly: a `ticketList` given there replaces both tickets.
 */
const enrolInfo = (over: Record<string, unknown> = {}) => ({
  activityId: 'A1',
  name: '亲子烘焙课堂',
  ticketType: 0,
  couponConfig: 0,
  ticketList: [
    {
      id: 11,
      name: '亲子票',
      feeType: 1,
      payType: 1,
      cashPrice: '99',
      isEnable: true,
      totalStock: 5,
      quantityLimit: 3,
    },
    {
      id: 12,
      name: '单人票',
      feeType: 1,
      payType: 2,
      cashPrice: '12.5',
      integralPrice: '100',
      isEnable: true,
      totalStock: 5,
    },
  ],
  formSettingsList: [field('姓名', 0, 1), field('手机号', 0, 1)],
  ...over,
});

/**
 * The callbacks are kept with the texts because no real dialog opens; a test presses a button by
 * calling `sureClick` itself.
 */
let alerts: Array<{
  title?: string | null;
  message: unknown;
  sureTitle?: string | null;
  sureClick?: () => void;
  canceClick?: () => void;
}>;

beforeEach(async () => {
  setUpContainer();
  await logIn();
  // These ids come back in the assertions: `portalId` and `activityId` of the sent body, and `pl`
  // and `ac` of the confirmation page.
  void hybridContainer.push(RouteNames.ActivityRegistration_ActivtyEnroll, {
    arguments: { activityId: 'A1', portalId: '10000', orderAuditConfig: '0' },
  });
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  alerts = [];
  const { QJ_Alert } = await import('../../../kit/alerts');
  // Resolves at once without running a callback, so code awaiting the alert goes on as if it had
  // closed with no button pressed.
  vi.spyOn(QJ_Alert, 'show').mockImplementation(async (p) => {
    alerts.push(p as (typeof alerts)[number]);
    return undefined;
  });
});
// One test fakes `Date` and all of them spy on shared objects; without this clean-up the frozen
// clock and the recorded calls would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Every toast text in order, so comparing the whole list also proves that no other toast appeared.
 */
const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

/** A state whose clock the test moves, with the form record loaded. */
async function loaded(info = enrolInfo(), d = dialogs()) {
  // The clock stands at 0 when the state is created. `at` sets an absolute time and does not add
  // to the current one.
  let t = 0;
  const s = new ActivityEnrollState(d, () => t);
  answer('get', INFO, () => ({ code: '200', data: info }));
  await s.getPageInfo();
  return { s, d, at: (ms: number) => (t = ms) };
}

/** Fills every applicant's required fields. */
function fillForms(s: ActivityEnrollState) {
  // Writes into the state's own field objects. It covers the applicants that exist at the call, so
  // any change of quantity has to come first.
  for (let i = 0; i < s.ticketNum; i++) for (const f of s.formOf(i) ?? []) f.formValue = `v${i}`;
}

describe('the ticket price', () => {
  // Each row gives a title, the ticket, the quantity and the text. Prices are multiplied by the
  // quantity, cash with two decimals and points whole: 12.5 × 3 gives ¥37.50 and 100 × 3 gives
  // 300积分. A `feeType` of 0 wins over any price, and an unknown pay type gives an empty text.
  it.each([
    ['points', { feeType: 1, payType: 0, integralPrice: '100' }, 3, '300积分'],
    ['cash', { feeType: 1, payType: 1, cashPrice: '9.9' }, 2, '¥19.80'],
    [
      'cash or points',
      { feeType: 1, payType: 2, cashPrice: '12.5', integralPrice: '100' },
      3,
      '¥37.50 / 300积分',
    ],
    [
      'points plus cash',
      { feeType: 1, payType: 3, cashPrice: '20', integralPrice: '200' },
      1,
      '200积分 + 20.00元',
    ],
    ['free whatever the prices', { feeType: 0, payType: 1, cashPrice: '99' }, 2, '免费'],
    ['an unknown pay type', { feeType: 1, payType: 7, cashPrice: '1' }, 1, ''],
  ])('%s', (_n, json, num, text) => {
    expect(priceText(TicketList.fromJson(json), num)).toBe(text);
  });
});

describe('submitting', () => {
  it('takes one tap per second, counted from the page creation, and one submission at a time', async () => {
    // A refusal keeps the state on its page, so the same form can be submitted again.
    const seen = answer('post', ENROL, () => ({ code: '500', msg: '名额已满' }));
    const { s, at } = await loaded();
    await s.dateChoose();
    fillForms(s);
    // `intervalClick` gives nothing to await, so the end of the submission is read from
    // `submitting`; for an ignored tap the wait passes at once.
    const tap = async (ms: number) => {
      at(ms);
      s.intervalClick();
      await waitFor(() => expect(s.submitting).toBe(false));
    };
    // With creation at 0, the tap at 900 is too early and the one at 1900 is sent. 2700 is only
    // 800 after that and is ignored; 3100 is 1200 after it and is sent. An ignored tap does not
    // restart the second, or 3100 would fail too, being 400 after 2700.
    await tap(900);
    await tap(1900);
    await tap(2700);
    expect(seen.bodies.length).toBe(1);
    await tap(3100);
    expect(seen.bodies.length).toBe(2);
  });

  it('asks for a time first, then for every required field of every applicant, sending nothing', async () => {
    const seen = answer('post', ENROL, () => ({ code: '200', data: 'O1' }));
    const { s } = await loaded();
    await s.Info();
    s.changeTicketNum(0, 2);
    await s.dateChoose();
    for (const f of s.formOf(0) ?? []) f.formValue = '王小明';
    // Only the second applicant's phone stays unfilled, so the second toast shows that the check
    // goes beyond the first form.
    s.formOf(1)![0].formValue = '王小红';
    await s.Info();
    expect(toasts()).toEqual(['请先选择参加时间', '请填写必填字段']);
    expect(seen.bodies).toEqual([]);
  });

  it('shows the row empty again when the picker closes without a choice', async () => {
    const pickTime = vi.fn().mockResolvedValueOnce(dayChoice()).mockResolvedValueOnce(undefined);
    const { s } = await loaded(enrolInfo(), dialogs({ pickTime }));
    await s.dateChoose();
    const seen = vi.fn();
    // Added after the first choice, so the notification it sees can only come from the second,
    // cancelled one.
    s.addListener(seen);
    await s.dateChoose();
    expect(s.chosenTime).toBeUndefined();
    expect(seen).toHaveBeenCalled();
  });

  it('sends the day of a day ticket and the applicants, and replaces the page by the confirmation', async () => {
    const seen = answer('post', ENROL, () => ({ code: '200', data: 'AO1' }));
    const replace = vi.spyOn(hybridContainer, 'replace');
    const { s } = await loaded();
    await s.dateChoose();
    expect(s.chosenTime).toBe('2023-07-08 09:00~10:00');
    fillForms(s);
    await s.Info();
    // The ticket's `2023-07-08 00:00:00` is cut to its date for `day`. Ticket 11, the first in the
    // list, is sent without having been tapped.
    expect(seen.bodies[0]).toEqual({
      portalId: '10000',
      activityId: 'A1',
      applicantInfoVOList: [{ formInputVOList: s.formOf(0)!.map((f) => f.toJson()) }],
      number: 1,
      ticketDateId: 71,
      ticketDateSessionId: 710,
      ticketId: 11,
      day: '2023-07-08',
    });
    expect(replace).toHaveBeenCalledWith(RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder, {
      arguments: { pl: '10000', ac: 'A1', or: 'AO1' },
    });
  });

  it('resends with "confirmBuy" after "确认报名", and shows a refusal with "我知道了"', async () => {
    const seen = answer('post', ENROL, (i) =>
      i === 0 ? { code: '60123', msg: '时间相近，确认报名吗？' } : { code: '209', msg: '登录已失效' },
    );
    // A ticket spanning several days: its choice carries a start and an end but no single day, so
    // neither request may contain `day`.
    const { s } = await loaded(
      enrolInfo({ ticketType: 2 }),
      dialogs({
        pickTime: vi.fn().mockResolvedValue(
          ActivityCrossDayStock.fromJson({
            ticketDateId: 5,
            ticketDateSessionId: 6,
            startDateTime: '2023-07-08 19:00',
            endDateTime: '2023-07-10 21:00',
          }),
        ),
      }),
    );
    await s.dateChoose();
    fillForms(s);
    await s.Info();
    expect(alerts[0]).toMatchObject({
      title: '提示',
      message: '时间相近，确认报名吗？',
      sureTitle: '确认报名',
    });
    // The resend starts from the button's callback, which is not awaited here, hence the wait for
    // the second alert.
    alerts[0].sureClick!();
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(
      seen.bodies.map((b) => [(b as Record<string, unknown>).confirmBuy, 'day' in (b as object)]),
    ).toEqual([
      [undefined, false],
      [true, false],
    ]);
    expect(alerts[1]).toMatchObject({ title: '报名失败', message: '登录已失效', sureTitle: '我知道了' });
  });

  // The last two columns are the number of coupons shown and of look-ups made. An empty list is an
  // answer and ends the asking after one call, whereas failures are retried up to four calls in
  // all. Neither keeps the success alert from appearing.
  it.each([
    ['two coupons', [{ code: '200', data: [{ couponName: 'A' }, { couponName: 'B' }] }], 2, 1],
    ['an empty list', [{ code: '200', data: [] }], 0, 1],
    ['four failed look-ups', [{ code: '500' }, { code: '500' }, { code: '500' }, { code: '500' }], 0, 4],
  ])('a free enrolment with gift coupons and %s ends with "报名成功"', async (_n, replies, shown, asked) => {
    // 60122 is not the usual success code, yet it counts as an enrolment that was made and needs
    // no payment.
    answer('post', ENROL, () => ({ code: '60122', msg: 'ok', data: 'AO9' }));
    const coupons = answer(
      'get',
      '/wxapp-enroll/c/orders/coupon/info',
      (i) => replies[Math.min(i, replies.length - 1)],
    );
    const { s, d } = await loaded(enrolInfo({ couponConfig: 1, popUpText: '感谢报名' }));
    await s.dateChoose();
    fillForms(s);
    await s.Info();
    expect(coupons.bodies.length).toBe(asked);
    // With nothing to show the dialog must not open at all, not even with an empty list.
    expect(vi.mocked(d.showCoupons).mock.calls.map((c) => c[0].length)).toEqual(shown ? [shown] : []);
    expect(alerts).toEqual([expect.objectContaining({ title: '报名成功', message: '感谢报名' })]);
  });
});

describe('the page', () => {
  it('keeps each applicant form as its own copy across quantity changes, the phone prefilled', async () => {
    // Only `Date` is frozen; the real timers keep running because the `findBy` and `waitFor`
    // polling depends on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    answer('get', INFO, () => ({ code: '200', data: enrolInfo() }));
    render(<ActivityEnroll dialogs={dialogs()} />);
    await screen.findByText('亲子票');
    fireEvent.click(screen.getByRole('button', { name: '增加亲子票' }));
    const name2 = await screen.findByRole('textbox', { name: '报名人2 姓名' });
    expect((screen.getByRole('textbox', { name: '报名人2 手机号' }) as HTMLInputElement).value).toBe(
      '13800000000',
    );
    fireEvent.change(name2, { target: { value: '王小红' } });
    expect((screen.getByRole('textbox', { name: '报名人1 姓名' }) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '减少亲子票' }));
    expect(screen.queryByRole('textbox', { name: '报名人2 姓名' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '增加亲子票' }));
    // Lowering the quantity hides the second form but keeps its values, so they return when the
    // quantity rises again.
    expect(((await screen.findByRole('textbox', { name: '报名人2 姓名' })) as HTMLInputElement).value).toBe(
      '王小红',
    );
    expect(screen.getAllByTestId('price').at(-1)!.getAttribute('aria-label')).toBe('¥198.00');

    // What was typed is what is sent.
    const seen = answer('post', ENROL, () => ({ code: '200', data: 'AO1' }));
    fireEvent.change(screen.getByRole('textbox', { name: '报名人1 姓名' }), { target: { value: '王小明' } });
    fireEvent.click(screen.getByRole('button', { name: '参加时间' }));
    await screen.findByText('2023-07-08 09:00~10:00');
    // The clock has stood still since the page was created, so without this step the tap would
    // fall within the first second and be ignored.
    vi.setSystemTime(Date.now() + 1500);
    fireEvent.click(screen.getByRole('button', { name: '立即报名' }));
    await act(async () => {});
    expect(toasts()).toEqual([]);
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    const sent = seen.bodies[0].applicantInfoVOList as Array<{
      formInputVOList: Array<{ formValue: string }>;
    }>;
    expect(sent.map((a) => a.formInputVOList.map((f) => f.formValue))).toEqual([
      ['王小明', '13800000000'],
      ['王小红', '13800000000'],
    ]);
  });

  it('refuses a quantity above the stock, and a tap on another ticket resets the quantity and the time', async () => {
    answer('get', INFO, () => ({ code: '200', data: enrolInfo() }));
    render(<ActivityEnroll dialogs={dialogs()} />);
    await screen.findByText('亲子票');
    fireEvent.click(screen.getByRole('button', { name: '参加时间' }));
    await screen.findByText('2023-07-08 09:00~10:00');
    // The taps end at 5 tickets, the whole stock: 12.5 × 5 is ¥62.50 and 100 × 5 is 500积分. The
    // toast comes from going beyond that.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: '增加单人票' }));
    await act(async () => {});
    expect(toasts()).toContain('剩余票量已小于购买票量');
    // The time had been chosen for the other ticket, so it must not survive the switch.
    expect(screen.getByTestId('chosen-time').textContent).toBe('请选择');
    expect(screen.getAllByTestId('price').at(-1)!.getAttribute('aria-label')).toBe('¥62.50 / 500积分');
  });
});

describe('an enrolment whose reply never comes', () => {
  const ORDERS = '/wxapp-enroll/c/orders/list';

  /** The enrolment and the member's orders: an order of A1 once an enrolment reached the back-end. */
  function backEnd(status: number) {
    // Turns true only when an enrolment really reaches the back-end, so the order list tells a
    // lost reply from a lost request.
    let made = false;
    let ordersDown = false;
    const enrols = answer('post', ENROL, () => {
      made = true;
      return { code: '200', data: 'AO7' };
    });
    // The order appears only in the list asked for with its own status; any other question gets an
    // order of another activity, which must not be taken for this one.
    answer('post', ORDERS, (_i, seen) => {
      const asked = (seen.bodies.at(-1) as { status: number }).status;
      const list =
        made && asked === (status === 0 ? 0 : 1)
          ? [{ activityId: 'A1', orderNumber: 'AO7', status }]
          : [{ activityId: 'A0', orderNumber: 'AO0', status: asked }];
      return { code: '200', data: { list } };
    });
    // Registered after the list handler and therefore tried before it. Returning undefined lets
    // the request fall through to that handler; the network error stands for being offline.
    server.use(http.post(api(ORDERS), () => (ordersDown ? HttpResponse.error() : undefined)));
    return { enrols, down: (on: boolean) => (ordersDown = on) };
  }

  it.each([
    ['made to be paid', true, 0],
    ['made and free', true, 1],
    ['lost before it was made', false, 0],
  ])('%s: the member orders tell, one enrolment at most', async (_, made, status) => {
    const { enrols } = backEnd(status);
    const replace = vi.spyOn(hybridContainer, 'replace');
    const { s } = await loaded();
    await s.dateChoose();
    fillForms(s);
    // The last argument decides whether the request still reaches the back-end before its reply is
    // lost; when false, no enrolment is recorded.
    loseNextReply('post', ENROL, made);
    await s.Info();
    expect(enrols.bodies).toHaveLength(made ? 1 : 0);
    const confirm = [
      RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder,
      { arguments: { pl: '10000', ac: 'A1', or: 'AO7' } },
    ];
    // The reply was lost, so the order number AO7 can only have come from the member's order list.
    expect(replace.mock.calls).toEqual(made && status === 0 ? [confirm] : []);
    expect(alerts.map((a) => a.title)).toEqual(made && status === 1 ? ['报名成功'] : []);
    expect(toasts()).toEqual(made ? [] : [ENROLL_NOT_MADE]);
    expect(s.outcome.pending).toBe(false);
  });

  it('enrols no second time while the orders cannot be read, and reads them once back online', async () => {
    const { enrols, down } = backEnd(0);
    const replace = vi.spyOn(hybridContainer, 'replace');
    const { s, at } = await loaded();
    await s.dateChoose();
    fillForms(s);
    loseNextReply('post', ENROL, true);
    // Cuts off the order list at the moment the enrolment arrives, then falls through, so the
    // enrolment is made but its outcome cannot be looked up.
    server.use(
      http.post(api(ENROL), () => {
        down(true);
        return undefined;
      }),
    );
    await s.Info();
    expect(s.outcome.pending).toBe(true);
    at(5000);
    // While the outcome is pending, a further submission must not post again; the count of one
    // enrolment checks this.
    await s.Info();
    expect(enrols.bodies).toHaveLength(1);
    down(false);
    // Coming back online is enough to settle the outcome, with no further tap, and the page is
    // replaced only once.
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(enrols.bodies).toHaveLength(1);
  });
});
