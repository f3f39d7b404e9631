// States of the staff check-in pages: today's activities ("/charge_off"), one activity's check-ins
// ("/charge_off_sign_in") and today's list ("/records"); the scan, look-up and confirmation they share.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import type { ArgMap } from '../../../platform/page_stack';
import { EasyRefreshController } from '../../../kit/refresh';
import type {
  ChargeOffEntity,
  ChargeOffList,
  RecordsEntity,
  RecordsList,
  SignInfoEntity,
  SignNumEntity,
} from '../models/charge_off_entities';
import { ChargeOffNet, RecordNetwork } from '../net/charge_off_net';
import type { UtilsReply } from '../../../net/rpc_promises';

const SIGNED_IN = '签到成功';

/** The participant dialog; resolves with "成功" after "确认签到", undefined when dismissed. */
export type ShowUserInfo = (info: SignInfoEntity) => Promise<string | undefined>;

/** Scan, participant look-up, dialog and confirmation; `onSigned` runs after "签到成功". */
class SignInFlow {
  private busy = false;

  constructor(
    private readonly showUserInfo: ShowUserInfo,
    private readonly onSigned: () => unknown,
    private readonly alive: () => boolean,
  ) {}

  /** The staff scanner; nothing happens when it closes without a code. */
  async scan(portalId: number, activityId: string): Promise<void> {
    const code = await HopperPages.pushNamePage<unknown>(RouteNames.qr_code, { arguments: { type: 2 } });
    if (typeof code !== 'string' || !this.alive()) return;
    await this._requestUserInfo(activityId, portalId, code);
  }

  async _requestUserInfo(activityId: string, portalId: number, signInCode: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void Tools.showLoading();
    const res = await ChargeOffNet.info(portalId, activityId, signInCode);
    Tools.dismissLoading();
    this.busy = false;
    if (!this.alive()) return;
    if (!res.ok) {
      ToastUtils.toast(res.error.message ?? '');
      return;
    }
    if (!res.data) return;
    const result = await this.showUserInfo(res.data);
    if (result !== undefined && this.alive())
      await this._requestDSignInConfirm(portalId, activityId, signInCode);
  }

  async _requestDSignInConfirm(portalId: number, activityId: string, signInCode: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void Tools.showLoading();
    const res = await ChargeOffNet.confirm(portalId, activityId, signInCode);
    Tools.dismissLoading();
    this.busy = false;
    if (!this.alive()) return;
    if (!res.ok) {
      ToastUtils.toast(res.error.message ?? '');
      return;
    }
    if (res.data === SIGNED_IN) {
      ToastUtils.toast(SIGNED_IN);
      await this.onSigned();
    }
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** What a staff list shows until its first load is in: the spinner, or the failure with a retry. */
export type FirstLoad = 'loading' | 'failed' | 'done';

/** A page of rows as the staff lists get it. */
interface PagedRows<Row> {
  total: number | null;
  list: Row[] | null;
}

/**
 * A staff list: what shows until the first load, the rows and their envelope, page 1 replacing and
 * later pages appending; load-more is offered while the envelope's total differs from the rows held.
 */
abstract class StaffListState<Row, Entity extends PagedRows<Row>> extends ChangeNotifier {
  firstLoad: FirstLoad = 'loading';
  failure = '';
  readonly refreshController = new EasyRefreshController();
  page = 1;
  entity: Entity | undefined;
  rows: Row[] = [];
  readonly flow: SignInFlow;
  protected round = 0;

  constructor(
    protected readonly args: ArgMap,
    showUserInfo: ShowUserInfo,
  ) {
    super();
    this.flow = new SignInFlow(
      showUserInfo,
      () => this._requestData(),
      () => !this.isDisposed,
    );
  }

  /** One page of the list. */
  protected abstract fetch(page: number): Promise<UtilsReply<Entity>>;

  /** The first load, and the reload after a confirmed check-in. */
  abstract _requestData(): Promise<void>;

  initState(): void {
    void this._requestData();
  }

  get activityId(): string {
    return textOf(this.args.activityId);
  }

  get hasMore(): boolean {
    const total = this.entity?.total;
    return this.entity !== undefined && total !== null && total !== this.rows.length;
  }

  protected failed(res: UtilsReply<unknown>): void {
    this.failure = res.ok ? '' : (res.error.message ?? '');
    ToastUtils.toast(this.failure);
    if (this.firstLoad === 'loading') this.firstLoad = 'failed';
  }

  /** Page 1, replacing the rows. */
  protected async loadFirstPage(round: number, fromPull: boolean): Promise<void> {
    this.page = 1;
    const res = await this.fetch(1);
    Tools.dismissLoading();
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.entity = res.data;
      this.rows = res.data.list ?? [];
      this.firstLoad = 'done';
    } else {
      this.failed(res);
    }
    this.notifyListeners();
    if (fromPull) {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetLoadState();
    }
    if (!this.hasMore && this.firstLoad === 'done') this.refreshController.finishLoad(true, true);
  }

  /** The next page, appended; a failed page is asked for again next time. */
  async _requestLoadData(): Promise<void> {
    const round = this.round;
    const page = ++this.page;
    const res = await this.fetch(page);
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.entity = res.data;
      this.rows = [...this.rows, ...(res.data.list ?? [])];
      this.refreshController.finishLoad(true, !this.hasMore);
    } else {
      this.page = page - 1;
      ToastUtils.toast(res.ok ? '' : (res.error.message ?? ''));
      this.refreshController.finishLoad(false);
    }
    this.notifyListeners();
  }

  retry(): void {
    this.firstLoad = 'loading';
    this.notifyListeners();
    void this._requestData();
  }
}

/** "/charge_off": today's activities to verify. */
export class ChargeOffState extends StaffListState<ChargeOffList, ChargeOffEntity> {
  protected fetch(page: number) {
    return ChargeOffNet.list(page, this.activityId);
  }

  /** Page 1 (first load, pull-to-refresh, and after a confirmed check-in). */
  _requestData(fromPull = false): Promise<void> {
    return this.loadFirstPage(++this.round, fromPull);
  }

  scan(row: ChargeOffList): Promise<void> {
    return this.flow.scan(row.portalId ?? 0, row.activityId ?? '');
  }

  openSignIn(row: ChargeOffList): void {
    void HopperPages.pushNamePage(RouteNames.charge_off_sign_in, {
      arguments: { portalId: row.portalId, activityId: row.activityId },
    });
  }
}

/** "/charge_off_sign_in": one activity's sign-in count and records of today. */
export class ChargeOffSignInState extends StaffListState<RecordsList, RecordsEntity> {
  signNumEntity: SignNumEntity | undefined;
  endDateTime = '';

  get portalId(): number {
    return intArg(this.args.portalId) ?? 0;
  }

  protected fetch(page: number) {
    return ChargeOffNet.records(page, this.args.portalId, this.args.activityId, this.endDateTime);
  }

  /** The count, then the table. */
  async _requestData(): Promise<void> {
    void Tools.showLoading();
    const res = await ChargeOffNet.signInNumber(this.args.portalId, this.args.activityId);
    if (!this.isDisposed && res.ok && res.data) {
      this.signNumEntity = res.data;
      await this._requestRecords();
      return;
    }
    Tools.dismissLoading();
    if (this.isDisposed) return;
    this.failed(res);
    this.notifyListeners();
  }

  async _getTime(): Promise<void> {
    const time = await ChargeOffNet.serverTime();
    if (time !== undefined && !this.isDisposed) {
      this.endDateTime = time;
      this.notifyListeners();
    }
  }

  /** Page 1 of the table, up to a fresh server time. */
  async _requestRecords(fromPull = false): Promise<void> {
    const round = ++this.round;
    await this._getTime();
    await this.loadFirstPage(round, fromPull);
  }

  scan(): Promise<void> {
    return this.flow.scan(this.portalId, this.activityId);
  }
}

export class RecordsPageState extends ChangeNotifier {
  readonly network = new RecordNetwork();

  initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await this.network.signInList((message) => {
      if (!this.isDisposed) ToastUtils.toast(message);
    });
  }
}
