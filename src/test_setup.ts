import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './demo_backend/node';
import { resetMockState } from './mock/state';
import { SPUtils } from './app/sp_utils';
import { XEvent } from './app/x_event';
import { UserStateController } from './app/user_state_controller';
import { installAntdRender } from './app/antd_render';
import { WeChatUtils } from './app/wechat_utils';
import { resetPayStandIns } from './platform/pay_stand_ins';
import { loadToastView } from './app/tools';
import { markFirstScreenDrawn, resetFirstScreen } from './platform/schedule';

installAntdRender();

// Conditions get time to come true on a busy machine (the library's waits and vi.waitFor alike); a
// wait that never comes true still fails inside the test's time-out.
const CONDITION_WAIT_MS = 5000;
configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: CONDITION_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Toasts show at once, as in the app once its first frame is up.
  await loadToastView();
});
beforeEach(async () => {
  await SPUtils.init();
  // Each test runs as after the app's first screen, unless it starts one itself.
  resetFirstScreen();
  markFirstScreenDrawn();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetMockState();
  XEvent.reset();
  UserStateController.reset();
  WeChatUtils.resetWalletSubscription();
  resetPayStandIns();
  localStorage.clear();
});
// Preact runs effects after a paint, or after this much time when no frame comes; that timer must
// fire while the test window is still there.
const EFFECTS_FALLBACK_MS = 35;

afterAll(async () => {
  server.close();
  // Timers fire in the order they fall due, so every fallback set before this one has run after it.
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, EFFECTS_FALLBACK_MS + 1));
  // React work a last toast scheduled finishes while the test window is still there.
  for (let turn = 0; turn < 3; turn++) await new Promise((done) => setImmediate(done));
});
