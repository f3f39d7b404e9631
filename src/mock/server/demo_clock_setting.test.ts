/*
 * Checks how a `DEMO_CLOCK` text turns into a millisecond shift against a fixed `NOW`, and that a
 * `demo_clock` evaluated after the shift is installed runs ahead by it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockShiftOfEnv, installDemoClockShift } from './demo_clock_setting';

const NOW = Date.UTC(2026, 11, 31, 17, 45);

describe('the demo clock setting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['2027-01-31T16:10:00Z', Date.UTC(2027, 0, 31, 16, 10) - NOW],
    ['2027-02-01 00:10+08:00', Date.UTC(2027, 0, 31, 16, 10) - NOW],
    ['2027-02-01T00:10:30.5+0800', Date.UTC(2027, 0, 31, 16, 10, 30, 500) - NOW],
    ['+3600s', 3_600_000],
    ['-90.5s', -90_500],
  ])('reads %j as a shift of %d ms', (raw, shift) => {
    expect(clockShiftOfEnv({ DEMO_CLOCK: raw }, NOW)).toBe(shift);
  });

  // February 30 fits the pattern but would roll over to March 2; day 2 is not 30, so it is
  // refused.
  it.each(['2027-01-31 16:10', '2027-02-30T00:00Z', 'tomorrow', '3600', '+1h'])('refuses %j', (raw) => {
    expect(() => clockShiftOfEnv({ DEMO_CLOCK: raw }, NOW)).toThrow(/DEMO_CLOCK must be an instant/);
  });
});

describe("the demo's clock under the server's shift", () => {
  afterEach(() => {
    installDemoClockShift(0);
    vi.resetModules();
  });

  it('runs the worlds evaluated after the shift ahead of the machine', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    installDemoClockShift(86_400_000);
    // The static import above has already evaluated `demo_clock`, so the import below needs this
    // reset to evaluate it again under the shift.
    vi.resetModules();
    const { demoNow } = await import('../demo_clock');
    expect(demoNow()).toBe(NOW + 86_400_000);
    vi.setSystemTime(NOW + 1000);
    expect(demoNow()).toBe(NOW + 86_401_000);
  });
});
