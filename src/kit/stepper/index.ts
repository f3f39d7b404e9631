export { NumberControllerWidget, type NumberControllerWidgetProps } from './number_controller_widget';
export { NumberControllerState, type NumberControllerCallbacks } from './number_controller_state';
export { Marquee, marqueeOffset } from './marquee';
export { ZFExpandableText, type ZFExpandableTextProps } from './zf_expandable_text';
export { ExpandableTextState, type ExpandableLayout, type LineCounter } from './expandable_text_state';
