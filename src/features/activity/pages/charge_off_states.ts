// States of the staff check-in pages: today's activities ("/charge_off"), one activity's check-ins
// ("/charge_off_sign_in") and today's list ("/records"); the scan, look-up and confirmation they share.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import type { ArgMap } from '../../../platform/container';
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

export const SIGNED_IN = '签到成功';

/** The participant dialog; resolves with "成功" after "确认签到", undefined when dismissed. */
export type ShowUserInfo = (info: SignInfoEntity) => Promise<string | undefined>;

/** Scan, participant look-up, dialog and confirmation; `onSigned` runs after "签到成功". */
export class SignInFlow {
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

export class ChargeOffState extends ChangeNotifier {
  firstLoad: FirstLoad = 'loading';
  failure = '';
  readonly refreshController = new EasyRefreshController();
  chargeOffEntity: ChargeOffEntity | undefined;
  activityRows: ChargeOffList[] = [];
  page = 1;
  readonly flow: SignInFlow;
  private round = 0;

  constructor(
    private readonly args: ArgMap,
    showUserInfo: ShowUserInfo,
  ) {
    super();
    this.flow = new SignInFlow(
      showUserInfo,
      () => this._requestData(),
      () => !this.isDisposed,
    );
  }

  initState(): void {
    void this._requestData();
  }

  get activityId(): string {
    return textOf(this.args.activityId);
  }

  get hasMore(): boolean {
    const total = this.chargeOffEntity?.total;
    return this.chargeOffEntity !== undefined && total !== null && total !== this.activityRows.length;
  }

  /** Page 1 (first load, pull-to-refresh, and after a confirmed check-in). */
  async _requestData(fromPull = false): Promise<void> {
    this.page = 1;
    const round = ++this.round;
    const res = await ChargeOffNet.list(1, this.activityId);
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.chargeOffEntity = res.data;
      this.activityRows = res.data.list ?? [];
      this.firstLoad = 'done';
    } else {
      this.failure = res.ok ? '' : (res.error.message ?? '');
      ToastUtils.toast(this.failure);
      if (this.firstLoad === 'loading') this.firstLoad = 'failed';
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
    const res = await ChargeOffNet.list(page, this.activityId);
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.chargeOffEntity = res.data;
      this.activityRows = [...this.activityRows, ...(res.data.list ?? [])];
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

  scan(row: ChargeOffList): Promise<void> {
    return this.flow.scan(row.portalId ?? 0, row.activityId ?? '');
  }

  openSignIn(row: ChargeOffList): void {
    void HopperPages.pushNamePage(RouteNames.charge_off_sign_in, {
      arguments: { portalId: row.portalId, activityId: row.activityId },
    });
  }
}

export class ChargeOffSignInState extends ChangeNotifier {
  firstLoad: FirstLoad = 'loading';
  failure = '';
  readonly refreshController = new EasyRefreshController();
  page = 1;
  signNumEntity: SignNumEntity | undefined;
  recordsEntity: RecordsEntity | undefined;
  recordList: RecordsList[] = [];
  endDateTime = '';
  readonly flow: SignInFlow;
  private round = 0;

  constructor(
    private readonly args: ArgMap,
    showUserInfo: ShowUserInfo,
  ) {
    super();
    this.flow = new SignInFlow(
      showUserInfo,
      () => this._requestData(),
      () => !this.isDisposed,
    );
  }

  initState(): void {
    void this._requestData();
  }

  get portalId(): number {
    return intArg(this.args.portalId) ?? 0;
  }

  get activityId(): string {
    return textOf(this.args.activityId);
  }

  get hasMore(): boolean {
    const total = this.recordsEntity?.total;
    return this.recordsEntity !== undefined && total !== null && total !== this.recordList.length;
  }

  /** The count, then the table. */
  async _requestData(): Promise<void> {
    void Tools.showLoading();
    const res = await ChargeOffNet.signInNumber(this.args.portalId, this.args.activityId);
    if (this.isDisposed) {
      Tools.dismissLoading();
      return;
    }
    if (!res.ok || !res.data) {
      Tools.dismissLoading();
      this.failure = res.ok ? '' : (res.error.message ?? '');
      ToastUtils.toast(this.failure);
      if (this.firstLoad === 'loading') this.firstLoad = 'failed';
      this.notifyListeners();
      return;
    }
    this.signNumEntity = res.data;
    await this._requestRecords();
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
    this.page = 1;
    const res = await ChargeOffNet.records(1, this.args.portalId, this.args.activityId, this.endDateTime);
    Tools.dismissLoading();
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.recordsEntity = res.data;
      this.recordList = res.data.list ?? [];
      this.firstLoad = 'done';
    } else {
      this.failure = res.ok ? '' : (res.error.message ?? '');
      ToastUtils.toast(this.failure);
      if (this.firstLoad === 'loading') this.firstLoad = 'failed';
    }
    this.notifyListeners();
    if (fromPull) {
      this.refreshController.finishRefresh(true);
      this.refreshController.resetLoadState();
    }
    if (!this.hasMore && this.firstLoad === 'done') this.refreshController.finishLoad(true, true);
  }

  /** The next page with the same end time; a failed page is asked for again next time. */
  async _requestLoadData(): Promise<void> {
    const round = this.round;
    const page = ++this.page;
    const res = await ChargeOffNet.records(page, this.args.portalId, this.args.activityId, this.endDateTime);
    if (this.isDisposed || round !== this.round) return;
    if (res.ok && res.data) {
      this.recordsEntity = res.data;
      this.recordList = [...this.recordList, ...(res.data.list ?? [])];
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
