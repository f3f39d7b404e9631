// Helpers of the member-centre tests: the demo members logged in, the container with every route
// name as an in-app page and the shell's events recorded, scripted replies that wait until released.
import { UserModel } from '../../../app/app_user_model';
import { isRouteName } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { server } from '../../../mock/node';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { answer as scripted, held as heldReply, type Seen } from '../../black_vip/mock/test_support';

export type { Seen };

/** The demo's ordinary member (with a wallet). */
export const MEMBER = {
  cid: 'C100000001',
  mobile: '13800000000',
  nickName: '演示会员',
  cardNo: 'NO100000001',
  cardName: '普通会员',
  openId: 'o-demo-open-id',
};

/** The demo's black-diamond member (without a wallet). */
export const BLACK_MEMBER = {
  cid: 'C190000001',
  mobile: '13900000000',
  nickName: '黑钻会员',
  cardNo: 'HZ88000001',
  cardName: '黑钻会员卡',
};

/** Holds `fields` as the logged-in member, with a session the member system accepts. */
export async function logIn(fields: Record<string, unknown> = MEMBER, black = false): Promise<void> {
  await SPUtils.setUserTokenString(black ? 'demo-black-token' : 'demo-token');
  await SPUtils.saveIsBlackVip(black ? 1 : 0);
  UserStateController.current.loginSuccess(UserModel.fromJson(fields));
}

/** The app events sent to the shell, in order. */
export const shellEvents: Array<{ name: string; args: ArgMap }> = [];

/** A container whose route names are in-app pages (built as nothing); the shell's events recorded. */
export function setUpContainer(): void {
  hybridContainer.reset();
  shellEvents.length = 0;
  hybridContainer.setRouteFactory((s) =>
    isRouteName(s.name) ? { settings: s, kind: 'plain', buildPage: () => null } : undefined,
  );
  hybridContainer.setNativeDelegate({ onAppEvent: (name, args) => shellEvents.push({ name, args }) });
}

/** The names the shell was sent. */
export const sentNames = () => shellEvents.map((e) => e.name);

/** A reply that waits until released. */
export function held(): { wait: Promise<void>; release: () => void } {
  const h = heldReply(undefined);
  return { wait: h.promise, release: h.release };
}

/** Answers `path` with `reply(i)` (after `gate` when given) and records the requests. */
export function answer(
  method: 'get' | 'post',
  path: string,
  reply: (i: number, seen: Seen) => unknown,
  gate?: (i: number) => Promise<void> | undefined,
): Seen {
  return scripted(method, path, async (i, seen) => {
    await gate?.(i);
    return reply(i, seen);
  });
}

/** The older client's answered envelope. */
export const answered = (data: unknown, status = 200, message = 'success') => ({
  state: 1,
  status,
  message,
  data,
});

/** The paths of every request the fake back-end sees from now on. */
export function recordPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
  return paths;
}
