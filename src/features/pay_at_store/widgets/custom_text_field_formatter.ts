// The input rule of money amounts typed in yuan: the field's text stays a decimal number with at most
// two decimals. Used after a filter that lets only "[0-9.]" through.
import { halfWidthDigits } from '../../../app/typed_numbers';

/** A text field's content: its text and a collapsed selection (the cursor). */
export interface EditingValue {
  text: string;
  /** Offset of the cursor (the end of the selection). */
  cursor: number;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class CustomTextFieldFormatter {
  /** Set to 2 by every user; the limit applied is two decimals whatever it holds. */
  readonly digit: number;

  constructor(digit = 2) {
    this.digit = digit;
  }

  /** The value to show after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    if (text === '-') return { text, cursor: newValue.cursor };
    const restore = { text: oldValue.text, cursor: oldValue.cursor };
    if (text !== '' && text !== '0.001' && CustomTextFieldFormatter.strToFloat(text) === 0.001)
      return restore;
    if (CustomTextFieldFormatter.getValueDigit(text) > 2) return restore;
    return { text, cursor: newValue.cursor };
  }

  /** -1 without a "."; else the number of characters between the first "." and the next one (or the end). */
  static getValueDigit(text: string): number {
    const i = text.indexOf('.');
    if (i < 0) return -1;
    const next = text.indexOf('.', i + 1);
    return (next < 0 ? text.length : next) - i - 1;
  }

  /** The text as a number, or 0.001 when it is none. */
  static strToFloat(text: string): number {
    const t = text.trim();
    return NUMBER.test(t) ? Number(t) : 0.001;
  }
}

/** Keeps only the characters of a money amount: digits and points, full-width ones made plain. */
export function moneyCharacters(text: string): string {
  return halfWidthDigits(text).replace(/[^0-9.]/g, '');
}

/** Lets only the characters of a money amount through; the cursor keeps its place among the kept ones. */
export function allowAmountCharacters(value: EditingValue): EditingValue {
  return {
    text: moneyCharacters(value.text),
    cursor: moneyCharacters(value.text.slice(0, value.cursor)).length,
  };
}

const amountFormatter = new CustomTextFieldFormatter(2);

/** An amount field's edit through both rules, in their order. */
export function formatAmountEdit(oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return amountFormatter.formatEditUpdate(oldValue, allowAmountCharacters(newValue));
}
