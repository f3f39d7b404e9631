// Asks the native shell for a login when the back-end reports an expired one.
import { requestLogin } from '../app/login_flow';
import { isIOS } from '../app/settings';
import { UserStateController } from '../app/user_state_controller';

/**
 * Asks the shell to log the member in and resolves true once a member has logged in (on iOS
 * when the native login returns, on Android when the shell's login event has been taken over).
 * Resolves false when the iOS login ended without a member, or when `signal` aborts (the page
 * went away or moved on).
 */
export function askShellForLogin(signal: AbortSignal): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const users = UserStateController.current;
    const before = users.user;
    let done = false;
    const finish = (loggedIn: boolean) => {
      if (done) return;
      done = true;
      stopListening();
      signal.removeEventListener('abort', onAbort);
      resolve(loggedIn && !signal.aborted);
    };
    const onAbort = () => finish(false);
    const stopListening = users.addListener(() => {
      if (users.user !== undefined && users.user !== before) finish(true);
    });
    signal.addEventListener('abort', onAbort);
    requestLogin().then(
      () => {
        if (isIOS()) finish(false);
      },
      () => finish(false),
    );
  });
}
