// State of the shipping-mode page "/confirm_shipping_mode_page": per goods line the member chooses
// pick-up or one of the line's delivery options, on the checkout's own quote objects; "确定" checks the
// combination and returns the choice.
import { ChangeNotifier } from '../../../../app/change_notifier';
import { boolArg } from '../../../../app/route_args';
import { HopperPages } from '../../../../app/hopper_pages';
import { ToastUtils } from '../../../../app/tools';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import type { ArgMap } from '../../../../platform/page_stack';
import {
  ConfirmOrderInfoBean,
  type EmsInfoList,
  type GoodsList,
  type Store,
} from '../models/confirm_order_info_entity';
import { ParamGood, Remarks } from '../models/goods_order_records';
import { RouteNames } from '../../../../app/route_names';

const CONFIRM_SHIPPING_MODE_ROUTE = RouteNames.confirm_shipping_mode_page;

export const SPLIT_TEXTS = {
  robotSingleStore: '机器人配送仅支持单店铺下单，请将订单分开结算',
  premiumAndExpress: '因配送地址不同，请把园区内高端配送订单和外省快递送货订单分开结算',
  robotAndOthers: '因配送地址不同，请把机器人配送订单和其他配送方式订单分开结算',
  twoPickUps: '免排队快速出餐商品和7天内到店自提商品，不支持同时下单，请分开结算',
} as const;

/** The result the page returns to the checkout. */
interface ShippingModeResult {
  /**
   * 0 when the lines are pick-ups of one kind, 1 when they share one delivery mode, 2 when one
   * kind of pick-up is mixed with one delivery mode.
   */
  shippingType: number;
  /**
   * True once a line has mode 5, whether alone or mixed with a delivery mode.
   */
  isChooseQueue: boolean;
  paramGoodList: ParamGood[];
  /**
   * The last non-empty code met over the lines, or an empty string when no line has one.
   */
  logisticsCode: string;
  remarkList: Remarks[];
}

/** How a goods line's mode row looks. */
type ModeRow =
  | { kind: 'only'; text: string }
  | { kind: 'choice'; options: EmsInfoList[]; pickUpLabel: string; pickUpChosen: boolean };

/**
 * Translates an option's code into the selectTakeType number. Pick-up has no code here; its modes
 * 1 and 5 are set directly.
 */
const MODE_OF_CODE: Readonly<Record<string, number>> = { '000': 2, '006': 3, '007': 4 };

/**
 * Event id and mode name for tracking, keyed by selectTakeType.
 */
const EVENTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['90770', '到店自提'],
  2: ['90769', '快递送货'],
  3: ['90768', '高端配送'],
  4: ['90771', '机器人配送'],
};

/**
 * Keeps the choice on the quote's line objects rather than in a copy: selectTakeType holds the
 * mode (1 pick-up, 5 skip-the-queue pick-up, 2 express, 3 premium, 4 robot), and takeType and
 * logisticsCode hold what the result passes on. Edits are therefore visible to whoever shares the
 * quote until back() reverts them. The constructor only stores its arguments, so initState must
 * run before the page is used.
 */
export class _ConfirmConfirmShippingModeState extends ChangeNotifier {
  confirmOrderInfo: ConfirmOrderInfoBean | null = null;
  fromTakeOut = false;
  logisticsText = '';
  shippingType = -1;

  constructor(
    private readonly args: ArgMap,
    private readonly showSplitDialog: (message: string) => void,
  ) {
    super();
  }

  initState(): void {
    const quote = this.args.confirmOrderInfo;
    // The arguments are untyped, so anything but a real quote object counts as no quote, and the
    // getters below then give empty lists.
    this.confirmOrderInfo = quote instanceof ConfirmOrderInfoBean ? quote : null;
    this.fromTakeOut = boolArg(this.args.fromTakeOut) === true;
    this.logisticsText = typeof this.args.logisticsText === 'string' ? this.args.logisticsText : '';
    if (this.confirmOrderInfo) this.shippingType = this.confirmOrderInfo.showEmsType ?? -1;
    // Settling comes before the notification so that listeners already see the modes.
    this.settleLines();
    this.notifyListeners();
  }

  get stores() {
    return this.confirmOrderInfo?.stores ?? [];
  }

  private get lines(): GoodsList[] {
    return this.confirmOrderInfo?.allLines ?? [];
  }

  /** The text of a line that offers one mode, settling that mode on the line. */
  getOnlyTextStr(line: GoodsList): string {
    if (line.isEms === 0) {
      if (line.skipQueue === 1) {
        line.selectTakeType = 5;
        return '免排队';
      }
      line.selectTakeType = 1;
      return '仅自提';
    }
    const options = line.emsInfoList;
    if (!options) return '仅自提';
    // A single premium or robot option fixes both mode and code. Any other option list ends in the
    // express case below: [express, premium] with isEms 2 gives mode 2 and code '000'.
    if (options.length === 1 && options[0].code === '006') {
      line.selectTakeType = 3;
      line.logisticsCode = '006';
      return '仅高端配送';
    }
    if (options.length === 1 && options[0].code === '007') {
      line.selectTakeType = 4;
      line.logisticsCode = '007';
      return '仅机器人配送';
    }
    line.selectTakeType = 2;
    line.logisticsCode = '000';
    return '仅物流';
  }

  /**
   * isEms 0 means pick-up only and 2 delivery only; any other value leaves the choice to the
   * member.
   */
  private offersOneMode(line: GoodsList): boolean {
    return line.isEms === 0 || line.isEms === 2;
  }

  /** A choice line's mode taken from its current take type and code (once a mode was settled before). */
  private restoreChoice(line: GoodsList): void {
    // An empty label means no mode was settled earlier, so the quoted values are not taken as a
    // choice and the mode stays as it is, null on a fresh line.
    if (this.logisticsText === '') return;
    if (line.takeType === 0) {
      line.selectTakeType = line.skipQueue === 1 ? 5 : 1;
    } else if (line.takeType === 1) {
      // A missing code becomes '', which is not in the table, so the mode is left alone.
      const mode = MODE_OF_CODE[line.logisticsCode ?? ''];
      if (mode !== undefined) line.selectTakeType = mode;
      for (const o of line.emsInfoList ?? []) if (o.code === line.logisticsCode) o.isSelected = true;
    }
  }

  /** What every build does first: settles one-mode lines and restores the choice lines. */
  settleLines(): void {
    // Runs at the start and again after each choice, so it must be repeatable: for a choice line
    // it derives the mode from takeType and logisticsCode, which is why the choose methods write
    // those first.
    for (const line of this.lines) {
      if (this.offersOneMode(line)) this.getOnlyTextStr(line);
      else this.restoreChoice(line);
    }
  }

  /** The mode row of one goods line. */
  shippingTypeBuilder(line: GoodsList): ModeRow {
    // Building the row of a one-mode line also writes its mode and code, without notifying
    // listeners.
    if (this.offersOneMode(line)) return { kind: 'only', text: this.getOnlyTextStr(line) };
    // Express is dropped from the displayed row in a take-out checkout; the line's own option list
    // stays whole.
    const options = (line.emsInfoList ?? []).filter((o) => !(this.fromTakeOut && o.code === '000'));
    return {
      kind: 'choice',
      options,
      pickUpLabel: line.skipQueue === 1 ? '免排队快速出餐' : '7天内到店自提',
      pickUpChosen: line.selectTakeType === 1 || line.selectTakeType === 5,
    };
  }

  /** The pick-up button of a line. */
  choosePickUp(line: GoodsList): void {
    // Unmarking the options keeps pick-up and delivery exclusive. The logistics code is kept.
    for (const o of line.emsInfoList ?? []) o.isSelected = false;
    line.selectTakeType = line.skipQueue === 1 ? 5 : 1;
    // Must precede settleLines: with a stale takeType of 1 and a label set, restoring would switch
    // the line back to its delivery mode.
    line.takeType = 0;
    this.settleLines();
    this.notifyListeners();
  }

  /** A delivery option of a line. */
  chooseOption(store: Store | null, line: GoodsList, option: EmsInfoList): void {
    // Clears the old mark first, since at most one option of a line may be selected.
    for (const o of line.emsInfoList ?? []) o.isSelected = false;
    option.isSelected = true;
    line.logisticsCode = option.code;
    const mode = MODE_OF_CODE[option.code ?? ''];
    if (mode !== undefined) line.selectTakeType = mode;
    line.takeType = 1;
    this.settleLines();
    this.notifyListeners();
    const [eventId, modeName] = EVENTS[line.selectTakeType ?? -1] ?? ['', ''];
    // Sent without waiting, so the choice does not depend on the tracking call's outcome.
    void BuryingPointNet.buryingPoint(eventId, CONFIRM_SHIPPING_MODE_ROUTE, 0, {
      paramsUrl: {
        storeId: store?.storeId ?? null,
        storeName: store?.storeName ?? null,
        storeFloor: store?.storeFloor ?? null,
        shoppingModeName: modeName,
        spuId: line.spuId,
        spuName: line.mainInfo,
        categoryId: line.categoryId,
      },
    });
  }

  /** "确定": the result map, or null after a toast or a split dialog. */
  confirm(): ShippingModeResult | null {
    // Collects the distinct modes over all lines; the combination alone, not how many lines use
    // each mode, decides the outcome.
    const modes = new Set<number>();
    let logisticsCode = '';
    const paramGoodList: ParamGood[] = [];
    const remarkList: Remarks[] = [];
    for (const line of this.lines) {
      // One undecided line stops the whole confirmation before any result is built.
      if (line.selectTakeType === null) {
        ToastUtils.toast('请选择配送方式', { gravity: 'center' });
        return null;
      }
      modes.add(line.selectTakeType);
      if (line.logisticsCode) logisticsCode = line.logisticsCode;
      paramGoodList.push(new ParamGood(line.skuId, line.spuId, line.takeType, line.logisticsCode));
      remarkList.push(new Remarks(line.skuId, line.spuId, line.remark));
    }
    // Reached when there are no lines at all, for example without a quote.
    if (modes.size === 0) {
      ToastUtils.toast('请选择配送方式', { gravity: 'center' });
      return null;
    }
    let shippingType: number;
    let isChooseQueue = false;
    if (modes.size === 1) {
      const [mode] = [...modes];
      if (mode === 1) shippingType = 0;
      else if (mode === 5) {
        shippingType = 0;
        isChooseQueue = true;
      } else if (mode === 4 && this.stores.length > 1) {
        this.showSplitDialog(SPLIT_TEXTS.robotSingleStore);
        return null;
      } else shippingType = 1;
    } else if (modes.has(2) && modes.has(3)) {
      this.showSplitDialog(SPLIT_TEXTS.premiumAndExpress);
      return null;
    } else if (modes.has(4) && (modes.has(2) || modes.has(3))) {
      this.showSplitDialog(SPLIT_TEXTS.robotAndOthers);
      return null;
    } else if (modes.has(1) && modes.has(5)) {
      this.showSplitDialog(SPLIT_TEXTS.twoPickUps);
      return null;
    } else {
      // What remains is one kind of pick-up with one delivery mode, such as {5, 2}, which gives
      // type 2 with isChooseQueue true.
      shippingType = 2;
      isChooseQueue = modes.has(5);
    }
    // Updated only on success, so a refused combination leaves the earlier type in place.
    this.shippingType = shippingType;
    return { shippingType, isChooseQueue, paramGoodList, logisticsCode, remarkList };
  }

  /** "确定" and, with a result, back to the checkout with it. */
  submit(): void {
    const result = this.confirm();
    // A null result keeps the page open, so the member can correct the choice.
    if (result) void HopperPages.popPage(result);
  }

  /** The app bar's back: every line back to its quoted values, nothing chosen; no result. */
  back(): void {
    for (const line of this.lines) {
      // The Temp fields hold the quoted values; copying them back is needed because the choices
      // were written onto the shared quote.
      line.takeType = line.takeTypeTemp;
      line.logisticsCode = line.logisticsCodeTemp;
      // One-mode lines lose their mode too, and get it again from settleLines when the page is
      // next started.
      line.selectTakeType = null;
      for (const o of line.emsInfoList ?? []) o.isSelected = false;
    }
    void HopperPages.popPage();
  }
}
