// Input rules of money amounts typed in yuan: only digits and points get through, then the amount
// formatter keeps the text a decimal number with at most two decimals.

/** A field's text with its (collapsed) cursor. */
export interface TextEditingValue {
  text: string;
  /** Offset of the cursor (the end of the selection). */
  cursor: number;
}

// A decimal number as the platform's number reader takes it (also with an exponent or blanks around).
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount formatter of the money fields; every user builds it with 2 decimals. */
export class CustomTextFieldFormatter {
  constructor(readonly digit: number = 2) {}

  /** -1 without a "."; else the number of characters between the first "." and the next "." or the end. */
  static getValueDigit(text: string): number {
    const at = text.indexOf('.');
    if (at < 0) return -1;
    const next = text.indexOf('.', at + 1);
    return (next < 0 ? text.length : next) - at - 1;
  }

  /** The text as a decimal number; 0.001 when it is none. */
  static strToFloat(text: string): number {
    if (!NUMBER.test(text)) return 0.001;
    const n = Number(text.trim());
    return Number.isFinite(n) ? n : 0.001;
  }

  /** The value to show after an edit from `oldValue` to `newValue` (two decimals at most). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, cursor } = newValue;
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text === '-') return { text, cursor };
    if (text !== '' && text !== '0.001' && CustomTextFieldFormatter.strToFloat(text) === 0.001) {
      return { text: oldValue.text, cursor: oldValue.cursor };
    }
    if (CustomTextFieldFormatter.getValueDigit(text) > 2)
      return { text: oldValue.text, cursor: oldValue.cursor };
    return { text, cursor };
  }
}

/** Lets only the characters 0 to 9 and "." through; the cursor keeps its place among the kept ones. */
export function allowAmountCharacters(value: TextEditingValue): TextEditingValue {
  const keep = (s: string) => s.replace(/[^0-9.]/g, '');
  return { text: keep(value.text), cursor: keep(value.text.slice(0, value.cursor)).length };
}

const amountFormatter = new CustomTextFieldFormatter(2);

/** An amount field's edit through both rules, in their order. */
export function formatAmountEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return amountFormatter.formatEditUpdate(oldValue, allowAmountCharacters(newValue));
}
