// Analytics events: one GET to the collector per event, after one server-time look-up.
import { EnvConfiguration } from '../app/env_configuration';
import { LogUtil } from '../app/log_util';
import { isAndroid, isIOS, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import type { UserModel } from '../app/app_user_model';
import { firstScreenDrawn, IdleQueue, isFirstScreenDrawn } from '../platform/schedule';
import { packageInfo, packageInfoNow } from '../platform/package_info';
import { stringifyJson } from './json';
import { OLDER_CLIENT_VERSION, withOrderedQuery } from './older_requests';
import { RpcManager } from './rpc_manager';
import { registerServerTime, serverTimeLookUp, type ServerTime } from './server_time';
import { currentSigningMember, queryText, signedToken } from './small_p_interceptor';

export const COLLECTOR_PATH = '/plexa-bury/v1/bury/save';

/** One event as it was made: the member is the one at the event, whoever is in when it is sent. */
interface AnalyticsEvent {
  tp: string;
  pp: string;
  life: number;
  paramsUrl: Record<string, unknown> | null | undefined;
  user: UserModel | undefined;
  isLogin: boolean;
}

/**
 * Events made before the first screen was drawn, in the order made, each with what lets it go: in
 * its idle time (true), or with the page (false).
 */
const held = new Map<AnalyticsEvent, (inIdleTime: boolean) => void>();
const idleTimes = new IdleQueue();
let pageHideWatched = false;

export class BuryingPointNet {
  /** The server-time look-up (the flash-sale feature's `SeckillNet.getTime`). */
  static registerServerTime(lookUp: ServerTime | undefined): void {
    registerServerTime(lookUp);
  }

  /** The collector's full address. */
  static get collectorUrl(): string {
    return settings().analyticsUrl + COLLECTOR_PATH;
  }

  /** "st": the look-up's data (the server time on success, normally none on failure). */
  private static async serverTimeData(): Promise<unknown> {
    const lookUp = serverTimeLookUp();
    if (!lookUp) return null;
    try {
      return (await lookUp()).data ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Sends one event: `tp` the event id, `pp` the page path, `life` 1 for a page view and 0 for an
   * action, `paramsUrl` the event's parameters. Completes once the event is handed to the client.
   * An event made before the first screen is drawn waits for it and then for an idle time; a page
   * hidden before then (`pagehide`: closed, left or reloaded) sends it at once.
   */
  static async buryingPoint(
    tp: string,
    pp: string,
    life: number,
    opts: { paramsUrl?: Record<string, unknown> | null } = {},
  ): Promise<void> {
    const event: AnalyticsEvent = {
      tp,
      pp,
      life,
      paramsUrl: opts.paramsUrl,
      user: UserStateController.current.user,
      isLogin: UserStateController.isLogin,
    };
    try {
      if (!isFirstScreenDrawn() && !(await BuryingPointNet.heldForIdleTime(event))) return;
      const { version } = await packageInfo();
      const st = await BuryingPointNet.serverTimeData();
      void RpcManager.getInstance().get(
        BuryingPointNet.collectorUrl,
        BuryingPointNet.query(event, version, st),
        () => LogUtil.d('buryingPointNet 数据上传成功'),
        {
          errorCallBack: (text) => LogUtil.d(`buryingPointNet 数据上传失败：${text}`),
        },
      );
    } catch (e) {
      LogUtil.d(e);
    }
  }

  /** The query, keys in the collector's order. */
  private static query(e: AnalyticsEvent, version: string, st: unknown): Record<string, unknown> {
    const config = EnvConfiguration.maybeValue?.oblinConfiguration;
    const query: Record<string, unknown> = {
      ev: 'app',
      life: e.life === 1 ? 'show' : 'event',
      v: version,
      ak: config?.wxAppId ?? settings().wxAppId,
      ls: SPUtils.getBuryingPointTime() ?? null,
    };
    if (isAndroid()) query.te = 'android';
    else if (isIOS()) query.te = 'IOS';
    query.st = st;
    query.tp = e.tp;
    query.isLogin = e.isLogin;
    query.ct = e.paramsUrl ? (stringifyJson(e.paramsUrl) ?? '{}') : '{}';
    query.pp = e.pp;
    query.openId = config?.uuid ?? '';
    query.cid = e.user?.cid ?? '';
    query.mobile = e.user?.mobile ?? '';
    query.tid = config?.tenantId ?? settings().tenantId;
    return query;
  }

  /**
   * Holds `event` until the first screen is drawn and an idle time comes: true then, false when the
   * page was hidden meanwhile and the event went out with it.
   */
  private static heldForIdleTime(event: AnalyticsEvent): Promise<boolean> {
    watchPageHide();
    return new Promise((resolve) => {
      held.set(event, resolve);
      void firstScreenDrawn().then(() => idleTimes.add(() => release(event, true)));
    });
  }

  /**
   * The page is going away: every held event goes now, in a request that outlives the page, without
   * the server time (no look-up can answer in time), signed as the client signs its requests.
   */
  static sendHeldEvents(): void {
    idleTimes.clear();
    const { version } = packageInfoNow();
    for (const event of [...held.keys()]) {
      release(event, false);
      try {
        const query = BuryingPointNet.query(event, version, null);
        void fetch(withOrderedQuery(BuryingPointNet.collectorUrl, query), {
          keepalive: true,
          headers: {
            version: OLDER_CLIENT_VERSION,
            token: signedToken(queryText(query), currentSigningMember()),
          },
        }).catch(() => LogUtil.d('buryingPointNet 数据上传失败'));
      } catch (e) {
        LogUtil.d(e);
      }
    }
  }
}

function release(event: AnalyticsEvent, inIdleTime: boolean): void {
  const go = held.get(event);
  held.delete(event);
  go?.(inIdleTime);
}

function watchPageHide(): void {
  if (pageHideWatched || typeof window === 'undefined') return;
  pageHideWatched = true;
  window.addEventListener('pagehide', () => BuryingPointNet.sendHeldEvents());
}
