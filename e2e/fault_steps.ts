import { expect, type Locator, type Page, type Request } from '@playwright/test';

// Steps of the journeys against a failing demo back-end: the fault switch of the browser's demo
// world, what counts as busy, the retry control, and waiting until a page has settled.

export type Fault = '500' | 'html' | 'hang' | 'drop';

const API = /\/demo-(backend|member-system|analytics|ip)(\/|$)/;
const CONTROL = '/demo-backend/demo-fault';

/** The one time limit of a request (REQUEST_TIME_LIMIT_MS), whichever client sends it: every request has ended by then. */
export const CLIENT_TIMEOUT = 30_000;

/** Switches the fault of this browser's demo world (optionally only for paths holding one of `paths`). */
export async function setFault(page: Page, fault: Fault | 'off', paths?: string[]): Promise<void> {
  const reply = await page.context().request.put(CONTROL, { data: { fault, paths } });
  expect(reply.ok()).toBe(true);
}

/** What shows a page at work: spinners, loading cards, a progress bar short of its end, the lazy page fallback. */
export function busyIndicators(page: Page): Locator {
  return page
    .locator(
      [
        '[role="progressbar"]:not([aria-valuenow="1"])',
        '[aria-busy="true"]',
        '.adm-spin-loading',
        '.adm-dot-loading',
        '.hc-fallback',
        '[data-testid="loading-overlay"]',
        '[data-testid="status-loading"]',
      ].join(', '),
    )
    .filter({ visible: true });
}

/** The control that loads a failed page again. */
export function retryControl(page: Page): Locator {
  return page.getByRole('button', { name: /重新加载|重试|重新查询/ }).filter({ visible: true });
}

/** The visible top page of the container (the tab host when nothing is pushed). */
export function topPage(page: Page): Locator {
  return page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();
}

/** Something shown on a page: a text, a picture or a framed page. */
export function notBlank(scope: Locator): Locator {
  return scope
    .locator('iframe, img, svg, canvas')
    .or(scope.getByText(/\S/))
    .filter({ visible: true })
    .first();
}

/** A text that tells of a failure. */
export function errorText(scope: Locator): Locator {
  return scope.getByText(/失败|异常|错误|超时|无法|不存在|稍后再试/).filter({ visible: true });
}

/** Counts the API requests in flight and the failed API replies of a page. */
export class ApiWatch {
  private readonly pending = new Set<Request>();
  private forgotAt = 0;
  failures: string[] = [];

  constructor(page: Page) {
    page.on('request', (r) => {
      if (this.isApi(r.url())) this.pending.add(r);
    });
    page.on('requestfinished', async (r) => {
      if (!this.pending.delete(r) || this.sentBeforeForget(r)) return;
      const reply = await r.response();
      // Forgotten while the reply was read: it went out before, under the old fault.
      if (this.sentBeforeForget(r)) return;
      // A failed reply: an error status, or a page of HTML where the back-end answers data.
      const type = reply?.headers()['content-type'] ?? '';
      if (!reply || reply.status() >= 400 || type.includes('html')) this.failures.push(r.url());
    });
    page.on('requestfailed', (r) => {
      if (this.pending.delete(r) && !this.sentBeforeForget(r)) this.failures.push(r.url());
    });
  }

  /**
   * Leaves the requests in flight out from now on (hung ones the page has given up on), also those
   * sent before whose request event comes in late.
   */
  forget(): void {
    this.pending.clear();
    this.forgotAt = Date.now();
  }

  private sentBeforeForget(r: Request): boolean {
    return r.timing().startTime < this.forgotAt;
  }

  get inFlight(): number {
    return this.pending.size;
  }

  private isApi(url: string): boolean {
    const path = new URL(url).pathname;
    return API.test(path) && path !== CONTROL;
  }
}

/** Waits until no API request is in flight and nothing on the visible pages is busy, twice in a row. */
export async function settle(page: Page, watch: ApiWatch, timeout = 20_000): Promise<void> {
  const busy = busyIndicators(page);
  let quietBefore = false;
  await expect
    .poll(
      async () => {
        const quiet = watch.inFlight === 0 && (await busy.count()) === 0;
        const settled = quiet && quietBefore;
        quietBefore = quiet;
        return settled;
      },
      { timeout, intervals: [100, 200, 300] },
    )
    .toBe(true);
}

/**
 * The next request to a path ending in `path` loses its reply: the app sees the connection drop.
 * With `made` the demo back-end carried it out first (its reply was lost on the way back); without,
 * it never reached the back-end. With `offline` the network goes away with the reply.
 */
export async function loseNextReply(
  page: Page,
  path: string,
  opts: { made: boolean; offline?: boolean },
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (opts.made) await route.fetch();
      if (opts.offline) await page.context().setOffline(true);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}
