/*
 * Pins the exact strings of the parking text helpers through tables of input and expected output,
 * with the weight on edges: century leap years, missing values, hours beyond two digits and plates
 * too short for a dot. Each helper is called directly, with no setup or shared state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mallInstant } from '../../../app/mall_time';
import {
  durationText,
  invoiceStatusText,
  monthDays,
  monthRange,
  parkTimeText,
  plateWithDot,
} from './park_texts';

describe('parking texts', () => {
  // 2100 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, '2024-2-29'],
    [2100, 2, '2100-2-28'],
    [2000, 2, '2000-2-29'],
    [2023, 2, '2023-2-28'],
    [2024, 4, '2024-4-30'],
    [2024, 12, '2024-12-31'],
  ])('ends %i-%i on %s', (year, month, end) => {
    expect(monthRange(year, month).endDate).toBe(end);
  });

  it('writes a month without leading zeros and starts it on "01"', () => {
    expect(monthRange(2024, 3)).toEqual({ label: '2024年3月', startDate: '2024-3-01', endDate: '2024-3-31' });
    // Months are not range-checked: 13 falls through to 30.
    expect(monthDays(2024, 13)).toBe('30');
  });

  it.each([
    [mallInstant(2024, 3, 5, 14, 7, 9), '2024-03-05 14:07:09'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('writes the time %s as "%s"', (ms, text) => {
    expect(parkTimeText(ms)).toBe(text);
  });

  // 1500 / 60 is 25 with 0 left over; padding is a minimum width, so 100 hours keeps three digits.
  it.each([
    [125, '分钟', '02小时05分钟'],
    [1500, '分钟', '25小时00分钟'],
    [125, '分', '02小时05分'],
    [0, '分', '00小时00分'],
    [6000, '分', '100小时00分'],
    [null, '分钟', '00小时00分钟'],
  ] as const)('writes %s minutes with "%s" as %s', (minutes, unit, text) => {
    expect(durationText(minutes, unit)).toBe(text);
  });

  it.each([
    ['京A12345', '京A·12345'],
    ['京A', '京A·'],
    ['京', '京'],
    [null, ''],
  ])('writes the plate %s as %s', (plate, text) => {
    expect(plateWithDot(plate)).toBe(text);
  });

  it.each([
    [0, '开票中'],
    [null, '开票中'],
    [1, '开票失败'],
    [2, '已开票'],
    [3, ''],
  ])('names the invoice state %s "%s"', (status, text) => {
    expect(invoiceStatusText(status)).toBe(text);
  });
});
