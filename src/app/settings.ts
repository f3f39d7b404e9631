// Deployment settings, read once from the Vite environment. Every value has a demo default;
// demo mode (the fake back-end) is on while no back-end base URL is configured.

export type PlatformKind = 'android' | 'ios';
type DemoBackend = 'server' | 'browser';

export interface AppSettings {
  /** The operator's API origin; every back-end path is relative to it. */
  baseUrl: string;
  /** The operator's member system (session check). */
  memberSystemUrl: string;
  /** The analytics collector. */
  analyticsUrl: string;
  /** The outside IP-lookup service. */
  ipLookupUrl: string;
  consumerId: string;
  /** Enters the request signature only; never logged or shown. */
  signingSecret: string;
  tenantId: string;
  wxAppId: string;
  wxUniversalLink: string;
  walletMerchantId: string;
  payMiniProgramId: string;
  /** 28 characters, used when neither the member nor the device has an openId. */
  fallbackOpenId: string;
  platform: PlatformKind;
  demoMode: boolean;
  /**
   * Who answers in demo mode: the local server beside the app ('server'), or a worker in the page
   * ('browser', for a static deployment without a server).
   */
  demoBackend: DemoBackend;
  /** Symbol order of the phone and address scrambler (the 62 letters and digits), shared with the back-end. */
  cryptographTable: string;
  /** The scrambler's window markers (62 distinct characters), shared with the back-end. */
  cryptographMarkers: string;
  /** The web page a shared mini-program card opens on WeChat versions without mini programs. */
  wxShareWebpageUrl: string;
  /** 16 lowercase hex characters shared with the member system; enters its "sign" only, never logged. */
  memberSystemSalt: string;
  /** The operator's H5 entry page ("/MP/cv-h5/index.html"): share links and the QR codes the app recognises. */
  h5BaseUrl: string;
  /** Hosts whose scanned addresses the home scan recognises (the operator's H5 hosts). */
  scanHosts: string[];
  /** The mall's mobile web home page ("/MP/wap/index.html"), sent as "backShopUrl" with every payment. */
  mallWapHomeUrl: string;
  /** The app's web-view payment-return page under "/MP/wap/", where bank payments end. */
  payWebviewReturnUrl: string;
  /** The payment provider's callback page ("/receipt/onlinePay/callback"), where bank payments end. */
  payProviderCallbackUrl: string;
  /** The maker's resource site (agreement pages under "/resconf/"). */
  resourceSiteUrl: string;
  /** Hosts whose pages the web page opens from a browser address (the operator's H5 and resource sites). */
  webLinkHosts: string[];
  /** The resource site's access key (32 lowercase hex digits); goes into its page addresses only. */
  resourceSiteKey: string;
  /** The stores that are the mall's goods cabinets: the search opens their cabinet page, not a shop. */
  goodsCabinetStoreIds: number[];
  /** The black-diamond journal, a web page of an outside agency. */
  blackJournalUrl: string;
  /** The mall's time zone as minutes east of UTC: the back-end's zone-less date-times are in it. */
  mallTimeZoneOffsetMinutes: number;
}

type Env = Record<string, string | boolean | undefined>;

/** The page's origin, where the demo's own addresses are. */
function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

export class SettingsError extends Error {}

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function url(env: Env, key: string, fallback: string): string {
  const v = text(env, key, fallback);
  try {
    const u = new URL(v);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error();
  } catch {
    throw new SettingsError(`设置 ${key} 不是有效的网址: ${v}`);
  }
  return v.replace(/\/+$/, '');
}

/** 62 distinct letters and digits. */
function symbolTable(env: Env, key: string, fallback: string): string {
  const v = text(env, key, fallback);
  if (!/^[A-Za-z0-9]{62}$/.test(v) || new Set(v).size !== 62) {
    throw new SettingsError(`设置 ${key} 应为 62 个互不相同的字母或数字`);
  }
  return v;
}

function memberSystemSalt(env: Env): string {
  const v = text(env, 'VITE_MEMBER_SYSTEM_SALT', '5d0c3a9e71b2f846');
  if (!/^[0-9a-f]{16}$/.test(v))
    throw new SettingsError('设置 VITE_MEMBER_SYSTEM_SALT 应为 16 位小写十六进制字符');
  return v;
}

function resourceSiteKey(env: Env): string {
  const v = text(env, 'VITE_RESOURCE_SITE_KEY', '3f6c1e0a9b7d4c25a8e1f0b6d2c94e7a');
  if (!/^[0-9a-f]{32}$/.test(v))
    throw new SettingsError('设置 VITE_RESOURCE_SITE_KEY 应为 32 位小写十六进制字符');
  return v;
}

/** A comma-separated list of host names (each with an optional port); `fallback` when unset. */
function hostList(env: Env, key: string, fallback: string): string[] {
  const hosts = text(env, key, fallback)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  for (const h of hosts) {
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/.test(h))
      throw new SettingsError(`设置 ${key} 应为逗号分隔的主机名: ${h}`);
  }
  if (hosts.length === 0) throw new SettingsError(`设置 ${key} 至少需要一个主机名`);
  return hosts;
}

/** A comma-separated list of store ids (digits); `fallback` when unset. */
function idList(env: Env, key: string, fallback: string): number[] {
  const items = text(env, key, fallback)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');
  if (items.some((x) => !/^\d+$/.test(x)))
    throw new SettingsError(`设置 ${key} 应为逗号分隔的数字: ${items.join(',')}`);
  return items.map(Number);
}

/** "+08:00" as minutes east of UTC. */
function zoneOffset(v: string): number {
  const m = /^([+-])(\d\d):([0-5]\d)$/.exec(v);
  if (!m) throw new SettingsError(`设置 VITE_MALL_TIME_ZONE 应为 ±HH:MM: ${v}`);
  return Number(m[1] + 1) * (+m[2] * 60 + +m[3]);
}

/**
 * Reads and checks the settings; throws a SettingsError naming the bad key. The demo's own addresses
 * are on `origin`.
 */
export function readSettings(env: Env, origin: string = pageOrigin()): AppSettings {
  const sameOrigin = (path: string) => origin + path;
  const configuredBase = text(env, 'VITE_API_BASE_URL', '');
  const demoMode = configuredBase === '';
  const platform = text(env, 'VITE_PLATFORM', 'android');
  if (platform !== 'android' && platform !== 'ios') {
    throw new SettingsError(`设置 VITE_PLATFORM 只能是 android 或 ios: ${platform}`);
  }
  const demoBackend = text(env, 'VITE_DEMO_BACKEND', 'server');
  if (demoBackend !== 'server' && demoBackend !== 'browser') {
    throw new SettingsError(`设置 VITE_DEMO_BACKEND 只能是 server 或 browser: ${demoBackend}`);
  }
  const tenantId = text(env, 'VITE_TENANT_ID', '10001');
  if (!/^\d+$/.test(tenantId)) throw new SettingsError(`设置 VITE_TENANT_ID 应为数字: ${tenantId}`);
  const fallbackOpenId = text(env, 'VITE_FALLBACK_OPEN_ID', 'oDemoFallbackOpenId000000000');
  if (fallbackOpenId.length !== 28) throw new SettingsError('设置 VITE_FALLBACK_OPEN_ID 应为 28 个字符');
  const signingSecret = text(env, 'VITE_SIGNING_SECRET', demoMode ? 'demo-signing-secret' : '');
  const h5BaseUrl = url(env, 'VITE_H5_BASE_URL', 'https://h5.mall.example.com/MP/cv-h5/index.html');
  if (signingSecret === '') throw new SettingsError('缺少设置 VITE_SIGNING_SECRET');
  // In demo mode the demo back-end plays the resource site on the app's own origin.
  const resourceSiteUrl = url(
    env,
    'VITE_RESOURCE_SITE_URL',
    demoMode ? sameOrigin('/demo-resource') : 'https://res.mall.example.com',
  );
  return {
    baseUrl: demoMode ? sameOrigin('/demo-backend') : url(env, 'VITE_API_BASE_URL', ''),
    memberSystemUrl: url(env, 'VITE_MEMBER_SYSTEM_URL', sameOrigin('/demo-member-system')),
    analyticsUrl: url(env, 'VITE_ANALYTICS_URL', sameOrigin('/demo-analytics/collect')),
    ipLookupUrl: url(env, 'VITE_IP_LOOKUP_URL', sameOrigin('/demo-ip')),
    consumerId: text(env, 'VITE_CONSUMER_ID', 'mall-app-demo'),
    signingSecret,
    tenantId,
    wxAppId: text(env, 'VITE_WX_APP_ID', 'wxdemo0000000001'),
    wxUniversalLink: text(env, 'VITE_WX_UNIVERSAL_LINK', 'https://mall.example.com/app/'),
    walletMerchantId: text(env, 'VITE_WALLET_MERCHANT_ID', 'demo-merchant'),
    payMiniProgramId: text(env, 'VITE_PAY_MINI_PROGRAM_ID', 'gh_demo_pay'),
    fallbackOpenId,
    platform,
    demoMode,
    demoBackend,
    cryptographTable: symbolTable(
      env,
      'VITE_CRYPTOGRAPH_TABLE',
      'WhI4y3RfwzisegC8GH6btqEOnZAa59U0o7MKX1JBlTVkDS2QvPLYumNxdFrjcp',
    ),
    cryptographMarkers: symbolTable(
      env,
      'VITE_CRYPTOGRAPH_MARKERS',
      'teig2cBpMyDHQq78NLxkhbn1WKJ4TvAmf9s5joaOu6dZCGrzFlPEXRIUwS0Y3V',
    ),
    wxShareWebpageUrl: url(env, 'VITE_WX_SHARE_WEBPAGE_URL', 'https://mall.example.com/app/'),
    memberSystemSalt: memberSystemSalt(env),
    h5BaseUrl,
    scanHosts: hostList(env, 'VITE_SCAN_HOSTS', new URL(h5BaseUrl).host),
    // In demo mode the bank pay stand-ins return to the payment-end pages on the app's own origin.
    mallWapHomeUrl: url(
      env,
      'VITE_MALL_WAP_HOME_URL',
      demoMode ? sameOrigin('/MP/wap/index.html') : 'https://h5.mall.example.com/MP/wap/index.html',
    ),
    payWebviewReturnUrl: url(
      env,
      'VITE_PAY_WEBVIEW_RETURN_URL',
      demoMode
        ? sameOrigin('/MP/wap/cv-webview/index.html')
        : 'https://h5.mall.example.com/MP/wap/cv-webview/index.html',
    ),
    payProviderCallbackUrl: url(
      env,
      'VITE_PAY_PROVIDER_CALLBACK_URL',
      demoMode
        ? sameOrigin('/receipt/onlinePay/callback')
        : 'https://www.5upay.com/receipt/onlinePay/callback',
    ),
    resourceSiteUrl,
    resourceSiteKey: resourceSiteKey(env),
    webLinkHosts: hostList(
      env,
      'VITE_WEB_LINK_HOSTS',
      `${new URL(h5BaseUrl).host},${new URL(resourceSiteUrl).host}`,
    ),
    goodsCabinetStoreIds: idList(env, 'VITE_GOODS_CABINET_STORE_IDS', '143,42520'),
    blackJournalUrl: url(
      env,
      'VITE_BLACK_JOURNAL_URL',
      'https://h5.mall.example.com/MP/black-journal/index.html',
    ),
    mallTimeZoneOffsetMinutes: zoneOffset(text(env, 'VITE_MALL_TIME_ZONE', '+08:00')),
  };
}

let current: AppSettings | undefined;

/** The settings of this run (read from the Vite environment on first use). */
export function settings(): AppSettings {
  if (!current) current = readSettings(import.meta.env as Env);
  return current;
}

/** Tests replace single settings (the platform branch, for instance). */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...settings(), ...patch };
}

export function resetSettings(): void {
  current = undefined;
}

export const isAndroid = (): boolean => settings().platform === 'android';
export const isIOS = (): boolean => settings().platform === 'ios';
