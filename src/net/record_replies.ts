// Turns an ok reply's data into the record a call returns. Missing data fails the reply without an
// error object; data of another shape fails it too, so the caller keeps what it showed.
import { HttpResponse } from './http_response';
import { asJsonMap, type JsonMap } from './records/strict_json';

function failed<R>(res: HttpResponse): HttpResponse<R> {
  return new HttpResponse<R>(false, undefined, res.error, res.raw);
}

function convert<R>(res: HttpResponse, read: (data: unknown) => R): HttpResponse<R> {
  if (!res.ok) return res as HttpResponse<R>;
  if (res.data === null || res.data === undefined) return failed(res);
  try {
    return new HttpResponse<R>(true, read(res.data), undefined, res.raw);
  } catch {
    return failed(res);
  }
}

/** The data object read as one record. */
export function withRecord<R>(res: HttpResponse, read: (json: JsonMap) => R): HttpResponse<R> {
  return convert(res, (data) => read(asJsonMap(data)));
}

/** The data array read as one record per element, in order. */
export function withRecords<R>(res: HttpResponse, read: (json: JsonMap) => R): HttpResponse<R[]> {
  return convert(res, (data) => {
    if (!Array.isArray(data)) throw new TypeError('not a list');
    return data.map((e) => read(asJsonMap(e)));
  });
}

/** Data that must be of one JSON kind, kept as it came. */
export function withValue<R>(res: HttpResponse, accepts: (data: unknown) => data is R): HttpResponse<R> {
  return convert(res, (data) => {
    if (!accepts(data)) throw new TypeError('unexpected data');
    return data;
  });
}
