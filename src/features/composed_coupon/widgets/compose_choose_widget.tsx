// The bottom sheet in which the member picks one sub-coupon of a composed product and a quantity.
import { getPrizeInt } from '../../../app/money';
import { usePageState } from '../../../app/use_notifier';
import { showDialogRoute } from '../../../kit/dialog_route';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import type { CouponComposeDetailBean } from '../models/coupon_compose_detail_bean';
import { ComposeChooseState, type ComposeChoice } from './compose_choose_state';
import { QuantityStepper } from './quantity_stepper';

/**
 * The selection and quantity live in one ComposeChooseState: rows, stepper and the bottom button
 * call its methods, and the markup reads the result back from its fields. This component adds just
 * the order of closing and reporting a choice.
 */
function CouponComposeChooseWidget({
  composeDetailBean,
  chooseCallBack,
  close,
}: {
  composeDetailBean: CouponComposeDetailBean;
  /**
   * Runs after close, and not at all when state.confirm() gives no choice.
   */
  chooseCallBack: (choice: ComposeChoice) => void;
  /**
   * Shared by the × button and a successful confirm. Calling it alone reports nothing, which is
   * how a dismissed sheet is told apart from a confirmed one.
   */
  close: () => void;
}) {
  const state = usePageState(() => new ComposeChooseState(composeDetailBean));
  // Can be undefined, so the markup gives each read a fallback: empty picture and name, price 0
  // and 0 pieces left.
  const chosen = state._selectElement;
  // The bottom button is not disabled when its label turns to "已抢光", so a tap still arrives here
  // and state.confirm() decides whether it counts.
  const confirm = () => {
    const choice = state.confirm();
    // Without a choice the sheet stays open and the member can pick again.
    if (!choice) return;
    // Close and callback must stay in one synchronous run. Even if close settles the promise that
    // showComposeChooser awaits, its code after the await resumes once this handler has finished,
    // so the choice is already stored. An await between the two calls would let it return
    // undefined.
    close();
    chooseCallBack(choice);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end' }}>
      <div
        role="dialog"
        aria-label="选择商品"
        data-testid="compose-chooser"
        style={{
          width: '100%',
          minHeight: w(400),
          background: '#fff',
          padding: w(15),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', gap: w(10) }}>
          {conFigNetWorkImage(chosen?.logoUrl ?? '', w(80), w(80), 0)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: w(12), color: '#222222' }}>{chosen?.mainInfo ?? ''}</div>
            <div data-testid="chooser-price" style={{ fontSize: w(16), color: '#07070C', marginTop: w(8) }}>
              ￥{getPrizeInt(chosen?.price ?? 0)}
            </div>
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ border: 0, background: 'none', alignSelf: 'flex-start', fontSize: w(16) }}
          >
            ×
          </button>
        </div>
        <div style={{ height: 0.5, background: '#E9E9E9', margin: `${w(12)} 0` }} />
        <div style={{ fontSize: w(12), color: '#898989' }}>请选择商品</div>
        <div style={{ maxHeight: w(125), overflowY: 'auto', margin: `${w(8)} 0` }}>
          {state.list.map((e, i) => (
            <button
              key={i}
              type="button"
              data-testid="chooser-item"
              aria-pressed={i === state._selectIndex}
              onClick={() => state.choose(i)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                background: '#fff',
                margin: `${w(4)} 0`,
                padding: `${w(6)} ${w(10)}`,
                fontSize: w(13),
                color: e.surplusNum === 0 ? '#CBCBCB' : '#222222',
                border: `1px solid ${i === state._selectIndex ? '#D4A962' : '#EFEFEF'}`,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {e.mainInfo ?? ''}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: w(12), color: '#898989' }}>数量</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ fontSize: w(11), color: '#07070C' }}>仅剩{chosen?.surplusNum ?? 0}件</span>
            <QuantityStepper
              quantity={state.quantity}
              onAdd={() => state.add()}
              onReduce={() => state.reduce()}
              onTyped={(t) => state.typed(t)}
            />
          </span>
        </div>
        <button
          type="button"
          onClick={confirm}
          style={{
            width: '100%',
            height: w(36),
            marginTop: w(20),
            border: 0,
            background: '#000',
            color: '#fff',
            fontSize: w(14),
          }}
        >
          {state._soldOut ? '已抢光' : '确定'}
        </button>
      </div>
    </div>
  );
}

/** Shows the chooser; resolves with the confirmed choice, or undefined when it was closed. */
export async function showComposeChooser(bean: CouponComposeDetailBean): Promise<ComposeChoice | undefined> {
  // Written by chooseCallBack alone, so a sheet dismissed by × or by a tap on the barrier leaves
  // it undefined.
  let choice: ComposeChoice | undefined;
  // The dialog's own result is ignored; the choice travels through the closure variable instead,
  // which is why it is read after this await and not before.
  await showDialogRoute(
    (close) => (
      <CouponComposeChooseWidget
        composeDetailBean={bean}
        close={() => close()}
        chooseCallBack={(c) => (choice = c)}
      />
    ),
    { barrierDismissible: true },
  );
  return choice;
}
