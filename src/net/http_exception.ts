// Errors of the main client. `message` is the text pages show; `code` is what they test.

export class HttpException {
  protected readonly _message: string | undefined;
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    this._message = message ?? undefined;
    this.code = code ?? undefined;
  }

  /** The class name, shown when there is no message. */
  protected get className(): string {
    return 'HttpException';
  }

  get message(): string {
    return this._message ?? this.className;
  }

  toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

/** A subclass that shows `name` when it has no message. */
function named(name: string) {
  return class extends HttpException {
    protected override get className(): string {
      return name;
    }
  };
}

export class BadRequestException extends named('BadRequestException') {}
export class UnauthorisedException extends named('UnauthorisedException') {}
export class NetworkException extends named('NetworkException') {}
export class CancelException extends named('CancelException') {}
export class BadServiceException extends named('BadServiceException') {}
export class UnknownException extends named('UnknownException') {}
