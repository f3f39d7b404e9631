// The payment hand-off to the channels outside the app (WeChat mini program, Alipay web page, e-wallet
// SDK, bank pay pages) and the WeChat SDK's payments, mini-program launches and shares.

import { Toast } from 'antd-mobile';
import { wechatSdk } from '../platform/wechat_sdk';
import { CONF_GET_PATH } from '../net/apis';
import { HttpClient } from '../net/http_client';
import type { HttpResponse } from '../net/http_response';
import { isJsonObject, isText, tryParseJson } from '../net/json';
import { configuredTenantId } from '../net/small_p_interceptor';
import { EnvConfiguration } from './env_configuration';
import { HopperPages } from './hopper_pages';
import { handOffPages, type HandOffReturn } from './pay_widget/pay_end_pages';
import { LogUtil } from './log_util';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import { TlxSdk, type WalletSubscription } from './tlx_sdk';
import { ToastUtils } from './tools';
import { XEvent } from './x_event';
import { RouteNames } from './route_names';

export const NOT_INSTALLED = '还未安装微信';
/** Told when an e-wallet payment is asked for without a wallet account. */
export const NO_WALLET = '您还未开通电子钱包,请先开通';
export const PAY_MINI_PROGRAM_PATH = 'pages/directPay/directPay?action=epPay&payUrl=';
/** The pay types `jumpPay` hands off: WeChat mini program, Alipay page, e-wallet, bank form, bank page. */
const HAND_OFF_TYPES: readonly number[] = [0, 1, 2, 3, 4];

export interface JumpPayOptions extends HandOffReturn {
  orderNo?: string | null;
}

/** The UTF-8 bytes of `text` in base64url (URL-safe alphabet, "=" padding kept). */
export function base64UrlOfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

function wxAppId(): string {
  return EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId;
}

function remoteConfig(key: string): Promise<HttpResponse> {
  return HttpClient.defaultClient.get(CONF_GET_PATH, {
    queryParameters: { team: 'wxapp', key, tenantId: Number.parseInt(configuredTenantId(), 10) },
  });
}

/** The mini-program id of `key` in the "wxappId_mapping" reply; null when the reply is not a JSON object. */
function mappedId(reply: HttpResponse, key: string): string | undefined | null {
  const data: unknown = reply.data;
  const map = isText(data) ? tryParseJson(data) : data;
  if (!isJsonObject(map)) return null;
  const id = map[key];
  return isText(id) && id !== '' ? id : undefined;
}

export class WeChatUtils {
  /** The one live e-wallet result subscription (a new payment ends the previous one). */
  private static walletSubscription: WalletSubscription | undefined;
  private static walletHandOffs = 0;

  /**
   * The id of the latest e-wallet hand-off; its "Tlxpay" result belongs to the page that started
   * it (a later hand-off ends the earlier one, whose result never comes).
   */
  static get walletHandOffId(): number {
    return WeChatUtils.walletHandOffs;
  }

  /**
   * Hands the pay data to the channel of `payType`; completes once the hand-off has started, with
   * whether it did. The outcome comes back through the channel, not here. The code of the pages the
   * payment can end on is loaded first (for a short while at most: a failed load does not stop it).
   */
  static async jumpPay(payData: string, payType: number, opts: JumpPayOptions = {}): Promise<boolean> {
    const backPage = opts.backPage ?? null;
    const fromOrder = opts.fromOrder ?? null;
    const fromType = opts.fromType ?? null;
    const orderNo = opts.orderNo ?? null;
    // The pay data is a payment credential: only its kind and the order are logged.
    LogUtil.d(`jumpPay payType=${payType} orderNo=${orderNo ?? ''}`);
    if (!HAND_OFF_TYPES.includes(payType)) return false;
    const walletId = SPUtils.getWalletIdString() ?? '';
    if (payType === 2 && walletId === '') {
      ToastUtils.toast(NO_WALLET);
      return false;
    }
    await HopperPages.preloadPages(handOffPages(payType, opts));
    switch (payType) {
      case 0: {
        const encoded = base64UrlOfUtf8(payData);
        LogUtil.d(`jumpPay mini-program payUrl (${encoded.length} characters)`);
        return WeChatUtils.jumpToMiniProgram(settings().payMiniProgramId, PAY_MINI_PROGRAM_PATH + encoded);
      }
      case 1:
        void HopperPages.pushNamePage(RouteNames.alipayView, {
          arguments: { url: payData, fromOrder, backPage, fromType, arguments: null, orderNo },
        });
        return true;
      case 2:
        WeChatUtils.walletHandOffs++;
        WeChatUtils._skipTlxSdk(payData, walletId);
        return true;
      case 3:
        void HopperPages.pushNamePage(RouteNames.bankPayWeb, {
          arguments: { data: payData, fromType, fromOrder, orderNo, backPage, arguments: null },
        });
        return true;
      case 4:
        void HopperPages.pushNamePage(RouteNames.bankPayWeb, {
          arguments: { url: payData, fromType, fromOrder, orderNo, backPage, arguments: null },
        });
        return true;
      default:
        return false;
    }
  }

  /** Starts an e-wallet payment; its result is posted as "Tlxpay" ("y" paid, "n" failed) once. */
  static _skipTlxSdk(payData: string, walletId: string): void {
    WeChatUtils.walletSubscription?.cancel();
    const stream = TlxSdk.evokeListen(() =>
      TlxSdk.evoke(settings().walletMerchantId, 'APP_PAY', payData, walletId),
    );
    let ended = false;
    const end = () => {
      ended = true;
      sub.cancel();
      if (WeChatUtils.walletSubscription === sub) WeChatUtils.walletSubscription = undefined;
    };
    const sub: WalletSubscription = stream.listen(
      (event) => {
        if (ended) return;
        const status = event?.status;
        if (status === 'SUCCESS' || status === 'PROCESS') {
          if (event.source !== 'APP_PAY') return;
          end();
          XEvent.post('Tlxpay', 'y');
          return;
        }
        const msg = event?.errorMsg;
        if (typeof msg === 'string' && msg !== '') ToastUtils.toast(msg);
        end();
        XEvent.post('Tlxpay', 'n');
      },
      {
        onError: () => {
          if (ended) return;
          ToastUtils.toast('支付失败,请重试');
          end();
          XEvent.post('Tlxpay', 'n');
        },
      },
    );
    WeChatUtils.walletSubscription = sub;
  }

  /** A WeChat app payment. */
  static async weChatPay(
    partnerId: string,
    prepayId: string,
    packageValue: string,
    nonceStr: string,
    timeStamp: string,
    sign: string,
  ): Promise<void> {
    if (!(await wechatSdk.isWeChatInstalled())) {
      ToastUtils.toast(NOT_INSTALLED);
      return;
    }
    await wechatSdk.pay({ appId: wxAppId(), partnerId, prepayId, packageValue, nonceStr, timeStamp, sign });
  }

  /** Opens the release version of a mini program at `path`; true when WeChat was asked to. */
  static async jumpToMiniProgram(miniProgramId: string, path: string): Promise<boolean> {
    if (!(await wechatSdk.isWeChatInstalled())) {
      ToastUtils.toast(NOT_INSTALLED);
      return false;
    }
    return wechatSdk.launchMiniProgram({ userName: miniProgramId, path, miniProgramType: 'release' });
  }

  static jumpWxMini(path: string, miniProgramId: string): Promise<boolean> {
    return WeChatUtils.jumpToMiniProgram(miniProgramId, path);
  }

  /** Opens the mini program that the remote configuration maps `key` (or the default key) to. */
  static async jumpToOtherMiniProgram(path: string, key?: string | null): Promise<void> {
    if (!(await wechatSdk.isWeChatInstalled())) {
      ToastUtils.toast(NOT_INSTALLED);
      return;
    }
    let k = key ?? '';
    if (k === '') {
      const reply = await remoteConfig('wxapp.key');
      if (!reply.ok || !isText(reply.data) || reply.data === '') return;
      k = reply.data;
    }
    const mapping = await remoteConfig('wxappId_mapping');
    const id = mapping.ok ? mappedId(mapping, k) : null;
    if (id === null) {
      ToastUtils.toast('打开页面失败');
      return;
    }
    if (id === undefined) {
      Toast.show({ content: 'wxAppId不存在', position: 'center' });
      return;
    }
    await wechatSdk.launchMiniProgram({ userName: id, path, miniProgramType: 'release' });
  }

  /** Shares a page of the default mini program to a WeChat chat. */
  static async shareMiniProgram(path: string, thumbnail?: Uint8Array | null): Promise<void> {
    if (!(await wechatSdk.isWeChatInstalled())) {
      ToastUtils.toast(NOT_INSTALLED);
      return;
    }
    const keyReply = await remoteConfig('wxapp.key');
    if (!keyReply.ok || !isText(keyReply.data)) {
      ToastUtils.toast('分享失败');
      return;
    }
    const mapping = await remoteConfig('wxappId_mapping');
    const id = mapping.ok ? mappedId(mapping, keyReply.data) : null;
    if (id === null) {
      ToastUtils.toast('分享失败');
      return;
    }
    if (id === undefined) return;
    await wechatSdk.shareMiniProgram({
      scene: 0,
      thumbnail: thumbnail ?? undefined,
      webPageUrl: settings().wxShareWebpageUrl,
      userName: id,
      path,
      withShareTicket: false,
      miniProgramType: 'release',
      forwardable: true,
    });
  }

  /** Shares a web page to a chat (scene 0) or the timeline (scene 1); false when WeChat is missing. */
  static async shareDataToWechat(
    description: string,
    thumbnail: Uint8Array | null | undefined,
    title: string,
    webPageUrl: string,
    opts: { scene?: number } = {},
  ): Promise<boolean> {
    if (!(await wechatSdk.isWeChatInstalled())) {
      ToastUtils.toast(NOT_INSTALLED);
      return false;
    }
    await wechatSdk.shareWebPage({
      webPage: webPageUrl,
      title,
      description,
      thumbnail: thumbnail ?? undefined,
      scene: opts.scene === 1 ? 1 : 0,
    });
    return true;
  }

  /** Listens to WeChat's app-payment results (`errCode` 0 paid, others not) until cancelled. */
  static listenPayResult(handler: (errCode: number) => void): { cancel(): void } {
    const remove = wechatSdk.onPayResult((r) => handler(r.errCode));
    return { cancel: () => void remove() };
  }

  /** Test helper: ends the live e-wallet subscription. */
  static resetWalletSubscription(): void {
    WeChatUtils.walletSubscription?.cancel();
    WeChatUtils.walletSubscription = undefined;
  }
}

/**
 * The e-wallet hand-off a page waits for: only the page that started a hand-off routes its "Tlxpay"
 * result, and only once.
 */
export class WalletResultWatch {
  private awaited: number | undefined;

  /** A hand-off to the e-wallet has just started from this page. */
  started(): void {
    this.awaited = WeChatUtils.walletHandOffId;
  }

  get pending(): boolean {
    return this.awaited !== undefined;
  }

  /** On "Tlxpay": true, once, when the result is that of this page's latest hand-off. */
  take(): boolean {
    const mine = this.awaited !== undefined && this.awaited === WeChatUtils.walletHandOffId;
    this.awaited = undefined;
    return mine;
  }
}
