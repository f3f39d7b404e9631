// The unsigned multipart client of the image uploads.
import { REQUEST_TIME_LIMIT_MS } from './exchange_limits';
import type { AppRpc } from './http_client';
import type { JsonType } from './json_convert';
import { olderClientTransport } from './rpc_transport';
import { BaseEntity, ErrorEntity, RpcUtils, type RpcError, type RpcSuccess } from './rpc_utils';

export const UPLOAD_IMAGES_PATH = '/wxapp-dorsa/ftp/upload/images';
const RPC_EASY_UTILS_TIMEOUT = REQUEST_TIME_LIMIT_MS;

/** The largest picture the uploads take (the picker's compression size, 500 KB). */
export const UPLOAD_IMAGE_MAX_BYTES = 500 * 1024;
export const UPLOAD_IMAGE_TOO_LARGE = '图片不能超过500KB，请重新选择';

/** The refusal text when a part of the form is larger than the uploads take, else null. */
function oversizedUpload(form: FormData): string | null {
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string' && value.size > UPLOAD_IMAGE_MAX_BYTES) return UPLOAD_IMAGE_TOO_LARGE;
  }
  return null;
}

export class RpcEasyUtils {
  private static instance: RpcEasyUtils | undefined;

  /** The transport: "version" "2.0.9", the one time limit, no signing. */
  readonly dio: AppRpc;

  private constructor() {
    this.dio = olderClientTransport(RPC_EASY_UTILS_TIMEOUT, null);
  }

  static get _shared(): RpcEasyUtils {
    RpcEasyUtils.instance ??= new RpcEasyUtils();
    return RpcEasyUtils.instance;
  }

  static reset(): void {
    RpcEasyUtils.instance = undefined;
  }

  /**
   * POSTs the multipart form to the image upload path and converts the envelope's "data" into
   * `type`. A form with a part larger than the uploads take is refused without a request.
   */
  async request<T>(
    type: JsonType<T>,
    opts: { data: FormData; error?: RpcError; success?: RpcSuccess<T> },
  ): Promise<void> {
    const refused = oversizedUpload(opts.data);
    if (refused !== null) {
      opts.error?.(new ErrorEntity(-1, refused));
      return;
    }
    let entity: BaseEntity<T>;
    try {
      const reply = await this.dio.send({ method: 'post', url: UPLOAD_IMAGES_PATH, data: opts.data });
      entity = BaseEntity.fromJson(type, reply.data);
    } catch (e) {
      opts.error?.(RpcUtils.createErrorEntity(e));
      return;
    }
    RpcUtils.deliver(entity, opts.success, opts.error);
  }
}
