// State of the "/web" page: title, load progress, the web view's controller and the one page event.

import { ChangeNotifier } from '../../app/change_notifier';
import { HopperPages } from '../../app/hopper_pages';
import { LogUtil } from '../../app/log_util';
import { isOperatorWebAddress } from '../../app/resource_links';
import { Tools, ToastUtils } from '../../app/tools';
import { BuryingPointNet } from '../../net/burying_point_net';
import type { ArgMap } from '../../platform/page_stack';
import { isWebAddress, type WebViewController } from '../../platform/web_view';
import { RouteNames } from '../../app/route_names';

const WEB_PAGE_PATH = RouteNames.web;
/** Told when the address is not a web address (only http and https are opened). */
export const NOT_A_WEB_ADDRESS = '无法打开该链接';

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class AppWebViewState extends ChangeNotifier {
  title: string | undefined;
  /** 0 to 1. */
  progress = 0;
  controller: WebViewController | undefined;
  /** The address to load; undefined when none was given or it was refused. */
  url: string | undefined;
  /** The address was refused: the page says so instead of loading. */
  refused = false;

  constructor(
    private readonly args?: ArgMap,
    /** Opened from a browser address: only pages of the operator's hosts open. */
    private readonly fromAddress = false,
  ) {
    super();
  }

  initState(): void {
    const args = this.args ?? Tools.configHopperArguments();
    if (typeof args.title === 'string') this.title = args.title;
    const url = args.url;
    const allowed =
      typeof url === 'string' && isWebAddress(url) && (!this.fromAddress || isOperatorWebAddress(url));
    if (allowed) {
      this.url = url;
    } else {
      this.refused = true;
      // Nothing loads.
      this.progress = 1;
      ToastUtils.toast(NOT_A_WEB_ADDRESS);
    }
    const point = args.buryingPoint;
    if (isMap(point)) {
      // The pusher's map stays as it was: the event id is taken from a copy.
      const { eventId, ...params } = point;
      void BuryingPointNet.buryingPoint(String(eventId ?? ''), WEB_PAGE_PATH, 1, { paramsUrl: params });
    }
    this.notifyListeners();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onProgress(value: number): void {
    this.progress = value / 100;
    this.notifyListeners();
  }

  onTitleChanged(title: string): void {
    if (this.title === undefined || this.title === '') {
      this.title = title;
      this.notifyListeners();
    }
  }

  onLoadStart(url: string): void {
    LogUtil.d('onLoadStart：url=' + url);
  }

  onLoadStop(url: string): void {
    LogUtil.d('onLoadStop：url=' + url);
  }

  onLoadError(url: string, code: number, message: string): void {
    LogUtil.d('onLoadError：url=' + url + '，code=' + code + ',message=' + message);
  }

  onLoadHttpError(url: string, status: number, message: string): void {
    LogUtil.d('onLoadHttpError：url=' + url + '，code=' + status + ',message=' + message);
  }

  /** The app bar's back button: the web history first, then the page closes. */
  async back(): Promise<void> {
    if (this.controller && (await this.controller.canGoBack())) {
      await this.controller.goBack();
      return;
    }
    await HopperPages.popPage();
  }
}
