import { HttpException, UnknownException } from './http_exception';

/** The result of every request of the main client: it never fails towards its caller. */
export class HttpResponse<T = any> {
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

  static success<T = any>(data: T | undefined, raw?: Record<string, unknown>): HttpResponse<T> {
    return new HttpResponse<T>(true, data, undefined, raw);
  }

  static failure<T = any>(error: HttpException, data?: T): HttpResponse<T> {
    return new HttpResponse<T>(false, data, error);
  }

  static failureFromError<T = any>(error?: HttpException | null): HttpResponse<T> {
    return new HttpResponse<T>(false, undefined, error ?? new UnknownException());
  }
}
