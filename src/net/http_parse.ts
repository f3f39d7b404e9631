import { AxiosError, isAxiosError, isCancel } from 'axios';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import { HttpResponse } from './http_response';
import { DefaultHttpTransformer, type HttpReply, type HttpTransformer } from './http_transformer';
import type { TimeoutKind } from './exchange_limits';

export { ExchangeProgress, type TimeoutKind } from './exchange_limits';

// Turns transport replies and transport failures into response records; nothing here throws.

const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

export function handleResponse(
  reply: HttpReply | null | undefined,
  transformer?: HttpTransformer | null,
): HttpResponse {
  try {
    if (reply === null || reply === undefined) return HttpResponse.failureFromError(new UnknownException());
    const status = reply.status;
    if (status === 401) return HttpResponse.failureFromError(new UnauthorisedException('没有权限'));
    if (typeof status === 'number' && status >= 200 && status <= 299) {
      return (transformer ?? DefaultHttpTransformer.instance).parse(reply);
    }
    return HttpResponse.failureFromError(new BadRequestException(reply.statusText ?? '', status));
  } catch (e) {
    return HttpResponse.failureFromError(new UnknownException(textOf(e)));
  }
}

export function handleException(failure: unknown): HttpResponse {
  return HttpResponse.failureFromError(_parseException(failure));
}

/** The texts of the failure statuses the clients know. */
export const HTTP_STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

type ExceptionClass = new (message?: string | null, code?: number | null) => HttpException;

/** The exception of each known status, and whether it carries the status as its code. */
const STATUS_EXCEPTIONS: Readonly<Record<number, readonly [ExceptionClass, boolean]>> = {
  400: [BadRequestException, true],
  401: [UnauthorisedException, false],
  403: [BadRequestException, true],
  404: [BadRequestException, true],
  405: [BadRequestException, true],
  500: [BadServiceException, true],
  502: [BadServiceException, true],
  503: [BadServiceException, true],
  505: [UnauthorisedException, false],
};

function byStatus(status: number | undefined, error: AxiosError): HttpException {
  const known = status === undefined ? undefined : STATUS_EXCEPTIONS[status];
  if (status === undefined || known === undefined) return new UnknownException(textOf(error));
  const [Exception, withCode] = known;
  return new Exception(HTTP_STATUS_TEXTS[status], withCode ? status : undefined);
}

/** The transport's own failure (axios error or cancellation), or undefined for anything else. */
export function transportFailureOf(failure: unknown): AxiosError | undefined {
  return isAxiosError(failure) || isCancel(failure) ? (failure as AxiosError) : undefined;
}

export function isCancelledFailure(error: AxiosError): boolean {
  return isCancel(error) || error.code === AxiosError.ERR_CANCELED;
}

export function isTimeoutFailure(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
}

const TIMEOUT_TEXTS: Readonly<Record<TimeoutKind, string>> = {
  connect: '网络连接超时',
  send: '请求发送超时',
  receive: '数据接收超时',
};

const timeoutKinds = new WeakMap<object, TimeoutKind>();

/** The text of a transport time-out, by the wait it ended. */
export function timeoutText(error: AxiosError): string {
  return TIMEOUT_TEXTS[timeoutKinds.get(error) ?? 'connect'];
}

/**
 * Notes on a transport time-out where the exchange stood (one without a note reads as the connect
 * time-out). The first note stands: it is made where the time-out was found.
 */
export function noteTimeoutKind(error: AxiosError, kind: TimeoutKind): void {
  if (!timeoutKinds.has(error)) timeoutKinds.set(error, kind);
}

export function _parseException(failure: unknown): HttpException {
  const error = transportFailureOf(failure);
  if (!error) return new UnknownException(textOf(failure));
  try {
    if (isCancelledFailure(error)) return new CancelException(error.message);
    if (isTimeoutFailure(error)) return new NetworkException(timeoutText(error));
    if (error.response) return byStatus(error.response.status, error);
    if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
      return new UnknownException(textOf(error));
    }
    // Without a cause (a browser's failure says nothing more, as when it is offline) the
    // exception's own text stands, never an empty one.
    const cause = error.cause;
    const message = cause === undefined || cause === null ? undefined : textOf(cause) || undefined;
    if (error.code !== undefined && SOCKET_CODES.has(error.code)) return new NetworkException(message);
    return new UnknownException(message);
  } catch {
    return new UnknownException(textOf(error));
  }
}
