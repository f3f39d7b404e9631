/*
 * Renders a flash-sale countdown as a label and four boxes. The counting happens in a
 * CountDownViewState, whose texts are read on render; an effect forwards changed start and end
 * times to it, but not a changed time source or clock.
 */
import { useEffect } from 'react';
import { usePageState } from '../../app/use_notifier';
import { CountDownViewState, type CountDownClock, type ServerTimeSource } from './count_down_view_state';
import { Dimens } from '../res/dimens';
import { r } from '../res/screen_util';
import { TextStyles } from '../res/text_styles';
import { seckillServerTime } from './server_time';

export interface CountDownViewProps {
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  startTime: string;
  endTime: string;
  /** Where the back-end's time comes from (the flash-sale time look-up unless given). */
  getServerTime?: ServerTimeSource;
  /**
   * When absent, the state falls back to performance.now.
   */
  clock?: CountDownClock;
}

/**
 * The minimum width keeps one-digit and empty boxes the same size, while longer numbers can widen
 * theirs.
 */
function timeFont(text: string) {
  return (
    <span
      style={{
        ...TextStyles.font_12sp_6,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: r(18),
        boxSizing: 'border-box',
        padding: '0 2px',
        height: r(18),
        margin: `0 ${Dimens.gapDp_3}`,
        background: '#000',
      }}
    >
      {text}
    </span>
  );
}

/** Days, hours, minutes and seconds to a flash-sale session's start or end, on the back-end's clock. */
export function CountDownView(props: CountDownViewProps) {
  const state = usePageState(
    () =>
      new CountDownViewState(
        props.startTime,
        props.endTime,
        props.getServerTime ?? seckillServerTime,
        props.clock,
      ),
  );

  // The first run passes the times the state was built with, so update returns early and no second
  // look-up starts.
  useEffect(() => {
    state.update(props.startTime, props.endTime);
  }, [state, props.startTime, props.endTime]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span data-testid="seckill-label">{state._getSeckillText()}</span>
      {timeFont(state.day)}天{timeFont(state.hour)}时{timeFont(state.minute)}分{timeFont(state.second)}秒
    </div>
  );
}
