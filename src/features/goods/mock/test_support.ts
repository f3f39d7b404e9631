// Shared set-up of the goods tests: a fresh container whose native side records events and pages,
// silenced analytics, recorded toasts, and requests seen by the fake back-end.
import { vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { overrideSettings, resetSettings } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { fakeIdle, watchFakeRequests } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type PageInfo } from '../../../platform/page_stack';
import { cartChanges } from '../pages/cart_changes';

export interface Harness {
  events: Array<[string, Record<string, unknown>]>;
  opened: PageInfo[];
  toasts: string[];
  /** Bodies (or queries) of the requests to the back-end paths, in order. */
  requests: Array<{ path: string; body: unknown }>;
  sent: (path: string) => unknown[];
}

export function setUpGoodsTest(): Harness {
  // The cart's changes outlive their page: those an earlier test left under way are dropped.
  cartChanges.memberChanged();
  resetSettings();
  overrideSettings({ platform: 'android' });
  hybridContainer.reset();
  const h: Harness = {
    events: [],
    opened: [],
    toasts: [],
    requests: [],
    sent: (path) => h.requests.filter((r) => r.path === path).map((r) => r.body),
  };
  hybridContainer.setNativeDelegate({
    onAppEvent: (name, args) => void h.events.push([name, args]),
    openNativePage: (info) => void h.opened.push(info),
  });
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void h.toasts.push(t));
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/demo-backend/, '');
    if (request.method === 'GET') {
      h.requests.push({ path, body: Object.fromEntries(url.searchParams) });
      return;
    }
    void request
      .clone()
      .text()
      .then((t) => {
        let body: unknown = t;
        try {
          body = JSON.parse(t);
        } catch {
          // not JSON
        }
        h.requests.push({ path, body });
      });
  });
  watchFakeRequests();
  return h;
}

export function login(cid = 'C100000001'): void {
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid, mobile: '13800000000' }));
}

/** Lets pending replies arrive: the fake back-end has answered them and the pages handled them. */
export const flush = fakeIdle;

/** Waits until `check` passes (replies of the fake back-end arrive asynchronously). */
export async function until(check: () => void, timeout = 2000): Promise<void> {
  await vi.waitFor(check, { timeout, interval: 10 });
}
