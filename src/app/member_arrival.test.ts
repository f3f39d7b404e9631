/*
 * Checks when the arrival gate lets pages from outside open, using the real login flow on the
 * Android setting. A case holds arrivals, ends start-up, then stores or hands over a native login
 * and looks at what arrive returns and when the page callback runs. The registration call is kept
 * pending by a promise the case releases, which makes the time in the middle of a take-over
 * observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityRegistNet } from '../features/activity';
import { WalletNet } from '../features/wallet';
import { HttpResponse } from '../net/http_response';
import { arrive, resetArrivals } from '../platform/page_stack/arrival';
import { resetChannels } from '../platform/channels';
import { hybridContainer } from '../platform/page_stack';
import { setRaw } from '../platform/preferences';
import { Get } from './di';
import { handleNativeLoginEvent } from './login_flow';
import { registerLoginServices } from './login_services';
import { holdArrivals, openArrivals } from './member_arrival';
import { overrideSettings, resetSettings } from './settings';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';
import { XEvent } from './x_event';

let registration: { release: () => void; held: Promise<void> };

function holdRegistration(): void {
  // A promise's executor runs synchronously, so release is assigned before it is stored on the
  // next lines.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  registration = { release, held };
}

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  XEvent.reset();
  hybridContainer.reset();
  resetChannels();
  overrideSettings({ platform: 'android' });
  await SPUtils.init();
  holdRegistration();
  registerLoginServices({
    // The spied method is looked up when the call is made, so a case can replace it after the
    // services are registered.
    loginEvent: async (...args) => {
      await registration.held;
      return ActivityRegistNet.loginEvent(...args);
    },
    syncUserMsgEvent: ActivityRegistNet.syncUserMsgEvent,
    refreshUserEvent: ActivityRegistNet.refreshUserEvent,
    userInfoEvent: ActivityRegistNet.userInfoEvent,
    getWalletInfo: WalletNet.getWalletInfo,
  });
});

afterEach(() => {
  resetArrivals();
  resetSettings();
});

const payload = (token: string) => ({ phoneNumber: '13800000000', userToken: token });

describe('pages arriving from outside', () => {
  it('wait for the end of start-up, and open at once afterwards', async () => {
    holdArrivals();
    const seen: Array<string | undefined> = [];
    arrive(() => seen.push('first'));
    await Promise.resolve();
    expect(seen).toEqual([]);
    openArrivals();
    await vi.waitFor(() => expect(seen).toEqual(['first']));
    expect(arrive(() => seen.push('later'))).toBe(true);
  });

  it.each([
    ['is being taken over', true],
    ['is stored by the shell and not yet handed over', false],
  ])('wait while a login the shell handed over %s, and open as its member', async (_how, started) => {
    holdArrivals();
    openArrivals();
    // Letting one page through first gets the start-up wait over with; from here the gate depends
    // on a pending login alone.
    await new Promise<void>((r) => arrive(r));
    // Tokens already taken over stay in a module-level set, so a token shared by both cases would
    // make the second login count as seen and not be waited for.
    const given = payload(`tok-${String(started)}`);
    setRaw('Key_nativeUser', JSON.stringify(given));
    if (started) void handleNativeLoginEvent({ ...given });
    const seen: Array<string | undefined> = [];
    // The id is read when the page opens, so the value seen below proves that the member was
    // already held by then.
    expect(arrive(() => seen.push(UserStateController.current.user?.cid))).toBe(false);
    // Starting the take-over marks the token as seen, yet the gate stays shut because the running
    // take-over is tested first.
    if (!started) void handleNativeLoginEvent({ ...given });
    await Promise.resolve();
    expect(seen).toEqual([]);
    registration.release();
    await vi.waitFor(() => expect(seen).toEqual(['C100000001']));
  });

  it('do not wait again for a login whose take-over has ended without a member', async () => {
    holdArrivals();
    openArrivals();
    await new Promise<void>((r) => arrive(r));
    const given = payload('tok-refused');
    setRaw('Key_nativeUser', JSON.stringify(given));
    // Released beforehand, because the handling awaited below would otherwise never finish.
    registration.release();
    vi.spyOn(ActivityRegistNet, 'loginEvent').mockResolvedValue(HttpResponse.failureFromError());
    await handleNativeLoginEvent({ ...given });
    expect(UserStateController.current.user).toBeUndefined();
    // The stored payload is still there, but its token is seen and its take-over was removed from
    // the running ones when it ended, so nothing is pending although no member is held.
    expect(arrive(() => undefined)).toBe(true);
  });
});
