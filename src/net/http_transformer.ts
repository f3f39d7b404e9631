import { BadRequestException, UnknownException } from './http_exception';
import { HttpResponse } from './http_response';
import { isJsonObject, parseJson } from './json';

/** A reply as the transport hands it over: a JSON body arrives decoded, any other body as text. */
export interface HttpReply {
  status?: number;
  statusText?: string;
  data?: unknown;
}

type Body = Record<string, unknown>;

const EMPTY_MSG = '请求的数据为空';
/** A 2xx body that is not the back-end's JSON object. */
export const FORMAT_ERROR_MSG = '返回数据格式错误';

/** The envelope's result code as text ("code", else "status"); none when both are missing. */
export function resultCodeText(body: Body): string | undefined {
  const code = body.code ?? body.status;
  if (code === undefined || code === null) return undefined;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' || typeof code === 'bigint' || typeof code === 'boolean') return String(code);
  return undefined;
}

function failureMessage(body: Body): string | undefined {
  const m = body.msg !== undefined && body.msg !== null ? body.msg : body.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number') return String(m);
  return undefined;
}

/** The exception code: an integer result code, or a text holding a whole number. */
function exceptionCode(body: Body): number | undefined {
  const code = body.code ?? body.status;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'bigint') return Number(code);
  if (typeof code === 'string' && /^[-+]?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

function isEmpty(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

function failed(body: Body, withData: boolean): HttpResponse {
  return HttpResponse.failure(
    new BadRequestException(failureMessage(body), exceptionCode(body)),
    withData ? body.data : undefined,
  );
}

/** Reads the back-end's JSON envelope of one 2xx reply. */
export abstract class HttpTransformer {
  abstract parse(reply: HttpReply): HttpResponse;
}

export class DefaultHttpTransformer extends HttpTransformer {
  private static _instance: DefaultHttpTransformer | undefined;
  static get instance(): DefaultHttpTransformer {
    return (this._instance ??= new DefaultHttpTransformer());
  }
  private constructor() {
    super();
  }

  parse(reply: HttpReply): HttpResponse {
    const body = reply.data;
    if (isEmpty(body)) return HttpResponse.failure(new BadRequestException(EMPTY_MSG, -1));
    if (!isJsonObject(body)) return HttpResponse.failure(new UnknownException(FORMAT_ERROR_MSG));
    if (resultCodeText(body) === '200') return HttpResponse.success(body.data, body);
    return failed(body, true);
  }
}

/** Parking payment and invoice replies: "401" also counts as success. */
export class ParkPayHttpTransformer extends HttpTransformer {
  private static _instance: ParkPayHttpTransformer | undefined;
  static get instance(): ParkPayHttpTransformer {
    return (this._instance ??= new ParkPayHttpTransformer());
  }
  private constructor() {
    super();
  }

  parse(reply: HttpReply): HttpResponse {
    const body = reply.data;
    if (isEmpty(body)) return HttpResponse.failure(new BadRequestException(EMPTY_MSG, -1));
    if (!isJsonObject(body)) return HttpResponse.failure(new UnknownException(FORMAT_ERROR_MSG));
    const code = resultCodeText(body);
    if (code === '200' || code === '401') return HttpResponse.success(body.data, body);
    return failed(body, false);
  }
}

/** Flash-sale, points-mall and lucky-wheel replies: a JSON text body; "50000" also counts as success. */
export class SeckillPayHttpTransformer extends HttpTransformer {
  private static _instance: SeckillPayHttpTransformer | undefined;
  static get instance(): SeckillPayHttpTransformer {
    return (this._instance ??= new SeckillPayHttpTransformer());
  }
  private constructor() {
    super();
  }

  parse(reply: HttpReply): HttpResponse {
    const raw = reply.data;
    if (isEmpty(raw)) return HttpResponse.failure(new BadRequestException(EMPTY_MSG, -1));
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = parseJson(raw);
      } catch {
        body = undefined;
      }
    }
    if (!isJsonObject(body)) return HttpResponse.failure(new UnknownException(FORMAT_ERROR_MSG));
    const code = resultCodeText(body);
    if (code === '200' || code === '50000') return HttpResponse.success(body.data);
    return failed(body, false);
  }
}
