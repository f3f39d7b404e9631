// State of the points flow "岚点流水": the changes of the member's points, the balance and the points
// that expire at the end of the year, from three requests in flight together.
import { ChangeNotifier } from '../../../app/change_notifier';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { isJsonObject } from '../../../net/json';
import { jsonTextAt } from '../../../net/json_convert';
import type { ManagerReply } from '../../../net/rpc_promises';
import { IntegralList } from '../models/integral_list';
import { recordsOf } from '../models/member_page_records';
import { isStatus200 } from '../net/member_page_net';
import { PointsNet } from '../net/points_net';

export const NO_FLOW_TEXT = '当前没有岚点流水';
const DATA_FAULT = '数据异常';

/** The status view shown instead of the body: the spinner first, the empty view after a refusal. */
/** 'failed': the flow did not arrive or came as a failure (the page offers to ask again); 'empty': refused or unreadable. */
type PointsStatus = 'loading' | 'empty' | 'failed' | undefined;

/** The row's title: the shop's name, else the change's description. */
export function flowTitle(e: IntegralList): string {
  return e.shopName ? e.shopName : (e.comment ?? '');
}

/** The change as shown: a leading "+" from 1 up. */
export function flowChange(e: IntegralList): string {
  const v = e.adjustValue;
  if (v === null) return '';
  return v >= 1 ? `+${v}` : String(v);
}

export class CouponPageState extends ChangeNotifier {
  flow: IntegralList[] = [];
  balanceText = '';
  expiringText = '0';
  status: PointsStatus = 'loading';

  initState(): void {
    const user = UserStateController.current.user;
    this.loadFlow();
    void PointsNet.account(user?.cid ?? '').then((r) =>
      this.onValue(r, 'balance', (t) => (this.balanceText = t)),
    );
    void PointsNet.clearScore().then((r) =>
      this.onValue(r, 'willCleanPoint', (t) => (this.expiringText = t)),
    );
  }

  private loadFlow(): void {
    const user = UserStateController.current.user;
    void PointsNet.flow(user?.cardNo ?? '').then((r) => this.onFlow(r));
  }

  /** The retry of a flow that did not arrive. */
  retry(): void {
    this.status = 'loading';
    this.notifyListeners();
    this.loadFlow();
  }

  private onFlow(reply: ManagerReply): void {
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.status = 'failed';
      this.notifyListeners();
      return;
    }
    const list =
      reply.ok && isStatus200(reply.body) && isJsonObject(reply.body.data)
        ? this.readList(reply.body.data.list)
        : undefined;
    if (list) {
      this.flow = [...this.flow, ...list];
      this.status = undefined;
    } else {
      // A refused reply shows its message; one that cannot be read, a transport failure or a
      // "state" 0 reply shows the data fault.
      const message = reply.ok && !isStatus200(reply.body) ? reply.body.message : undefined;
      ToastUtils.toast(typeof message === 'string' && message !== '' ? message : DATA_FAULT);
      this.status = 'empty';
    }
    this.notifyListeners();
  }

  private readList(v: unknown): IntegralList[] | undefined {
    if (v === null || v === undefined) return [];
    try {
      return recordsOf(v, IntegralList.fromJson) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private onValue(reply: ManagerReply, key: string, set: (text: string) => void): void {
    if (this.isDisposed || !reply.ok) return;
    const data = reply.body.data;
    if (!isJsonObject(data) || data[key] === null || data[key] === undefined) return;
    set(jsonTextAt(data, key));
    this.notifyListeners();
  }
}
