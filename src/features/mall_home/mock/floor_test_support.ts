// Test helpers of the floor pages: back-end calls held until the test answers them, so replies can
// arrive late or out of order.
import type { HeldCall } from '../../../mock/held_calls';

export { holdCalls, type HeldCall } from '../../../mock/held_calls';

/** The older client's envelope. */
export const oldEnvelope = (data: unknown, status = 200, message = 'success') => ({
  status,
  reqId: 'r1',
  message,
  data,
});

/** The main client's envelope. */
export const mainEnvelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data });

/** A query parameter of a held call. */
export const param = (call: HeldCall, key: string) => call.url.searchParams.get(key);
