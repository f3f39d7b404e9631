// Calls of the message centre, on the middle-generation client (envelope status 200).
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequest, type UtilsReply } from '../../../net/rpc_promises';
import { NoticeModel } from '../models/notice_model';
import { isJsonObject } from '../../../net/json';
import { ErrorEntity } from '../../../net/rpc_utils';

export const NOTICE_PATHS = {
  unread: '/wxapp-root/c/internal/message/unreadNum',
  list: '/wxapp-root/c/internal/message/list',
  read: '/wxapp-root/c/internal/message/read',
  remove: '/wxapp-root/c/internal/message/remove',
} as const;

export const NOTICE_PAGE_SIZE = 20;

export const NoticeNet = {
  /** The number of unread messages (absent counts as 0). */
  async unreadNum(): Promise<UtilsReply<number>> {
    // The nullable type admits a reply that carries no count, which the fallback below then turns
    // into 0.
    const reply = await utilsRequest(HttpMethod.GET, NOTICE_PATHS.unread, JsonTypes.nullable(JsonTypes.int));
    if (!reply.ok) return reply;
    return { ok: true, data: Number(reply.data ?? 0) };
  },

  /** One page of messages. */
  async list(pageNum: number): Promise<UtilsReply<NoticeModel>> {
    // The data is taken as any JSON here; its shape is checked below, when the page record is
    // built.
    const reply = await utilsRequest(HttpMethod.GET, NOTICE_PATHS.list, JsonTypes.any, {
      params: { pageNum, pageSize: NOTICE_PAGE_SIZE },
    });
    // A failed reply is passed on as it came, so the caller gets the request's own error.
    if (!reply.ok) return reply;
    try {
      // Data that is not an object is read as {}, which gives a page with an empty list and not a
      // failure. Only an object whose fields have the wrong type reaches the catch.
      return { ok: true, data: NoticeModel.fromJson(isJsonObject(reply.data) ? reply.data : {}) };
    } catch {
      // The record reader throws on a wrong type; turning that into a failed reply with code -1
      // lets callers handle it through "ok", like any failed request.
      return { ok: false, error: new ErrorEntity(-1, '数据格式错误') };
    }
  },

  /** Marks a message read. */
  read(id: number | null): Promise<UtilsReply<unknown>> {
    return utilsRequest(HttpMethod.GET, NOTICE_PATHS.read, JsonTypes.any, { params: { id, type: 0 } });
  },

  /** Deletes a message. */
  remove(id: number | null): Promise<UtilsReply<unknown>> {
    return utilsRequest(HttpMethod.GET, NOTICE_PATHS.remove, JsonTypes.any, { params: { id } });
  },
};
