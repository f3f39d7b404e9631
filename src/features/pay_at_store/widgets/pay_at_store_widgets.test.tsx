import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  CustomTextFieldFormatter,
  formatAmountEdit,
  type TextEditingValue,
} from './custom_text_field_formatter';
import { TextSpaceBetween } from './text_space_between';

const v = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });

describe('the amount rules', () => {
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a point into an empty field', v(''), v('.'), v('0.', 2)],
    ['a second decimal', v('12.3'), v('12.34'), v('12.34')],
    ['a third decimal, refused', v('12.34'), v('12.345'), v('12.34')],
    ['a digit typed into the decimals, refused in place', v('12.34', 3), v('12.534', 4), v('12.34', 3)],
    ['a second point, refused', v('12.3'), v('12.3.'), v('12.3')],
    ['"1.2.3" pasted, refused', v(''), v('1.2.3'), v('')],
    ['clearing the field', v('12'), v(''), v('')],
    ['leading zeros', v('00'), v('007'), v('007')],
    ['a trailing point', v('12'), v('12.'), v('12.')],
    ['"0.001" itself, refused for its decimals', v('0.00'), v('0.001'), v('0.00')],
    ['"0.0010", refused as 0.001', v('0.001'), v('0.0010'), v('0.001')],
    ['letters among digits, dropped first', v('1', 1), v('1a2', 2), v('12', 1)],
    ['a minus sign, dropped first', v(''), v('-'), v('')],
  ])('%s', (_, before, typed, shown) => {
    expect(formatAmountEdit(before, typed)).toEqual(shown);
  });

  it('passes a lone minus sign without the character filter, and counts decimals up to the next point', () => {
    expect(new CustomTextFieldFormatter(2).formatEditUpdate(v(''), v('-'))).toEqual(v('-'));
    expect(CustomTextFieldFormatter.getValueDigit('1.23.4')).toBe(2);
    expect(CustomTextFieldFormatter.getValueDigit('12')).toBe(-1);
    expect(CustomTextFieldFormatter.strToFloat('1.2.3')).toBe(0.001);
  });
});

describe('the label-value row', () => {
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
    fireEvent.click(value);
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});
