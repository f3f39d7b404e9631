// Texts of the car park's pages: plates, times, durations, months and invoice states.
import { formatMallTime } from '../../../app/mall_time';

/** The plate with a middle dot after its first two characters (京A12345 -> 京A·12345). */
export function plateWithDot(plate: string | null | undefined): string {
  const p = plate ?? '';
  const chars = [...p];
  if (chars.length < 2) return p;
  return `${chars.slice(0, 2).join('')}·${chars.slice(2).join('')}`;
}

/** Milliseconds since the epoch as the mall's "2024-03-05 14:07:09"; no time (none, 0) shows nothing. */
export function parkTimeText(ms: number | null | undefined): string {
  return ms ? formatMallTime(ms) : '';
}

/** Minutes as "02小时05分钟" (`unit` "分" gives "02小时05分"); hours are never folded into days. */
export function durationText(minutes: number | null | undefined, unit: '分钟' | '分' = '分钟'): string {
  const m = Math.max(0, Math.trunc(minutes ?? 0));
  const hours = Math.floor(m / 60);
  return `${String(hours).padStart(2, '0')}小时${String(m % 60).padStart(2, '0')}${unit}`;
}

/** Days of a month as text: 29 or 28 for February, 31 for the long months, 30 for any other value. */
export function monthDays(year: number, month: number): string {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? '29' : '28';
  }
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? '31' : '30';
}

export interface MonthRange {
  /** "2024年3月" */
  label: string;
  /** "2024-3-01" */
  startDate: string;
  /** "2024-3-31" */
  endDate: string;
}

/** The label and the first and last day of a month; numbers without leading zeros. */
export function monthRange(year: number, month: number): MonthRange {
  return {
    label: `${year}年${month}月`,
    startDate: `${year}-${month}-01`,
    endDate: `${year}-${month}-${monthDays(year, month)}`,
  };
}

/** The month of a date. */
export function monthRangeOf(date: Date): MonthRange {
  return monthRange(date.getFullYear(), date.getMonth() + 1);
}

/** The text of an invoice state: 0 (also none) "开票中", 1 "开票失败", 2 "已开票", others empty. */
export function invoiceStatusText(status: number | null | undefined): string {
  switch (status ?? 0) {
    case 0:
      return '开票中';
    case 1:
      return '开票失败';
    case 2:
      return '已开票';
    default:
      return '';
  }
}
