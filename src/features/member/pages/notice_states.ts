// States of the message centre: the unread-count badge of the member page's app bar, and the
// message list (twenty at a time, a read mark per tap, a delete that reloads from the first page).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { MemberScope } from '../../../app/member_scope';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { ContainerEvents } from '../../../app/vireo_to_native';
import { XEvent } from '../../../app/x_event';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { Notice, NoticeModel } from '../models/notice_model';
import { NOTICE_PAGE_SIZE, NoticeNet } from '../net/notice_net';
import { myPageBury } from './my_page_state';

/** The message icon's count of unread messages: the member's own, counted again at every login. */
export class NoticeCountState extends ChangeNotifier {
  count = 0;
  private seq = 0;
  private removeReset: () => void = () => {};

  constructor(private readonly isBlackVip: () => boolean) {
    super();
  }

  initState(): void {
    void this.fetch();
    XEvent.listen('OBloginSuccess', () => void this.fetch(), this);
    this.removeReset = MemberScope.register(() => {
      this.seq++;
      this.count = 0;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    XEvent.cancelOwner(this);
    this.removeReset();
    super.dispose();
  }

  async fetch(): Promise<void> {
    const n = ++this.seq;
    const r = await NoticeNet.unreadNum();
    if (n !== this.seq || this.isDisposed || !r.ok) return;
    this.count = r.data ?? 0;
    this.notifyListeners();
  }

  /** Opens the message list (a visitor logs in first) and counts again when it closes. */
  async onTap(): Promise<void> {
    myPageBury(this.isBlackVip() ? '90552' : '90573', 0);
    if (UserStateController.current.user === undefined) {
      ContainerEvents.send('CVlogin', {});
      return;
    }
    await HopperPages.pushNamePage(RouteNames.notice_list, { withContainer: true });
    if (!this.isDisposed) void this.fetch();
  }
}

type NoticeStatus = { kind: 'loading' } | { kind: 'empty' } | { kind: 'error'; message: string | null };

/** The next page to ask for after `loaded` messages (halves round up). */
export function nextNoticePage(loaded: number): number {
  return Math.round(loaded / NOTICE_PAGE_SIZE) + 1;
}

export class NoticeListState extends ChangeNotifier {
  lastPage: NoticeModel = NoticeModel.fromJson({});
  messages: Notice[] = [];
  status: NoticeStatus = { kind: 'loading' };
  readonly refreshController = new EasyRefreshController();
  /** A list request is running. */
  private loading = false;
  /** Bumped by every load from page 1: a next-page reply of an earlier list is dropped. */
  private generation = 0;

  initState(): void {
    void this.loadFirst();
  }

  get noMore(): boolean {
    return this.lastPage.total !== null && this.messages.length === this.lastPage.total;
  }

  /** Page 1, replacing the list. */
  async loadFirst(): Promise<void> {
    const gen = ++this.generation;
    this.loading = true;
    const r = await NoticeNet.list(1);
    if (gen !== this.generation || this.isDisposed) return;
    if (r.ok && r.data) {
      this.lastPage = r.data;
      this.messages = [...r.data.list];
      if (this.messages.length === 0) this.status = { kind: 'empty' };
    } else if (!r.ok) {
      this.status = { kind: 'error', message: r.error.message ?? null };
    }
    this.finishLoad();
  }

  /** The error view's retry: page 1 again. */
  retry(): void {
    this.status = { kind: 'loading' };
    this.notifyListeners();
    void this.loadFirst();
  }

  /** The next page, appended; ignored while a list request runs. */
  async loadMore(): Promise<void> {
    if (this.loading) {
      this.refreshController.finishLoad(true, this.noMore);
      return;
    }
    const gen = this.generation;
    this.loading = true;
    const r = await NoticeNet.list(nextNoticePage(this.messages.length));
    if (gen !== this.generation || this.isDisposed) return;
    if (r.ok && r.data) {
      this.lastPage = r.data;
      this.messages = [...this.messages, ...r.data.list];
    } else if (!r.ok) {
      this.status = { kind: 'error', message: r.error.message ?? null };
    }
    this.finishLoad();
  }

  private finishLoad(): void {
    this.loading = false;
    this.refreshController.resetLoadState();
    this.refreshController.finishLoad(true, this.noMore);
    this.notifyListeners();
  }

  /** A tap: marks the message read and opens it at once. */
  open(notice: Notice): void {
    void NoticeNet.read(notice.id).then((r) => {
      if (this.isDisposed) return;
      if (r.ok) {
        for (const m of this.messages) if (m.id === notice.id) m.status = 1;
      } else if (r.error.message) {
        ToastUtils.toast(r.error.message, { gravity: 'center' });
      }
      this.notifyListeners();
    });
    void HopperPages.pushNamePage(RouteNames.notice_list_detail, {
      arguments: { noticeModel: notice },
      memoryOnly: ['noticeModel'],
    });
  }

  /** "确认" of the delete confirmation: deletes and reloads from page 1. */
  async remove(notice: Notice): Promise<void> {
    const r = await NoticeNet.remove(notice.id);
    if (this.isDisposed) return;
    if (r.ok) {
      await this.loadFirst();
      return;
    }
    if (r.error.message) ToastUtils.toast(r.error.message, { gravity: 'center' });
  }

  override dispose(): void {
    this.generation++;
    this.refreshController.dispose();
    super.dispose();
  }
}
