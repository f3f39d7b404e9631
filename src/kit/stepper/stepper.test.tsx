/*
 * Checks the stepper's count rules, the text cutting and the marquee arithmetic. State classes and
 * `marqueeOffset` are called directly with plain values, while the two widgets are rendered and
 * clicked. Line counting is replaced by a fixed ten characters per line, so the expected cuts can
 * be worked out by hand and need no real page layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ToastUtils } from '../../app/tools';
import { NumberControllerState } from './number_controller_state';
import { NumberControllerWidget } from './number_controller_widget';
import { ExpandableTextState } from './expandable_text_state';
import { ZFExpandableText } from './zf_expandable_text';
import { marqueeOffset } from './marquee';

/**
 * All callbacks write to one array, so a test checks their order as well as their arguments.
 */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    cb: {
      onAdd: (n: number) => calls.push(`add ${n}`),
      onRemove: (n: number) => calls.push(`remove ${n}`),
      onChanged: (n: number) => calls.push(`changed ${n}`),
      onLimit: () => calls.push('limit'),
    },
  };
}

describe('NumberControllerState', () => {
  // Columns: name, starting text, max, min, plus or minus, shown count, expected calls. At the
  // maximum, `limit` comes before the two reports of the unchanged count; minus at the minimum
  // calls nothing.
  it.each([
    ['plus from 1 with max 5', '1', 5, 0, true, '2', ['add 2', 'changed 2']],
    ['minus from 2', '2', 5, 0, false, '1', ['remove 1', 'changed 1']],
    ['plus at max', '5', 5, 0, true, '5', ['limit', 'add 5', 'changed 5']],
    ['minus at 0', '0', 5, 0, false, '0', []],
    ["minus at the use's minimum", '1', 5, 1, false, '1', []],
    ['plus with no maximum', '9', Infinity, 0, true, '10', ['add 10', 'changed 10']],
  ])('%s', (_name, text, max, min, add, shown, expected) => {
    const { calls, cb } = callbacks();
    const s = new NumberControllerState(text, max, min);
    s.press(add, cb);
    expect(s.text).toBe(shown);
    expect(calls).toEqual(expected);
  });

  // The first two texts are not integers and fall back to the minimum; '0' parses but is raised to
  // 1.
  it.each([
    ['abc', 0, '0'],
    ['', 1, '1'],
    ['0', 1, '1'],
  ])('starts a count text %j at the minimum %i', (text, min, shown) => {
    expect(new NumberControllerState(text, 10, min).text).toBe(shown);
  });
});

describe('NumberControllerWidget', () => {
  it('toasts "已达购买上限" at its maximum and keeps the first count across rebuilds', () => {
    // The empty implementation records calls without showing a toast.
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const onAdd = vi.fn();
    const { rerender } = render(
      <NumberControllerWidget buttonSize={25} countWidth={30} text="1" max={2} onAdd={onAdd} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    expect(toast).toHaveBeenCalledWith('已达购买上限');
    // The second press is refused at 2 yet reported again.
    expect(onAdd.mock.calls).toEqual([[2], [2]]);
    // The new `text` of 7 must be ignored, since the state from the first render is kept.
    rerender(<NumberControllerWidget buttonSize={25} countWidth={30} text="7" max={2} onAdd={onAdd} />);
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
  });
});

describe('ZFExpandableText', () => {
  // 10 characters per line.
  const lines = (t: string) => Math.max(1, Math.ceil([...t].length / 10));

  it('cuts the text so that "… " and the link end the last line', () => {
    const s = new ExpandableTextState(false);
    const text = '一二三四五六七八九十一二三四五六七八九十一二三';
    // The 23 characters need three lines. The link takes 4 of the 20 places in two lines, leaving
    // 16; the search tries 12, 18, 15, 16 and 17.
    expect(s.layout(text, '全文', '收起', 2, lines)).toEqual({
      text: '一二三四五六七八九十一二三四五六',
      link: '… 全文',
    });
    s._toggleExpanded();
    expect(s.layout(text, '全文', '收起', 2, lines)).toEqual({ text, link: ' 收起' });
  });

  it('toggles on the link and shows no link when the text fits', () => {
    const long = 'x'.repeat(35);
    const { container, rerender } = render(
      <ZFExpandableText text={long} expandText="全文" collapseText="收起" maxLines={2} lineCounter={lines} />,
    );
    fireEvent.click(screen.getByText('… 全文'));
    expect(container.textContent).toBe(long + ' 收起');
    // The default normalizer trims the element's text, which would drop the link's leading space
    // and miss the match.
    fireEvent.click(screen.getByText(' 收起', { normalizer: (t) => t }));
    expect(container.textContent).toBe('x'.repeat(16) + '… 全文');
    rerender(
      <ZFExpandableText text="短" expandText="全文" collapseText="收起" maxLines={2} lineCounter={lines} />,
    );
    expect(container.textContent).toBe('短');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('marqueeOffset', () => {
  it('crosses from the right edge out at the left in the first half of each cycle, then rests', () => {
    const max = 300; // a 100-wide child in a 200-wide strip
    // The value starts at 0.1, not 0: 0.1 / 100 * 300 = 0.3.
    expect(marqueeOffset(0, 5, max)).toBeCloseTo(0.3, 5);
    // A quarter of the cycle gives 0.1 + 199.9 * 0.25 = 50.075, and 50.075% of 300 is 150.225.
    expect(marqueeOffset(1250, 5, max)).toBeCloseTo(150.225, 2);
    // The raw result is about 312.1, held at 300.
    expect(marqueeOffset(2600, 5, max)).toBe(max);
    // 5000 % 5000 is 0, so a new cycle begins.
    expect(marqueeOffset(5000, 5, max)).toBeCloseTo(0.3, 5);
  });
});
