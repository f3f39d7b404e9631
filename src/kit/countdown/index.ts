export { CountDownView, type CountDownViewProps } from './count_down_view';
export { CountDownViewState, type ServerTimeSource, type CountDownClock } from './count_down_view_state';
export { CountDownWidget, type CountDownWidgetProps } from './count_down_widget';
export { constructFirstTime, countDownDisplay, _timeFormat } from './count_down_widget_state';
export { seckillServerTime } from './server_time';
export {
  HeldClock,
  SecondTicker,
  defaultClockSources,
  remainingTexts,
  type ClockSources,
} from './held_clock';
