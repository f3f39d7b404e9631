// "/park/bind/car" and "/park/input/pay": a plate typed on the app's own plate keyboard.
import type { ReactNode } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage, usePageShown } from '../../../platform/page_stack';
import { ParkAssets } from '../widgets/park_assets';
import { ParkCarNumberInput, ParkKeyBoard } from '../widgets/park_keyboard';
import { BindCarNumberState, InputCarNumPayParkCostState } from './plate_states';

/**
 * Full-width action button drawn as a block: the calc takes off w(40), which is the two side
 * margins of w(20), so the button and its margins fill the parent exactly. It holds no state.
 */
function WideButton({
  label,
  enabled,
  onTap,
  on,
  off,
}: {
  label: string;
  /**
   * Drives three things at once: the native disabled attribute, which stops clicks from reaching
   * onTap, the background and the cursor. The state classes repeat the same test inside their own
   * handlers, so the length rule does not rest on the button alone.
   */
  enabled: boolean;
  onTap: () => void;
  /**
   * Background while enabled; `off` replaces it while disabled. The label stays white in both
   * cases.
   */
  on: string;
  off: string;
}) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${w(40)})`,
        height: w(44),
        margin: `0 ${w(20)}`,
        border: 0,
        borderRadius: 4,
        background: enabled ? on : off,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 500,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

/**
 * flexShrink 0 keeps the keyboard at full height on a short screen; the form above it has flex 1
 * and minHeight 0, so that part scrolls instead.
 */
function KeyboardDock({ children }: { children: ReactNode }) {
  return <div style={{ flexShrink: 0, paddingTop: w(10), background: '#F2F3F7' }}>{children}</div>;
}

/** The page's title, on its bar (and on its login view's). */
const BIND_TITLE = '绑定车牌';

/**
 * Keys go to the state, which replaces carNumberList with a new array and notifies; the input
 * boxes and the button are then drawn from it. The button turns on at 7 characters and an eighth
 * is still accepted, so both lengths can be bound. The tap handler is async and guards itself with
 * `binding`, hence the `void` here.
 */
export function BindCarNumber() {
  const state = usePageState(() => new BindCarNumberState());
  // Showing the page only reports an event and leaves carNumberList alone, so a half-typed plate
  // is not cleared by it.
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  return (
    <div
      data-testid="park-bind-car"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F4F7' }}
    >
      {AppBarGenerator.getDefault({ title: BIND_TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            marginTop: w(10),
            padding: `${w(50)} 0 ${w(30)}`,
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetImage path={ParkAssets.pCarIconBig} width={w(76)} height={w(76)} />
          <div style={{ marginTop: w(14), marginBottom: w(30), fontSize: sp(18), color: '#333333' }}>
            请输入车牌
          </div>
          <ParkCarNumberInput carNumberList={state.carNumberList} />
          <div style={{ height: w(30) }} />
          <WideButton
            label="绑定车牌"
            enabled={state.canBind}
            onTap={() => void state._onBindCarNumber()}
            on="#B2A184"
            off="#BCBCBC"
          />
        </div>
      </div>
      <KeyboardDock>
        <ParkKeyBoard onInput={(c) => state._onKeyboardInput(c)} onDelete={() => state._onKeyboardDelete()} />
      </KeyboardDock>
    </div>
  );
}

// Set on the component function itself, so the title can be read without rendering the page.
BindCarNumber.pageTitle = BIND_TITLE;

/**
 * Shows the plate as one string that already contains its dot: typing 京 then A gives "京A·", and
 * one delete from there takes away both the dot and the A. The button needs 8 characters with the
 * dot, so 京A·12345 passes with 9, and the search strips the dot and sends 京A12345. Unlike on the
 * binding page, the keyboard sits inside the scrolling column, and space-between pushes it to the
 * bottom.
 */
export function InputCarNumPayParkCostPage() {
  const state = usePageState(() => new InputCarNumPayParkCostState());
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  return (
    <div data-testid="park-input-pay" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarGenerator.getDefault({
        title: '输入车牌缴费',
        backgroundColor: 0xffb2a184,
        textColor: 0xffffffff,
        leadingIconColor: 0xffffffff,
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            height: w(82),
            padding: `0 ${w(20)}`,
            background: '#B2A184',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            data-testid="plate-text"
            style={{
              flex: 1,
              height: w(52),
              padding: `0 ${w(14)}`,
              borderRadius: 3,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span
              style={{
                fontSize: sp(16),
                fontWeight: state.text ? 500 : 400,
                color: state.text ? '#333333' : '#AAAAAA',
              }}
            >
              {state.text || '请输入车牌号'}
            </span>
            <AssetImage path={ParkAssets.comSearch} width={20} height={20} />
          </div>
        </div>
        <div>
          <div style={{ textAlign: 'center', fontSize: sp(12), color: '#999999', marginBottom: w(18) }}>
            欢迎使用停车服务
          </div>
          <WideButton
            label="查询缴费"
            enabled={state.canSearch}
            onTap={() => state._onSearchAndPay()}
            on="#B2A184"
            off="#CCCCCC"
          />
        </div>
        <ParkKeyBoard onInput={(c) => state._onKeyboardInput(c)} onDelete={() => state._onKeyboardDelete()} />
      </div>
    </div>
  );
}
