// The demo questionnaires: papers of every state and reward, their topics (single, multiple and text
// topics, options with their own text, related topics) and the activity's banners.

export const QUESTION_ACTIVITY_ID = 'WJ2026001';

/** Reward of a paper's answer: points and coupons, wheel chances or nothing. */
type PaperReward =
  | { kind: 'prize'; points: number; coupons: number[] }
  | { kind: 'wheel'; chances: number }
  | { kind: 'none' };

export interface DemoPaper {
  id: number;
  title: string;
  paperDesc: string;
  /** 1 not started, 2 running, 3 paused, 4 ended. */
  status: number;
  shareOption: number;
  /**
   * Its `kind` selects the branch of the answer route, and so both what is granted and the shape
   * of the reply.
   */
  reward: PaperReward;
  topics: Record<string, unknown>[];
}

/**
 * `optionType` 1 is passed for "其他" (1024) and for the blank option of text topic 104, the options
 * that carry the member's own text; the others keep 0.
 */
const opt = (id: number, optionInfo: string, optionType = 0) => ({
  id,
  optionInfo,
  optionImgUrl: '',
  optionType,
});

/**
 * Topic 103 starts with `showStatus` 0 and points at option 1022 of topic 102, so renumbering
 * either of those means changing `relatedTopicId` and `relatedOptionId` as well. `topicType` is 0
 * for single choice, 1 for multiple choice and 2 for text.
 */
const SHOPPING_TOPICS: Record<string, unknown>[] = [
  {
    id: 101,
    mustStatus: 1,
    title: '您多久来一次悦荟城？',
    showStatus: 1,
    topicType: 0,
    topicOptions: [opt(1011, '每周多次'), opt(1012, '每周一次'), opt(1013, '每月一次'), opt(1014, '更少')],
  },
  {
    id: 102,
    mustStatus: 1,
    title: '您来悦荟城主要做什么？',
    showStatus: 1,
    topicType: 1,
    topicOptions: [opt(1021, '购物'), opt(1022, '餐饮'), opt(1023, '看电影'), opt(1024, '其他', 1)],
  },
  {
    id: 103,
    mustStatus: 1,
    title: '您最常去哪类餐厅？',
    relatedTopicId: 102,
    relatedOptionId: 1022,
    showStatus: 0,
    topicType: 0,
    topicOptions: [opt(1031, '中餐'), opt(1032, '西餐'), opt(1033, '咖啡甜品')],
  },
  {
    id: 104,
    mustStatus: 0,
    title: '您对商场停车有什么建议？',
    showStatus: 1,
    topicType: 2,
    topicOptions: [opt(1041, '', 1)],
  },
];

/**
 * Used by paper 13 as it stands and by paper 14 with shifted ids. Text topic 202 has no
 * `topicOptions` key, whereas text topic 104 has one blank option, so both shapes occur.
 */
const SERVICE_TOPICS: Record<string, unknown>[] = [
  {
    id: 201,
    mustStatus: 1,
    title: '您对会员服务满意吗？',
    showStatus: 1,
    topicType: 0,
    topicOptions: [opt(2011, '非常满意'), opt(2012, '满意'), opt(2013, '一般'), opt(2014, '不满意')],
  },
  {
    id: 202,
    mustStatus: 0,
    title: '请告诉我们您的改进建议',
    showStatus: 1,
    topicType: 2,
  },
];

/**
 * Array order is list order: with three papers a page, paper 15 falls alone on page 2. Paper 14
 * copies the service topics with ids 301 and 302 instead of 201 and 202; the copy is shallow, so
 * the options keep their ids (2011 to 2014) and are the same objects as in paper 13. A related
 * topic added there would need its `relatedTopicId` shifted too.
 */
export const PAPERS: DemoPaper[] = [
  {
    id: 12,
    title: '悦荟城购物体验调查',
    paperDesc: '花两分钟聊聊您的逛街体验，提交即得积分与优惠券',
    status: 2,
    shareOption: 1,
    reward: { kind: 'prize', points: 50, coupons: [5002, 5001] },
    topics: SHOPPING_TOPICS,
  },
  {
    id: 13,
    title: '会员服务满意度问卷',
    paperDesc: '完成问卷即可获得一次幸运转盘抽奖机会',
    status: 2,
    shareOption: 2,
    reward: { kind: 'wheel', chances: 1 },
    topics: SERVICE_TOPICS,
  },
  {
    id: 14,
    title: '美食节口味征集',
    paperDesc: '说出您心中的美食节必吃榜',
    status: 2,
    shareOption: 1,
    reward: { kind: 'none' },
    topics: SERVICE_TOPICS.map((t) => ({ ...t, id: Number(t.id) + 100 })),
  },
  {
    id: 15,
    title: '春季新品调研',
    paperDesc: '活动已结束，感谢关注',
    status: 4,
    shareOption: 2,
    reward: { kind: 'none' },
    topics: [],
  },
];
