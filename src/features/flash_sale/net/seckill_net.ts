// The flash-sale feature's network wrapper.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isInteger } from '../../../net/json';

export class SeckillNet {
  /**
   * The back-end's current time in milliseconds since the epoch. A reply without an integer "data"
   * is a failed record without an error.
   */
  static async getTime(opts: { tenantId?: number | null } = {}): Promise<HttpResponse<number>> {
    const tenantId = opts.tenantId;
    const res = await HttpClient.defaultClient.get<number>('/wxapp-seckill/api/c/site/getTime', {
      queryParameters: tenantId === undefined || tenantId === null ? null : { tenantId },
    });
    if (res.ok && !isInteger(res.data)) res.ok = false;
    return res;
  }
}
