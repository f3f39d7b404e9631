import type { HttpResponse } from '../../net/http_response';
import { ToastUtils } from '../../app/tools';
import { MallAddressDao, MallAddressModel, RobotAddressDao, RobotAddressModel } from './address_models';
import { PLEASE_CHOOSE } from './city_picker_state';
import { LevelPickerState, type PickerClose } from './level_picker_state';

type DictEntry = MallAddressModel | RobotAddressModel;

/** Format, building and floor, moved through by position. */
abstract class AddressPickerState<T extends DictEntry> extends LevelPickerState<T> {
  /** Whether a third-level entry is chosen. */
  complete = false;

  constructor(close: PickerClose) {
    super(close);
    this.path = [this.makePlaceholder()];
  }

  protected abstract makeEntry(init: Partial<DictEntry>): T;
  /** Which path entry's description is the fourth text of the result. */
  protected abstract readonly descLevel: number;
  protected abstract load(pid: number | null): Promise<HttpResponse<T[]>>;

  private makePlaceholder(): T {
    return this.makeEntry({ itemNameCn: PLEASE_CHOOSE });
  }

  protected fetchLevel(entry: T): Promise<HttpResponse<T[]>> {
    return this.load(entry.dictItemId);
  }

  _didSelectBottomModel(entry: T): void {
    if (this.currentLevel === 2) {
      if (this.path.length === 3) this.path.pop();
      this.path.push(entry);
      this.complete = true;
      this.notifyListeners();
      return;
    }
    this.complete = false;
    this.openChildLevel(entry, this.makePlaceholder(), this.currentLevel !== 1);
  }

  _didSelectTopModel(entry: T): void {
    const target = this.path.findIndex((e) => e.itemNameCn === entry.itemNameCn);
    if (target < 0) return;
    let list: T[];
    if (entry.dictItemId != null) {
      list = this.cache.get(target) ?? [];
    } else {
      if (this.currentLevel !== 2 || this.path.length !== 3) return;
      list = this.cache.get(1) ?? [];
    }
    this.showLevel(target, list);
  }

  /** "重新刷新": at level 0 the first level, deeper the children of the entry chosen one level up. */
  override reload(): void {
    const above = this.currentLevel > 0 ? this.path[this.currentLevel - 1] : undefined;
    void this._reloadDataFor(above);
  }

  private _reloadDataFor(parent: T | undefined): Promise<void> {
    return this._reloadData(parent ?? this.makePlaceholder());
  }

  /** Whether the tab of `index` is highlighted: its name equals that of the entry at the current level. */
  isCurrentTab(index: number): boolean {
    const current = this.path[this.currentLevel];
    return current !== undefined && this.path[index]?.itemNameCn === current.itemNameCn;
  }

  /** "确定": closes with the three names and the fourth text once a floor is chosen. */
  confirm(): void {
    if (!this.complete || this.path.length < 3) {
      ToastUtils.toast('请选择正确的业态/楼号/楼层');
      return;
    }
    const names = this.path.slice(0, 3).map((e) => e.itemNameCn ?? '');
    this.close([...names, this.path[this.descLevel]?.itemDesc ?? '']);
  }
}

export class _MallAddressPagePageState extends AddressPickerState<MallAddressModel> {
  protected readonly descLevel = 1;

  constructor(
    close: PickerClose,
    private readonly dao: typeof MallAddressDao = MallAddressDao,
  ) {
    super(close);
  }

  protected makeEntry(init: Partial<DictEntry>): MallAddressModel {
    return new MallAddressModel(init);
  }

  protected load(pid: number | null): Promise<HttpResponse<MallAddressModel[]>> {
    return this.dao.getMallAddress(pid);
  }
}

export class _RobotAddressPagePageState extends AddressPickerState<RobotAddressModel> {
  protected readonly descLevel = 2;

  constructor(
    close: PickerClose,
    private readonly dao: typeof RobotAddressDao = RobotAddressDao,
  ) {
    super(close);
  }

  protected makeEntry(init: Partial<DictEntry>): RobotAddressModel {
    return new RobotAddressModel(init);
  }

  protected load(pid: number | null): Promise<HttpResponse<RobotAddressModel[]>> {
    return this.dao.getRobotAddress(pid);
  }
}
