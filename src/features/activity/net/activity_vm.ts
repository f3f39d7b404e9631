// The member's activity orders: list, detail, cancel and confirm-order information, and the price
// text of an order.
import { BadRequestException, type HttpException } from '../../../net/http_exception';
import { HttpClient } from '../../../net/http_client';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { PageState } from '../../../kit/page_state';
import {
  ActivityOrderDetailModel,
  ActivityOrderListModel,
  ActivityOrderModel,
  ConfilmOrderModel,
} from '../models/activity_order_models';
import { configuredTenantId } from './activity_regist_net';

/** The load state of the order pages. */
export class OrderState {
  orderList: ActivityOrderListModel[] = [];
  orderDetail: ActivityOrderDetailModel | undefined;
  confirmOrder: ConfilmOrderModel | undefined;
  pageState: PageState = PageState.noMoreDataState;
  error: HttpException | undefined;

  constructor() {
    this.initia();
  }

  /** The starting values. */
  initia(): void {
    this.orderList = [];
    this.error = new BadRequestException('', 0);
    this.pageState = PageState.noMoreDataState;
  }
}

/** An ok reply's data map read by `read`; undefined for anything else. */
function recordOf<T>(res: HttpResponse, read: (m: Record<string, unknown>) => T): T | undefined {
  if (!res.ok || !isJsonObject(res.data)) return undefined;
  const r = tryRead(res.data, read);
  return r.ok ? r.value : undefined;
}

export class ActivityVM {
  constructor(public state: OrderState) {}

  /**
   * One page of the orders of a status (1 to be used, 0 to be paid, 2 used, 3 no longer valid),
   * applied to the view model's own state: only an empty page ends the list.
   */
  async getmyorderlist(status: number, page: number): Promise<OrderState> {
    const res = await HttpClient.defaultClient.post('/wxapp-enroll/c/orders/list', {
      data: { page, pageSize: 10, portalId: configuredTenantId(), status },
    });
    const state = this.state;
    const model = recordOf(res, ActivityOrderModel.fromJson);
    if (model) {
      if (page === 1) state.orderList = [];
      const orders = model.list ?? [];
      state.orderList.push(...orders);
      if (state.orderList.length === 0) state.pageState = PageState.emptyDataState;
      else if (orders.length === 0) state.pageState = PageState.noMoreDataState;
      else state.pageState = PageState.initializedState;
    } else {
      state.pageState = PageState.errorState;
    }
    state.error = res.ok ? undefined : res.error;
    return state;
  }

  async getOrderDetail(activityId: string, orderNumber: string, portalId: number): Promise<OrderState> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/orders/detail', {
      queryParameters: { activityId, orderNumber, portalId },
    });
    const state = new OrderState();
    state.orderDetail = recordOf(res, ActivityOrderDetailModel.fromJson);
    state.pageState = state.orderDetail ? PageState.dataFetchState : PageState.errorState;
    state.error = res.ok ? undefined : res.error;
    return state;
  }

  static async getordersconfirm(
    activityId: string,
    orderNumber: string,
    portalId: string,
  ): Promise<OrderState> {
    const res = await HttpClient.defaultClient.get('/wxapp-enroll/c/orders/confirm', {
      queryParameters: { activityId, orderNumber, portalId },
    });
    const state = new OrderState();
    state.confirmOrder = recordOf(res, ConfilmOrderModel.fromMap);
    state.pageState = state.confirmOrder ? PageState.dataFetchState : PageState.errorState;
    state.error = res.ok ? undefined : res.error;
    return state;
  }

  /** Cancels an unpaid order; the reply as it came (its data is the message to show). */
  getorderCancel(activityId: string, orderNumber: string, portalId: number): Promise<HttpResponse> {
    return HttpClient.defaultClient.get('/wxapp-enroll/c/orders/cancel', {
      queryParameters: { activityId, orderNumber, portalId },
    });
  }

  /** The price text of an order by its pay option; `mode` 0 shows option 3 as points plus cash. */
  static configPayMoneny(mode: number, payOptions: number, points: string, cash: string): string {
    switch (payOptions) {
      case 0:
        return `${points}积分`;
      case 1:
        return `${cash}元`;
      case 2:
        return `￥${cash}元/${points}积分`;
      case 3:
        return mode !== 0 ? '免费' : `￥${cash}元+${points}积分`;
      case 4:
        return `${cash}元+${points}积分`;
      default:
        return '';
    }
  }
}
