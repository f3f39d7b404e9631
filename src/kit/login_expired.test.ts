/*
 * Checks when the promise of askShellForLogin settles and with which answer: on Android, on iOS
 * and after an abort. The shell's login is a mock, so each test plays both sides: it decides how
 * requestLogin ends and reports a member through UserStateController itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { requestLogin } from '../app/login_flow';
import { overrideSettings, resetSettings } from '../app/settings';
import { UserStateController } from '../app/user_state_controller';
import { askShellForLogin } from './login_expired';

vi.mock('../app/login_flow', () => ({ requestLogin: vi.fn() }));

const ask = vi.mocked(requestLogin);
/**
 * Each call makes a new object: askShellForLogin compares users by identity, so the same cid can
 * log in again and count.
 */
const member = () => new UserModel({ cid: 'c1', mobile: '13800000000' });

beforeEach(() => {
  UserStateController.reset();
  new UserStateController(member());
  ask.mockReset();
});

afterEach(() => {
  resetSettings();
  UserStateController.reset();
});

describe('askShellForLogin', () => {
  it('on Android waits for the shell login to be taken over', async () => {
    overrideSettings({ platform: 'android' });
    ask.mockResolvedValue(undefined);
    const result = askShellForLogin(new AbortController().signal);
    let settled = false;
    void result.then(() => (settled = true));
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce());
    // Lets the handlers of the returned request run before the check, so a promise settled by that
    // return alone would be noticed.
    await ask.mock.results[0].value;
    await Promise.resolve();
    expect(settled).toBe(false);
    UserStateController.current.loginSuccess(member());
    await expect(result).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a member logged in', true],
    ['the login was closed', false],
  ])('on iOS resolves when the native login returns: %s', async (_case, logsIn) => {
    overrideSettings({ platform: 'ios' });
    ask.mockImplementation(async () => {
      if (logsIn) UserStateController.current.loginSuccess(member());
    });
    await expect(askShellForLogin(new AbortController().signal)).resolves.toBe(logsIn);
  });

  it('gives up when the page goes away', async () => {
    overrideSettings({ platform: 'android' });
    ask.mockResolvedValue(undefined);
    const abort = new AbortController();
    const result = askShellForLogin(abort.signal);
    abort.abort();
    await expect(result).resolves.toBe(false);
    // A login after the abort finds no listener left, as finish has removed it.
    UserStateController.current.loginSuccess(member());
    expect(UserStateController.current.hasListeners).toBe(false);
  });
});
