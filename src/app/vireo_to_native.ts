// The native bridge: the login method channel (native login, push-id hand-over, customer
// service), the native event channel, and the hybrid container's named events.

import { UserModel } from './app_user_model';
import { LogUtil } from './log_util';
import { loginServices } from './login_services';
import { UserStateController } from './user_state_controller';
import {
  EventChannel,
  MethodChannel,
  PlatformException,
  type StreamSubscription,
} from '../platform/channels';
import { hybridContainer, type ArgMap } from '../platform/page_stack';
import { LOGIN_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/shell/channel_names';
import type { HttpResponse } from '../net/http_response';
import { isJsonObject } from '../net/json';

function logFailure(e: PlatformException): void {
  LogUtil.d(`Failed : '${e.message}'.`);
}

/** The member record of a registration reply, or undefined when it cannot be read. */
export function memberOf(res: HttpResponse): UserModel | undefined {
  if (!res.ok || !isJsonObject(res.data)) return undefined;
  try {
    return UserModel.fromJson(res.data);
  } catch (e) {
    LogUtil.d(`member record not readable: ${(e as Error).message}`);
    return undefined;
  }
}

export class VireoToNative {
  private static instance: VireoToNative | undefined;
  readonly channel!: MethodChannel;

  constructor() {
    if (VireoToNative.instance) return VireoToNative.instance;
    this.channel = new MethodChannel(LOGIN_CHANNEL);
    VireoToNative.instance = this;
  }

  /**
   * Shows the native login; registers the member when it returns a phone number. Completes with
   * the registration reply, or undefined when there was no phone number or the channel failed.
   */
  async openLogin(): Promise<HttpResponse | undefined> {
    const reply = await this.invoke('CVlogin');
    if (!reply) return undefined;
    const map = isJsonObject(reply.answer) ? reply.answer : {};
    // Only a missing number ends the login quietly; an empty one is registered as it came.
    const phone = typeof map.phoneNumber === 'string' ? map.phoneNumber : undefined;
    if (phone === undefined) return undefined;
    const registrationID = typeof map.registrationID === 'string' ? map.registrationID : undefined;
    const res = await loginServices().loginEvent(phone, registrationID);
    LogUtil.d(`openLogin register ok=${res.ok}`);
    const user = memberOf(res);
    if (user) {
      UserStateController.current.loginSuccess(user);
      this.channel.invokeMethod('CVCidToJpush', { cid: user.cid ?? null }).catch((e: unknown) => {
        if (e instanceof PlatformException) logFailure(e);
      });
    }
    return res;
  }

  /** Opens the native customer-service screen; its answer, or undefined when the channel failed. */
  async openKefu(): Promise<unknown> {
    const reply = await this.invoke('CVSeverce');
    if (!reply) return undefined;
    LogUtil.d(`openKefu: ${String(reply.answer)}`);
    return reply.answer;
  }

  /** The native side's answer to `method`; undefined (logged) when the channel reports a failure. */
  private async invoke(method: string): Promise<{ answer: unknown } | undefined> {
    try {
      return { answer: await this.channel.invokeMethod(method) };
    } catch (e) {
      if (e instanceof PlatformException) {
        logFailure(e);
        return undefined;
      }
      throw e;
    }
  }
}

export class NativeNotifationVireo {
  private static instance: NativeNotifationVireo | undefined;
  readonly channel!: EventChannel;

  constructor() {
    if (NativeNotifationVireo.instance) return NativeNotifationVireo.instance;
    this.channel = new EventChannel(NOTIFICATION_CHANNEL);
    NativeNotifationVireo.instance = this;
  }

  /** Subscribes to the shell's broadcast events (incoming share links on iOS). */
  toVireo(handler: (event: unknown) => void): StreamSubscription {
    return this.channel.receiveBroadcastStream().listen(handler);
  }
}

export const nativeHandle = new VireoToNative();
export const nativ_notification = new NativeNotifationVireo();

/** The hybrid container's named events between the app and the native shell. */
export const ContainerEvents = {
  /** Sends a named event with a map to the native shell (fire and forget). */
  send(name: string, args: ArgMap = {}): void {
    hybridContainer.sendEventToNative(name, args);
  },
  /** Listens to a named event from the shell; the page calls the remover when it is disposed. */
  listen(name: string, handler: (args: ArgMap) => void): () => void {
    return hybridContainer.addEventListener(name, (_n, args) => handler(args));
  },
};
