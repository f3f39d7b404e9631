// When pages arriving from outside the app may open: once start-up has run and the member the shell
// holds is taken over, and never while a login the shell handed over is still being taken over. And
// at every member change the browser's history is made for the new member.

import { setArrivalGate } from '../platform/page_stack/arrival';
import { renewHistoryOwner } from '../platform/shell/history_entries';
import { memberKnown, NATIVE_MEMBER_WAIT_MS } from './login_flow';
import { markSeen, onTakeOverEnd, takeOverRunning, wasSeen } from './login_take_over';
import { MemberScope } from './member_scope';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';

let startedUp = false;
let startMemberKnown = false;
let releaseStart: () => void = () => undefined;
let startUpDone: Promise<void> = Promise.resolve();
let startMember: Promise<void> | undefined;
let ownerRenewal: (() => void) | undefined;

/** A login the shell handed over is not yet the app's: it is being taken over, or about to be. */
function loginPending(): boolean {
  const user = UserStateController.current.user;
  // The shell hands the held member over again at each start: that changes nobody.
  if (takeOverRunning(user ? (user.mobile ?? '') : undefined)) return true;
  if (user !== undefined) return false;
  const payload = SPUtils.getUserInfoFromNative();
  return Object.keys(payload).length > 0 && !wasSeen(payload);
}

/** Settles once no login is pending, or when the shell's hand-over has not come within the wait. */
function loginSettled(): Promise<void> {
  if (!loginPending()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      stopTakeOvers();
      stopUsers();
      resolve();
    };
    const check = () => {
      if (!loginPending()) finish();
    };
    const timer = setTimeout(() => {
      markSeen(SPUtils.getUserInfoFromNative());
      finish();
    }, NATIVE_MEMBER_WAIT_MS);
    const stopTakeOvers = onTakeOverEnd(check);
    const stopUsers = UserStateController.current.addListener(check);
    check();
  });
}

function startMemberDone(): Promise<void> {
  startMember ??= memberKnown().then(() => {
    // Whatever the shell held at the start was taken over, or not answered: not awaited again.
    markSeen(SPUtils.getUserInfoFromNative());
    startMemberKnown = true;
  });
  return startMember;
}

/**
 * The start of start-up: pages arriving from now on wait until `openArrivals` and the member are
 * known. A member change renews the history's owner.
 */
export function holdArrivals(): void {
  startedUp = false;
  startMemberKnown = false;
  startMember = undefined;
  startUpDone = new Promise<void>((resolve) => (releaseStart = resolve));
  setArrivalGate({
    isOpen: () => startedUp && startMemberKnown && !loginPending(),
    wait: () => startUpDone.then(startMemberDone).then(loginSettled),
  });
  ownerRenewal ??= MemberScope.register(renewHistoryOwner);
}

/** The end of start-up: the member can be asked for. */
export function openArrivals(): void {
  startedUp = true;
  releaseStart();
}
