// States of the notice pages: the list, reloaded each time it is shown, and one notice's detail.
import { ChangeNotifier } from '../../../app/change_notifier';
import { BlackNoticeListModel } from '../models/black_notice_list_model';
import { BlackNoticeNet } from '../net/black_notice_net';
import { openBlackNotice } from './black_vip_links';
import { watchPageShows } from './page_shows';

export class BlackNoticeListState extends ChangeNotifier {
  list: BlackNoticeListModel[] = [];
  private serial = 0;
  private removeShows: () => void = () => {};

  constructor(private readonly pageId?: string) {
    super();
  }

  initState(): void {
    this.removeShows = watchPageShows(this.pageId, () => void this._loadData());
  }

  /** The notices in the server's order; a failed call keeps the list. */
  async _loadData(): Promise<void> {
    const serial = ++this.serial;
    const res = await BlackNoticeNet.getBlackNoticeList();
    if (serial !== this.serial || this.isDisposed || !res.ok || !res.data) return;
    this.list = res.data;
    this.notifyListeners();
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
