/*
 * Checks how a failed exchange or a reply becomes the error and text that callers get. Failures go
 * through `_parseException`, which picks the exception class, text and code, and `handleException`
 * wraps that result in a failed record; replies go through `handleResponse`. For time-outs,
 * `ExchangeProgress` tells how far the exchange had come, and `noteTimeoutKind` ties that to the
 * error before it is parsed. The texts are compared exactly, so a change of wording in the sources
 * has to be made here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import {
  _parseException,
  ExchangeProgress,
  handleException,
  handleResponse,
  noteTimeoutKind,
  type TimeoutKind,
} from './http_parse';
import { HttpClient, HttpConfig } from './http_client';
import { ParkPayHttpTransformer } from './http_transformer';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Every status gets the same error code, 4xx included, so the different results expected below
 * cannot come from that code.
 */
function statusError(status: number): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: 'x',
      data: '',
      headers: {},
      config,
    },
  );
}

describe('exceptions', () => {
  // `String()` goes through `toString`, which falls back to the class name and -1, whereas
  // `message` falls back to the text for the member.
  it('logs the class name and code -1 when there is none', () => {
    expect(String(new UnknownException())).toBe('code:-1--message=UnknownException');
    expect(String(new BadRequestException('库存不足', 500))).toBe('code:500--message=库存不足');
  });

  // A null message counts as none: `BadServiceException(null, 500)` keeps its code 500 but shows
  // the class's fallback text. The last row shows that a message of its own wins over the
  // fallback.
  it.each<[HttpException, string]>([
    [new BadRequestException(), '网络请求失败,请稍后再试'],
    [new UnknownException(), '网络请求失败,请稍后再试'],
    [new BadServiceException(null, 500), '服务器内部错误'],
    [new NetworkException(), '连接服务器失败'],
    [new UnauthorisedException(), '没有权限'],
    [new CancelException(), '请求已取消'],
    [new BadRequestException('库存不足', 500), '库存不足'],
  ])('shows a Chinese text, never the class name, without a message of its own (%#)', (error, text) => {
    expect(error.message).toBe(text);
  });
});

/**
 * Returns the same error object, so that a table row can note the kind inline.
 */
function noted(error: AxiosError, kind: TimeoutKind): AxiosError {
  noteTimeoutKind(error, kind);
  return error;
}

describe('where a time-out ended the exchange', () => {
  // Each row reports to a fresh `ExchangeProgress`. Once the reply has begun, the kind is
  // 'receive', whatever was uploaded before.
  it.each<[string, TimeoutKind, (p: ExchangeProgress) => void]>([
    ['nothing reported (no connection or no reply yet)', 'connect', () => {}],
    ['a body going out', 'send', (p) => p.onUpload({ loaded: 100, total: 4000 })],
    [
      'a body sent, no reply yet',
      'connect',
      (p) => {
        // 100 of 4000 alone would read as 'send'; the second report, 4000 of 4000, ends the
        // sending, so the wait for the reply counts as 'connect' again.
        p.onUpload({ loaded: 100, total: 4000 });
        p.onUpload({ loaded: 4000, total: 4000 });
      },
    ],
    ['the reply coming in', 'receive', (p) => p.onDownload()],
    [
      'the reply coming in after the body went out',
      'receive',
      (p) => {
        p.onUpload({ loaded: 4000, total: 4000 });
        p.onDownload();
      },
    ],
  ])('%s reads as the %s time-out', (_case, kind, report) => {
    const p = new ExchangeProgress();
    report(p);
    expect(p.timeoutKind).toBe(kind);
  });

  // Runs the whole path through the client: `send` passes its progress callbacks in the request
  // options, the mock calls one and rejects, and `send` notes the kind before `exchange` turns the
  // error into a record.
  it.each([
    ['网络连接超时', undefined],
    ['数据接收超时', 'download'],
    ['请求发送超时', 'upload'],
  ] as const)('the main client reports "%s" for a time-out after %s progress', async (text, progress) => {
    const client = new HttpClient(new HttpConfig('https://api.example.com'));
    // Replaces `request` on this client's own axios instance, so neither interceptors nor the
    // adapter run.
    vi.spyOn(client._rpc.axios, 'request').mockImplementation(async (options) => {
      if (progress === 'download')
        options.onDownloadProgress?.({ loaded: 10, bytes: 10, lengthComputable: false });
      // 10 of 90 leaves the body partly sent, which makes the time-out a 'send' one.
      if (progress === 'upload')
        options.onUploadProgress?.({ loaded: 10, total: 90, bytes: 10, lengthComputable: true });
      // Thrown before the client's own timer can fire, so `send` notes the kind on this very error
      // instead of building a new one.
      throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
    });
    const res = await client.post('/x', { data: { a: 1 } });
    expect(res.error).toBeInstanceOf(NetworkException);
    expect(res.error?.message).toBe(text);
  });
});

describe('_parseException', () => {
  // Columns: name, failure, class, text, code. A time-out with no noted kind reads as the connect
  // one. 401 and 505 give an exception without a code, while the other listed statuses with a text
  // of their own keep theirs. 504 has no such text, so the error itself is turned into a string. A
  // cause, where there is one, supplies the message.
  it.each<[string, unknown, typeof HttpException, string | RegExp, number | undefined]>([
    [
      'time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT),
      NetworkException,
      '网络连接超时',
      undefined,
    ],
    [
      'aborted time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED),
      NetworkException,
      '网络连接超时',
      undefined,
    ],
    ['400', statusError(400), BadRequestException, '请求语法错误', 400],
    ['401', statusError(401), UnauthorisedException, '没有权限', undefined],
    ['403', statusError(403), BadRequestException, '服务器拒绝执行', 403],
    ['404', statusError(404), BadRequestException, '无法连接服务器', 404],
    ['405', statusError(405), BadRequestException, '请求方法被禁止', 405],
    ['500', statusError(500), BadServiceException, '服务器内部错误', 500],
    ['502', statusError(502), BadServiceException, '无效的请求', 502],
    ['503', statusError(503), BadServiceException, '服务器挂了', 503],
    ['505', statusError(505), UnauthorisedException, '不支持HTTP协议请求', undefined],
    ['504', statusError(504), UnknownException, 'AxiosError: Request failed with status code 504', undefined],
    ['cancel', new CanceledError('页面已关闭'), CancelException, '页面已关闭', undefined],
    [
      'send time-out',
      noted(new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), 'send'),
      NetworkException,
      '请求发送超时',
      undefined,
    ],
    [
      'receive time-out',
      noted(new AxiosError('timeout', AxiosError.ECONNABORTED), 'receive'),
      NetworkException,
      '数据接收超时',
      undefined,
    ],
    // A browser's failure (offline, refused) says nothing more: the exception's own text.
    [
      'socket failure without cause',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      NetworkException,
      '连接服务器失败',
      undefined,
    ],
    [
      'other failure without cause',
      new AxiosError('x', 'ERR_SOMETHING'),
      UnknownException,
      '网络请求失败,请稍后再试',
      undefined,
    ],
    [
      'socket failure with cause',
      Object.assign(new AxiosError('x', AxiosError.ECONNREFUSED), {
        cause: new Error('connect ECONNREFUSED'),
      }),
      NetworkException,
      'Error: connect ECONNREFUSED',
      undefined,
    ],
    ['not a transport error', new TypeError('boom'), UnknownException, 'TypeError: boom', undefined],
  ])('%s', (_name, failure, type, message, code) => {
    const e = _parseException(failure);
    expect(e).toBeInstanceOf(type);
    // `message` is a getter, so rows whose exception has no message of its own are compared with
    // the class's fallback text.
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
  });

  it('wraps the result in a failed record', () => {
    const res = handleException(statusError(503));
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.error).toBeInstanceOf(BadServiceException);
  });
});

describe('handleResponse', () => {
  it('gives an UnknownException without message or code for no reply', () => {
    expect(String(handleResponse(undefined).error)).toBe('code:-1--message=UnknownException');
  });

  // The body says code 200 in both rows, yet the reply is refused: the HTTP status decides first.
  // 302 takes its message from `statusText`, while 401 ignores it and carries no code.
  it.each([
    [401, UnauthorisedException, '没有权限', undefined],
    [302, BadRequestException, 'Found', 302],
  ])('refuses status %i', (status, type, message, code) => {
    const res = handleResponse({ status, statusText: 'Found', data: { code: 200 } });
    expect(res.error).toBeInstanceOf(type);
    expect(res.error!.message).toBe(message);
    expect(res.error!.code).toBe(code);
  });

  // Both bodies carry code 401, so the transformer makes the difference: the given one accepts it,
  // the default one refuses it, even under status 204.
  it('hands a 2xx reply to the given transformer, else the default one', () => {
    expect(handleResponse({ status: 200, data: { code: 401 } }, ParkPayHttpTransformer.instance).ok).toBe(
      true,
    );
    expect(handleResponse({ status: 204, data: { code: 401 } }).ok).toBe(false);
  });
});
