// Numbers as members type them: a Chinese input method gives full-width digits ("１２") and points
// ("．", or "。" from the point key), which number fields read as the plain ones.

const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_NINE = 0xff19;

/** The text with full-width digits and points made plain; every other character stays, one for one. */
export function halfWidthDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e\u3002]/g, (c) => {
    const code = c.charCodeAt(0);
    return code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_NINE
      ? String.fromCharCode(48 + code - FULL_WIDTH_ZERO)
      : '.';
  });
}

/** Only the digits of a typed text, full-width ones included: the rule of whole-number fields. */
export function typedDigits(text: string): string {
  return halfWidthDigits(text).replace(/\D/g, '');
}
