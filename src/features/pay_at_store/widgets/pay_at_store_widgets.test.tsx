/*
 * Runs amount edits through the character filter and the formatter chained together, then renders
 * the label-value row to check its arrow, margin and tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { formatAmountEdit, type EditingValue } from './custom_text_field_formatter';
import { TextSpaceBetween } from './text_space_between';

const v = (text: string, cursor = text.length): EditingValue => ({ text, cursor });

describe('the amount field rules (characters first, then the formatter)', () => {
  // The order shows in the minus sign: the formatter alone would accept it, but the filter has
  // already emptied the text. In '1a2' with the cursor at 2, only '1' is kept before it, so the
  // cursor moves to 1.
  it.each<[string, EditingValue, EditingValue, EditingValue]>([
    ['a point into an empty field', v(''), v('.'), v('0.', 2)],
    ['a digit typed into the decimals, refused in place', v('12.34', 3), v('12.534', 4), v('12.34', 3)],
    ['"0.0010", refused as 0.001', v('0.001'), v('0.0010'), v('0.001')],
    ['letters among digits, dropped first', v('1', 1), v('1a2', 2), v('12', 1)],
    ['a minus sign, dropped first', v(''), v('-'), v('')],
    ['a full-width point, read as a point', v('12'), v('12。5'), v('12.5')],
    ['full-width digits, read as digits', v(''), v('１２．５'), v('12.5')],
  ])('%s', (_, before, typed, shown) => {
    expect(formatAmountEdit(before, typed)).toEqual(shown);
  });
});

describe('the label-value row', () => {
  // The last column is the value's right margin: 12 scaled units without an arrow, none with one.
  it.each([
    ['plain', undefined, undefined, false, 'calc(12 * var(--qj-w))'],
    ['tappable without an arrow', vi.fn(), undefined, false, 'calc(12 * var(--qj-w))'],
    ['tappable with an arrow', vi.fn(), true, true, '0px'],
  ])('%s', (_, onTap, showArrow, arrow, margin) => {
    render(
      <TextSpaceBetween testId="row" title="促销活动" value="2项可用" onTap={onTap} showArrow={showArrow} />,
    );
    const value = screen.getByTestId('row-value');
    expect(value.textContent).toBe('2项可用');
    expect(value.style.marginRight).toBe(margin);
    expect(screen.queryByTestId('row-arrow') !== null).toBe(arrow);
    // Clicking the value, not the row, shows that the tap reaches the handler from inside, and
    // only once.
    fireEvent.click(value);
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});
