/*
 * Checks, with the demo clock held at awkward dates, that the generated day tickets leave enough
 * days open and that each open day can seat a pair.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mallInstant } from '../../../app/mall_time';
import { holdDemoClock, releaseDemoClock } from '../../../mock/demo_clock';
import { DEMO_ACTIVITIES, demoDates } from './activity_fixtures';

describe("the demo activities' day tickets, whatever the date", () => {
  afterEach(() => releaseDemoClock());

  // From the 1st of February the days to come include the 2nd, 15th and 28th.
  it.each([
    ['February', mallInstant(2027, 2, 1, 0, 0, 40)],
    ['a leap day', mallInstant(2028, 2, 29, 0, 5)],
    ['a month of 31 days', mallInstant(2027, 12, 31, 23, 59)],
  ])('%s: a day not sold out takes two people in its first session', (_, now) => {
    // Has to precede demoDates, which reads the clock on each call.
    holdDemoClock(now);
    const days = DEMO_ACTIVITIES.filter((a) => a.ticketType === 0).flatMap((a) =>
      a.tickets.flatMap((t) => demoDates(a, t)),
    );
    const open = days.filter((d) => d.totalStock > 0);
    expect(open.length).toBeGreaterThan(days.length / 2);
    // Collects the offending days, so a failure names them instead of reporting one number.
    expect(open.filter((d) => Math.min(d.totalStock, d.sessions[0].stock) < 2).map((d) => d.day)).toEqual([]);
  });
});
