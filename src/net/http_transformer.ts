import { BadRequestException, UnknownException } from './http_exception';
import { HttpResponse } from './http_response';
import { isIntegerAt, isJsonObject, isWholeReal, numberText, parseJson } from './json';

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

/** The key of the envelope's result code: "code", else "status"; none when both are missing. */
function codeKey(body: Body): 'code' | 'status' | undefined {
  if (body.code !== undefined && body.code !== null) return 'code';
  if (body.status !== undefined && body.status !== null) return 'status';
  return undefined;
}

/** The envelope's result code as text ("code", else "status"): 200 reads "200", 200.0 reads "200.0". */
function resultCodeText(body: Body): string | undefined {
  const key = codeKey(body);
  if (key === undefined) return undefined;
  const code = body[key];
  if (typeof code === 'string') return code;
  if (typeof code === 'number' || typeof code === 'bigint') return numberText(code, isWholeReal(body, key));
  if (typeof code === 'boolean') return String(code);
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
  const key = codeKey(body);
  if (key === undefined) return undefined;
  const code = body[key];
  if (typeof code === 'number' && isIntegerAt(body, key)) return code;
  if (typeof code === 'bigint') return Number(code);
  if (typeof code === 'string' && /^[-+]?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

function isEmpty(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** How one kind of reply reads the envelope. */
interface EnvelopeRule {
  /** Result codes that count as success. */
  successCodes: readonly string[];
  /** Whether a success keeps the whole reply object as `raw`. */
  keepRaw: boolean;
  /** Whether a failure carries the reply's "data". */
  failureData: boolean;
}

/** The response of a 2xx reply body under `rule`. */
function readEnvelope(body: unknown, rule: EnvelopeRule): HttpResponse {
  if (isEmpty(body)) return HttpResponse.failure(new BadRequestException(EMPTY_MSG, -1));
  return readObject(body, rule);
}

function readObject(body: unknown, rule: EnvelopeRule): HttpResponse {
  if (!isJsonObject(body)) return HttpResponse.failure(new UnknownException(FORMAT_ERROR_MSG));
  const code = resultCodeText(body);
  if (code !== undefined && rule.successCodes.includes(code)) {
    return HttpResponse.success(body.data, rule.keepRaw ? body : undefined);
  }
  return HttpResponse.failure(
    new BadRequestException(failureMessage(body), exceptionCode(body)),
    rule.failureData ? body.data : undefined,
  );
}

const DEFAULT_RULE: EnvelopeRule = { successCodes: ['200'], keepRaw: true, failureData: true };
const PARK_PAY_RULE: EnvelopeRule = { successCodes: ['200', '401'], keepRaw: true, failureData: false };
const SECKILL_PAY_RULE: EnvelopeRule = { successCodes: ['200', '50000'], keepRaw: false, failureData: false };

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
    return readEnvelope(reply.data, DEFAULT_RULE);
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
    return readEnvelope(reply.data, PARK_PAY_RULE);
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
    if (typeof raw !== 'string' || isEmpty(raw)) return readEnvelope(raw, SECKILL_PAY_RULE);
    let body: unknown;
    try {
      body = parseJson(raw);
    } catch {
      body = undefined;
    }
    return readObject(body, SECKILL_PAY_RULE);
  }
}
