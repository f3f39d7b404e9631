// The older callback clients as promises of their outcome. None of these rejects: a failed request,
// a callback that never came or an exception inside the client all resolve as a failed reply.
import type { JsonType } from './json_convert';
import { RpcManager, type RpcParams } from './rpc_manager';
import { ErrorEntity, HttpMethod, RpcUtils } from './rpc_utils';
import type { QueryMap } from './small_p_interceptor';

export type RpcBody = Record<string, unknown>;

/** Outcome of a `RpcManager` call: the whole reply body, or the client's failure text. */
export type ManagerReply = { ok: true; body: RpcBody } | { ok: false; message: string };

/** Outcome of a `RpcUtils` call: the envelope's converted data, or its error. */
export type UtilsReply<T = unknown> = { ok: true; data: T | null } | { ok: false; error: ErrorEntity };

const UNKNOWN_FAILURE = '未知异常';
const unknownFailure = () => new ErrorEntity(-1, UNKNOWN_FAILURE);

function managerRun(start: (success: (b: RpcBody) => void, error: (m: string) => void) => Promise<void>) {
  return new Promise<ManagerReply>((resolve) => {
    const success = (body: RpcBody) => resolve({ ok: true, body });
    const error = (message: string) => resolve({ ok: false, message });
    try {
      // An exception inside the client is no text for users.
      start(success, error).catch(() => error(UNKNOWN_FAILURE));
    } catch {
      error(UNKNOWN_FAILURE);
    }
  });
}

/** GET on `RpcManager`, `params` as the query. */
export function managerGet(path: string, params: RpcBody = {}): Promise<ManagerReply> {
  return managerRun((success, errorCallBack) =>
    RpcManager.getInstance().get(path, params, success, { errorCallBack }),
  );
}

/** POST on `RpcManager`, `params` as the JSON body. */
export function managerPost(path: string, params: RpcParams = {}): Promise<ManagerReply> {
  return managerRun((successCallBack, errorCallBack) =>
    RpcManager.getInstance().post(path, { params, successCallBack, errorCallBack }),
  );
}

/** `RpcManager.postlist`: a list body to the auto-refund date map. */
export function managerPostList(params: RpcParams): Promise<ManagerReply> {
  return managerRun((successCallBack, errorCallBack) =>
    RpcManager.getInstance().postlist({ params, successCallBack, errorCallBack }),
  );
}

interface UtilsOptions {
  data?: unknown;
  params?: QueryMap | null;
}

function utilsRun<T>(
  start: (success: (d: T | null) => void, error: (e: ErrorEntity) => void) => Promise<void>,
): Promise<UtilsReply<T>> {
  return new Promise<UtilsReply<T>>((resolve) => {
    let done = false;
    const settle = (r: UtilsReply<T>) => {
      done = true;
      resolve(r);
    };
    const success = (data: T | null) => settle({ ok: true, data });
    const error = (e: ErrorEntity) => settle({ ok: false, error: e });
    start(success, error).then(
      () => {
        if (!done) error(unknownFailure());
      },
      () => error(unknownFailure()),
    );
  });
}

/** `RpcUtils.request`: the envelope's "data" converted into `type`. */
export function utilsRequest<T>(
  method: HttpMethod,
  path: string,
  type: JsonType<T>,
  opts: UtilsOptions = {},
): Promise<UtilsReply<T>> {
  return utilsRun<T>((success, error) =>
    RpcUtils._shared.request(method, path, type, success, { ...opts, error }),
  );
}

/** `RpcUtils.request_vk`: as `utilsRequest`, the payload handed over as decoded. */
export function utilsRequestVk<T>(
  method: HttpMethod,
  path: string,
  type: JsonType<T>,
  opts: UtilsOptions = {},
): Promise<UtilsReply<T>> {
  return utilsRun<T>((success, error) =>
    RpcUtils._shared.request_vk(method, path, type, error, success, opts),
  );
}

export { HttpMethod };
