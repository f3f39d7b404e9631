// Pickers of the applicant fields that the member's profile pages show too: the two-option sheet and
// the province, city and district picker that can hand back ids beside the names.
import { useState } from 'react';
import { useCloseSelf } from '../../../kit/dialog_route';
import { CityPickerPage as AreaPickerPage } from '../../../kit/pickers';
import type { CityDao, CityModel } from '../../../kit/pickers/city_model';
import { _CityPickerPageState as AreaPickerState } from '../../../kit/pickers/city_picker_state';
import { assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';

/** The pickers' accent red. */
export const PICKER_RED = '#E41335';
const CLOSE_ICON = 'assets/images/common/com_close_x.png';

/** One chosen region: its name and id, each the empty text when absent. */
export interface CityPick {
  name: string;
  id: string;
}

/** The option row's check mark: a red tick when ticked, an empty ring otherwise. */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <svg viewBox="0 0 40 40" width={w(20)} height={w(20)} aria-hidden="true">
      {checked ? (
        <>
          <circle cx="20" cy="20" r="18" fill={PICKER_RED} />
          <path d="M11 20.5l6 6 12-13" fill="none" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="20" cy="20" r="17" fill="#fff" stroke="#CCCCCC" strokeWidth="2.5" />
      )}
    </svg>
  );
}

/** One option row: the label at the left, a check mark at the right; the whole row is tappable. */
export function PickerCheckBoxForm(props: { label: string; checked: boolean; onTap?: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={props.checked}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        props.onTap?.();
      }}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(14)} ${w(16)}`,
        background: '#fff',
        color: '#222222',
        fontSize: w(15),
        cursor: 'pointer',
      }}
    >
      <span>{props.label}</span>
      <CheckMark checked={props.checked} />
    </div>
  );
}

function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(16)} ${w(16)} ${w(8)}`,
      }}
    >
      <span style={{ fontSize: w(16), fontWeight: 600, color: '#222' }}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
      >
        <img alt="" src={assetUrl(CLOSE_ICON)} style={{ display: 'block', width: w(20), height: w(20) }} />
      </button>
    </div>
  );
}

/**
 * The two-option sheet: the first and the last option as tick rows (the current value ticked) and
 * "确定", which hands back the ticked option, or the given value when no row was tapped. The close
 * button hands back nothing.
 */
export function SexPickerPage(props: {
  value: string;
  title: string;
  options: readonly string[];
  onClose?: (result?: string) => void;
}) {
  const closeSelf = useCloseSelf<string>();
  const close = props.onClose ?? closeSelf;
  const [selectSex, setSelectSex] = useState(props.value);
  const shown = props.options.length === 0 ? [] : [...new Set([props.options[0], props.options.at(-1)!])];
  return (
    <div
      data-testid="sex-picker"
      style={{
        background: '#fff',
        borderRadius: `${w(10)} ${w(10)} 0 0`,
        paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom))`,
      }}
    >
      <SheetTitle title={props.title} onClose={() => close(undefined)} />
      {shown.map((o) => (
        <PickerCheckBoxForm
          key={o}
          label={o}
          checked={o === selectSex}
          onTap={() => {
            if (o !== selectSex) setSelectSex(o);
          }}
        />
      ))}
      <div style={{ padding: `${w(12)} ${w(16)} 0` }}>
        <button
          type="button"
          onClick={() => close(selectSex)}
          style={{
            width: '100%',
            height: w(44),
            border: 0,
            borderRadius: w(22),
            background: PICKER_RED,
            color: '#fff',
            fontSize: w(16),
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The region picker's state: with `withIds` a district choice hands back names and ids. */
export class _CityPickerPageState extends AreaPickerState {
  constructor(
    private readonly pick: (result?: string[] | CityPick[]) => void,
    private readonly withIds: boolean,
    dao?: typeof CityDao,
  ) {
    super((names) => pick(names), dao);
  }

  override _didSelectBottomModel(record: CityModel): void {
    if (record.levelType !== 3 || !this.withIds) {
      super._didSelectBottomModel(record);
      return;
    }
    // Placeholders are never handed back as chosen regions.
    this.path = [...this.path.filter((e) => !this.isPlaceholder(e)), record];
    this.pick(this.path.map((e) => ({ name: e.name ?? '', id: e.id ?? '' })));
  }
}

/**
 * Province, city and district, one level after the other. Closes with the chosen names, or with
 * `withIds` with {"name", "id"} maps; the close button closes it without a result.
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
