// Analytics events: one GET to the collector per event, after one server-time look-up.
import { EnvConfiguration } from '../app/env_configuration';
import { LogUtil } from '../app/log_util';
import { isAndroid, isIOS, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { firstScreenDrawn, isFirstScreenDrawn, whenIdle } from '../platform/schedule';
import { packageInfo } from '../platform/package_info';
import { stringifyJson } from './json';
import { RpcManager } from './rpc_manager';
import { registerServerTime, serverTimeLookUp, type ServerTime } from './server_time';

export const COLLECTOR_PATH = '/plexa-bury/v1/bury/save';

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
   */
  static async buryingPoint(
    tp: string,
    pp: string,
    life: number,
    opts: { paramsUrl?: Record<string, unknown> | null } = {},
  ): Promise<void> {
    // The member is the one at the event, whoever is in when it is sent.
    const user = UserStateController.current.user;
    const isLogin = UserStateController.isLogin;
    try {
      // The first screen is drawn before any event is sent, each in an idle time.
      if (!isFirstScreenDrawn()) {
        await firstScreenDrawn();
        await new Promise<void>((resolve) => whenIdle(() => resolve()));
      }
      const { version } = await packageInfo();
      const config = EnvConfiguration.maybeValue?.oblinConfiguration;
      const query: Record<string, unknown> = {
        ev: 'app',
        life: life === 1 ? 'show' : 'event',
        v: version,
        ak: config?.wxAppId ?? settings().wxAppId,
        ls: SPUtils.getBuryingPointTime() ?? null,
      };
      if (isAndroid()) query.te = 'android';
      else if (isIOS()) query.te = 'IOS';
      query.st = await BuryingPointNet.serverTimeData();
      query.tp = tp;
      query.isLogin = isLogin;
      query.ct = opts.paramsUrl ? (stringifyJson(opts.paramsUrl) ?? '{}') : '{}';
      query.pp = pp;
      query.openId = config?.uuid ?? '';
      query.cid = user?.cid ?? '';
      query.mobile = user?.mobile ?? '';
      query.tid = config?.tenantId ?? settings().tenantId;
      void RpcManager.getInstance().get(
        BuryingPointNet.collectorUrl,
        query,
        () => LogUtil.d('buryingPointNet 数据上传成功'),
        {
          errorCallBack: (text) => LogUtil.d(`buryingPointNet 数据上传失败：${text}`),
        },
      );
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
