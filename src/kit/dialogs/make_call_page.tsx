/*
 * Draws a bottom sheet with a phone number, a call button and a cancel button, and offers a helper
 * that pushes it as a route. The sheet takes its route from the surrounding `InheritRouteWidget`,
 * using it both for the animation progress and for closing. Clicks bubble to a full-size backdrop
 * that pops the route, so the parts that must not close the sheet stop them first.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { Tools } from '../../app/tools';
import { QJ_TextStyle } from '../qj_text_style';
import { InheritRouteWidget, showPopRoute } from '../pz_pop_route';
import { sh, w } from '../res/screen_util';
import { WrapLayout } from '../small_views/layout_views';
import { creatlineWidget } from '../small_views/vk_views';

/**
 * Three of these rows at 52 plus the separators of 1 and 10 make the 167 units of the sheet's
 * minimum height.
 */
const row: CSSProperties = {
  height: w(52),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A sheet that offers to call `phoneNumber`; shown inside a PZPopRoute. */
export function MakeCallPage(props: { phoneNumber: string }) {
  const route = InheritRouteWidget.of();
  const close = () => route.pop();
  const keep = (e: MouseEvent) => e.stopPropagation();
  return (
    <div role="presentation" onClick={close} style={{ position: 'absolute', inset: 0 }}>
      <WrapLayout progress={route.animationValue} maxHeight={sh(1)}>
        <div
          data-testid="make-call-sheet"
          style={{
            width: '100%',
            background: '#fff',
            minHeight: `calc(${w(167)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div onClick={keep} style={{ ...row, ...QJ_TextStyle.fontRegular(16, 0xff999999) }}>
            {props.phoneNumber}
          </div>
          {creatlineWidget({ height: 1 })}
          <div
            role="button"
            onClick={(e) => {
              // Without this the click would reach the backdrop and pop the sheet; as it is, the
              // sheet stays open after the call is requested.
              keep(e);
              Tools.makePhoneCall('tel:' + props.phoneNumber);
            }}
            style={{ ...row, ...QJ_TextStyle.fontRegular(16, 0xff222222), cursor: 'pointer' }}
          >
            呼叫
          </div>
          {creatlineWidget({ height: 10 })}
          <div
            role="button"
            onClick={(e) => {
              // Stops the backdrop from closing as well, which would pop the route twice for one
              // click.
              keep(e);
              close();
            }}
            style={{ ...row, ...QJ_TextStyle.fontRegular(16, 0xff222222), cursor: 'pointer' }}
          >
            取消
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: '#fff' }} />
        </div>
      </WrapLayout>
    </div>
  );
}

/** Pushes the call sheet in a PZPopRoute. */
export function showMakeCallPage(phoneNumber: string): Promise<unknown> {
  // The caller gets the promise of `showPopRoute` itself.
  return showPopRoute(<MakeCallPage phoneNumber={phoneNumber} />);
}
