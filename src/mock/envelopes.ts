import { HttpResponse } from 'msw';

// Reply envelopes of the operator's back-end.

/** The main envelope: {"code": "200", "msg", "data"}. */
export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ code: '200', msg, data });
}

export function fail(code: string | number, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data });
}

/** The older envelope: {"status": 200, "reqId", "message", "data"}. */
export function okOld(data: unknown = null, message = 'success') {
  return HttpResponse.json({ status: 200, reqId: crypto.randomUUID(), message, data });
}

export function failOld(status: number, message: string, data: unknown = null) {
  return HttpResponse.json({ status, reqId: crypto.randomUUID(), message, data });
}

/**
 * A refusal that every client of the back-end reads as one, with its text: the main envelope's
 * "code" and "msg", the older one's "status" and "message", and "state" 1 for the callback client.
 */
export function refusal(msg: string) {
  return HttpResponse.json({
    code: '500',
    msg,
    status: 500,
    message: msg,
    state: 1,
    errorCode: null,
    reqId: crypto.randomUUID(),
    data: null,
  });
}

/** A paged list envelope. */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const pages = Math.ceil(all.length / size);
  const start = (Math.max(1, pageNum) - 1) * size;
  return { pageNum, pageSize: size, pages, total: all.length, list: all.slice(start, start + size) };
}

/** The older callback client's envelope: "state" 1 for an answered request, "status" as given. */
export function rpcOk(data: unknown, status: number | string = 200, message = 'success') {
  return HttpResponse.json({ state: 1, status, message, errorCode: null, data });
}

/** An answered request that the back-end refused. */
export function rpcRefused(message: string, status: number | string = 500) {
  return HttpResponse.json({ state: 1, status, message, errorCode: null, data: null });
}

/** A request the older client reports as failed ("state" 0). */
export function rpcFailed(errorCode: string, message: string) {
  return HttpResponse.json({ state: 0, errorCode, message, data: null });
}
