// Option pickers of the applicant fields (the member's profile pages show the sex picker too): sex,
// marital status and working years, and their shared tick row.
import { useState } from 'react';
import { dialogTitle } from '../../../platform/dialog_name';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { useCloseSelf } from '../../../kit/dialog_route';
import { assetUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';

/** The pickers' accent red. */
const PICKER_RED = '#E41335';
const CLOSE_ICON = 'assets/images/common/com_close_x.png';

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

/** A picker sheet's title row with its close button. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(16)} ${w(16)} ${w(8)}`,
      }}
    >
      <span {...dialogTitle} style={{ fontSize: w(16), fontWeight: 600, color: '#222' }}>
        {title}
      </span>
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

/** The option sheet: one tick row per option (the held value ticked) and "确定", which hands it back. */
function OptionSheet(props: {
  testId: string;
  title: string;
  options: readonly string[];
  value: string;
  onClose?: (result?: string) => void;
}) {
  const closeSelf = useCloseSelf<string>();
  const close = props.onClose ?? closeSelf;
  const [selected, setSelected] = useState(props.value);
  return (
    <div
      data-testid={props.testId}
      style={{
        background: '#fff',
        borderRadius: `${w(10)} ${w(10)} 0 0`,
        paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom))`,
      }}
    >
      <SheetTitle title={props.title} onClose={() => close(undefined)} />
      {props.options.map((o) => (
        <PickerCheckBoxForm
          key={o}
          label={o}
          checked={o === selected}
          onTap={() => {
            if (o !== selected) setSelected(o);
          }}
        />
      ))}
      <div style={{ padding: `${w(12)} ${w(16)} 0` }}>
        <BottomBarButton color={PICKER_RED} onClick={() => close(selected)}>
          确定
        </BottomBarButton>
      </div>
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
  const shown = props.options.length === 0 ? [] : [...new Set([props.options[0], props.options.at(-1)!])];
  return (
    <OptionSheet
      testId="sex-picker"
      title={props.title}
      options={shown}
      value={props.value}
      onClose={props.onClose}
    />
  );
}

const MARITAL_OPTIONS = ['未婚', '已婚'] as const;
const WORK_TIME_OPTIONS = ['1年以下', '1-3年', '3-5年', '5-10年', '10年以上'] as const;

/** Marital status: "未婚" or "已婚". */
export function MaritalStatusPickerPage(props: { value: string; onClose?: (result?: string) => void }) {
  return (
    <OptionSheet
      testId="marital-picker"
      title="选择婚姻状况"
      options={MARITAL_OPTIONS}
      value={props.value}
      onClose={props.onClose}
    />
  );
}

/** Working years, from "1年以下" to "10年以上". */
export function WorkTimePickerPage(props: { value: string; onClose?: (result?: string) => void }) {
  return (
    <OptionSheet
      testId="work-time-picker"
      title="请选择工作年限"
      options={WORK_TIME_OPTIONS}
      value={props.value}
      onClose={props.onClose}
    />
  );
}
