// The back-end's clock: the server-time look-up that analytics events carry and the flash-sale
// pages count down on. Start-up registers the look-up; it is small and needs no feature's code.
import { HttpClient } from './http_client';
import type { HttpResponse } from './http_response';
import { isInteger } from './json';

export type ServerTime = () => Promise<HttpResponse>;

/** The back-end's server-time path. */
const SERVER_TIME_PATH = '/wxapp-seckill/api/c/site/getTime';

/**
 * The back-end's current time in milliseconds since the epoch. A reply without an integer "data"
 * is a failed record without an error.
 */
export async function getServerTime(opts: { tenantId?: number | null } = {}): Promise<HttpResponse<number>> {
  const tenantId = opts.tenantId;
  const res = await HttpClient.defaultClient.get(SERVER_TIME_PATH, {
    queryParameters: tenantId === undefined || tenantId === null ? null : { tenantId },
  });
  return res.ok && isInteger(res.data) ? res.withData(Number(res.data)) : res.asFailure();
}

let lookUp: ServerTime | undefined;

export function registerServerTime(next: ServerTime | undefined): void {
  lookUp = next;
}

export function serverTimeLookUp(): ServerTime | undefined {
  return lookUp;
}
