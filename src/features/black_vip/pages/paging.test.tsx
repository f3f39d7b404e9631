/*
 * Drives the paged list states against scripted replies and checks which pages they request, which
 * rows they hold and how the pull-up ends. Four lists share one set of cases because they extend
 * the same base state, where the row count decides the end. The bank directory has its own cases
 * because its reply carries the number of pages. States are mostly started directly, without a
 * page around them; the last bank cases render the page to see whether it shows a list or a
 * detail.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../../platform/page_stack';
import { BANK_PATHS } from '../net/bank_net';
import { BLACK_PATHS } from '../net/black_notice_net';
import { INTERESTS_PATHS } from '../net/black_interests_net';
import { WRITEOFF_LIST_PATH } from '../net/black_writeoff_net';
import { FAILED, answer, held, logIn, ok, type Seen } from '../mock/test_support';
import { BankListPage } from './bank_pages';
import { BankListState } from './bank_states';
import { BlackMarvellousListPageState } from './black_marvellous_states';
import { BlackAppointListState, BlackInterestListState } from './black_interests_states';
import { BlackWriteOffListState } from './black_writeoff_list_state';
import type { TenPageListState } from './ten_page_list_state';

/**
 * Ids run on from the offset, so a page can be told from its neighbours: rows(3, 20) gives ids 21,
 * 22 and 23.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `第${from + i + 1}行` }));
const pageReply = (n: number | 'failed', from = 0) => (n === 'failed' ? FAILED : ok({ list: rows(n, from) }));

type AnyList = TenPageListState<unknown>;

/**
 * One entry holds the label, the HTTP method, the path to answer and the maker of the state. The
 * method matters later, because it decides where the page number is looked up.
 */
const LISTS: Array<[string, 'get' | 'post', string, () => AnyList]> = [
  ['write-offs', 'post', WRITEOFF_LIST_PATH, () => new BlackWriteOffListState()],
  ['moments', 'get', BLACK_PATHS.moments, () => new BlackMarvellousListPageState()],
  ['member enterprises', 'get', INTERESTS_PATHS.enterprises, () => new BlackInterestListState()],
  ['meeting rooms', 'get', INTERESTS_PATHS.rooms, () => new BlackAppointListState()],
];

const live: Array<{ dispose(): void }> = [];
// splice(0) empties the array while handing over its states, so none is disposed a second time
// after a later test.
afterEach(() => live.splice(0).forEach((s) => s.dispose()));

function startList(make: () => AnyList): AnyList {
  const s = make();
  live.push(s);
  // No page mounts the state here, so the first load has to be started by hand.
  s.initState();
  return s;
}

/**
 * A POST list sends its page in the body and a GET list in the query, where it is text and needs
 * converting before it can be compared with numbers.
 */
const pagesAsked = (seen: Seen, method: 'get' | 'post') =>
  method === 'post' ? seen.bodies.map((b) => b.page) : seen.queries.map((q) => Number(q.get('page')));

describe('the lists that end with a page of fewer than 10', () => {
  it.each(LISTS)(
    '%s: a first page of 3 still allows one pull-up, whose empty page ends the list',
    async (_n, method, path, make) => {
      logIn();
      const seen = answer(method, path, [pageReply(3), pageReply(0)]);
      const s = startList(make);
      await vi.waitFor(() => expect(s.list).toHaveLength(3));
      // A short first page sets the page state to no more data, but a first-page load only
      // finishes the refresh side of the controller. The pull-up therefore stays idle and can
      // still ask for page 2.
      expect(s.refreshController.loadState).toBe('idle');
      await s.load(2);
      expect(pagesAsked(seen, method)).toEqual([1, 2]);
      expect(s.list).toHaveLength(3);
      expect(s.refreshController.loadState).toBe('noMore');
    },
  );

  it.each(LISTS)('%s: pages of 10, 10 and 3 load one after the other', async (_n, method, path, make) => {
    logIn();
    const seen = answer(method, path, [pageReply(10), pageReply(10, 10), pageReply(3, 20)]);
    const s = startList(make);
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    await s.load(2);
    expect([s.list.length, s.refreshController.loadState]).toEqual([20, 'success']);
    await s.load(2);
    expect([s.list.length, s.refreshController.loadState]).toEqual([23, 'noMore']);
    expect(pagesAsked(seen, method)).toEqual([1, 2, 3]);
    // Index 22 holding id 23 shows that the three pages were joined in order, without gaps or
    // repeats.
    expect((s.list[22] as { id: number }).id).toBe(23);
  });

  it.each(LISTS)(
    '%s: a failed load-more keeps the rows and is asked again',
    async (_n, method, path, make) => {
      logIn();
      const seen = answer(method, path, [pageReply(10), pageReply('failed'), pageReply(10, 10)]);
      const s = startList(make);
      await vi.waitFor(() => expect(s.list).toHaveLength(10));
      await s.load(2);
      expect(s.list).toHaveLength(10);
      expect(s.pageState).not.toBe('emptyDataState');
      await s.load(2);
      // The failed load had moved the page from 1 to 2 and put it back to 1, so the next pull-up
      // asks for 2 again instead of skipping to 3.
      expect(pagesAsked(seen, method)).toEqual([1, 2, 2]);
      expect(s.list).toHaveLength(20);
    },
  );

  it.each(LISTS)(
    "%s: a refresh during a load-more drops the load-more's late reply",
    async (_n, method, path, make) => {
      logIn();
      const late = held(pageReply(10, 10));
      // The index counts requests from 0, so 1 is the pull-up; the start and the refresh get their
      // replies without being held.
      answer(method, path, (i) => (i === 1 ? late.promise : pageReply(10)));
      const s = startList(make);
      await vi.waitFor(() => expect(s.list).toHaveLength(10));
      // Deliberately not awaited: the refresh has to start while this load still waits. It raises
      // the serial from 2 to 3, so the reply released afterwards belongs to an outdated serial and
      // is dropped. Were it applied, the list would hold 20 rows.
      const more = s.load(2);
      await s.load(1);
      late.release();
      await more;
      expect(s.list).toHaveLength(10);
      expect(s.page).toBe(1);
    },
  );
});

const banks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `银行${from + i + 1}` }));

function startBanks(args: Record<string, unknown> = { pageType: 1 }): BankListState {
  const s = new BankListState(args);
  live.push(s);
  s.initState();
  return s;
}

describe('the bank directory', () => {
  it('ends when the page number reaches "pages"', async () => {
    // Each page is full, so a rule based on short pages would never stop here; only the count of 3
    // can end the list.
    const seen = answer('post', BANK_PATHS.list, (i) => ok({ list: banks(10, i * 10), pages: 3 }));
    const s = startBanks({ pageType: 7 });
    await vi.waitFor(() => expect(s.banks).toHaveLength(10));
    expect(s.hasMore).toBe(true);
    await s._loadMore();
    expect(s.hasMore).toBe(true);
    await s._loadMore();
    expect([s.banks.length, s.hasMore, s.refreshController.loadState]).toEqual([30, false, 'noMore']);
    expect(seen.bodies).toEqual([1, 2, 3].map((page) => ({ page, pageSize: 10, pageType: 7 })));
  });

  it('asks a failed next page again and keeps the banks after an empty refresh', async () => {
    const seen = answer('post', BANK_PATHS.list, [
      ok({ list: banks(10), pages: 3 }),
      FAILED,
      ok({ list: banks(10, 10), pages: 3 }),
      ok({ list: [], pages: 3 }),
    ]);
    const s = startBanks();
    await vi.waitFor(() => expect(s.banks).toHaveLength(10));
    await s._loadMore();
    await s._loadMore();
    expect(seen.bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    s.onRefresh();
    // The fourth request is recorded before its reply has been applied, hence the second wait.
    // Page 2 of 3 had not ended the list, so the "noMore" state can only come from the empty
    // refresh.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(4));
    await vi.waitFor(() => expect(s.refreshController.loadState).toBe('noMore'));
    expect(s.banks).toHaveLength(20);
  });

  it("shows the detail of a directory of exactly one bank in its place, with the list's page type", async () => {
    logIn();
    answer('post', BANK_PATHS.list, [ok({ list: [{ id: 601, name: '招商银行 企业金融' }], pages: 1 })]);
    const detail = answer('post', BANK_PATHS.detail, [
      ok({
        id: 601,
        name: '招商银行 企业金融',
        contextType: 1,
        context: '<p>企业金融</p>',
        phoneList: [{ phone: '95555' }],
      }),
    ]);
    render(
      <PageScope info={{ name: '/black_bank_list_page', pageId: 'p1', arguments: { pageType: 2 } }}>
        <BankListPage />
      </PageScope>,
    );
    const page = await screen.findByTestId('black-bank-detail-page');
    await waitFor(() => expect(page.textContent).toContain('招商银行 企业金融'));
    // The detail is requested by the id of the single bank found in the list reply.
    expect(detail.bodies).toEqual([{ id: 601 }]);
    expect(screen.queryByTestId('black-bank-list-page')).toBeNull();
  });

  // Zero and two are the counts on either side of the single bank that opens as a detail.
  it.each([
    ['no banks', [], '暂无数据'],
    ['two banks', banks(2), '银行2'],
  ])('shows %s as a list', async (_n, list, text) => {
    answer('post', BANK_PATHS.list, [ok({ list, pages: 1 })]);
    render(<BankListPage />);
    await screen.findByText(text);
    expect(screen.getByTestId('black-bank-list-page')).toBeTruthy();
  });
});
