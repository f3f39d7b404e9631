// The clients' time limits, and where an exchange stood when one ran out: shared by the clients and
// by the requests the first module sends for them (early_requests). Nothing here needs the transport.

export interface ExchangeLimits {
  /** The whole exchange, in ms. */
  timeout: number;
  /** The longest pause, in ms, of a reply's body once it has begun to arrive; none: only `timeout`. */
  receiveLimit?: number;
}

/**
 * The one time limit of a request, whichever page sends it through whichever client: at its end the
 * request is aborted, and fails as timed out.
 */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** The main client. */
export const HTTP_CLIENT_LIMITS = { timeout: REQUEST_TIME_LIMIT_MS } satisfies ExchangeLimits;
/** The oldest callback client, which also ends a reply whose body pauses for 3000 ms. */
export const RPC_MANAGER_LIMITS = {
  timeout: REQUEST_TIME_LIMIT_MS,
  receiveLimit: 3000,
} satisfies ExchangeLimits;
/** The envelope callback client. */
export const RPC_UTILS_LIMITS = { timeout: REQUEST_TIME_LIMIT_MS } satisfies ExchangeLimits;

/** Which wait ran out: for the connection and the reply to begin, for the body to go out, for the reply's data. */
export type TimeoutKind = 'connect' | 'send' | 'receive';

/**
 * Where an exchange stands, from the transport's progress reports. The transport has one time-out
 * for the whole exchange; this tells which of the three waits it ended.
 */
export class ExchangeProgress {
  private uploading = false;
  private receiving = false;

  readonly onUpload = (e: { loaded: number; total?: number }): void => {
    this.uploading = e.total === undefined || e.loaded < e.total;
  };

  readonly onDownload = (): void => {
    this.receiving = true;
  };

  get timeoutKind(): TimeoutKind {
    if (this.receiving) return 'receive';
    return this.uploading ? 'send' : 'connect';
  }
}
