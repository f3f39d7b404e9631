/** Two digits for 0 to 9, larger numbers as they are. */
export function _timeFormat(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The time text of a number of seconds: days and hours only when either is non-zero. */
export function constructFirstTime(seconds: number): string {
  const days = Math.trunc(seconds / 86400);
  const hours = Math.trunc((seconds % 86400) / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = seconds % 60;
  const ms = `${_timeFormat(minutes)}分${_timeFormat(secs)}秒`;
  return days !== 0 || hours !== 0 ? `${_timeFormat(days)}天${_timeFormat(hours)}时${ms}` : ms;
}

type CountDownDisplay =
  { kind: 'none' } | { kind: 'ended'; text: '计时结束' } | { kind: 'running'; text: string };

/**
 * What `CountDownWidget` shows at device time `nowMs` for a deadline given as the decimal text of
 * milliseconds since the epoch. An empty or non-integer deadline shows nothing.
 */
export function countDownDisplay(
  endTime: string,
  prefix: string,
  suffix: string,
  nowMs: number,
): CountDownDisplay {
  const t = endTime.trim();
  if (!/^-?\d+$/.test(t)) return { kind: 'none' };
  const remaining = Math.trunc((Number(t) - nowMs) / 1000);
  if (remaining <= 0) return { kind: 'ended', text: '计时结束' };
  return { kind: 'running', text: prefix + constructFirstTime(remaining) + suffix };
}

/** Remembers which deadline has been reported, so that each deadline's end is reported once. */
export class CountDownEndReporter {
  private reported?: string;

  report(endTime: string, onEnd: ((ended: boolean) => void) | undefined): void {
    if (this.reported === endTime) return;
    this.reported = endTime;
    onEnd?.(true);
  }
}
