/*
 * Draws the two three-level address pickers with one shared component and opens them as dialogs. A
 * page picks its close function, builds its state with it and passes that state to the component,
 * which sends each tap back to the state. The states differ in the dictionary they load and in the
 * level whose description they return, so the layout never needs to know which picker it is
 * showing.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../app/use_notifier';
import { dialogTitle } from '../../platform/dialog_name';
import { showDialogRoute, useCloseSelf } from '../dialog_route';
import { w } from '../res/screen_util';
import type { MallAddressDao, RobotAddressDao } from './address_models';
import { _MallAddressPagePageState, _RobotAddressPagePageState } from './address_picker_state';
import type { PickerClose } from './level_picker_state';
import { GOLD } from '../res/colours';
import { PickerEmptyLevel, pickerSheetStyle } from './picker_sheet';

/**
 * The headings, tabs and entries share this width. It neither grows nor shrinks, so a lone tab
 * still sits under its own heading instead of stretching across the row.
 */
const third: CSSProperties = {
  width: '33.3333%',
  flex: 'none',
  textAlign: 'center',
  boxSizing: 'border-box',
};

type AddressState = _MallAddressPagePageState | _RobotAddressPagePageState;

/**
 * Entries of the open level are indented to stand under their heading: level 0 starts at 0%, level
 * 1 at 33.3% and level 2 at 66.7%, with the level capped at 2. Keys join the id and the position,
 * so entries with equal or missing ids stay distinct. Confirming before a third-level entry is
 * chosen only shows a toast.
 */
function AddressPicker({ state }: { state: AddressState }) {
  const headerButton: CSSProperties = {
    background: 'none',
    border: 0,
    padding: `${w(4)} ${w(8)}`,
    fontSize: w(15),
    cursor: 'pointer',
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={pickerSheetStyle}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${w(14)} ${w(8)}`,
          }}
        >
          <button type="button" onClick={() => state.cancel()} style={{ ...headerButton, color: '#666' }}>
            取消
          </button>
          <span {...dialogTitle} style={{ fontSize: w(16), fontWeight: 600, color: '#222' }}>
            选择业态/楼号/楼层
          </span>
          <button type="button" onClick={() => state.confirm()} style={{ ...headerButton, color: GOLD }}>
            确定
          </button>
        </div>
        <div style={{ display: 'flex', borderBottom: '1px solid #F2F2F6', padding: `${w(6)} 0` }}>
          <div style={{ ...third, fontSize: w(13), color: '#666' }}>业态</div>
          <div style={{ ...third, fontSize: w(15), fontWeight: 600, color: '#222' }}>楼号</div>
          <div style={{ ...third, fontSize: w(13), color: '#666' }}>楼层</div>
        </div>
        <div role="tablist" style={{ display: 'flex', padding: `${w(10)} 0` }}>
          {state.path.map((e, i) => {
            // The highlighted tab gets no tap handler. A tap on another tab goes through the
            // state, which can ignore it: a placeholder has no dictItemId and opens only from
            // level 2 with all three tabs present.
            const current = state.isCurrentTab(i);
            return (
              <div
                key={i}
                role="tab"
                aria-selected={current}
                onClick={current ? undefined : () => state._didSelectTopModel(e)}
                style={{
                  ...third,
                  fontSize: w(14),
                  color: current ? GOLD : '#222',
                  cursor: current ? 'default' : 'pointer',
                }}
              >
                {e.itemNameCn ?? ''}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {state.dataList.length === 0 ? (
            <PickerEmptyLevel state={state} />
          ) : (
            state.dataList.map((e, i) => (
              <div key={`${e.dictItemId ?? ''}-${i}`} style={{ display: 'flex' }}>
                <div
                  role="button"
                  onClick={() => state._didSelectBottomModel(e as never)}
                  style={{
                    ...third,
                    marginLeft: `${(Math.min(state.currentLevel, 2) * 100) / 3}%`,
                    padding: `${w(12)} ${w(4)}`,
                    fontSize: w(14),
                    color: '#222',
                    cursor: 'pointer',
                  }}
                >
                  {e.itemNameCn ?? ''}
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

function useClose(onClose: PickerClose | undefined): PickerClose {
  // Called even when onClose is given, because a hook must run on every render in the same order.
  const closeSelf = useCloseSelf<string[]>();
  return onClose ?? closeSelf;
}

/** Format, building and floor from the "floorOption" dictionary; the fourth text is the building's description. */
export function MallAddressPage(props: { onClose?: PickerClose; dao?: typeof MallAddressDao }) {
  // Comes before the state, whose constructor takes the close function and uses it to hand back
  // the result.
  const close = useClose(props.onClose);
  // An undefined dao lets the constructor's default, MallAddressDao, apply; passing one replaces
  // the source of all levels.
  const state = usePageState(() => new _MallAddressPagePageState(close, props.dao));
  return <AddressPicker state={state} />;
}

/** Format, building and hand-over point from "robotPointOption"; the fourth text is the point's description. */
export function RobotAddressPage(props: { onClose?: PickerClose; dao?: typeof RobotAddressDao }) {
  const close = useClose(props.onClose);
  // Same wiring as the mall page, but this state takes the fourth text from path position 2, not
  // 1.
  const state = usePageState(() => new _RobotAddressPagePageState(close, props.dao));
  return <AddressPicker state={state} />;
}

/**
 * Resolves with four texts in a fixed order: format, building, floor, then the building's
 * description. A null name or description comes back as an empty text, so a confirmed result
 * always has length 4.
 */
export function showMallAddressPicker(): Promise<string[] | undefined> {
  return showDialogRoute<string[]>((close) => <MallAddressPage onClose={close} />);
}

export function showRobotAddressPicker(): Promise<string[] | undefined> {
  // The dialog's own close is passed as onClose, so it wins over useCloseSelf and the chosen texts
  // resolve this promise.
  return showDialogRoute<string[]>((close) => <RobotAddressPage onClose={close} />);
}
