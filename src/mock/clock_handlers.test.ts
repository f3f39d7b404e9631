/*
 * Checks that a demo world's clock can be moved, put back and protected from bad input through its
 * control address. Each test sends PUT or DELETE through one helper, then compares the reply with
 * demoNow and with the demo member's wallet records, which have to follow the clock. The clock is
 * shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatMallTime, mallInstant } from '../app/mall_time';
import { walletState } from '../features/wallet/mock/wallet_accounts';
import { api } from './backend';
import { CLOCK_CONTROL_PATH } from './clock_handlers';
import { demoNow } from './demo_clock';

const control = async (method: string, body?: unknown) => {
  const reply = await fetch(api(CLOCK_CONTROL_PATH), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { now?: string; msg?: string } };
};

/** The mall's month of the demo member's newest wallet record. */
const newestTradeMonth = () =>
  formatMallTime(Math.max(...walletState.accounts.get('W20230001')!.trades.map((t) => t.time)), 'YYYY-MM');

describe("a demo world's clock switch", () => {
  // Returning the promise makes the runner wait for the reset, so a moved clock cannot leak into
  // the next test.
  afterEach(() => control('DELETE'));

  it.each([
    ['an instant with its zone', '2027-02-01T00:00:40+08:00'],
    ['milliseconds', mallInstant(2027, 2, 1, 0, 0, 40)],
  ])('runs the world from %s, its records laid in there', async (_, at) => {
    const start = mallInstant(2027, 2, 1, 0, 0, 40);
    const { json } = await control('PUT', { at });
    // The clock keeps running after it is set, so the checks allow a few seconds instead of asking
    // for equality.
    expect(Date.parse(json.now!) - start).toBeGreaterThanOrEqual(0);
    expect(demoNow() - start).toBeLessThan(5_000);
    // The instant is 40 seconds into February in the mall but still 31 January in UTC, so a month
    // worked out in UTC would fail here.
    expect(newestTradeMonth()).toBe('2027-02');
  });

  it('goes back to the machine clock and the fixtures', async () => {
    await control('PUT', { at: '2030-06-01T12:00:00Z' });
    const { json } = await control('DELETE');
    expect(Math.abs(Date.parse(json.now!) - Date.now())).toBeLessThan(5_000);
    expect(newestTradeMonth()).toBe(formatMallTime(Date.now(), 'YYYY-MM'));
  });

  it.each([['2027-02-01 00:00:40'], ['soon'], [null]])('refuses %j and keeps its clock', async (at) => {
    // Read before the refused request, as the clock should only have advanced by the time the
    // request took.
    const before = demoNow();
    const { status, json } = await control('PUT', { at });
    expect([status, json.msg]).toEqual([400, 'at 须是带时区的时刻或毫秒数']);
    expect(Math.abs(demoNow() - before)).toBeLessThan(5_000);
  });
});
