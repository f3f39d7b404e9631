// States of the notice pages: the list, reloaded each time it is shown, and one notice's detail.
import { ChangeNotifier } from '../../../app/change_notifier';
import { failureText } from '../../../kit/retry_view';
import { BlackNoticeListModel } from '../models/black_notice_list_model';
import { BlackNoticeNet } from '../net/black_notice_net';
import { openBlackNotice } from './black_vip_links';
import { watchPageShows } from './page_shows';

export class BlackNoticeListState extends ChangeNotifier {
  list: BlackNoticeListModel[] = [];
  /** A reply has come: an empty list now means there are no notices. */
  loaded = false;
  /** The load failed with no notices shown: the error view's text ('' for its own). */
  failure: string | null = null;
  private serial = 0;
  private removeShows: () => void = () => {};

  constructor(private readonly pageId?: string) {
    super();
  }

  initState(): void {
    this.removeShows = watchPageShows(this.pageId, () => void this._loadData());
  }

  /** The notices in the server's order; a failed call keeps the list, or shows the failure when there is none. */
  async _loadData(): Promise<void> {
    const serial = ++this.serial;
    const res = await BlackNoticeNet.getBlackNoticeList();
    if (serial !== this.serial || this.isDisposed) return;
    if (!res.ok) {
      if (this.list.length === 0) this.failure = failureText(res);
    } else {
      if (res.data) this.list = res.data;
      this.loaded = true;
      this.failure = null;
    }
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._loadData();
  }

  open(notice: BlackNoticeListModel): void {
    void openBlackNotice(notice);
  }

  override dispose(): void {
    this.removeShows();
    super.dispose();
  }
}

/** The notice handed over as JSON text; undefined when the argument is not a notice. */
export function noticeOfArguments(
  args: Record<string, unknown> | undefined,
): BlackNoticeListModel | undefined {
  return BlackNoticeListModel.fromJsonText(args?.noticeListJson);
}
