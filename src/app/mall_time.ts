// The mall's clock. The back-end's date-times carry no zone: they are the mall's wall clock, in the
// configured mall time zone, whatever zone the device is in. Every back-end date-time is read, and
// every instant shown, through these.

import { settings } from './settings';

const MINUTE = 60_000;
const DAY = 86_400_000;

const offsetMs = () => settings().mallTimeZoneOffsetMinutes * MINUTE;

/** A wall-clock reading in the mall: month 1 to 12, weekday 0 (Sunday) to 6. */
interface MallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The instant of a wall-clock time in the mall; NaN for a date or time that does not exist. */
export function mallInstant(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const d = new Date(utc);
  if (
    Number.isNaN(utc) ||
    d.getUTCMonth() !== month - 1 ||
    d.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return NaN;
  return utc - offsetMs();
}

/**
 * The instant of a back-end date-time: a text "2024-05-01 10:00[:00[.000]]" (also with "T" or "/", or
 * a date alone, at 00:00) on the mall's clock, a text with its own zone in that zone, a number as
 * milliseconds since the epoch. NaN for anything else.
 */
export function mallTimeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return NaN;
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const local = mallInstant(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), ms);
  const zone = m[8];
  if (zone === undefined || Number.isNaN(local)) return local;
  let zoneMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    zoneMinutes =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  return local + offsetMs() - zoneMinutes * MINUTE;
}

/** The mall's wall clock at an instant. */
export function mallClockOf(instant: number): MallClock {
  const d = new Date(instant + offsetMs());
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant the mall's day holding `instant` begins. */
export function mallDayStart(instant: number): number {
  const shifted = instant + offsetMs();
  return shifted - (((shifted % DAY) + DAY) % DAY) - offsetMs();
}

const TOKENS = /YYYY|MM|DD|HH|mm|ss|SSS/g;

/**
 * An instant as the mall's wall clock, by a pattern of YYYY, MM, DD, HH, mm, ss and SSS (anything
 * else stands as written); the empty text for no instant.
 */
export function formatMallTime(instant: number | undefined, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (instant === undefined || !Number.isFinite(instant)) return '';
  const c = mallClockOf(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(TOKENS, (t) => {
    switch (t) {
      case 'YYYY':
        return String(c.year).padStart(4, '0');
      case 'MM':
        return two(c.month);
      case 'DD':
        return two(c.day);
      case 'HH':
        return two(c.hour);
      case 'mm':
        return two(c.minute);
      case 'ss':
        return two(c.second);
      default:
        return String(c.millisecond).padStart(3, '0');
    }
  });
}

/**
 * A device-local Date whose fields read the mall's wall clock at `instant` (now by default), for
 * calendars and pickers that work in local dates; an invalid Date for no instant.
 */
export function mallWallClockDate(instant: number = Date.now()): Date {
  if (!Number.isFinite(instant)) return new Date(NaN);
  const c = mallClockOf(instant);
  return new Date(c.year, c.month - 1, c.day, c.hour, c.minute, c.second, c.millisecond);
}
