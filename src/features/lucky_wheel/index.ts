// Public views and look-ups of the lucky-wheel feature used by other features.
export { GotoTurntableWidget, type GotoTurntableWidgetProps } from './widgets/goto_turntable_widget';
export { ProfileVM } from './net/profile_vm';
