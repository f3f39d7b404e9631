// State of the refund detail: one refund case with its store blocks, and the actions its state allows
// (cancel the application, refund again, delete the order). Its back button returns to the list the
// member came from.
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { RouteNames, type RouteName } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { RefundDateil, type Stores } from '../models/refund_dateil_entity';
import { AfterSaleNet } from '../net/after_sale_net';
import { refusalOf } from '../../../kit/retry_view';
import { LoadedOnceState } from './loaded_once_state';

export const CANCEL_DONE = '撤销申请成功';
const CANCEL_FAILED = '撤销申请失败';

/** The page's dialogs, given by the page (tests give their own). */
export interface RefundDetailDialogs {
  /** "确认撤销申请？": true on "确定". */
  confirmCancel(): Promise<boolean>;
  /** "是否删除订单": true on "删除". */
  confirmDelete(): Promise<boolean>;
  /** The short notice with a success mark. */
  success(text: string): void;
}

/** Where the back button returns to, by how the page was opened ("status" compared as a text). */
export function backTarget(isAgainRefund: unknown, status: unknown): RouteName {
  const again = intArg(isAgainRefund);
  if (again === 1) return RouteNames.after_sale;
  if (again === 0) return status === '' ? RouteNames.order_list_page : RouteNames.after_sale;
  return RouteNames.order_list_page;
}

function onStack(name: string): boolean {
  return hybridContainer.stack.some(
    (c) => c.native?.info.name === name || c.entries.some((e) => e.type === 'page' && e.info.name === name),
  );
}

/** The loading view stays until a case with store blocks arrives; the error view when none can. */
export class _RefundDetailState extends LoadedOnceState {
  storeBlocks: Stores[] = [];
  detail: RefundDateil | undefined;
  /** The state text of the last goods line of all store blocks. */
  stateText = '';
  private cancelling = false;
  private deleting = false;

  constructor(
    readonly args: ArgMap,
    private readonly dialogs: RefundDetailDialogs,
  ) {
    super();
  }

  async getInitData(): Promise<void> {
    const reply = await AfterSaleNet.refundInfo(this.args.key);
    if (this.isDisposed) return;
    const refusal = refusalOf(reply);
    if (refusal !== undefined) {
      this.refused(refusal);
      return;
    }
    const read =
      reply.ok && isJsonObject(reply.body.data) ? tryRead(reply.body.data, RefundDateil.fromJson) : undefined;
    const blocks = read?.ok ? (read.value.stores ?? []) : [];
    if (!read?.ok || blocks.length === 0) {
      this.loaded(false);
      return;
    }
    this.detail = read.value;
    this.storeBlocks = blocks;
    let text: string | null = '';
    for (const block of blocks) for (const g of block.goods ?? []) text = g.stateDesc;
    this.stateText = text ?? '';
    this.loaded(true);
  }

  get showDelete(): boolean {
    return this.stateText === '退款成功';
  }

  /** The row of "撤销申请" and "再次退款" (its buttons may still be hidden). */
  get showActionRow(): boolean {
    return this.stateText === '进行中' || this.stateText === '退款失败';
  }

  get showCancelAndAgain(): boolean {
    return this.showActionRow && this.detail?.isValidate === 1 && this.detail?.refundState === 2;
  }

  /** Every goods line's order number, blocks and lines in order. */
  get goodsOrderNos(): Array<string | null> {
    return this.storeBlocks.flatMap((b) => (b.goods ?? []).map((g) => g.orderNo));
  }

  copyOrderNo(): Promise<void> {
    return Tools.setDataToastMsg(this.detail?.orderNo ?? '');
  }

  openProgress(): void {
    void HopperPages.pushNamePage(RouteNames.refund_application, {
      arguments: { key: this.args.key },
      opaque: false,
    });
  }

  refundAgain(): void {
    void HopperPages.pushNamePage(RouteNames.refund_page, {
      arguments: { key: this.detail?.key ?? null, isAgainRefund: '1' },
      opaque: false,
    });
  }

  /** "撤销申请": only a reply with status 200 closes the page. */
  async revote(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      if (!(await this.dialogs.confirmCancel()) || this.isDisposed) return;
      void Tools.showLoading();
      const reply = await AfterSaleNet.refundCancel(this.args.key);
      Tools.dismissLoading();
      if (this.isDisposed) return;
      if (!reply.ok) {
        ToastUtils.toast(CANCEL_FAILED);
        return;
      }
      if (reply.body.status === 200) {
        this.dialogs.success(CANCEL_DONE);
        void HopperPages.popPage();
        return;
      }
      const message = reply.body.message;
      ToastUtils.toast(typeof message === 'string' && message !== '' ? message : CANCEL_FAILED);
    } finally {
      this.cancelling = false;
    }
  }

  /** "删除订单": every goods line's order is hidden; any reply closes the page. */
  async deleteOrder(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const numbers = this.goodsOrderNos;
      if (!(await this.dialogs.confirmDelete()) || this.isDisposed) return;
      const reply = await AfterSaleNet.hideOrders(numbers);
      if (this.isDisposed || !reply.ok) return;
      if (reply.body.status === 200) ToastUtils.toast('删除成功');
      else {
        const message = reply.body.message;
        ToastUtils.toast(typeof message === 'string' ? message : '');
      }
      void HopperPages.popPage();
    } finally {
      this.deleting = false;
    }
  }

  /** The app bar's back: pops back to the list the case was opened from (replaces this page when it is gone). */
  back(): void {
    const target = backTarget(this.args.isAgainRefund, this.args.status);
    if (onStack(target)) void HopperPages.popUntilPage(target);
    else void hybridContainer.replace(target, { arguments: {} });
  }
}
