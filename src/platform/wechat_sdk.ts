// WeChat SDK stand-in: registration, app payments, mini-program launches and shares. Every call is
// recorded so that tests can assert on it; "installed" is a switch. A payment, a mini-program launch
// or a share leaves the app for the WeChat screen of the pay sheet and comes back as WeChat would
// (foreground); after a share that screen says what was shared, and where.

import { visitForeignApp, type VisitResult } from './pay_sheet';

interface WxAppPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

type WxMiniProgramType = 'release' | 'test' | 'preview';

interface WxMiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
}

/** 0: a chat; 1: the timeline. */
type WxScene = 0 | 1;

interface WxWebPageShare {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  thumbnail?: Uint8Array;
  scene: WxScene;
}

interface WxMiniProgramShare {
  kind: 'miniProgram';
  webPageUrl: string;
  userName: string;
  path: string;
  thumbnail?: Uint8Array;
  withShareTicket: boolean;
  miniProgramType: WxMiniProgramType;
  /** Forwarding of the shared card allowed. */
  forwardable: boolean;
  scene: WxScene;
}

type WxShare = WxWebPageShare | WxMiniProgramShare;

/** How a WeChat app payment ended: 0 paid, -1 failed, -2 cancelled. */
interface WxPayResult {
  errCode: number;
}

/** Path of the pay mini program's page that takes a pay address. */
const DIRECT_PAY_PAGE = 'pages/directPay/directPay';

function decodeBase64Url(text: string): string | undefined {
  try {
    const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const bin = atob(b64);
    return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/** The pay address a pay mini-program path carries, if it is one. */
function payUrlOfMiniProgramPath(path: string): string | undefined {
  if (!path.startsWith(DIRECT_PAY_PAGE + '?')) return undefined;
  const query = path.slice(DIRECT_PAY_PAGE.length + 1);
  const at = query.indexOf('payUrl=');
  if (at < 0) return undefined;
  return decodeBase64Url(query.slice(at + 'payUrl='.length));
}

function priceOf(payRef: string | undefined): string | undefined {
  if (!payRef) return undefined;
  try {
    return new URL(payRef).searchParams.get('price') ?? undefined;
  } catch {
    return undefined;
  }
}

class WeChatSdkStandIn {
  installed = true;
  registration: { appId: string; universalLink: string } | undefined;
  readonly payments: WxAppPayment[] = [];
  readonly launches: WxMiniProgramLaunch[] = [];
  readonly shares: WxShare[] = [];
  /** How the latest visit of WeChat ended (pay sheet result). */
  lastVisit: Promise<VisitResult> | undefined;
  private readonly payResultListeners = new Set<(r: WxPayResult) => void>();

  /** The stream of app-payment results; returns the remover. */
  onPayResult(listener: (r: WxPayResult) => void): () => void {
    this.payResultListeners.add(listener);
    return () => this.payResultListeners.delete(listener);
  }

  /** Delivers an app-payment result to every listener. */
  emitPayResult(result: WxPayResult): void {
    for (const l of [...this.payResultListeners]) l(result);
  }

  /** Test switch: WeChat installed or not. */
  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async registerApi(appId: string, universalLink: string): Promise<boolean> {
    this.registration = { appId, universalLink };
    return true;
  }

  /** An app payment: WeChat shows its pay screen; the outcome comes back with the app's return. */
  async pay(payment: WxAppPayment): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push(payment);
    this.lastVisit = visitForeignApp({
      app: '/wechat',
      appName: '微信',
      title: '微信支付',
      lines: [`商户号 ${payment.partnerId}`],
      mode: 'pay',
      payRef: payment.prepayId,
    });
    void this.lastVisit.then((r) =>
      this.emitPayResult({ errCode: r === 'paid' ? 0 : r === 'failed' ? -1 : -2 }),
    );
    return true;
  }

  /** Opens a mini program; the pay mini program shows the pay sheet for the address its path carries. */
  async launchMiniProgram(launch: WxMiniProgramLaunch): Promise<boolean> {
    if (!this.installed) return false;
    this.launches.push(launch);
    const payUrl = payUrlOfMiniProgramPath(launch.path);
    this.lastVisit = visitForeignApp(
      payUrl !== undefined
        ? {
            app: '/wechat',
            appName: '微信',
            title: '小程序支付',
            price: priceOf(payUrl),
            mode: 'pay',
            payRef: payUrl,
          }
        : {
            app: '/wechat',
            appName: '微信',
            title: '小程序',
            lines: [launch.userName, launch.path],
            mode: 'visit',
          },
    );
    return true;
  }

  async shareWebPage(share: Omit<WxWebPageShare, 'kind'>): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push({ kind: 'webPage', ...share });
    this.showShared(share.scene, [share.title, share.description, share.webPage]);
    return true;
  }

  async shareMiniProgram(share: Omit<WxMiniProgramShare, 'kind'>): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push({ kind: 'miniProgram', ...share });
    this.showShared(share.scene, ['小程序', share.path]);
    return true;
  }

  /** WeChat's screen after a share: what went to which scene, and the way back to the app. */
  private showShared(scene: WxScene, lines: string[]): void {
    this.lastVisit = visitForeignApp({
      app: '/wechat',
      appName: '微信',
      title: scene === 1 ? '已分享到朋友圈' : '已分享到微信好友',
      lines: lines.filter((l) => l !== ''),
      mode: 'visit',
    });
  }

  /** Test helper: installed again, records cleared. */
  reset(): void {
    this.installed = true;
    this.registration = undefined;
    this.payments.length = 0;
    this.launches.length = 0;
    this.shares.length = 0;
    this.lastVisit = undefined;
  }
}

/** The app's WeChat SDK. */
export const wechatSdk = new WeChatSdkStandIn();
