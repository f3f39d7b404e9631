export { CalendarUtils } from './calendar_utils';
export { ArcClipPath, type ClipSize } from './arc_clip_path';
export { ArcClip } from './arc_clip';
