export {
  VkBUtton,
  VkTab,
  SlidableWidget,
  EmpetyWidget,
  EmpetyShopCarWidget,
  RoundCheckBoxWidget,
  creatlineWidget,
  type CrossAxisAlignment,
} from './vk_views';
export { TextButtons, TextButtonStyles, type BorderSide, type ButtonSize } from './text_buttons';
export {
  DottedLine,
  DottedDecoration,
  DottedDecorationBox,
  _DottedDecotatorPainter,
  LinePosition,
  Shape,
  dottedLineDashCount,
  dottedOutlinePath,
  type Axis,
  type CornerRadii,
} from './dotted';
export {
  WrapLayout,
  SliverHeaderDelegate,
  SliverPersistentHeader,
  MallBannerPagination,
  type SliverHeaderBuilder,
} from './layout_views';
