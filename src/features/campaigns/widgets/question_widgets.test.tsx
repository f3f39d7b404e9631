/*
 * Renders the reward dialog and a choice topic from raw objects passed through readPrize and
 * readTopic, so reading and drawing are tested together. The dialog cases look at the heading, the
 * text and the number of prize rows. The topic case clicks and types as a member would, then
 * checks both the reports and the record, which the widget changes in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readPrize, readTopic } from '../models/question_records';
import { QuestionCouponPage } from './question_coupon_page';
import { QuestionChoiceWidget } from './question_topic_views';

const coupon = (n: string) => ({
  couponMainTitle: n,
  effectiveStartDate: '2026-12-01',
  effectiveEndDate: '2026-12-31',
});

describe('reward dialog', () => {
  // The columns are the case name, the raw prize, whether the congratulation line shows, a text
  // the dialog must contain and the number of prize rows. The first case expects 0 rows despite
  // its coupon, because type 0 draws only the points.
  it.each([
    ['points with a coupon', { prizeType: 0, score: 5, couponPrizes: [coupon('A')] }, true, '+5岚点', 0],
    [
      'points without coupons',
      { prizeType: 0, score: 5, couponPrizes: [] },
      false,
      '您来晚了，奖品已领完！',
      0,
    ],
    [
      'points and two coupons',
      { prizeType: 2, score: 5, couponPrizes: [coupon('A'), coupon('B')] },
      true,
      '5岚点',
      3,
    ],
  ])('%s', (_n, prize, header, text, items) => {
    render(<QuestionCouponPage prizeBean={readPrize(prize)} />);
    expect(screen.getByText('问卷已提交，感谢您的参与')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw, which the
    // case without coupons relies on.
    expect(screen.queryByText('恭喜获得以下奖励') !== null).toBe(header);
    expect(screen.getByTestId('question-reward').textContent).toContain(text);
    expect(screen.queryAllByTestId('prize-item')).toHaveLength(items);
  });

  it('shows "~" alone for a coupon without dates and runs onSure', () => {
    const onSure = vi.fn();
    render(
      <QuestionCouponPage prizeBean={readPrize({ prizeType: 1, couponPrizes: [{}] })} onSure={onSure} />,
    );
    // An exact match: the absent title must add nothing to the row's text.
    expect(screen.getByTestId('prize-item').textContent).toBe('~');
    fireEvent.click(screen.getByText('好的'));
    expect(onSure).toHaveBeenCalledTimes(1);
  });
});

describe('choice topic', () => {
  it('reports a plain option as answered and an option with its own text by that text', () => {
    const topic = readTopic({
      id: 7,
      mustStatus: 1,
      showStatus: 1,
      topicType: 1,
      title: '来做什么',
      topicOptions: [
        { id: 1, optionInfo: '购物', optionType: 0 },
        { id: 2, optionInfo: '其他', optionType: 1 },
      ],
    });
    const reports: Array<[string, boolean]> = [];
    render(
      <QuestionChoiceWidget index={9} topics={topic} callback={(id, a) => void reports.push([id, a])} />,
    );
    expect(screen.getByTestId('topic-title').textContent).toBe('09 来做什么【多选】');
    fireEvent.click(screen.getByText('购物'));
    fireEvent.click(screen.getByText('其他'));
    // The box exists only because "其他" was chosen just before; the lookup throws if there is none
    // or more than one.
    const box = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    expect(box.maxLength).toBe(200);
    fireEvent.change(box, { target: { value: '看展' } });
    fireEvent.change(box, { target: { value: '' } });
    // Compares order and count too: the plain option, the still empty text option, the typed text,
    // the cleared text.
    expect(reports).toEqual([
      ['7', true],
      ['7', false],
      ['7', true],
      ['7', false],
    ]);
    expect(topic.topicOptions![1].content).toBe('');
  });
});
