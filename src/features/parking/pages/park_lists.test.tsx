/*
 * Drives the parking page states directly, without rendering their pages, and checks their fields
 * and the requests they send. A test starts a state with initState and waits with until or flush
 * before it looks, because the loads are started without being awaited. Handlers added through
 * server.use script the replies: feePages does so for the fee list by month and page, while the
 * failure tests put a switch in front of the whole back-end. The harness in h is renewed before
 * each test and gives access to the requests sent and the events reported.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { flush, loginDemoMember, parkHarness, until, type ParkHarness } from '../mock/test_support';
import { pageInfo } from '../mock/park_records';
import { DEMO_MEMBER_CID, parkState } from '../mock/park_store';
import { ParkPayBillDetailState, ParkPayBillListState } from './park_bill_states';
import { ParkCouponSubmitState } from './park_confirm_state';
import { ParkCouponListState } from './park_coupon_states';
import { ParkInvoiceListState, TWO_PARKS_NOTICE } from './park_invoice_list_state';
import { ParkRecordDetailState, ParkRecordListState } from './park_record_states';

const FEES = '/app-park/parkingFee/list';
/**
 * Months count from 0 in Date, so 2 is March. It is a function because the states take `today` as
 * one, and the fixed day keeps the tests independent of the clock.
 */
const MARCH = () => new Date(2024, 2, 15);

let h: ParkHarness;
beforeEach(() => {
  h = parkHarness();
  loginDemoMember();
});

/**
 * Amounts are in fen. The fee carries no `select`, so it arrives unticked.
 */
const fee = (id: number, feeNumber = 100, parkId = '0') => ({ id, carNumber: '京A12345', feeNumber, parkId });

/** Fee pages by month start and page number; a page of `null` fails; a gate holds a page back. */
function feePages(pages: Record<string, unknown[] | null>, gates: Record<string, Promise<void>> = {}) {
  server.use(
    http.get(api(FEES), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // A key looks like '2024-3-01#1': the month is not padded, the day is.
      const key = `${q.get('startDate')}#${q.get('pageNum')}`;
      // A key without a gate awaits undefined and goes straight on.
      await gates[key];
      const list = pages[key];
      // Only an explicit null fails. A key left out of `pages` gives undefined, which is answered
      // below as a successful empty page.
      if (list === null) return fail('500', '服务繁忙');
      return ok({
        ...pageInfo(list ?? [], 1, 10),
        size: (list ?? []).length,
        pageNum: Number(q.get('pageNum')),
      });
    }),
  );
}

/**
 * Ten rows match the page size of the state, so such a page counts as full and a further one may
 * follow. ten(1) gives ids 1 to 10, 1000 fen in total.
 */
const ten = (from: number, amount = 100) => Array.from({ length: 10 }, (_, i) => fee(from + i, amount));

describe('the paid fees of a month', () => {
  it('shows a month without payments with the count 0', async () => {
    feePages({});
    const s = new ParkPayBillListState(MARCH);
    s.initState();
    await flush();
    expect([s.count, s.isEmpty, s.canLoadMore]).toEqual([0, true, false]);
    expect(h.sent(FEES)[0].query).toContainEqual(['endDate', '2024-3-31']);
  });

  it('asks again for a further page that failed', async () => {
    feePages({ '2024-3-01#1': ten(1), '2024-3-01#2': null });
    const s = new ParkPayBillListState(MARCH);
    s.initState();
    await until(() => expect(s.rows).toHaveLength(10));
    await s.onLoad();
    // onLoad raised the number to 2 before asking; the failure put it back to 1, so the next pull
    // asks for page 2 and not page 3.
    expect(s.pageNum).toBe(1);
    await s.onLoad();
    const pages = h.sent(FEES).map((r) => Object.fromEntries(r.query).pageNum);
    expect(pages).toEqual(['1', '2', '2']);
  });

  // An empty reply switches canLoadMore off, and only a first page of at least ten rows switches
  // it on again.
  it('loads more again for a full first page after an empty one', async () => {
    feePages({ '2024-2-01#1': ten(1) });
    const s = new ParkPayBillListState(MARCH);
    s.initState();
    await flush();
    expect(s.canLoadMore).toBe(false);
    s.chooseMonth(2024, 2);
    await until(() => expect(s.rows).toHaveLength(10));
    expect(s.canLoadMore).toBe(true);
  });

  it('never mixes the rows of an earlier month into the month shown', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    feePages({ '2024-3-01#1': [fee(1)], '2024-2-01#1': [fee(2), fee(3)] }, { '2024-3-01#1': gate });
    const s = new ParkPayBillListState(MARCH);
    s.initState();
    // Starts round 2 while the March request of round 1 is still held at the gate.
    s.chooseMonth(2024, 2);
    await until(() => expect(s.rows).toHaveLength(2));
    // March answers last, after the February rows are in place. Its round no longer matches, so
    // the reply must be dropped.
    release();
    await flush();
    expect([s.rows.map((r) => r.id), s.month.label, s.count]).toEqual([[2, 3], '2024年2月', 2]);
  });
});

describe('the invoice fee selection', () => {
  async function started(pages: Record<string, unknown[] | null>) {
    feePages(pages);
    const s = new ParkInvoiceListState(MARCH);
    s.initState();
    // Needs at least one fee on the first page of March; with an empty one this wait would never
    // be met.
    await until(() => expect(s.rows.length).toBeGreaterThan(0));
    return s;
  }

  it('asks only for fees not invoiced yet', async () => {
    await started({ '2024-3-01#1': [fee(1)] });
    expect(Object.fromEntries(h.sent(FEES)[0].query).invoiceStatus).toBe('0');
  });

  it('ticks the next page under select-all, and an untick turns select-all off', async () => {
    const s = await started({
      '2024-3-01#1': ten(1),
      '2024-3-01#2': [fee(11, 200), fee(12, 200), fee(13, 200)],
    });
    // Object.assign changes the row in place and returns that same object, so the mark is already
    // set when onSelectChanged reads it.
    s.onSelectChanged(Object.assign(s.rows[0], { select: true }));
    s.onSelectChanged(Object.assign(s.rows[1], { select: true }));
    // Select-all sums the rows afresh instead of adding to the two ticks: 10 × 100 = 1000, not
    // 1200.
    s.toggleSelectAll();
    expect([s.selectedTotal, s.selectedCount]).toEqual([1000, 10]);
    // The three new fees are ticked on arrival: 1000 + 3 × 200 = 1600, and the count is 13.
    await s.onLoad();
    expect([s.selectedTotal, s.selectedCount, s.rows[12].select]).toEqual([1600, 13, true]);
    // The fourth row has id 4 and 100 fen, which leaves 1500 and 12.
    s.onSelectChanged(Object.assign(s.rows[3], { select: false }));
    expect([s.selectAll, s.selectedTotal, s.selectedCount, s.selected.some((f) => f.id === 4)]).toEqual([
      false,
      1500,
      12,
      false,
    ]);
  });

  // The notice depends on the ids '0' and '1' both being present, not on the number of different
  // car parks, so '0' with '7' goes through without it.
  it.each([
    ['one car park', ['0', '0'], false],
    ['both car parks', ['0', '1'], true],
    ['car parks of other numbers', ['0', '7'], false],
  ])('hands the fees of %s to the form', async (_name, parks, notice) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await started({ '2024-3-01#1': [fee(1, 100, parks[0]), fee(2, 250, parks[1])] });
    s.toggleSelectAll();
    // Not awaited yet: with the notice open, `next` stays pending until the button below is
    // clicked.
    const next = s.next();
    if (notice) {
      expect(await screen.findByText(TWO_PARKS_NOTICE)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    }
    // Without the notice the form opens at once (a notice would hold `next` back).
    await next;
    expect(push.mock.calls).toEqual([
      [
        '/park/fill/invoice/info',
        { arguments: { money: 350, recordList: [{ recordId: 1 }, { recordId: 2 }] } },
      ],
    ]);
  });

  // One request comes from the start and a second from the reload after a success. Without a
  // success the single fee of 100 fen stays ticked.
  it.each([
    [{ success: true }, false, 2, 0],
    [undefined, false, 1, 100],
    // A submission ends "全选" too: the reloaded fees come back unticked.
    [{ success: true }, true, 2, 0],
    [undefined, true, 1, 100],
  ])(
    'after the form closes with %o (all ticked: %s) asks %i times and holds %i fen',
    async (result, all, asked, total) => {
      vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(result);
      const s = await started({ '2024-3-01#1': [fee(1)] });
      if (all) s.toggleSelectAll();
      else s.onSelectChanged(Object.assign(s.rows[0], { select: true }));
      await s.next();
      // `next` does not wait for the reload it starts, so the reply needs time to arrive.
      await flush();
      // With a single fee of 100 fen, total / 100 is also the expected count.
      expect([h.sent(FEES).length, s.selectedTotal, s.selectedCount]).toEqual([asked, total, total / 100]);
      expect(s.selectAll).toBe(all && asked === 1);
      expect(s.rows.map((f) => f.select === true)).toEqual([total > 0]);
    },
  );

  it('does nothing on "下一步" with nothing ticked', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage');
    const s = await started({ '2024-3-01#1': [fee(1)] });
    await s.next();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the invoice records', () => {
  it('shows the footer exactly while the reply says a next page follows', async () => {
    // Read by the handler at each request, so changing it later alters the next reply.
    let more = false;
    server.use(
      http.get(api('/app-park/invoice/common/list'), () =>
        ok({ ...pageInfo([{ id: 1, amount: 1200, status: 2 }], 1, 10), hasNextPage: more }),
      ),
    );
    const s = new ParkRecordListState();
    s.initState();
    await until(() => expect(s.records).toHaveLength(1));
    expect(s.hasMore).toBe(false);
    more = true;
    s.onRefresh();
    await until(() => expect(s.hasMore).toBe(true));
    // Still one record: the refresh replaced the first page instead of appending to it.
    expect(s.records).toHaveLength(1);
  });

  it.each([
    [{ invoiceType: 2, title: 'T' }, '个人-T'],
    [{ invoiceType: 1, title: 'T' }, '企业-T'],
    [{ invoiceType: 3, title: 'T' }, '-T'],
  ])('heads the invoice %o with "%s"', async (record, line) => {
    server.use(http.get(api('/app-park/invoice/:id'), () => ok({ invoiceRecord: { id: 7, ...record } })));
    const s = new ParkRecordDetailState({ id: '7' });
    s.initState();
    await until(() => expect(s.titleLine).toBe(line));
    expect(h.events.map((e) => e.id)).toEqual(['90752']);
  });
});

describe('the parking pages when the back-end fails', () => {
  interface Loading {
    failure: string | null;
    initState(): void;
    retry(): void;
    dispose(): void;
  }
  // While true, each request gets a 500 with an HTML body. When false, the handler returns
  // undefined and msw passes the request on to the next matching handler.
  let down = true;
  beforeEach(() => {
    down = true;
    server.use(
      http.all(api('/*'), () => (down ? new Response('<html></html>', { status: 500 }) : undefined)),
    );
  });

  // Each row gives a state and the field that stays undefined until its load succeeds. The fee
  // lists use lastReply, since their rows start as an empty array, which already counts as
  // defined. The parameter type `never` lets rows with different state types share one table.
  it.each<[string, () => Loading, (s: never) => unknown]>([
    ['the coupons', () => new ParkCouponListState('0', '未使用'), (s: ParkCouponListState) => s.record],
    ['the invoice records', () => new ParkRecordListState(), (s: ParkRecordListState) => s.lastReply],
    ['the bills', () => new ParkPayBillListState(MARCH), (s: ParkPayBillListState) => s.lastReply],
    ['the fees to invoice', () => new ParkInvoiceListState(MARCH), (s: ParkInvoiceListState) => s.lastReply],
    [
      'a bill',
      () =>
        new ParkPayBillDetailState({ id: String(parkState.fees.find((f) => f.cid === DEMO_MEMBER_CID)!.id) }),
      (s: ParkPayBillDetailState) => s.rows,
    ],
    [
      'an invoice record',
      () =>
        new ParkRecordDetailState({
          id: String(parkState.invoices.find((i) => i.cid === DEMO_MEMBER_CID)!.id),
        }),
      (s: ParkRecordDetailState) => s.record,
    ],
    [
      'the fee of a plate',
      () => new ParkCouponSubmitState('京A12345'),
      (s: ParkCouponSubmitState) => s._payByCarNumberBean,
    ],
  ])('%s show the failure, and the retry loads them once it answers', async (_, make, content) => {
    const s = make();
    s.initState();
    await until(() => expect(s.failure).toBe('服务器内部错误'));
    expect(content(s as never)).toBeUndefined();
    down = false;
    s.retry();
    await until(() => expect(content(s as never)).toBeDefined());
    expect(s.failure).toBeNull();
    s.dispose();
  });
});

describe('the parking records that are not the member’s', () => {
  // A refusal sets `refused` besides the failure text, and the record detail page uses it to
  // choose a view without a retry.
  it.each<[string, () => ParkPayBillDetailState | ParkRecordDetailState, string]>([
    ['a bill', () => new ParkPayBillDetailState({ id: '990001' }), '缴费记录不存在'],
    ['an invoice record', () => new ParkRecordDetailState({ id: '990001' }), '开票记录不存在'],
  ])('%s shows the back-end’s refusal, not a retry', async (_, make, text) => {
    const s = make();
    s.initState();
    await until(() => expect(s.failure).toBe(text));
    expect(s.refused).toBe(true);
    s.dispose();
  });
});
