// Start-up, in order: the global page observer, the container binding and the native shell, the
// view size, screen adaptation, the configuration, the WeChat registration, the analytics session
// start, the status bar, and then the root of the app; the coupon layout loads after the first screen.

import { GlobalConfig } from './app/global_config';
import { LogUtil } from './app/log_util';
import { installNativeLoginListener } from './app/login_flow';
import { registerLoginServices } from './app/login_services';
import { holdArrivals, openArrivals } from './app/member_arrival';
import { settings } from './app/settings';
import { SPUtils } from './app/sp_utils';
import { AppLifecycleObserver } from './app/x_event';
import { getServerTime, registerServerTime } from './net/server_time';
import { installRefreshDefaults } from './kit/refresh/refresh_defaults';
import { ScreenUtil } from './kit/res/screen_util';
import { hybridContainer } from './platform/page_stack';
import { afterFirstScreen, nextTask } from './platform/schedule';
import { nativeShell } from './platform/shell/native_shell';
import { wechatSdk } from './platform/wechat_sdk';
import { routeFactory, routePreloader } from './routes/route_factory';
import { entryTarget } from './routes/route_table';

const InjectConfig = {
  async init(): Promise<void> {
    LogUtil.d('初始化微信sdk');
    const s = settings();
    await wechatSdk.registerApi(s.wxAppId, s.wxUniversalLink);
    LogUtil.d('初始化微信sdk完成');
  },
};

/** Waits while the view has no size (checked every 10 ms, without limit). */
export async function waitForViewSize(win: Window = window): Promise<void> {
  const empty = () => win.innerWidth <= 0 || win.innerHeight <= 0;
  while (empty()) await new Promise((r) => setTimeout(r, 10));
}

/** The analytics session start: now in whole milliseconds, as decimal text. */
export function sessionStartText(nowMs: number = Date.now()): string {
  return String(Math.trunc(nowMs));
}

function shareParamsOf(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) out[k] = v;
  return out;
}

/** Everything before the first frame. */
export async function startUp(): Promise<void> {
  const s = settings();
  // Pages the address or the shell opens wait until start-up is done and the member known.
  holdArrivals();
  hybridContainer.addGlobalObserver(new AppLifecycleObserver());
  // The features' code loads when a login first needs it, not with the first screen.
  const activity = () => import('./features/activity').then((m) => m.ActivityRegistNet);
  registerLoginServices({
    loginEvent: (mobile, openId, profile) => activity().then((n) => n.loginEvent(mobile, openId, profile)),
    syncUserMsgEvent: () => activity().then((n) => n.syncUserMsgEvent()),
    refreshUserEvent: (p) => activity().then((n) => n.refreshUserEvent(p)),
    userInfoEvent: () => activity().then((n) => n.userInfoEvent()),
    getWalletInfo: () => import('./features/wallet').then((m) => m.WalletNet.getWalletInfo()),
  });
  nativeShell.install({
    platform: s.platform,
    demoMode: s.demoMode,
    shareParams: shareParamsOf(location.search),
  });
  hybridContainer.setRouteFactory(routeFactory);
  hybridContainer.setRoutePreloader(routePreloader);
  hybridContainer.setEntryRules(entryTarget);
  await waitForViewSize();
  await ScreenUtil.ensureScreenSize();
  await nextTask();
  await GlobalConfig.init({ initEasyRefresh: installRefreshDefaults });
  await InjectConfig.init();
  void SPUtils.saveBuryingPointTime(sessionStartText());
  registerServerTime(() => getServerTime());
  // The coupon layout is for the coupon pages: it loads after the first screen, in idle time.
  afterFirstScreen(() =>
    import('./app/coupon_all_configuration').then((m) => m.CouponAllConfiguration.loadConfiguration()),
  );
  if (s.platform === 'android') setStatusBarColour('transparent');
  installNativeLoginListener();
  openArrivals();
}

function setStatusBarColour(colour: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}
