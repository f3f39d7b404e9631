// Month arithmetic for month grids whose weeks start on Sunday.

export class CalendarUtils {
  /** The first day, at local midnight, of the month `monthsToAdd` months after `monthDate`'s month. */
  static addMonthsToMonthDate(monthDate: Date, monthsToAdd: number): Date {
    const total = monthDate.getFullYear() * 12 + monthDate.getMonth() + Math.trunc(monthsToAdd);
    const year = Math.floor(total / 12);
    const month = ((total % 12) + 12) % 12;
    const d = new Date(year, month, 1, 0, 0, 0, 0);
    // Years 0 to 99 would otherwise be read as 1900 to 1999.
    if (year >= 0 && year < 100) d.setFullYear(year);
    return d;
  }

  /** Blank cells before the first day of the month (1 to 12): Sunday 0 up to Saturday 6. */
  static computeFirstDayOffset(year: number, month: number): number {
    const d = new Date(year, month - 1, 1);
    if (year >= 0 && year < 100) d.setFullYear(year);
    const weekday = d.getDay() === 0 ? 7 : d.getDay(); // Monday 1 to Sunday 7
    return (((weekday - 7) % 7) + 7) % 7;
  }
}
