/*
 * Tests the invoice form from its field checks to the closing of the page, and the tax number line
 * of the confirmation dialog. Most form tests start a state against a mocked back-end, let the
 * last invoice title load, fill the form and then submit. They judge the result by what the
 * harness recorded: requests sent, toasts shown and events reported. The order matters, since a
 * form filled before the load ends could be changed by the reply.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { FillinInvoiceInfoHintWiget } from '../widgets/park_invoice_cell';
import { flush, loginDemoMember, parkHarness, type ParkHarness } from '../mock/test_support';
import {
  CLOSE_AFTER_MS,
  InvoiceParam,
  invoiceFormError,
  PackFillInInvoiceInfoState,
} from './park_fill_invoice_state';

/**
 * Used both to answer the submission and to count it, so the counts below are about the very
 * endpoint that is mocked.
 */
const OPEN = '/app-park/invoice/common/open';

let h: ParkHarness;
beforeEach(() => {
  h = parkHarness();
  loginDemoMember();
});
// Two tests switch to fake timers; without this a later test would wait on a clock that nobody
// advances.
afterEach(() => vi.useRealTimers());

/** A form that passes every check, with `over` changed. */
const filled = (over: Partial<InvoiceParam> = {}): Partial<InvoiceParam> => ({
  title: '上海某某商贸有限公司',
  taxNumber: '91310000MA1FL0XX1X',
  email: 'a.b-c+d@mall.example.cn',
  mobile: '13800000000',
  ...over,
});

/** The last title the back-end holds, and the invoice open answered with `reply`. */
function backend(info: Record<string, unknown>, reply: () => Response = () => ok({ invoiceId: 1 })) {
  server.use(
    http.get(api('/app-park/invoice/info'), () => ok(info)),
    http.post(api(OPEN), reply),
  );
}

/**
 * Returns only after the last title has been loaded, so the fields a test sets afterwards stay as
 * set. A missing reply is passed on as undefined, which makes backend fall back to its successful
 * answer.
 */
async function started(info: Record<string, unknown> = {}, reply?: () => Response) {
  backend(info, reply);
  const s = new PackFillInInvoiceInfoState({ money: 1250, recordList: [{ recordId: 7 }] });
  s.initState();
  await flush();
  return s;
}

describe('the invoice form checks', () => {
  // Each row breaks a form that otherwise passes, and undefined means no error. The rows with two
  // missing fields fix the order of the checks: title before tax number, e-mail before mobile.
  it.each([
    ['no title', 1, { title: '' }, '请输入开票名称'],
    ['no title before no tax number', 1, { title: null, taxNumber: null }, '请输入开票名称'],
    ['a company without tax number', 1, { taxNumber: '' }, '请输入税号'],
    ['a person without tax number', 2, { taxNumber: null }, undefined],
    ['no e-mail before no mobile', 1, { email: null, mobile: null }, '请输入电子邮箱'],
    ['an e-mail without a dot after @', 1, { email: 'a@mall' }, '电子邮箱格式不正确'],
    ['an e-mail with a blank', 1, { email: 'a b@mall.cn' }, '电子邮箱格式不正确'],
    ['no mobile', 1, { mobile: '' }, '请输入手机号'],
    ['ten digits', 1, { mobile: '1380000000' }, '手机号格式不正确'],
    ['a first digit other than 1', 1, { mobile: '23800000000' }, '手机号格式不正确'],
    ['a country code', 1, { mobile: '+8613800000000' }, '手机号格式不正确'],
    ['a title of 40 characters', 1, { title: '商'.repeat(40) }, undefined],
  ])('%s: %s', (_name, type, over, message) => {
    expect(invoiceFormError(type, Object.assign(new InvoiceParam(), filled(over)))).toBe(message);
  });
});

describe('the invoice form', () => {
  it('takes the company type when the last title has none, and keeps typed text the reply lacks', async () => {
    backend({ title: '旧抬头', email: '', invoiceType: null });
    const s = new PackFillInInvoiceInfoState({ money: 1250 });
    s.initState();
    // Typed while the request for the last title is still open, which is why this test does not
    // use started(). The reply's empty e-mail must not wipe it, while the title, untouched so far,
    // is taken from the reply.
    s.edit('email', 'me@mall.cn');
    await flush();
    expect([s.titleType, s.form.title, s.form.email, s.amountText]).toEqual([
      1,
      '旧抬头',
      'me@mall.cn',
      '12.5',
    ]);
  });

  it('sends a personal title without tax number but with its bank account, in the back-end order', async () => {
    const s = await started({ invoiceType: 1, taxNumber: 'T1', bankAccount: '工商银行 6222' });
    s.chooseType(2);
    // Puts the tax number back after the switch to a personal title. The form thus holds "T1" when
    // it is submitted, and the empty value in the body shows that sending drops it.
    Object.assign(s.form, filled({ taxNumber: 'T1', bankAccount: '工商银行 6222' }));
    // The dialog answers 1 for confirm; the cancel test below uses 0.
    const dialog = vi.spyOn(Tools, 'showTopDialog').mockResolvedValue(1);
    await s._onSbmitClick();
    await flush();
    const body = h.sent(OPEN)[0].body as Record<string, unknown>;
    // Comparing the key list rather than the object makes the order count. Keys after the eleventh
    // are left open.
    expect(Object.keys(body).slice(0, 11)).toEqual([
      'address',
      'amount',
      'bankAccount',
      'content',
      'email',
      'invoiceType',
      'kpr',
      'mobile',
      'recordList',
      'taxNumber',
      'title',
    ]);
    expect(body).toMatchObject({ amount: 1250, bankAccount: '工商银行 6222', invoiceType: 2, taxNumber: '' });
    expect(body.recordList).toEqual([{ recordId: 7 }]);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(h.events.map((e) => [e.id, e.params])).toContainEqual([
      '90751',
      { money: 1250, invoiceType: '个人' },
    ]);
  });

  it('keeps the entries after "取消" and sends nothing', async () => {
    const s = await started();
    Object.assign(s.form, filled());
    vi.spyOn(Tools, 'showTopDialog').mockResolvedValue(0);
    await s._onSbmitClick();
    await flush();
    expect([h.sent(OPEN).length, s.form.title]).toEqual([0, '上海某某商贸有限公司']);
  });

  it('closes with {"success": true} one second after "提交成功", and submits once', async () => {
    const s = await started();
    Object.assign(s.form, filled());
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    // Faked only once the form has loaded, and only these two functions, so the rest of the clock
    // stays real for the submission.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited, so that the second call arrives while the first is still under way and has to
    // be ignored; the single request checked at the end proves it.
    const first = s._onConfirmClick();
    await s._onConfirmClick();
    await first;
    expect(h.toasts).toEqual(['提交成功']);
    // Stopping one millisecond short and then adding it pins the closing to the exact delay.
    vi.advanceTimersByTime(CLOSE_AFTER_MS - 1);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop.mock.calls).toEqual([[{ success: true }]]);
    expect(h.sent(OPEN)).toHaveLength(1);
  });

  it('does not close when disposed before the second is over', async () => {
    const s = await started();
    Object.assign(s.form, filled());
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await s._onConfirmClick();
    // The submission has already succeeded here, so the full delay would close the page if
    // disposing did not prevent it.
    s.dispose();
    vi.advanceTimersByTime(CLOSE_AFTER_MS);
    expect(pop).not.toHaveBeenCalled();
  });

  // A refusal shows the back-end's own message; a successful answer without data has none and gets
  // the general text.
  it.each([
    [() => fail('500', '开票金额有误，请重新选择'), '开票金额有误，请重新选择'],
    [() => ok(null), '提交失败'],
  ])('stays open after a refused submission and lets the member submit again', async (reply, message) => {
    const s = await started({}, reply);
    Object.assign(s.form, filled());
    await s._onConfirmClick();
    await flush();
    await s._onConfirmClick();
    await flush();
    // Two requests, not one, show that a failed submission releases the guard against double
    // submitting.
    expect([h.toasts, h.sent(OPEN).length]).toEqual([[message, message], 2]);
  });
});

describe('the invoice confirmation dialog', () => {
  it.each([
    ['T1', true],
    [undefined, false],
  ])('with tax number %s shows the line "税号": %s', (taxNumber, shown) => {
    render(
      <FillinInvoiceInfoHintWiget
        info={{ title: 'A', taxNumber, email: 'e', mobile: 'm' }}
        close={() => {}}
      />,
    );
    // queryByText gives null for a missing line where getByText would throw, so one assertion
    // serves both rows.
    expect(screen.queryByText('税号') !== null).toBe(shown);
  });
});
