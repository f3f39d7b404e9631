// Helpers of the parking tests: a member of the demo car park, the requests the fake back-end saw, the
// pages and dialogs opened, the toasts and analytics events.
import { vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { resetSettings } from '../../../app/settings';
import { ToastUtils, Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { holdDemoClock } from '../../../mock/demo_clock';
import { fakeIdle, watchFakeRequests } from '../../../mock/fake_idle';
import { resetMockState } from '../../../mock/state';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type PageInfo } from '../../../platform/page_stack';
import { DEMO_MEMBER_CID } from './park_store';

export interface SentRequest {
  method: string;
  path: string;
  /** The query as sent (keys in address order). */
  query: Array<[string, string]>;
  body: unknown;
}

export interface ParkHarness {
  toasts: string[];
  events: Array<{ id: string; path: string; life: number; params: Record<string, unknown> | undefined }>;
  opened: PageInfo[];
  requests: SentRequest[];
  sent(path: string, method?: string): SentRequest[];
  /** Moves the app-wide click guard's clock on by `ms`. */
  tick(ms: number): void;
}

export function parkHarness(): ParkHarness {
  // The car park's stays are made and read on a clock that stands still: a stay of 125 minutes reads
  // 125 minutes however long the test takes.
  holdDemoClock();
  resetMockState();
  resetSettings();
  hybridContainer.reset();
  Tools.resetClickGuard();
  let now = 10_000;
  vi.spyOn(Tools, 'now').mockImplementation(() => now);
  const h: ParkHarness = {
    toasts: [],
    events: [],
    opened: [],
    requests: [],
    sent: (path, method) => h.requests.filter((r) => r.path === path && (!method || r.method === method)),
    tick: (ms) => {
      now += ms;
    },
  };
  hybridContainer.setNativeDelegate({ openNativePage: (info) => void h.opened.push(info) });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void h.toasts.push(t));
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockImplementation(async (id, path, life, opts) => {
    h.events.push({ id, path, life, params: opts?.paramsUrl ?? undefined });
  });
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/demo-backend/, ''),
      query: [...url.searchParams.entries()],
      body: undefined,
    };
    h.requests.push(entry);
    if (request.method === 'GET') return;
    void request
      .clone()
      .text()
      .then((t) => {
        try {
          entry.body = JSON.parse(t);
        } catch {
          entry.body = t;
        }
      });
  });
  watchFakeRequests();
  return h;
}

/** Lets pending replies arrive: the fake back-end has answered them and the pages handled them. */
export const flush = fakeIdle;

/** The demo car park's member (bound car 京A12345, parking coupons, bills and invoices). */
export function loginDemoMember(): void {
  UserStateController.current.loginSuccess(
    UserModel.fromJson({
      cid: DEMO_MEMBER_CID,
      openId: 'oDemo0001',
      mobile: '13800000000',
      cardName: '普通会员',
    }),
  );
}

/** Waits until `check` passes (replies of the fake back-end arrive asynchronously). */
export async function until(check: () => void, timeout = 3000): Promise<void> {
  await vi.waitFor(check, { timeout, interval: 10 });
}
