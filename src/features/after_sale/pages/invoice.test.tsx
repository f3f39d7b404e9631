/*
 * These tests drive the two invoice forms through their state objects and the invoice detail view
 * through a rendered page. Each one queues replies for a request path with answer, acts, and then
 * checks the recorded bodies or URLs. Navigation and dialling are replaced by spies, while the
 * message and toast spies only watch the calls. The title form and the detail page share the
 * InvoiceData module, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HopperPages } from '../../../app/hopper_pages';
import { settings } from '../../../app/settings';
import { ToastUtils, Tools } from '../../../app/tools';
import * as showmsgModule from '../../../kit/showmsg';
import { PageScope } from '../../../platform/page_stack';
import { answer } from '../../orders/mock/test_support';
import { InvoiceData } from '../models/invoice_models';
import {
  INVOICE_CREATE_PATH,
  INVOICE_DETAIL_PATH,
  OLD_INVOICE_PATH,
  STORE_BY_ID_PATH,
} from '../net/invoice_net';
import { _ApplyForInvoiceState, type OldInvoiceField } from './apply_for_invoice_state';
import { InvoiceDetailPage } from './invoice_detail_page';
import { _ApplyInvoicePageState } from './apply_invoice_state';

/**
 * Wraps data in the success envelope of the newer requests. The older form's replies carry state,
 * status and message instead, so those tests write them out.
 */
const ok = (data: unknown) => ({ code: '200', msg: 'ok', data });

/**
 * Types through setValue, so digit conversion and the length cut apply as they do on the page. A
 * key that matches no row of the chosen tab is skipped without an error.
 */
function fill(s: _ApplyInvoicePageState, index: number, values: Record<string, string>) {
  for (const row of [...s.titleRows(index), ...s.receivingRows]) {
    if (row.paramKey in values) s.setValue(row, values[row.paramKey]);
  }
}

// The rows belong to the module and not to a state, so text typed in one test would otherwise
// outlive it.
beforeEach(() => InvoiceData.reset());

describe('the invoice title form', () => {
  // Each message names the first required row that is blank, in row order: in the fourth case the
  // later rows are filled and the title is still asked for. A company with title and tax number
  // moves straight on to the e-mail, so the rows between them are optional.
  it.each([
    [0, {}, '请输入姓名'],
    [0, { title: '王小悦' }, '请输入邮箱'],
    [0, { title: '王小悦', email: 'a@b.cn' }, '请输入手机号'],
    [0, { email: 'a@b.cn', registerMobile: '1' }, '请输入姓名'],
    [1, { title: '悦荟科技' }, '请输入税号'],
    [1, { title: '悦荟科技', taxNumber: '9111' }, '请输入邮箱'],
    [1, { taxNumber: '9111', email: 'a@b.cn', registerMobile: '1' }, '请输入抬头'],
  ])('tab %d with %j refuses with %s and sends nothing', async (index, values, message) => {
    // A success reply stands ready, so an empty list of bodies shows that the check stopped the
    // request.
    const seen = answer(INVOICE_CREATE_PATH, [ok({ invoiceOrderId: 1 })]);
    const msg = vi.spyOn(showmsgModule, 'showmsg');
    const s = new _ApplyInvoicePageState({});
    fill(s, index, values);
    await s.submit(index);
    expect(msg).toHaveBeenCalledWith(message);
    expect(seen.bodies).toEqual([]);
  });

  it('posts a complete personal form and closes with its label, type and body', async () => {
    const seen = answer(INVOICE_CREATE_PATH, [ok({ invoiceOrderId: 7001 })]);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = new _ApplyInvoicePageState({});
    fill(s, 0, { title: '王小悦', email: 'a@b.cn', registerMobile: '13800000000' });
    await s.submit(0);
    // The same object is expected twice: as the request body and as params handed to the checkout,
    // which the page reads to refill the form when it reopens.
    const body = {
      title: '王小悦',
      email: 'a@b.cn',
      registerMobile: '13800000000',
      titleType: '2',
      crmId: '',
      invoiceType: 2,
      tenantId: settings().tenantId,
    };
    expect(seen.bodies).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(seen.bodies[0] as object)).toEqual(Object.keys(body));
    expect(pop).toHaveBeenCalledWith({
      invoiceOrderId: 7001,
      type: '2',
      tl: '增值税纸质普通发票-个人',
      params: body,
    });
  });

  // The company tab has nine rows with the shared ones, but only eight give a key, because the tip
  // has no value to send. Optional rows left blank still send theirs, and four fixed keys follow.
  it('leaves the tip row out of a company body', async () => {
    const seen = answer(INVOICE_CREATE_PATH, [ok({ invoiceOrderId: 7002 })]);
    vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = new _ApplyInvoicePageState({});
    fill(s, 1, { title: '悦荟科技', taxNumber: '9111', email: 'a@b.cn', registerMobile: '1' });
    await s.submit(1);
    expect(Object.keys(seen.bodies[0] as object)).toEqual([
      'title',
      'taxNumber',
      'registerAddress',
      'phone',
      'bankName',
      'bankAcount',
      'email',
      'registerMobile',
      'titleType',
      'crmId',
      'invoiceType',
      'tenantId',
    ]);
  });

  // The argument type '1' picks the company tab; titleType inside params plays no part in that.
  // Only the chosen tab and the shared rows are refilled, so the personal title stays blank beside
  // the e-mail and phone.
  it('reopens on the company tab with what was submitted, and a tab switch keeps the shared rows', () => {
    const params = {
      title: '悦荟科技',
      taxNumber: '9111',
      email: 'a@b.cn',
      registerMobile: '1',
      titleType: '1',
    };
    const s = new _ApplyInvoicePageState({ params, type: '1', tl: '增值税纸质普通发票-公司' });
    expect(s.selectIndex).toBe(1);
    const values = (index: number) => [...s.titleRows(index), ...s.receivingRows].map((r) => r.value);
    expect(values(1)).toEqual(['悦荟科技', '9111', '', '', '', '', '', 'a@b.cn', '1']);
    s.select(0);
    expect(values(0)).toEqual(['', 'a@b.cn', '1']);
    s.select(1);
    expect(values(1)[0]).toBe('悦荟科技');
  });

  it('hands back "不开发票" without a request, and its taxpayer number takes 22 characters', () => {
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = new _ApplyInvoicePageState({});
    // Thirty digits go in and setValue keeps the first 22. The tax number is the second company
    // row, hence index 1 below.
    fill(s, 1, { taxNumber: '1'.repeat(30) });
    expect(s.titleRows(1)[1].value).toHaveLength(22);
    s.noInvoice();
    expect(pop).toHaveBeenCalledWith({ tl: '不开发票' });
  });

  it('sends one request for two quick taps', async () => {
    const seen = answer(INVOICE_CREATE_PATH, [ok({ invoiceOrderId: 7003 })]);
    vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = new _ApplyInvoicePageState({});
    fill(s, 0, { title: '王小悦', email: 'a@b.cn', registerMobile: '1' });
    // Both calls start before either is awaited, so this holds only if the first one sets
    // vm.sending before its first await.
    await Promise.all([s.submit(0), s.submit(0)]);
    expect(seen.bodies).toHaveLength(1);
  });
});

describe('the invoice of an order', () => {
  // PageScope supplies the page that useCurrentPage reads, so args arrive as they would from a
  // real route: or is the order, ind the invoice and st the store.
  function open(args: Record<string, unknown>) {
    render(
      <PageScope info={{ name: '/invoicedetail', pageId: 'p1', arguments: args }}>
        <InvoiceDetailPage />
      </PageScope>,
    );
  }

  // The three ways to have no invoice: the id is the text 'null', the order is empty, or both
  // arguments are absent and textArg turns them into ''.
  it.each([[{ or: '12', ind: 'null', st: '3' }], [{ or: '', ind: '7', st: '3' }], [{}]])(
    '%j shows "未开票" without a request',
    async (args) => {
      const seen = answer(INVOICE_DETAIL_PATH, [ok({})]);
      open(args);
      expect(await screen.findByText('未开票')).toBeTruthy();
      expect(seen.bodies).toEqual([]);
    },
  );

  it('reads the invoice named by the order and shows its nine rows', async () => {
    const seen = answer(INVOICE_DETAIL_PATH, [ok({ invoiceType: 2, titleType: 1, title: '悦荟科技' })]);
    open({ or: '12', ind: '7', st: '3' });
    // getAllByTestId throws while no row exists, and waitFor retries until nine are there.
    await vi.waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(9));
    expect(seen.bodies).toEqual([{ crmId: '', tenantId: settings().tenantId, id: '7', orderId: '12' }]);
    const rows = screen.getAllByTestId('invoice-row').map((r) => r.textContent);
    expect(rows.slice(0, 3)).toEqual(['发票类型：纸质普通发票', '抬头类型：公司', '抬头：悦荟科技']);
  });

  // A success code with null data counts as a failure too. The replies are used in order, so the
  // retry gets the second one.
  it.each([
    ['a failure', { code: '500', msg: '发票查询失败' }],
    ['a reply without the invoice', ok(null)],
  ])('%s shows "加载失败" with a retry that reads the invoice again', async (_, failure) => {
    const seen = answer(INVOICE_DETAIL_PATH, [
      failure,
      ok({ invoiceType: 2, titleType: 1, title: '悦荟科技' }),
    ]);
    open({ or: '12', ind: '7', st: '3' });
    (await screen.findByRole('button', { name: '重新加载' })).click();
    await vi.waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(9));
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(seen.bodies).toHaveLength(2);
  });

  // A number is dialled with the tel: prefix, an empty one and a missing store each give their own
  // toast. The undefined column marks the effect that does not apply.
  it.each([
    [ok({ telphone: '01065550101' }), 'tel:01065550101', undefined],
    [ok({ telphone: '' }), undefined, '该商户暂无电话'],
    [ok(null), undefined, '商家电话获取失败,请稍后重试'],
  ])('calls the store: %j', async (reply, dialled, message) => {
    const seen = answer(STORE_BY_ID_PATH, [reply], 'get');
    const call = vi.spyOn(Tools, 'makePhoneCall').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtils, 'toast');
    // Without an order the page skips the invoice request, and the call button needs only the
    // store id.
    open({ or: '', ind: 'null', st: '503' });
    (await screen.findByRole('button', { name: '联系商家' })).click();
    await vi.waitFor(() => expect(seen.urls).toHaveLength(1));
    expect(new URL(seen.urls[0]).searchParams.get('storeId')).toBe('503');
    if (dialled) await vi.waitFor(() => expect(call).toHaveBeenCalledWith(dialled));
    if (message) await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
  });
});

describe('the older invoice form', () => {
  // Only the given fields are edited, so the others stay absent, which submit treats differently
  // from an empty text.
  function oldForm(type: string, values: Partial<Record<OldInvoiceField, string>>) {
    const s = new _ApplyForInvoiceState();
    s.choose(type);
    for (const [k, v] of Object.entries(values)) s.edit(k as OldInvoiceField, v);
    return s;
  }

  // Untouched fields pass the check and are sent as null, while an emptied one is refused. With
  // tax number and title both empty, the tax number's toast wins because it comes earlier in the
  // check list.
  it.each([
    [{}, '2', undefined],
    [{ title: '' }, '2', '请添写抬头'],
    [{ taxNumber: '', title: '' }, '1', '请添写税号'],
  ])('with %j as %s: toast %s', async (values, titleType, toastText) => {
    const seen = answer(OLD_INVOICE_PATH, [{ state: 1, status: '200', message: '提交成功' }]);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const s = oldForm(titleType === '1' ? '公司' : '个人', values);
    await s.submit();
    if (toastText) {
      expect(toast).toHaveBeenCalledWith(toastText);
      expect(seen.bodies).toEqual([]);
    } else {
      expect(seen.bodies).toEqual([
        {
          account: null,
          address: null,
          bank: null,
          email: null,
          orderStoreId: null,
          phone: null,
          taxNumber: null,
          title: null,
          titleType,
        },
      ]);
      expect(push).toHaveBeenCalledWith('/confirm_invoicing_page');
    }
  });

  // The status is compared strictly with the text '200', so the number falls to the branch that
  // toasts the reply's message.
  it('opens nothing for a status that is the number 200', async () => {
    answer(OLD_INVOICE_PATH, [{ state: 1, status: 200, message: '状态错误' }]);
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtils, 'toast');
    await oldForm('个人', {}).submit();
    expect(toast).toHaveBeenCalledWith('状态错误');
    expect(push).not.toHaveBeenCalled();
  });
});
