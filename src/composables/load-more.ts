/** The footer of a load-more list. */
export type LoadMoreState = 'more' | 'loading' | 'noMore'

export const loadMoreTexts: Record<LoadMoreState, string> = { more: '上拉加载更多', loading: '加载中', noMore: '没有更多了' }
