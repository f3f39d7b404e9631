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

export class BadRequestException extends HttpException {
  protected override get className(): string {
    return 'BadRequestException';
  }
}

export class UnauthorisedException extends HttpException {
  protected override get className(): string {
    return 'UnauthorisedException';
  }
}

export class NetworkException extends HttpException {
  protected override get className(): string {
    return 'NetworkException';
  }
}

export class CancelException extends HttpException {
  protected override get className(): string {
    return 'CancelException';
  }
}

export class BadServiceException extends HttpException {
  protected override get className(): string {
    return 'BadServiceException';
  }
}

export class UnknownException extends HttpException {
  protected override get className(): string {
    return 'UnknownException';
  }
}
