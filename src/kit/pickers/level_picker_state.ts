import { ChangeNotifier } from '../../app/change_notifier';
import { Tools } from '../../app/tools';
import type { HttpResponse } from '../../net/http_response';

/** Hands the picker's choice back (undefined when the member closes it). */
export type PickerClose = (result?: string[]) => void;

/**
 * What the level-by-level pickers share: the chosen path ending with the open level, the shown
 * list, a cache of the list last loaded per level and the last error text. A reply that comes
 * after a newer request, or after the picker is gone, is dropped.
 */
export abstract class LevelPickerState<T> extends ChangeNotifier {
  path: T[] = [];
  currentLevel = 0;
  dataList: T[] = [];
  cache = new Map<number, T[]>();
  lastErrorText?: string;
  /** Whether a level is being loaded. */
  loading = false;

  private request = 0;
  private overlayShown = false;

  constructor(protected readonly close: PickerClose) {
    super();
  }

  protected abstract fetchLevel(entry: T): Promise<HttpResponse<T[]>>;

  initState(): void {
    void this._reloadData(this.path[this.currentLevel]);
  }

  async _reloadData(entry: T): Promise<void> {
    const id = ++this.request;
    this.loading = true;
    if (!this.overlayShown) {
      this.overlayShown = true;
      void Tools.showLoading();
    }
    let res: HttpResponse<T[]> | undefined;
    try {
      res = await this.fetchLevel(entry);
    } catch {
      res = undefined;
    }
    if (id !== this.request || this.isDisposed) return;
    this.hideOverlay();
    this.loading = false;
    if (res?.ok) {
      if (res.data != null) {
        this.cache.set(this.currentLevel, res.data);
        this.dataList = res.data;
      }
    } else {
      this.lastErrorText = res?.error?.message || '加载失败';
    }
    this.notifyListeners();
  }

  /** "重新刷新": the current level again, with the path entry at the current level. */
  reload(): void {
    const entry = this.path[this.currentLevel];
    if (entry !== undefined) void this._reloadData(entry);
  }

  /** Shows `list` as the list of level `target`. */
  protected showLevel(target: number, list: T[]): void {
    this.dataList = list;
    this.currentLevel = target;
    this.notifyListeners();
  }

  /**
   * Chooses `entry` and opens the level below it: the path keeps the entries above the entry's level
   * (none when `atRoot`), then `entry` and `placeholder`; the new level's list is loaded.
   */
  protected openChildLevel(entry: T, placeholder: T, atRoot: boolean): void {
    if (atRoot) {
      this.path = [];
    } else {
      this.path.pop();
      if (this.path.length > 1) this.path.pop();
    }
    this.path.push(entry, placeholder);
    this.currentLevel = this.path.length - 1;
    this.notifyListeners();
    void this._reloadData(entry);
  }

  /** Closes without a result. */
  cancel(): void {
    this.close(undefined);
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    Tools.dismissLoading();
  }

  override dispose(): void {
    this.request++;
    this.hideOverlay();
    super.dispose();
  }
}
