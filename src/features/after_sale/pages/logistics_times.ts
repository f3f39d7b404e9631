// Time texts of the tracking pages, on the mall's clock.
import { formatMallTime, mallTimeOf } from '../../../app/mall_time';

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Milliseconds since the epoch as "yyyy-MM-dd HH:mm:ss"; no time gives the empty text. */
export function epochText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  return formatMallTime(Number(ms), FORMAT);
}

const ISO = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO date-time text (date and time apart by a blank or "T") rewritten; anything else is empty. */
export function isoText(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (!ISO.test(t)) return '';
  return formatMallTime(mallTimeOf(t), FORMAT);
}
