// Numbers as members type them: a Chinese input method gives full-width digits ("１２") and points
// ("．", or "。" from the point key), which number fields read as the plain ones. Every field that
// takes digits (amounts, phones, codes, id and account numbers) reads its text through here. A field
// with a length reads the text first and cuts it after: the blanks of "137 0000 1111" take no room.

const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_NINE = 0xff19;

const plainDigit = (c: string) => {
  const code = c.charCodeAt(0);
  return code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_NINE
    ? String.fromCharCode(48 + code - FULL_WIDTH_ZERO)
    : c;
};

/** The text with full-width digits made plain; every other character stays, one for one. */
export function plainDigits(text: string): string {
  return text.replace(/[\uff10-\uff19]/g, plainDigit);
}

/** The text with full-width digits and points made plain; every other character stays, one for one. */
export function halfWidthDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e\u3002]/g, (c) =>
    c === '\uff0e' || c === '\u3002' ? '.' : plainDigit(c),
  );
}

/** Only the digits of a typed text, full-width ones included: the rule of whole-number fields. */
export function typedDigits(text: string): string {
  return plainDigits(text).replace(/\D/g, '');
}

/** The digits of a typed mobile number (spaces, dashes and the like dropped), at most `max` of them. */
export function typedMobile(text: string, max = 11): string {
  return typedDigits(text).slice(0, max);
}

const FULL_WIDTH_ASCII = /[\uff01-\uff5e]/g;
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * An identity document's number as typed: full-width letters and digits made plain, blanks dropped
 * and Latin letters in upper case (an id card's closing "ｘ" reads "X"); other characters stay.
 */
export function typedIdNumber(text: string): string {
  return text
    .replace(FULL_WIDTH_ASCII, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/\s/g, '')
    .replace(/[a-z]/g, (c) => c.toUpperCase());
}
