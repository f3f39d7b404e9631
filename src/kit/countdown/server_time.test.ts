/*
 * Runs the server-time look-up against the mock back-end, once with its normal reply and then with
 * replies that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api } from '../../mock/backend';
import { seckillServerTime } from './server_time';

describe('seckillServerTime', () => {
  it('reads the back-end time from the signed look-up', async () => {
    const before = Date.now();
    const t = await seckillServerTime();
    expect(t).toBeGreaterThanOrEqual(before);
  });

  // The first case is a successful reply whose digits come as text: only a real integer counts as
  // a time.
  it.each([
    ['a text time', () => HttpResponse.json({ code: '200', data: '1714528800000' })],
    ['a server error', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a "state" 0 reply', () => HttpResponse.json({ state: 0, errorCode: 7 })],
  ])('gives nothing for %s', async (_name, reply) => {
    server.use(http.get(api('/wxapp-seckill/api/c/site/getTime'), reply));
    expect(await seckillServerTime()).toBeUndefined();
  });
});
