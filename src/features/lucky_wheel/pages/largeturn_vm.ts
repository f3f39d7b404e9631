// The lucky wheel's view model: every call to the wheel back-end, the view state made from the
// replies (sectors, colours, chances, the stop position of a spin, the share secret, pop-up data) and
// the check of the activity window. Each call hands its own outcome back to its caller; a reply that
// comes after a newer call of the same kind, or after the page is gone, changes nothing.
import { mallTimeOf } from '../../../app/mall_time';
import { EnvConfiguration } from '../../../app/env_configuration';
import { orFallback, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { BaseState, BaseVM } from '../../../kit/base_state';
import { PageState } from '../../../kit/page_state';
import { showmsg } from '../../../kit/showmsg';
import { HttpClient } from '../../../net/http_client';
import { UnknownException, type HttpException } from '../../../net/http_exception';
import type { HttpResponse } from '../../../net/http_response';
import { FORMAT_ERROR_MSG, SeckillPayHttpTransformer } from '../../../net/http_transformer';
import { isJsonObject } from '../../../net/json';
import { isJsonInt, jsonTextAt } from '../../../net/json_convert';
import { asJsonMap, isoDateTimeText, type JsonMap } from '../../../net/records/strict_json';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { PrizeModel, WinnerModel, type Prizeinfo, type WinnerList } from '../models/prize_records';
import {
  BasicAllInfoModel,
  BoardPlayModel,
  colorList,
  ExchangeinfoModel,
  Prize,
  TimesInfoModel,
} from '../models/wheel_records';

const BOARD = '/wxapp-turnboard/c/board/';

export const WHEEL_PATHS = {
  allInfo: `${BOARD}all/info`,
  winnerList: `${BOARD}winner/list`,
  timesInfo: `${BOARD}times/info`,
  actorCount: `${BOARD}actor/count`,
  rafflingTimes: `${BOARD}raffling/times`,
  userRegister: `${BOARD}user/register`,
  shareResult: `${BOARD}share/result`,
  play: `${BOARD}play`,
  exchangeInfo: `${BOARD}integral/exchange/info`,
  exchange: `${BOARD}integral/exchange`,
  shareSecret: `${BOARD}share/secret/get`,
  prizeList: `${BOARD}prize/list`,
} as const;

const PRIZE_PAGE_SIZE = 10;

/** Where now stands against the activity window. */
export enum ActivityState {
  start = 'start',
  noStart = 'noStart',
  end = 'end',
}

export const LargeturnData = {
  /** Titles of the my-prizes tabs; tab i asks for status i + 1. */
  catlist: ['未使用', '已使用', '已过期'] as const,
};

/** Sector labels that a prize of one of these statuses does not show. */
const THANKS_TEXT = '谢谢参与';

/** The label of a sector: its title, or "谢谢参与" for statuses 111 and 5. */
export function sectorLabel(p: Prize): string {
  const v = p.validateStatus === null ? null : Number(p.validateStatus);
  if (v === 111 || v === 5) return THANKS_TEXT;
  return p.boradAreaTitle ?? '';
}

/** One prize per sector 1..n: a placeholder where none is placed, the last prize of a sector wins. */
export function sectorsOf(prizes: readonly Prize[] | null, n: number): Prize[] {
  const out: Prize[] = [];
  for (let k = 1; k <= n; k++) {
    let p = Prize.placeholder(k);
    for (const q of prizes ?? []) if (q.boradAreaNumer !== null && Number(q.boradAreaNumer) === k) p = q;
    out.push(p);
  }
  return out;
}

/** The last phase of a spin in turns: 1 − (a − 1) / n, where an area of 0 or below counts as 1. */
export function stopTurnsOf(area: number | null, n: number): number {
  const a = area !== null && area > 0 ? area : 1;
  return 1 - (a - 1) / n;
}

// Colour roles by their index in the page's "colors" list (index 5 has none).
const COLOR_ROLES = [
  [0, 'pageBgColor'],
  [1, 'exchangeBtnColor'],
  [2, 'exchangeTextColor'],
  [3, 'shareBtnColor'],
  [4, 'shareTextColor'],
  [6, 'ruleTextColor'],
  [7, 'evenLabelColor'],
  [8, 'oddLabelColor'],
  [9, 'timeTextColor'],
  [10, 'timeTitleColor'],
  [11, 'ruleTitleColor'],
] as const;

type ColorRole = (typeof COLOR_ROLES)[number][1];

const dotted = (day: string) => day.replace(/-/g, '.');

export class LargeturnState extends BaseState {
  override pageState: PageState = PageState.noMoreDataState;
  chanceTimes = '0';
  actorCount = '0';
  shareSecret = '';
  winnerList: WinnerList[] = [];
  showExchangeWay = true;
  showShareWay = true;
  stopTurns = 1.0;
  allInfo: BasicAllInfoModel | undefined;
  exchangeWayLabel = '积分换抽奖机会';
  activityTimeText: string | undefined;
  bgImageUrl: string | undefined;
  boardImageUrl: string | undefined;
  sectorPrizes: Prize[] = [];
  sectorCount = 1;
  currentActivityId = '';
  sectorAngle = 0;
  pageBgColor: string | undefined;
  exchangeBtnColor: string | undefined;
  exchangeTextColor: string | undefined;
  shareBtnColor: string | undefined;
  shareTextColor: string | undefined;
  ruleTextColor: string | undefined;
  evenLabelColor: string | undefined = '#FFFFFF';
  oddLabelColor: string | undefined = '#FFFFFF';
  timeTextColor: string | undefined;
  timeTitleColor: string | undefined;
  ruleTitleColor: string | undefined;
  ruleHtml: string | undefined;
  myPrizeList: Prizeinfo[] = [];
  exchangeInfo: ExchangeinfoModel | undefined;
  playResult: BoardPlayModel | undefined;
  /** Counts the loads of the activity; the winners roll starts again with each. */
  loadCount = 0;
}

/** What one call ended with. */
interface CallOutcome {
  ok: boolean;
  error?: HttpException;
}

/** What one page of prizes ended with; a stale reply (a newer page was asked for) changed nothing. */
type PageOutcome = CallOutcome & { stale?: boolean };

const deviceId = () => EnvConfiguration.maybeValue?.oblinConfiguration.uuid ?? '';
const client = () => HttpClient.defaultClient;
const seckill = () => SeckillPayHttpTransformer.instance;

/** The reply's data as a map, or undefined when absent or of another kind. */
const dataMap = (res: HttpResponse): JsonMap | undefined => (isJsonObject(res.data) ? res.data : undefined);
const hasData = (res: HttpResponse) => res.data !== null && res.data !== undefined;

function read<R>(value: unknown, reader: (m: JsonMap) => R): R | undefined {
  try {
    return reader(asJsonMap(value));
  } catch {
    return undefined;
  }
}

/** A back-end date-time on the mall's clock (a zone of its own when it has one); undefined when it does not parse. */
function instantOf(text: string | null): number | undefined {
  if (text === null || isoDateTimeText(text.trim()) === undefined) return undefined;
  const t = mallTimeOf(text);
  return Number.isNaN(t) ? undefined : t;
}

export class LargeturnVM extends BaseVM {
  readonly state = new LargeturnState();
  /** The clock of the window check; tests set it. */
  now: () => number = () => Date.now();
  private disposed = false;
  private serials = new Map<string, number>();

  dispose(): void {
    this.disposed = true;
  }

  /** Starts a call of `kind`; the check is true while no newer call of that kind began and the page lives. */
  private begin(kind: string): () => boolean {
    const n = (this.serials.get(kind) ?? 0) + 1;
    this.serials.set(kind, n);
    return () => !this.disposed && this.serials.get(kind) === n;
  }

  private get member() {
    return UserStateController.current.user;
  }

  /** Loads the activity, its look and its sectors, then winners, chance ways and participants. */
  async getGiftList(): Promise<void> {
    const current = this.begin('allInfo');
    const s = this.state;
    const res = await client().get(WHEEL_PATHS.allInfo, {
      queryParameters: { activityId: '', portalId: configuredTenantId() },
      httpTransformer: seckill(),
    });
    if (!current()) return;
    if (!res.ok || !hasData(res)) {
      s.pageState = PageState.erroronlyTotal;
      s.error = res.error;
      return;
    }
    const info = read(res.data, BasicAllInfoModel.fromJson);
    if (!info) {
      s.pageState = PageState.erroronlyTotal;
      s.error = new UnknownException(FORMAT_ERROR_MSG);
      return;
    }
    s.error = undefined;
    s.allInfo = info;
    s.loadCount += 1;
    const n = info.areaCount === null ? 0 : Number(info.areaCount);
    s.sectorCount = n;
    s.bgImageUrl = info.pageConfig?.backgroundImage ?? '';
    s.boardImageUrl = info.pageConfig?.boardImage ?? '';
    this.applyColors(colorList(info.pageConfig?.colors ?? null));
    // A wheel without sectors cannot be drawn or stopped: the activity is not open.
    if (!(n >= 1)) {
      s.sectorPrizes = [];
      s.pageState = PageState.erroronlyTotal;
      return;
    }
    s.sectorPrizes = sectorsOf(info.prize, n);
    s.sectorAngle = (2 * Math.PI) / n;
    const act = info.activityInfo;
    const open =
      act !== null &&
      act.activityId !== null &&
      (act.activityId === '' || (act.activityStatus !== null && Number(act.activityStatus) === 1));
    if (!open) {
      s.pageState = PageState.erroronlyTotal;
      return;
    }
    // Pictures in the rules are kept within the screen width by the rules section's style.
    s.ruleHtml = info.pageConfig?.ruleInfo ?? undefined;
    s.currentActivityId = act.activityId ?? '';
    s.activityTimeText =
      act.activityType !== null &&
      Number(act.activityType) === 1 &&
      act.activityStartDay !== null &&
      act.activityEndDay !== null
        ? `${dotted(act.activityStartDay)}-${dotted(act.activityEndDay)}`
        : '长期有效';
    await this.loadwinnerlistNetwork(s.currentActivityId);
    await this.loadgetTimesInfo(s.currentActivityId);
    await this.loadactorCountNetWork(s.currentActivityId);
    if (!current()) return;
    s.pageState = PageState.dataFetchState;
  }

  private applyColors(colors: Array<string | null>): void {
    if (colors.length < 12) return;
    const s = this.state as unknown as Record<ColorRole, string | undefined>;
    for (const [i, role] of COLOR_ROLES) {
      const c = colors[i];
      if (c !== null) s[role] = c;
    }
  }

  async loadwinnerlistNetwork(activityId: string): Promise<void> {
    const current = this.begin('winners');
    const res = await client().post(WHEEL_PATHS.winnerList, {
      data: { activityId, portalId: configuredTenantId() },
      httpTransformer: seckill(),
    });
    if (!current() || !res.ok || !hasData(res)) return;
    const list = read(res.data, WinnerModel.fromJson)?.list;
    if (list) this.state.winnerList = list;
  }

  async loadgetTimesInfo(activityId: string): Promise<void> {
    const current = this.begin('timesInfo');
    const res = await client().post(WHEEL_PATHS.timesInfo, {
      data: { portalId: configuredTenantId(), activityId },
    });
    if (!current() || !res.ok || !hasData(res)) return;
    const ways = read(res.raw, TimesInfoModel.fromJson)?.data;
    for (const d of ways ?? []) {
      const type = d.type === null ? null : Number(d.type);
      if (type === 2) this.state.showExchangeWay = d.show ?? true;
      else if (type === 1) this.state.showShareWay = d.show ?? true;
    }
  }

  async loadactorCountNetWork(activityId: string): Promise<void> {
    const current = this.begin('actorCount');
    const res = await client().post(WHEEL_PATHS.actorCount, {
      data: { activityId, portalId: configuredTenantId() },
      httpTransformer: seckill(),
    });
    if (!current()) return;
    if (!res.ok) {
      showmsg(orFallback(res.error?.message, '获取参与人数失败'));
      return;
    }
    const data = dataMap(res);
    if (data && data.count !== null && data.count !== undefined) {
      this.state.actorCount = jsonTextAt(data, 'count');
    }
  }

  async loadrafflingTimesNetwork(activityId: string): Promise<void> {
    if (activityId === '') return;
    const current = this.begin('chances');
    const res = await client().post(WHEEL_PATHS.rafflingTimes, {
      data: { activityId, portalId: configuredTenantId(), openId: deviceId() },
    });
    if (!current()) return;
    if (!res.ok) {
      showmsg(orFallback(res.error?.message, '获取次数失败'));
      this.state.chanceTimes = '0';
      return;
    }
    const data = dataMap(res);
    const times = data?.times;
    this.state.chanceTimes = !this.member || !isJsonInt(times) ? '0' : String(times);
  }

  async loaduserRegisterNetwork(activityId: string): Promise<void> {
    const u = this.member;
    const res = await client().post(WHEEL_PATHS.userRegister, {
      data: {
        portalId: configuredTenantId(),
        activityId,
        openId: deviceId(),
        crmId: u?.cid ?? '',
        mobile: u?.mobile ?? '',
        nickName: u?.nickName ?? '',
        headPortrait: u?.headPortrait ?? null,
      },
    });
    if (this.disposed) return;
    if (res.ok) void this.loadrafflingTimesNetwork(activityId);
    else showmsg(orFallback(res.error?.message, '获取注册次数失败'));
  }

  async boardShareResult(activityId: string): Promise<void> {
    const res = await client().post(WHEEL_PATHS.shareResult, {
      data: { portalId: configuredTenantId(), activityId },
    });
    if (this.disposed) return;
    if (!res.ok) {
      ToastUtils.toast(orFallback(res.error?.message, '网络异常'), { gravity: 'center' });
      return;
    }
    if (typeof res.data === 'number' && res.data > 0) ToastUtils.toast('助力成功', { gravity: 'center' });
  }

  /** One spin; the chances and participants are refreshed before the result is read. */
  async loadboardPlayNetWork(activityId: string): Promise<CallOutcome> {
    const u = this.member;
    const res = await client().post(WHEEL_PATHS.play, {
      data: {
        activityId,
        portalId: configuredTenantId(),
        openId: deviceId(),
        nickName: u?.nickName ?? '',
        avatarUrl: '',
        channelId: u?.channelId ?? '',
        maProductId: '1021',
        maPageId: '045',
      },
    });
    if (this.disposed) return { ok: false };
    if (!res.ok) return { ok: false, error: res.error };
    await this.loadrafflingTimesNetwork(activityId);
    await this.loadactorCountNetWork(activityId);
    const play = hasData(res) ? read(res.data, BoardPlayModel.fromJson) : undefined;
    if (!play) return { ok: false, error: hasData(res) ? new UnknownException(FORMAT_ERROR_MSG) : undefined };
    const message = res.raw?.message;
    play.msg = typeof message === 'string' ? message : null;
    this.state.playResult = play;
    this.state.stopTurns = stopTurnsOf(
      play.area === null ? null : Number(play.area),
      Math.max(1, this.state.sectorCount),
    );
    return { ok: true };
  }

  /** The points-exchange offer. */
  async loadrulelist(activityId: string): Promise<CallOutcome> {
    const res = await client().post(WHEEL_PATHS.exchangeInfo, {
      data: { portalId: configuredTenantId(), activityId, openId: deviceId() },
    });
    if (this.disposed) return { ok: false };
    const info = res.ok && hasData(res) ? read(res.data, ExchangeinfoModel.fromJson) : undefined;
    if (!info) {
      showmsg(orFallback(res.error?.message, '获取数据失败'));
      return { ok: false, error: res.error };
    }
    this.state.exchangeInfo = info;
    return { ok: true };
  }

  /** Exchanges points for one chance. */
  async loadintegralChange(activityId: string): Promise<CallOutcome> {
    const res = await client().post(WHEEL_PATHS.exchange, {
      data: { portalId: configuredTenantId(), activityId, openId: deviceId() },
    });
    if (this.disposed) return { ok: false };
    return res.ok ? { ok: true } : { ok: false, error: res.error };
  }

  /** A fresh secret for one share. */
  async loadgetSecret(activityId: string): Promise<CallOutcome> {
    const res = await client().post(WHEEL_PATHS.shareSecret, {
      data: {
        portalId: configuredTenantId(),
        activityId,
        openId: deviceId(),
        cid: this.member?.cid ?? '',
      },
    });
    if (this.disposed) return { ok: false };
    const secret = res.ok ? dataMap(res)?.secret : undefined;
    this.state.error = res.error;
    if (typeof secret !== 'string' || secret === '') return { ok: false, error: res.error };
    this.state.shareSecret = secret;
    return { ok: true };
  }

  /** Whether now lies within the activity window (both bounds count as open). */
  checkActivityIsStart(): ActivityState {
    const act = this.state.allInfo?.activityInfo;
    if (!act || act.activityType === null || Number(act.activityType) !== 1) return ActivityState.start;
    if (act.activityStartDay === null || act.activityEndDay === null) return ActivityState.start;
    const now = this.now();
    const start = instantOf(act.activityStartTime);
    const end = instantOf(act.activityEndTime);
    if (start !== undefined && now < start) return ActivityState.noStart;
    if (end !== undefined && now > end) return ActivityState.end;
    return ActivityState.start;
  }

  /** One page of the member's prizes of a status ("1" not used, "2" used, "3" expired). */
  async getPriceList(activityId: string, page: number, status: string): Promise<PageOutcome> {
    const current = this.begin('prizes');
    const s = this.state;
    const res = await client().post(WHEEL_PATHS.prizeList, {
      data: {
        portalId: configuredTenantId(),
        activityId,
        openId: deviceId(),
        page,
        pageSize: PRIZE_PAGE_SIZE,
        status,
      },
    });
    if (!current()) return { ok: false, stale: true };
    const model = res.ok && hasData(res) ? read(res.data, PrizeModel.fromJson) : undefined;
    if (!model) {
      s.error = res.error;
      s.pageState = page <= 1 ? PageState.errorState : PageState.errorshowRelesh;
      return { ok: false, error: res.error };
    }
    s.error = undefined;
    if (page <= 1) s.myPrizeList = [];
    const list = model.list ?? [];
    s.myPrizeList = [...s.myPrizeList, ...list];
    const size = model.pageSize === null ? PRIZE_PAGE_SIZE : Number(model.pageSize);
    s.pageState =
      s.myPrizeList.length === 0
        ? PageState.emptyDataState
        : list.length < size
          ? PageState.noMoreDataState
          : PageState.dataFetchState;
    return { ok: true };
  }
}
