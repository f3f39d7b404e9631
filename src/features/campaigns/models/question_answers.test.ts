/*
 * Checks the questionnaire rules on plain records, with no page and no network. Topics are built
 * through readTopic, so they pass the same strict reading as a server reply and start without
 * children, typed text or hint. The cases then change answers by hand or through tapOption, and
 * compare the returned values and the changed records. Where a parent and child are involved,
 * buildTopicTree has to link them before a tap can show or hide the child.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDetails,
  buildTopicTree,
  giftInfoText,
  progressOf,
  rootNumbers,
  stayTimeText,
  tapOption,
  topicNumberText,
} from './question_answers';
import { readPaperInfo, readTopic, type Topics } from './question_records';

/**
 * The spread comes last, so a case can override the defaults of a shown single-choice topic.
 */
const topic = (j: Record<string, unknown>): Topics => readTopic({ showStatus: 1, topicType: 0, ...j });
/**
 * Type 0 matters: tapOption returns true only for a tapped option of that type.
 */
const opts = (...ids: number[]) => ids.map((id) => ({ id, optionType: 0, optionInfo: `o${id}` }));

describe('topic tree and numbers', () => {
  it('numbers roots with 2 and 0 children 1 and 4, an orphan stays a root', () => {
    const all = [
      topic({ id: 1 }),
      topic({ id: 2, relatedTopicId: 1 }),
      topic({ id: 3, relatedTopicId: 1 }),
      topic({ id: 4 }),
      topic({ id: 5, relatedTopicId: 99 }),
    ];
    // Root 4 is at index 1 after two children, so its number is 1 + 1 + 2 = 4; root 5 gets 2 + 1 +
    // 2 = 5. Topic 5 names parent 99, which is not in the list, and so stays a root.
    const roots = buildTopicTree(all);
    expect(roots.map((r) => r.id)).toEqual([1, 4, 5]);
    expect(roots[0].children.map((c) => c.id)).toEqual([2, 3]);
    expect(rootNumbers(roots)).toEqual([1, 4, 5]);
  });

  it.each([
    [9, '09'],
    [10, '10'],
  ])('writes %i as %s', (n, t) => expect(topicNumberText(n)).toBe(t));

  it('keeps absent and empty topic lists apart', () => {
    expect(readPaperInfo({}).topics).toBeNull();
    expect(readPaperInfo({ topics: [] }).topics).toEqual([]);
    expect(topic({}).topicOptions).toBeNull();
  });
});

describe('option taps', () => {
  it('single choice: A then B leaves B; B again leaves none, not answered, the hint shows', () => {
    const t = topic({ id: 1, mustStatus: 1, topicOptions: opts(11, 12) });
    const [a, b] = t.topicOptions!;
    expect(tapOption(t, a)).toBe(true);
    expect(tapOption(t, b)).toBe(true);
    // The tap on B clears the options with another id, so A falls back to false without a tap of
    // its own.
    expect([a.select, b.select]).toEqual([false, true]);
    expect(tapOption(t, b)).toBe(false);
    expect(t.showTip).toBe(true);
  });

  it('shows a related topic while its option is chosen and hides it when cleared', () => {
    const parent = topic({ id: 1, topicType: 1, topicOptions: opts(11, 12) });
    const child = topic({ id: 2, relatedTopicId: 1, relatedOptionId: 12, showStatus: 0 });
    // tapOption walks topic.children, so without this link the child would stay hidden.
    buildTopicTree([parent, child]);
    tapOption(parent, parent.topicOptions![1]);
    expect(child.showStatus).toBe(1);
    tapOption(parent, parent.topicOptions![1]);
    expect(child.showStatus).toBe(0);
  });

  it('an option with its own text reports not answered', () => {
    const t = topic({ id: 1, topicType: 1, topicOptions: [{ id: 11, optionType: 1 }] });
    expect(tapOption(t, t.topicOptions![0])).toBe(false);
  });
});

describe('progress', () => {
  it('counts answered shown topics over shown topics', () => {
    const all = [topic({ id: 1 }), topic({ id: 2, showStatus: 0 }), topic({ id: 3 })];
    const map = new Map([
      ['1', 1],
      ['2', 1],
      ['3', 0],
      ['x', 1],
    ]);
    // Topic 2 is hidden, topic 3 has value 0 and "x" is no whole number. That leaves topic 1 as
    // answered, over the shown topics 1 and 3.
    expect(progressOf(all, map)).toEqual([1, 2]);
  });
});

describe('answer details', () => {
  const text = (j: Record<string, unknown>) => topic({ topicType: 2, ...j });

  it.each([
    ['a required shown text topic left empty', [text({ id: 1, mustStatus: 1 })]],
    [
      'a required shown choice topic without a choice',
      [topic({ id: 1, mustStatus: 1, topicOptions: opts(11) })],
    ],
  ])('stops at %s', (_n, all) => expect(answerDetails(all)).toEqual({ ok: false }));

  it('sends chosen options and typed texts of shown topics only', () => {
    const choice = topic({ id: 1, mustStatus: 1, topicOptions: [...opts(11), { id: 12, optionType: 1 }] });
    choice.topicOptions![1].select = true;
    // An empty text on a chosen option is still sent as ''; it is the text topics that treat it as
    // no answer.
    choice.topicOptions![1].content = '';
    const hiddenChoice = topic({ id: 2, showStatus: 0, topicOptions: opts(21) });
    hiddenChoice.topicOptions![0].select = true;
    const hiddenText = text({ id: 3, showStatus: 0 });
    hiddenText.content = '旧的文字';
    const shownText = text({ id: 4, topicOptions: [{ id: 41, optionType: 1 }] });
    shownText.content = '建议';
    // Required but hidden: the walk skips it before the required check, so the result stays ok.
    const required = text({ id: 5, mustStatus: 1, showStatus: 0 });
    expect(answerDetails([choice, hiddenChoice, hiddenText, shownText, required])).toEqual({
      ok: true,
      details: [
        { mustStatus: 1, optionId: 12, optionType: 1, topicId: 1, topicType: 0, content: '' },
        { mustStatus: null, optionId: 41, optionType: 1, topicId: 4, topicType: 2, content: '建议' },
      ],
    });
  });
});

describe('head texts', () => {
  it.each([
    [{ prizeType: 0, scoreType: 0, fixedScore: 50 }, '50岚点'],
    [{ prizeType: 0, scoreType: 1, minScore: 1, maxScore: 9 }, '随机1 ~ 9岚点'],
    [{ prizeType: 1 }, '衡舟岚券'],
    [{ prizeType: 2, scoreType: 0, fixedScore: 5 }, '5岚点、衡舟岚券'],
    [{ prizeType: 7 }, ''],
  ])('gift %j', (p, want) => {
    const prompt = readPaperInfo({ paperSetting: { paperPromptInfo: p } }).paperSetting!.paperPromptInfo!;
    expect(giftInfoText(prompt)).toBe(want);
  });

  it.each([
    [5000, '5.0秒'],
    [12345, '12.345秒'],
  ])('stay time of %i ms', (ms, t) => expect(stayTimeText(ms)).toBe(t));
});
