// The flash-sale sessions page's own state: its arguments, the tab and goods taps with their
// analytics, and the rules of the tab texts and the buy button.
import { ChangeNotifier } from '../../../app/change_notifier';
import { formatMallTime, mallTimeOf } from '../../../app/mall_time';
import { intArg } from '../../../app/route_args';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import type { ArgMap } from '../../../platform/page_stack';
import type { SeckillListEntity } from '../models/seckill_list_entity';
import type { SeckillSpuListList } from '../models/seckill_spu_list_entity';
import { GoodsAcitivitiesViewModel, type SeckillListParams } from './goods_acitivities_view_model';
import { bury } from './mall_page_state';
import { GOLD } from '../../../kit/res/colours';

const PAGE = RouteNames.goods_acitivities;

/** The labels of a slot's `activeState` "0" to "3". */
const STATE_LABELS = ['即将开抢', '已开抢', '疯抢中', '已结束'] as const;

/** A slot's state; an absent one counts as "0". */
function stateOf(slot: SeckillListEntity | undefined): string {
  return slot?.activeState ?? '0';
}

/** The label of a slot's state; the empty text outside "0" to "3". */
export function stateLabel(slot: SeckillListEntity | undefined): string {
  const i = ['0', '1', '2', '3'].indexOf(stateOf(slot));
  return i < 0 ? '' : STATE_LABELS[i];
}

/** The lightning shows on running slots. */
export function showsLightning(slot: SeckillListEntity | undefined): boolean {
  const s = stateOf(slot);
  return s === '1' || s === '2';
}

/** "06月18日" of the slot's start; empty when it has no valid start. */
export function slotDateText(slot: SeckillListEntity | undefined): string {
  return formatMallTime(mallTimeOf(slot?.startTime), 'MM月DD日');
}

/** "09:30" of the slot's start; empty when it has no valid start. */
export function slotTimeText(slot: SeckillListEntity | undefined): string {
  return formatMallTime(mallTimeOf(slot?.startTime), 'HH:mm');
}

interface BuyButtonLook {
  text: string;
  background: string;
  color: string;
}

/**
 * The buy button by the selected slot's state and the item's stock (absent stock counts as 0);
 * none for an ended slot or a state outside "0" to "2".
 */
export function buyButtonLook(
  slot: SeckillListEntity | undefined,
  stock: number | null,
): BuyButtonLook | null {
  const s = stateOf(slot);
  if (s === '0') return { text: '预开售中', background: '#EFEFEF', color: '#999999' };
  if (s !== '1' && s !== '2') return null;
  if ((stock ?? 0) <= 0) return { text: '已售光', background: '#EFEFEF', color: '#000000' };
  return { text: '立即抢购', background: GOLD, color: '#FFFFFF' };
}

/** The struck-through former price shows when the two price texts differ (two absent ones are equal). */
export function showsFormerPrice(price: string | null, oprice: string | null): boolean {
  return price !== oprice;
}

export class _GoodsAcitivitiesViewState extends ChangeNotifier {
  /** Only goes to the time-slot request. */
  readonly blackDiamond: number;
  readonly floorLayoutId: unknown;

  constructor(args: ArgMap = {}) {
    super();
    this.floorLayoutId = args.floorLayoutId;
    this.blackDiamond = intArg(args.blackDiamond) ?? 0;
  }

  /** The member is black-diamond: only the event ids change. */
  get _isBlack(): boolean {
    return SPUtils.getIsBlackVip() === 1;
  }

  get requestParams(): SeckillListParams {
    return { floorLayoutId: this.floorLayoutId, blackDiamond: this.blackDiamond };
  }

  initState(): void {
    bury(this._isBlack ? '90759' : '90753', 1, { floorLayoutId: this.floorLayoutId }, PAGE);
  }

  onTabTap(model: GoodsAcitivitiesViewModel, index: number): void {
    const slot = model.seckillList[index];
    bury(
      this._isBlack ? '90760' : '90508',
      0,
      {
        fieldId: slot?.id ?? '',
        time: slotDateText(slot) + slotTimeText(slot),
        activeState: stateLabel(slot),
      },
      PAGE,
    );
    model.onTabClick(index);
  }

  /** A tap on a goods cell, or on its buy button, opens the flash-sale detail. */
  openGoods(item: SeckillSpuListList, buyButton: boolean): void {
    bury(
      buyButton ? '90883' : this._isBlack ? '90761' : '90509',
      0,
      {
        storeId: item.storeId,
        storeName: item.storeName,
        spuId: item.spuId ?? '',
        spuName: item.mainInfo ?? '',
        fieldId: item.fieldId,
        startTime: item.startTime,
      },
      PAGE,
    );
    void HopperPages.pushNamePage(RouteNames.cloud_vouvher_detaile, {
      withContainer: false,
      arguments: { spuId: item.spuId, storeId: item.storeId },
    });
  }
}
