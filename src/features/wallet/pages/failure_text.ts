// The failure text of a failed wallet reply: its message is meant to be a JSON object whose "error"
// member is the text. Any other message is shown itself; an empty one, or an object without an
// "error" text, as `fallback`.
import { isJsonMap } from '../../../net/json_convert';
import { tryParseJson } from '../../../net/json';

export function failureText(message: string | undefined, fallback: string): string {
  const m = message ?? '';
  const parsed = tryParseJson(m);
  if (isJsonMap(parsed))
    return typeof parsed.error === 'string' && parsed.error !== '' ? parsed.error : fallback;
  return m.trim() === '' ? fallback : m;
}
