/*
 * Holds the demo clock at awkward moments, rebuilds the mock state and checks that the generated
 * bills and invoices stay in order and never lie in the future.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mallInstant } from '../../../app/mall_time';
import { holdDemoClock, releaseDemoClock } from '../../../mock/demo_clock';
import { resetMockState } from '../../../mock/state';
import { parkState } from './park_store';

describe("the car park's fixture bills and invoices, at any hour", () => {
  afterEach(() => releaseDemoClock());

  it.each([
    ["a month's first millisecond", mallInstant(2027, 2, 1), mallInstant(2027, 2, 1)],
    ["a month's first seconds", mallInstant(2027, 2, 1, 0, 0, 3), mallInstant(2027, 2, 1)],
    ["a year's first minute", mallInstant(2028, 1, 1, 0, 0, 40), mallInstant(2028, 1, 1)],
    ['an hour into a month', mallInstant(2027, 3, 1, 1), mallInstant(2027, 3, 1)],
    ['a leap day', mallInstant(2028, 2, 29, 0, 5), mallInstant(2028, 2, 1)],
    ['mid-month', mallInstant(2027, 1, 16, 14, 30), mallInstant(2027, 1, 1)],
  ])('%s: four bills in the month, none later than now, each invoiced after it', (_, now, monthStart) => {
    // The clock has to be held before the reset, because the fixtures take their times from it
    // while they are built.
    holdDemoClock(now);
    resetMockState();
    const times = parkState.fees.map((f) => f.feeTime);
    // Four of the six bills are placed in the current month. In its first millisecond they all
    // fall exactly on now, so both bounds are inclusive.
    expect(times.filter((t) => t >= monthStart && t <= now)).toHaveLength(4);
    expect(Math.max(...times)).toBeLessThanOrEqual(now);
    for (const invoice of parkState.invoices) {
      const fee = parkState.fees.find((f) => f.id === invoice.recordIds[0])!;
      expect(invoice.createTime).toBeGreaterThanOrEqual(fee.feeTime);
      expect(invoice.updateTime).toBeGreaterThanOrEqual(invoice.createTime);
      expect(invoice.updateTime).toBeLessThanOrEqual(now);
    }
  });
});
