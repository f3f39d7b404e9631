/*
 * Runs the questionnaire's answer page and list page against a mocked back-end, mostly by
 * rendering the real page around a state built in the test. Before each test the container is set
 * up again and toasts, analytics events, dialogs and prizes are collected in fresh arrays, which
 * the assertions then read. Some tests replace single replies to force a failure or a particular
 * reward, while others rely on the papers of the shared mock data. A few call the state's methods
 * directly so that they can await the whole submission.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { http } from 'msw';
import { RouteNames } from '../../../app/route_names';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { settings } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer } from '../../../platform/page_stack';
import { ok } from '../../black_vip/mock/test_support';
import { answer, logIn, MEMBER, setUpContainer } from '../../member/mock/test_support';
import type { QuestionBean, QuestionPrizeBean } from '../models/question_records';
import { PAPER_BASE } from '../net/question_net';
import { questionShareLink } from '../widgets/question_share_page';
import { QuestionListPage, tagOf } from './question_list_page';
import { QuestionListState } from './question_list_state';
import { QuestionSurveyPage } from './question_survey_page';
import { QuestionSurveyState, type SurveyDialogs } from './question_survey_state';

/**
 * Shared by all tests and filled by the spies and dialogs below; beforeEach replaces the arrays so
 * nothing carries over.
 */
let toasts: string[];
let events: Array<[string, Record<string, unknown> | null | undefined]>;
let shown: string[];
let prizes: QuestionPrizeBean[];

/**
 * Records which dialog was asked for and draws nothing. The follow-up callbacks handed to reward
 * and wheel are ignored, so nothing after the dialog runs in these tests.
 */
const dialogs: SurveyDialogs = {
  refused: (m) => void shown.push(`refused:${m}`),
  reward: (p) => {
    prizes.push(p);
    shown.push('reward');
  },
  wheel: () => void shown.push('wheel'),
};

beforeEach(() => {
  setUpContainer();
  toasts = [];
  events = [];
  shown = [];
  prizes = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  // Keeps only the event id and its parameters, so an event sent without parameters is recorded
  // with undefined in second place.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockImplementation(async (id, _p, _l, o) => {
    events.push([id, o?.paramsUrl]);
  });
});
// One test below switches to fake timers. Going back to real ones after each test keeps the
// polling of waitFor and the find queries working in the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Builds the state outside the page so that a test can set the route arguments and the clock, and
 * returns it so that its methods can be called and awaited.
 */
function openSurvey(args: Record<string, unknown>, now?: () => number) {
  const s = new QuestionSurveyState(dialogs, args, now);
  render(<QuestionSurveyPage getState={() => s} />);
  return s;
}

/**
 * The text sits inside the clickable element, so this climbs from the label to the nearest
 * ancestor that has a role.
 */
const option = (name: string) => screen.getByText(name).closest('[role]') as HTMLElement;

describe('answer page', () => {
  it('answers the shopping paper: related topic, progress, required check and the reward', async () => {
    await logIn();
    openSurvey({ paperId: '12' });
    await screen.findByText('悦荟城购物体验调查');
    expect(screen.getByTestId('gift-line').textContent).toBe('完成此问卷您将获得50岚点、衡舟岚券');
    // Number 03 is absent because that topic is related to an option not chosen yet. The remaining
    // titles keep their own numbers and do not close the gap.
    expect(screen.getAllByTestId('topic-title').map((t) => t.textContent?.slice(0, 2))).toEqual([
      '01',
      '02',
      '04',
    ]);
    expect(screen.getByTestId('survey-progress').textContent).toBe('答题进度 0/3');
    fireEvent.click(option('每周一次'));
    fireEvent.click(option('餐饮'));
    expect(await screen.findByText(/您最常去哪类餐厅/)).toBeTruthy();
    // Two topics are answered, and choosing the second option brought in the related topic, so the
    // total rises from 3 to 4.
    expect(screen.getByTestId('survey-progress').textContent).toBe('答题进度 2/4');
    fireEvent.click(screen.getByText('提交'));
    // The related topic is now shown, required and unanswered, which blocks the submission.
    expect(toasts).toEqual(['还有必填项未填写']);
    // A second click on the chosen option clears it, and the related topic disappears with it.
    // After another option is picked the submission passes, although the last topic is still
    // unanswered, so only required topics hold it back.
    fireEvent.click(option('餐饮'));
    expect(screen.queryByText(/您最常去哪类餐厅/)).toBeNull();
    fireEvent.click(option('购物'));
    fireEvent.click(await screen.findByText('提交'));
    await waitFor(() => expect(shown).toEqual(['reward']));
    expect(prizes[0]).toMatchObject({ type: 2, score: 50 });
    // One opening event and one submission event: the attempt stopped by the required check sent
    // none.
    expect(events.map((e) => e[0])).toEqual(['90780', '90781']);
    expect(events[1][1]).toMatchObject({ paperId: 12, result: '成功' });
  });

  // The paper has a single topic that is shown, required and of the text type. Besides the toast,
  // the test proves that no request body left and that only the opening event was sent.
  it('posts nothing while a required shown text topic is empty', async () => {
    const seen = answer('post', `${PAPER_BASE}answer`, () => ok({ type: 1 }));
    answer('get', `${PAPER_BASE}info`, () =>
      ok({ id: 1, title: 'T', topics: [{ id: 1, mustStatus: 1, showStatus: 1, topicType: 2 }] }),
    );
    const s = openSurvey({ paperId: '1' });
    await screen.findByText('提交');
    // Called directly and awaited, so the empty list of bodies is checked after the attempt has
    // ended and not while it might still be running.
    await s._submitAnswer();
    expect(toasts).toEqual(['还有必填项未填写']);
    expect(seen.bodies).toEqual([]);
    expect(events.map((e) => e[0])).toEqual(['90780']);
  });

  it('opens the wheel card for type 3 with a chance and sends one submission at a time', async () => {
    await logIn();
    const seen = answer('post', `${PAPER_BASE}answer`, () => ok({ type: 3, turntableTimes: 1 }));
    const s = openSurvey({ paperId: '13' });
    await screen.findByText('会员服务满意度问卷');
    fireEvent.click(option('满意'));
    // Both calls start before either reply can arrive, so the second must be turned away by the
    // state itself and not by a disabled button.
    await Promise.all([s._submitAnswer(), s._submitAnswer()]);
    expect(shown).toEqual(['wheel']);
    expect(seen.bodies).toHaveLength(1);
    // The answer to a choice topic carries the option id and a null content; the member's cid and
    // the tenant id are sent along with the paper.
    expect(seen.bodies[0]).toMatchObject({
      paperId: 13,
      cid: MEMBER.cid,
      tenantId: configuredTenantId(),
      details: [{ mustStatus: 1, optionId: 2012, optionType: 0, topicId: 201, topicType: 0, content: null }],
    });
  });

  it('says "提交成功" and closes the page a second later, with the stay time', async () => {
    // The injected clock reads this variable. It says 1000 ms when the page opens and 6000 ms at
    // submission, and the difference of 5000 ms is reported as "5.0秒".
    let now = 1_000;
    answer('post', `${PAPER_BASE}answer`, () => ok({ type: 3, turntableTimes: 0 }));
    answer('get', `${PAPER_BASE}info`, () => ok({ id: 7, title: 'T', topics: [] }));
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = openSurvey({ paperId: '7', shareCid: 'C9' }, () => now);
    await screen.findByText('提交');
    // Switched on only after the page has appeared, because the find query above polls with real
    // timers.
    vi.useFakeTimers();
    now = 6_000;
    await s._submitAnswer();
    expect(toasts).toEqual(['提交成功']);
    // Compared in full, so an added or missing parameter fails the test. The shareCid comes from
    // the route arguments.
    expect(events[1][1]).toEqual({
      shareCid: 'C9',
      paperId: 7,
      title: 'T',
      stayTime: '5.0秒',
      result: '成功',
    });
    // The page must still be open right after the toast; moving the timers on by 1000 ms then
    // closes it exactly once.
    expect(pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The reply's message becomes the toast, and the submission event is sent for a failure too,
  // with a different result.
  it('reports a failed submission as "报错" and keeps the page', async () => {
    answer('post', `${PAPER_BASE}answer`, () => ({ code: '500', msg: '问卷已结束', data: null }));
    answer('get', `${PAPER_BASE}info`, () => ok({ id: 7, title: 'T', topics: [] }));
    const s = openSurvey({ paperId: '7' });
    await screen.findByText('提交');
    await s._submitAnswer();
    expect(toasts).toEqual(['问卷已结束']);
    expect(events[1][1]).toMatchObject({ result: '报错' });
  });

  // Each row gives a label, the fromShare argument, the dialogs expected and the route that back
  // should return to. Only the text "true" triggers the access check, which refuses this paper;
  // after that refusal, back returns to the mall. The boolean leads to no check, so no dialog
  // appears and back does not pop to a named route.
  it.each([
    ['the text "true"', 'true', ['refused:问卷已结束'], RouteNames.mall],
    ['a boolean true', true, [], undefined],
  ])('checks access only for fromShare %s', async (_n, fromShare, want, backTo) => {
    const popUntil = vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
    const s = openSurvey({ paperId: '15', fromShare });
    await screen.findByText('春季新品调研');
    await waitFor(() => expect(shown).toEqual(want));
    s.back();
    if (backTo) expect(popUntil).toHaveBeenCalledWith(backTo);
    else expect(popUntil).not.toHaveBeenCalled();
  });

  // Without a paper id the back-end answers with a refusal. That differs from a reply that never
  // arrived: the page shows its placeholder and a toast but offers no retry.
  it('shows the placeholder and a toast when the back-end refuses the paper', async () => {
    openSurvey({});
    await waitFor(() => expect(toasts).toEqual(['问卷不存在']));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('shows a paper that did not arrive as a failure with a retry, which loads it', async () => {
    // The broken reply is served once only, so the first load fails and the retry reaches the
    // regular mock handler.
    server.use(
      http.get(api(`${PAPER_BASE}info`), () => new Response('<html>', { status: 500 }), { once: true }),
    );
    await logIn();
    const s = openSurvey({ paperId: '12' });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(s.paperInfo).toBeDefined());
    // A successful retry clears the failure, and the failed first load raised no toast, since the
    // retry view already told the member.
    expect([s.failure, toasts]).toEqual([null, []]);
  });
});

describe('list page', () => {
  // The share callback collects the papers, so a tap on the icon can be checked without drawing
  // the poster.
  function openList() {
    const shares: QuestionBean[] = [];
    const s = new QuestionListState((p) => void shares.push(p));
    render(<QuestionListPage getState={() => s} />);
    return { s, shares };
  }

  it('lists the papers page by page with banners, tags and share icons', async () => {
    const { s, shares } = openList();
    await waitFor(() => expect(screen.getAllByTestId('paper-card')).toHaveLength(3));
    expect(screen.getAllByTestId('question-banner').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('paper-tag').map((t) => t.textContent)).toEqual([
      '进行中',
      '进行中',
      '进行中',
    ]);
    expect(screen.getAllByLabelText('分享问卷')).toHaveLength(2);
    fireEvent.click(screen.getAllByLabelText('分享问卷')[0]);
    expect(shares.map((p) => p.id)).toEqual([12]);
    // The first page brought three cards, and this load adds the fourth and last one, which turns
    // hasMore off.
    s.onLoad();
    await waitFor(() => expect(screen.getAllByTestId('paper-card')).toHaveLength(4));
    expect(s.hasMore).toBe(false);
    // No 90775 among the events proves that the click on the share icon did not reach the card
    // around it.
    expect(events.map((e) => e[0])).toEqual(['90774', '90777']);
  });

  // The last two rows have no entry in the table: null is looked up as 0, and 5 is above the known
  // codes. Both fall back to an empty grey tag.
  it.each([
    [1, ['未开始', '#BBBBBB']],
    [3, ['已暂停', '#FF9900']],
    [null, ['', '#BBBBBB']],
    [5, ['', '#BBBBBB']],
  ])('tag of status %s', (status, want) => expect(tagOf(status)).toEqual(want));

  it('toasts a failed check, opens nothing and still sends 90775', async () => {
    answer('get', `${PAPER_BASE}check`, () => ({ code: '500', msg: '您已提交过该问卷', data: null }));
    openList();
    fireEvent.click((await screen.findAllByTestId('paper-card'))[0]);
    await waitFor(() => expect(toasts).toEqual(['您已提交过该问卷']));
    expect(hybridContainer.topPageInfo()?.name).not.toBe(RouteNames.question_survey);
    // The event is looked up from the end because the opening of the page has already sent one.
    expect(events.at(-1)).toEqual(['90775', { questionId: 12, title: '悦荟城购物体验调查' }]);
  });

  it('opens a paper that passes the check', async () => {
    openList();
    fireEvent.click((await screen.findAllByTestId('paper-card'))[0]);
    await waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.question_survey));
    // The id arrives as text although the paper holds a number.
    expect(hybridContainer.topPageInfo()?.arguments).toEqual({ paperId: '12' });
  });

  // Each row gives the link type, the address and the route expected to open. An unknown route and
  // a type of 0 both open nothing, yet every row expects the banner event.
  it.each([
    [1, '/mall', RouteNames.mall],
    [1, '/no_such_page', undefined],
    [2, 'https://h5.example.com/a', RouteNames.web],
    [0, '/mall', undefined],
  ])('banner of link type %i to %s', (type, url, opened) => {
    const s = new QuestionListState();
    // Navigation is stubbed, so only the requested route name is checked and no page is opened.
    const push = vi.spyOn(hybridContainer, 'push').mockResolvedValue(undefined);
    s.tapBanner({ id: 1, carouselName: 'B', imgUrl: '', linkType: type, linkUrl: url, status: 1 });
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(events).toEqual([['90776', { carouselName: 'B' }]]);
  });

  // Nobody is logged in here, so the cid parameter stays in the link with nothing after it.
  it('builds the questionnaire link, with an empty cid for a visitor', () => {
    expect(questionShareLink(12)).toBe(
      `${settings().h5BaseUrl}#/wenjuan?tenantId=${configuredTenantId()}&cid=&productId=12&pageCode=C00108`,
    );
  });
});
