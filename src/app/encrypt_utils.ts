import { LogUtil } from './log_util';
import { settings } from './settings';

// The phone and address scrambler shared with the back-end: a marker picks a window of 11
// symbols from a fixed table; digit d is written as the window's symbol at position d and "-"
// as the symbol at position 10. An encoding, not protection.

const WINDOW = 11;
const MINUS = 10;

/** The 73-entry symbol table: the 62 configured symbols, then the first 11 again. */
function cryptograph(): string[] {
  const table = settings().cryptographTable.split('');
  return [...table, ...table.slice(0, WINDOW)];
}

function windowOf(table: string[], k: number): string[] {
  return table.slice(k, k + WINDOW);
}

export class EncryptUtils {
  static get CRYPTOGRAPH(): string[] {
    return cryptograph();
  }

  /** The marker text: its character k marks window k. */
  static get MARKERS(): string {
    return settings().cryptographMarkers;
  }

  /**
   * Scrambles the text of an integer. The digits are written as given, so a leading zero
   * survives the round trip; a plus sign is dropped. A text that is no integer is a caller error.
   */
  static encode(text: string, random: () => number = Math.random): string {
    const m = /^([+-]?)(\d+)$/.exec(text.trim());
    if (!m) throw new TypeError('EncryptUtils.encode expects an integer text');
    const negative = m[1] === '-' && /[1-9]/.test(m[2]);
    const digits = (negative ? '-' : '') + m[2];
    const markers = EncryptUtils.MARKERS;
    const k = Math.min(markers.length - 1, Math.floor(random() * markers.length));
    const win = windowOf(cryptograph(), k);
    let out = markers[k];
    for (const ch of digits) out += ch === '-' ? win[MINUS] : win[Number(ch)];
    return out;
  }

  /** The integer text behind a scrambled text (leading zeros kept), or undefined. */
  static decode(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return undefined;
    const chars = [...text];
    const k = EncryptUtils.MARKERS.indexOf(chars[0]);
    LogUtil.d(`EncryptUtils.decode window ${k}`);
    if (k < 0) return undefined;
    const win = windowOf(cryptograph(), k);
    let digits = '';
    for (const ch of chars.slice(1)) {
      const pos = win.indexOf(ch);
      if (pos < 0) return undefined;
      digits += pos === MINUS ? '-' : String(pos);
    }
    return /^-?\d+$/.test(digits) ? digits : undefined;
  }
}

export class TelphoneEncypt {
  static get CRYPTOGRAPH(): string[] {
    return cryptograph();
  }

  /**
   * Unscrambles an 11-digit phone number: the empty text for an unknown marker, the input
   * itself when it is too short, undefined for fewer than 2 characters.
   */
  static decodePhone(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const chars = [...text];
    if (chars.length < 2) return undefined;
    const table = cryptograph();
    const k = table.indexOf(chars[0]);
    if (k < 0) return '';
    if (chars.length < 12) return text;
    const win = windowOf(table, k);
    return chars
      .slice(1, 12)
      .map((ch) => {
        const pos = win.indexOf(ch);
        if (pos < 0) return '-1';
        return pos === MINUS ? '-' : String(pos);
      })
      .join('');
  }
}
