// Requests of the topic pages on the main client. Each completes with the client's response, its
// data read into the topic record; an ok reply without data, or with data that cannot be read,
// becomes a failed response without an error. Nothing is thrown.
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { tryRead, type JsonMap } from '../../../net/records/strict_json';
import { SpecialDetailListModel, SpecialDetailModel, SpecialListModel } from '../models/special_models';
import { tenantId } from './mall_home_net';

/** Topics and goods per page. */
export const SPECIAL_PAGE_SIZE = 10;

/** One sort entry: "sortRank", "sortTime", "sortSale" or "sortPrice" with "asc" or "desc". */
export type SortMap = Readonly<Record<string, string>>;

async function postFor<T>(path: string, body: JsonMap, read: (m: JsonMap) => T): Promise<HttpResponse<T>> {
  const res = (await HttpClient.defaultClient.post(path, { data: body })) as HttpResponse<unknown>;
  if (!res.ok) return res as HttpResponse<T>;
  if (res.data === null || res.data === undefined) {
    res.ok = false;
    return res as HttpResponse<T>;
  }
  const record = tryRead(res.data, read);
  if (!record.ok) {
    res.ok = false;
    res.data = undefined;
    return res as HttpResponse<T>;
  }
  res.data = record.value;
  return res as HttpResponse<T>;
}

export const SpecialNet = {
  getTopicList(floorId: string, page: number): Promise<HttpResponse<SpecialListModel>> {
    return postFor(
      '/wxapp-dorsa/buyer/topic/list',
      { floorId, page, pageSize: SPECIAL_PAGE_SIZE },
      SpecialListModel.fromJson,
    );
  },

  getTopicDetail(id: string | null): Promise<HttpResponse<SpecialDetailModel>> {
    return postFor(
      '/wxapp-dorsa/buyer/topic/detail',
      { id, tenantId: tenantId() },
      SpecialDetailModel.fromJson,
    );
  },

  /** A sort key already in the body replaces its value in place. */
  getTopicGoodsList(key: string, page: number, sort: SortMap): Promise<HttpResponse<SpecialDetailListModel>> {
    return postFor(
      '/wxapp-dorsa/buyer/topic/goods/list',
      { key, page, pageSize: SPECIAL_PAGE_SIZE, ...sort },
      SpecialDetailListModel.fromJson,
    );
  },
};
