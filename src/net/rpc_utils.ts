// The older callback client that reads the operator's {"status", "reqId", "message", "data"}
// envelope, and its envelope and error records.
import { LogUtil } from '../app/log_util';
import { RPC_UTILS_LIMITS } from './exchange_limits';
import type { AppRpc } from './http_client';
import {
  HTTP_STATUS_TEXTS,
  isCancelledFailure,
  isTimeoutFailure,
  timeoutText,
  transportFailureOf,
} from './http_parse';
import { JsonConvert, JsonConvertError, isJsonMap, type JsonType } from './json_convert';
import { strictInt, strictText } from './records/strict_json';
import { olderClientTransport, olderRequest } from './rpc_transport';
import { SmallPInterceptor, type QueryMap } from './small_p_interceptor';

export class HttpMethod {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly GET = new HttpMethod(0, 'GET');
  static readonly POST = new HttpMethod(1, 'POST');
  static readonly DELETE = new HttpMethod(2, 'DELETE');
  static readonly PUT = new HttpMethod(3, 'PUT');
  static readonly values: readonly HttpMethod[] = [
    HttpMethod.GET,
    HttpMethod.POST,
    HttpMethod.DELETE,
    HttpMethod.PUT,
  ];

  /** The method text sent on the wire ("get", "post", ...). */
  get text(): string {
    return this.name.toLowerCase();
  }

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}

/** The envelope of `RpcUtils` replies; "reqId" is read and not kept. */
export class BaseEntity<T> {
  status: number | null = null;
  message: string | null = null;
  data: T | null = null;

  private static envelope<T>(json: unknown): BaseEntity<T> {
    if (!isJsonMap(json)) throw new JsonConvertError('the reply is not a JSON object');
    const e = new BaseEntity<T>();
    e.status = strictInt(json, 'status');
    strictText(json, 'reqId');
    e.message = strictText(json, 'message');
    return e;
  }

  /** Reads the envelope and converts "data" into `type` with the generated converter. */
  static fromJson<T>(type: JsonType<T>, json: unknown): BaseEntity<T> {
    const e = BaseEntity.envelope<T>(json);
    const data = (json as Record<string, unknown>).data;
    e.data = data === null || data === undefined ? null : JsonConvert.fromJsonAsT(type, data);
    return e;
  }

  /** Reads the envelope and keeps "data" as decoded; it must be a `type` or none. */
  static fromJson_vk<T>(type: JsonType<T>, json: unknown): BaseEntity<T> {
    const e = BaseEntity.envelope<T>(json);
    const data = (json as Record<string, unknown>).data;
    if (data === null || data === undefined) return e;
    if (!type.is(data)) throw new JsonConvertError(`"data" is not a ${type.name}`);
    e.data = data;
    return e;
  }
}

/** The error handed to the error callbacks of the older clients. */
export class ErrorEntity {
  constructor(
    /** None only when an envelope without "status" is reported. */
    readonly code: number | null,
    readonly message: string | null,
    /** The back-end answered and said no (an envelope whose "status" is not 200): asking again changes nothing. */
    readonly refused = false,
  ) {}
}

export type RpcSuccess<T> = (data: T | null) => void;
export type RpcError = (error: ErrorEntity) => void;

const RPC_UTILS_TIMEOUT = RPC_UTILS_LIMITS.timeout;

export class RpcUtils {
  private static instance: RpcUtils | undefined;

  /** The transport: "version" "2.0.9", the one time limit, signed. */
  readonly dio: AppRpc;

  private constructor() {
    this.dio = olderClientTransport(RPC_UTILS_TIMEOUT, [new SmallPInterceptor()]);
  }

  static get _shared(): RpcUtils {
    RpcUtils.instance ??= new RpcUtils();
    return RpcUtils.instance;
  }

  /** Forgets the instance (tests; a changed base URL). */
  static reset(): void {
    RpcUtils.instance = undefined;
  }

  /** The `ErrorEntity` of a failure. */
  static createErrorEntity(failure: unknown): ErrorEntity {
    const error = transportFailureOf(failure);
    if (!error) return new ErrorEntity(-1, '未知异常');
    if (isCancelledFailure(error)) return new ErrorEntity(-1, '请求取消');
    if (isTimeoutFailure(error)) return new ErrorEntity(-1, timeoutText(error));
    if (error.response) {
      const status = error.response.status;
      const text = HTTP_STATUS_TEXTS[status];
      return text ? new ErrorEntity(status, text) : new ErrorEntity(-1, '未知异常');
    }
    return new ErrorEntity(-1, '连接服务器失败');
  }

  /**
   * Sends a request and converts the envelope's "data" into `type`; `success` gets the data (or
   * none) when "status" is 200, `error` an `ErrorEntity` otherwise. Completes after the callback.
   */
  async request<T>(
    method: HttpMethod,
    path: string,
    type: JsonType<T>,
    success?: RpcSuccess<T>,
    opts: { data?: unknown; error?: RpcError; params?: QueryMap | null } = {},
  ): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      const reply = await this.dio.send(olderRequest(method.text, path, opts.params ?? null, opts.data));
      // Replies carry member data: only the call and its HTTP status are logged.
      LogUtil.d(`${method.name} ${path} ${reply.status ?? ''}`);
      entity = BaseEntity.fromJson(type, reply.data);
    } catch (e) {
      opts.error?.(RpcUtils.createErrorEntity(e));
      return;
    }
    RpcUtils.deliver(entity, success, opts.error);
  }

  /** As `request`, callbacks error first, and the payload handed over as decoded. */
  async request_vk<T>(
    method: HttpMethod,
    path: string,
    type: JsonType<T>,
    error?: RpcError,
    success?: RpcSuccess<T>,
    opts: { data?: unknown; params?: QueryMap | null } = {},
  ): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      const reply = await this.dio.send(olderRequest(method.text, path, opts.params ?? null, opts.data));
      entity = BaseEntity.fromJson_vk(type, reply.data);
    } catch (e) {
      error?.(RpcUtils.createErrorEntity(e));
      return;
    }
    RpcUtils.deliver(entity, success, error);
  }

  /** Hands an envelope to the callbacks: status 200 is success. */
  static deliver<T>(entity: BaseEntity<T>, success?: RpcSuccess<T>, error?: RpcError): void {
    if (entity.status === 200) success?.(entity.data);
    else error?.(new ErrorEntity(entity.status, entity.message, entity.status !== null));
  }
}
