// Test helper: waits until the fake back-end has answered every request and the pages have handled
// the answers, instead of waiting for a while.
import { vi } from 'vitest';
import { server } from './node';

let inFlight = 0;
const onStart = () => void inFlight++;
const onEnd = () => void (inFlight = Math.max(0, inFlight - 1));

/** Counts the fake back-end's open requests from now on (call it after removing listeners). */
export function watchFakeRequests(): void {
  server.events.removeListener('request:start', onStart);
  server.events.removeListener('request:end', onEnd);
  inFlight = 0;
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
}

/**
 * Resolves once no request of the fake back-end is open and the answers have been handled,
 * including the requests those answers started.
 */
export async function fakeIdle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await vi.waitFor(() => {
      if (inFlight > 0) throw new Error(`${inFlight} requests still open`);
    });
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Settles once what every call of `spy` so far returned has settled (the caller's own handling, attached first, has run). */
export async function callsSettled(spy: { mock: { results: Array<{ value: unknown }> } }): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
}
