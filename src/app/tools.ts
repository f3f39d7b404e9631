// Small static helpers used by pages of every feature: money texts, colours, keyboard, phone calls, the
// loading overlay, the top dialog, clipboard, click guard, container arguments, ids, query strings, asset
// paths; plus colour variations, activity pictures, toasts, the debug log and the public IP look-up.

import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { SigningTools } from '../net/signing';
import { hybridContainer } from '../platform/page_stack';
import { setFirstUseFeedback } from '../platform/first_use';
import { settings } from './settings';
import { SPUtils } from './sp_utils';
import { LogUtil } from './log_util';
import { LOADING_TEXT, loadingOverlay } from './loading_overlay';
import { getDoubleHundredPrizeToInt, getDoublePrizeToInt, getPrizeInt } from './money';
import * as loginFlow from './login_flow';

export { LogUtil } from './log_util';

/** A 32-bit ARGB colour. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  withAlpha(alpha: number): Color {
    return new Color((((alpha & 0xff) << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The CSS form, for styles. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

export const HexColor = {
  /**
   * "#D4A962" / "D4A962" -> opaque; eight digits keep their own alpha. A text that is not hex digits is a
   * caller error and throws.
   */
  fromHex(text: string): Color {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(buffer)) throw new Error(`HexColor.fromHex: not a hex colour: ${text}`);
    return new Color(parseInt(buffer, 16));
  },
};

type ToastGravity = 'top' | 'center' | 'bottom';

/** Said when a failure comes without a message of its own. */
const NETWORK_RETRY_TEXT = '网络异常，请稍后重试';

/** `text` unless it is empty or blank; then `fallback` (a failure never shows an empty message). */
export function orFallback(text: string | null | undefined, fallback: string = NETWORK_RETRY_TEXT): string {
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

type ToastView = typeof import('antd-mobile').Toast;

// The toast view (with the widget library's animation code) is not part of the first load: it loads
// after the first frame, and a toast given before it is in shows once it is.
let toastView: ToastView | undefined;
let loadingToastView: Promise<ToastView> | undefined;

/** Loads the toast view; toasts show at once from then on. */
export function loadToastView(): Promise<void> {
  loadingToastView ??= import('./toast_view').then(
    (m) => (toastView = m.Toast),
    (e: unknown) => {
      // Tried again with the next toast.
      loadingToastView = undefined;
      throw e;
    },
  );
  return loadingToastView.then(() => undefined);
}

function withToastView(show: (view: ToastView) => void): void {
  if (toastView) show(toastView);
  else
    void loadToastView().then(
      () => show(toastView!),
      () => undefined,
    );
}

export const ToastUtils = {
  /** Shows `text`; an empty text shows `NETWORK_RETRY_TEXT` instead. */
  toast(text: string, opts: { gravity?: ToastGravity } = {}): void {
    withToastView((view) => view.show({ content: orFallback(text), position: opts.gravity ?? 'center' }));
  },

  /** Shows a loading toast until the returned function is called. */
  loading(text: string = LOADING_TEXT): () => void {
    let closed = false;
    let close: (() => void) | undefined;
    withToastView((view) => {
      if (closed) return;
      close = view.show({ icon: 'loading', content: text, duration: 0, maskClickable: true }).close;
    });
    return () => {
      closed = true;
      close?.();
    };
  },
};

/** The common failure text of a request or a load. */
const NETWORK_FAILURE_TEXT = '网络请求失败,请稍后再试';

export { LOADING_TEXT };

// Code loaded on a control's first use shows a slow load and a failed one as toasts.
setFirstUseFeedback({
  loading: () => ToastUtils.loading(),
  failed: () => ToastUtils.toast(NETWORK_FAILURE_TEXT),
});

// Asset images are bundled by the kit; it installs the resolver from asset path to URL.
let resolveAsset: (path: string) => string = (path) => path;

export function setAssetResolver(resolver: (path: string) => string): void {
  resolveAsset = resolver;
}

type ImageFit = 'cover' | 'fill' | 'contain' | 'none' | 'scale-down';

/** A bundled picture as a block of the given size (numbers are pixels) and fit. */
export function AssetImage({
  path,
  width,
  height,
  fit,
}: {
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
}) {
  const style: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  return createElement('img', { src: resolveAsset(path), alt: '', style, 'data-asset': path });
}

export const ImageIconMacro = {
  /** The activity picture "assets/images/Activity/<name>.png". */
  configImageasset(name: string, width?: number, height?: number, fit?: ImageFit): ReactElement {
    return createElement(AssetImage, { path: Tools.getImagePath(name, 'Activity'), width, height, fit });
  },
};

export const MColors = {
  /** The colour with alpha = percent / 100 x 255, truncated. */
  getColorwithAlpha(percent: number, colour: Color): Color {
    return colour.withAlpha(Math.trunc((percent / 100) * 255));
  },

  /** An opaque colour with red, green and blue each from 0 to 199 (secure random). */
  getRandomColor(): Color {
    const channel = (): number => {
      const b = new Uint8Array(1);
      for (;;) {
        crypto.getRandomValues(b);
        if (b[0] < 200) return b[0];
      }
    };
    return new Color(((0xff << 24) | (channel() << 16) | (channel() << 8) | channel()) >>> 0);
  },
};

/** How long the public-address look-up may take; a service that does not answer by then found none. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;

export const IPUtil = {
  /** The device's public IPv4 address from the look-up service; "0.0.0.0" when none is found in time. */
  async getExternalNetIp(): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), IP_LOOKUP_TIMEOUT_MS);
    try {
      const res = await fetch(settings().ipLookupUrl, { signal: abort.signal });
      const text = new TextDecoder('utf-8').decode(await res.arrayBuffer());
      return firstIPv4(text) ?? '0.0.0.0';
    } catch {
      return '0.0.0.0';
    } finally {
      clearTimeout(timer);
    }
  },
};

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)';
const IPV4 = new RegExp(`(?<![\\d.])${OCTET}(?:\\.${OCTET}){3}(?![\\d])`);

/** The first dotted-quad IPv4 address (numbers 0 to 255 without leading zeros) in a text. */
export function firstIPv4(text: string): string | undefined {
  return IPV4.exec(text)?.[0];
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the selection copy
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = typeof document.execCommand === 'function' && document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

export class Tools {
  /** Time (ms, monotonic) of the last click accepted by `checkClick`. */
  private static lastClick: number | undefined;
  /** Monotonic clock in ms; tests replace it. */
  static now: () => number = () => performance.now();
  /** The "tel:" addresses opened in demo mode, where they are recorded instead of dialled. */
  static readonly demoDialled: string[] = [];
  /** Opens an external URL (the dialler for "tel:"); tests replace it. */
  static openUrl: (url: string) => void = (url) => {
    if (settings().demoMode && /^tel:/i.test(url)) {
      Tools.demoDialled.push(url);
      ToastUtils.toast(`演示环境：呼叫 ${url.slice(4)}`);
      return;
    }
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  };

  static readonly HexColor = HexColor;

  /** Yuan text of integer cents: 1250 -> "12.5", 1200 -> "12". */
  static getPrizeInt(cents: number): string {
    return getPrizeInt(cents);
  }
  /** Yuan text of a (real) amount in cents. */
  static getDoubleHundredPrizeToInt(cents: number): string {
    return getDoubleHundredPrizeToInt(cents);
  }
  /** The same text rule for an amount already in yuan. */
  static getDoublePrizeToInt(yuan: number): string {
    return getDoublePrizeToInt(yuan);
  }

  /** Hides the keyboard: drops the focus of a focused input. */
  static keydissmiss(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }

  /** Opens the dialler with a "tel:" URL; other schemes are refused. */
  static makePhoneCall(url: string): void {
    LogUtil.d(`makePhoneCall:${url}`);
    if (!/^tel:/i.test(url.trim())) {
      LogUtil.d('makePhoneCall: not a tel: URL, ignored');
      return;
    }
    Tools.openUrl(url.trim());
  }

  /** Shows the global loading overlay; completes when it is dismissed. */
  static showLoading(): Promise<void> {
    return loadingOverlay.show();
  }

  /** Closes the global loading overlay (also when it is not showing). */
  static dismissLoading(): void {
    loadingOverlay.dismiss();
  }

  /**
   * Shows the content as a modal dialog that a tap outside does not close; completes with the result it
   * is closed with (`HopperPages.popPage(result)` or the given `close`).
   */
  static showTopDialog<T = unknown>(
    content: ReactNode | ((close: (result?: T) => void) => ReactNode),
  ): Promise<T | undefined> {
    return hybridContainer.showDialog<T>(
      (close) =>
        typeof content === 'function' ? (content as (c: (r?: T) => void) => ReactNode)(close) : content,
      { barrierDismissible: false },
    );
  }

  /** Copies a non-empty text and toasts "复制成功" ("复制失败" when the browser refused). */
  static async setDataToastMsg(text: string): Promise<void> {
    if (!text) return;
    const ok = await copyText(text);
    ToastUtils.toast(ok ? '复制成功' : '复制失败');
  }

  /** Double-tap guard: false within one second of the last accepted click. */
  static checkClick(): boolean {
    const now = Tools.now();
    if (Tools.lastClick !== undefined && now - Tools.lastClick <= 1000) return false;
    Tools.lastClick = now;
    return true;
  }

  /** The argument map of the container's top page; empty when there is none. */
  static configHopperArguments(): Record<string, unknown> {
    return hybridContainer.topPageInfo()?.arguments ?? {};
  }

  /** The device UUID: 32 lowercase hex digits, made once and kept. */
  static async gerneralUUid(): Promise<string> {
    const saved = SPUtils.getDeviceUuid();
    if (saved !== undefined) return saved;
    const uuid = Tools.UUIdString().replace(/-/g, '');
    void SPUtils.setDeviceUuid(uuid);
    return uuid;
  }

  /** A new random UUID (version 4) with dashes. */
  static UUIdString(): string {
    return SigningTools.uuid();
  }

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static generate_MD5(text: string): string {
    return SigningTools.md5Hex(text);
  }

  /** Query keys to values of a URL; nothing is decoded; items without "=" are skipped. */
  static getUrlObj(url: string): Record<string, string> {
    const out: Record<string, string> = {};
    const q = url.indexOf('?');
    if (q < 0) return out;
    const end = url.indexOf('?', q + 1);
    const query = url.slice(q + 1, end < 0 ? undefined : end);
    for (const item of query.split('&')) {
      const parts = item.split('=');
      if (parts.length < 2) continue;
      out[parts[0]] = parts[1];
    }
    return out;
  }

  static getImagePath(name: string, folder = ''): string {
    return folder === '' ? `assets/images/${name}.png` : `assets/images/${folder}/${name}.png`;
  }

  /** Test helper: forgets the last accepted click. */
  static resetClickGuard(): void {
    Tools.lastClick = undefined;
  }

  // Login operations (login_flow.ts).
  static OBlogin(...a: Parameters<typeof loginFlow.OBlogin>): Promise<void> {
    return loginFlow.OBlogin(...a);
  }
  static getWalletInfo(): Promise<void> {
    return loginFlow.getWalletInfo();
  }
  static OBrefresh(...a: Parameters<typeof loginFlow.OBrefresh>): Promise<void> {
    return loginFlow.OBrefresh(...a);
  }
  static OBUserInfo(): Promise<unknown> {
    return loginFlow.OBUserInfo();
  }
  static determineWhetherLogin(): Promise<boolean> {
    return loginFlow.determineWhetherLogin();
  }
}

/** The loading overlay as one owner uses it: `hide` closes it only while this owner's `show` holds it up. */
export class OwnedLoading {
  private up = false;

  show(): void {
    this.up = true;
    void Tools.showLoading();
  }

  hide(): void {
    if (!this.up) return;
    this.up = false;
    Tools.dismissLoading();
  }
}
