// The image uploads, both unsigned: one picture as bytes through the main client's upload instance,
// and any number of picture files as a multipart form through `RpcEasyUtils`.
import { BadRequestException } from './http_exception';
import { HttpClient } from './http_client';
import { HttpResponse } from './http_response';
import type { JsonType } from './json_convert';
import { RpcEasyUtils, UPLOAD_IMAGE_MAX_BYTES, UPLOAD_IMAGE_TOO_LARGE } from './rpc_easy_utils';
import type { RpcError, RpcSuccess } from './rpc_utils';

export { UPLOAD_IMAGE_MAX_BYTES, UPLOAD_IMAGE_TOO_LARGE };

type Bytes = Uint8Array | ArrayBuffer | ArrayLike<number>;

function byteLength(bytes: Bytes): number {
  return bytes instanceof ArrayBuffer ? bytes.byteLength : bytes.length;
}

/**
 * Uploads one picture's bytes as the part "file" on the unsigned "rpc.http.uploadImage" client. A
 * picture larger than the uploads take is refused with a failed record, without a request.
 */
export function uploadImage(bytes: Bytes): Promise<HttpResponse> {
  if (byteLength(bytes) > UPLOAD_IMAGE_MAX_BYTES) {
    return Promise.resolve(HttpResponse.failureFromError(new BadRequestException(UPLOAD_IMAGE_TOO_LARGE)));
  }
  return HttpClient.uploadImageClient.uploadImage(bytes);
}

/** The last segment of a file path ("a/b/c.jpg" gives "c.jpg"). */
function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

/** The refund photos' form: one part "files" per picture, in order, named by its path's last segment. */
export function imagesForm(files: readonly File[]): FormData {
  const form = new FormData();
  for (const file of files) form.append('files', file, fileNameOf(file.name));
  return form;
}

/** Uploads picture files as the form of `imagesForm`; callbacks as for `RpcEasyUtils.request`. */
export function uploadImages<T>(
  files: readonly File[],
  type: JsonType<T>,
  callbacks: { error?: RpcError; success?: RpcSuccess<T> } = {},
): Promise<void> {
  return RpcEasyUtils._shared.request(type, { data: imagesForm(files), ...callbacks });
}
