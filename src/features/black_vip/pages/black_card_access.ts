// Who may see the black-diamond card: a visitor is asked to log in, an ordinary member is told the
// card is the black-diamond members'; only a black-diamond member gets the card (and its requests).
import { ChangeNotifier } from '../../../app/change_notifier';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { askShellForLogin } from '../../../kit/login_expired';

type CardAccess = 'login' | 'notBlack' | 'card';

export class BlackCardAccess extends ChangeNotifier {
  private removeUser: () => void = () => {};
  private loginAsk: AbortController | undefined;

  get access(): CardAccess {
    if (UserStateController.current.user === undefined) return 'login';
    return SPUtils.getIsBlackVip() === 1 ? 'card' : 'notBlack';
  }

  initState(): void {
    this.removeUser = UserStateController.current.addListener(() => this.notifyListeners());
    if (this.access === 'login') void this.login();
  }

  /** Asks the shell for its login; the page follows the user state. */
  async login(): Promise<void> {
    this.loginAsk?.abort();
    this.loginAsk = new AbortController();
    await askShellForLogin(this.loginAsk.signal);
  }

  override dispose(): void {
    this.removeUser();
    this.loginAsk?.abort();
    super.dispose();
  }
}
