// The paged activity list of the activity home, with its category filter options.
import type { ActivityItemMode } from '../models/activity_models';
import { ActivityRegistNet } from './activity_regist_net';

/** One option of a drop-down filter menu; no id for the option that stands for all. */
export class SortCondition {
  constructor(
    public label: string,
    public isSelected: boolean,
    public id: number | null = null,
  ) {}
}

/** The list's request values, passed unchanged to every page. */
export interface ActivityListQuery {
  orderType: number;
  portalId: number;
  categoryId?: number | null;
  feeType?: number | null;
  name?: string | null;
}

export class ActivityListAction {
  onSuccess: (() => void) | undefined;
  onFailure: ((message: string | undefined) => void) | undefined;
  page = 1;
  /** Kept with the list; the request always asks for 10. */
  pageSize = 10;
  activityList: ActivityItemMode[] = [];
  categoryList: SortCondition[] = [new SortCondition('全部', true)];
  hasMore = false;

  /** Appends one option per category when the categories came back. */
  async getActivityActgroy(portalId: number | string): Promise<void> {
    const list = await ActivityRegistNet.getCatogryList(portalId);
    if (!list) return;
    for (const c of list) this.categoryList.push(new SortCondition(c.name ?? '', false, c.id));
  }

  /** Bumped by every first-page load: replies of an earlier round (older filters) are dropped. */
  private round = 0;

  refreshPage(q: ActivityListQuery): Promise<void> {
    this.page = 1;
    this.round += 1;
    return this._getActivityList(q);
  }

  /** The page after the last one loaded; a failed page is asked for again next time. */
  loadMoreActivtys(q: ActivityListQuery): Promise<void> {
    this.page += 1;
    return this._getActivityList(q);
  }

  private async _getActivityList(q: ActivityListQuery): Promise<void> {
    const page = this.page;
    const round = this.round;
    const res = await ActivityRegistNet.getActivityList(
      q.orderType,
      page,
      q.portalId,
      q.categoryId,
      q.feeType,
      q.name,
    );
    if (round !== this.round) return;
    if (!res.ok) {
      if (page > 1 && this.page === page) this.page = page - 1;
      this.onFailure?.(res.error?.message);
      return;
    }
    const items = res.data.list ?? [];
    this.activityList = page === 1 ? items : [...this.activityList, ...items];
    this.hasMore = items.length === 10;
    this.onSuccess?.();
  }
}
