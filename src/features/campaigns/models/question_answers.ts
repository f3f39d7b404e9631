// The answer rules of a questionnaire: the topic tree, topic numbers, option taps, the progress count,
// the required checks and the answer details, and the texts of the paper's head.
import type { AnswerDetail } from '../net/question_net';
import type { PaperPromptInfo, TopicOptions, Topics } from './question_records';

/** Links each topic under the topic its relatedTopicId names; the rest are the roots, in paper order. */
export function buildTopicTree(topics: readonly Topics[]): Topics[] {
  const byId = new Map<number | null, Topics>();
  for (const t of topics) byId.set(t.id, t);
  const roots: Topics[] = [];
  for (const t of topics) {
    const parent = t.relatedTopicId === null ? undefined : byId.get(t.relatedTopicId);
    if (parent && parent !== t) parent.children.push(t);
    else roots.push(t);
  }
  return roots;
}

/** The number of each root: its position plus the children of the roots before it. */
export function rootNumbers(roots: readonly Topics[]): number[] {
  let before = 0;
  return roots.map((r, i) => {
    const n = i + 1 + before;
    before += r.children.length;
    return n;
  });
}

/** "09" for 9, "10" for 10. */
export const topicNumberText = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * A tap on an option: toggles it (clearing the others of a single choice), shows the children whose
 * option is chosen and hides the rest, sets the hint of a required topic left empty. Returns whether
 * the topic now counts as answered.
 */
export function tapOption(topic: Topics, option: TopicOptions): boolean {
  option.select = !(option.select ?? false);
  const options = topic.topicOptions ?? [];
  if (topic.topicType === 0) {
    for (const o of options) if ((o.id ?? 0) !== (option.id ?? 0)) o.select = false;
  }
  const chosen = options.filter((o) => o.select === true).map((o) => o.id ?? 0);
  for (const c of topic.children) c.showStatus = chosen.includes(c.relatedOptionId ?? NaN) ? 1 : 0;
  topic.showTip = topic.mustStatus === 1 && chosen.length === 0;
  return option.optionType === 0 && chosen.length >= 1;
}

/** Every topic of the paper, at any level, in paper order. */
type AllTopics = readonly Topics[];

/** Answered shown topics over shown topics. */
export function progressOf(all: AllTopics, answerMap: ReadonlyMap<string, number>): [number, number] {
  const shown = all.filter((t) => t.showStatus === 1);
  let answered = 0;
  for (const [key, value] of answerMap) {
    if (value !== 1 || !/^-?\d+$/.test(key)) continue;
    const id = Number(key);
    answered += shown.filter((t) => t.id === id).length;
  }
  return [answered, shown.length];
}

type DetailsResult = { ok: true; details: AnswerDetail[] } | { ok: false };

/**
 * The answers to send, in paper order: shown text topics with text and each chosen option of a shown
 * choice topic. A required shown topic without an answer stops the walk. Hidden topics send nothing,
 * whatever they still hold.
 */
export function answerDetails(all: AllTopics): DetailsResult {
  const details: AnswerDetail[] = [];
  for (const t of all) {
    if (t.showStatus !== 1) continue;
    if (t.topicType === 2) {
      if (!t.content) {
        if (t.mustStatus === 1) return { ok: false };
        continue;
      }
      const first = t.topicOptions?.[0];
      details.push({
        mustStatus: t.mustStatus,
        optionId: first?.id ?? null,
        optionType: first?.optionType ?? null,
        topicId: t.id,
        topicType: t.topicType,
        content: t.content,
      });
      continue;
    }
    const chosen = (t.topicOptions ?? []).filter((o) => o.select === true);
    if (chosen.length === 0 && t.mustStatus === 1) return { ok: false };
    for (const o of chosen) {
      details.push({
        mustStatus: t.mustStatus,
        optionId: o.id,
        optionType: o.optionType,
        topicId: t.id,
        topicType: t.topicType,
        content: o.content,
      });
    }
  }
  return { ok: true, details };
}

/** What completing the paper earns, as the head's gift line says it. */
export function giftInfoText(p: PaperPromptInfo): string {
  const points =
    (p.scoreType ?? 0) === 0
      ? `${p.fixedScore ?? ''}岚点`
      : `随机${p.minScore ?? ''} ~ ${p.maxScore ?? ''}岚点`;
  switch (p.prizeType ?? 0) {
    case 0:
      return points;
    case 1:
      return '衡舟岚券';
    case 2:
      return `${points}、衡舟岚券`;
    default:
      return '';
  }
}

/** Seconds with a fraction part and "秒": 12345 ms as "12.345秒", 5000 ms as "5.0秒". */
export function stayTimeText(ms: number): string {
  const s = String(ms / 1000);
  return `${s.includes('.') ? s : `${s}.0`}秒`;
}
