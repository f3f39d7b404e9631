// The native shell, played in the browser: it hosts the container, answers the login method
// channel, reacts to the app's container events and sends its own. Everything it is asked and
// everything it sends is recorded for tests.

import { arrive, enterPage } from '../page_stack/arrival';
import { hybridContainer, TAB_NAMES, type ArgMap, type TabName } from '../page_stack';
import { emitNativeEvent, setNativeMethodHandler } from '../channels';
import { getRaw, remove, setRaw } from '../preferences';
import { VersionedStore } from '../versioned_store';
import {
  CALL_SCREEN,
  CANTEEN_RESTAURANT_SCREEN,
  CUSTOMER_SERVICE_SCREEN,
  LOGIN_CHANNEL,
  LOGIN_SCREEN,
  NATIVE_USER_KEY,
  NOTIFICATION_CHANNEL,
  REGISTRATION_ID_KEY,
} from './channel_names';
import { BLACK_DIAMOND_DEMO_MOBILE, BLACK_DIAMOND_TOKEN_PREFIX } from './demo_members';
import { logEntry } from '../keyed_sets';
import { ensureRegistrationId, randomHex } from './registration_id';
import { queuedTask } from '../schedule';

export type ShellPlatform = 'android' | 'ios';

export interface ShellOptions {
  platform: ShellPlatform;
  /** The demo login screen exists only in demo mode. */
  demoMode: boolean;
  /** Query parameters of an incoming share link, handed to the app once it reports "initFinish". */
  shareParams?: Record<string, string>;
}

/** The member the shell hands over after its login. */
export interface NativeMemberPayload {
  phoneNumber: string;
  nickName: string;
  userToken: string;
  registrationID: string;
  isComMember: boolean;
  canteenBlack: number;
}

export interface ShellRecords {
  /** What the container asked of the shell (open/close containers and native pages). */
  containerCalls: Array<{ op: string; args: unknown }>;
  /** Container events the app sent. */
  appEvents: Array<{ name: string; args: ArgMap }>;
  /** Container events the shell sent to the app. */
  shellEvents: Array<{ name: string; args: ArgMap }>;
  /** Login channel methods the app invoked. */
  methods: Array<{ method: string; args: unknown }>;
}

/** Mainland mobile numbers: 11 digits starting with 1. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

class NativeShell extends VersionedStore {
  platform: ShellPlatform = 'android';
  demoMode = true;
  readonly records: ShellRecords = { containerCalls: [], appEvents: [], shellEvents: [], methods: [] };
  private shareParams: Record<string, string> | undefined;
  private loginOpen: Promise<NativeMemberPayload | undefined> | undefined;

  install(opts: ShellOptions): void {
    this.platform = opts.platform;
    this.demoMode = opts.demoMode;
    this.loginOpen = undefined;
    this.shareParams =
      opts.shareParams && Object.keys(opts.shareParams).length > 0 ? opts.shareParams : undefined;
    ensureRegistrationId();
    hybridContainer.setNativeDelegate({
      openContainer: (req) => logEntry(this.records.containerCalls, { op: 'openContainer', args: req }),
      openNativePage: (req) => logEntry(this.records.containerCalls, { op: 'openNativePage', args: req }),
      closeContainer: (req) => logEntry(this.records.containerCalls, { op: 'closeContainer', args: req }),
      onAppEvent: (name, args) => this.onAppEvent(name, args),
    });
    setNativeMethodHandler(LOGIN_CHANNEL, (method, args) => this.onMethod(method, args));
    if (opts.demoMode && typeof window !== 'undefined') {
      window.shellDemo = {
        openPage: (name, args) => this.openPage(name, args),
        refreshOrders: () => this.refreshOrders(),
      };
    }
  }

  /**
   * The shell opens a page of the app by its route name with an argument map (a native one
   * otherwise): once the app knows its member, by the app's entry rules.
   */
  openPage(name: string, args: ArgMap = {}): void {
    arrive(() => enterPage(name, args, { fromShell: true }));
  }

  /** The member payload the shell keeps after its login, if any. */
  storedMember(): NativeMemberPayload | undefined {
    const raw = getRaw(NATIVE_USER_KEY);
    if (!raw) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as NativeMemberPayload) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sends a container event to the app (as the native side does, after the current task). */
  sendEvent(name: string, args: ArgMap = {}): void {
    logEntry(this.records.shellEvents, { name, args });
    void queuedTask().then(() => hybridContainer.deliverEventFromNative(name, args));
  }

  /** Tells the app's open order lists to load again, as the shell does after an order changed. */
  refreshOrders(): void {
    this.sendEvent('refreshOrder', {});
  }

  selectTab(tab: TabName): void {
    if (hybridContainer.currentTab === tab) return;
    hybridContainer.selectTab(tab);
    this.sendEvent('changeTabBuryingPoint', { index: TAB_NAMES.indexOf(tab) });
    this.changed();
  }

  /**
   * Shows the login screen (once, however often it is asked) and resolves with the member who
   * logged in there, or undefined when the screen was closed without a login.
   */
  openLogin(): Promise<NativeMemberPayload | undefined> {
    if (!this.loginOpen) {
      this.loginOpen = hybridContainer.push<ArgMap>(LOGIN_SCREEN).then((r) => {
        this.loginOpen = undefined;
        const phone = r?.phoneNumber;
        return typeof phone === 'string' && isPhoneNumber(phone) ? this.completeLogin(phone) : undefined;
      });
    }
    return this.loginOpen;
  }

  /** The shell's login: keeps the member payload and the push id in the shared preferences. */
  private completeLogin(phoneNumber: string): NativeMemberPayload {
    const black = phoneNumber === BLACK_DIAMOND_DEMO_MOBILE;
    const payload: NativeMemberPayload = {
      phoneNumber,
      nickName: `会员${phoneNumber.slice(-4)}`,
      userToken: `${black ? BLACK_DIAMOND_TOKEN_PREFIX : 'demo-'}${randomHex(16)}`,
      registrationID: getRaw(REGISTRATION_ID_KEY) ?? '',
      isComMember: false,
      canteenBlack: black ? 1 : 0,
    };
    setRaw(NATIVE_USER_KEY, JSON.stringify(payload));
    this.changed();
    return payload;
  }

  /**
   * The shell's own logout (from its settings): forgets the member, closes every page back to the
   * tabs (none of them goes on showing that member) and tells the app.
   */
  logout(): void {
    remove(NATIVE_USER_KEY);
    hybridContainer.popToRoot();
    this.sendEvent('loginOut', {});
    this.changed();
  }

  openCustomerService(): void {
    void hybridContainer.push(CUSTOMER_SERVICE_SCREEN);
  }

  private async onMethod(method: string, args: unknown): Promise<unknown> {
    logEntry(this.records.methods, { method, args });
    switch (method) {
      case 'CVlogin': {
        if (!this.demoMode) throw new Error('login is not available');
        const member = await this.openLogin();
        return {
          phoneNumber: member?.phoneNumber ?? null,
          registrationID: getRaw(REGISTRATION_ID_KEY) ?? null,
        };
      }
      case 'CVCidToJpush':
        return null;
      case 'CVSeverce':
        this.openCustomerService();
        return 'opened';
      default:
        throw new Error(`unknown method ${method}`);
    }
  }

  private onAppEvent(name: string, args: ArgMap): void {
    logEntry(this.records.appEvents, { name, args });
    switch (name) {
      case 'CVlogin':
        if (this.platform === 'android' && this.demoMode) {
          void this.openLogin().then((member) => {
            if (member) this.sendEvent('loginSucess', { ...member });
          });
        }
        break;
      case 'sendGetUserMessage': {
        const member = this.storedMember();
        if (member) this.sendEvent('GetUserMessage', { ...member });
        break;
      }
      case 'initFinish':
        this.deliverShareParams();
        break;
      case 'jumpToCouponMall':
        hybridContainer.popToRoot();
        this.selectTab('/coupon_mall');
        break;
      case 'openCall':
        void hybridContainer.push(CALL_SCREEN, { arguments: { ...args } });
        break;
      case 'canteenRestaurant':
        void hybridContainer.push(CANTEEN_RESTAURANT_SCREEN, { arguments: { ...args } });
        break;
      default:
        break;
    }
  }

  private deliverShareParams(): void {
    const params = this.shareParams;
    if (!params) return;
    this.shareParams = undefined;
    // The page the link lands on opens as an arrival: once the member is known.
    arrive(() => {
      if (this.platform === 'ios')
        void queuedTask().then(() => emitNativeEvent(NOTIFICATION_CHANNEL, { ...params }));
      else this.sendEvent('sendShareParams', { ...params });
    });
  }

  /** Test helper. */
  resetRecords(): void {
    this.records.containerCalls.length = 0;
    this.records.appEvents.length = 0;
    this.records.shellEvents.length = 0;
    this.records.methods.length = 0;
  }
}

export const nativeShell = new NativeShell();

declare global {
  interface Window {
    /** Demo mode: the shell's own page openings, for demos and browser tests. */
    shellDemo?: { openPage(name: string, args?: ArgMap): void; refreshOrders(): void };
  }
}
