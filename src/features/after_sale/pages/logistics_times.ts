// Time texts of the tracking pages, in local time.
import dayjs from 'dayjs';

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Milliseconds since the epoch as "yyyy-MM-dd HH:mm:ss"; no time gives the empty text. */
export function epochText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  const d = dayjs(Number(ms));
  return d.isValid() ? d.format(FORMAT) : '';
}

const ISO = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO date-time text (date and time apart by a blank or "T") rewritten; anything else is empty. */
export function isoText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (!ISO.test(t)) return '';
  const d = dayjs(t.replace(' ', 'T'));
  return d.isValid() ? d.format(FORMAT) : '';
}
