// Debug log: framed blocks on the console while debug logging is on. Re-exported by tools.ts.
// Member records and values under secret-looking keys are masked, so a stray log cannot print
// member data or tokens.

const SENSITIVE_KEYS = new Set([
  'token',
  'usertoken',
  'key_user_token',
  'sign',
  'secret',
  'signingsecret',
  'password',
  'mobile',
  'phonenumber',
  'idcard',
]);

function isMemberRecord(v: object): boolean {
  const name = v.constructor?.name;
  return name === 'UserModel' || name === 'Member';
}

function mask(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isMemberRecord(value)) return '[member record]';
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SENSITIVE_KEYS.has(k.toLowerCase()) ? '***' : mask(v, depth + 1);
  }
  return out;
}

function textOf(object: unknown): string {
  if (typeof object === 'string') return object;
  if (object instanceof Error) return `${object.name}: ${object.message}`;
  if (object !== null && typeof object === 'object') {
    try {
      return JSON.stringify(mask(object), (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      return Object.prototype.toString.call(object);
    }
  }
  return String(object);
}

export class LogUtil {
  static debug: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test';
  static maxLen = 128;
  static unit = '=';
  static tag = ' mall ';
  /** Where lines go; tests replace it. */
  static printer: (line: string) => void = (line) => console.log(line);

  private static lines: { split: string; start: string; end: string } | undefined;

  private static frame(): { split: string; start: string; end: string } {
    if (!LogUtil.lines) {
      const split = LogUtil.unit.repeat(9);
      LogUtil.lines = {
        split,
        start: split + LogUtil.tag + split,
        end: split + LogUtil.unit.repeat(3) + split,
      };
    }
    return LogUtil.lines;
  }

  /** Logs the object's text as a framed block when debug logging is on. */
  static d(object: unknown): void {
    if (!LogUtil.debug) return;
    const { start, end } = LogUtil.frame();
    const print = LogUtil.printer;
    const text = textOf(object);
    print(start);
    print('');
    for (const piece of LogUtil.pieces(text)) print(piece);
    print('');
    print(end);
  }

  /** The printed pieces of a text: the first one character longer than the maximum. */
  static pieces(text: string, max = LogUtil.maxLen): string[] {
    if (text.length < max) return [text];
    const out: string[] = [];
    let gathered = '';
    for (let i = 0; i < text.length; i++) {
      gathered += text[i];
      if (i !== 0 && i % max === 0) {
        out.push(gathered);
        gathered = '';
        const rest = text.slice(i + 1);
        if (rest.length < max) {
          if (rest !== '') out.push(rest);
          return out;
        }
      }
    }
    if (gathered !== '') out.push(gathered);
    return out;
  }
}
