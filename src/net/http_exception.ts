// Errors of the main client. `message` is the text pages show; `code` is what they test.

/** What a failure without a message of its own says to the member: never the class name. */
const GENERAL_FAILURE = '网络请求失败,请稍后再试';

export class HttpException {
  protected readonly _message: string | undefined;
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    this._message = message ?? undefined;
    this.code = code ?? undefined;
  }

  /** The class name, written into logs when there is no message. */
  protected get className(): string {
    return 'HttpException';
  }

  /** The member's text when there is no message. */
  protected get fallbackText(): string {
    return GENERAL_FAILURE;
  }

  get message(): string {
    return this._message ?? this.fallbackText;
  }

  toString(): string {
    return `code:${this.code ?? -1}--message=${this._message ?? this.className}`;
  }
}

/** A subclass logged as `name` and shown as `text` when it has no message. */
function named(name: string, text = GENERAL_FAILURE) {
  return class extends HttpException {
    protected override get className(): string {
      return name;
    }
    protected override get fallbackText(): string {
      return text;
    }
  };
}

export class BadRequestException extends named('BadRequestException') {}
export class UnauthorisedException extends named('UnauthorisedException', '没有权限') {}
export class NetworkException extends named('NetworkException', '连接服务器失败') {}
export class CancelException extends named('CancelException', '请求已取消') {}
export class BadServiceException extends named('BadServiceException', '服务器内部错误') {}
export class UnknownException extends named('UnknownException') {}

/** Whether a failure is the back-end's own refusal (its envelope or a client-error status), not a reply that never came or could not be read. */
export function isRefusal(error: HttpException | null | undefined): boolean {
  return error instanceof BadRequestException;
}
