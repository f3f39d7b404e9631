/*
 * Draws the area picker as a bottom sheet: a tab for each step of the chosen path and, below, the
 * entries of the open level. The state owns the path, the level and the list; the page only passes
 * taps on tabs and entries back to it. There is no confirm button, because choosing a district
 * closes the picker by itself.
 */
import type { CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { usePageState } from '../../app/use_notifier';
import { dialogTitle } from '../../platform/dialog_name';
import { showDialogRoute, useCloseSelf } from '../dialog_route';
import { cssColor } from '../res/colours';
import { w } from '../res/screen_util';
import { assetUrl } from '../small_views/kit_assets';
import type { CityDao } from './city_model';
import { _CityPickerPageState } from './city_picker_state';
import type { PickerClose } from './level_picker_state';
import { GOLD } from '../res/colours';
import { PickerEmptyLevel, pickerSheetStyle } from './picker_sheet';

/**
 * Province, city and district from the back-end's area tree, one level after the other. Closes
 * with the chosen names, or nothing from the close button.
 */
export function CityPickerPage(props: {
  /**
   * Takes the chosen names; without it the page closes through the dialog route it stands in.
   */
  onClose?: PickerClose;
  /**
   * Source of the area lists; when left out, the state falls back to CityDao.
   */
  dao?: typeof CityDao;
  /** Makes the picker's state (a picker that hands back more than the names). */
  makeState?: () => _CityPickerPageState;
}) {
  // Called unconditionally to keep the hook order stable, even if onClose then takes precedence.
  const closeSelf = useCloseSelf<string[]>();
  const close: PickerClose = props.onClose ?? closeSelf;
  // A state from makeState replaces the default one entirely: neither `close` nor `dao` reaches it
  // from here, so its maker must supply both.
  const state = usePageState(() => props.makeState?.() ?? new _CityPickerPageState(close, props.dao));

  // Tab keys are positions in the path, matching activeKey, which follows state.currentLevel. A
  // tap the state refuses therefore leaves the active tab where it was. Entry keys add the
  // position to the id, so repeated or missing ids do not clash.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={pickerSheetStyle}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${w(16)} ${w(16)} ${w(8)}`,
          }}
        >
          <span {...dialogTitle} style={{ fontSize: w(16), fontWeight: 600, color: '#222' }}>
            选择城市
          </span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => state.cancel()}
            style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/common/com_close_x.png')}
              style={{ display: 'block', width: w(20), height: w(20) }}
            />
          </button>
        </div>
        <Tabs
          activeKey={String(state.currentLevel)}
          onChange={(key) => {
            // The key is the position as text, so "1" gives path[1]; a key without an entry is
            // ignored.
            const entry = state.path[Number(key)];
            if (entry) state._didSelectTopModel(entry);
          }}
          style={
            {
              '--active-title-color': GOLD,
              '--active-line-color': GOLD,
              '--active-line-height': '2px',
              '--title-font-size': w(14),
              flexShrink: 0,
            } as CSSProperties
          }
        >
          {state.path.map((e, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span style={{ color: i === state.currentLevel ? GOLD : '#222' }}>{e.name ?? ''}</span>}
            />
          ))}
        </Tabs>
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {state.dataList.length === 0 ? (
            <PickerEmptyLevel state={state} />
          ) : (
            state.dataList.map((c, i) => (
              <div
                key={`${c.id ?? ''}-${i}`}
                role="button"
                onClick={() => state._didSelectBottomModel(c)}
                style={{
                  padding: `${w(12)} ${w(16)}`,
                  textAlign: 'left',
                  fontSize: w(14),
                  color: cssColor(0xff222222),
                  cursor: 'pointer',
                }}
              >
                {c.name ?? ''}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the area picker as a dialog; resolves with the chosen names, or undefined when closed. */
export function showCityPicker(): Promise<string[] | undefined> {
  // For a full choice the result is three names in the order province, city, district. Passing the
  // dialog's close as onClose is what makes the choice resolve this promise.
  return showDialogRoute<string[]>((close) => <CityPickerPage onClose={close} />);
}
