// State of the coupon tab's switcher: the page shown, the back-arrow flag, and the shell's
// "loginSucess", which logs the member in (once per payload, shared with every other listener).
import { ChangeNotifier } from '../../../app/change_notifier';
import { determineWhetherLogin, handleNativeLoginEvent } from '../../../app/login_flow';
import type { JsonObjectMap } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { askShellForLogin } from '../../../kit/login_expired';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { buryCouponTabEvent } from './my_coupon_list_state';

export const SWITCHER_TITLES: readonly string[] = ['我的岚券', '岚券订单'];
const SWITCH_EVENTS: readonly string[] = ['90540', '90546'];

/** The linear map of [0, max] onto [low, 1]: a page index to the indicator's alignment. */
export function ourMap(value: number, max: number, low: number): number {
  return (value / max) * (1 - low) + low;
}

/** An integer argument; in-app links carry their query as decimal texts. */
function intArg(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : fallback;
}

function boolArg(v: unknown, fallback: boolean): boolean {
  if (typeof v === 'boolean') return v;
  return v === 'true' ? true : v === 'false' ? false : fallback;
}

export class CouponMallState extends ChangeNotifier {
  readonly initPage: number;
  readonly selectIndex: number;
  readonly canGoBack: boolean;
  currentPage: number;
  private removeLoginListener: (() => void) | undefined;
  private removeUserListener: (() => void) | undefined;
  private loginAbort: AbortController | undefined;

  constructor(args: ArgMap) {
    super();
    const init = intArg(args.initPage, 0);
    this.initPage = init >= 0 && init < SWITCHER_TITLES.length ? init : 0;
    this.selectIndex = intArg(args.selectIndex, 0);
    this.canGoBack = boolArg(args.canGoBack, true);
    this.currentPage = this.initPage;
  }

  initState(): void {
    void determineWhetherLogin();
    this.removeLoginListener = hybridContainer.addEventListener('loginSucess', (_n, payload) => {
      void handleNativeLoginEvent(payload as JsonObjectMap);
    });
    this.removeUserListener = UserStateController.current.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.removeLoginListener?.();
    this.removeUserListener?.();
    this.loginAbort?.abort();
    super.dispose();
  }

  get loggedIn(): boolean {
    return UserStateController.current.user !== undefined;
  }

  /** Who the lists belong to: another member's login builds them afresh. */
  get memberKey(): string {
    const user = UserStateController.current.user;
    return `${user?.cid ?? ''}|${user?.mobile ?? ''}`;
  }

  /** A tap on a label: its event (also for the page shown), then that page. */
  select(index: number): void {
    buryCouponTabEvent(SWITCH_EVENTS[index]);
    this.show(index);
  }

  /** A swipe to the next (1) or previous (-1) page; no event. */
  swipe(step: 1 | -1): void {
    const next = this.currentPage + step;
    if (next >= 0 && next < SWITCHER_TITLES.length) this.show(next);
  }

  private show(index: number): void {
    if (this.currentPage === index) return;
    this.currentPage = index;
    this.notifyListeners();
  }

  /** The login view's button. */
  async login(): Promise<void> {
    this.loginAbort?.abort();
    this.loginAbort = new AbortController();
    await askShellForLogin(this.loginAbort.signal);
  }
}
