// The oldest callback client: the success callback gets the whole reply object; a reply whose
// "state" is the number 0 is a failure.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtil } from '../app/log_util';
import { RPC_MANAGER_LIMITS } from './exchange_limits';
import type { AppRpc } from './http_client';
import { isJsonObject, stringifyJson } from './json';
import { jsonTextAt } from './json_convert';
import { olderClientTransport, olderRequest } from './rpc_transport';
import { RpcUtils } from './rpc_utils';
import { SmallPInterceptor } from './small_p_interceptor';

type RpcManagerSuccess = (body: Record<string, unknown>) => void;
type RpcManagerError = (message: string) => void;
/** A query map or JSON body: a map, or (POST) a list. */
export type RpcParams = Record<string, unknown> | unknown[];

const RPC_MANAGER_TIMEOUT = RPC_MANAGER_LIMITS.timeout;
/** The longest pause of a reply's body once it arrives. */
const RPC_MANAGER_RECEIVE_LIMIT = RPC_MANAGER_LIMITS.receiveLimit;
const AUTO_REFUND_DATE_MAP = '/wxapp-dorsa/buyer/remind/getAutoRefundDateMap';

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

/**
 * The request log. It runs before signing and prints the method and the address without its query
 * through the debug log; headers, queries and bodies carry member data and are not printed.
 */
function addLogging(rpc: AppRpc): void {
  rpc.axios.interceptors.request.use((options: InternalAxiosRequestConfig) => {
    LogUtil.d(`${(options.method ?? '').toUpperCase()} ${pathOf(options.url)}`);
    return options;
  });
  rpc.axios.interceptors.response.use(
    (reply: AxiosResponse) => {
      LogUtil.d(`${reply.status} ${pathOf(reply.config?.url)}`);
      return reply;
    },
    (error: AxiosError) => {
      LogUtil.d(`${error.code ?? 'ERROR'} ${pathOf(error.config?.url)}`);
      return Promise.reject(error);
    },
  );
}

function isEmpty(params: RpcParams | null | undefined): boolean {
  if (params === null || params === undefined) return true;
  return Array.isArray(params) ? params.length === 0 : Object.keys(params).length === 0;
}

/** The message of a transport failure: the Chinese text the older clients give it, never the transport's own. */
function failureMessage(e: unknown): string {
  return RpcUtils.createErrorEntity(e).message ?? '未知异常';
}

export class RpcManager {
  /** Extra console lines for failed and answered requests; off in every build. */
  static debug = false;
  private static instance: RpcManager | undefined;

  /** The transport: "version" "2.0.9", the one time limit, 3000 ms pauses in a reply, logged, signed. */
  readonly dio: AppRpc;

  private constructor() {
    this.dio = olderClientTransport(RPC_MANAGER_TIMEOUT, [new SmallPInterceptor()]);
    this.dio.receiveLimit = RPC_MANAGER_RECEIVE_LIMIT;
    addLogging(this.dio);
  }

  static getInstance(): RpcManager {
    RpcManager.instance ??= new RpcManager();
    return RpcManager.instance;
  }

  /** Forgets the instance (tests; a changed base URL). */
  static reset(): void {
    RpcManager.instance = undefined;
  }

  /** GET `url` (a path or a full address) with `params` as the query (none when empty). */
  async get(
    url: string,
    params: Record<string, unknown>,
    successCallBack: RpcManagerSuccess,
    opts: { errorCallBack?: RpcManagerError } = {},
  ): Promise<void> {
    this.run('get', url, params, successCallBack, opts.errorCallBack);
  }

  /** POST `url` with `params` as the JSON body (none when empty). */
  async post(
    url: string,
    opts: { params: RpcParams; successCallBack: RpcManagerSuccess; errorCallBack?: RpcManagerError },
  ): Promise<void> {
    this.run('post', url, opts.params, opts.successCallBack, opts.errorCallBack);
  }

  /** POST of `params` to the auto-refund date map. */
  async postlist(opts: {
    params: RpcParams;
    successCallBack: RpcManagerSuccess;
    errorCallBack?: RpcManagerError;
  }): Promise<void> {
    this.run('post', AUTO_REFUND_DATE_MAP, opts.params, opts.successCallBack, opts.errorCallBack);
  }

  /** Starts the request; the outcome arrives only through a callback. */
  private run(
    method: 'get' | 'post',
    url: string,
    params: RpcParams | null | undefined,
    success: RpcManagerSuccess,
    error: RpcManagerError | undefined,
  ): void {
    const empty = isEmpty(params);
    const options =
      method === 'get'
        ? olderRequest(
            'get',
            url,
            empty || Array.isArray(params) ? null : (params as Record<string, unknown>),
            null,
          )
        : olderRequest('post', url, null, empty ? null : params);
    void this.dio.send(options).then(
      (reply) => this.answer(url, reply.data, success, error),
      (e: unknown) => {
        if (RpcManager.debug) {
          console.log(`请求异常: ${String(e)}`);
          console.log(`请求异常url: ${pathOf(url)}`);
          console.log(`method: ${method}`);
        }
        error?.(failureMessage(e));
      },
    );
  }

  private answer(url: string, data: unknown, success: RpcManagerSuccess, error?: RpcManagerError): void {
    if (RpcManager.debug) console.log(`请求url: ${pathOf(url)}`);
    // The transport hands over a body of its own, decoded from this reply's text: it is given as it is.
    if (!isJsonObject(data)) {
      error?.('未知异常');
      return;
    }
    if (data.state === 0) {
      const code = jsonTextAt(data, 'errorCode');
      error?.(`错误码：${code}，${stringifyJson(data) ?? ''}`);
      return;
    }
    success(data);
  }
}
