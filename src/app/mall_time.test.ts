/*
 * Checks that back-end date texts and instants convert both ways by the mall's configured offset,
 * not by the device's zone. The first group reads texts with mallTimeOf; the second turns instants
 * into text, clock fields and day starts. Expected instants are written in UTC, so a slip into
 * device-local time shows as a difference of hours.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatMallTime, mallClockOf, mallDayStart, mallInstant, mallTimeOf } from './mall_time';
import { overrideSettings, resetSettings } from './settings';

// The device stands in another zone than the mall (+08:00 unless a case says otherwise).
const deviceZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});
// The offset cases override the mall's zone, while the cases after them count on +08:00 again.
afterEach(() => resetSettings());

const utc = (text: string) => Date.parse(text);

describe('reading a back-end date-time on the mall clock', () => {
  // A zone in the text wins over the mall's: 10:30 at -0500 is first read as 02:30Z, then the
  // mall's 8 hours are added back and -300 minutes subtracted, giving 15:30Z.
  it.each([
    ['2024-05-01 00:00:00', '2024-04-30T16:00:00Z'],
    ['2024-05-01T10:30', '2024-05-01T02:30:00Z'],
    ['2024/5/1 10:30:15', '2024-05-01T02:30:15Z'],
    ['2024-05-01', '2024-04-30T16:00:00Z'],
    ['2024-05-01 10:30:15.5', '2024-05-01T02:30:15.500Z'],
    [' 2026-12-31 23:59:59 ', '2026-12-31T15:59:59Z'],
    ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00Z'],
    ['2024-05-01 10:30:00+09:00', '2024-05-01T01:30:00Z'],
    ['2024-05-01T10:30:00-0500', '2024-05-01T15:30:00Z'],
  ])('%j is %s', (text, instant) => {
    expect(mallTimeOf(text)).toBe(utc(instant));
  });

  // Date.UTC would roll the first three over, 30 February to 1 March for one, so mallInstant
  // compares month and day afterwards; the others already fail the type check, the finite check or
  // the pattern.
  it.each([
    ['2024-02-30 10:00:00'],
    ['2024-13-01'],
    ['2024-05-01 24:00'],
    ['昨天'],
    [''],
    [null],
    [{}],
    [NaN],
  ])('reads no instant from %j', (value) => {
    expect(mallTimeOf(value)).toBeNaN();
  });

  it('takes a number as milliseconds since the epoch', () => {
    expect(mallTimeOf(1714521600000)).toBe(1714521600000);
  });

  it.each([
    ['+08:00', '2024-05-01 00:00:00', '2024-04-30T16:00:00Z'],
    ['-05:00', '2024-05-01 00:00:00', '2024-05-01T05:00:00Z'],
    ['+05:45', '2024-05-01 06:00:00', '2024-05-01T00:15:00Z'],
  ])('in a mall at %s reads %j as %s', (zone, text, instant) => {
    const [sign, h, m] = [zone[0] === '-' ? -1 : 1, +zone.slice(1, 3), +zone.slice(4)];
    // The sign covers hours and minutes together: +05:45 gives 345, so 06:00 in the mall is
    // 00:15Z.
    overrideSettings({ mallTimeZoneOffsetMinutes: sign * (h * 60 + m) });
    expect(mallTimeOf(text)).toBe(utc(instant));
    expect(formatMallTime(utc(instant))).toBe(text);
  });
});

describe('showing an instant on the mall clock', () => {
  it.each([
    ['2024-04-30T16:00:00Z', 'YYYY-MM-DD', '2024-05-01'],
    ['2024-04-30T15:59:59.250Z', 'YYYY-MM-DD HH:mm:ss.SSS', '2024-04-30 23:59:59.250'],
    ['2026-12-31T15:59:59Z', 'MM月DD日 HH:mm', '12月31日 23:59'],
    ['2024-05-01T02:30:00Z', 'YYYY年MM月DD日', '2024年05月01日'],
  ])('%s with %j reads %j', (instant, pattern, text) => {
    expect(formatMallTime(utc(instant), pattern)).toBe(text);
  });

  it('shows nothing for no instant', () => {
    expect([formatMallTime(undefined), formatMallTime(NaN)]).toEqual(['', '']);
  });

  it('gives the wall clock, the weekday and the start of the mall day', () => {
    const instant = utc('2024-05-04T17:30:00Z'); // Sunday 01:30 in the mall
    expect(mallClockOf(instant)).toEqual({
      year: 2024,
      month: 5,
      day: 5,
      hour: 1,
      minute: 30,
      second: 0,
      millisecond: 0,
      weekday: 0,
    });
    // 01:30 on the mall clock is 90 minutes past its midnight, which is 16:00Z.
    expect(mallDayStart(instant)).toBe(utc('2024-05-04T16:00:00Z'));
    expect(mallInstant(2024, 5, 5, 1, 30)).toBe(instant);
    expect(mallInstant(2023, 2, 29)).toBeNaN();
  });
});
