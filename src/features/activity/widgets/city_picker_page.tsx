// The activity's own region picker: province, city and district, one level after the other, handing
// back the chosen names or, with its flag, {"name", "id"} maps. Its tabs are told apart by level.
import { CityPickerPage as AreaPickerPage } from '../../../kit/pickers';
import type { CityModel as AreaModel } from '../../../kit/pickers/city_model';
import { _CityPickerPageState as AreaPickerState } from '../../../kit/pickers/city_picker_state';
import { useCloseSelf } from '../../../kit/dialog_route';
import type { HttpResponse } from '../../../net/http_response';
import { CityDao } from '../net/activity_calendar_dao';

/** One chosen region: its name and id, each the empty text when absent. */
export interface CityPick {
  name: string;
  id: string;
}

/** The region picker's state: with `withIds` a district choice hands back names and ids. */
export class _CityPickerPageState extends AreaPickerState {
  constructor(
    private readonly pick: (result?: string[] | CityPick[]) => void,
    private readonly withIds: boolean,
    private readonly regions: typeof CityDao = CityDao,
  ) {
    super((names) => pick(names));
  }

  /** A level's regions: an ok reply that holds no list holds no level. */
  protected override async fetchLevel(entry: AreaModel): Promise<HttpResponse<AreaModel[]>> {
    const res = await this.regions.getAllCityArea(entry.id);
    return (res.ok && !Array.isArray(res.data) ? res.withData(undefined) : res) as HttpResponse<AreaModel[]>;
  }

  override _didSelectBottomModel(record: AreaModel): void {
    if (record.levelType !== 3 || !this.withIds) {
      super._didSelectBottomModel(record);
      return;
    }
    // Placeholders are never handed back as chosen regions.
    this.path = [...this.path.filter((e) => !this.isPlaceholder(e)), record];
    this.pick(this.path.map((e) => ({ name: e.name ?? '', id: e.id ?? '' })));
  }

  /** A tab is its level in the path (a city named like its province is still the city's tab). */
  override _didSelectTopModel(entry: AreaModel): void {
    const level = this.path.indexOf(entry);
    if (level < 0) return;
    let list: AreaModel[];
    if (entry.id != null) list = this.cache.get(level) ?? [];
    else if (entry.levelType === 1) return;
    else if (entry.levelType === 2) list = this.cache.get(0) ?? [];
    else if (this.path.length === 3) list = this.cache.get(1) ?? [];
    else return;
    this.showLevel(level, list);
  }
}

/**
 * Province, city and district. Closes with the chosen names, or with `withIds` with {"name", "id"}
 * maps; the close button closes it without a result.
 */
export function CityPickerPage(props: {
  withIds: boolean;
  onClose?: (result?: string[] | CityPick[]) => void;
  dao?: typeof CityDao;
}) {
  const closeSelf = useCloseSelf<string[] | CityPick[]>();
  const close = props.onClose ?? closeSelf;
  return <AreaPickerPage makeState={() => new _CityPickerPageState(close, props.withIds, props.dao)} />;
}
