// The item information sheet "选择物品信息": one of six item types and the weight slider. It holds no
// state of its own: everything it shows lives in the courier page's state.
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { showDialogRoute } from '../../../kit/dialog_route';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { w } from '../../../kit/res/screen_util';
import { watchSize } from '../../../kit/watch_size';
import { CourierAssets, assetUrl } from '../widgets/courier_assets';
import { DvnNodeView } from '../widgets/dvn_node_view';
import type { CourierSheets, _CloudFlashPageState } from './cloud_flash_state';

/**
 * Marks what is chosen or active in the sheet: the selected type's border and text, the weight
 * label and the confirm button. It is exported, so a change here also reaches other importers.
 */
export const ACCENT = '#B2A184';

/**
 * Measures its own box first, because DvnNodeView takes the thumb's start in pixels while the page
 * state keeps a percent. With weightPercent 50 and a box 300 pixels wide, the thumb starts at 150.
 */
function SliderBox({ state }: { state: _CloudFlashPageState }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the slider is not mounted until the width is positive.
  // DvnNodeView keeps the initialThumbX of its first render, so mounting it at width 0 would start
  // the thumb at 0 whatever the stored weight.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    // What watchSize returns becomes the effect's cleanup, so the watching ends with the
    // component. The box is read again at each call, which lets the track follow a resized sheet.
    return el ? watchSize(el, () => setWidth(el.clientWidth)) : undefined;
  }, []);
  return (
    <div ref={box} style={{ margin: `${w(12)} ${w(10)} 0`, height: 32 }}>
      {width > 0 && (
        <DvnNodeView
          lineWidth={4}
          height={32}
          thumbPicture={CourierAssets.thumb}
          initialThumbX={(state.weightPercent * width) / 100}
          page={state}
          width={width}
        />
      )}
    </div>
  );
}

/**
 * Keeps no copy of the choices: taps go to methods of the page state, and the type buttons and
 * weight label are read back from it at each render.
 */
function ItemSheet({ state }: { state: _CloudFlashPageState }) {
  // The result is unused; the call is there to render the sheet again when the page state
  // notifies. The state prop stays the same object, so React alone would see no change.
  useNotifier(state);
  return (
    <div
      role="dialog"
      aria-label="选择物品信息"
      data-testid="item-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '90%',
        overflowY: 'auto',
        background: '#fff',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        padding: `${w(16)} ${w(15)} calc(${w(20)} + env(safe-area-inset-bottom))`,
        boxSizing: 'border-box',
        animation: 'qj-sheet-up 0.1s ease-out',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: w(17), fontWeight: 500, color: '#222' }}>选择物品信息</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => state.closeSheetTap()}
          style={{ border: 0, padding: 0, background: 'none', width: w(22), height: w(22) }}
        >
          <img alt="" src={assetUrl(CourierAssets.close)} style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
      <div style={{ marginTop: w(18), fontSize: w(15), color: '#222' }}>物品类型</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: w(10),
          marginTop: w(12),
        }}
      >
        {state.itemTypes.map((t, i) => {
          // The flag is a number, and only 1 counts as selected. Names serve as React keys and so
          // must be unique, while the tap passes the index, so the rendered order has to stay that
          // of state.itemTypes.
          const on = t.click === 1;
          return (
            <button
              key={t.name}
              type="button"
              data-testid="item-type"
              aria-pressed={on}
              onClick={() => state.tapItemType(i)}
              style={{
                aspectRatio: '108 / 36',
                border: `1px solid ${on ? ACCENT : '#E5E5E5'}`,
                borderRadius: w(4),
                background: '#fff',
                color: on ? ACCENT : '#333',
                fontSize: w(14),
              }}
            >
              {t.name}
            </button>
          );
        })}
      </div>
      <div style={{ marginTop: w(22), display: 'flex', alignItems: 'baseline', gap: w(8) }}>
        <span style={{ fontSize: w(15), color: '#222' }}>物品重量</span>
        <span style={{ fontSize: w(12), color: '#999' }}>请选择物品实际重量，超过无法配送</span>
      </div>
      <div data-testid="sheet-weight" style={{ marginTop: w(10), fontSize: w(15), color: ACCENT }}>
        {state.weightLabel}
      </div>
      <SliderBox state={state} />
      <BottomBarButton color={ACCENT} onClick={() => state.chooseGoodsMsg()} style={{ marginTop: w(50) }}>
        确定
      </BottomBarButton>
    </div>
  );
}

/** The sheet as a modal entry of the container: a tap outside does not close it. */
export const courierSheets: CourierSheets = {
  showItemSheet: (state, attach) =>
    showDialogRoute<void>((close) => {
      // Gives the page the means to close the dialog as the content is built. ItemSheet gets no
      // close function of its own: its close and confirm buttons go through the page state.
      attach(() => close());
      return <ItemSheet state={state} />;
    }).then(() => undefined),
};
