export { VirtualList, type VirtualListProps } from './virtual_list';
export { Placement, type RowShape, type SizeReport, type Span } from './placement';
export { DEFAULT_DRAW_RULES, frameSpan, idleSpan, type DrawRules } from './draw_policy';
