// State of the after-sale list: the member's refund cases, ten to a page, reloaded from page 1 when
// the page is pulled down or shown again. Replies of superseded requests are dropped.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { isJsonObject } from '../../../net/json';
import { EasyRefreshController } from '../../../kit/refresh';
import { ListsBeans } from '../models/after_sale_entity';
import { AfterSaleNet } from '../net/after_sale_net';

export const NO_CASES = '当前没有订单';

/** What stands in for the list: the loading view, an empty view with its text, or the error view. */
type AfterSalePlaceholder = { kind: 'loading' } | { kind: 'empty'; text: string } | { kind: 'error' };

/** The arguments of "/refund_detail" for a goods line of a case, chosen by the line's state text. */
export function refundDetailArgs(caseKey: number | null, stateDesc: string | null) {
  if (stateDesc === '退款关闭') return { key: caseKey, status: '0', isAgainRefund: 0, type: '' };
  if (stateDesc === '退款中') return { key: caseKey, status: '1', isAgainRefund: 0, type: '' };
  return { key: caseKey, status: '0', isAgainRefund: 0, type: '0' };
}

function readCases(body: Record<string, unknown>): ListsBeans[] | undefined {
  const data = body.data;
  if (!isJsonObject(data)) return undefined;
  const list = data.list;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) return undefined;
  try {
    return list.map((x) => {
      if (!isJsonObject(x)) throw new TypeError('a case is not an object');
      return ListsBeans.fromJson(x);
    });
  } catch {
    return undefined;
  }
}

export class _AfterSaleState extends ChangeNotifier {
  caseList: ListsBeans[] = [];
  page = 1;
  placeholder: AfterSalePlaceholder | null = { kind: 'loading' };
  readonly refreshController = new EasyRefreshController();
  /** Bumped by every load from page 1: replies of older requests are dropped. */
  private round = 0;
  private hidden = false;

  initState(): void {
    void this.getInitData(this.page);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** Loads page `page`; page 1 starts a new round and replaces the list when it arrives. */
  async getInitData(page: number): Promise<void> {
    if (page === 1) this.round++;
    const round = this.round;
    const reply = await AfterSaleNet.refundList(page);
    if (this.isDisposed || round !== this.round) return;
    const first = page === 1;
    if (!reply.ok) {
      if (first && this.caseList.length === 0) this.placeholder = { kind: 'error' };
      this.endIndicators(first, false, false);
      this.notifyListeners();
      return;
    }
    const body = reply.body;
    if (body.status !== 200) {
      const message = typeof body.message === 'string' ? body.message : '';
      this.placeholder = { kind: 'empty', text: message };
      ToastUtils.toast(message);
      this.endIndicators(first, true, false);
      this.notifyListeners();
      return;
    }
    const cases = readCases(body);
    if (cases === undefined) {
      if (this.caseList.length === 0) this.placeholder = { kind: 'error' };
      this.endIndicators(first, false, false);
      this.notifyListeners();
      return;
    }
    if (first) this.caseList = [];
    this.caseList.push(...cases);
    this.placeholder = this.caseList.length === 0 ? { kind: 'empty', text: NO_CASES } : null;
    this.endIndicators(first, true, !first && cases.length === 0);
    this.notifyListeners();
  }

  private endIndicators(first: boolean, ok: boolean, noMore: boolean): void {
    const c = this.refreshController;
    if (first) {
      c.finishRefresh(ok);
      c.resetLoadState();
    } else {
      c.finishLoad(ok, noMore);
    }
  }

  /** Pull-down, a tap on the error view, or the page shown again: page 1 anew. */
  reload(): void {
    this.page = 1;
    if (this.placeholder?.kind === 'error') {
      this.placeholder = { kind: 'loading' };
      this.notifyListeners();
    }
    void this.getInitData(1);
  }

  /** Pull-up: the next page. */
  loadMore(): void {
    this.page += 1;
    void this.getInitData(this.page);
  }

  onPageHide(): void {
    this.hidden = true;
  }

  /** Shown again after a page above it closed: the list is loaded anew. */
  onPageShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.reload();
  }

  /** A goods line: the refund detail with the arguments of the line's state. */
  openDetail(c: ListsBeans, stateDesc: string | null): void {
    void HopperPages.pushNamePage(RouteNames.refund_detail, {
      arguments: refundDetailArgs(c.key, stateDesc),
      opaque: false,
    });
  }

  /** The store row: the shop page. */
  openShop(c: ListsBeans): void {
    const id = c.store?.storeId;
    if (id === null || id === undefined) return;
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id } });
  }
}
