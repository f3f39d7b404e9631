// The staff check-in calls, on the older client: today's activities, the participant behind a
// sign-in code, the confirmation, one activity's sign-in count and records, and today's list.
import { EnvConfiguration } from '../../../app/env_configuration';
import { formatMallTime } from '../../../app/mall_time';
import { settings } from '../../../app/settings';
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequest, utilsRequestVk, type UtilsReply } from '../../../net/rpc_promises';
import { SeckillNet } from '../../flash_sale';
import { ChargeOffEntity, RecordsEntity, SignInfoEntity, SignNumEntity } from '../models/charge_off_entities';

/** The configured tenant id, as text and as the number the staff calls send. */
function tenantIdText(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
}
const tenantIdInt = (): number => Number.parseInt(tenantIdText(), 10) || 0;

export class ChargeOffNet {
  /** One page of today's activities to verify. */
  static list(page: number, activityId: string): Promise<UtilsReply<ChargeOffEntity>> {
    return utilsRequest(HttpMethod.POST, '/wxapp-enroll/c/signIn/list', JsonTypes.record(ChargeOffEntity), {
      data: { page, pageSize: '10', portalId: tenantIdText(), activityId },
    });
  }

  static info(portalId: number, activityId: string, signInCode: string): Promise<UtilsReply<SignInfoEntity>> {
    return utilsRequest(HttpMethod.GET, '/wxapp-enroll/c/signIn/info', JsonTypes.record(SignInfoEntity), {
      params: { portalId, activityId, signInCode },
    });
  }

  static confirm(portalId: number, activityId: string, signInCode: string): Promise<UtilsReply<unknown>> {
    return utilsRequest(HttpMethod.GET, '/wxapp-enroll/c/signIn/confirm', JsonTypes.any, {
      params: { portalId, activityId, signInCode },
    });
  }

  static signInNumber(portalId: unknown, activityId: unknown): Promise<UtilsReply<SignNumEntity>> {
    return utilsRequest(
      HttpMethod.GET,
      '/wxapp-enroll/c/signIn/signInNumber',
      JsonTypes.record(SignNumEntity),
      { params: { portalId, activityId } },
    );
  }

  static records(
    page: number,
    portalId: unknown,
    activityId: unknown,
    endDateTime: string,
  ): Promise<UtilsReply<RecordsEntity>> {
    return utilsRequest(HttpMethod.POST, '/wxapp-enroll/c/signIn/records', JsonTypes.record(RecordsEntity), {
      data: { page, pageSize: 10, portalId, activityId, endDateTime },
    });
  }

  /** The server time as the mall's date and time; undefined when it did not come. */
  static async serverTime(): Promise<string | undefined> {
    const res = await SeckillNet.getTime({ tenantId: tenantIdInt() });
    return res.ok && res.data !== undefined ? formatMallTime(res.data) : undefined;
  }
}

export class RecordNetwork {
  /** Today's list; undefined after a failure (its message is handed to `onError`). */
  async signInList(onError: (message: string) => void = () => {}): Promise<unknown> {
    const res = await utilsRequestVk(HttpMethod.POST, '/wxapp-enroll/c/signIn/list', JsonTypes.any, {
      params: { page: 1, pageSize: 10, portalId: tenantIdInt(), activityId: 'TODAY_LIST' },
    });
    if (res.ok) return res.data;
    onError(res.error.message ?? '');
    return undefined;
  }
}
