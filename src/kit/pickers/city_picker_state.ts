/*
 * Decides what a tap means in the area picker: go one level deeper, return to an earlier one, or
 * finish. Loading, caching and level changes go through the base class, while this class supplies
 * the fetch and the placeholders that stand in the path for a choice not yet made.
 */
import type { HttpResponse } from '../../net/http_response';
import { CityDao, CityModel } from './city_model';
import { LevelPickerState, type PickerClose } from './level_picker_state';

export const PLEASE_CHOOSE = '请选择';

/** The province, city and district picker's state. */
export class _CityPickerPageState extends LevelPickerState<CityModel> {
  /**
   * Marks placeholders by object identity, so an area is never mistaken for one because of its
   * name.
   */
  private readonly placeholders = new WeakSet<CityModel>();

  constructor(
    close: PickerClose,
    private readonly dao: typeof CityDao = CityDao,
  ) {
    super(close);
    this.path = [this.placeholder(null, 1)];
  }

  private placeholder(id: string | null, levelType: number): CityModel {
    // A child placeholder carries its parent's id, so fetching by it returns the same list as
    // fetching by the parent.
    const p = new CityModel({ name: PLEASE_CHOOSE, id, levelType });
    this.placeholders.add(p);
    return p;
  }

  isPlaceholder(entry: CityModel): boolean {
    return this.placeholders.has(entry);
  }

  protected fetchLevel(entry: CityModel): Promise<HttpResponse<CityModel[]>> {
    return this.dao.getAllCityArea(entry.id);
  }

  _didSelectBottomModel(record: CityModel): void {
    // A district ends the choice at once: [province, city, placeholder] loses its placeholder,
    // gains the district and closes with three names.
    if (record.levelType === 3) {
      // Placeholders are never handed back as chosen names.
      this.path = this.path.filter((e) => !this.isPlaceholder(e));
      this.path.push(record);
      this.close(this.path.map((e) => e.name ?? ''));
      return;
    }
    const atLevel = this.path[this.currentLevel];
    // Tapping the name already chosen here moves on to the next tab and keeps the deeper choices,
    // instead of opening the level afresh.
    if (atLevel !== undefined && record.name === atLevel.name) {
      const next = this.path[this.currentLevel + 1];
      if (this.currentLevel <= 1 && next !== undefined) this._didSelectTopModel(next);
      return;
    }
    this.openChildLevel(record, this.placeholder(record.id, 2), record.levelType === 1);
  }

  _didSelectTopModel(entry: CityModel): void {
    const target = this.path.findIndex((e) => e.name === entry.name);
    if (target < 0) return;
    let list: CityModel[];
    if (entry.id != null) {
      // Entries with an id show the cached list of their own level; if none is cached, the list is
      // empty.
      list = this.cache.get(target) ?? [];
    } else if (entry.levelType === 1) {
      // The first placeholder has no id and level 1, and a tap on it changes nothing.
      return;
    } else if (entry.levelType === 2) {
      list = this.cache.get(0) ?? [];
    } else {
      if (this.path.length !== 3) return;
      list = this.cache.get(1) ?? [];
    }
    this.showLevel(target, list);
  }
}
