// The bottom sheet of the points (岚点) to spend on one parking fee, in whole steps of the rate.
import { useState } from 'react';
import { AssetImage } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { sp, w } from '../../../kit/res/screen_util';
import { bury } from '../pages/park_common';
import { ParkAssets } from './park_assets';
import { goldButton, SheetTitle } from './park_coupon_select_dialog';
import { ParkOrderSelectIntegralState, type ParkIntegralArgs } from './park_integral_state';

/**
 * Goes with the close event below, so that event is tied to the order page the sheet opens over.
 */
const PAGE = '/park/order/confirm';
const GOLD = '#D4A962';

/**
 * Extends the state's own argument type, so the whole props object can be passed to the state as
 * its args without copying fields.
 */
interface ParkOrderSelectIntegralDialogProps extends ParkIntegralArgs {
  /**
   * Gets the steps and their points: at 100 points a step, 3 steps arrive as (3, 300). Zero steps
   * are reported too, as (0, 0), while an empty field reports nothing.
   */
  integralConfirmCallback: (multiple: number, points: number) => void;
  /**
   * Called from the title's close handler only. Confirming does not call it, so the owner of
   * integralConfirmCallback has to take the sheet away itself.
   */
  onClose: () => void;
}

/**
 * Shared by the minus and plus buttons. Two of them take 80 of the 130 units of the frame, and the
 * input fills the remaining 50 or so, less the hairlines.
 */
const calcButton = {
  width: w(40),
  height: '100%',
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * Each control calls a method of the state, and the texts are read back from its getters on the
 * next render. The component keeps no figures of its own, so the limit checks stay in one place.
 */
export function ParkOrderSelectIntegralDialog(props: ParkOrderSelectIntegralDialogProps) {
  // The initializer runs once per mount, so the state keeps the first props and the first
  // callback. A sheet opened with multiple 2 still shows 2 if the parent later passes 3; it must
  // be mounted anew to start from other values.
  const [state] = useState(() => new ParkOrderSelectIntegralState(props, props.integralConfirmCallback));
  // Redraws the sheet after notifyListeners; without it a changed step count would stay invisible,
  // because the state object itself keeps its identity.
  useNotifier(state);
  // Read directly just for the daily maximum in the description. The cap the state enforces is
  // props.maxScore, a separate figure, so the two numbers can differ. A missing rule shows 0.
  const rule = props.feeRule;
  const gold = (t: string | number) => <span style={{ color: GOLD }}>{t}</span>;
  return (
    <div
      data-testid="park-integral-sheet"
      style={{ height: w(400), background: '#FFFFFF', boxSizing: 'border-box' }}
    >
      <SheetTitle
        title="选择岚点抵扣"
        onClose={() => {
          // Reported before onClose runs. An emptied field has undefined steps and is sent as 0,
          // the same as a real zero.
          bury('90730', PAGE, { maxScore: props.maxScore, multiple: state.steps ?? 0 });
          props.onClose();
        }}
      />
      <div style={{ padding: `0 ${w(16)}` }}>
        <p
          data-testid="integral-desc"
          style={{ margin: 0, fontSize: sp(14), color: '#222222', lineHeight: 1.6 }}
        >
          当前有{gold(`${props.balance}岚点`)}可用，每天最多可用{gold(`${rule?.maxScore ?? 0}岚点`)}
          进行停车缴费，每{gold(`${state.every}岚点`)}可抵扣{gold(state.stepValue)}
          {state.isMoney ? '停车费' : '停车时长'}
        </p>
        <div data-testid="integral-rate" style={{ marginTop: w(30), fontSize: sp(14), color: '#666666' }}>
          {state.every}岚点={state.stepValue}
        </div>
        <div
          style={{
            marginTop: w(20),
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            fontSize: sp(14),
            color: '#666666',
          }}
        >
          使用
          <div
            style={{
              width: w(130),
              height: w(40),
              display: 'flex',
              alignItems: 'stretch',
              border: '1px solid #CCCCCC',
              borderRadius: 3,
            }}
          >
            <button
              type="button"
              aria-label="减少"
              style={calcButton}
              onClick={() => state._onMinusIntegral()}
            >
              <AssetImage path={ParkAssets.comCalculatorMinus} width={w(16)} height={w(16)} />
            </button>
            <div style={{ width: 1, background: '#CCCCCC' }} />
            <input
              aria-label="倍数"
              inputMode="numeric"
              value={state.text}
              onChange={(e) => state.onTyped(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                textAlign: 'center',
                fontSize: sp(14),
                fontWeight: 500,
                color: '#333333',
              }}
            />
            <div style={{ width: 1, background: '#CCCCCC' }} />
            <button type="button" aria-label="增加" style={calcButton} onClick={() => state._onAddIntegral()}>
              <AssetImage path={ParkAssets.comCalculatorAdd} width={w(16)} height={w(16)} />
            </button>
          </div>
          倍岚点
        </div>
        <div style={{ height: 1, marginTop: w(30), background: 'rgba(0,0,0,0.024)' }} />
        <div
          data-testid="integral-cost"
          style={{ margin: `${w(30)} 0 ${w(25)}`, fontSize: sp(14), color: '#666666' }}
        >
          共需消耗<span style={{ color: '#222222', fontWeight: 500 }}>{state.points}岚点</span>，抵扣
          <span style={{ color: GOLD, fontWeight: 500 }}>￥</span>
          <span style={{ color: GOLD, fontWeight: 500, fontSize: sp(18) }}>{state.costValue}</span>
        </div>
        <button type="button" style={goldButton} onClick={() => state._onToUseIntegral()}>
          确定使用
        </button>
      </div>
    </div>
  );
}
