// Helpers of the black-diamond tests: a logged-in member, scripted back-end replies with the requests
// they saw, and media elements that jsdom cannot play.
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api, signed } from '../../../mock/backend';
import { server } from '../../../mock/node';

/** The fake back-end's black-diamond demo member. */
export const BLACK_MEMBER = {
  cid: 'C190000001',
  mobile: '13900000000',
  nickName: '黑钻会员',
  cardNo: 'HZ88000001',
  tenantId: '10001',
};

/** Logs `fields` in as the member, with the stored black-diamond flag. */
export function logIn(fields: Record<string, unknown> = BLACK_MEMBER, black: number | null = 1): void {
  UserStateController.current.loginSuccess(UserModel.fromJson(fields));
  if (black !== null) void SPUtils.saveIsBlackVip(black);
}

/** The back-end's envelope of a successful reply. */
export const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data });
export const FAILED = { code: '500', msg: '服务繁忙', data: null };

export interface Seen {
  bodies: Array<Record<string, unknown>>;
  queries: URLSearchParams[];
}

type Reply = unknown | Promise<unknown>;

/**
 * Answers `path` with the scripted envelopes (the last one repeats; a text is sent as the JSON text it
 * is) and records the requests.
 */
export function answer(
  method: 'get' | 'post',
  path: string,
  replies: Reply[] | ((index: number, seen: Seen) => Reply),
): Seen {
  const seen: Seen = { bodies: [], queries: [] };
  const on = method === 'get' ? http.get : http.post;
  server.use(
    on(
      api(path),
      signed(async ({ request }) => {
        const text = method === 'post' ? await request.text() : '';
        seen.bodies.push(text === '' ? {} : (JSON.parse(text) as Record<string, unknown>));
        seen.queries.push(new URL(request.url).searchParams);
        const i = seen.queries.length - 1;
        const out = await (typeof replies === 'function'
          ? replies(i, seen)
          : replies[Math.min(i, replies.length - 1)]);
        if (typeof out === 'string')
          return new HttpResponse(out, { headers: { 'Content-Type': 'application/json' } });
        return HttpResponse.json(out as never);
      }),
    ),
  );
  return seen;
}

/** A reply that waits until released. */
export function held<T>(value: T): { promise: Promise<T>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<T>((r) => (release = () => r(value)));
  return { promise, release };
}

/** Play and pause of media elements, which jsdom does not implement. */
export function stubMedia() {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return { play, pause };
}
