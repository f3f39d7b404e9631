/*
 * Pins the month arithmetic and the ticket outline with fixed inputs and exact results. Months
 * passed to addMonthsToMonthDate are Date months counted from 0, while computeFirstDayOffset
 * counts them from 1.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtils } from './calendar_utils';
import { ArcClipPath } from './arc_clip_path';

describe('CalendarUtils.addMonthsToMonthDate', () => {
  // January 2024 minus 1 is month number 2024 * 12 + 0 - 1 = 24287, which is year 2023, month 11.
  // January 31 plus 1 must give February, not spill into March, so the day is set to 1.
  it.each([
    [new Date(2024, 0, 15, 13, 30), -1, [2023, 11]],
    [new Date(2023, 11, 31, 23, 59), 1, [2024, 0]],
    [new Date(2024, 4, 9), 13, [2025, 5]],
    [new Date(2024, 0, 31), 1, [2024, 1]],
    [new Date(2024, 2, 1), -26, [2022, 0]],
  ])('%s plus %i months', (from, add, [y, m]) => {
    const d = CalendarUtils.addMonthsToMonthDate(from, add);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      y,
      m,
      1,
      0,
      0,
    ]);
  });
});

describe('CalendarUtils.computeFirstDayOffset', () => {
  it.each([
    [2024, 9, 0], // Sunday
    [2024, 6, 6], // Saturday
    [2024, 1, 1], // Monday
    [2025, 10, 3], // Wednesday
  ])('%i-%i gives %i blank cells', (y, m, offset) => {
    expect(CalendarUtils.computeFirstDayOffset(y, m)).toBe(offset);
  });
});

describe('ArcClipPath', () => {
  // With top 90 and radius 8 each notch ends at 90 + 2 * 8 = 106.
  it('cuts both notches inwards at top..top+2r', () => {
    const path = new ArcClipPath({ top: 90, radius: 8 }).getClip({ width: 300, height: 200 });
    expect(path).toBe('M0 0 L300 0 L300 90 A8 8 0 0 0 300 106 L300 200 L0 200 L0 106 A8 8 0 0 0 0 90 Z');
  });

  it('puts the notches at the very top without a top', () => {
    const path = new ArcClipPath({ radius: 5 }).getClip({ width: 50, height: 40 });
    expect(path).toContain('L50 0 A5 5 0 0 0 50 10');
    expect(path).toContain('L0 10 A5 5 0 0 0 0 0');
  });
});
