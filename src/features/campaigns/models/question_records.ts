// Records of the questionnaires. Every key is optional; a present value must have its JSON type, else
// the whole read fails. Topics and options also hold what the member answers (not on the wire).
import {
  strictAny,
  strictInt,
  strictRecord,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/**
 * Reads a list without checking its elements, hence unknown[]. A null from strictAny stays null,
 * so "no list" is kept apart from an empty one; any other value that is not an array throws and
 * ends the read of the record around it.
 */
const anyList = (j: JsonMap, key: string): unknown[] | null => {
  const v = strictAny(j, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
};

/**
 * One questionnaire as the paged list delivers it. The fields typed unknown pass through without a
 * type check, so code that uses them has to narrow them first.
 */
export interface QuestionBean {
  id: number | null;
  title: string | null;
  paperDesc: string | null;
  answerNum: number | null;
  /** 1 not started, 2 running, 3 paused, 4 ended. */
  status: number | null;
  showStatus: number | null;
  timeOption: number | null;
  startDate: string | null;
  endDate: string | null;
  bannerOption: number | null;
  bannerUrl: string | null;
  shareImgUrl: string | null;
  bannerLink: unknown;
  answerOption: number | null;
  answerType: unknown;
  memberType: unknown;
  /** 1: the card has a share icon. */
  shareOption: number | null;
  shareTitle: string | null;
  cards: unknown[] | null;
}

/**
 * Copies key by key, so a key of the reply that is not named here does not reach the result. A new
 * field needs a line both here and in the interface.
 */
function readQuestionBean(j: JsonMap): QuestionBean {
  return {
    id: strictInt(j, 'id'),
    title: strictText(j, 'title'),
    paperDesc: strictText(j, 'paperDesc'),
    answerNum: strictInt(j, 'answerNum'),
    status: strictInt(j, 'status'),
    showStatus: strictInt(j, 'showStatus'),
    timeOption: strictInt(j, 'timeOption'),
    startDate: strictText(j, 'startDate'),
    endDate: strictText(j, 'endDate'),
    bannerOption: strictInt(j, 'bannerOption'),
    bannerUrl: strictText(j, 'bannerUrl'),
    shareImgUrl: strictText(j, 'shareImgUrl'),
    bannerLink: strictAny(j, 'bannerLink'),
    answerOption: strictInt(j, 'answerOption'),
    answerType: strictAny(j, 'answerType'),
    memberType: strictAny(j, 'memberType'),
    shareOption: strictInt(j, 'shareOption'),
    shareTitle: strictText(j, 'shareTitle'),
    cards: anyList(j, 'cards'),
  };
}

/**
 * The page envelope that the questionnaire list and the banner list share; T is the type of one
 * element.
 */
interface Paged<T> {
  pageNum: number | null;
  page: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
  list: T[] | null;
}

/**
 * Reads the envelope's own keys and leaves each element of list to read. Nothing is caught here,
 * so an error thrown by a field read ends the read of the page instead of giving a shortened list.
 */
function readPaged<T>(j: JsonMap, read: (m: JsonMap) => T): Paged<T> {
  return {
    pageNum: strictInt(j, 'pageNum'),
    page: strictInt(j, 'page'),
    pageSize: strictInt(j, 'pageSize'),
    pages: strictInt(j, 'pages'),
    total: strictInt(j, 'total'),
    list: strictRecords(j, 'list', read),
  };
}

export type QuestionListBean = Paged<QuestionBean>;
/**
 * Fixes the element reader, which leaves a function of one map, the form that withRecord is given
 * in the net classes.
 */
export const readQuestionList = (j: JsonMap): QuestionListBean => readPaged(j, readQuestionBean);

export interface BannerList {
  id: number | null;
  carouselName: string | null;
  imgUrl: string | null;
  /** 1 a route name, 2 a web address. */
  linkType: number | null;
  /**
   * Unchecked, so test for a string before using it under either linkType.
   */
  linkUrl: unknown;
  status: number | null;
}

export type QuestionListBannerBean = Paged<BannerList>;
export const readQuestionBanners = (j: JsonMap): QuestionListBannerBean =>
  readPaged(j, (b) => ({
    id: strictInt(b, 'id'),
    carouselName: strictText(b, 'carouselName'),
    imgUrl: strictText(b, 'imgUrl'),
    linkType: strictInt(b, 'linkType'),
    linkUrl: strictAny(b, 'linkUrl'),
    status: strictInt(b, 'status'),
  }));

/**
 * The reward part of a paper's settings, from which giftInfoText builds its line. There a null
 * prizeType or scoreType counts as 0 and a null score prints as nothing, so a prompt without any
 * of them gives just the unit "岚点".
 */
export interface PaperPromptInfo {
  couponNames: unknown[] | null;
  couponType: number | null;
  /**
   * Used by giftInfoText when scoreType is 0 or null; otherwise minScore and maxScore give the
   * range.
   */
  fixedScore: number | null;
  handselNum: number | null;
  id: number | null;
  linkUrl: string | null;
  maxScore: number | null;
  minScore: number | null;
  /** 0 points, 1 coupons, 2 both. */
  prizeType: number | null;
  promptInfo: string | null;
  /** 0 fixed, otherwise random. */
  scoreType: number | null;
  /** 2: the answer page shows the reward hint. */
  type: number | null;
}

/**
 * Settings nested in a paper, with the reward prompt one level deeper. The dates, shareImgUrl and
 * shareTitle are unknown here while QuestionBean holds them as text, so they can't be passed from
 * here to there without a check.
 */
export interface PaperSetting {
  answerOption: number | null;
  answerSettings: unknown;
  answerType: unknown;
  bannerLink: unknown;
  bannerOption: number | null;
  bannerUrl: string | null;
  endDate: unknown;
  id: number | null;
  memberType: unknown;
  paperPromptInfo: PaperPromptInfo | null;
  shareImgUrl: unknown;
  shareOption: number | null;
  shareTitle: unknown;
  startDate: unknown;
  timeOption: number | null;
}

export interface TopicOptions {
  id: number | null;
  optionImgUrl: string | null;
  optionInfo: string | null;
  /** 1: a chosen option takes a typed text. */
  optionType: number | null;
  /**
   * The member's typed text. answerDetails sends it as it stands with a chosen option, be it null
   * or ''.
   */
  content: string | null;
  /**
   * null until the first tap and then equal to false: tapOption turns null into true and true into
   * false.
   */
  select: boolean | null;
}

/**
 * A topic is changed in place after reading: buildTopicTree fills children, and tapOption sets
 * showTip and the showStatus of the children. The tree links the same objects as the flat list, so
 * a change made through one is seen through the other.
 */
export interface Topics {
  id: number | null;
  /** 1: required. */
  mustStatus: number | null;
  title: string | null;
  /**
   * The parent's option that brings this topic up. With null, tapOption falls back to NaN, which
   * matches no chosen id, so each tap on the parent hides the topic.
   */
  relatedOptionId: number | null;
  /**
   * Id of the parent topic. With null, the topic's own id or an id not in the list, the topic
   * becomes a root.
   */
  relatedTopicId: number | null;
  /** 1 shown. */
  showStatus: number | null;
  topicOptions: TopicOptions[] | null;
  /** 0 single, 1 multiple, 2 text. */
  topicType: number | null;
  /**
   * The answer of a text topic; null and '' both count as no answer.
   */
  content: string | null;
  showTip: boolean;
  /**
   * Empty after reading. buildTopicTree appends without clearing, so link the topics once per
   * read; a second pass would enter each child twice and shift the numbers from rootNumbers.
   */
  children: Topics[];
}

export interface QuestionPaperInfoModel {
  id: number | null;
  paperDesc: string | null;
  paperSetting: PaperSetting | null;
  showStatus: number | null;
  status: number | null;
  title: string | null;
  /**
   * Null when the reply holds no list and [] when it holds an empty one; the two are kept apart.
   */
  topics: Topics[] | null;
}

function readPrompt(j: JsonMap): PaperPromptInfo {
  return {
    couponNames: anyList(j, 'couponNames'),
    couponType: strictInt(j, 'couponType'),
    fixedScore: strictInt(j, 'fixedScore'),
    handselNum: strictInt(j, 'handselNum'),
    id: strictInt(j, 'id'),
    linkUrl: strictText(j, 'linkUrl'),
    maxScore: strictInt(j, 'maxScore'),
    minScore: strictInt(j, 'minScore'),
    prizeType: strictInt(j, 'prizeType'),
    promptInfo: strictText(j, 'promptInfo'),
    scoreType: strictInt(j, 'scoreType'),
    type: strictInt(j, 'type'),
  };
}

/**
 * The prompt is read within the same call, so a wrong type inside the reward fails the settings
 * and the paper with them.
 */
function readSetting(j: JsonMap): PaperSetting {
  return {
    answerOption: strictInt(j, 'answerOption'),
    answerSettings: strictAny(j, 'answerSettings'),
    answerType: strictAny(j, 'answerType'),
    bannerLink: strictAny(j, 'bannerLink'),
    bannerOption: strictInt(j, 'bannerOption'),
    bannerUrl: strictText(j, 'bannerUrl'),
    endDate: strictAny(j, 'endDate'),
    id: strictInt(j, 'id'),
    memberType: strictAny(j, 'memberType'),
    paperPromptInfo: strictRecord(j, 'paperPromptInfo', readPrompt),
    shareImgUrl: strictAny(j, 'shareImgUrl'),
    shareOption: strictInt(j, 'shareOption'),
    shareTitle: strictAny(j, 'shareTitle'),
    startDate: strictAny(j, 'startDate'),
    timeOption: strictInt(j, 'timeOption'),
  };
}

/**
 * content and select are set here and not read from j, so keys of those names in a reply have no
 * effect and a fresh read carries no earlier choice.
 */
function readOption(j: JsonMap): TopicOptions {
  return {
    id: strictInt(j, 'id'),
    optionImgUrl: strictText(j, 'optionImgUrl'),
    optionInfo: strictText(j, 'optionInfo'),
    optionType: strictInt(j, 'optionType'),
    content: null,
    select: null,
  };
}

/**
 * Answer state starts fresh, as in readOption. children must be a new array for each topic,
 * because buildTopicTree pushes into it.
 */
export function readTopic(j: JsonMap): Topics {
  return {
    id: strictInt(j, 'id'),
    mustStatus: strictInt(j, 'mustStatus'),
    title: strictText(j, 'title'),
    relatedOptionId: strictInt(j, 'relatedOptionId'),
    relatedTopicId: strictInt(j, 'relatedTopicId'),
    showStatus: strictInt(j, 'showStatus'),
    topicOptions: strictRecords(j, 'topicOptions', readOption),
    topicType: strictInt(j, 'topicType'),
    content: null,
    showTip: false,
    children: [],
  };
}

/**
 * Goes from the paper down to the settings with their prompt, and to the topics with their
 * options. The topics stay a flat list in reply order; linking them is the separate step of
 * buildTopicTree.
 */
export function readPaperInfo(j: JsonMap): QuestionPaperInfoModel {
  return {
    id: strictInt(j, 'id'),
    paperDesc: strictText(j, 'paperDesc'),
    paperSetting: strictRecord(j, 'paperSetting', readSetting),
    showStatus: strictInt(j, 'showStatus'),
    status: strictInt(j, 'status'),
    title: strictText(j, 'title'),
    topics: strictRecords(j, 'topics', readTopic),
  };
}

/**
 * The dates stay text as received; nothing here parses or compares them.
 */
export interface CouponPrize {
  couponName: string | null;
  couponMainTitle: string | null;
  effectiveStartDate: string | null;
  effectiveEndDate: string | null;
  imageUrl: string | null;
}

export interface QuestionPrizeBean {
  /** 2 reward dialog, 3 wheel chances, otherwise a plain success. */
  type: number | null;
  promptInfo: string | null;
  linkUrl: string | null;
  prizeType: number | null;
  score: number | null;
  turntableTimes: number | null;
  couponPrizes: CouponPrize[] | null;
}

/**
 * Reads the reply to a sent answer. A score or turntableTimes without a value stays null and is
 * not turned into 0, so the code showing the prize has to choose its own default.
 */
export function readPrize(j: JsonMap): QuestionPrizeBean {
  return {
    type: strictInt(j, 'type'),
    promptInfo: strictText(j, 'promptInfo'),
    linkUrl: strictText(j, 'linkUrl'),
    prizeType: strictInt(j, 'prizeType'),
    score: strictInt(j, 'score'),
    turntableTimes: strictInt(j, 'turntableTimes'),
    couponPrizes: strictRecords(j, 'couponPrizes', (c) => ({
      couponName: strictText(c, 'couponName'),
      couponMainTitle: strictText(c, 'couponMainTitle'),
      effectiveStartDate: strictText(c, 'effectiveStartDate'),
      effectiveEndDate: strictText(c, 'effectiveEndDate'),
      imageUrl: strictText(c, 'imageUrl'),
    })),
  };
}
