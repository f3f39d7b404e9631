// Helpers of the take-out tests: a member, the pages the states opened, toasts, and scripted replies.
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type PageInfo } from '../../../platform/page_stack';
import { WqUser } from '../models/wq_address';

export interface Harness {
  opened: PageInfo[];
  toasts: string[];
  /** Closes the last opened page with `result`. */
  closeLast(result?: unknown): void;
}

/** A fresh container that records the pages opened (none is built) and the toasts shown. */
export function harness(): Harness {
  hybridContainer.reset();
  WqUser.reset();
  const h: Harness = {
    opened: [],
    toasts: [],
    closeLast(result) {
      hybridContainer.closeNativePage(h.opened[h.opened.length - 1].pageId, result);
    },
  };
  hybridContainer.setNativeDelegate({ openNativePage: (info) => void h.opened.push(info) });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void h.toasts.push(t));
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  return h;
}

export function logIn(cid = 'C100000001'): void {
  UserStateController.current.loginSuccess(
    UserModel.fromJson({ cid, mobile: '13800000000', openId: 'oDemo' }),
  );
}

export interface Seen {
  bodies: Array<Record<string, unknown>>;
}

/** Answers POSTs to `path` with the scripted body (a function of the request body and its index). */
export function scripted(path: string, reply: (body: Record<string, unknown>, i: number) => unknown): Seen {
  const seen: Seen = { bodies: [] };
  server.use(
    http.post(api(path), async ({ request }) => {
      const text = await request.text();
      const body = (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
      seen.bodies.push(body);
      const out = await reply(body, seen.bodies.length - 1);
      return out instanceof Response ? out : HttpResponse.json(out as never);
    }),
  );
  return seen;
}

/** The older envelope of an answered request. */
export const vk = (data: unknown, status = 200, message = 'success') => ({
  status,
  reqId: 'r',
  message,
  data,
});
/** The oldest client's envelope. */
export const rpc = (data: unknown, status = 200, message = 'success') => ({
  state: 1,
  status,
  message,
  data,
});
