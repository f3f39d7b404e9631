// The ticket stock look-ups of the date pickers, and the region levels of the activity's region picker.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { ActivityCrossDayStock, ActivityDayStock, CityModel } from '../models/activity_models';
import { configuredTenantId, readList } from './activity_regist_net';

/**
 * An ok reply's data read as a list, element by element (an element that does not read fails the
 * reply): a single record is a list of one; an ok reply without data stays ok without data; a failure
 * is left as it came.
 */
function listOrAsIs<T>(res: HttpResponse, read: (e: unknown) => T): HttpResponse<T[]> {
  if (!res.ok) return res as HttpResponse<T[]>;
  if (res.data === null || res.data === undefined) return res.withData<T[]>(undefined);
  const list = isJsonObject(res.data) ? res.withData([res.data]) : res;
  return readList(list, read) as HttpResponse<T[]>;
}

export class ActivityCalendarDao {
  /** The stock by day of one month ("2023-07"). */
  static async getDayStock(
    activityId: string,
    month: string,
    ticketId: string,
  ): Promise<HttpResponse<ActivityDayStock[]>> {
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/enroll/stock/dayStock', {
      data: { activityId, month, portalId: configuredTenantId(), ticketId },
    });
    return listOrAsIs(res, ActivityDayStock.fromJson);
  }

  /** The periods of the whole activity with their sessions. */
  static async getStockWholeTime(
    activityId: string,
    ticketId: string,
  ): Promise<HttpResponse<ActivityDayStock[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/enroll/stock/wholeTime', {
      queryParameters: { activityId, portalId: configuredTenantId(), ticketId },
    });
    return listOrAsIs(res, ActivityDayStock.fromJson);
  }

  /** The cross-day ranges. */
  static async getCrossDayTime(
    activityId: string,
    ticketId: string,
  ): Promise<HttpResponse<ActivityCrossDayStock[]>> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/enroll/stock/crossDayTime', {
      queryParameters: { activityId, portalId: configuredTenantId(), ticketId },
    });
    return listOrAsIs(res, ActivityCrossDayStock.fromJson);
  }
}

export class CityDao {
  /**
   * The regions under region `id` (the provinces for none): an ok reply whose data is a list is read
   * element by element (an absent element as an empty region); any other reply, an ok one holding no
   * list included, is left as it came.
   */
  static async getAllCityArea(id: string | null | undefined): Promise<HttpResponse<CityModel[] | unknown>> {
    const res = await HttpClient.defaultClient.get('/wxapp-root/api/v1/area/get', {
      queryParameters: { id: id ?? null },
    });
    return res.ok && Array.isArray(res.data) ? readList(res, CityModel.fromJson) : res;
  }
}
