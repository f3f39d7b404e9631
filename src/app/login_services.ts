// The feature services the login layer calls (member registration and sync of the activity
// service, the wallet look-up). Start-up registers them; the app layer does not import features.

import type { HttpResponse } from '../net/http_response';

export interface LoginServices {
  loginEvent(
    mobile: string | null | undefined,
    openId: string | null | undefined,
    profile?: {
      address?: string | null;
      birthday?: string | null;
      nickname?: string | null;
      username?: string | null;
      workspace?: string | null;
    },
  ): Promise<HttpResponse>;
  syncUserMsgEvent(): Promise<HttpResponse>;
  refreshUserEvent(p: {
    address?: string | null;
    birthday?: string | null;
    mobile?: string | null;
    name?: string | null;
  }): Promise<HttpResponse>;
  userInfoEvent(): Promise<HttpResponse>;
  getWalletInfo(): Promise<HttpResponse<{ walletId?: string } | undefined>>;
}

let registered: LoginServices | undefined;

export function registerLoginServices(services: LoginServices): void {
  registered = services;
}

export function loginServices(): LoginServices {
  if (!registered) throw new Error('login services are not registered');
  return registered;
}
