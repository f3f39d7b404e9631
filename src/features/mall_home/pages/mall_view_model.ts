// Everything the mall home shows: the floor list first, then the first screen's three sections,
// shown as soon as they are in, and once they are drawn the other six, whose results are stored
// together. Afterwards it serves the paged goods under the category tabs.
import { Tools, ToastUtils } from '../../../app/tools';
import type { FloorListEntity } from '../../../net/records/floor_list_entity';
import { ViewStateModel } from '../../../kit/view_state/view_state_model';
import { currentSigningMember } from '../../../net/small_p_interceptor';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { BrandListEntity } from '../models/brand_list_entity';
import { ClassifyEntity } from '../models/classify_entity';
import type { GoodsListEntity, GoodsListList } from '../models/goods_list_entity';
import type { CouponList, KillActivityEntity, MallAdEntity } from '../models/kill_activity_entity';
import type { MenuListEntity } from '../models/menu_list_entity';
import type { RankingEntity } from '../models/ranking_entity';
import type { SpecialEntity } from '../models/special_entity';
import type { TakeOutEntity } from '../models/take_out_entity';
import { MallHomeNet, type FloorKey, type NetResult } from '../net/mall_home_net';
import { nextTask, afterThisFrame } from '../../../platform/schedule';
import { dropFirstAnswers } from '../../../net/first_answers';

/** The part of the page's refresh controller that the view model drives. */
export interface HomeRefreshController {
  finishRefresh(success?: boolean, noMore?: boolean): void;
  finishLoad(success?: boolean, noMore?: boolean): void;
  /** Page 1 of the goods is asked for / has its outcome: load-more waits in between. */
  beginPageOne?(): void;
  endPageOne?(): void;
}

/** The floor's id and type, or undefined when the record lacks either. */
function floorKey(floor: FloorListEntity | undefined): FloorKey | undefined {
  if (!floor) return undefined;
  try {
    const { floorId, typeCode } = floor;
    if (floorId === null || typeCode === null) return undefined;
    return { floorId, typeCode };
  } catch {
    return undefined;
  }
}

/** The floor's id as a number (0 when absent), for the links that hand it on. */
export function floorIdOf(floor: FloorListEntity | undefined): number | bigint | undefined {
  return floorKey(floor)?.floorId;
}

function toastError<T>(result: NetResult<T>, toast: boolean): T | undefined {
  if (result.ok) return result.data ?? undefined;
  if (toast) ToastUtils.toast(result.error.message ?? '');
  return undefined;
}

/** Runs a section; a section that fails in any way gives nothing and leaves the others alone. */
async function section<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

export class MallViewModel extends ViewStateModel {
  floorList: FloorListEntity[] | undefined;
  bannerList: BannerDataEntity[] | undefined;
  menuEntity: MenuListEntity | undefined;
  marketingEntity: MenuListEntity | undefined;
  brandEntity: BrandListEntity | undefined;
  classifyList: ClassifyEntity[] | undefined;
  goodsEntity: GoodsListEntity | undefined;
  goodsList: GoodsListList[] | undefined = [];
  rankingEntity: RankingEntity | undefined;
  seckillList: KillActivityEntity[] | undefined;
  couponList: CouponList[] | undefined;
  activityList: KillActivityEntity[] | undefined;
  mallAdEntity: MallAdEntity | undefined;
  brandFloor: FloorListEntity | undefined;
  rankingFloor: FloorListEntity | undefined;
  killFloor: FloorListEntity | undefined;
  specialFloorList: FloorListEntity[] | undefined;
  specialAndTakeOutList: Array<SpecialEntity | TakeOutEntity | undefined> | undefined;
  page = 1;
  tabIndex = 0;
  /** The member (cid and openId) the latest home load was asked for. */
  signedFor: string | undefined;

  /** Counts home loads; only the newest applies its replies. */
  private homeSeq = 0;
  /** Counts goods requests (home loads included); only the newest applies its reply. */
  private goodsSeq = 0;
  /** Tab switches waiting for their reply; the loading overlay closes when none is left. */
  private pendingTabLoads = 0;

  override async getNetworkData(_data?: unknown): Promise<void> {
    const generation = this.generation;
    const member = currentSigningMember();
    this.signedFor = `${member.cid} ${member.openId}`;
    // The load is sent in a task of its own: the render that started it stays short.
    await nextTask();
    if (this.isStale(generation)) return;
    await this._requestHomeFloorList();
  }

  /** Pull-to-refresh: the floor list, then the sections. */
  async requestHomeData(easyController: HomeRefreshController): Promise<void> {
    easyController.beginPageOne?.();
    try {
      await this._requestHomeFloorList(easyController);
    } finally {
      easyController.endPageOne?.();
    }
  }

  private async _requestHomeFloorList(easyController?: HomeRefreshController): Promise<void> {
    const seq = ++this.homeSeq;
    const member = currentSigningMember();
    this.signedFor = `${member.cid} ${member.openId}`;
    const result = await MallHomeNet.floorList();
    if (this.isStaleHome(seq)) {
      easyController?.finishRefresh(true);
      return;
    }
    if (!result.ok) {
      // The first screen's answers asked for with the floor list are not to stand for the retry's.
      dropFirstAnswers();
      this.setError();
      ToastUtils.toast(result.error.message ?? '');
      easyController?.finishRefresh(false);
      return;
    }
    this.floorList = result.data ?? [];
    await this.requestHomeList({ easyController, seq });
  }

  /**
   * Waits until the sections just stored are drawn; the page sets it. The sections below the first
   * screen are asked for after that.
   */
  whenFirstFloorsDrawn: () => Promise<void> = () => Promise.resolve();

  /**
   * Picks the floors and loads the sections: first those of the first screen (banners, menus,
   * marketing), which are shown as soon as they are in; once they are drawn, the other six together.
   */
  async requestHomeList(opts: { easyController?: HomeRefreshController; seq?: number } = {}): Promise<void> {
    const seq = opts.seq ?? ++this.homeSeq;
    const floors = this.floorList ?? [];
    const withKey = floors.filter((f) => floorKey(f) !== undefined);
    const first = (code: string) => withKey.find((f) => floorKey(f)!.typeCode === code);
    const brandFloor = first('004');
    const rankingFloor = first('009');
    const killFloor = first('012');
    const specialFloorList = withKey.filter((f) => ['006', '019'].includes(floorKey(f)!.typeCode));

    // The floor list's reply, these requests and the first screen they draw: each in a task of its own.
    await nextTask();
    const [banners, menu, marketing] = await Promise.all([
      section(async () => toastError(await MallHomeNet.bannerList('0'), true)),
      section(async () => toastError(await MallHomeNet.menuList(), true)),
      section(async () => toastError(await MallHomeNet.marketingList(), true)),
    ]);
    await nextTask();
    if (this.isStaleHome(seq)) {
      opts.easyController?.finishRefresh(true);
      return;
    }
    this.bannerList = banners;
    this.menuEntity = menu;
    this.marketingEntity = marketing;
    this.setSucceed();
    await this.whenFirstFloorsDrawn();
    if (this.isStaleHome(seq)) {
      opts.easyController?.finishRefresh(true);
      return;
    }

    const goodsSeq = ++this.goodsSeq;
    const brandKey = floorKey(brandFloor);
    const rankingKey = floorKey(rankingFloor);
    // Each request is sent in a task of its own, so that sending them holds no frame up; once the
    // load is not the newest or its page is gone, the rest are not sent.
    let turn: Promise<unknown> = Promise.resolve();
    const inTurn = <T>(send: () => Promise<T>): Promise<T> => {
      turn = turn.then(() => nextTask());
      return turn.then(() => {
        if (this.isStaleHome(seq)) throw new Error('home load superseded');
        return send();
      });
    };
    const [brand, classify, goods, ranking, ad, specials] = await Promise.all([
      section(async () =>
        brandKey ? toastError(await inTurn(() => MallHomeNet.brandFloor(brandKey)), true) : undefined,
      ),
      section(async () => toastError(await inTurn(() => MallHomeNet.classifyList()), true)),
      section(async () => toastError(await inTurn(() => MallHomeNet.goodsList('', this.page)), true)),
      section(async () =>
        rankingKey ? toastError(await inTurn(() => MallHomeNet.rankingFloor(rankingKey)), true) : undefined,
      ),
      section(async () => toastError(await inTurn(() => MallHomeNet.adPositions()), false)),
      section(() =>
        Promise.all(
          specialFloorList.map((f) =>
            section(() => inTurn(() => MallHomeNet.specialOrTakeOutFloor(floorKey(f)!))),
          ),
        ),
      ),
    ]);

    if (this.isStaleHome(seq)) {
      opts.easyController?.finishRefresh(true);
      return;
    }
    this.brandFloor = brandFloor;
    this.rankingFloor = rankingFloor;
    this.killFloor = killFloor;
    this.specialFloorList = specialFloorList;
    this.brandEntity = brand;
    if (classify && classify.length > 0) {
      const all = new ClassifyEntity();
      all.name = '全部';
      this.classifyList = [all, ...classify];
    } else {
      this.classifyList = classify;
    }
    if (goodsSeq === this.goodsSeq) {
      this.goodsEntity = goods;
      this.goodsList = goods?.list ?? undefined;
    }
    this.rankingEntity = ranking;
    this.mallAdEntity = ad;
    this.seckillList = ad?.seckillList ?? undefined;
    this.activityList = ad?.activityList ?? undefined;
    this.couponList = ad?.couponList ?? undefined;
    this.specialAndTakeOutList = specials;

    this.setSucceed();
    if (opts.easyController) {
      opts.easyController.finishRefresh(true);
      opts.easyController.finishLoad(true, this.noMoreGoods());
    }
  }

  /** A tab switch: the current page of one category replaces the goods shown. */
  async requestTabGoodsData(
    categoryId: number | null | undefined,
    controller: HomeRefreshController,
  ): Promise<void> {
    const seq = ++this.goodsSeq;
    this.pendingTabLoads++;
    void Tools.showLoading();
    controller.beginPageOne?.();
    const result = await MallHomeNet.goodsList(categoryId ?? null, this.page);
    this.pendingTabLoads = Math.max(0, this.pendingTabLoads - 1);
    if (this.pendingTabLoads === 0) Tools.dismissLoading();
    if (seq !== this.goodsSeq || this.isDisposed) return;
    controller.endPageOne?.();
    if (result.ok) {
      this.goodsEntity = result.data ?? undefined;
      this.goodsList = result.data?.list ?? undefined;
    } else {
      ToastUtils.toast(result.error.message ?? '');
    }
    controller.finishLoad(true, this.noMoreGoods());
    this.setSucceed();
  }

  /**
   * Load-more: the current page of one category is appended to the goods shown. It starts in a
   * scroll's frame or in the task of the page before, which draws that page: it is sent in the task
   * after the frame (`sent` runs then). A tab switch or a home load meanwhile drops it.
   */
  async requestLoadGoodsData(
    categoryId: number | null | undefined,
    controller: HomeRefreshController,
    sent?: () => void,
  ): Promise<void> {
    const seq = ++this.goodsSeq;
    const home = this.homeSeq;
    const page = this.page;
    await afterThisFrame();
    if (this.isDisposed) return;
    if (seq !== this.goodsSeq || home !== this.homeSeq) return controller.finishLoad(true, false);
    sent?.();
    const result = await MallHomeNet.goodsList(categoryId ?? null, page);
    // Stored and drawn in the task after the coming frame: the reply's task and the drawing of its
    // page fall in two frames.
    await afterThisFrame();
    if (seq !== this.goodsSeq || this.isDisposed) return;
    if (result.ok) {
      this.goodsEntity = result.data ?? undefined;
      const items = result.data?.list ?? [];
      this.goodsList = [...(this.goodsList ?? []), ...items];
    } else {
      // The page that failed is asked for again by the next load.
      this.page = Math.max(1, this.page - 1);
      ToastUtils.toast(result.error.message ?? '');
    }
    controller.finishLoad(true, this.noMoreGoods());
    this.setSucceed();
  }

  /** The goods paging has reached its end: "total" equals the number of goods held. */
  noMoreGoods(): boolean {
    const total = this.goodsEntity?.total ?? undefined;
    const held = this.goodsList?.length;
    return total === held;
  }

  override dispose(): void {
    if (this.pendingTabLoads > 0) Tools.dismissLoading();
    this.pendingTabLoads = 0;
    super.dispose();
  }

  private isStaleHome(seq: number): boolean {
    return this.isDisposed || seq !== this.homeSeq;
  }
}
