/*
 * Checks how the server-time call builds its query and treats its reply. Most cases first replace
 * the mock reply through `replyWith`, then call the real wrapper; the last one uses the mock
 * back-end's own clock.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, signed } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { SeckillNet } from './seckill_net';

const PATH = '/wxapp-seckill/api/c/site/getTime';

function replyWith(data: unknown): string[] {
  const queries: string[] = [];
  server.use(
    http.get(
      api(PATH),
      signed(({ request }) => {
        queries.push(new URL(request.url).search);
        return ok(data);
      }),
    ),
  );
  return queries;
}

describe('SeckillNet.getTime', () => {
  it('asks without a query unless a tenant id is given', async () => {
    const queries = replyWith(1700000000123);
    const plain = await SeckillNet.getTime();
    await SeckillNet.getTime({ tenantId: 10001 });
    expect([plain.ok, plain.data]).toEqual([true, 1700000000123]);
    expect(queries).toEqual(['', '?tenantId=10001']);
  });

  // The text holds the same digits as a valid time, which shows that no conversion from text takes
  // place.
  it.each([
    ['null', null],
    ['a text', '1700000000123'],
  ])('fails without an error when "data" is %s', async (_name, data) => {
    replyWith(data);
    const res = await SeckillNet.getTime();
    expect([res.ok, res.error]).toEqual([false, undefined]);
  });

  it('answers with the fake back-end clock', async () => {
    // The time is taken before the call, so the answer may equal it but not precede it.
    const before = Date.now();
    const res = await SeckillNet.getTime();
    expect(res.ok).toBe(true);
    expect(res.data).toBeGreaterThanOrEqual(before);
  });
});
