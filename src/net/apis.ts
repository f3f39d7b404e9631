import { HttpClient } from './http_client';
import type { HttpResponse } from './http_response';
import { integerText, isInteger, isText } from './json';
import { configuredTenantId } from './small_p_interceptor';

/** The remote configuration look-up of the back-end. */
export const CONF_GET_PATH = '/wxapp-deployer/api/conf/get';

export class Apis {
  /** The parcel courier's brand id ("shansong_brand_id"); `ok` false when the value is missing
   * (an integer value is given as its text; any other non-text as missing). */
  static async getGlobalConfget(): Promise<HttpResponse<string>> {
    const res = await HttpClient.defaultClient.get(CONF_GET_PATH, {
      queryParameters: { tenantId: configuredTenantId(), team: 'wxapp', key: 'shansong_brand_id' },
    });
    if (!res.ok) return res.asFailure();
    const data: unknown = res.data;
    if (isInteger(data)) return res.withData(integerText(data));
    return isText(data) ? res.withData(data) : res.asFailure();
  }
}
