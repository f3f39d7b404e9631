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

function byStatus(status: number | undefined, error: AxiosError): HttpException {
  switch (status) {
    case 400:
      return new BadRequestException('请求语法错误', 400);
    case 401:
      return new UnauthorisedException('没有权限');
    case 403:
      return new BadRequestException('服务器拒绝执行', 403);
    case 404:
      return new BadRequestException('无法连接服务器', 404);
    case 405:
      return new BadRequestException('请求方法被禁止', 405);
    case 500:
      return new BadServiceException('服务器内部错误', 500);
    case 502:
      return new BadServiceException('无效的请求', 502);
    case 503:
      return new BadServiceException('服务器挂了', 503);
    case 505:
      return new UnauthorisedException('不支持HTTP协议请求');
    default:
      return new UnknownException(textOf(error));
  }
}

export function _parseException(failure: unknown): HttpException {
  if (!isAxiosError(failure) && !isCancel(failure)) return new UnknownException(textOf(failure));
  const error = failure as AxiosError;
  try {
    if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return new CancelException(error.message);
    // The transport has one time-out for the whole exchange; it reads as the connect time-out.
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new NetworkException('网络连接超时');
    }
    if (error.response) return byStatus(error.response.status, error);
    if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
      return new UnknownException(textOf(error));
    }
    const cause = error.cause;
    const message = cause === undefined || cause === null ? '' : textOf(cause);
    if (error.code !== undefined && SOCKET_CODES.has(error.code)) return new NetworkException(message);
    return new UnknownException(message);
  } catch {
    return new UnknownException(textOf(error));
  }
}
