// A page's member data, always the held member's: a reply asked for as someone else (as a visitor
// while a login was being taken over, as the member before a logout) is dropped, and a page that was
// answered "login needed", or shows what it asked for as someone else, asks again once a member
// logs in ("OBloginSuccess").
//
// A page state makes one at its start with the load to run again, calls `asking()` before each
// request and applies the reply only while the check it got holds, calls `needsLogin()` on a
// "login needed" answer, and disposes of it with itself:
//
//   this.answers = new MemberAnswers(() => void this.load());
//   const current = this.answers.asking();
//   const reply = await Net.list();
//   if (!current()) return; // (end the busy indicator first)

import { UserStateController } from './user_state_controller';
import { XEvent, type XSubscription } from './x_event';

/** Who requests are asked for now: the member's id, or '' for a visitor. */
function askingMember(): string {
  const user = UserStateController.current.user;
  if (!user) return '';
  return user.cid ?? user.mobile ?? '-';
}

export class MemberAnswers {
  private askedAs: string | undefined;
  private loginNeeded = false;
  private disposed = false;
  private readonly login: XSubscription;

  constructor(private readonly askAgain: () => void) {
    this.login = XEvent.listen('OBloginSuccess', () => this.onLogin());
  }

  /**
   * A request goes out now: gives the check that its reply may be applied (the member is still the
   * same). A check that fails has the page ask again, as the member held now.
   */
  asking(): () => boolean {
    const member = askingMember();
    this.askedAs = member;
    this.loginNeeded = false;
    return () => {
      if (this.disposed) return false;
      if (askingMember() === member) return true;
      this.askAgainIfStale();
      return false;
    };
  }

  /** The back-end answered that a login is needed: the page asks again after one. */
  needsLogin(): void {
    this.loginNeeded = true;
  }

  /** Whether the page waits for a login to ask again. */
  get waitsForLogin(): boolean {
    return this.loginNeeded;
  }

  /** What the page shows, or waits for, was asked for as someone else: it asks again. */
  private askAgainIfStale(): void {
    if (this.askedAs !== undefined && this.askedAs !== askingMember()) this.askAgainNow();
  }

  private askAgainNow(): void {
    this.askedAs = askingMember();
    this.loginNeeded = false;
    this.askAgain();
  }

  private onLogin(): void {
    if (this.disposed || askingMember() === '') return;
    if (this.loginNeeded) this.askAgainNow();
    else this.askAgainIfStale();
  }

  dispose(): void {
    this.disposed = true;
    this.login.cancel();
  }
}
