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

/** A paged list envelope. */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const pages = Math.ceil(all.length / size);
  const start = (Math.max(1, pageNum) - 1) * size;
  return { pageNum, pageSize: size, pages, total: all.length, list: all.slice(start, start + size) };
}
