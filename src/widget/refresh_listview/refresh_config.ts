/**
 * The pull-to-refresh texts every paging list shows. The pull-down's failed text is ours: the
 * refresh kit has none, and a failed refresh must never read as a success.
 */
export const refreshHeaderTexts = {
  idle: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新',
  completed: '刷新成功',
  failed: '刷新失败',
} as const;

export const refreshFooterTexts = {
  idle: '上拉加载',
  canLoad: '加载更多',
  loading: '正在加载',
  noMore: '没有更多数据了',
} as const;

/** Height of the pull-down head and of the load-more footer. */
export const refreshIndicatorHeight = 60;
/** How long the pull-down head shows its outcome before it closes. */
export const refreshCompleteMs = 600;
/** How long a list with a header takes to open its head for the first load. */
export const autoRefreshOpenMs = 1000;
