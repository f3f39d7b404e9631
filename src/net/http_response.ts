import { HttpException, UnknownException } from './http_exception';

/** The result of every request of the main client: it never fails towards its caller. */
export class HttpResponse<T = unknown> {
  ok: boolean;
  data: T | undefined;
  error: HttpException | undefined;
  /** The whole decoded reply object on a success of the default or parking transformer. */
  raw: Record<string, unknown> | undefined;

  constructor(ok: boolean, data?: T, error?: HttpException, raw?: Record<string, unknown>) {
    this.ok = ok;
    this.data = data;
    this.error = error;
    this.raw = raw;
  }

  /** The same outcome (ok, error and raw reply kept) carrying `data`, read into its own type. */
  withData<U>(data: U | undefined): HttpResponse<U> {
    return new HttpResponse<U>(this.ok, data, this.error, this.raw);
  }

  /** A failed outcome without data, with `error` (by default this outcome's error, if any). */
  asFailure<U>(error: HttpException | undefined = this.error): HttpResponse<U> {
    return new HttpResponse<U>(false, undefined, error, this.raw);
  }

  static success<T = unknown>(data: T | undefined, raw?: Record<string, unknown>): HttpResponse<T> {
    return new HttpResponse<T>(true, data, undefined, raw);
  }

  static failure<T = unknown>(error: HttpException, data?: T): HttpResponse<T> {
    return new HttpResponse<T>(false, data, error);
  }

  static failureFromError<T = unknown>(error?: HttpException | null): HttpResponse<T> {
    return new HttpResponse<T>(false, undefined, error ?? new UnknownException());
  }
}
