/*
 * Drives MemberAnswers through logins and logouts with a mock in place of the page's load,
 * checking when an old reply is refused and how often the load runs again. The user state and the
 * event bus are shared between cases, so both are reset before a new MemberAnswers subscribes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserModel } from './app_user_model';
import { MemberAnswers } from './member_answers';
import { UserStateController } from './user_state_controller';
import { XEvent } from './x_event';

const member = (cid: string) => UserModel.fromJson({ cid, mobile: `1380000${cid.slice(-4)}` });
/**
 * A timer turn comes after the promise callbacks already queued, so a "not called" check does not
 * pass merely by looking too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let askAgain: Mock<() => void>;
let answers: MemberAnswers;

beforeEach(() => {
  UserStateController.reset();
  XEvent.reset();
  askAgain = vi.fn<() => void>();
  answers = new MemberAnswers(askAgain);
});

afterEach(() => answers.dispose());

describe("a page's member data", () => {
  it('asks again after the login that a "login needed" answer waited for, once', async () => {
    answers.asking();
    answers.needsLogin();
    expect(answers.waitsForLogin).toBe(true);
    UserStateController.current.loginSuccess(member('C0001'));
    await settle();
    expect(askAgain).toHaveBeenCalledTimes(1);
    expect(answers.waitsForLogin).toBe(false);
    // The first login cleared the "login needed" mark and recorded C0001 as the asker, so a
    // repeated event finds nothing stale.
    XEvent.post('OBloginSuccess', 'y');
    await settle();
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('drops a reply asked for as the visitor once the member is in, and asks once as the member', async () => {
    const current = answers.asking();
    // Asks anew as a real load would. Whichever comes first, the failing check or the login event,
    // records C0001 before it calls the load, so the other finds the asker up to date and the load
    // runs once.
    askAgain.mockImplementation(() => answers.asking());
    UserStateController.current.loginSuccess(member('C0001'));
    expect(current()).toBe(false);
    await settle();
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('keeps a reply of the member held, and asks nothing again when the same member logs in again', async () => {
    UserStateController.current.loginSuccess(member('C0001'));
    const current = answers.asking();
    UserStateController.current.loginSuccess(member('C0001'));
    await settle();
    expect(current()).toBe(true);
    expect(askAgain).not.toHaveBeenCalled();
  });

  it("drops the previous member's reply after a logout and asks as the visitor", () => {
    UserStateController.current.loginSuccess(member('C0001'));
    const current = answers.asking();
    UserStateController.current.exitLoginSuccess();
    // No logout event is listened to: the failing check itself asks again, synchronously, which is
    // why nothing is awaited here.
    expect(current()).toBe(false);
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once disposed', async () => {
    const current = answers.asking();
    answers.needsLogin();
    answers.dispose();
    UserStateController.current.loginSuccess(member('C0001'));
    await settle();
    // The disposed test comes before the member comparison, so the check fails without asking
    // again.
    expect(current()).toBe(false);
    expect(askAgain).not.toHaveBeenCalled();
  });
});
