// Fake back-end of the questionnaires: the papers page by page, the activity id and its banners, a
// paper with its topics, the access check (refusing a paper that is not running or already answered)
// and the answers, rewarded with points and coupons, wheel chances or nothing, once per member.
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { grantWheelChances } from '../../lucky_wheel/mock/wheel_handlers';
import { demoCoupon, fileUrl, grantRewards, dayText } from './campaign_rewards';
import { PAPERS, QUESTION_ACTIVITY_ID, type DemoPaper } from './question_fixtures';
import { demoNow } from '../../../mock/demo_clock';

const BASE = '/wxapp-questionnaire/c/paper/';
/**
 * Smaller than the number of demo papers, so the list has a second page to load.
 */
const PAGE_SIZE = 3;

/**
 * Holds keys of the form `cid/paperId`, such as `m1/12`, so one member can answer several papers
 * but each of them once.
 */
const questionState = { answered: new Set<string>() };

// Replaces the Set instead of clearing it; this works because the routes look up
// `questionState.answered` anew on each request.
registerMockState(() => {
  questionState.answered = new Set();
});

/**
 * Eager loading makes this a ready map from relative path to file address, so images can be looked
 * up synchronously by name.
 */
const files = import.meta.glob('./images/question_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;
/**
 * The name comes without folder or extension and must match a `question_*` file; an unknown name
 * passes empty text to `fileUrl` instead of throwing.
 */
const image = (name: string) => fileUrl(files[`./images/${name}.svg`] ?? '');

/**
 * Compares as text, so the query value "12" finds paper 12, while null, "012" and the text
 * "undefined" find nothing.
 */
const paperOf = (id: string | null) => PAPERS.find((p) => String(p.id) === id);

/**
 * The list entry of a paper. Topics and reward are left out; the info route supplies the topics.
 */
function card(p: DemoPaper) {
  return {
    id: p.id,
    title: p.title,
    paperDesc: p.paperDesc,
    answerNum: 0,
    status: p.status,
    showStatus: 1,
    timeOption: 0,
    startDate: null,
    endDate: null,
    bannerOption: 0,
    bannerUrl: null,
    shareImgUrl: image('question_share'),
    bannerLink: null,
    answerOption: 1,
    answerType: null,
    memberType: null,
    shareOption: p.shareOption,
    shareTitle: `${p.title}，邀您一起参与`,
    cards: [],
  };
}

/**
 * Describes the reward ahead of answering, for the info route. Papers with wheel chances and
 * papers without a reward share the last return; the chances are reported in the reply to the
 * answer.
 */
function prompt(p: DemoPaper) {
  if (p.reward.kind === 'prize') {
    return { type: 2, prizeType: 2, scoreType: 0, fixedScore: p.reward.points, couponNames: ['问卷奖励券'] };
  }
  return { type: 1, prizeType: 0, scoreType: 0, fixedScore: 0 };
}

/**
 * Meant for papers whose status is not 2: 4 gives ended, 1 not started and whatever remains
 * paused. Both callers test for 2 first, because a running paper would be called paused here.
 */
const closedMessage = (p: DemoPaper) =>
  p.status === 4 ? '问卷已结束' : p.status === 1 ? '问卷未开始' : '问卷已暂停';

export const questionHandlers = [
  http.get(
    api(`${BASE}list`),
    signed(({ request }) => {
      // Bad page numbers fall back to page 1: a missing value through `??`, "abc" (NaN) and "0"
      // through `||`, and "-2" through `Math.max`.
      const pageNum = Math.max(1, Number(new URL(request.url).searchParams.get('pageNum') ?? 1) || 1);
      // Page 2 takes slice(3, 6), which holds the one remaining paper; a page past the end gives
      // an empty list, not an error.
      const list = PAPERS.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE).map(card);
      const pages = Math.ceil(PAPERS.length / PAGE_SIZE);
      return ok({ pageNum, page: pageNum, pageSize: PAGE_SIZE, pages, total: PAPERS.length, list });
    }),
  ),

  http.get(
    api(`${BASE}getActivityId`),
    signed(() => ok(QUESTION_ACTIVITY_ID)),
  ),

  http.get(
    api('/wxapp-manager/carousel/list'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      // Another activity or carousel type is answered with an empty list and no paging fields.
      if (q.get('activityId') !== QUESTION_ACTIVITY_ID || q.get('type') !== '1') return ok({ list: [] });
      const list = [
        {
          id: 1,
          carouselName: '问卷有礼',
          imgUrl: image('question_banner'),
          linkType: 1,
          linkUrl: '/largeturntablehome',
          status: 1,
        },
        {
          id: 2,
          carouselName: '会员权益',
          imgUrl: image('question_banner'),
          linkType: 0,
          linkUrl: '',
          status: 1,
        },
      ];
      return ok({ pageNum: 1, page: 1, pageSize: 10, pages: 1, total: list.length, list });
    }),
  ),

  http.get(
    api(`${BASE}info`),
    signed(({ request }) => {
      const p = paperOf(new URL(request.url).searchParams.get('paperId'));
      if (!p) return fail('500', '问卷不存在');
      return ok({
        id: p.id,
        paperDesc: p.paperDesc,
        showStatus: 1,
        status: p.status,
        title: p.title,
        paperSetting: {
          answerOption: 1,
          bannerOption: 1,
          bannerUrl: image('question_banner'),
          bannerLink: '/largeturntablehome',
          id: p.id,
          paperPromptInfo: prompt(p),
          shareOption: p.shareOption,
          timeOption: 0,
        },
        topics: p.topics,
      });
    }),
  ),

  http.get(
    api(`${BASE}check`),
    signed(({ request }) => {
      const p = paperOf(new URL(request.url).searchParams.get('paperId'));
      if (!p) return fail('500', '问卷不存在');
      // Status is tested before the member's own answers, so a closed paper reports its state even
      // to someone who has answered it.
      if (p.status !== 2) return fail('500', closedMessage(p));
      const cid = signedCid(request);
      // The lookup needs a member id, so a request without one gets `true` here, while the answer
      // route replies 401 to it.
      if (cid !== undefined && questionState.answered.has(`${cid}/${p.id}`))
        return fail('500', '您已提交过该问卷');
      return ok(true);
    }),
  ),

  http.post(
    api(`${BASE}answer`),
    signed(async ({ request }) => {
      const cid = signedCid(request);
      if (cid === undefined) return fail('401', '请先登录');
      // An unreadable body becomes `{}`; its paperId then turns into the text "undefined", which
      // matches no paper.
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const p = paperOf(String(body.paperId));
      if (!p) return fail('500', '问卷不存在');
      if (p.status !== 2) return fail('500', closedMessage(p));
      // Tested before the answer is recorded, so a malformed submission does not use up the
      // member's single attempt. The content of the details is not examined.
      if (!Array.isArray(body.details)) return fail('500', '答案格式错误');
      const key = `${cid}/${p.id}`;
      if (questionState.answered.has(key)) return fail('500', '您已提交过该问卷');
      // No await stands between the lookup and this add, so a double submission cannot be rewarded
      // twice.
      questionState.answered.add(key);
      // Defaults for the three replies. They are spread first, so the prize branch can override
      // the empty `couponPrizes`.
      const base = { promptInfo: '感谢参与', linkUrl: '', couponPrizes: [] as unknown[] };
      if (p.reward.kind === 'prize') {
        grantRewards(cid, p.reward.points, p.reward.coupons, '问卷奖励');
        const now = new Date(demoNow());
        // The reply shows a validity of 30 days of 24 hours, counted from the demo clock rather
        // than the real one.
        const end = new Date(now.getTime() + 30 * 86_400_000);
        return ok({
          ...base,
          type: 2,
          prizeType: 2,
          score: p.reward.points,
          turntableTimes: 0,
          couponPrizes: p.reward.coupons.map((id) => ({
            couponName: demoCoupon(id).mainInfo,
            couponMainTitle: demoCoupon(id).mainInfo,
            effectiveStartDate: dayText(now),
            effectiveEndDate: dayText(end),
            imageUrl: '',
          })),
        });
      }
      if (p.reward.kind === 'wheel') {
        // The amount granted and the `turntableTimes` reported come from the same field, so they
        // cannot differ.
        grantWheelChances(cid, p.reward.chances);
        return ok({ ...base, type: 3, prizeType: 0, score: 0, turntableTimes: p.reward.chances });
      }
      return ok({ ...base, type: 1, prizeType: 0, score: 0, turntableTimes: 0 });
    }),
  ),
];
