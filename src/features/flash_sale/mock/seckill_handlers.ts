import { http } from 'msw';
import { api, signed } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';

// The flash-sale service of the fake back-end.
export const seckillHandlers = [
  http.get(
    api('/wxapp-seckill/api/c/site/getTime'),
    signed(() => ok(Date.now())),
  ),
];
