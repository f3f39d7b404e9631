/*
 * Tests the state classes behind ordinary pages and paged lists, together with the helpers they
 * share. A small list state, fed by a fake server, is rendered through PZNormalStatefulWidget and
 * taken through first load, load-more, refresh and unmount. Each reply passes through
 * applyListPage, which updates the rows and the outcome, and then endRefresh, which reports that
 * outcome to the refresh controller. Those two steps are also tested alone with tables of cases.
 * Toasts are replaced by a spy, and the observer stub lets the list's end count as visible.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../app/tools';
import { BadRequestException } from '../net/http_exception';
import { HttpResponse } from '../net/http_response';
import {
  applyListPage,
  BaseState,
  BaseVM,
  configlineSpace,
  NoramRefreshState,
  PageState,
  PZNormalState,
  PZNormalStatefulWidget,
} from './base_state';
import { CommonBasePage } from './common_base_page';
import { EndInView } from './refresh/end_in_view_test_support';

// jsdom lays nothing out: the list's end is reported in view as soon as it is watched.
beforeAll(() => {
  // Has to be in place before a list mounts, because jsdom has no IntersectionObserver of its own.
  vi.stubGlobal('IntersectionObserver', EndInView);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

type Reply = { ok: boolean; rows?: string[]; error?: BadRequestException };
/**
 * Kept tiny so that two rows make a full page and a single row already ends the list.
 */
const PAGE_SIZE = 2;

/**
 * The smallest working list: it supplies a title, rows, separators and a loader, and leaves paging
 * and refresh to the base class. It also logs its hooks so that a test can check their order.
 */
class RecordListState extends NoramRefreshState {
  readonly rows: string[] = [];
  /**
   * Written by applyListPage with the outcome of the latest accepted reply; listPageState is then
   * copied from it.
   */
  readonly record = new BaseState();
  readonly log: string[] = [];

  constructor(private readonly fetchPage: (page: number) => Promise<Reply>) {
    super();
  }

  get title(): string {
    return '交易记录';
  }

  override configNormalData(): void {
    // Records whether the controller already exists at this point, since a subclass may want to
    // set it up here.
    this.log.push(`configNormalData controller=${this.refreshController !== undefined}`);
  }

  override initDefaultState(): void {
    super.initDefaultState();
    // Kind 3 marks the first load, which endRefresh treats differently from a pull (1) and
    // load-more (2).
    void this.getnetworkdata(3);
  }

  override build(): ReactNode {
    this.log.push('build');
    return super.build();
  }

  override initDefaultDispose(): void {
    this.log.push('initDefaultDispose');
  }

  /**
   * The retry callback goes through configRefresh, so a retry after a failed first load takes the
   * refresh path and not kind 3.
   */
  override createCommBaseWidget(): ReactNode {
    return (
      <CommonBasePage
        pageState={this.listPageState}
        error={this.record.error}
        callback={() => this.configRefresh()}
        child={this.createRefreshWidget()}
      />
    );
  }

  get listItemCount(): number {
    return this.rows.length;
  }

  createListitem(index: number): ReactNode {
    return <span>{this.rows[index]}</span>;
  }

  createSeparatorBuilder(): ReactNode {
    return <i>sep</i>;
  }

  async getnetworkdata(kind: number): Promise<void> {
    // Read before the await, so the reply is applied to the page that was asked for even if
    // this.page moves on meanwhile.
    const page = this.page;
    // Each call makes the checks handed out earlier return false, so just the newest request may
    // write its result.
    const isLatest = this.newRequest();
    const reply = await this.fetchPage(page);
    // Must come before applyListPage: a late reply would otherwise overwrite newer rows and end a
    // refresh that is not its own.
    if (!isLatest()) return;
    applyListPage(
      this.record,
      this.rows,
      { ok: reply.ok, error: reply.error, rows: reply.rows },
      page,
      PAGE_SIZE,
    );
    // Set before endRefresh, which triggers the rebuild that reads it.
    this.listPageState = this.record.pageState;
    this.endRefresh(kind, this.listPageState);
  }
}

/**
 * The table is read at the time of each request, so a test can edit it after rendering to change
 * the next reply. A page that is not in the table fails with a 500, while an empty array is a
 * successful empty page.
 */
function server(pages: Record<number, string[]>) {
  const fetchPage = vi.fn(async (page: number): Promise<Reply> => {
    const rows = pages[page];
    return rows ? { ok: true, rows } : { ok: false, error: new BadRequestException('服务器内部错误', 500) };
  });
  return fetchPage;
}

const shownRows = () => screen.queryAllByText(/^row /).map((e) => e.textContent);
const footer = () => screen.getByTestId('refresh-footer');

/**
 * getState hands over an instance made beforehand, which lets the test drive the same state that
 * is on screen.
 */
function renderList(fetchPage: (page: number) => Promise<Reply>) {
  const state = new RecordListState(fetchPage);
  const view = render(<PZNormalStatefulWidget getState={() => state} />);
  return { state, ...view };
}

describe('NoramRefreshState list', () => {
  it('loads page 1 first, page 2 at the end, and then shows "没有更多数据了~"', async () => {
    const fetchPage = server({ 1: ['row 1', 'row 2'], 2: ['row 3'] });
    const { state } = renderList(fetchPage);
    await waitFor(() => expect(shownRows()).toEqual(['row 1', 'row 2']));
    expect(screen.getByText('交易记录')).toBeTruthy();
    // Separators stand between rows, so two rows give one.
    expect(screen.getAllByText('sep')).toHaveLength(1);
    fireEvent.wheel(footer());
    await waitFor(() => expect(shownRows()).toEqual(['row 1', 'row 2', 'row 3']));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(state.page).toBe(2);
    // Page 2 brought one row where two make a full page, which ends the list.
    await waitFor(() => expect(footer().textContent).toBe('没有更多数据了~'));
  });

  it('pulls page 1 again and replaces the rows', async () => {
    // The footer stays in view after the full page 2, so the list's throttled check soon asks for
    // page 3: the clock moves only until page 2 is in, and the refresh is the next request.
    vi.useFakeTimers();
    try {
      // Moves the clock in steps of 10 ms, up to 1000 ms, and stops as soon as the condition
      // holds. It does not fail when time runs out, so the row count is asserted after the second
      // use.
      const advanceUntil = async (done: () => boolean) => {
        for (let ms = 0; ms < 1000 && !done(); ms += 10) await act(() => vi.advanceTimersByTimeAsync(10));
      };
      const pages: Record<number, string[]> = { 1: ['row 1', 'row 2'], 2: ['row 3', 'row 4'] };
      const fetchPage = server(pages);
      const { state } = renderList(fetchPage);
      await advanceUntil(() => shownRows().length === 2);
      fireEvent.wheel(footer());
      await advanceUntil(() => shownRows().length === 4);
      expect(shownRows()).toHaveLength(4);
      // Changed before the refresh so that the new page 1 differs from the rows on screen.
      pages[1] = ['row 9'];
      act(() => state.refreshController!.callRefresh());
      // Moving by 0 ms lets pending promises and due timers run without giving the throttled check
      // time to fire.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(shownRows()).toEqual(['row 9']);
      // The last 1 shows that the refresh went back to the first page, with no request for page 3
      // in between.
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('keeps its rows and reports a failed refresh', async () => {
    // The footer in view asks for page 2 on its own: an empty one, so that the list has ended.
    const pages: Record<number, string[]> = { 1: ['row 1', 'row 2'], 2: [] };
    const { state } = renderList(server(pages));
    await waitFor(() => expect(footer().textContent).toBe('没有更多数据了~'));
    const finish = vi.spyOn(state.refreshController!, 'finishRefresh');
    // With its entry gone, page 1 now answers with an error.
    delete pages[1];
    act(() => state.refreshController!.callRefresh());
    await waitFor(() => expect(finish).toHaveBeenCalledWith(false));
    // The list still has rows, so the failure gets this state and not errorState, whose full-page
    // message would hide them.
    expect(state.listPageState).toBe(PageState.errorshowRelesh);
    expect(shownRows()).toEqual(['row 1', 'row 2']);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it.each([
    [{}, '加载失败'],
    [{ 1: [] }, '暂 无 数 据'],
  ])('shows the outcome of a first load with pages %j', async (pages, text) => {
    renderList(server(pages));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('creates the controller and its data before the first build, and releases them on unmount', async () => {
    const { state, unmount } = renderList(server({ 1: ['row 1'] }));
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    // Only the first two entries are compared, because later rebuilds add more "build" lines.
    expect(state.log.slice(0, 2)).toEqual(['configNormalData controller=true', 'build']);
    // Held in a local variable so that the check after unmount does not depend on the state still
    // keeping it.
    const controller = state.refreshController!;
    unmount();
    expect(state.log.filter((l) => l === 'initDefaultDispose')).toHaveLength(1);
    expect(controller.isDisposed).toBe(true);
  });

  it('drops a reply that arrives after a newer request', async () => {
    // Replies wait here in request order: 0 is the first load and 1 the refresh. The test answers
    // 1 before 0, so the older reply comes in last and must change nothing.
    const resolvers: Array<(r: Reply) => void> = [];
    const fetchPage = vi.fn(() => new Promise<Reply>((r) => resolvers.push(r)));
    const { state } = renderList(fetchPage);
    act(() => state.refreshController!.callRefresh());
    await act(async () => resolvers[1]({ ok: true, rows: ['row new'] }));
    await act(async () => resolvers[0]({ ok: true, rows: ['row old'] }));
    expect(shownRows()).toEqual(['row new']);
  });
});

describe('endRefresh', () => {
  // Builds a state without rendering it and gives it a controller made of spies, so that
  // endRefresh can be called directly. The listener counts how often the state asks for a rebuild.
  function started() {
    const state = new RecordListState(async () => ({ ok: true, rows: [] }));
    state.refreshController = new (class {
      finishRefresh = vi.fn();
      finishLoad = vi.fn();
      endPageOne = vi.fn();
      isDisposed = false;
    })() as never;
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    return {
      state,
      c: state.refreshController as unknown as Record<string, ReturnType<typeof vi.fn>>,
      rebuilt,
    };
  }

  // Kind 1 must end in finishRefresh(success) and kind 2 in finishLoad(success, no more data). A
  // successful full page gives (true, false), a last page (true, true), and a failure (false,
  // false), so that loading can be tried again.
  it.each([
    [1, PageState.errorshowRelesh, 'finishRefresh', [false]],
    [1, PageState.noMoreDataState, 'finishRefresh', [true]],
    [2, PageState.noMoreDataState, 'finishLoad', [true, true]],
    [2, PageState.dataFetchState, 'finishLoad', [true, false]],
    [2, PageState.erroronlyTotal, 'finishLoad', [false, false]],
    [2, PageState.errorState, 'finishLoad', [false, false]],
  ] as const)('kind %i with %s -> %s(%j)', (kind, outcome, method, args) => {
    const { state, c, rebuilt } = started();
    state.endRefresh(kind, outcome);
    expect(c[method]).toHaveBeenCalledWith(...args);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('only rebuilds for the first load (kind 3), which lets load-more start', () => {
    const { state, c, rebuilt } = started();
    state.endRefresh(3, PageState.errorState);
    expect(c.finishRefresh).not.toHaveBeenCalled();
    expect(c.finishLoad).not.toHaveBeenCalled();
    // With no pull or load-more to finish, the first load reports through this call instead.
    expect(c.endPageOne).toHaveBeenCalledOnce();
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('applyListPage', () => {
  const err = new BadRequestException('x', 500);
  // The columns are the rows before, the reply, its page number, the expected state and the rows
  // after, with a page size of 2. Page 1 replaces the old rows and later pages append, so "a, b"
  // plus a page 2 of "c" gives three rows and, being one short, ends the list.
  it.each([
    ['first load fails', [], { ok: false, error: err, rows: undefined }, 1, PageState.errorState, []],
    ['ok without data', [], { ok: true, rows: null }, 1, PageState.errorState, []],
    [
      'later page fails',
      ['a', 'b'],
      { ok: false, error: err, rows: undefined },
      2,
      PageState.errorshowRelesh,
      ['a', 'b'],
    ],
    ['empty first page', ['old'], { ok: true, rows: [] }, 1, PageState.emptyDataState, []],
    ['short page', ['a', 'b'], { ok: true, rows: ['c'] }, 2, PageState.noMoreDataState, ['a', 'b', 'c']],
    ['full first page', ['old'], { ok: true, rows: ['a', 'b'] }, 1, PageState.dataFetchState, ['a', 'b']],
  ])('%s', (_name, before, reply, page, pageState, after) => {
    const state = new BaseState();
    // Copied because applyListPage changes the list in place, which would otherwise alter the case
    // table.
    const list = [...before];
    applyListPage(state, list, reply, page, 2);
    expect(state.pageState).toBe(pageState);
    expect(list).toEqual(after);
    // A reply marked ok but without rows counts as failed.
    expect(state.success).toBe(reply.ok && reply.rows != null);
    // Applies only where the case has an error to compare; "ok without data" has none and is
    // skipped.
    if (pageState === PageState.errorState && 'error' in reply) expect(state.error).toBe(reply.error);
  });

  it('starts as a finished, successful load', () => {
    // Spreading into a plain object compares the instance's own fields with their starting values.
    expect({ ...new BaseState() }).toEqual({
      pageState: PageState.noMoreDataState,
      error: undefined,
      success: true,
    });
  });
});

describe('PZNormalState', () => {
  // Defines just a title and a body, so the scaffold, the bar and its back button in the test come
  // from the base class.
  class PlainState extends PZNormalState {
    get title() {
      return '余额';
    }
    createBody() {
      return <p>body</p>;
    }
  }

  it('builds a scaffold with the default bar titled by the page', async () => {
    render(<PZNormalStatefulWidget getState={() => new PlainState()} />);
    expect(await screen.findByText('body')).toBeTruthy();
    expect(screen.getByText('余额')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(new PlainState().configNetWorkParmas()).toEqual({});
  });
});

describe('BaseVM.configerrormessage', () => {
  // A message is shown only if the response carries an error with a non-empty text. A success, a
  // missing response, an exception made without a message and one with an empty message end in the
  // same general text.
  it.each([
    [HttpResponse.failure(new BadRequestException('库存不足', 500)), '库存不足'],
    [HttpResponse.failure(new BadRequestException()), '网络请求失败,请稍后再试'],
    [HttpResponse.success({}), '网络请求失败,请稍后再试'],
    [HttpResponse.failure(new BadRequestException('', 500)), '网络请求失败,请稍后再试'],
    [undefined, '网络请求失败,请稍后再试'],
  ])('toasts %#', (response, text) => {
    new BaseVM().configerrormessage(response);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('configlineSpace', () => {
  it('draws a 0.5 line in 0xFFE4E4E4 by default, or the given height and colour', () => {
    const { container } = render(
      <>
        {configlineSpace()}
        {configlineSpace({ height: 1, color: 0xfff6f6f6 })}
      </>,
    );
    // The fragment adds no element of its own, so the two lines are the only divs found, in order.
    // In the expected colours 0xe4 is 228 and 0xf6 is 246, and plain numbers for the height become
    // pixels.
    const [a, b] = [...container.querySelectorAll('div')];
    expect([a.style.height, a.style.background]).toEqual(['0.5px', 'rgb(228, 228, 228)']);
    expect([b.style.height, b.style.background]).toEqual(['1px', 'rgb(246, 246, 246)']);
  });
});
