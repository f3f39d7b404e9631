/*
 * Tests the other black-diamond pages from the outside: each test registers replies per path,
 * opens a route and checks the screen, the requests and the page on top. All pages run in one
 * mounted host, so moving from a list to its detail and back goes through the real page container.
 * Replies come before openPage, because pages load as they are shown. The groups go page by page
 * first, and the last one gathers what happens when a load fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { UNSAFE_HTML } from '../mock/black_vip_fixtures';
import { ListElement as Room } from '../models/black_appoint_list_model';
import { BANK_PATHS } from '../net/bank_net';
import { BLACK_PATHS } from '../net/black_notice_net';
import { INTERESTS_PATHS } from '../net/black_interests_net';
import { WRITEOFF_LIST_PATH } from '../net/black_writeoff_net';
import { FAILED, answer, logIn, ok, stubMedia } from '../mock/test_support';
import { mountPages, openPage } from './test_pages';

/**
 * Assigned anew before each test and read where a page should report a show or a tap.
 */
let bury: MockInstance<typeof BuryingPointNet.buryingPoint>;
// Mounts the host before each test, so a test body starts with the pages ready and has only to
// give its replies and open a route. The tracking call is stubbed for the same span.
beforeEach(() => {
  bury = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  stubMedia();
  mountPages();
});
// Empties the page stack; a page left open would otherwise be found by the queries of the next
// test.
afterEach(() => hybridContainer.reset());

/**
 * Reads the stack at the time of the call, so it can be used before and after a page opens.
 */
const top = () => hybridContainer.topPageInfo();
/**
 * The void keeps the promise of pop from act, which therefore ends at once; what follows the
 * closing has to be awaited with waitFor.
 */
const back = () => act(() => void hybridContainer.pop());

describe('the notice pages', () => {
  it('lists the notices on each show; a notice is marked read and opened with its seven fields', async () => {
    const list = answer('get', BLACK_PATHS.notices, [
      ok([
        {
          id: 41,
          title: '停车礼遇升级',
          publishTime: '2024-05-20 10:00',
          content: '<p>每日 <b>4 小时</b></p>',
        },
      ]),
    ]);
    // Answers the call that marks the notice read. The detail opens without waiting for it.
    const read = answer('post', BLACK_PATHS.readNotice, [ok(true)]);
    void openPage(RouteNames.black_notice_list_page);
    fireEvent.click(await screen.findByText('停车礼遇升级'));
    // The notice's id is sent under the name "announcementId".
    await waitFor(() => expect(read.bodies).toEqual([{ announcementId: 41 }]));
    expect(top()?.name).toBe(RouteNames.black_notice_detail_page);
    // The reply above fills four fields, yet seven keys arrive. JSON leaves out undefined values,
    // so the fields without a value must be written with one that JSON can carry.
    expect(Object.keys(JSON.parse(top()!.arguments.noticeListJson as string))).toHaveLength(7);
    const detail = await screen.findByTestId('black-notice-detail-page');
    // Finding a b element, and not its tags as text, shows that the content is rendered as HTML.
    expect(within(detail).getByTestId('black-notice-content').querySelector('b')?.textContent).toBe('4 小时');
    // This notice has no image address, so the error picture stands in its place.
    expect(detail.querySelector('[data-asset="assets/images/common/com_imageerror.png"]')).not.toBeNull();
    back();
    // Closing the detail shows the list again, and the second request follows from that show.
    await waitFor(() => expect(list.queries).toHaveLength(2));
  });

  // Three ways to have no notice: no argument at all, JSON whose title is a number instead of
  // text, and text that is not JSON.
  it.each([[{}], [{ noticeListJson: '{"title":1}' }], [{ noticeListJson: 'x' }]])(
    'shows the empty view for the argument %j',
    async (args) => {
      void openPage(RouteNames.black_notice_detail_page, args);
      const detail = await screen.findByTestId('black-notice-detail-page');
      expect(within(detail).getByText('暂无数据')).toBeTruthy();
      expect(within(detail).queryByTestId('black-notice-content')).toBeNull();
    },
  );
});

describe('HTML from the back-end', () => {
  // The text is checked first, so an element that is still empty or has lost its whole content
  // does not pass. The window flag must stay unset, which would show that no script or handler
  // from the content has run.
  const clean = (el: HTMLElement) => {
    expect(el.textContent).toContain('会员须知');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
    expect((window as { __blackVipInjected?: boolean }).__blackVipInjected).toBeUndefined();
  };

  // Each row opens one page that shows back-end HTML and names the element where it lands. The
  // notice and the room carry the HTML in their arguments; the other two get it from a reply.
  it.each([
    [
      'a notice',
      () =>
        void openPage(RouteNames.black_notice_detail_page, {
          noticeListJson: JSON.stringify({ content: UNSAFE_HTML }),
        }),
      'black-notice-detail-page',
    ],
    [
      'a rich body',
      () => {
        // Registered inside the opener because this row alone needs it, and ahead of openPage so
        // that the first load finds it.
        answer('get', BLACK_PATHS.moment, [ok({ introduceList: [{ content: UNSAFE_HTML }] })]);
        void openPage(RouteNames.black_marvellous_detail_page, { enterpriseId: '101' });
      },
      'rich-part',
    ],
    [
      'a room introduction',
      () =>
        void openPage(RouteNames.black_appoint_detail_page, {
          appointDetail: Room.fromJson({ introduce: UNSAFE_HTML }),
        }),
      'room-introduce',
    ],
    [
      'a bank context',
      () => {
        // Context type 1 makes the page treat the context as rich text.
        answer('post', BANK_PATHS.detail, [ok({ id: 1, contextType: 1, context: UNSAFE_HTML })]);
        void openPage(RouteNames.black_bank_detail_page, { bankId: 1 });
      },
      'bank-context',
    ],
  ])('%s is shown without its script and event handlers', async (_n, open, testId) => {
    open();
    const el = await screen.findByTestId(testId);
    // Repeated until it passes, since the content of a loaded page comes after its element.
    await waitFor(() => clean(el));
  });
});

describe('the moments pages', () => {
  it('sends 90707 on each show, opens a moment by its id and reloads page 1 on coming back', async () => {
    const list = answer('get', BLACK_PATHS.moments, [
      ok({ list: [{ id: 42, title: '年度盛典', activityDate: '2024-06-22' }] }),
    ]);
    const info = answer('get', BLACK_PATHS.moment, [ok({ introduceList: [] })]);
    void openPage(RouteNames.black_marvellous_list_page);
    fireEvent.click(await screen.findByText('年度盛典'));
    // The numeric id 42 becomes the text '42', as page arguments may also come from an address.
    // The moments page passes it under the name "enterpriseId".
    expect(top()).toMatchObject({
      name: RouteNames.black_marvellous_detail_page,
      arguments: { enterpriseId: '42' },
    });
    // The detail reads "enterpriseId" but asks the server with "momentId".
    await waitFor(() => expect(info.queries.map((q) => q.get('momentId'))).toEqual(['42']));
    expect(within(await screen.findByTestId('black-moment-detail-page')).getByText('精彩详情')).toBeTruthy();
    back();
    await waitFor(() => expect(list.queries).toHaveLength(2));
    // Coming back starts again from the first page instead of asking for the next one.
    expect(list.queries[1].toString()).toBe('page=1&pageSize=10&status=1');
    // One event for the opening and one for the return from the detail.
    expect(bury.mock.calls.filter((c) => c[0] === '90707')).toEqual([
      ['90707', RouteNames.black_marvellous_list_page, 0],
      ['90707', RouteNames.black_marvellous_list_page, 0],
    ]);
  });
});

describe('the black-diamond lists', () => {
  // Each row holds the route, the method and path of its list, a reply without entries and the
  // text for that case. The const assertion keeps 'get' and 'post' as literal types, which answer
  // can take as its method.
  it.each([
    ['notices', RouteNames.black_notice_list_page, 'get', BLACK_PATHS.notices, ok([]), '当前没有通知公告'],
    [
      'moments',
      RouteNames.black_marvellous_list_page,
      'get',
      BLACK_PATHS.moments,
      ok({ list: [] }),
      '当前没有精彩瞬间',
    ],
    [
      'banks',
      RouteNames.black_bank_list_page,
      'post',
      BANK_PATHS.list,
      ok({ list: [], pages: 0 }),
      '暂无数据',
    ],
  ] as const)(
    'the %s say when there are none, and show a failure with a retry that asks again',
    async (_n, route, method, path, none, emptyText) => {
      // The first call fails and the second succeeds with nothing in it, so one test passes
      // through both the error view and the empty view.
      const seen = answer(method, path, [FAILED, none]);
      void openPage(route);
      const retry = await screen.findByRole('button', { name: '重新加载' });
      // A failed load must not look like an empty list.
      expect(screen.queryByText(emptyText)).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByText(emptyText)).toBeTruthy();
      // Counts calls through the queries for the post row too, so a call is recorded there
      // whatever its method.
      expect(seen.queries).toHaveLength(2);
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});

describe('the member enterprise pages', () => {
  it('opens an enterprise by its id and titles it with its name', async () => {
    answer('get', INTERESTS_PATHS.enterprises, [ok({ list: [{ id: 7, name: '澜山资本' }] })]);
    const info = answer('get', INTERESTS_PATHS.enterprise, [ok({ name: '澜山资本', introduceList: [] })]);
    void openPage(RouteNames.black_interests_list_page);
    fireEvent.click(await screen.findByText('澜山资本'));
    // The id 7 from the list arrives as the text '7', because it is read back from the query
    // string.
    await waitFor(() => expect(info.queries.map((q) => q.get('enterpriseId'))).toEqual(['7']));
    const detail = await screen.findByTestId('black-enterprise-detail-page');
    // The title follows the loaded name, so it is awaited separately from the page itself.
    await waitFor(() => expect(within(detail).getByTestId('app-bar').textContent).toBe('澜山资本'));
  });

  // None of these is a whole number, so no request goes out and the app bar keeps its default
  // title.
  it.each([['abc'], ['7.5'], [undefined]])('loads nothing for "enterpriseId" %j', async (id) => {
    const info = answer('get', INTERESTS_PATHS.enterprise, [ok({ name: '澜山资本' })]);
    // For undefined the key is left out altogether, as when the page is opened without arguments.
    void openPage(RouteNames.black_interests_detail_page, id === undefined ? {} : { enterpriseId: id });
    const detail = await screen.findByTestId('black-enterprise-detail-page');
    expect(within(detail).getByTestId('app-bar').textContent).toBe('衡舟集团');
    expect(info.queries).toHaveLength(0);
  });
});

describe('the meeting-room pages', () => {
  // Shared by the list reply and, through the tapped row, the detail and its reservation sheet.
  const room = { id: 301, name: '董事会议室', address: 'A 座 28 层', reservePhoneList: ['010-65881888'] };

  it('sends 90705 and 90706 with the room and opens the reservation sheet', async () => {
    answer('get', INTERESTS_PATHS.rooms, [ok({ list: [room] })]);
    void openPage(RouteNames.black_appoint_list_page);
    fireEvent.click(await screen.findByText('董事会议室'));
    // Both events carry the same id and name; they differ in their code and in the page they name.
    const params = { paramsUrl: { meetingRoomId: 301, meetingRoomName: '董事会议室' } };
    expect(bury).toHaveBeenCalledWith('90705', RouteNames.black_appoint_list_page, 0, params);
    const detail = await screen.findByTestId('black-room-detail-page');
    fireEvent.click(within(detail).getByText('立即预约'));
    expect(bury).toHaveBeenCalledWith('90706', RouteNames.black_appoint_detail_page, 0, params);
    // The sheet opens from the room that the list handed over, without a reply for a detail call.
    expect(await screen.findByTestId('room-phone-sheet')).toBeTruthy();
  });

  it('opened by its address shows the empty view and nothing to reserve', async () => {
    // The page needs a room object in this argument. An address can give it text only, and '301'
    // is not looked up as an id.
    void openPage(RouteNames.black_appoint_detail_page, { appointDetail: '301' });
    const detail = await screen.findByTestId('black-room-detail-page');
    expect(within(detail).getByText('暂无数据')).toBeTruthy();
    expect(within(detail).queryByText('立即预约')).toBeNull();
  });

  // A single picture neither loops nor shows pagination; three pictures loop and get one bar each.
  it.each([
    [['https://img.example.com/1.png'], 'false', 0],
    [
      ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'],
      'true',
      3,
    ],
  ])('%j: loops %s with %i pagination bars', async (imagesUrlList, looping, bars) => {
    // Built with fromJson because the page takes a room object, not plain JSON.
    void openPage(RouteNames.black_appoint_detail_page, { appointDetail: Room.fromJson({ imagesUrlList }) });
    const pictures = await screen.findByTestId('room-pictures');
    // Data attributes hold text, so the expected value is 'true' or 'false' and not a boolean.
    expect(pictures.dataset.looping).toBe(looping);
    expect(pictures.querySelectorAll('[data-testid="banner-pagination"] > div')).toHaveLength(bars);
  });
});

describe('the bank detail page', () => {
  it('with rich text closes at once on the back arrow', async () => {
    answer('post', BANK_PATHS.detail, [
      ok({ id: 1, name: '中国银行', contextType: 1, context: '<p>私人银行</p>' }),
    ]);
    void openPage(RouteNames.black_bank_detail_page, { bankId: 1 });
    const page = await screen.findByTestId('black-bank-detail-page');
    await within(page).findByText('私人银行');
    // One tap is enough here, as there is no web page inside with a history of its own to go back
    // through.
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('black-bank-detail-page')).toBeNull());
  });

  it('with a web address shows it in a frame under its progress line', async () => {
    answer('post', BANK_PATHS.detail, [
      ok({ id: 2, name: '建设银行', contextType: 0, contextAddr: 'https://bank.example.com/f' }),
    ]);
    void openPage(RouteNames.black_bank_detail_page, { bankId: 2 });
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame.getAttribute('src')).toBe('https://bank.example.com/f');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Until the frame reports its load, the progress stays below 1.
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeLessThan(1);
    // The load event is fired by hand, and it is what brings the progress to its end.
    fireEvent.load(frame);
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1'));
  });

  it('offers to load again after a failed load, and a page opened without a usable "bankId" asks id 0', async () => {
    // The failure comes first, so that the retry is what brings the bank's name into the app bar.
    const seen = answer('post', BANK_PATHS.detail, [FAILED, ok({ id: 0, name: '工商银行', contextType: 1 })]);
    void openPage(RouteNames.black_bank_detail_page, { bankId: 'x' });
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    const page = await screen.findByTestId('black-bank-detail-page');
    await waitFor(() => expect(within(page).getByTestId('app-bar').textContent).toBe('工商银行'));
    // The text 'x' is no usable id and becomes 0. The retry sends the same id as the first call,
    // hence two equal bodies.
    expect(seen.bodies).toEqual([{ id: 0 }, { id: 0 }]);
  });
});

describe('the write-off page', () => {
  it('shows "暂无数据" with the city picture for a member without write-offs', async () => {
    // The list belongs to a member, so a login comes before the page opens.
    logIn();
    answer('post', WRITEOFF_LIST_PATH, [ok({ list: [] })]);
    void openPage(RouteNames.black_writeoff_list_page);
    const empty = await screen.findByTestId('empty-placeholder');
    // Compares the whole text, so nothing else may stand in the placeholder.
    expect(empty.textContent).toBe('暂无数据');
    expect(empty.querySelector('[data-asset="assets/images/kongyemian.png"]')).not.toBeNull();
  });

  it('shows the store, the time and the discount of each write-off', async () => {
    logIn();
    answer('post', WRITEOFF_LIST_PATH, [
      ok({
        list: [
          { storeName: 'NIKE 旗舰店', createTime: '2024-06-26 11:07:00', discount: '9.0' },
          { storeName: '兰蔻专柜' },
        ],
      }),
    ]);
    void openPage(RouteNames.black_writeoff_list_page);
    const rows = await screen.findAllByTestId('writeoff-row');
    // The text of a row is its parts joined without spaces: name, time, discount and the sign "折".
    // The second entry has neither time nor discount, so the name is followed by the sign alone.
    expect(rows.map((r) => r.textContent)).toEqual(['NIKE 旗舰店2024-06-26 11:07:009.0折', '兰蔻专柜折']);
  });
});

describe('pages whose load fails', () => {
  it.each([
    [
      RouteNames.black_writeoff_list_page,
      'post',
      WRITEOFF_LIST_PATH,
      ok({ list: [{ storeName: '兰蔻专柜' }] }),
      '兰蔻专柜',
    ],
    [
      RouteNames.black_interests_list_page,
      'get',
      INTERESTS_PATHS.enterprises,
      ok({ list: [{ id: 7, name: '澜山资本' }] }),
      '澜山资本',
    ],
    [
      RouteNames.black_appoint_list_page,
      'get',
      INTERESTS_PATHS.rooms,
      ok({ list: [{ id: 301, name: '董事会议室' }] }),
      '董事会议室',
    ],
  ] as const)(
    '%s shows the failure with "重新加载", which loads the first page',
    async (route, method, path, reply, row) => {
      // The write-off row of the table needs a member; the other two rows run with the same login.
      logIn();
      const seen = answer(method, path, [FAILED, reply]);
      void openPage(route);
      expect(await screen.findByText('加载失败')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText(row)).toBeTruthy();
      expect(screen.queryByText('加载失败')).toBeNull();
      // Posts are counted by their bodies and gets by their queries; in both cases one call is the
      // failure and one the retry.
      expect(method === 'get' ? seen.queries : seen.bodies).toHaveLength(2);
    },
  );

  // Both detail pages take their id from "enterpriseId", so one argument and one reply serve both
  // rows.
  it.each([
    [RouteNames.black_marvellous_detail_page, BLACK_PATHS.moment, 'black-moment-detail-page'],
    [RouteNames.black_interests_detail_page, INTERESTS_PATHS.enterprise, 'black-enterprise-detail-page'],
  ])('%s shows the failure with "重新加载" when the detail does not arrive', async (route, path, testId) => {
    const seen = answer('get', path, [
      FAILED,
      ok({ name: '澜山资本', introduceList: [{ content: '<p>简介</p>' }] }),
    ]);
    void openPage(route, { enterpriseId: '42' });
    const page = await screen.findByTestId(testId);
    // Searched within the detail page, so that a retry button elsewhere in the host could not be
    // tapped by mistake.
    fireEvent.click(await within(page).findByRole('button', { name: '重新加载' }));
    expect(await within(page).findByText('简介')).toBeTruthy();
    expect(seen.queries).toHaveLength(2);
  });

  it('shows no load progress for a detail without a web page', async () => {
    // With the detail failed it is not known whether the bank has a web page, so there is no load
    // whose progress could be shown.
    answer('post', BANK_PATHS.detail, [FAILED]);
    void openPage(RouteNames.black_bank_detail_page, { bankId: 2 });
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
