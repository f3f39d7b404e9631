// State of "/black_writeoff_list_page": the card's write-off records, 10 a page.
import type { ListElement } from '../models/black_writeoff_list_model';
import { BlackWriteoffNet } from '../net/black_writeoff_net';
import { TenPageListState } from './ten_page_list_state';

export class BlackWriteOffListState extends TenPageListState<ListElement> {
  /**
   * Moves the overlay from the start into each load, so pull-downs and pull-ups show it too.
   */
  protected override readonly overlayOnEveryLoad = true;

  protected async fetchPage(page: number): Promise<ListElement[] | undefined> {
    const res = await BlackWriteoffNet.getBlackWriteoffList(page);
    // A reply with data but no list is an empty page, not a failure.
    return res.ok && res.data ? (res.data.list ?? []) : undefined;
  }
}
