// Texts of the refresh list's header and footer, for each state of the pull.

export const HEADER_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '正在刷新...',
  success: '刷新成功',
  failed: '刷新失败',
} as const;

export const FOOTER_TEXTS = {
  pulling: '上拉加载更多数据',
  canRelease: '松开加载',
  loading: '正在加载...',
  success: '加载成功',
  failed: '加载失败',
  noMore: '没有更多数据了~',
} as const;
